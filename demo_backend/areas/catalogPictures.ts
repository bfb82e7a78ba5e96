/*
 * Draws product and banner pictures, each as PNG bytes painted on a Raster and as SVG text. Both
 * product versions take their wording from the same helper and repeat the same box coordinates, so
 * a layout change has to be made in both. The two banner versions share only their size table and
 * the seed's texts and colours; their layouts differ. Nothing is kept between calls: the caller
 * passes in the category colour and does any caching.
 */
import { escapeXml, hex, mix, Raster, rgb, svgDocument } from '../images.ts';
import type { BannerSeed, CatalogProduct } from '../seed/catalogSeed.ts';

/**
 * The catalogue's pictures: a medicine box with the brand on it in the colour of the product's
 * category (the same drawing as SVG and as PNG), and the home page's banners.
 */

const SIZE = 300;
const INK = rgb('#33403F');
const WHITE = rgb('#FFFFFF');

/** The brand part of a product name: what fits on the box's band. */
function boxTitle(product: CatalogProduct): string {
  // A first word under six letters takes the next word with it: "Abcd Plus 500" gives "Abcd Plus",
  // while "Abcdef Plus" gives "Abcdef". A one-word name is used as it is.
  const words = product.productName.split(' ');
  return words.slice(0, words[0] && words[0].length < 6 ? 2 : 1).join(' ');
}

/**
 * Detail falls back from strength to volume to pack size only on null or undefined, so an empty
 * strength would still be chosen and leave that row blank.
 */
function boxLines(product: CatalogProduct): { title: string; detail: string; form: string } {
  return {
    title: boxTitle(product),
    detail: product.strength ?? product.volume ?? product.packSize,
    form: product.form,
  };
}

/**
 * Coordinates are fixed for a 300 by 300 picture, so changing SIZE alone moves nothing inside it.
 */
export function productPng(product: CatalogProduct, colour: string): Buffer {
  const accent = rgb(colour);
  const { title, detail, form } = boxLines(product);
  const picture = new Raster(SIZE, SIZE, mix(accent, WHITE, 0.88));
  picture.fillRoundRect(44, 76, 220, 150, 14, mix(accent, WHITE, 0.7));
  picture.fillRoundRect(40, 70, 220, 150, 14, WHITE);
  // The band is rounded at all four corners; the plain rectangle after it, from y 100 to 120,
  // squares off the lower two. Both must follow the white box, which would otherwise cover them.
  picture.fillRoundRect(40, 70, 220, 50, 14, accent);
  picture.fillRect(40, 100, 220, 20, accent);
  picture.drawCentredText(title, 150, 84, 200, 4, WHITE);
  picture.drawCentredText(detail, 150, 138, 200, 3, INK);
  picture.drawCentredText(form, 150, 180, 200, 2, mix(INK, WHITE, 0.35));
  picture.fillCapsule(168, 228, 104, 40, accent, WHITE);
  picture.fillCircle(86, 250, 24, WHITE);
  picture.fillRect(66, 248, 40, 4, mix(accent, WHITE, 0.6));
  return picture.toPng();
}

