import { expect, settled, test } from './fixtures';

test.describe('the app opens and navigates', () => {
  test('opens on the first page with its title', async ({ page, backend: _ }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Velmar Quint');
    await expect(page.getByRole('heading', { name: 'Velmar Quint', level: 1 })).toBeVisible();
    // The first page has no back control.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.screenshot({ path: 'test-results/first-page.png' });
  });

  test('a pushed page has a back control and the browser back closes it', async ({
    page,
    backend: _,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Browse medicines' }).click();
    await settled(page);
    const pushed = page.locator('.ion-page:not(.ion-page-hidden)').last();
    // The product search, opened without an argument, closes itself with a downward arrow.
    await expect(pushed.getByRole('textbox', { name: 'Search' })).toBeVisible();
    await expect(pushed.getByRole('button', { name: 'Close' })).toBeVisible();

    await page.goBack();
    await settled(page);
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    await expect(page.getByText('Your online pharmacy.')).toBeVisible();

    // The page's own back control closes it too.
    await page.getByRole('button', { name: 'Browse medicines' }).click();
    await settled(page);
    await page
      .locator('.ion-page:not(.ion-page-hidden)')
      .last()
      .getByRole('button', { name: 'Close' })
      .click();
    await settled(page);
    await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
  });
});

test('an unknown route name, or an argument of the wrong kind, opens the first page', async ({
  page,
  backend: _,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => 'vqNavigator' in window);
  for (const [name, argument] of [
    ['no_such_screen', undefined],
    ['orderDetails', 'not a map'],
  ] as const) {
    await page.evaluate(
      ([n, a]) =>
        (
          window as unknown as { vqNavigator: { pushNamed: (n: string, a?: unknown) => void } }
        ).vqNavigator.pushNamed(n, a),
      [name, argument] as const,
    );
    await settled(page);
    const top = page.locator('.ion-page:not(.ion-page-hidden)').last();
    await expect(top.getByRole('heading', { name: 'Velmar Quint', level: 1 })).toBeVisible();
    await expect(top.getByRole('button', { name: 'Back' })).toBeVisible();
  }
  await page.goBack();
  await settled(page);
  await page.goBack();
  await settled(page);
  await expect(page.getByText('Your online pharmacy.')).toBeVisible();
});
