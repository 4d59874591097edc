// Pictures and sound the fixture makes itself: SVG art with the item's name on a colour taken from
// a hash of its path, and a short test tone for radio streams. Nothing is downloaded.

import { hashText } from './random';

const SIZES: Record<string, [number, number]> = {
  poster: [500, 750],
  backdrop: [1280, 720],
  portrait: [400, 400],
  logo: [256, 256],
  ad: [1280, 720],
  news: [1280, 720],
  moviedb: [1280, 720],
  'sign-in': [1280, 720],
};

/** Images that stand for no record: the movie database's stills and the sign-in background. */
const KIND_LABELS: Record<string, string> = { moviedb: 'Featured on Qirano', 'sign-in': 'Qirano' };

/** "/img/poster/v1.svg" → "poster"; "/img/sign-in.svg" → "sign-in". */
function kindOf(path: string): string {
  return (path.split('/')[2] ?? '').replace(/\.[a-z]+$/i, '');
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

function wrap(text: string, perLine: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(/\s+/).filter(Boolean)) {
    if (line && (line + ' ' + word).length > perLine) {
      lines.push(line);
      line = word;
    } else line = line ? `${line} ${word}` : word;
  }
  if (line) lines.push(line);
  return lines.slice(0, maxLines);
}

/** The key under which labels are kept: the path with an ".svg" ending, whatever was asked. */
export function imageKey(path: string): string {
  return path.replace(/\.(svg|jpe?g|png|webp)$/i, '') + '.svg';
}

export function labelFromPath(path: string): string {
  const fixed = KIND_LABELS[kindOf(path)];
  if (fixed) return fixed;
  const base = decodeURIComponent(path.split('/').pop() ?? '').replace(/\.[a-z]+$/i, '');
  return base.replace(/[-_]+/g, ' ').trim() || 'Qirano';
}

/** `/img/<kind>/...`: the kind picks the size, the path the colour. */
export function svgImage(path: string, label: string): string {
  const kind = kindOf(path);
  const [width, height] = SIZES[kind] ?? [800, 450];
  const hue = hashText(path) % 360;
  const short = Math.min(width, height);
  const fontSize = Math.round(kind === 'logo' || kind === 'portrait' ? short / 7 : short / 11);
  const lines = wrap(label, Math.max(8, Math.floor(width / (fontSize * 0.62))), 4);
  const firstY = height / 2 - ((lines.length - 1) * fontSize * 1.2) / 2;
  const text = lines
    .map((line, i) => `<text x="50%" y="${Math.round(firstY + i * fontSize * 1.2)}" text-anchor="middle" dominant-baseline="middle">${escapeXml(line)}</text>`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue},58%,38%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},62%,16%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="100%" height="100%" fill="url(#g)"/>`,
    `<circle cx="${Math.round(width * 0.82)}" cy="${Math.round(height * 0.18)}" r="${Math.round(short * 0.22)}" fill="hsla(${(hue + 180) % 360},70%,60%,0.18)"/>`,
    `<g fill="#ffffff" font-family="Helvetica, Arial, sans-serif" font-weight="700" font-size="${fontSize}">${text}</g>`,
    `</svg>`,
  ].join('');
}

const tones = new Map<string, Buffer>();

/** Half a minute of a quiet sine tone as 8-bit mono WAV; the pitch comes from the name. */
export function toneWav(name: string, seconds = 30): Buffer {
  const cached = tones.get(name);
  if (cached) return cached;
  const rate = 8000;
  const samples = rate * seconds;
  const frequency = 220 + (hashText(name) % 440);
  const buffer = Buffer.alloc(44 + samples);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + samples, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i += 1) buffer[44 + i] = 128 + Math.round(24 * Math.sin((2 * Math.PI * frequency * i) / rate));
  tones.set(name, buffer);
  return buffer;
}
