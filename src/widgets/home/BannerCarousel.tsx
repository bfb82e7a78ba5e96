import 'swiper/css';
import 'swiper/css/pagination';
import './bannerCarousel.css';

import { IonSpinner } from '@ionic/react';
import { Autoplay, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { IMAGE_API_URL } from '@/helper/constants';
import type { Banners } from '@/models/banner/Banners';
import { ProductProvider } from '@/providers/ProductProvider';
import { useHolder } from '@/providers/holderHooks';
import { usePictureState } from './pictureState';
import { useScreenWidth } from './useScreenWidth';

/** How one of the home page's carousels differs from the others. */
export interface CarouselSettings {
  /** What a screen reader calls the carousel. */
  label: string;
  bannerType: string;
  /** Height on a screen wider than 420. */
  tallHeight: number;
  shortHeight: number;
  turnSeconds: number;
  /** Round each slide's own corners as well (radius 10). */
  clipSlides: boolean;
  /** Shown, stretched, while the banners load or while there are none at all. */
  placeholder: string;
}

const TURN_MS = 300;

/** The box height for a screen of `screenWidth`: the tall one only above 420. */
export function carouselHeight(
  screenWidth: number,
  { tallHeight, shortHeight }: Pick<CarouselSettings, 'tallHeight' | 'shortHeight'>,
): number {
  return screenWidth > 420 ? tallHeight : shortHeight;
}

/** The banners of one carousel, in list order; the type must match exactly. */
export function slidesOf(bannerList: readonly Banners[], bannerType: string): Banners[] {
  return bannerList.filter((banner) => banner.bannerType === bannerType);
}

/** The address of a banner picture: the path glued to the API root as it comes. */
export function bannerAddress(image: string | undefined): string | undefined {
  return image === undefined ? undefined : `${IMAGE_API_URL}${image}`;
}

// A picture that fails leaves its slide empty.
function BannerSlide({ src, clip }: { src: string | undefined; clip: boolean }) {
  const { state, onLoad, onError } = usePictureState(src);
  return (
    <div className={clip ? 'vq-banner-slide vq-banner-slide-clipped' : 'vq-banner-slide'}>
      {src !== undefined && state !== 'failed' && (
        <img
          src={src}
          alt=""
          onLoad={onLoad}
          onError={onError}
          className="vq-banner-picture"
          style={{ visibility: state === 'loaded' ? 'visible' : 'hidden' }}
        />
      )}
      {state === 'loading' && <IonSpinner name="lines-small" className="vq-banner-spinner" />}
    </div>
  );
}

/**
 * One picture carousel of the home page: the placeholder while the banner list loads or is empty,
 * else the banners of its type turning by themselves (and by swipes and dot taps). With banners
 * but none of its type it is an empty box of its height.
 */
export function BannerCarousel({ settings }: { settings: CarouselSettings }) {
  const { bannerList, bannerLoading } = useHolder(ProductProvider);
  const height = carouselHeight(useScreenWidth(), settings);
  const slides = slidesOf(bannerList, settings.bannerType);

  let content;
  if (bannerLoading || bannerList.length === 0) {
    content = <img src={settings.placeholder} alt="" className="vq-banner-placeholder" />;
  } else if (slides.length > 0) {
    content = (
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
        observer
        observeParents
      >
        {slides.map((banner, index) => {
          const src = bannerAddress(banner.image);
          return (
            <SwiperSlide key={`${index}:${src ?? ''}`}>
              <BannerSlide src={src} clip={settings.clipSlides} />
            </SwiperSlide>
          );
        })}
      </Swiper>
    );
  }

  return (
    <section
      aria-label={settings.label}
      className="vq-banner-box"
      data-banner-type={settings.bannerType}
      style={{ height }}
    >
      {content}
    </section>
  );
}
