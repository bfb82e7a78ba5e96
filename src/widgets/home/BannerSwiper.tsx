import 'swiper/css';
import 'swiper/css/pagination';
import './bannerSwiper.css';

import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Banners } from '@/models/banner/Banners';
import type { CarouselSettings } from './BannerCarousel';
import { bannerAddress } from './bannerPictures';
import { BannerSlide } from './BannerSlide';

const TURN_MS = 300;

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
  return (
    <Swiper
      className="vq-banner-swiper"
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
