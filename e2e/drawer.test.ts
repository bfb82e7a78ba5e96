import type { CDPSession, Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

const homeTab = (page: Page) => page.getByTestId('tab-view-0');
const drawer = (page: Page) => homeTab(page).locator('.vq-drawer');
const content = (page: Page) => page.getByTestId('drawer-content');

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-column')).toBeVisible();
  await settled(page);
}

/** Waits until the page has finished moving aside (open) or back (closed). */
async function drawerAtRest(page: Page, open: boolean): Promise<void> {
  await expect(drawer(page)).toHaveAttribute('data-drawer-open', String(open));
  // Fully open: moved aside by 60 % of the 390 wide screen and shrunk to 80 %.
  const resting = open ? 'matrix(0.8, 0, 0, 0.8, 234, 0)' : 'none';
  await expect
    .poll(() => content(page).evaluate((element) => getComputedStyle(element).transform))
    .toMatch(open ? resting : /^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
}

/** A one-finger sideways swipe, as a phone's touch screen reports it. */
async function swipe(cdp: CDPSession, y: number, fromX: number, toX: number): Promise<void> {
  const steps = 8;
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: fromX, y }],
  });
  for (let step = 1; step <= steps; step += 1) {
    const x = fromX + ((toX - fromX) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the drawer', () => {
  test('every tap on the moved-aside page closes it, after swipes too', async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    const cdp = await page.context().newCDPSession(page);
    // Below the carousels, over the search box, a swipe belongs to the drawer.
    const searchBox = page.getByRole('button', { name: 'Search medicine or product' });
    const { y } = (await searchBox.boundingBox())!;

    await swipe(cdp, y + 10, 30, 280);
    await drawerAtRest(page, true);
    await page.touchscreen.tap(340, 420);
    await drawerAtRest(page, false);

    // Opened by the button, closed by a swipe: the tap after the next opening still closes it.
    await page.getByRole('button', { name: 'Menu' }).tap();
    await drawerAtRest(page, true);
    await swipe(cdp, 420, 330, 60);
    await drawerAtRest(page, false);
    await page.getByRole('button', { name: 'Menu' }).tap();
    await drawerAtRest(page, true);
    await page.touchscreen.tap(340, 420);
    await drawerAtRest(page, false);
  });

  test('the keys go into the side bar while it is open and back to the menu button', async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    const menu = page.getByRole('button', { name: 'Menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await drawerAtRest(page, true);
    const join = page.getByTestId('side-bar').getByRole('button', { name: 'JOIN' });
    await expect(join).toBeFocused();
    await page.screenshot({ path: 'test-results/drawer-open-focus.png' });

    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      await expect(join).toBeFocused();
    }
    await page.keyboard.press('Escape');
    await drawerAtRest(page, false);
    await expect(menu).toBeFocused();
    await expect(page.getByTestId('side-bar')).toBeHidden();
  });
});
