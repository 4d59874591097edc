import { router, Slot, type Href } from 'expo-router';

/** What the browser tests call in the page to open an address the way a link handed to the running app does. */
export interface E2eRouter {
  navigate: (href: string) => void;
}

// Route layouts load with the route tree, before any screen draws, so this is in place from the
// start of a test build. A link opened this way goes through the app's router: the tree and its
// state stay, where a reload or a history entry the router does not know would remount them.
(globalThis as { e2eRouter?: E2eRouter }).e2eRouter = { navigate: (href) => router.navigate(href as Href) };

/** The browser tests' own screens, drawn as they are. */
export default function E2eLayout() {
  return <Slot />;
}
