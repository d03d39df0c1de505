// Generated thumbnails: a picture whose colours follow from its kind and name.
import { hashString } from '../lib/random.ts';
import { encodePng } from './png.ts';

export const THUMB_KINDS = ['video', 'book', 'tavrin', 'blog', 'users'] as const;
export type ThumbKind = (typeof THUMB_KINDS)[number];

const SIZES: Record<ThumbKind, [number, number]> = {
  video: [160, 90],
  book: [120, 170],
  tavrin: [96, 96],
  blog: [160, 90],
  users: [64, 64],
};

/**
 * Counts pictures, not bytes; once 256 are held, each new one pushes out an older one.
 */
const CACHE_LIMIT = 256;
const cache = new Map<string, Buffer>();

/**
 * Takes the hue in degrees and the other two as fractions from 0 to 1, and returns bytes. For
 * `hsl(0, 0.55, 0.42)`, `a` is 0.231, so red is 255 × 0.651 = 166 and green and blue are 255 ×
 * 0.189 = 48.
 */
function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

/** A diagonal band of a lighter shade across a base colour. */
function draw(kind: ThumbKind, name: string): Buffer {
  const [w, h] = SIZES[kind];
  const seed = hashString(`${kind}/${name}`);
  const hue = seed % 360;
  const base = hsl(hue, 0.55, 0.42);
  const band = hsl((hue + 30) % 360, 0.6, 0.7);
  const offset = (seed >>> 9) % w;
  const px = new Uint8Array(w * h * 3);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // The sum wraps at `w`, so a band cut off at one edge goes on at the other. With `w` = 160
      // it covers remainders 61 to 99, 39 pixels in each row.
      const inBand = Math.abs(((x + y + offset) % w) - w / 2) < w / 8;
      px.set(inBand ? band : base, (y * w + x) * 3);
    }
  }
  return encodePng(w, h, px);
}

export function thumbnail(kind: ThumbKind, name: string): Buffer {
  const key = `${kind}/${name}`;
  let png = cache.get(key);
  if (!png) {
    png = draw(kind, name);
    // A Map yields its keys in insertion order, so this drops the picture stored first, however
    // recently it was served.
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
    cache.set(key, png);
  }
  return png;
}

/** Kind and name of "/m/thumb/<kind>/<name>" (path decoded), when it is one. */
export function parseThumbPath(path: string): { kind: ThumbKind; name: string } | undefined {
  const m = /^\/m\/thumb\/([a-z]+)\/([^/]+)$/.exec(path);
  if (!m || !THUMB_KINDS.includes(m[1] as ThumbKind)) return undefined;
  return { kind: m[1] as ThumbKind, name: m[2] };
}
