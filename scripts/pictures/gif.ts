// A small animated GIF writer for the app's own pictures: every frame is mapped onto one global
// palette (a 6 x 7 x 6 colour cube plus greys) and stored with LZW codes that never grow past
// 9 bits, which any reader takes.

const LEVELS = { r: 6, g: 7, b: 6 };

function palette(): number[][] {
  const colours: number[][] = [];
  for (let r = 0; r < LEVELS.r; r += 1)
    for (let g = 0; g < LEVELS.g; g += 1)
      for (let b = 0; b < LEVELS.b; b += 1)
        colours.push([
          Math.round((r * 255) / (LEVELS.r - 1)),
          Math.round((g * 255) / (LEVELS.g - 1)),
          Math.round((b * 255) / (LEVELS.b - 1)),
        ]);
  while (colours.length < 256) {
    const grey = Math.round(((colours.length - 252) * 255) / 3);
    colours.push([grey, grey, grey]);
  }
  return colours;
}

const PALETTE = palette();

function nearest(r: number, g: number, b: number): number {
  let best = 0;
  let bestDistance = Infinity;
  PALETTE.forEach(([pr, pg, pb], i) => {
    const d = (r - pr!) ** 2 * 0.3 + (g - pg!) ** 2 * 0.59 + (b - pb!) ** 2 * 0.11;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}

function lzw(indices: number[]): number[] {
  const clear = 256;
  const end = 257;
  const bytes: number[] = [];
  let buffer = 0;
  let count = 0;
  const put = (code: number) => {
    buffer |= code << count;
    count += 9;
    while (count >= 8) {
      bytes.push(buffer & 0xff);
      buffer >>= 8;
      count -= 8;
    }
  };
  // A clear before every run keeps the reader's table, and so the code width, small.
  for (let i = 0; i < indices.length; i += 250) {
    put(clear);
    for (const index of indices.slice(i, i + 250)) put(index);
  }
  put(end);
  if (count > 0) bytes.push(buffer & 0xff);
  return bytes;
}

function subBlocks(data: number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i < data.length; i += 255) {
    const part = data.slice(i, i + 255);
    out.push(part.length, ...part);
  }
  out.push(0);
  return out;
}

const word = (n: number) => [n & 0xff, n >> 8];

/** An endlessly looping GIF of RGB frames (three bytes a pixel), each shown `delayMs`. */
export function encodeGif(
  width: number,
  height: number,
  frames: Buffer[],
  delayMs: number,
): Buffer {
  const out: number[] = [
    ...Buffer.from('GIF89a', 'ascii'),
    ...word(width),
    ...word(height),
    0xf7, // a global palette of 256 colours
    0,
    0,
    ...PALETTE.flat(),
    0x21,
    0xff,
    11,
    ...Buffer.from('NETSCAPE2.0', 'ascii'),
    3,
    1,
    0,
    0,
    0,
  ];
  const cache = new Map<number, number>();
  for (const frame of frames) {
    const indices: number[] = [];
    for (let i = 0; i < width * height; i += 1) {
      const key = (frame[i * 3]! << 16) | (frame[i * 3 + 1]! << 8) | frame[i * 3 + 2]!;
      let index = cache.get(key);
      if (index === undefined) {
        index = nearest(frame[i * 3]!, frame[i * 3 + 1]!, frame[i * 3 + 2]!);
        cache.set(key, index);
      }
      indices.push(index);
    }
    out.push(0x21, 0xf9, 4, 0x04, ...word(Math.round(delayMs / 10)), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0);
    out.push(8, ...subBlocks(lzw(indices)));
  }
  out.push(0x3b);
  return Buffer.from(out);
}
