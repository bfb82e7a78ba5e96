import { useEffect, useRef } from 'react';
import { usePeekHolder } from '@/providers/holderHooks';
import { ProductProvider } from '@/providers/ProductProvider';
import { BannerCarousel, type CarouselSettings } from './BannerCarousel';

export const BIG_BANNER: CarouselSettings = {
  label: 'Banners',
  bannerType: 'BIG_BANNER',
  tallHeight: 170,
  shortHeight: 120,
  turnSeconds: 5,
  clipSlides: true,
  placeholder: 'assets/images/big_banner_placeholder.png',
  onTop: true,
};

/**
 * The large carousel at the top of the home page. It is also the one that loads the banner list,
 * once after it is first drawn; the other two carousels show what that load brought.
 */
export function Banners() {
  const products = usePeekHolder(ProductProvider);
  // Once per element, also when a development build runs effects twice.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void products.getAllBanners();
  }, [products]);
  return <BannerCarousel settings={BIG_BANNER} />;
}
