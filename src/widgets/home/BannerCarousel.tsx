import './bannerCarousel.css';

import { useCallback, useEffect, useRef, useState } from 'react';
import type { Banners } from '@/models/banner/Banners';
import { ProductProvider } from '@/providers/ProductProvider';
import { useHolder } from '@/providers/holderHooks';
import { bannerAddress } from './bannerPictures';
import { BannerSlide } from './BannerSlide';
import { useTopFirstSettled } from './topFirst';
import { useNearScreen } from './useNearScreen';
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
  /** At the top of the page: its pictures are fetched at once, not when they come into view. */
  onTop?: boolean;
}

// The turning carousel is fetched apart from the page once the top of the page is drawn: the top
// one shows its first slide without it meanwhile, so the first screen never waits for it.
type SwiperModule = typeof import('./BannerSwiper');
let swiperModule: SwiperModule | undefined;
let swiperLoad: Promise<SwiperModule> | undefined;

function loadSwiper(): Promise<SwiperModule> {
  swiperLoad ??= import('./BannerSwiper').then((module) => {
    swiperModule = module;
    return module;
  });
  return swiperLoad;
}

/**
 * The carousel module once it is in (asked for when `wanted`); until then nothing, and a new
 * render when it comes.
 */
function useSwiperModule(wanted: boolean): SwiperModule | undefined {
  const [module, setModule] = useState(swiperModule);
  useEffect(() => {
    if (module || !wanted) return undefined;
    let live = true;
    void loadSwiper().then((loaded) => live && setModule(loaded));
    return () => {
      live = false;
    };
  }, [module, wanted]);
  return module ?? swiperModule;
}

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

/**
 * One picture carousel of the home page: the placeholder while the banner list loads or is empty,
 * else the banners of its type turning by themselves (and by swipes and dot taps). With banners
 * but none of its type it is an empty box of its height.
 */
export function BannerCarousel({ settings }: { settings: CarouselSettings }) {
  const { bannerList, bannerLoading } = useHolder(ProductProvider);
  const height = carouselHeight(useScreenWidth(), settings);
  const slides = slidesOf(bannerList, settings.bannerType);
  // Setting a carousel up is costly: the one on top goes first, the others once they come near.
  const box = useRef<HTMLElement>(null);
  const near = useNearScreen(box, settings.onTop === true);
  // The lower ones also wait until the top one's first picture is drawn.
  const topDrawn = useTopFirstSettled();
  // The top one draws its first slide on its own first; the carousel takes over once that
  // picture is on screen (after the frame that shows it).
  const [firstShown, setFirstShown] = useState(false);
  const swiper = useSwiperModule(topDrawn);
  const onFirstSettled = useCallback(() => {
    requestAnimationFrame(() => setTimeout(() => setFirstShown(true)));
  }, []);

  const placeholder = (
    <img
      src={settings.placeholder}
      alt=""
      loading={settings.onTop ? 'eager' : 'lazy'}
      className="vq-banner-placeholder"
    />
  );
  let content;
  if (bannerLoading || bannerList.length === 0) {
    content = placeholder;
  } else if (slides.length > 0 && settings.onTop === true && !(swiper && firstShown)) {
    content = (
      <div className="vq-banner-first">
        <BannerSlide
          src={bannerAddress(slides[0]?.image)}
          clip={settings.clipSlides}
          first
          onSettled={onFirstSettled}
        />
      </div>
    );
  } else if (slides.length > 0 && swiper && near && (settings.onTop === true || topDrawn)) {
    content = <swiper.BannerSwiper slides={slides} settings={settings} />;
  } else if (slides.length > 0) {
    // Slides waiting for the carousel to be set up keep the loading look.
    content = placeholder;
  }

  return (
    <section
      ref={box}
      aria-label={settings.label}
      className="vq-banner-box"
      data-banner-type={settings.bannerType}
      style={{ height }}
    >
      {content}
    </section>
  );
}
