import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_API_URL } from '@/helper/constants';
import { Banners as BannerRecord } from '@/models/banner/Banners';
import { ProductProvider } from '@/providers/ProductProvider';
import { installFakePlatform } from '../../../test/fakePlatform';
import { renderWithHolders, scopeOf } from '../../../test/renderWithHolders';
import { carouselHeight } from './BannerCarousel';
import { Banners, BIG_BANNER } from './Banners';
import { Offers, SMALL_BANNER } from './Offers';
import { LEFT_SIDE_BANNER, PartnerBanners } from './PartnerBanners';
import { resetTopFirst } from './topFirst';

const banner = (bannerType: string, image: string) => new BannerRecord({ bannerType, image });

let products: ProductProvider;

function renderCarousels() {
  return renderWithHolders(
    <>
      <Banners />
      <Offers />
      <PartnerBanners />
    </>,
    scopeOf([ProductProvider, products]),
  );
}

const box = (label: string) => screen.getByRole('region', { name: label });
/**
 * Reads the attribute as written, since `img.src` would give a resolved absolute address that the
 * relative placeholder paths could not equal.
 */
const pictures = (label: string) =>
  [...box(label).querySelectorAll('img')].map((img) => img.getAttribute('src'));

/** Each element observed, with what reports its size to its observer. */
const watched: { target: Element; resize: (width: number, height: number) => void }[] = [];

/** Reports every observed element as on screen at once. */
class OnScreen {
  constructor(private readonly report: IntersectionObserverCallback) {}
  observe(target: Element) {
    // A size of 0 by 0 therefore reports the element as off screen and without a box at once,
    // which is how the pause in BannerSwiper recognises a carousel that is not displayed.
    const resize = (width: number, height: number) => {
      const boundingClientRect = { width, height } as DOMRectReadOnly;
      this.report(
        [{ isIntersecting: width > 0, target, boundingClientRect } as IntersectionObserverEntry],
        this as never,
      );
    };
    watched.push({ target, resize });
    // Reports within the `observe` call itself, where a browser would do so later, so no test has
    // to wait for a first report.
    resize(370, 120);
  }
  disconnect() {}
}

beforeEach(() => {
  // Below the limit of 420, so the boxes start at their short heights, such as 120 for the large
  // one.
  window.innerWidth = 390;
  vi.stubGlobal('IntersectionObserver', OnScreen);
  installFakePlatform();
  // Without this, a top picture settled in one test would let the lower carousels go ahead at once
  // in the next.
  resetTopFirst();
  products = new ProductProvider();
  // The large carousel asks for the list after it is drawn; the tests set the list themselves.
  vi.spyOn(products, 'getAllBanners').mockResolvedValue([]);
});

afterEach(() => {
  // Emptied in place because the observer class pushes to this same array; otherwise a search in
  // it could find a carousel of an earlier test.
  watched.length = 0;
  cleanup();
  vi.unstubAllGlobals();
});

