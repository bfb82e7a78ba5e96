// Draws the raster pictures of the home tab into public/assets/ (the vector ones are written by
// hand next to them), and the home menu's raster picture, which the bundle carries, next to the
// menu's code. Run: npx tsx scripts/pictures/drawHomePictures.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { mix, Raster, rgb, type Rgb } from '../../demo_backend/images.ts';
import { encodeGif } from './gif.ts';
import { encodeJpeg } from './jpeg.ts';

const RED = rgb('#CB2D3E');
const DEEP_RED = rgb('#D31027');
const TEAL = rgb('#38B3A6');
const WHITE = rgb('#FFFFFF');
const INK = rgb('#33403F');
const ORANGE = rgb('#F6821F');
const GOLD = rgb('#FFC93C');

/**
 * Resolved from this module's own place, so the script may run from any directory. The trailing
 * slash must stay: save() joins folder and file name by plain concatenation.
 */
const assets = fileURLToPath(new URL('../../public/assets/', import.meta.url));
const bundled = fileURLToPath(new URL('../../src/widgets/home/pictures/', import.meta.url));

/**
 * An existing picture is overwritten, but a folder is not created: writeFileSync throws if
 * public/assets/images/ is absent.
 */
function save(path: string, bytes: Buffer, folder = assets): void {
  writeFileSync(folder + path, bytes);
  console.log(`${path}: ${bytes.length} bytes`);
}

/** The app's mark: a red disc in a teal ring with a white cross. */
function drawMark(picture: Raster, cx: number, cy: number, r: number): void {
  picture.fillCircle(cx, cy, r, TEAL);
  // Painted over the teal disc, so only a rim of 0.14 r stays teal: for r = 70 the red disc has
  // radius 60.2 and the ring is 9.8 wide.
  picture.fillCircle(cx, cy, r * 0.86, RED);
  const bar = r * 0.36;
  const length = r * 1.1;
  picture.fillRoundRect(cx - bar / 2, cy - length / 2, bar, length, bar * 0.2, WHITE);
  picture.fillRoundRect(cx - length / 2, cy - bar / 2, length, bar, bar * 0.2, WHITE);
}

/** A soft medicine capsule lying at an angle, drawn as a row of discs. */
function drawCapsule(
  picture: Raster,
  x: number,
  y: number,
  length: number,
  r: number,
  a: Rgb,
  b: Rgb,
): void {
  // About one disc per pixel of length, close enough to look like a solid body. The length must be
  // above 0, or t becomes 0/0.
  const steps = Math.ceil(length);
  for (let i = 0; i <= steps; i += 1) {
    const t = i / steps;
    // The factors 0.8 and 0.6 form a unit vector, so the centre line keeps its full length while
    // rising to the right: length 60 from (740, 140) ends at (788, 104). The round ends add r on
    // either side. Later discs cover earlier ones, so the seam curves back into colour a.
    picture.fillCircle(x + t * length * 0.8, y - t * length * 0.6, r, t < 0.5 ? a : b);
  }
}

function bigBannerPlaceholder(): Buffer {
  const [w, h] = [960, 320];
  const picture = new Raster(w, h);
  picture.fillHorizontalGradient(mix(RED, WHITE, 0.82), mix(TEAL, WHITE, 0.8));
  picture.fillCircle(w - 120, 40, 170, mix(RED, WHITE, 0.7));
  picture.fillCircle(90, h - 10, 120, mix(TEAL, WHITE, 0.65));
  // The mark spans y 62 to 202, which leaves 20 pixels before the caption's y of 222.
  drawMark(picture, w / 2, h / 2 - 28, 70);
  picture.drawCentredText('VELMAR QUINT', w / 2, h / 2 + 62, w * 0.8, 6, mix(RED, INK, 0.35));
  return picture.toPng();
}

function partnerBannerPlaceholder(): Buffer {
  const [w, h] = [900, 380];
  const picture = new Raster(w, h, mix(TEAL, WHITE, 0.86));
  picture.fillRoundRect(60, 60, w - 120, h - 120, 36, WHITE);
  for (let i = 0; i < 3; i += 1) {
    // Centres at 230, 450 and 670, so the row is symmetrical about the middle of the 900 wide
    // picture.
    const cx = 230 + i * 220;
    picture.fillCircle(cx, 138, 48, mix(TEAL, WHITE, 0.25 + i * 0.2));
    picture.fillRoundRect(cx - 60, 200, 120, 14, 7, mix(INK, WHITE, 0.75));
  }
  picture.drawCentredText('OUR PARTNERS', w / 2, 244, w - 200, 5, mix(TEAL, INK, 0.4));
  return picture.toPng();
}

