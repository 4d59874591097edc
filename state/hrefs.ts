// In-app paths of the title, channel, language, genre and person screens. The slug or id is encoded
// as one path segment, so a value holding "/", "?" or "#" stays inside its own route's parameter.

function path(prefix: string, segment: string): string {
  return `${prefix}${encodeURIComponent(segment)}`;
}

/** "/movies/<slug>" for a non-empty slug, else "/watch/<id>". */
export function videoHref(video: { id: string; slug?: string | null }): string {
  return video.slug ? path('/movies/', video.slug) : path('/watch/', video.id);
}

/** "/tv/<slug>" whenever the channel has a slug, even an empty one, else "/tv/<id>". */
export function tvHref(channel: { id: string; slug?: string | null }): string {
  return path('/tv/', channel.slug ?? channel.id);
}

/** "/language/<slug>" when the language has a slug, else "/language/<code>". */
export function languageHref(language: { code: string; slug?: string | null }): string {
  return path('/language/', language.slug ?? language.code);
}

/** "/genre/<slug>" when the genre has a slug, else "/genre/<id>". */
export function genreHref(genre: { id: string; slug?: string | null }): string {
  return path('/genre/', genre.slug ?? genre.id);
}

/** "/person/<slug>" when the person has a slug, else "/person/<id>". */
export function personHref(person: { id: string; slug?: string | null }): string {
  return path('/person/', person.slug ?? person.id);
}
