import { getLanguage } from '@/state/languages';
import type { IconName } from '@/ui/Icon';

export interface MenuRow {
  icon: IconName;
  label: string;
  hint?: string;
  /** Pushed on a tap, unless the row has its own `onPress`. */
  href?: string;
  onPress?: () => void;
}

export interface MenuSection {
  title: string;
  rows: MenuRow[];
}

export interface MenuInput {
  activeProfileName: string | undefined;
  newsLanguage: string;
  /** What "Connect a TV" does: it asks for a sign-in first. */
  connectTv: () => void;
}

const NO_VALUE = '—';

/** The first word of a profile's name, or "—" when there is no profile or no word. */
export function firstWordHint(name: string | undefined): string {
  const word = (name ?? '').trim().split(/\s+/)[0];
  return word ? word : NO_VALUE;
}

/** The news language in its own script and in English, as "हिन्दी · Hindi". */
export function newsLanguageHint(code: string): string {
  const entry = getLanguage(code);
  return `${entry.native} · ${entry.name}`;
}

/** The menu in display order; labels and titles are unique, so they serve as keys. */
export function buildMenu({ activeProfileName, newsLanguage, connectTv }: MenuInput): MenuSection[] {
  return [
    {
      title: 'YOU',
      rows: [
        { icon: 'people-outline', label: 'Switch profile', hint: firstWordHint(activeProfileName), href: '/profiles' },
        { icon: 'bookmark-outline', label: 'My List', hint: 'Saved titles', href: '/my-list' },
        { icon: 'time-outline', label: 'Recently Watched', hint: 'Finished titles', href: '/recently-watched' },
      ],
    },
    {
      title: 'PREFERENCES',
      rows: [
        { icon: 'newspaper-outline', label: 'News language', hint: newsLanguageHint(newsLanguage), href: '/(tabs)/news' },
        { icon: 'play-circle-outline', label: 'Playback', hint: 'Autoplay, captions, quality' },
        { icon: 'notifications-outline', label: 'Notifications' },
      ],
    },
    {
      title: 'ACCOUNT',
      rows: [
        { icon: 'person-outline', label: 'Account', hint: 'Manage profile', href: '/account' },
        { icon: 'tv-outline', label: 'Connect a TV', hint: 'Enter the code shown on your TV', onPress: connectTv },
        { icon: 'tv-outline', label: 'Devices', hint: 'Where you are signed in', href: '/devices' },
        { icon: 'lock-closed-outline', label: 'Age restriction (preview)', hint: 'Try the PIN gate', href: '/age-restricted' },
        { icon: 'shield-checkmark-outline', label: 'Privacy & Ads', hint: 'Consent, personalization' },
        { icon: 'stats-chart-outline', label: 'Watch activity', hint: 'Your watch hours & history', href: '/recently-watched' },
      ],
    },
    {
      title: 'SUPPORT',
      rows: [{ icon: 'help-circle-outline', label: 'Help & legal', hint: 'FAQ · Privacy · Terms · About', href: '/help' }],
    },
  ];
}
