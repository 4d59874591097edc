import { reachesPast, slopEdges, touchAreaOffsets } from './hit-slop';

describe('slopEdges', () => {
  it.each([
    [8, { top: 8, right: 8, bottom: 8, left: 8 }],
    [{ top: 6, bottom: 10 }, { top: 6, right: 0, bottom: 10, left: 0 }],
    [null, { top: 0, right: 0, bottom: 0, left: 0 }],
    [undefined, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('reads %p as the reach past each edge', (slop, edges) => {
    expect(slopEdges(slop)).toEqual(edges);
  });

  it('tells a touch area that reaches past the control from one that does not', () => {
    expect(reachesPast(slopEdges(0))).toBe(false);
    expect(reachesPast(slopEdges({ left: 0, right: 0 }))).toBe(false);
    expect(reachesPast(slopEdges({ bottom: 4 }))).toBe(true);
  });
});

describe('touchAreaOffsets', () => {
  const edges = slopEdges(8);
  it.each([
    ['no border', {}, { top: -8, right: -8, bottom: -8, left: -8 }],
    ['a border all round', { borderWidth: 2 }, { top: -10, right: -10, bottom: -10, left: -10 }],
    ['a side of its own', { borderWidth: 1, borderLeftWidth: 3 }, { top: -9, right: -9, bottom: -9, left: -11 }],
  ])('with %s reaches the slop past the outer edge', (_name, style, offsets) => {
    expect(touchAreaOffsets(edges, style)).toEqual(offsets);
  });
});