function healthCareProducts(): Buffer {
  const [w, h] = [900, 360];
  const picture = new Raster(w, h);
  picture.fillHorizontalGradient(mix(TEAL, WHITE, 0.55), mix(TEAL, WHITE, 0.88));
  picture.drawText('HEALTH CARE', 56, 96, 7, WHITE);
  picture.drawText('PRODUCTS', 56, 160, 7, WHITE);
  picture.fillRoundRect(56, 236, 210, 54, 27, RED);
  // 161 is the middle of the button: 56 + 210 / 2.
  picture.drawCentredText('SHOP NOW', 161, 253, 190, 3, WHITE);
  // A bottle, a box and two capsules on the right.
  picture.fillRoundRect(560, 110, 110, 200, 22, WHITE);
  // The cap shares the bottle's centre line at x = 615 and overlaps its top by 10 pixels, so no
  // gap shows.
  picture.fillRoundRect(585, 80, 60, 40, 8, mix(RED, INK, 0.2));
  picture.fillRoundRect(575, 170, 80, 70, 8, mix(RED, WHITE, 0.3));
  picture.fillRoundRect(690, 180, 150, 130, 14, mix(ORANGE, WHITE, 0.2));
  picture.fillRect(690, 215, 150, 26, WHITE);
  drawCapsule(picture, 740, 140, 60, 18, RED, WHITE);
  drawCapsule(picture, 800, 110, 44, 14, TEAL, WHITE);
  return encodeJpeg(w, h, picture.pixels, 90);
}

function captionedLogo(): Buffer {
  const [w, h] = [440, 300];
  const picture = new Raster(w, h);
  drawMark(picture, w / 2, 104, 92);
  picture.drawCentredText('VELMAR QUINT', w / 2, 226, w - 20, 6, RED);
  picture.drawCentredText('ONLINE PHARMACY', w / 2, 276, w - 60, 2, mix(INK, WHITE, 0.3));
  return picture.toPng();
}

/** The mark as it looked before: a white cross on a red rounded square in a teal frame. */
function oldLogo(): Buffer {
  const size = 140;
  const picture = new Raster(size, size);
  picture.fillRoundRect(4, 4, size - 8, size - 8, 30, TEAL);
  picture.fillRoundRect(14, 14, size - 28, size - 28, 22, RED);
  const bar = 30;
  const length = 82;
  const c = size / 2;
  picture.fillRoundRect(c - bar / 2, c - length / 2, bar, length, 6, WHITE);
  picture.fillRoundRect(c - length / 2, c - bar / 2, length, bar, 6, WHITE);
  // Radius 9 stays within the crossing of the two bars, which reaches 15 from the centre each way.
  picture.fillCircle(c, c, 9, mix(RED, WHITE, 0.15));
  return picture.toPng();
}

function prescriptionIcon(): Buffer {
  const size = 120;
  const picture = new Raster(size, size);
  // Painted from back to front: a shadow 4 pixels right and down, the sheet, then a white area
  // inset by 3 that leaves a tinted rim.
  picture.fillRoundRect(26, 12, 72, 96, 10, mix(TEAL, WHITE, 0.3));
  picture.fillRoundRect(22, 8, 72, 96, 10, WHITE);
  picture.fillRoundRect(22, 8, 72, 96, 10, mix(TEAL, WHITE, 0.85));
  picture.fillRoundRect(25, 11, 66, 90, 8, WHITE);
  picture.drawText('RX', 36, 24, 4, RED);
  // Widths 44, 34 and 24: the lines shorten so that they keep clear of the red disc, whose top is
  // at y = 70 and left edge at x = 72.
  for (let i = 0; i < 3; i += 1)
    picture.fillRoundRect(36, 64 + i * 12, 44 - i * 10, 5, 2, mix(INK, WHITE, 0.6));
  picture.fillCircle(92, 90, 20, RED);
  picture.fillRoundRect(84, 87, 16, 6, 2, WHITE);
  picture.fillRoundRect(89, 82, 6, 16, 2, WHITE);
  return picture.toPng();
}

