import 'swiper/css';
import 'swiper/css/pagination';
import '@/widgets/home/bannerSwiper.css';
import './pharmacy.css';

import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { IMAGE_API_URL } from '@/helper/constants';
import { NetImage } from '@/widgets/common/NetImage';
import { defaultPharmacyImage } from './PharmacyView';

const TURN_EVERY_MS = 3000;
const TURN_MS = 300;

/**
 * The pharmacy's pictures, turning by themselves every 3 seconds, from the last back to the first;
 * the dots are the banners' own. A picture that fails shows the default pharmacy picture.
 */
export function PharmacyImageCarousel({ slides }: { slides: readonly (string | undefined)[] }) {
  return (
    <div className="vq-pharmacy-carousel" role="region" aria-label="Pharmacy pictures">
      <Swiper
        className="vq-banner-swiper"
        modules={[Autoplay, Pagination]}
        speed={TURN_MS}
        rewind
        autoplay={{ delay: TURN_EVERY_MS, disableOnInteraction: false }}
        pagination={{
          clickable: true,
          renderBullet: (_index, className) => `<span class="${className}"><i></i></span>`,
        }}
      >
        {slides.map((path, index) => (
          <SwiperSlide key={`${index}:${path ?? ''}`}>
            <NetImage
              src={path === undefined ? undefined : IMAGE_API_URL + path}
              className="vq-pharmacy-slide"
              style={{}}
              fallback={defaultPharmacyImage()}
              alt={`Picture ${index + 1} of ${slides.length}`}
            />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