export function productSvg(product: CatalogProduct, colour: string): string {
  const accent = rgb(colour);
  const { title, detail, form } = boxLines(product);
  const font = 'font-family="sans-serif" text-anchor="middle"';
  // A long brand is squeezed to the band's width rather than cut.
  const squeeze = title.length > 12 ? ' textLength="200" lengthAdjust="spacingAndGlyphs"' : '';
  // SVG paints in document order, so the array runs from background to foreground.
  return svgDocument(
    SIZE,
    SIZE,
    [
      `<rect width="${SIZE}" height="${SIZE}" fill="${hex(mix(accent, WHITE, 0.88))}"/>`,
      `<rect x="44" y="76" width="220" height="150" rx="14" fill="${hex(mix(accent, WHITE, 0.7))}"/>`,
      `<rect x="40" y="70" width="220" height="150" rx="14" fill="#fff"/>`,
      `<path d="M54 70h192a14 14 0 0 1 14 14v36h-220v-36a14 14 0 0 1 14-14z" fill="${colour}"/>`,
      `<text x="150" y="104" ${font} font-weight="700" font-size="24" fill="#fff"${squeeze}>${escapeXml(title)}</text>`,
      `<text x="150" y="158" ${font} font-weight="600" font-size="20" fill="${hex(INK)}">${escapeXml(detail)}</text>`,
      `<text x="150" y="194" ${font} font-size="15" fill="#7a8483">${escapeXml(form)}</text>`,
      `<rect x="168" y="228" width="104" height="40" rx="20" fill="#fff"/>`,
      `<path d="M188 228h32v40h-32a20 20 0 0 1 0-40z" fill="${colour}"/>`,
      `<circle cx="86" cy="250" r="24" fill="#fff"/>`,
      `<rect x="66" y="248" width="40" height="4" fill="${hex(mix(accent, WHITE, 0.6))}"/>`,
    ].join(''),
  );
}

export const BANNER_SIZES: Record<BannerSeed['bannerType'], readonly [number, number]> = {
  BIG_BANNER: [960, 400],
  SMALL_BANNER: [900, 360],
  LEFT_SIDE_BANNER: [900, 380],
};

export function bannerPng(banner: BannerSeed): Buffer {
  const [width, height] = BANNER_SIZES[banner.bannerType];
  const [from, to] = banner.colors.map(rgb) as [ReturnType<typeof rgb>, ReturnType<typeof rgb>];
  const picture = new Raster(width, height);
  picture.fillHorizontalGradient(from, to);
  picture.fillCircle(width - 90, 70, 160, mix(to, WHITE, 0.15));
  picture.fillCircle(width - 40, height - 20, 110, mix(from, WHITE, 0.2));
  picture.fillCapsule(width - 300, height / 2 - 45, 220, 90, WHITE, mix(from, WHITE, 0.5));
  // Text runs from x 50 to width - 330, which ends 30 pixels before the capsule at width - 300. On
  // a 960 wide banner that is 50 to 630, with the capsule at 660.
  const textWidth = width - 380;
  const scale = picture.drawCentredText(
    banner.title,
    50 + textWidth / 2,
    height * 0.28,
    textWidth,
    9,
    WHITE,
  );
  // The subtitle's position depends on the scale returned for the title: at height 400 the title
  // starts at 112, and a scale of 9 puts the subtitle at 112 + 63 + 36 = 211.
  picture.drawCentredText(
    banner.subtitle,
    50 + textWidth / 2,
    height * 0.28 + 7 * scale + 36,
    textWidth,
    4,
    WHITE,
  );
  return picture.toPng();
}

export function bannerSvg(banner: BannerSeed): string {
  const [width, height] = BANNER_SIZES[banner.bannerType];
  const [background, accent] = banner.colors;
  // First letters of at most three words: "Free Home Delivery Today" gives "FHD".
  const initials = banner.title
    .split(' ')
    .map((w) => w.charAt(0))
    .join('')
    .slice(0, 3);
  return svgDocument(
    width,
    height,
    [
      `<rect width="${width}" height="${height}" fill="${background}"/>`,
      `<rect x="0" y="${height - 24}" width="${width}" height="24" fill="${accent}"/>`,
      `<circle cx="150" cy="${height / 2 - 12}" r="95" fill="${accent}"/>`,
      `<text x="150" y="${height / 2 + 6}" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="60" fill="#fff">${escapeXml(initials)}</text>`,
      `<text x="280" y="${height / 2 - 20}" font-family="sans-serif" font-weight="700" font-size="36" fill="${accent}">${escapeXml(banner.title)}</text>`,
      `<text x="280" y="${height / 2 + 30}" font-family="sans-serif" font-size="28" fill="#555">${escapeXml(banner.subtitle)}</text>`,
    ].join(''),
  );
}
