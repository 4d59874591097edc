const two = (value: number) => String(value).padStart(2, '0');

/** "-hh:mm:ss" for the seconds left; anything that isn't a finite number reads "-00:00:00". */
export function remainingTimeText(remainingSec: number): string {
  if (!Number.isFinite(remainingSec)) return '-00:00:00';
  const whole = Math.floor(Math.max(0, remainingSec));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  return `-${two(hours)}:${two(minutes)}:${two(whole % 60)}`;
}
