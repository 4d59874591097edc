import { CARD_BAND_AHEAD, CARD_BAND_BEHIND, rowsInBand, stackRows, topPadding, type BandView, type RowSpan } from './card-band';

const span = (top: number, height: number): RowSpan => ({ top, height });
const down = (top: number, length = 1000): BandView => ({ top, length, direction: 1 });
const up = (top: number, length = 1000): BandView => ({ top, length, direction: -1 });

describe('stackRows', () => {
  it('stacks rows from the start, a row of cards spanning only its cards', () => {
    expect(
      stackRows(300, [
        { height: 120 },
        { height: 999, cards: { top: 44, height: 160 } },
        { cards: { top: 44, height: 0 } },
        {},
        { height: 50 },
      ], 80),
    ).toEqual([
      span(300, 120),
      // Its height comes with its cards, measured together, not from the row's own last report.
      span(464, 160),
      span(668, 0),
      // Not measured yet: as tall as it is told, so the rows after it keep their distance.
      span(668, 80),
      span(748, 50),
    ]);
  });
});

describe('rowsInBand', () => {
  const reach = CARD_BAND_AHEAD * 1000;

  it.each<[string, RowSpan[], BandView, boolean[]]>([
    ['rows in the view draw, a row wholly past it does not', [span(0, 200), span(900, 200), span(1200, 200)], down(0), [true, true, false]],
    ['the band reaches ahead of the view while it scrolls down', [span(1000 + reach - 1, 100), span(1000 + reach, 100)], down(0), [true, false]],
    ['a row that has left the top lets go once it is clear of the rounding', [span(300, 199 - CARD_BAND_BEHIND), span(300, 201 - CARD_BAND_BEHIND)], down(500), [false, true]],
    ['scrolling up, the band reaches above the view instead', [span(500 - reach, 10), span(500 - reach - 11, 10), span(1500 + 10, 10)], up(500), [true, false, false]],
    // A heading that shows does not bring its cards, which start below the band.
    ['only where the cards are counts', [span(1000 + reach + 5, 150)], down(0), [false]],
    ['an empty row draws where it starts inside the band', [span(0, 0), span(1000 + reach, 0), span(-1 - CARD_BAND_BEHIND, 0)], down(0), [true, false, false]],
    // Whole-unit layout reports put a row a little off its place: one at the trailing edge keeps its cards.
    ['scrolling up, a row at the foot keeps its cards within the rounding', [span(1500 + CARD_BAND_BEHIND - 1, 100), span(1500 + CARD_BAND_BEHIND, 100)], up(500), [true, false]],
  ])('%s', (_name, rows, view, drawn) => {
    expect(rowsInBand(rows, view)).toEqual(drawn);
  });

  it('draws only the first row of a feed that has no size yet', () => {
    expect(rowsInBand([span(0, 0), span(0, 0), span(0, 200)], down(0, 0))).toEqual([true, false, false]);
  });

  it('reaches as far as it is told, in views', () => {
    expect(rowsInBand([span(1400, 10)], down(0), 0.5)).toEqual([true]);
    expect(rowsInBand([span(1400, 10)], down(0), 0.3)).toEqual([false]);
  });
});

describe('topPadding', () => {
  it.each([
    [{ paddingTop: 20, paddingVertical: 8, padding: 4 }, 20],
    [{ paddingVertical: 8, padding: 4 }, 8],
    [{ padding: 4 }, 4],
    [{ paddingTop: '10%' as const }, 0],
    [{ paddingBottom: 120 }, 0],
  ])('%p starts the rows %p down', (style, top) => {
    expect(topPadding(style)).toBe(top);
  });
});
