import 'swiper/css';
import 'swiper/css/pagination';
import './bannerSwiper.css';

import { useCallback, useEffect, useState } from 'react';
import type { Swiper as SwiperCore } from 'swiper';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Banners } from '@/models/banner/Banners';
import type { CarouselSettings } from './BannerCarousel';
import { bannerAddress } from './bannerPictures';
import { BannerSlide } from './BannerSlide';

const TURN_MS = 300;

/**
 * Holds the turning while the carousel is not displayed at all: a page pushed above the home page,
 * another tab or a page over the shell hides it (display: none), and it turns on once it shows
 * again. A carousel that is merely scrolled out of view keeps turning. Meanwhile it also stops
 * listening to the page's touches and pointer moves, which it would otherwise be handed on every
 * tap elsewhere, and listens again once it shows. Gives the callback that hands over the carousel
 * once it is made.
 */
function usePauseWhileHidden(): (made: SwiperCore) => void {
  const [swiper, setSwiper] = useState<SwiperCore | null>(null);
  useEffect(() => {
    if (!swiper || typeof IntersectionObserver === 'undefined') return undefined;
    let listening = true;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries[entries.length - 1];
      const { autoplay } = swiper;
      if (!entry || swiper.destroyed) return;
      const { width, height } = entry.boundingClientRect;
      const hidden = width === 0 && height === 0;
      if (hidden && autoplay.running) autoplay.stop();
      else if (!hidden && !autoplay.running) autoplay.start();
      if (hidden === listening) {
        listening = !hidden;
        if (hidden) {
          swiper.detachEvents();
        } else {
          swiper.attachEvents();
          // Not listening, it missed any resize meanwhile (the phone turned on another tab).
          if (Math.round(width) !== swiper.width) swiper.update();
        }
      }
    });
    observer.observe(swiper.el);
    return () => {
      observer.disconnect();
      if (!listening && !swiper.destroyed) swiper.attachEvents();
    };
  }, [swiper]);
  return useCallback((made: SwiperCore) => setSwiper(made), []);
}

/**
 * The turning slides of one carousel: by themselves once every turn period, from the last back to
 * the first, and by swipes and taps on the dots, each turn taking 300 ms.
 */
export function BannerSwiper({
  slides,
  settings,
}: {
  slides: readonly Banners[];
  settings: CarouselSettings;
}) {
  const onSwiper = usePauseWhileHidden();
  return (
    <Swiper
      className="vq-banner-swiper"
      onSwiper={onSwiper}
      modules={[Autoplay, Pagination]}
      speed={TURN_MS}
      rewind
      autoplay={{ delay: settings.turnSeconds * 1000, disableOnInteraction: false }}
      pagination={{
        clickable: true,
        renderBullet: (_index, className) => `<span class="${className}"><i></i></span>`,
      }}
    >
      {slides.map((banner, index) => {
        const src = bannerAddress(banner.image);
        return (
          <SwiperSlide key={`${index}:${src ?? ''}`}>
            <BannerSlide
              src={src}
              clip={settings.clipSlides}
              first={index === 0 && settings.onTop === true}
            />
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
