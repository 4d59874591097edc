/** A web address: "http://" or "https://", with the scheme in any case. Only these may leave the app. */
export function isWebAddress(value: string): boolean {
  return /^https?:\/\//i.test(value);
}
