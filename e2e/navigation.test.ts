/*
 * Checks how the app's page stack grows and shrinks, from the first page to a search page pushed
 * above it and routes pushed by name with bad input. The tests start from '/' and take the last
 * match of TOP_PAGES as the page on top. Counts matter as much as visibility here, since a page
 * left behind would show up as a second or stale match.
 */
import { expect, settled, test, TOP_PAGES } from './fixtures';

test.describe('the app opens and navigates', () => {
  test('opens on the home screen with its title', async ({ page, backend: _ }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Velmar Quint');
    await expect(page.getByRole('button', { name: 'Search medicine or product' })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
    // The first page has no back control.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/first-page.png' });
  });

  test('a pushed page has a back control and the browser back closes it', async ({
    page,
    backend: _,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Search medicine or product' }).click();
    await settled(page);
    // Locators resolve again at every use, so this means whichever page is last at that moment,
    // not a fixed element.
    const pushed = page.locator(TOP_PAGES).last();
    // The product search, opened from the home page's search box, has a back control.
    await expect(pushed.getByRole('textbox', { name: 'Search' })).toBeVisible();
    await expect(pushed.getByRole('button', { name: 'Back' })).toBeVisible();

    await page.goBack();
    await settled(page);
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Search medicine or product' })).toBeVisible();

    // The page's own back control closes it too.
    await page.getByRole('button', { name: 'Search medicine or product' }).click();
    await settled(page);
    await page.locator(TOP_PAGES).last().getByRole('button', { name: 'Back' }).click();
    await settled(page);
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  });
});

test('an unknown route name opens the home screen anew; an argument of the wrong kind does no harm', async ({
  page,
  backend: _,
}) => {
  await page.goto('/');
  // The global may appear after the load event that goto waits for; calling it earlier would throw
  // in the page.
  await page.waitForFunction(() => 'vqNavigator' in window);
  // The callback runs in the browser and can't see this scope, so name and argument travel
  // together as one serialised array.
  const push = (name: string, argument?: unknown) =>
    page.evaluate(
      ([n, a]) =>
        (
          window as unknown as { vqNavigator: { pushNamed: (n: string, a?: unknown) => void } }
        ).vqNavigator.pushNamed(n, a),
      [name, argument] as const,
    );
  const top = () => page.locator(TOP_PAGES).last();

  await push('no_such_screen');
  await settled(page);
  // A second home screen above the first, with its own tabs.
  await expect(top().getByRole('button', { name: 'Search medicine or product' })).toBeVisible();
  // Role queries skip hidden elements, so the covered home screen's tab doesn't count.
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(1);

  // The order page closes itself at once: the second home screen is on top again.
  await push('orderDetails', 'not a map');
  await settled(page);
  await expect(page.getByRole('heading', { name: 'Order Details' })).toHaveCount(0);
  await expect(top().getByRole('button', { name: 'Search medicine or product' })).toBeVisible();

  // One step back is enough, as the order page has already gone: it removes the second home screen
  // and uncovers the first.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toHaveCount(1);
  const searchBox = page.getByRole('button', { name: 'Search medicine or product' });
  await expect(searchBox).toHaveCount(1);
  await expect(searchBox).toBeVisible();
});
