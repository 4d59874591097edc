/** The seed's 32-bit hash: h = h × 33 XOR c from 5381, c read per UTF-16 position as `codePointAt` reads it. */
export function seedHash(seed: string): number {
  let h = 5381;
  for (let i = 0; i < seed.length; i += 1) {
    // At a surrogate pair's first unit this is the whole code point, at its second the low surrogate.
    const c = seed.codePointAt(i) ?? 0;
    h = Math.imul(h, 33) ^ c;
  }
  return h;
}

export interface MarkParams {
  shape: 0 | 1 | 2 | 3;
  p1: number;
  p2: number;
  p3: number;
  p4: number;
  r: number;
}

/** Picture parameters; the shifts keep the sign, so a hash with its top bit set gives negative offsets. */
export function markParams(hash: number): MarkParams {
  const signed = hash | 0;
  return {
    shape: ((signed >>> 0) % 4) as MarkParams['shape'],
    p1: (signed >> 4) % 100,
    p2: (signed >> 10) % 100,
    p3: (signed >> 16) % 100,
    p4: (signed >> 22) % 100,
    r: (signed >> 5) % 360,
  };
}

const rotate = (degrees: number, x: number, y: number) => `rotate(${degrees} ${x} ${y})`;

// Every number is interpolated as is: a template prints the -0 that `%` can give as "0".
function shapeElements({ shape, p1, p2, p3, p4, r }: MarkParams): string {
  switch (shape) {
    case 0:
      return (
        `<circle cx="${30 + (p1 % 40)}" cy="${30 + (p2 % 40)}" r="34" fill="rgba(255,255,255,0.18)"/>` +
        `<circle cx="${40 + (p3 % 40)}" cy="${50 + (p4 % 30)}" r="18" fill="rgba(255,255,255,0.5)"/>`
      );
    case 1:
      return (
        `<rect x="6" y="${20 + (p2 % 30)}" width="88" height="12" fill="rgba(255,255,255,0.25)"/>` +
        `<rect x="${p1 % 25}" y="${52 + (p4 % 25)}" width="100" height="10" fill="rgba(255,255,255,0.55)" transform="${rotate(r % 10, 50, 60)}"/>`
      );
    case 2:
      return (
        `<polygon points="50,10 90,84 10,84" fill="rgba(255,255,255,0.25)" transform="${rotate(r, 50, 50)}"/>` +
        `<circle cx="50" cy="60" r="13" fill="rgba(255,255,255,0.55)"/>`
      );
    case 3:
      return (
        `<path d="M0 ${30 + (p1 % 30)} Q 50 ${60 + (p2 % 20)}, 100 ${30 + (p3 % 30)} L 100 100 L 0 100 Z" fill="rgba(255,255,255,0.25)"/>` +
        `<circle cx="${20 + (p4 % 60)}" cy="34" r="13" fill="rgba(255,255,255,0.6)"/>`
      );
  }
}

const XML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' };

/** Any colour text leaves the attribute as one value; an ordinary colour passes through unchanged. */
function attributeText(value: string): string {
  return value.replace(/[&<>"']/g, (char) => XML_ESCAPES[char]);
}

/** The picture for `seed` over `color` on a 100 × 100 canvas. */
export function logoMarkSvg(seed: string, color: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">' +
    `<rect width="100" height="100" fill="${attributeText(color)}"/>` +
    shapeElements(markParams(seedHash(seed))) +
    '</svg>'
  );
}

/**
 * The SVG as an image address. `encodeURIComponent` leaves exactly A–Z a–z 0–9 - _ . ! ~ * ' ( )
 * and writes every other UTF-8 byte as "%" and two upper-case hex digits.
 */
export function svgDataUri(svg: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}
