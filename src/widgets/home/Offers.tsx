/*
 * Feeds the shared banner carousel from one module-level settings object, so each render of the
 * offers passes the same reference.
 */
import { BannerCarousel, type CarouselSettings } from './BannerCarousel';

export const SMALL_BANNER: CarouselSettings = {
  label: 'Offers',
  bannerType: 'SMALL_BANNER',
  tallHeight: 245,
  shortHeight: 145,
  turnSeconds: 4,
  clipSlides: false,
  placeholder: 'assets/images/Health_care_products.jpg',
};

/** The offers carousel of the home page. */
export function Offers() {
  return <BannerCarousel settings={SMALL_BANNER} />;
}
