/*
 * Checks that the offer pictures keep a steady 2:1 box while loading, once loaded and after a
 * failure. The tests intercept the picture requests before opening the page, which gives them
 * control over when or whether a picture arrives, and then compare measured boxes with what the
 * cards show.
 */
import type { Locator, Page, Route } from '@playwright/test';
import { expect, pushRoute, test, TOP_PAGES } from './fixtures';

const topPage = (page: Page) => page.locator(TOP_PAGES).last();
const cards = (page: Page) => topPage(page).getByRole('article');
const OFFER_PICTURES = '**/images/offers/*.png';

/** Each card's picture box, as [width, height]. */
async function pictureBoxes(page: Page): Promise<[number, number][]> {
  // Measures all cards in one pass and does not wait for them, so callers first wait until the
  // page shows what they expect.
  return cards(page).evaluateAll((articles) =>
    articles.map((article) => {
      // Relies on the picture box being the first child element of each card.
      const box = article.firstElementChild!.getBoundingClientRect();
      return [box.width, box.height] as [number, number];
    }),
  );
}

const ring = (card: Locator) => card.getByRole('progressbar');

test.describe('the offers page pictures', () => {
  test('each sits in a 2:1 box from the first frame, with the ring while it loads', async ({
    page,
    backend: _,
  }) => {
    const held: Route[] = [];
    // A handler that neither continues nor answers leaves the request pending, which holds the
    // loading state for as long as the test needs it.
    await page.route(OFFER_PICTURES, (route) => {
      held.push(route);
    });
    await page.goto('/');
    await pushRoute(page, 'offerDescription_screen');
    await expect(cards(page)).toHaveCount(4);
    await expect.poll(() => held.length).toBe(4);
    await expect(ring(cards(page).first())).toBeVisible();
    const loading = await pictureBoxes(page);
    // Precision 0 accepts a difference below 0.5 pixel: a width of 361 gives 180.5, so a height of
    // 180.7 passes.
    for (const [width, height] of loading) expect(height).toBeCloseTo(width / 2, 0);
    await page.screenshot({ path: 'test-results/offers-loading.png' });

    for (const route of held) await route.continue();
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    await expect(topPage(page).locator('article img[src*="/images/offers/"]')).toHaveCount(4);
    // Nothing moved when the pictures came.
    expect(await pictureBoxes(page)).toEqual(loading);
  });

  test('a picture that fails shows the logo in its box; the others load', async ({
    page,
    backend: _,
  }) => {
    // Every try of the first picture fails, the browser's own second try included.
    await page.route('**/images/offers/1.png', (route) => route.abort('connectionreset'));
    await page.goto('/');
    await pushRoute(page, 'offerDescription_screen');
    const first = cards(page).first();
    await expect(first.locator('img[src="assets/images/vq_logo.png"]')).toBeVisible();
    await expect(ring(first)).toHaveCount(0);
    await expect(topPage(page).getByRole('progressbar')).toHaveCount(0);
    // Four cards less the failed one, whose offer picture has given way to the logo.
    await expect(topPage(page).locator('article img[src*="/images/offers/"]')).toHaveCount(3);
    const [[width, height]] = (await pictureBoxes(page)) as [[number, number]];
    expect(height).toBeCloseTo(width / 2, 0);
    await page.screenshot({ path: 'test-results/offers-one-failed.png' });
  });
});
