/*
 * Draws pictures in memory and recognises the type of given ones by their bytes. The PNG pictures
 * are painted on a `Raster`, where later shapes cover earlier ones, and then packed into a file by
 * `png`. Their variety comes from an id or seed, which picks a colour and starts a repeatable
 * number sequence, so the same input gives the same picture. Product thumbnails are built as SVG
 * text instead, and `picture` wraps bytes or text of either kind in a response.
 */
import { crc32, deflateSync } from 'node:zlib';
import type { DemoResponse } from '../http.ts';

/**
 * Pictures of the place, pharmacy and prescription areas, drawn here so that the demo needs no
 * picture files: flat-coloured PNGs for the "photographs", SVG for product thumbnails.
 */

type Rgb = readonly [number, number, number];

/** A small RGB canvas that knows rectangles and discs, enough for shop fronts and paper. */
class Raster {
  /**
   * Three bytes a pixel, row by row from the top left: pixel (col, row) starts at (row * width +
   * col) * 3.
   */
  private readonly pixels: Buffer;

  constructor(
    readonly width: number,
    readonly height: number,
    background: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    this.rect(0, 0, width, height, background);
  }

  /**
   * Edges are rounded, not the width, so shapes that share an edge meet without a gap: x 10.4 and
   * width 5.4 fill columns 10 to 15. Clipping to the canvas matters, since a column beyond the
   * right edge would land in the next row and a row beyond the last would lie outside the buffer.
   */
  rect(x: number, y: number, w: number, h: number, color: Rgb): this {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.width, Math.round(x + w));
    const y1 = Math.min(this.height, Math.round(y + h));
    for (let row = y0; row < y1; row++) {
      for (let col = x0; col < x1; col++) this.pixels.set(color, (row * this.width + col) * 3);
    }
    return this;
  }

  /**
   * Unlike `rect` this does not round, so centre and radius must be whole numbers.
   */
  disc(cx: number, cy: number, r: number, color: Rgb): this {
    for (let row = Math.max(0, cy - r); row < Math.min(this.height, cy + r); row++) {
      for (let col = Math.max(0, cx - r); col < Math.min(this.width, cx + r); col++) {
        // The half measures to the middle of the pixel, which keeps the disc even on both sides:
        // with radius 1, columns cx - 1 and cx lie at -0.5 and 0.5.
        const dx = col - cx + 0.5;
        const dy = row - cy + 0.5;
        if (dx * dx + dy * dy <= r * r) this.pixels.set(color, (row * this.width + col) * 3);
      }
    }
    return this;
  }

  /** A straight pen stroke of the given width. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Rgb): this {
    // One step for each pixel of the longer side leaves no gaps in the stroke. The minimum of 1
    // avoids dividing zero by zero when both ends are the same point.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let i = 0; i <= steps; i++) {
      const x = x0 + ((x1 - x0) * i) / steps;
      const y = y0 + ((y1 - y0) * i) / steps;
      this.rect(x - width / 2, y - width / 2, width, width, color);
    }
    return this;
  }

  /** The pharmacy cross, centred on (cx, cy). */
  cross(cx: number, cy: number, size: number, color: Rgb): this {
    const bar = size / 3;
    this.rect(cx - bar / 2, cy - size / 2, bar, size, color);
    return this.rect(cx - size / 2, cy - bar / 2, size, bar, color);
  }

  png(): Buffer {
    const stride = this.width * 3;
    // One extra byte a row holds the filter type. `alloc` fills with zeros and the loop copies
    // only pixels, so those bytes stay 0. At 480 by 320 a row takes 1441 bytes.
    const raw = Buffer.alloc((stride + 1) * this.height);
    for (let row = 0; row < this.height; row++) {
      // Filter byte 0 (none) before every scan line.
      this.pixels.copy(raw, row * (stride + 1) + 1, row * stride, (row + 1) * stride);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(raw)),
      pngChunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

/**
 * The length counts the data alone, while the checksum covers type and data together. An empty
 * IEND is therefore 12 bytes long with a length of 0.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}

/** A repeatable sequence of numbers in [0, 1), so a picture looks the same on every request. */
function sequence(seed: number): () => number {
  // Zero would stay zero through every shift below, so a seed that comes out as 0 starts from 1.
  let state = (seed * 2654435761) >>> 0 || 1;
  return () => {
    // The xor operators leave a signed 32-bit number, so the right shift has to be the unsigned
    // one, and the result is made unsigned again before the division; otherwise negative numbers
    // would come out.
    state ^= state << 13;
    state ^= state >>> 17;
    state ^= state << 5;
    return (state >>> 0) / 4294967296;
  };
}

/**
 * `shelves` picks from this list with a fixed 7, so a change in the number of colours has to be
 * made there as well.
 */
const BRAND_COLOURS: readonly Rgb[] = [
  [56, 179, 166],
  [203, 45, 62],
  [46, 125, 50],
  [21, 101, 192],
  [239, 108, 0],
  [106, 27, 154],
  [0, 121, 107],
];

const WHITE: Rgb = [255, 255, 255];

/**
 * Colours repeat after seven ids: 8 looks like 1. White is the answer for an index outside the
 * list, such as that of a negative id.
 */
function brand(id: number): Rgb {
  return BRAND_COLOURS[id % BRAND_COLOURS.length] ?? WHITE;
}

/**
 * Moves each channel towards white by the given share: 0 changes nothing, 1 gives white, and 0.3
 * turns 56 into 116.
 */
function tint(color: Rgb, amount: number): Rgb {
  return [
    Math.round(color[0] + (255 - color[0]) * amount),
    Math.round(color[1] + (255 - color[1]) * amount),
    Math.round(color[2] + (255 - color[2]) * amount),
  ];
}

function shade(color: Rgb, amount: number): Rgb {
  return [
    Math.round(color[0] * (1 - amount)),
    Math.round(color[1] * (1 - amount)),
    Math.round(color[2] * (1 - amount)),
  ];
}

function shopFront(id: number, sky: Rgb): Raster {
  const colour = brand(id);
  const canvas = new Raster(480, 320, sky)
    .rect(0, 290, 480, 30, [150, 150, 150])
    .rect(40, 70, 400, 220, [236, 230, 218])
    .rect(40, 70, 400, 56, colour)
    .cross(78, 98, 36, WHITE);
  // The sign's lettering, as white strokes.
  const next = sequence(id);
  // Letters are 12 wide and start 18 to 28 apart. The last one starts before 400 and so ends well
  // inside the sign, whose right edge is at 440.
  for (let x = 112; x < 400; x += 18 + Math.round(next() * 10)) {
    canvas.rect(x, 88, 12, 22, WHITE);
  }
  return canvas
    .rect(200, 170, 80, 120, shade(colour, 0.35))
    .rect(70, 160, 100, 80, [178, 216, 235])
    .rect(310, 160, 100, 80, [178, 216, 235])
    .rect(118, 160, 4, 80, WHITE)
    .rect(358, 160, 4, 80, WHITE);
}

function shelves(id: number): Raster {
  const colour = brand(id);
  const canvas = new Raster(480, 320, [245, 242, 236]).rect(0, 280, 480, 40, [190, 170, 140]);
  // Another seed than the shop front's, so the two pictures of a pharmacy do not share one
  // sequence.
  const next = sequence(id + 7);
  for (let shelf = 0; shelf < 4; shelf++) {
    const y = 40 + shelf * 60;
    canvas.rect(30, y + 44, 420, 8, [140, 110, 80]);
    for (let x = 36; x < 440;) {
      const w = 14 + Math.round(next() * 22);
      const h = 20 + Math.round(next() * 22);
      // The second number is drawn only when the first is 0.3 or more. Adding, dropping or
      // reordering calls of `next` changes every box that follows.
      const box =
        next() < 0.3 ? colour : tint(BRAND_COLOURS[Math.floor(next() * 7)] ?? colour, 0.3);
      // Boxes stand on the board, whose top is at y + 44: on the first shelf that is 84, so a box
      // 30 high starts at 54.
      canvas.rect(x, y + 44 - h, w, h, box);
      x += w + 4;
    }
  }
  return canvas.rect(0, 0, 480, 18, colour);
}

/**
 * The white disc over the larger coloured one leaves a ring 14 pixels wide around the cross.
 */
function logo(id: number): Raster {
  const colour = brand(id);
  return new Raster(160, 160, WHITE)
    .disc(80, 80, 76, colour)
    .disc(80, 80, 62, WHITE)
    .cross(80, 80, 70, colour);
}

/**
 * Finished files by name. The name alone decides the picture, so an entry never goes stale;
 * callers share the buffer and must not write to it.
 */
const pharmacyCache = new Map<string, Buffer>();

/**
 * The picture of a pharmacy by its file name: "<id>-logo.png", "<id>-thumb.png", "<id>-1.png"
 * (the shop front) and "<id>-2.png" (the shelves); null for any other name.
 */
export function pharmacyPicture(name: string): Buffer | null {
  // The pattern covers the whole name and at most six digits, so "1234567-logo.png" gives null.
  // Whether such a pharmacy exists is left to the caller.
  const match = /^(\d{1,6})-(logo|thumb|1|2)\.png$/.exec(name);
  if (!match) return null;
  const cached = pharmacyCache.get(name);
  if (cached) return cached;
  const id = Number(match[1]);
  const kind = match[2];
  const canvas =
    kind === 'logo'
      ? logo(id)
      : kind === '2'
        ? shelves(id)
        : shopFront(id, kind === 'thumb' ? [255, 236, 210] : [205, 230, 248]);
  const png = canvas.png();
  pharmacyCache.set(name, png);
  return png;
}

/** A photographed prescription: a sheet of paper on a desk, with a letterhead and written lines. */
export function prescriptionPhoto(seed: number): Buffer {
  const colour = brand(seed);
  const next = sequence(seed * 31 + 3);
  const ink: Rgb = [40, 52, 110];
  const canvas = new Raster(600, 800, [120, 96, 72])
    .rect(48, 40, 504, 720, [252, 251, 246])
    .rect(48, 40, 504, 90, tint(colour, 0.15))
    .cross(98, 85, 44, WHITE)
    .rect(140, 62, 260, 16, WHITE)
    .rect(140, 92, 180, 10, WHITE)
    .rect(80, 160, 440, 2, [200, 200, 200]);
  // "Rx", then the prescribed lines in pen.
  canvas
    .line(84, 190, 84, 236, 7, ink)
    .line(84, 190, 104, 190, 7, ink)
    .line(104, 190, 112, 198, 7, ink)
    .line(112, 198, 112, 206, 7, ink)
    .line(112, 206, 104, 213, 7, ink)
    .line(84, 213, 104, 213, 7, ink)
    .line(96, 213, 118, 236, 7, ink)
    .line(118, 218, 134, 236, 6, ink)
    .line(134, 218, 118, 236, 6, ink);
  for (let y = 260; y < 640; y += 36 + Math.round(next() * 14)) {
    let x = 100 + Math.round(next() * 20);
    const end = 300 + Math.round(next() * 200);
    while (x < end) {
      const word = 18 + Math.round(next() * 46);
      // The last word is cut at the line's end: from 470 with an end of 500, a word of 40 becomes
      // 30. A rest of less than 8 pixels is left blank, as it would look like a dot.
      if (end - x >= 8) canvas.rect(x, y, Math.min(word, end - x), 5, ink);
      x += word + 10;
    }
  }
  // The doctor's signature.
  let y = 700;
  for (let x = 380; x < 500; x += 12) {
    const nextY = 690 + Math.round(next() * 20);
    canvas.line(x, y, x + 12, nextY, 3, ink);
    // The next stroke starts where this one ended, which joins the ten strokes into one line.
    y = nextY;
  }
  return canvas.rect(370, 720, 140, 2, [160, 160, 160]).png();
}

/**
 * Replaces each special character with its numeric reference, so "A & B" becomes "A &#38; B". A
 * single pass keeps the ampersands it adds from being escaped again.
 */
function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A product thumbnail: a pack in the product's colour with its name. */
export function productThumbnail(id: number, name: string, form: string): string {
  const [r, g, b] = brand(id);
  const fill = `rgb(${r},${g},${b})`;
  // The words may stand anywhere in the form and in any case, so "Eye Drops" gets the bottle;
  // other forms get the box with two tablets.
  const pack = /syrup|suspension|drop/i.test(form)
    ? `<rect x="70" y="30" width="60" height="20" rx="4" fill="#555"/><rect x="55" y="50" width="90" height="110" rx="14" fill="${fill}"/>`
    : `<rect x="30" y="45" width="140" height="100" rx="10" fill="${fill}"/><circle cx="70" cy="95" r="18" fill="#fff"/><circle cx="130" cy="95" r="18" fill="#fff"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="#f4f6f6"/>${pack}<text x="100" y="188" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#333">${escapeXml(name)}</text></svg>`;
}

/** The type of an uploaded picture by its first bytes; null when it is no picture we keep. */
export function pictureType(bytes: Buffer): string | null {
  // Short or empty input is no error: `subarray` gives what there is, the comparisons fail, and
  // the result is null.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return 'image/gif';
  // RIFF is a container for other formats too, so the name at byte 8 has to match as well; the
  // four bytes between hold a size.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'image/webp';
  return null;
}

/**
 * Its keys are the types `pictureType` can return; a new type needs an entry in both.
 */
export const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

/**
 * `type` is sent as given, so it must fit the bytes. Clients may keep the answer for an hour,
 * during which a picture changed under the same path can still appear in its old form.
 */
export function picture(bytes: Buffer | string, type: string): DemoResponse {
  return {
    status: 200,
    headers: {
      'Content-Type': type,
      'Cache-Control': 'public, max-age=3600',
      // Uploaded bytes are only ever shown as the picture they were checked to be.
      'X-Content-Type-Options': 'nosniff',
    },
    body: bytes,
  };
}
