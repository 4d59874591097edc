export type BadgeLook = { kind: 'top10'; label: 'Top 10' } | { kind: 'pill'; label: string; tone: 'red' | 'white' };

/** How a server badge word is drawn; null for a missing or unknown word. */
export function badgeLook(badge: string | null | undefined): BadgeLook | null {
  switch (badge) {
    case 'TOP_10':
      return { kind: 'top10', label: 'Top 10' };
    case 'NEW':
      return { kind: 'pill', label: 'New movie', tone: 'red' };
    case 'TRENDING':
      return { kind: 'pill', label: 'Trending', tone: 'white' };
    case 'RECENT':
      return { kind: 'pill', label: 'Recently added', tone: 'white' };
    default:
      return null;
  }
}
