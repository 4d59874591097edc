// Draws the brand images into assets/images with plain geometry, so the artwork needs no design
// tool and can be re-made after a colour change: `npx tsx scripts/draw-logos.ts`.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { deflateSync } from 'node:zlib';

import { colors } from '../ui/theme/colors';

type Rgb = [number, number, number];
type Point = [number, number];
/** True where a point (in image pixels) lies inside the shape. */
type Shape = (x: number, y: number) => boolean;
type Layer = { color: Rgb; shapes: Shape[] };

const SUPERSAMPLE = 4;

function hex(value: string): Rgb {
  const n = parseInt(value.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

const ACCENT = hex(colors.accent);
const TEXT = hex(colors.text);

function capsule([ax, ay]: Point, [bx, by]: Point, r: number): Shape {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2));
    const px = ax + t * dx - x;
    const py = ay + t * dy - y;
    return px * px + py * py <= r * r;
  };
}

/** An elliptical ring of stroke half-width r; `rightHalf` keeps only the part right of the centre. */
function ring([cx, cy]: Point, rx: number, ry: number, r: number, rightHalf = false): Shape {
  return (x, y) => {
    if (rightHalf && x < cx) return false;
    const dx = x - cx;
    const dy = y - cy;
    const f = (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry) - 1;
    const gx = (2 * dx) / (rx * rx);
    const gy = (2 * dy) / (ry * ry);
    const grad = Math.hypot(gx, gy);
    // First-order distance to the ellipse; exact enough for strokes this thick.
    return grad > 0 && Math.abs(f) / grad <= r;
  };
}

function triangle(a: Point, b: Point, c: Point): Shape {
  const side = (p: Point, q: Point, x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  return (x, y) => {
    const s1 = side(a, b, x, y);
    const s2 = side(b, c, x, y);
    const s3 = side(c, a, x, y);
    return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0);
  };
}

function roundedSquare(size: number, corner: number): Shape {
  return (x, y) => {
    const qx = Math.max(corner - x, x - (size - corner), 0);
    const qy = Math.max(corner - y, y - (size - corner), 0);
    return qx * qx + qy * qy <= corner * corner;
  };
}

/** The mark: a ring with a tail (a "Q") around a play triangle, in a square of side s at (ox, oy). */
function mark(s: number, ox = 0, oy = 0): Shape[] {
  const p = (u: number, v: number): Point => [ox + u * s, oy + v * s];
  return [
    ring(p(0.5, 0.5), 0.375 * s, 0.375 * s, 0.045 * s),
    capsule(p(0.7, 0.7), p(0.86, 0.86), 0.05 * s),
    triangle(p(0.41, 0.32), p(0.41, 0.68), p(0.7, 0.5)),
  ];
}

type Glyph = { width: number; draw: (ox: number, h: number, w: number, r: number, top: number) => Shape[] };

/** Stroke letters for the wordmark, each in a box `width` × h at (ox, top). */
const GLYPHS: Record<string, Glyph> = {
  Q: {
    width: 1,
    draw: (ox, h, w, r, top) => [
      ring([ox + w / 2, top + h / 2], w / 2 - r, h / 2 - r, r),
      capsule([ox + w * 0.62, top + h * 0.72], [ox + w - r / 2, top + h - r / 2], r),
    ],
  },
  I: { width: 0.36, draw: (ox, h, w, r, top) => [capsule([ox + w / 2, top + r], [ox + w / 2, top + h - r], r)] },
  R: {
    width: 0.92,
    draw: (ox, h, w, r, top) => {
      const bowlX = ox + w * 0.5;
      const mid = top + h * 0.52;
      return [
        capsule([ox + r, top + r], [ox + r, top + h - r], r),
        capsule([ox + r, top + r], [bowlX, top + r], r),
        capsule([ox + r, mid], [bowlX, mid], r),
        ring([bowlX, (top + r + mid) / 2], ox + w - r - bowlX, (mid - top - r) / 2, r, true),
        capsule([ox + w * 0.48, mid], [ox + w - r, top + h - r], r),
      ];
    },
  },
  A: {
    width: 1,
    draw: (ox, h, w, r, top) => [
      capsule([ox + r, top + h - r], [ox + w / 2, top + r], r),
      capsule([ox + w / 2, top + r], [ox + w - r, top + h - r], r),
      capsule([ox + w * 0.3, top + h * 0.66], [ox + w * 0.7, top + h * 0.66], r),
    ],
  },
  N: {
    width: 0.95,
    draw: (ox, h, w, r, top) => [
      capsule([ox + r, top + h - r], [ox + r, top + r], r),
      capsule([ox + r, top + r], [ox + w - r, top + h - r], r),
      capsule([ox + w - r, top + h - r], [ox + w - r, top + r], r),
    ],
  },
  O: { width: 1, draw: (ox, h, w, r, top) => [ring([ox + w / 2, top + h / 2], w / 2 - r, h / 2 - r, r)] },
};

