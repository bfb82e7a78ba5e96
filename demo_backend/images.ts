import { crc32, deflateSync } from 'node:zlib';
import type { DemoResponse } from './http.ts';

/**
 * The drawer of every picture the demo backend hands out (product thumbnails, banners, offers,
 * pharmacies, prescriptions) and of the app's own raster assets: SVG as text, PNG through a small
 * raster with its own encoder. Nothing is read from disk, so every picture exists for every seeded
 * record.
 */

export type Rgb = readonly [number, number, number];

/** "#38B3A6" → [56, 179, 166]. */
export function rgb(hex: string): Rgb {
  const match = /^#?([0-9a-fA-F]{6})$/.exec(hex);
  if (!match?.[1]) throw new Error(`Not a colour: ${hex}`);
  const n = parseInt(match[1], 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The colour `amount` of the way from `a` to `b` (0 is `a`, 1 is `b`). */
export function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return [0, 1, 2].map((i) => Math.round((a[i] ?? 0) + ((b[i] ?? 0) - (a[i] ?? 0)) * amount)) as [
    number,
    number,
    number,
  ];
}

export function hex(colour: Rgb): string {
  return `#${colour.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

export const WHITE: Rgb = [255, 255, 255];
export const BLACK: Rgb = [0, 0, 0];

/** A repeatable sequence of numbers in [0, 1), so a drawing looks the same on every request. */
export function sequence(seed: number): () => number {
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

// A 5 by 7 bitmap font: enough for labels on raster pictures. Lower case is drawn as upper case;
// characters it lacks are left as blanks.
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '####. #...# #...# #...# #...# #...# ####.',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  I: '.###. ..#.. ..#.. ..#.. ..#.. ..#.. .###.',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  L: '#.... #.... #.... #.... #.... #.... #####',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  O: '.###. #...# #...# #...# #...# #...# .###.',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '0': '.###. #...# #..## #.#.# ##..# #...# .###.',
  '1': '..#.. .##.. ..#.. ..#.. ..#.. ..#.. .###.',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
  '-': '..... ..... ..... ##### ..... ..... .....',
  '.': '..... ..... ..... ..... ..... .##.. .##..',
  ',': '..... ..... ..... ..... .##.. ..#.. .#...',
  '%': '##... ##..# ...#. ..#.. .#... #..## ...##',
  '&': '.##.. #..#. #.#.. .#... #.#.# #..#. .##.#',
  '+': '..... ..#.. ..#.. ##### ..#.. ..#.. .....',
  '/': '....# ....# ...#. ..#.. .#... #.... #....',
  ':': '..... .##.. .##.. ..... .##.. .##.. .....',
  '!': '..#.. ..#.. ..#.. ..#.. ..#.. ..... ..#..',
  "'": '..#.. ..#.. .#... ..... ..... ..... .....',
  '(': '...#. ..#.. .#... .#... .#... ..#.. ...#.',
  ')': '.#... ..#.. ...#. ...#. ...#. ..#.. .#...',
};

const GLYPH_ROWS = new Map(
  Object.entries(GLYPHS).map(([c, rows]) => [c, rows.split(' ').map((r) => [...r])]),
);

/** An RGB picture in memory, with the few shapes the demo pictures need (edges smoothed). */
export class Raster {
  readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb = WHITE,
  ) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
      throw new Error(`Not a picture size: ${width} x ${height}`);
    }
    this.pixels = Buffer.alloc(width * height * 3);
    this.fillRect(0, 0, width, height, background);
  }

  private blend(x: number, y: number, colour: Rgb, alpha: number): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height || alpha <= 0) return;
    const at = (y * this.width + x) * 3;
    for (let i = 0; i < 3; i += 1) {
      const old = this.pixels[at + i] ?? 0;
      this.pixels[at + i] = Math.round(old + ((colour[i] ?? 0) - old) * Math.min(alpha, 1));
    }
  }

  fillRect(x: number, y: number, w: number, h: number, colour: Rgb): this {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let py = y0; py < y1; py += 1)
      for (let px = x0; px < x1; px += 1) this.blend(px, py, colour, 1);
    return this;
  }

  /** A straight pen stroke `width` pixels thick, with square ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, colour: Rgb): this {
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= steps; i += 1) {
      const x = x0 + ((x1 - x0) * i) / steps;
      const y = y0 + ((y1 - y0) * i) / steps;
      this.fillRect(x - width / 2, y - width / 2, width, width, colour);
    }
    return this;
  }

  /** The pharmacy cross, `size` wide and high, centred on (cx, cy). */
  fillCross(cx: number, cy: number, size: number, colour: Rgb): this {
    const bar = size / 3;
    this.fillRect(cx - bar / 2, cy - size / 2, bar, size, colour);
    return this.fillRect(cx - size / 2, cy - bar / 2, size, bar, colour);
  }

  /** Left to right from `from` to `to` over the whole picture. */
  fillHorizontalGradient(from: Rgb, to: Rgb): this {
    for (let px = 0; px < this.width; px += 1) {
      const colour = mix(from, to, this.width === 1 ? 0 : px / (this.width - 1));
      for (let py = 0; py < this.height; py += 1) this.blend(px, py, colour, 1);
    }
    return this;
  }

  /** Fills what `inside` accepts within the box, four samples a pixel. */
  private fillShape(
    box: { x: number; y: number; w: number; h: number },
    inside: (x: number, y: number) => boolean,
    colour: Rgb,
  ): this {
    const x0 = Math.max(0, Math.floor(box.x));
    const y0 = Math.max(0, Math.floor(box.y));
    const x1 = Math.min(this.width, Math.ceil(box.x + box.w));
    const y1 = Math.min(this.height, Math.ceil(box.y + box.h));
    for (let py = y0; py < y1; py += 1) {
      for (let px = x0; px < x1; px += 1) {
        let hits = 0;
        for (const [dx, dy] of SAMPLES) if (inside(px + dx, py + dy)) hits += 1;
        this.blend(px, py, colour, hits / SAMPLES.length);
      }
    }
    return this;
  }

  fillRoundRect(x: number, y: number, w: number, h: number, radius: number, colour: Rgb): this {
    const r = Math.min(radius, w / 2, h / 2);
    return this.fillShape(
      { x, y, w, h },
      (px, py) => {
        if (px < x || py < y || px > x + w || py > y + h) return false;
        const cx = Math.min(Math.max(px, x + r), x + w - r);
        const cy = Math.min(Math.max(py, y + r), y + h - r);
        return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
      },
      colour,
    );
  }

  fillCircle(cx: number, cy: number, r: number, colour: Rgb): this {
    return this.fillShape(
      { x: cx - r, y: cy - r, w: 2 * r, h: 2 * r },
      (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r,
      colour,
    );
  }

  /** A capsule lying on its side, the left half in `left` and the right half in `right`. */
  fillCapsule(x: number, y: number, w: number, h: number, left: Rgb, right: Rgb): this {
    this.fillRoundRect(x, y, w, h, h / 2, right);
    return this.fillShape(
      { x, y, w: w / 2, h },
      (px, py) => {
        if (px > x + w / 2 || py < y || py > y + h) return false;
        const cx = Math.max(px, x + h / 2);
        return (px - cx) ** 2 + (py - (y + h / 2)) ** 2 <= (h / 2) ** 2;
      },
      left,
    );
  }

  /** Draws `text` in the bitmap font, each font dot `scale` pixels wide; returns its width. */
  drawText(text: string, x: number, y: number, scale: number, colour: Rgb): number {
    let cursor = Math.round(x);
    for (const char of text.toUpperCase()) {
      const rows = GLYPH_ROWS.get(char);
      rows?.forEach((row, ry) =>
        row.forEach((dot, rx) => {
          if (dot === '#')
            this.fillRect(cursor + rx * scale, Math.round(y) + ry * scale, scale, scale, colour);
        }),
      );
      cursor += 6 * scale;
    }
    return textWidth(text, scale);
  }

  /**
   * Draws one line centred on `cx` with its top at `y`, in the largest scale up to `maxScale`
   * that fits `maxWidth`; returns the scale used (the line's height is 7 times it).
   */
  drawCentredText(
    text: string,
    cx: number,
    y: number,
    maxWidth: number,
    maxScale: number,
    colour: Rgb,
  ): number {
    let scale = Math.max(1, Math.floor(maxScale));
    while (scale > 1 && textWidth(text, scale) > maxWidth) scale -= 1;
    this.drawText(text, cx - textWidth(text, scale) / 2, y, scale, colour);
    return scale;
  }

  toPng(): Buffer {
    return encodePng(this.width, this.height, this.pixels);
  }
}

const SAMPLES: readonly (readonly [number, number])[] = [
  [0.25, 0.25],
  [0.75, 0.25],
  [0.25, 0.75],
  [0.75, 0.75],
];

/** Width in pixels of a line of the bitmap font at `scale`. */
export function textWidth(text: string, scale: number): number {
  return text.length === 0 ? 0 : (text.length * 6 - 1) * scale;
}

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A PNG file of 8-bit RGB pixels (three bytes a pixel, rows top to bottom). */
export function encodePng(width: number, height: number, pixels: Buffer): Buffer {
  if (pixels.length !== width * height * 3) throw new Error('Pixel buffer does not fit the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // truecolour
  // Every row is stored unfiltered (filter type 0 before its bytes).
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    pixels.copy(rows, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A plain picture of one colour, with a white label in the middle when given. */
export function placeholderPng(
  width: number,
  height: number,
  color: string,
  label?: string,
): Buffer {
  const raster = new Raster(width, height, rgb(color));
  if (label) {
    const scale = Math.max(1, Math.floor(Math.min(height / 14, width / (label.length * 6 + 4))));
    raster.drawCentredText(label, width / 2, (height - 7 * scale) / 2, width * 0.9, scale, WHITE);
  }
  return raster.toPng();
}

/** Text made safe for SVG character data and attribute values. */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );
}

/** An SVG document of the given size around `body`. */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** The SVG counterpart of `placeholderPng`. */
export function placeholderSvg(
  width: number,
  height: number,
  color: string,
  label?: string,
): string {
  const text = label
    ? `<text x="${width / 2}" y="${height / 2}" dominant-baseline="middle" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="${Math.round(height / 6)}" fill="#fff">${escapeXml(label)}</text>`
    : '';
  return svgDocument(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="${color}"/>${text}`,
  );
}

