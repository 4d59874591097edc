import type { AccessibilityActionEvent } from 'react-native';

export interface SliderRange {
  min: number;
  max: number;
  /** How far one arrow key moves the slider. */
  step: number;
}

/**
 * Where a key moves a slider that stands at `value`: the arrows by a step (right and up towards
 * the top), Home and End to the two ends; null for any other key.
 */
export function keyedValue(key: string, value: number, { min, max, step }: SliderRange): number | null {
  const within = (next: number) => Math.min(Math.max(next, min), max);
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(value - step);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

const ACTION_KEYS: Record<string, string> = { increment: 'ArrowUp', decrement: 'ArrowDown' };

/**
 * What lets a slider move without a finger: the keyboard in the browser (react-native-web passes
 * the key handler to the page), and a phone's screen reader by its increment and decrement
 * actions. `move` hears the new value; nothing moves while `disabled`.
 */
export function sliderSteps(value: number, range: SliderRange, move: (next: number) => void, disabled = false) {
  const press = (key: string) => {
    const next = disabled ? null : keyedValue(key, value, range);
    if (next !== null) move(next);
    return next !== null;
  };
  return {
    focusable: !disabled,
    accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
    onAccessibilityAction: (event: AccessibilityActionEvent) => press(ACTION_KEYS[event.nativeEvent.actionName] ?? ''),
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      // An arrow that moves the slider does not scroll the page too.
      if (press(event.key)) event.preventDefault();
    },
  };
}
