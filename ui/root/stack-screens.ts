/** Screens declared on the root stack, in order; "index" first makes "/" the start route. */
export const DECLARED_STACK_SCREENS = [
  'index',
  '(auth)/sign-in',
  '(auth)/mobile',
  'wa',
  'profiles',
  'account',
  'connect-tv',
  'my-list',
  'recently-watched',
  'devices',
  'age-restricted',
  'help',
  'doc/[slug]',
  '(tabs)',
  'watch/[id]',
  'movies/[slug]',
  'tv/[id]',
] as const;

/** The watch and channel screens repeat the shared fade on their own. */
export const SCREENS_WITH_OWN_FADE: readonly string[] = ['watch/[id]', 'movies/[slug]', 'tv/[id]'];
