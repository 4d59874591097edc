/**
 * The on or off state of a toggle button. A phone's screen reader reads the state; the browser build
 * passes only ARIA attributes to the page, where a toggle button says whether it is pressed.
 */
export function toggleState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-pressed': on } as const;
}
