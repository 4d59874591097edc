import { act, renderHook } from '@testing-library/react-native';

import { useRemeasureOnResize } from './useRemeasureOnResize';

type Sizes = { width: number };

function setup(keys: string[], sizes: Sizes) {
  const hook = renderHook(({ rows, at }: { rows: string[]; at: Sizes }) => useRemeasureOnResize(rows, at), {
    initialProps: { rows: keys, at: sizes },
  });
  const gone = new Map<string, () => void>();
  const drawn = (key: string, at: Sizes) =>
    act(() => {
      gone.get(key)?.();
      gone.set(key, hook.result.current.rowDrawnAt(key, at));
    });
  const unmount = (key: string) => act(() => gone.get(key)?.());
  // Two frames: the one the rows' layouts come in, and the one after.
  const frames = () => act(() => jest.advanceTimersByTime(50));
  return { ...hook, drawn, unmount, frames };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useRemeasureOnResize', () => {
  const narrow = { width: 360 };
  const wide = { width: 700 };

  it('keeps the rows mounted after the sizes change, until each has drawn at the new ones', async () => {
    const { result, rerender, drawn, frames } = setup(['a', 'b', 'c'], narrow);
    for (const key of ['a', 'b', 'c']) await drawn(key, narrow);
    await frames();
    expect(result.current.remeasuring).toBe(false);

    rerender({ rows: ['a', 'b', 'c'], at: wide });
    expect(result.current.remeasuring).toBe(true);
    await drawn('a', wide);
    await drawn('c', wide);
    await frames();
    // A row that last drew at the old sizes still holds the old height.
    expect(result.current.remeasuring).toBe(true);

    await drawn('b', wide);
    // Its layout has not reached the list in the same frame.
    expect(result.current.remeasuring).toBe(true);
    await frames();
    expect(result.current.remeasuring).toBe(false);
  });

  it('waits for rows above the mounted ones to mount, but not for rows below them', async () => {
    const { result, rerender, drawn, unmount, frames } = setup(['top', 'a', 'b', 'below'], narrow);
    for (const key of ['top', 'a', 'b', 'below']) await drawn(key, narrow);
    // Scrolled down the feed: the first rows went out of the list's window.
    await unmount('top');
    await unmount('below');
    // The rows in the window draw first, then the feed hears of the width.
    await drawn('a', wide);
    await drawn('b', wide);
    rerender({ rows: ['top', 'a', 'b', 'below'], at: wide });
    await frames();
    expect(result.current.remeasuring).toBe(true);

    await drawn('top', wide);
    await frames();
    expect(result.current.remeasuring).toBe(false);
  });

  it('starts over when the sizes change again on the way', async () => {
    const { result, rerender, drawn, frames } = setup(['a'], narrow);
    rerender({ rows: ['a'], at: wide });
    await drawn('a', wide);
    const wider = { width: 1024 };
    rerender({ rows: ['a'], at: wider });
    await frames();
    expect(result.current.remeasuring).toBe(true);

    await drawn('a', wider);
    await frames();
    expect(result.current.remeasuring).toBe(false);
  });
});
