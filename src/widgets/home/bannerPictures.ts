import { IMAGE_API_URL } from '@/helper/constants';
import type { Banners } from '@/models/banner/Banners';

/** The address of a banner picture: the path glued to the API root as it comes. */
export function bannerAddress(image: string | undefined): string | undefined {
  return image === undefined ? undefined : `${IMAGE_API_URL}${image}`;
}

const warmed = new Set<string>();

/**
 * Starts fetching the first slide's picture of a carousel the moment its banners are known, so
 * that it is on its way while the carousel itself is still being set up; the slide's own `<img>`
 * then finds it in the browser's image cache. Each address is asked for once per run.
 */
export function warmFirstSlide(slides: readonly Banners[]): void {
  const src = bannerAddress(slides[0]?.image);
  if (src === undefined || warmed.has(src)) return;
  warmed.add(src);
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = src;
}
