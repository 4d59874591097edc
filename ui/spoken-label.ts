/**
 * A control's name for screen readers made of the texts it writes, in the order they stand,
 * without the empty ones. The browser expects a control's name to hold the words written on it, in
 * that order, so that a person who speaks to it can say what they see.
 */
export function spokenLabel(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((part): part is string => !!part).join(', ');
}
