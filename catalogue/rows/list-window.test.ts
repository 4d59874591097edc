import { tileFrames, tilesInView } from './list-window';

describe('tilesInView', () => {
  it.each([
    // 412 wide, 8 inset: posters of 108 and 6 apart start at 8, 122, 236 and 350; the next at 464.
    [412, 108, 6, 8, 4],
    // Trending cards of 176, 8 apart: 8, 192 and 376 start inside.
    [412, 176, 8, 8, 3],
    // A tile exactly filling the rest of the width leaves the next outside.
    [408, 200, 0, 8, 2],
    // Never none, however wide the tile.
    [412, 900, 6, 8, 1],
  ])('a row %p wide shows %p-wide tiles %p apart after an inset of %p: %p start inside', (width, tile, gap, inset, count) => {
    expect(tilesInView(width, tile, gap, inset)).toBe(count);
  });
});

describe('tileFrames', () => {
  it('places each tile after the inset and the tiles and gaps before it; the last has no gap after it', () => {
    expect(tileFrames(3, () => 100, 6, 8)).toEqual([
      { offset: 8, length: 106 },
      { offset: 114, length: 106 },
      { offset: 220, length: 100 },
    ]);
  });

  it('follows tiles of different widths', () => {
    const widths = [120, 90, 150];
    expect(tileFrames(3, (index) => widths[index], 4, 16)).toEqual([
      { offset: 16, length: 124 },
      { offset: 140, length: 94 },
      { offset: 234, length: 150 },
    ]);
  });

  it('has no frames for an empty row, and one without a gap for a single tile', () => {
    expect(tileFrames(0, () => 100, 6, 8)).toEqual([]);
    expect(tileFrames(1, () => 100, 6, 8)).toEqual([{ offset: 8, length: 100 }]);
  });
});
