// Draws the raster pictures of the address and pharmacy screens into public/assets/ (their
// vector icons are written by hand next to them). Run: npx tsx scripts/pictures/drawPlacePictures.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { mix, Raster, rgb } from '../../demo_backend/images.ts';
import { encodeJpeg } from './jpeg.ts';

const TEAL = rgb('#38B3A6');
const RED = rgb('#CB2D3E');
const WHITE = rgb('#FFFFFF');
const INK = rgb('#33403F');

const assets = fileURLToPath(new URL('../../public/assets/', import.meta.url));

/**
 * The stand-in for a pharmacy's own photo: a plain shop front with a striped awning, a lit cross
 * sign and two windows, under a pale sky.
 */
function pharmacyDefaultImage(): Buffer {
  const [w, h] = [800, 500];
  const picture = new Raster(w, h, mix(TEAL, WHITE, 0.85));
  picture.fillRect(0, 400, w, 100, mix(INK, WHITE, 0.75));
  // The building and its sign board.
  picture.fillRect(110, 90, 580, 320, mix(INK, WHITE, 0.92));
  picture.fillRect(110, 90, 580, 70, TEAL);
  picture.drawCentredText('PHARMACY', 400, 104, 420, 6, WHITE);
  // The awning, in teal and white stripes.
  for (let i = 0; i < 12; i += 1) {
    picture.fillRect(100 + i * 50, 160, 50, 46, i % 2 === 0 ? mix(TEAL, INK, 0.15) : WHITE);
  }
  for (let i = 0; i < 12; i += 1) {
    picture.fillCircle(125 + i * 50, 206, 25, i % 2 === 0 ? mix(TEAL, INK, 0.15) : WHITE);
  }
  // Two windows with shelves and a glass door between them.
  for (const x of [150, 500]) {
    picture.fillRoundRect(x, 250, 150, 110, 6, mix(TEAL, WHITE, 0.55));
    for (let s = 0; s < 3; s += 1) picture.fillRect(x + 10, 280 + s * 28, 130, 4, WHITE);
  }
  picture.fillRoundRect(340, 240, 120, 170, 6, mix(TEAL, WHITE, 0.35));
  picture.fillRect(398, 240, 4, 170, WHITE);
  // The cross sign beside the board.
  picture.fillCircle(660, 60, 44, WHITE);
  picture.fillRoundRect(650, 30, 20, 60, 4, RED);
  picture.fillRoundRect(630, 50, 60, 20, 4, RED);
  return encodeJpeg(w, h, picture.pixels, 88);
}

const bytes = pharmacyDefaultImage();
writeFileSync(`${assets}images/pharmacy-default-image.jpg`, bytes);
console.log(`images/pharmacy-default-image.jpg: ${bytes.length} bytes`);
