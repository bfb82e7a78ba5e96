/*
 * Draws the demo's pictures from nothing but a number and, for thumbnails, a product's name and
 * form. Each painter picks a brand colour from the id, lays flat shapes on a canvas from back to
 * front, and takes varying measures from a sequence() started from that id. Later shapes cover
 * earlier ones, and each next() call moves the sequence on, so the order of both kinds of call
 * shapes the result. Pharmacy pictures are cached here by file name; prescription photos and SVG
 * thumbnails are made anew on each call, leaving any caching to the caller.
 */
import {
  BLACK,
  escapeXml,
  mix,
  pictureCache,
  Raster,
  sequence,
  svgDocument,
  WHITE,
  type Rgb,
} from '../images.ts';

/*
 * Pictures of the place, pharmacy and prescription areas: flat-coloured PNGs for the
 * "photographs", SVG for the prescribed products' thumbnails.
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

/**
 * Ids wrap round the seven colours: id 9 gives 9 % 7 = 2, the third entry. A negative id can leave
 * a negative remainder, which finds no entry and falls back to white.
 */
function brand(id: number): Rgb {
  return BRAND_COLOURS[id % BRAND_COLOURS.length] ?? WHITE;
}

const tint = (colour: Rgb, amount: number): Rgb => mix(colour, WHITE, amount);
const shade = (colour: Rgb, amount: number): Rgb => mix(colour, BLACK, amount);

function shopFront(id: number, sky: Rgb): Raster {
  const colour = brand(id);
  const canvas = new Raster(480, 320, sky)
    .fillRect(0, 290, 480, 30, [150, 150, 150])
    .fillRect(40, 70, 400, 220, [236, 230, 218])
    .fillRect(40, 70, 400, 56, colour)
    .fillCross(78, 98, 36, WHITE);
  // The sign's lettering, as white strokes.
  const next = sequence(id);
  // With next() between 0 and 1 the step is 18 to 28 pixels, leaving 6 to 16 between the 12-pixel
  // strokes. The last stroke starts before 400, so it ends inside the sign, whose right edge is at
  // 440.
  for (let x = 112; x < 400; x += 18 + Math.round(next() * 10)) {
    canvas.fillRect(x, 88, 12, 22, WHITE);
  }
  // Door and windows must follow the wall they cover, and the white bars must follow the panes.
  // Each bar sits in the middle of its window: 70 + 100 / 2 - 2 = 118.
  return canvas
    .fillRect(200, 170, 80, 120, shade(colour, 0.35))
    .fillRect(70, 160, 100, 80, [178, 216, 235])
    .fillRect(310, 160, 100, 80, [178, 216, 235])
    .fillRect(118, 160, 4, 80, WHITE)
    .fillRect(358, 160, 4, 80, WHITE);
}

function shelves(id: number): Raster {
  const colour = brand(id);
  const canvas = new Raster(480, 320, [245, 242, 236]).fillRect(0, 280, 480, 40, [190, 170, 140]);
  // The offset starts this sequence at another number than the shop front of the same pharmacy.
  const next = sequence(id + 7);
  for (let shelf = 0; shelf < 4; shelf++) {
    const y = 40 + shelf * 60;
    canvas.fillRect(30, y + 44, 420, 8, [140, 110, 80]);
    // The step depends on the box's random width, so x moves on in the body; it grows by at least
    // 18, which ends the loop.
    for (let x = 36; x < 440;) {
      const w = 14 + Math.round(next() * 22);
      const h = 20 + Math.round(next() * 22);
      // The second number is drawn just when the first is 0.3 or more. An added or removed next()
      // call would shift every later box.
      const box =
        next() < 0.3 ? colour : tint(BRAND_COLOURS[Math.floor(next() * 7)] ?? colour, 0.3);
      // The board's top is at y + 44, so subtracting the height makes each box stand on it.
      canvas.fillRect(x, y + 44 - h, w, h, box);
      x += w + 4;
    }
  }
  return canvas.fillRect(0, 0, 480, 18, colour);
}