/** A partner's name on a plain card; the partners are made up for the demo. */
function partnerLogo(
  name: string,
  tagline: string,
  colour: Rgb,
  mark: (p: Raster) => void,
): Buffer {
  const [w, h] = [300, 200];
  const picture = new Raster(w, h);
  picture.fillRoundRect(10, 10, w - 20, h - 20, 24, mix(colour, WHITE, 0.88));
  // The callback draws in the card's full 300 by 200 coordinates, after the background and before
  // the texts. Marks should end above the name at y = 122; the lowest one here reaches 104.
  mark(picture);
  picture.drawCentredText(name, w / 2, 122, w - 50, 4, colour);
  picture.drawCentredText(tagline, w / 2, 158, w - 60, 2, mix(INK, WHITE, 0.3));
  return picture.toPng();
}

function offerFrames(): Buffer[] {
  const size = 80;
  const frames: Buffer[] = [];
  const count = 8;
  for (let f = 0; f < count; f += 1) {
    // One full sine wave over the frames, so the last leads back into the first. The radius starts
    // at 33, peaks at 37 in frame 2 and shrinks to 29 in frame 6.
    const phase = Math.sin((f / count) * Math.PI * 2);
    // Each frame needs a fresh raster, or the rays of earlier frames would remain in it.
    const picture = new Raster(size, size);
    const r = 33 + phase * 4;
    // Rays around the badge turn a little every frame.
    for (let ray = 0; ray < 12; ray += 1) {
      // Over the whole loop the rays turn by 30 degrees, exactly the gap between two of them, so
      // the restart shows no jump. Each frame adds 3.75 degrees.
      const angle = (ray / 12) * Math.PI * 2 + (f / count) * (Math.PI / 6);
      picture.fillCircle(40 + Math.cos(angle) * (r + 1), 40 + Math.sin(angle) * (r + 1), 4, GOLD);
    }
    // Drawn after the rays to hide their inner halves. The blend runs from 0 to 0.5 with the
    // pulse.
    picture.fillCircle(40, 40, r, mix(DEEP_RED, ORANGE, 0.25 + 0.25 * phase));
    picture.drawCentredText('%', 40, 18, 40, 4, WHITE);
    picture.drawCentredText('OFF', 40, 50, 40, 2, WHITE);
    frames.push(picture.pixels);
  }
  return frames;
}

save('images/big_banner_placeholder.png', bigBannerPlaceholder());
save('images/partner_banner_placeholder.png', partnerBannerPlaceholder());
save('images/Health_care_products.jpg', healthCareProducts());
save('images/vq_logo_with_caption.png', captionedLogo());
save('images/vq_logo_old.png', oldLogo());
save('prescription.png', prescriptionIcon(), bundled);
// The width and height must equal the size used in offerFrames().
save('images/offerGif.gif', encodeGif(80, 80, offerFrames(), 150));
save(
  'images/nagad_logo.png',
  partnerLogo('NAGAD', 'DIGITAL PAYMENT', ORANGE, (p) => {
    p.fillCircle(150, 66, 38, ORANGE);
    p.fillCircle(150, 66, 24, WHITE);
    p.fillCircle(150, 66, 12, RED);
  }),
);
save(
  'images/partner_operator_1.png',
  partnerLogo('DHRUBO TEL', 'MOBILE PARTNER', rgb('#2E6FD8'), (p) => {
    // Four bars 14, 28, 42 and 56 high; subtracting the height from 88 stands them all on one
    // baseline.
    for (let i = 0; i < 4; i += 1)
      p.fillRoundRect(116 + i * 18, 88 - (i + 1) * 14, 12, (i + 1) * 14, 4, rgb('#2E6FD8'));
  }),
);
save(
  'images/partner_operator_2.png',
  partnerLogo('SHAPLA MOBILE', 'MOBILE PARTNER', rgb('#8E3BBF'), (p) => {
    for (let i = 0; i < 6; i += 1) {
      const angle = (i / 6) * Math.PI * 2;
      p.fillCircle(
        150 + Math.cos(angle) * 22,
        62 + Math.sin(angle) * 22,
        16,
        mix(rgb('#8E3BBF'), WHITE, 0.3),
      );
    }
    // The petals leave a hole of radius 6 in the middle, which this disc covers.
    p.fillCircle(150, 62, 14, GOLD);
  }),
);
save(
  'images/partner_operator_3.png',
  partnerLogo('MEGH NET', 'MOBILE PARTNER', rgb('#1F9E62'), (p) => {
    p.fillCircle(132, 70, 22, rgb('#1F9E62'));
    p.fillCircle(158, 58, 28, rgb('#1F9E62'));
    p.fillCircle(182, 72, 18, rgb('#1F9E62'));
    // Gives the three discs a common flat base at y = 92; one colour throughout hides the
    // overlaps.
    p.fillRoundRect(112, 72, 88, 20, 10, rgb('#1F9E62'));
  }),
);