describe('the home carousels', () => {
  it('show their placeholders while the list is empty or loading, even over an earlier list', () => {
    renderCarousels();
    expect(pictures('Banners')).toEqual([BIG_BANNER.placeholder]);
    expect(pictures('Offers')).toEqual(['assets/images/Health_care_products.jpg']);
    expect(pictures('Partners')).toEqual([LEFT_SIDE_BANNER.placeholder]);

    products.bannerList = [banner('BIG_BANNER', '/b/1.png')];
    // The loading flag is tested before the slides, so the placeholder wins although the list now
    // holds a banner that matches.
    products.bannerLoading = true;
    expect(pictures('Banners')).toEqual([BIG_BANNER.placeholder]);
    expect(pictures('Partners')).toEqual([LEFT_SIDE_BANNER.placeholder]);
  });

  it('show only the banners of their own type, in list order, joined to the API root as they come', async () => {
    // Matching is exact: `big_banner` and `TOP_BANNER` belong to none of the three, which leaves 1
    // and 3 for the large carousel and 2 for the small one.
    products.bannerList = [
      banner('BIG_BANNER', '/b/1.png'),
      banner('SMALL_BANNER', 's/2.png'),
      banner('big_banner', '/b/x.png'),
      banner('TOP_BANNER', '/b/y.png'),
      banner('BIG_BANNER', '/b/3.png'),
    ];
    renderCarousels();
    // The first slide comes alone, and the lower carousels wait, until its picture is drawn.
    expect(pictures('Banners')).toEqual([`${IMAGE_API_URL}/b/1.png`]);
    // This has to be checked before the first await: the stubbed load resolves to an empty list,
    // and that also settles the top and releases the lower carousels.
    expect(pictures('Offers')).toEqual([SMALL_BANNER.placeholder]);
    fireEvent.load(box('Banners').querySelector('img')!);
    // The full carousel needs both its separately imported module and the frame and timer that
    // follow the first picture, so it cannot be there synchronously.
    await waitFor(() =>
      expect(pictures('Banners')).toEqual([`${IMAGE_API_URL}/b/1.png`, `${IMAGE_API_URL}/b/3.png`]),
    );
    // Root and path are joined with nothing added between them: `s/2.png` has no leading slash and
    // gets none.
    expect(pictures('Offers')).toEqual([`${IMAGE_API_URL}s/2.png`]);
    // Banners, but none of its type: an empty box of its height, not the placeholder.
    expect(pictures('Partners')).toEqual([]);
    expect(box('Partners').style.height).toBe('150px');
  });

  it('leave a slide empty when its picture fails, and show a spinner while it arrives', async () => {
    products.bannerList = [banner('BIG_BANNER', '/b/1.png'), banner('BIG_BANNER', '/b/2.png')];
    renderCarousels();
    // Only the first slide is drawn so far, hence one ring for two banners.
    expect(box('Banners').querySelectorAll('[role=progressbar]')).toHaveLength(1);
    // A first picture that fails does not hold the carousel back.
    fireEvent.error(box('Banners').querySelector('img')!);
    await waitFor(() => expect(box('Banners').querySelectorAll('img')).toHaveLength(2));
    const [first, second] = box('Banners').querySelectorAll('img');
    // The carousel draws its own slide elements in place of the lone first one, so the picture
    // that failed starts again as loading, with a ring beside that of the second.
    expect(box('Banners').querySelectorAll('[role=progressbar]')).toHaveLength(2);
    fireEvent.error(first!);
    fireEvent.load(second!);
    // A failed slide drops its `img` and a loaded one keeps it, while both lose their ring.
    expect(pictures('Banners')).toEqual([`${IMAGE_API_URL}/b/2.png`]);
    expect(box('Banners').querySelectorAll('[role=progressbar]')).toHaveLength(0);
  });

  // The two widths lie on either side of the limit: 420 still gives the short heights, 421 the
  // tall ones.
  it.each([
    [420, 120, 145, 150],
    [421, 170, 245, 255],
  ])('on a screen %i wide the boxes are %i, %i and %i high', (width, big, small, partner) => {
    expect(
      [BIG_BANNER, SMALL_BANNER, LEFT_SIDE_BANNER].map((settings) =>
        carouselHeight(width, settings),
      ),
    ).toEqual([big, small, partner]);
  });

  it('follow the screen width as it changes', () => {
    renderCarousels();
    window.innerWidth = 420;
    // Setting `innerWidth` announces nothing by itself, so the event is sent by hand.
    fireEvent(window, new Event('resize'));
    expect(box('Banners').style.height).toBe('120px');
    window.innerWidth = 430;
    fireEvent(window, new Event('resize'));
    expect(box('Banners').style.height).toBe('170px');
  });

  it('let go of the page touches while hidden and take them up again once shown', async () => {
    products.bannerList = [banner('BIG_BANNER', '/b/1.png'), banner('BIG_BANNER', '/b/2.png')];
    renderWithHolders(<Banners />, scopeOf([ProductProvider, products]));
    fireEvent.load(box('Banners').querySelector('img')!);
    await waitFor(() => expect(box('Banners').querySelector('.swiper')).not.toBeNull());
    // Picked by class because other elements may be observed too; the pause watches the element
    // that Swiper itself marks `swiper`.
    const carousel = watched.find(({ target }) => target.classList.contains('swiper'))!;
    // Spied on only now, so the listeners added while the carousel was set up are not counted.
    const added = vi.spyOn(document, 'addEventListener');
    const removed = vi.spyOn(document, 'removeEventListener');
    // Repeated types are kept, so the length of the result counts registrations and not kinds of
    // event.
    const pageEvents = (spy: typeof added) =>
      spy.mock.calls.map(([type]) => type).filter((type) => /^(touch|pointer)/.test(type));
    const handedTouches = ['touchstart', 'touchmove', 'pointermove', 'touchend', 'pointerup'];

    // The hook's `listening` flag goes from true to false here and events are detached. The second
    // 0 by 0 report finds it already false and changes nothing; the return to 370 by 120 attaches
    // once.
    carousel.resize(0, 0);
    expect(pageEvents(removed)).toEqual(expect.arrayContaining(handedTouches));
    expect(pageEvents(added)).toEqual([]);
    // Hidden again before it showed (another page over the shell): nothing more changes.
    carousel.resize(0, 0);
    carousel.resize(370, 120);
    expect(pageEvents(added)).toEqual(expect.arrayContaining(handedTouches));
    // As many added as removed: a second detach or attach would upset the balance.
    expect(pageEvents(added)).toHaveLength(pageEvents(removed).length);
    carousel.resize(370, 120);
    expect(pageEvents(added)).toHaveLength(pageEvents(removed).length);
  });

  it('only the large carousel loads the list, once per element', () => {
    const { unmount } = renderCarousels();
    expect(products.getAllBanners).toHaveBeenCalledOnce();
    // Both changes draw the carousel again, but the `asked` ref lives as long as the element, so
    // no further load follows.
    products.bannerLoading = true;
    products.bannerLoading = false;
    expect(products.getAllBanners).toHaveBeenCalledOnce();
    unmount();
    renderCarousels();
    // The new element has a fresh ref and asks again; the spy on the shared provider has counted
    // both.
    expect(products.getAllBanners).toHaveBeenCalledTimes(2);
  });
});