function logo(id: number): Raster {
  const colour = brand(id);
  // The white disc leaves a ring of 76 - 62 = 14 pixels, and the cross goes on top of it.
  return new Raster(160, 160, WHITE)
    .fillCircle(80, 80, 76, colour)
    .fillCircle(80, 80, 62, WHITE)
    .fillCross(80, 80, 70, colour);
}

const pharmacyPictures = pictureCache<Buffer>();

/**
 * The picture of a pharmacy by its file name: "<id>-logo.png", "<id>-thumb.png", "<id>-1.png"
 * (the shop front) and "<id>-2.png" (the shelves); null for any other name.
 */
export function pharmacyPicture(name: string): Buffer | null {
  // The pattern must match the whole name, with one to six digits as the id. Whether such a
  // pharmacy exists is not checked here.
  const match = /^(\d{1,6})-(logo|thumb|1|2)\.png$/.exec(name);
  if (!match) return null;
  const id = Number(match[1]);
  const kind = match[2];
  // The full name is the key, so the thumbnail and "-1" picture of one id, which differ just in
  // the sky, are kept apart.
  return pharmacyPictures(name, () => {
    const canvas =
      kind === 'logo'
        ? logo(id)
        : kind === '2'
          ? shelves(id)
          : shopFront(id, kind === 'thumb' ? [255, 236, 210] : [205, 230, 248]);
    return canvas.toPng();
  });
}

/** A photographed prescription: a sheet of paper on a desk, with a letterhead and written lines. */
export function prescriptionPhoto(seed: number): Buffer {
  const colour = brand(seed);
  const next = sequence(seed * 31 + 3);
  const ink: Rgb = [40, 52, 110];
  const canvas = new Raster(600, 800, [120, 96, 72])
    .fillRect(48, 40, 504, 720, [252, 251, 246])
    .fillRect(48, 40, 504, 90, tint(colour, 0.15))
    .fillCross(98, 85, 44, WHITE)
    .fillRect(140, 62, 260, 16, WHITE)
    .fillRect(140, 92, 180, 10, WHITE)
    .fillRect(80, 160, 440, 2, [200, 200, 200]);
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
      // The last word is cut at the line's end, and a rest under 8 pixels is left blank: with x =
      // 295 and end = 300 nothing is drawn.
      if (end - x >= 8) canvas.fillRect(x, y, Math.min(word, end - x), 5, ink);
      x += word + 10;
    }
  }
  // The doctor's signature.
  let y = 700;
  // Ten strokes of 12 pixels, each starting at the height where the one before ended, so the
  // signature is one unbroken line.
  for (let x = 380; x < 500; x += 12) {
    const nextY = 690 + Math.round(next() * 20);
    canvas.line(x, y, x + 12, nextY, 3, ink);
    y = nextY;
  }
  return canvas.fillRect(370, 720, 140, 2, [160, 160, 160]).toPng();
}

/** A product thumbnail: a pack in the product's colour with its name. */
export function productThumbnail(id: number, name: string, form: string): string {
  const [r, g, b] = brand(id);
  const fill = `rgb(${r},${g},${b})`;
  // Any form containing one of these words, in any case, gets a bottle ("Eye Drops" does); the
  // others get a box with two tablets.
  const pack = /syrup|suspension|drop/i.test(form)
    ? `<rect x="70" y="30" width="60" height="20" rx="4" fill="#555"/><rect x="55" y="50" width="90" height="110" rx="14" fill="${fill}"/>`
    : `<rect x="30" y="45" width="140" height="100" rx="10" fill="${fill}"/><circle cx="70" cy="95" r="18" fill="#fff"/><circle cx="130" cy="95" r="18" fill="#fff"/>`;
  // The name goes into markup, so it is escaped: a bare "&" would make the SVG malformed.
  return svgDocument(
    200,
    200,
    `<rect width="200" height="200" fill="#f4f6f6"/>${pack}<text x="100" y="188" font-family="sans-serif" font-size="16" font-weight="700" text-anchor="middle" fill="#333">${escapeXml(name)}</text>`,
  );
}
