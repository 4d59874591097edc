import { useCallback, useState } from 'react';

/** The press and hover handlers of one pressable of a group. */
export interface TouchHandlers {
  onPressIn: () => void;
  onPressOut: () => void;
  onHoverIn: () => void;
  onHoverOut: () => void;
}

/**
 * Whether any pressable of a group is pressed or hovered, for a look drawn around them all: a card
 * that grows with the buttons laid over it, which are controls of their own beside the card's press.
 */
export function useTouchedGroup(): { touched: boolean; handlers: (part: string) => TouchHandlers } {
  const [active, setActive] = useState<ReadonlySet<string>>(() => new Set());
  const set = useCallback((key: string, on: boolean) => {
    setActive((prev) => {
      if (prev.has(key) === on) return prev;
      const next = new Set(prev);
      if (on) next.add(key);
      else next.delete(key);
      return next;
    });
  }, []);
  const handlers = useCallback(
    (part: string): TouchHandlers => ({
      onPressIn: () => set(`${part} pressed`, true),
      onPressOut: () => set(`${part} pressed`, false),
      onHoverIn: () => set(`${part} hovered`, true),
      onHoverOut: () => set(`${part} hovered`, false),
    }),
    [set],
  );
  return { touched: active.size > 0, handlers };
}
