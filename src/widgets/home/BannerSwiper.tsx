import 'swiper/css';
import 'swiper/css/pagination';
import './bannerSwiper.css';

import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Banners } from '@/models/banner/Banners';
import { IMAGE_API_URL } from '@/helper/constants';
import type { CarouselSettings } from './BannerCarousel';
import { usePictureState } from './pictureState';
import { ProgressRing } from './ProgressRing';

const TURN_MS = 300;

/** The address of a banner picture: the path glued to the API root as it comes. */
export function bannerAddress(image: string | undefined): string | undefined {
  return image === undefined ? undefined : `${IMAGE_API_URL}${image}`;
}

// A picture that fails leaves its slide empty.
function BannerSlide({
  src,
  clip,
  eager,
}: {
  src: string | undefined;
  clip: boolean;
  eager: boolean;
}) {
  const { state, onLoad, onError } = usePictureState(src);
  return (
    <div className={clip ? 'vq-banner-slide vq-banner-slide-clipped' : 'vq-banner-slide'}>
      {src !== undefined && state !== 'failed' && (
        <img
          src={src}
          alt=""
          // Slides off screen wait until they turn up.
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : 'auto'}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
          className="vq-banner-picture"
          style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && (
        <span className="vq-banner-spinner">
          <ProgressRing size={20} stroke={2} color="#9E9E9E" />
        </span>
      )}
    </div>
  );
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
              eager={index === 0 && settings.onTop === true}
            />
          </SwiperSlide>
        );
      })}
    </Swiper>
  );
}
