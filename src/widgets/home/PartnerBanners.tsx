/*
 * Sets up the shared banner carousel for partners, slightly taller than the offers one: 255
 * against 245, and 150 against 145.
 */
import { BannerCarousel, type CarouselSettings } from './BannerCarousel';

export const LEFT_SIDE_BANNER: CarouselSettings = {
  label: 'Partners',
  bannerType: 'LEFT_SIDE_BANNER',
  tallHeight: 255,
  shortHeight: 150,
  turnSeconds: 4,
  clipSlides: false,
  placeholder: 'assets/images/partner_banner_placeholder.png',
};

/** The partner carousel of the home page. */
export function PartnerBanners() {
  return <BannerCarousel settings={LEFT_SIDE_BANNER} />;
}
