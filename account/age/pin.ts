export const PIN_LENGTH = 4;

/** What the PIN field keeps of typed or pasted text: the digits, at most four. */
export function normalisePin(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, PIN_LENGTH);
}

/** Whether box `index` (from 0) shows a dot. */
export function boxFilled(pin: string, index: number): boolean {
  return pin.length >= index + 1;
}
