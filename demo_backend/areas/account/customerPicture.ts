import { mix, pictureCache, Raster, WHITE, type Rgb } from '../../images.ts';

const SKIN: Rgb = [224, 172, 130];
const HAIR: Rgb = [48, 36, 30];
const SHIRT: Rgb = [21, 101, 192];

const drawn = pictureCache<Buffer>();

/** A customer's portrait: head and shoulders on a soft backdrop, the same at every request. */
export function customerPicture(id: number): Buffer {
  return drawn(String(id), () =>
    new Raster(240, 240, mix(SHIRT, WHITE, 0.8))
      .fillCircle(120, 250, 100, SHIRT)
      .fillRect(104, 140, 32, 30, mix(SKIN, [0, 0, 0], 0.1))
      .fillCircle(120, 100, 52, HAIR)
      .fillCircle(120, 112, 46, SKIN)
      .fillRect(70, 60, 100, 26, HAIR)
      .fillCircle(102, 112, 5, HAIR)
      .fillCircle(138, 112, 5, HAIR)
      .line(106, 136, 134, 136, 4, mix(SKIN, [120, 40, 40], 0.5))
      .toPng(),
  );
}