function wordShapes(word: string, left: number, top: number, capHeight: number): Shape[] {
  const unit = capHeight * 0.62;
  const stroke = capHeight * 0.085;
  const gap = capHeight * 0.16;
  const shapes: Shape[] = [];
  let x = left;
  for (const letter of word) {
    const glyph = GLYPHS[letter];
    const w = glyph.width * unit;
    shapes.push(...glyph.draw(x, capHeight, w, stroke, top));
    x += w + gap;
  }
  return shapes;
}

function wordWidth(word: string, capHeight: number): number {
  const unit = capHeight * 0.62;
  const gap = capHeight * 0.16;
  return [...word].reduce((sum, letter) => sum + GLYPHS[letter].width * unit, 0) + gap * (word.length - 1);
}

/** Paints the layers in order into straight-alpha RGBA, with coverage from a grid of subsamples. */
function rasterise(width: number, height: number, layers: Layer[]): Buffer {
  const out = Buffer.alloc(width * height * 4);
  const step = 1 / SUPERSAMPLE;
  const samples = SUPERSAMPLE * SUPERSAMPLE;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of layers) {
        let hits = 0;
        for (let sy = 0; sy < SUPERSAMPLE; sy++) {
          for (let sx = 0; sx < SUPERSAMPLE; sx++) {
            const x = px + (sx + 0.5) * step;
            const y = py + (sy + 0.5) * step;
            if (layer.shapes.some((shape) => shape(x, y))) hits++;
          }
        }
        const cover = hits / samples;
        if (cover === 0) continue;
        // "Over" compositing in premultiplied form.
        r = layer.color[0] * cover + r * (1 - cover);
        g = layer.color[1] * cover + g * (1 - cover);
        b = layer.color[2] * cover + b * (1 - cover);
        a = cover + a * (1 - cover);
      }
      const i = (py * width + px) * 4;
      if (a > 0) {
        out[i] = Math.round(r / a);
        out[i + 1] = Math.round(g / a);
        out[i + 2] = Math.round(b / a);
      }
      out[i + 3] = Math.round(a * 255);
    }
  }
  return out;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function encodePng(width: number, height: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Each row starts with filter type 0 (none).
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function save(name: string, width: number, height: number, layers: Layer[]): void {
  const path = join(__dirname, '..', 'assets', 'images', name);
  writeFileSync(path, encodePng(width, height, rasterise(width, height, layers)));
  console.log(`wrote ${path} (${width}×${height})`);
}

const ICON = 512;
save('logo-icon-bare.png', ICON, ICON, [{ color: ACCENT, shapes: mark(ICON) }]);
save('logo-icon.png', ICON, ICON, [
  { color: ACCENT, shapes: [roundedSquare(ICON, ICON * 0.22)] },
  { color: TEXT, shapes: mark(ICON * 0.8, ICON * 0.1, ICON * 0.1) },
]);

// The wordmark is 23:7: the mark at the left, the name beside it.
const WORD_H = 280;
const WORD_W = (WORD_H * 23) / 7;
const CAP = WORD_H * 0.5;
const textLeft = WORD_H * 1.02;
const name = 'QIRANO';
const scale = Math.min(1, (WORD_W - textLeft - WORD_H * 0.06) / wordWidth(name, CAP));
const cap = CAP * scale;
save('logo-wordmark.png', WORD_W, WORD_H, [
  { color: ACCENT, shapes: mark(WORD_H) },
  { color: TEXT, shapes: wordShapes(name, textLeft, (WORD_H - cap) / 2, cap) },
]);