// Pictures never change while the backend runs; the app may keep them for an hour.
const PICTURE_CACHE = 'public, max-age=3600';

/** A picture answer; `type` is the picture's own, checked when it came from an upload. */
export function pictureResponse(body: Buffer | string, type: string): DemoResponse {
  return {
    status: 200,
    headers: {
      'Content-Type': type,
      'Cache-Control': PICTURE_CACHE,
      // Uploaded bytes are only ever shown as the picture they were checked to be.
      'X-Content-Type-Options': 'nosniff',
    },
    body,
  };
}

export const svgResponse = (svg: string): DemoResponse => pictureResponse(svg, 'image/svg+xml');

export const pngResponse = (png: Buffer): DemoResponse => pictureResponse(png, 'image/png');

/** The type of an uploaded picture by its first bytes; null when it is no picture we keep. */
export function pictureType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(PNG_SIGNATURE)) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/** The file ending a kept picture of each type is stored under. */
export const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * Remembers each picture once drawn: drawing a banner takes milliseconds, and the app asks for the
 * same pictures again and again.
 */
export function pictureCache<T>(): (key: string, draw: () => T) => T {
  const drawn = new Map<string, T>();
  return (key, draw) => {
    let picture = drawn.get(key);
    if (picture === undefined) {
      picture = draw();
      drawn.set(key, picture);
    }
    return picture;
  };
}
