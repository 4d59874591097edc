// The state of a control, for both screen readers: a phone's reads the accessibility state, while
// the browser build passes only ARIA attributes to the page.

/** The on or off state of a toggle button, which in the browser says whether it is pressed. */
export function toggleState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-pressed': on } as const;
}

/** Marks the one of a set that is current, such as the station on air. */
export function currentState(on: boolean) {
  return { accessibilityState: { selected: on }, 'aria-current': on ? ('true' as const) : undefined };
}
