import { createCardBand } from './card-band-store';

// A 1000-unit view over rows of 400 with their cards 40 below the row's top; the first starts 200
// down, below the header.
function bandOfRows(count: number) {
  const band = createCardBand(1000);
  const keys = Array.from({ length: count }, (_, i) => `r${i}`);
  band.setRows(keys);
  band.setRowsStart(200);
  keys.forEach((key) => {
    band.setRowHeight(key, 400);
    band.placeCards(key, { top: 40, height: 360 });
  });
  const drawn = () => keys.filter((key) => band.isDrawn(key));
  return { band, drawn };
}

describe('createCardBand', () => {
  it('draws every row it has not placed yet', () => {
    const band = createCardBand(1000);
    expect(band.isDrawn('r0')).toBe(true);
    band.setRows(['r0', 'r1', 'r2', 'r3']);
    // Unmeasured rows stack as empty, all where the first starts.
    expect(['r0', 'r1', 'r2', 'r3'].map(band.isDrawn)).toEqual([true, true, true, true]);
  });

  it("gives a row's height once it has laid out, and before that a quarter of the view", () => {
    const band = createCardBand(1000);
    band.setRows(['r0', 'r1']);
    expect([band.isMeasured('r0'), band.heightOf('r0')]).toEqual([false, 250]);
    band.setRowHeight('r0', 0);
    expect([band.isMeasured('r0'), band.heightOf('r0')]).toEqual([true, 0]);
    band.setView(0, 600);
    expect(band.heightOf('r1')).toBe(150);
  });

  it('moves the band with the view, ahead in the direction it last moved', () => {
    const { band, drawn } = bandOfRows(8);
    // Cards at 240, 640, 1040, 1440 …: the view [0, 1000] and 120 ahead.
    expect(drawn()).toEqual(['r0', 'r1', 'r2']);
    band.setView(800, 1000);
    // [800, 1800] and 120 ahead: r0's cards end at 600.
    expect(drawn()).toEqual(['r1', 'r2', 'r3', 'r4']);
    band.setView(700, 1000);
    // Back up: 120 above the view, nothing below it.
    expect(drawn()).toEqual(['r0', 'r1', 'r2', 'r3']);
  });

  it('tells its listeners only when a row starts or stops drawing', () => {
    const { band } = bandOfRows(8);
    const listener = jest.fn();
    const unsubscribe = band.subscribe(listener);
    band.setView(10, 1000);
    band.setRowHeight('r7', 400);
    expect(listener).not.toHaveBeenCalled();
    band.setView(800, 1000);
    expect(listener).toHaveBeenCalledTimes(1);
    unsubscribe();
    band.setView(0, 1000);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps a row drawing its cards while the rows above it have not laid out, and places it once they have', () => {
    const band = createCardBand(1000);
    const keys = ['r0', 'r1', 'r2', 'r3', 'r4'];
    const drawn = () => keys.filter((key) => band.isDrawn(key));
    band.setRows(keys);
    band.setRowsStart(300);
    // Rows not laid out count 250 each, so r4 would start at 1300, past the band's end at 1120; but
    // nothing above it has laid out yet.
    expect(drawn()).toEqual(keys);
    // r0's cards reach 400 down, more than its guess: r3 would now start at 1200.
    band.placeCards('r0', { top: 40, height: 360 });
    expect(drawn()).toEqual(keys);
    // r0 lays out 400 tall and r1 empty, so r3 starts at 950 after all; r2 has not laid out.
    band.setRowHeight('r0', 400);
    band.setRowHeight('r1', 0);
    expect(drawn()).toEqual(keys);
    // Every row above r4 has laid out: r4 starts at 1500 and leaves, r3 at 1100 stays.
    band.setRowHeight('r2', 400);
    band.setRowHeight('r3', 400);
    expect(drawn()).toEqual(['r0', 'r1', 'r2', 'r3']);
    // Out of the band, a row comes back in on its guessed place, as the view moves down to it.
    band.setView(500, 1000);
    expect(band.isDrawn('r4')).toBe(true);
  });

  it('places the rows again as they grow, and as the feed changes', () => {
    const { band, drawn } = bandOfRows(4);
    band.setRowsStart(900);
    expect(drawn()).toEqual(['r0']);
    // r0 empties: the rows after it move up by its height.
    band.placeCards('r0', null);
    band.setRowHeight('r0', 0);
    expect(drawn()).toEqual(['r0', 'r1']);
    band.setRows(['r3', 'r2']);
    // The rows that left the feed are not the band's any more; r3 now comes first.
    expect(['r3', 'r2', 'r1'].map(band.isDrawn)).toEqual([true, false, true]);
  });
});
