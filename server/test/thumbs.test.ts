/*
 * Checks the PNG encoder and the thumbnail route by decoding the bytes, so no stored pictures are
 * needed. One decoder serves both: it walks the chunks, inflates the image data and cuts it into
 * pixel rows. The encoder tests work in memory, while the thumbnail tests fetch from the server
 * started for this file.
 */
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePng } from '../thumbs/png.ts';
import { startTestServer, type TestServer } from './support/sample-server.ts';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

/** Width, height and the pixel rows of an 8-bit RGB PNG without filters. */
function decode(png: Buffer): { width: number; height: number; rows: Buffer[] } {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  let at = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (at < png.length) {
    const len = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + len);
    if (type === 'IHDR') [width, height] = [data.readUInt32BE(0), data.readUInt32BE(4)];
    if (type === 'IDAT') idat.push(data);
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, which is not
    // verified here. IHDR holds 13 bytes, so the position moves by 25, from 8 to 33.
    at += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(idat));
  // Three bytes per pixel plus the filter byte that starts each row: a picture 2 wide has a stride
  // of 7.
  const stride = width * 3 + 1;
  expect(raw.length).toBe(stride * height);
  return { width, height, rows: Array.from({ length: height }, (_, y) => raw.subarray(y * stride + 1, (y + 1) * stride)) };
}

describe('png encoder', () => {
  it('writes the pixels it is given', () => {
    const px = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9]);
    const { width, height, rows } = decode(encodePng(2, 2, px));
    expect([width, height]).toEqual([2, 2]);
    expect(Buffer.concat(rows)).toEqual(Buffer.from(px));
  });

  it('refuses pixel data of the wrong size', () => {
    // A 2 by 2 picture needs 12 bytes.
    expect(() => encodePng(2, 2, new Uint8Array(5))).toThrow();
  });
});

describe('thumbnails', () => {
  const thumb = async (path: string) => {
    const res = await s.api(path);
    expect(res.status, path).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    return Buffer.from(await res.arrayBuffer());
  };

  // The kind decides the size; the name needs no matching file.
  it.each([
    ['video', 'k1.jpg', 160, 90],
    ['book', 'cover.png', 120, 170],
    ['tavrin', 'sura-2.png', 96, 96],
    ['blog', 'b.jpg', 160, 90],
    ['users', 'me.png', 64, 64],
  ])('draws a %s picture for any name', async (kind, name, w, h) => {
    const { width, height } = decode(await thumb(`/m/thumb/${kind}/${name}`));
    expect([width, height]).toEqual([w, h]);
  });

  it('gives a name the same picture every time and another name another colour', async () => {
    const a = await thumb('/m/thumb/video/a.jpg');
    expect(await thumb('/m/thumb/video/a.jpg')).toEqual(a);
    const b = await thumb('/m/thumb/video/b.jpg');
    // Only the first pixel of the top row is compared.
    expect(decode(a).rows[0].subarray(0, 3)).not.toEqual(decode(b).rows[0].subarray(0, 3));
  });

  it('takes names with percent-encoded letters', async () => {
    expect(decode(await thumb('/m/thumb/book/%D9%82%D8%B1%D8%A2%D9%86.png')).width).toBe(120);
  });
});
