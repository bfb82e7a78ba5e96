import { useEffect, useRef } from 'react';
import { usePeekHolder } from '@/providers/holderHooks';
import { ProductProvider } from '@/providers/ProductProvider';
import { BannerCarousel, slidesOf, type CarouselSettings } from './BannerCarousel';
import { warmFirstSlide } from './bannerPictures';
import { settleTopFirst } from './topFirst';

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
    void products.getAllBanners().then((list) => {
      // Nothing to show on top: the rest of the page need not wait for a picture.
      if (slidesOf(list, BIG_BANNER.bannerType).length === 0) settleTopFirst();
    });
  }, [products]);
  // The first slide's picture is asked for as soon as the list arrives, before the carousel is
  // drawn with it.
  useEffect(
    () =>
      products.subscribe(() => {
        if (!products.bannerLoading)
          warmFirstSlide(slidesOf(products.bannerList, BIG_BANNER.bannerType));
      }),
    [products],
  );
  return <BannerCarousel settings={BIG_BANNER} />;
}
