// How the app's pictures present themselves to screen readers.

/**
 * A picture that adds nothing to the name of what holds it, such as a card's poster or a tile's
 * logo: no element of its own for a phone's screen reader, and an empty `alt` in the browser, where
 * a picture without one is read out by its address.
 */
export const DECORATIVE_PICTURE = { accessible: false, accessibilityLabel: '' } as const;

/**
 * The brand's mark, named "Qirano". In the browser the label reaches only the picture inside,
 * while the image role sits on the picture's frame, so the frame carries the name too.
 */
export const BRAND_PICTURE = { accessibilityRole: 'image', accessibilityLabel: 'Qirano', 'aria-label': 'Qirano' } as const;
