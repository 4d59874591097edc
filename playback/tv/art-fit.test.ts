import { ART_MARGIN, CAPTION_BOTTOM, fitArt, PILL_HEIGHT, type ArtFitInput } from './art-fit';

/** The stack's top and bottom edges in the area for a fit, and the lowest edge it may reach. */
function placed(input: ArtFitInput) {
  const fit = fitArt(input);
  const scalable = 96 + (input.plate ? 16 : 0) + (input.play ? 12 + 64 : 0) + 12;
  const height = scalable * fit.scale + PILL_HEIGHT;
  const top = (input.areaHeight - height) / 2 + fit.shiftY;
  const limit = input.captionHeight > 0 ? input.areaHeight - CAPTION_BOTTOM - input.captionHeight - ART_MARGIN : input.areaHeight;
  return { fit, top, bottom: top + height, limit };
}

const area = (width: number) => (width * 9) / 16;

describe('fitArt', () => {
  it.each([
    // width, logo plate, play badge, caption lines
    [320, true, true, 0],
    [320, false, true, 0],
    [320, true, false, 2],
    [360, true, true, 0],
    [360, true, false, 2],
    [360, false, false, 2],
    [412, true, true, 0],
    [412, true, false, 1],
  ])('at %i wide (plate %s, play %s, %i caption lines) keeps the whole stack inside its room', (width, plate, play, lines) => {
    const { fit, top, bottom, limit } = placed({ areaHeight: area(width), plate, play, captionHeight: lines * 14 });
    expect(fit.scale).toBeLessThanOrEqual(1);
    expect(fit.scale).toBeGreaterThan(0.5);
    expect(top).toBeGreaterThanOrEqual(ART_MARGIN - 1e-9);
    expect(bottom).toBeLessThanOrEqual(limit + 1e-9);
  });

  it('keeps the full sizes in the middle of an area where they fit', () => {
    expect(fitArt({ areaHeight: area(768), plate: true, play: true, captionHeight: 0 })).toEqual({ scale: 1, shiftY: 0 });
    expect(fitArt({ areaHeight: area(768), plate: true, play: false, captionHeight: 14 })).toEqual({ scale: 1, shiftY: 0 });
  });

  it('shrinks the stack on a 360-wide phone, where the full one is taller than its area', () => {
    // 112 plate + 12 + 64 badge + 12 + 22 pill = 222 against 202.5.
    const { scale, shiftY } = fitArt({ areaHeight: area(360), plate: true, play: true, captionHeight: 0 });
    expect(scale).toBeCloseTo((202.5 - 2 * ART_MARGIN - PILL_HEIGHT) / 200);
    expect(shiftY).toBe(0);
  });

  it('moves a stack that fits at full size up, clear of a caption it would otherwise cover', () => {
    const { fit, bottom, limit } = placed({ areaHeight: 200, plate: false, play: false, captionHeight: 28 });
    expect(fit.scale).toBe(1);
    expect(fit.shiftY).toBeLessThan(0);
    expect(bottom).toBeLessThanOrEqual(limit);
  });
});
