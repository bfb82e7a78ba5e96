import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, pushRoute, settled, still, test, TOP_PAGES } from './fixtures';
import { signIn } from './signIn';

const topPage = (page: Page) => page.locator(TOP_PAGES).last();

/**
 * Texts whose colours the screens are given, on the backgrounds they are given: their contrast is
 * below what the scan asks for and stays as it is. Each is allowed only for its own elements and
 * its own colour pair, so any other contrast failure still fails the test.
 */
const GIVEN_COLOURS: { selector: string; fg: string; bg: string }[] = [
  // The delivery address in the home bar: 0xFFFF5252 on white, 3.19:1.
  { selector: 'header span + button', fg: '#ff5252', bg: '#ffffff' },
  // The on-going order strip: iOS red 0xFFFF3B30 on white, 3.54:1.
  { selector: '[data-testid="on-going-order"] > span', fg: '#ff3b30', bg: '#ffffff' },
  // The cart tab's idle label: 0xFF9C9C9C on white, 2.74:1.
  { selector: '.vq-tab-bar-label', fg: '#9c9c9c', bg: '#ffffff' },
  // The inactive tabs' label: 0xCC999999 (drawn #ADADAD) on white, 2.24:1.
  { selector: '.vq-tab-bar-label', fg: '#adadad', bg: '#ffffff' },
  // A category's title: 0x8A000000 (drawn #707172) on 0xFFF4F5F7, 4.48:1.
  { selector: '[data-testid="category-strip"] > div', fg: '#707172', bg: '#f4f5f7' },
  // The side bar's "JOIN": white on CUSTOMER 0xFF38B3A6, 2.57:1.
  { selector: '[data-testid="side-bar"] button', fg: '#ffffff', bg: '#38b3a6' },
  // A product row's generic name: iOS blue 0xFF007AFF on white, 4.01:1.
  { selector: 'article button', fg: '#007aff', bg: '#ffffff' },
  // A detail page's title: 0x61000000 (drawn #9E9E9E) on white, 2.67:1.
  { selector: '[role="heading"]', fg: '#9e9e9e', bg: '#ffffff' },
  // The product details' generic labels: CUSTOMER 0xFF38B3A6 on LIGHT_GRAY 0xFFF0F0F0, 2.25:1.
  { selector: 'section > h3', fg: '#38b3a6', bg: '#f0f0f0' },
];

interface Found {
  rule: string;
  target: string;
  summary: string;
}

/** Scans the page as it rests and returns every violation but the given colours' contrast. */
async function violations(page: Page, name: string): Promise<Found[]> {
  await still(page);
  await page.screenshot({ path: `test-results/accessibility-${name}.png` });
  const results = await new AxeBuilder({ page }).analyze();
  const found: Found[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      const target = node.target.join(' ');
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        const given = await page.evaluate(
          ([selector, pairs]) => {
            const element = document.querySelector(selector);
            return pairs.some((pair) => element?.matches(pair.selector));
          },
          [
            target,
            GIVEN_COLOURS.filter((c) => c.fg === data?.fgColor && c.bg === data?.bgColor),
          ] as const,
        );
        if (given) continue;
      }
      found.push({ rule: violation.id, target, summary: node.failureSummary ?? '' });
    }
  }
  return found;
}

/** Opens the home page and waits for its foot, which is drawn after the top. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-column')).toBeVisible();
  await expect(page.getByAltText('Payment gateways')).toBeVisible();
  await settled(page);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(page.locator('.vq-drawer')).toHaveAttribute('data-drawer-open', 'true');
  await expect(page.getByTestId('drawer-content')).toHaveCSS(
    'transform',
    'matrix(0.8, 0, 0, 0.8, 234, 0)',
  );
}

test.describe('the accessibility scan finds nothing but the given colours', () => {
  test('on the home page signed out, with the drawer closed and open', async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    expect(await violations(page, 'home')).toEqual([]);
    await page.getByAltText('Payment gateways').scrollIntoViewIfNeeded();
    expect(await violations(page, 'home-foot')).toEqual([]);
    await page.getByTestId('home-column').evaluate((column) => column.scrollIntoView());
    await openDrawer(page);
    await expect(page.getByTestId('side-bar').getByRole('button', { name: 'JOIN' })).toBeVisible();
    expect(await violations(page, 'home-drawer')).toEqual([]);
  });

  test('on the home page signed in, with the drawer closed and open', async ({ page, backend }) => {
    await signIn(page, backend, 1);
    await openHome(page);
    await expect(page.getByTestId('on-going-order')).toBeVisible();
    expect(await violations(page, 'home-signed-in')).toEqual([]);
    await openDrawer(page);
    await expect(page.getByTestId('side-bar-header')).toBeVisible();
    expect(await violations(page, 'home-signed-in-drawer')).toEqual([]);
  });

  test('on the search with results and on a product’s details', async ({ page, backend: _ }) => {
    await page.goto('/');
    await pushRoute(page, 'productList', { autofocus: true, initialText: '' });
    await topPage(page).getByRole('textbox', { name: 'Search' }).fill('Calmadol');
    await expect(topPage(page).getByRole('article')).toHaveCount(4);
    expect(await violations(page, 'search')).toEqual([]);

    await topPage(page).getByRole('button', { name: 'Calmadol 500 mg', exact: true }).click();
    await settled(page);
    await expect(
      topPage(page).getByRole('heading', { name: 'Generic Information:' }),
    ).toBeVisible();
    expect(await violations(page, 'details')).toEqual([]);
  });
});
