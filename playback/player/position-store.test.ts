import { createPositionStore } from './position-store';

describe('createPositionStore', () => {
  it('keeps one snapshot until a field really moves, and tells listeners only then', () => {
    const store = createPositionStore({ positionSec: 10, durationSec: 0 });
    const listener = jest.fn();
    store.subscribe(listener);
    const first = store.get();

    store.set({ positionSec: 10 });
    store.set({ durationSec: 0, positionSec: undefined });
    expect(store.get()).toBe(first);
    expect(listener).not.toHaveBeenCalled();

    store.set({ durationSec: 100 });
    expect(store.get()).toEqual({ positionSec: 10, durationSec: 100 });
    store.set({ positionSec: 12.5, durationSec: undefined });
    expect(store.get()).toEqual({ positionSec: 12.5, durationSec: 100 });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('stops telling a listener once it unsubscribes, also while the others are told', () => {
    const store = createPositionStore({ positionSec: 0, durationSec: 0 });
    const heard: string[] = [];
    const stopFirst = store.subscribe(() => {
      heard.push('first');
      stopFirst();
    });
    store.subscribe(() => heard.push('second'));
    store.set({ positionSec: 1 });
    store.set({ positionSec: 2 });
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});
