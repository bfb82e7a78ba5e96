/*
 * Drives the cart tab on a phone-sized page: adding through the search sheet, selecting, deleting,
 * changing quantities, going back and checking out. Each test begins with openCart, and those
 * after the first fill the cart with addFromSearch, whose returned product names find the lines
 * again. Totals are mostly compared with text read earlier in the same test, so the products'
 * prices are not written down here. The customer stays signed out until the last test signs in
 * halfway through.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, stillScreenshot, test } from './fixtures';

/**
 * `tab-view-1` is the content of the cart tab, while `tab-1` is its button in the tab bar.
 */
const cartTab = (page: Page) => page.getByTestId('tab-view-1');
/** The page on top of the cart tab's navigator. */
const topOfCart = (page: Page) => cartTab(page).locator('.ion-page:not(.ion-page-hidden)').last();
/**
 * Looked up from the page and not within cartTab, because the sheet's content lies outside the
 * tab's view.
 */
const searchSheet = (page: Page) => page.getByRole('dialog', { name: 'Search products' });
/**
 * Each cart line is a group named after its product, so counting groups counts lines.
 */
const lines = (page: Page) => cartTab(page).getByRole('group');
/**
 * A plain string matches part of a name, ignoring case. A product whose name is contained in
 * another line's name would therefore find both.
 */
const line = (page: Page, name: string) => cartTab(page).getByRole('group', { name });
const total = (page: Page) => cartTab(page).getByTestId('cart-total');
const quantity = (row: Locator) => row.getByRole('textbox', { name: 'Quantity' });

async function openCart(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('tab-1').click();
  await expect(cartTab(page).getByRole('heading', { name: 'Cart' })).toBeVisible();
  await settled(page);
}

/**
 * Waits for the first "Add to cart" button, so the results are there when the sheet is returned.
 */
async function openSearch(page: Page): Promise<Locator> {
  await cartTab(page).getByRole('button', { name: 'Search products' }).click();
  const sheet = searchSheet(page);
  await expect(sheet.getByRole('button', { name: 'Add to cart' }).first()).toBeVisible();
  return sheet;
}

/** Adds the first `count` products of the search's first page through the sheet, and closes it. */
async function addFromSearch(page: Page, count: number): Promise<string[]> {
  const sheet = await openSearch(page);
  const names: string[] = [];
  // An added product keeps its place in the results, so the index moves on by one each time. The
  // change of its button to "Remove from cart" confirms the add before the next one starts.
  for (let i = 0; i < count; i++) {
    const card = sheet.getByRole('article').nth(i);
    names.push((await card.getAttribute('aria-label')) ?? '');
    await card.getByRole('button', { name: 'Add to cart' }).click();
    await expect(card.getByRole('button', { name: 'Remove from cart' })).toBeVisible();
  }
  await sheet.getByRole('button', { name: 'Close' }).click();
  // Callers go on to tap the cart itself, so the sheet must be gone first.
  await expect(searchSheet(page)).toHaveCount(0);
  return names;
}

// The height matters below: the sheet heights are worked out from 844, and the tap beside the
// delete dialog at y = 820 must fall inside the page.
test.use({ viewport: { width: 390, height: 844 } });

test.describe('the cart tab', () => {
  test('products added in the search sheet are in the cart when it closes, and after a reload', async ({
    page,
    backend: _,
  }) => {
    await openCart(page);
    await expect(cartTab(page).getByText("You haven't added anything to cart.")).toBeVisible();
    await stillScreenshot(page, 'cart-empty');

    // A double tap opens one sheet.
    await cartTab(page).getByRole('button', { name: 'Search products' }).dblclick();
    const sheet = searchSheet(page);
    await expect(sheet).toHaveCount(1);
    await expect(sheet.getByRole('button', { name: 'Add to cart' }).first()).toBeVisible();
    const box = await sheet.locator('.vq-bottom-sheet').boundingBox();
    // The search sheet stops 150 pixels short of the full height: 844 - 150 = 694. A sheet without
    // a box counts as 0 and fails.
    expect(Math.round(box?.height ?? 0)).toBe(844 - 150);
    await stillScreenshot(page, 'cart-search-sheet');

    // The product's details open inside the sheet, and adding there changes the cart.
    const first = sheet.getByRole('article').first();
    const name = (await first.getAttribute('aria-label')) ?? '';
    await first.getByRole('button', { name, exact: true }).click();
    await expect(sheet.getByText('Product details')).toBeVisible();
    // Shows that the details opened in the sheet and not in the tab behind it.
    await expect(cartTab(page).getByText('Product details')).toHaveCount(0);
    // Going back closes the details alone; the sheet stays for the adding that follows.
    await page.goBack();
    await expect(sheet.getByText('Product details')).toHaveCount(0);
    await expect(sheet).toHaveCount(1);

    // The first of these three is the product whose details were just opened, which is why its
    // name is expected among the lines.
    for (let i = 0; i < 3; i++) {
      await sheet.getByRole('article').nth(i).getByRole('button', { name: 'Add to cart' }).click();
    }
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(searchSheet(page)).toHaveCount(0);
    await expect(lines(page)).toHaveCount(3);
    await expect(line(page, name)).toBeVisible();
    // Added lines start out selected, which the later tests build on.
    await expect(cartTab(page).getByRole('checkbox', { name: 'Select all' })).toBeChecked();
    await stillScreenshot(page, 'cart-three-lines');

    const shownTotal = await total(page).textContent();
    await page.reload();
    await page.getByTestId('tab-1').click();
    await expect(lines(page)).toHaveCount(3);
    await expect(total(page)).toHaveText(shownTotal ?? '');
  });

  test('selection, "All" and the total', async ({ page, backend: _ }) => {
    await openCart(page);
    const [a = '', b = ''] = await addFromSearch(page, 3);
    const selectAll = cartTab(page).getByRole('checkbox', { name: 'Select all' });
    const allTotal = await total(page).textContent();

    // Everything is selected at this point, so "All" clears the selection. The lines stay, but the
    // total counts selected lines only and drops to zero.
    await cartTab(page).getByRole('button', { name: 'All' }).click();
    await expect(selectAll).not.toBeChecked();
    await expect(total(page)).toHaveText('Total :  ৳ 0.00');
    await expect(page.getByTestId('tab-1')).toHaveAccessibleName(/^Cart/);

    await line(page, b).getByRole('checkbox').click();
    await expect(line(page, b).getByRole('checkbox')).toBeChecked();
    await expect(line(page, a).getByRole('checkbox')).not.toBeChecked();
    const lineTotal = await line(page, b)
      .getByText(/^৳ \d+\.\d\d$/)
      .textContent();
    // A line shows its price without a thousands separator and the total shows one, so the comma
    // is put in here: "৳ 1234.50" becomes "৳ 1,234.50", while "৳ 250.00" stays as it is. One comma
    // is inserted at most, enough for amounts below a million.
    await expect(total(page)).toHaveText(`Total :  ${lineTotal?.replace(/\B(?=(\d{3})+\.)/, ',')}`);
    await stillScreenshot(page, 'cart-one-selected');

    // From a partial selection the first tap selects everything, and the second clears it again.
    await selectAll.click();
    await expect(selectAll).toBeChecked();
    await expect(total(page)).toHaveText(allTotal ?? '');
    await selectAll.click();
    // Finds no checked box in the whole tab, "Select all" included.
    await expect(cartTab(page).getByRole('checkbox', { checked: true })).toHaveCount(0);
  });

  test('the delete dialogs, down to the empty cart', async ({ page, backend: _ }) => {
    await openCart(page);
    const trash = cartTab(page).getByRole('button', { name: 'Delete selected items' });
    const dialog = page.locator('ion-alert');

    // Nothing can be selected in an empty cart, so the dialog only informs and offers a single
    // "Ok".
    await trash.click();
    await expect(dialog.getByText('Select items to delete.')).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Ok']);
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);

    const [a = '', b = '', c = ''] = await addFromSearch(page, 3);
    // All three lines start selected, so this tap takes b out and leaves a and c to be deleted.
    await line(page, b).getByRole('checkbox').click();
    await trash.click();
    await expect(dialog.getByText('Delete all selected items from cart ?')).toBeVisible();
    await stillScreenshot(page, 'cart-delete-dialog');
    // A tap beside the dialog leaves it up.
    await page.mouse.click(20, 820);
    await expect(dialog.getByText('Delete items from cart ?')).toBeVisible();
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(lines(page)).toHaveCount(3);

    // "No" kept the selection, so the same two lines are up for deletion again.
    await trash.click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(lines(page)).toHaveCount(1);
    await expect(line(page, b)).toBeVisible();
    await expect(line(page, a)).toHaveCount(0);
    await expect(line(page, c)).toHaveCount(0);

    // b has been unselected since the first deletion and must be ticked before it can be deleted.
    await line(page, b).getByRole('checkbox').click();
    await trash.click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await expect(cartTab(page).getByText("You haven't added anything to cart.")).toBeVisible();
    await expect(cartTab(page).getByRole('button', { name: 'CHECKOUT' })).toHaveCount(0);
  });

  test('the quantity buttons and a typed quantity', async ({ page, backend: _ }) => {
    await openCart(page);
    const [a = '', b = ''] = await addFromSearch(page, 2);
    const row = line(page, a);
    const plus = row.getByRole('button', { name: 'Increase quantity' });
    const minus = row.getByRole('button', { name: 'Decrease quantity' });

    // A new line starts at 1, so two taps give 3.
    await plus.click();
    await plus.click();
    await expect(quantity(row)).toHaveValue('3');
    await expect(row.getByText(/ X 3$/)).toBeVisible();
    await minus.click();
    await expect(quantity(row)).toHaveValue('2');
    // Two taps from 2 stop at 1: the button neither reaches 0 nor removes the line.
    await minus.click();
    await minus.click();
    await expect(quantity(row)).toHaveValue('1');

    // The leading zero is dropped once the text has been read as a number.
    await quantity(row).fill('05');
    await expect(quantity(row)).toHaveValue('5');
    await expect(row.getByText(/ X 5$/)).toBeVisible();

    // A text the cart cannot read stays, changing nothing, until another line changes the cart.
    await quantity(row).fill('1.5');
    await expect(row.getByText(/ X 5$/)).toBeVisible();
    // Changing b makes the first line show the cart's own quantity, 5, in place of the unread
    // text.
    await line(page, b).getByRole('button', { name: 'Increase quantity' }).click();
    await expect(quantity(row)).toHaveValue('5');

    // Unlike the minus button, typing may reach 0: the line stays, still selected, at a price of
    // zero.
    await quantity(row).fill('0');
    await expect(row.getByText('৳ 0.00')).toBeVisible();
    await expect(row.getByRole('checkbox')).toBeChecked();

    // A negative quantity removes the line, leaving b alone.
    await quantity(row).fill('-2');
    await expect(line(page, a)).toHaveCount(0);
    await expect(lines(page)).toHaveCount(1);
  });

  test('a back press closes a page in the cart tab, then shows the home tab', async ({
    page,
    backend: _,
  }) => {
    await openCart(page);
    const [a = ''] = await addFromSearch(page, 1);
    // Opened from a cart line, the details go onto the tab's own navigator instead of into a
    // sheet.
    await line(page, a)
      .getByRole('button', { name: `Picture of ${a}` })
      .click();
    await settled(page);
    await expect(topOfCart(page).getByText('Product details')).toBeVisible();

    await page.goBack();
    await settled(page);
    await expect(cartTab(page).getByText('Product details')).toHaveCount(0);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');

    // With the sheet open, only the sheet closes.
    await openSearch(page);
    await page.goBack();
    await expect(searchSheet(page)).toHaveCount(0);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');

    // No page or sheet is left to close in the cart tab, so this press switches tabs.
    await page.goBack();
    await expect(page.getByTestId('tab-0')).toHaveAttribute('aria-selected', 'true');
    await expect(cartTab(page)).toBeHidden();
  });

  test('"CHECKOUT": select first, then sign in above the tabs, then the checkout sheet', async ({
    page,
    backend: _,
  }) => {
    await openCart(page);
    await addFromSearch(page, 1);
    const checkout = cartTab(page).getByRole('button', { name: 'CHECKOUT' });
    const dialog = page.locator('ion-alert');

    // The added line is already selected, so "All" unselects it and checkout has nothing to take.
    await cartTab(page).getByRole('button', { name: 'All' }).click();
    await checkout.click();
    await expect(dialog.getByText('Select product to checkout.')).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);

    await cartTab(page).getByRole('button', { name: 'All' }).click();
    // The cart redraws its selection and total in the task after the tap.
    await expect(cartTab(page).getByRole('checkbox', { name: 'Select all' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    // Read only after the wait above; earlier it could still be the zero total of the empty
    // selection.
    const before = await total(page).textContent();
    await checkout.click();
    await settled(page);
    // The sign-in page covers the tab bar.
    await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    await expect(page.getByTestId('tab-1')).not.toBeInViewport();
    await page.goBack();
    await settled(page);
    // Leaving the sign-in page without signing in must not disturb the selection or its total.
    await expect(total(page)).toHaveText(before ?? '');

    // Signs in through a function the page puts on window instead of filling in the form; the cast
    // is there because the window type does not declare it. evaluate waits for the promise, so the
    // result is the boolean itself.
    const signedIn = await page.evaluate(() =>
      (
        window as unknown as { vqSignIn: (phone: string, password: string) => Promise<boolean> }
      ).vqSignIn('+8801711000001', 'rahim1234'),
    );
    expect(signedIn).toBe(true);
    // The same button with the same selection now leads to the checkout sheet, because a customer
    // is signed in.
    await checkout.click();
    const sheet = page.getByRole('dialog', { name: 'Checkout' });
    await expect(sheet.getByRole('button', { name: 'Place order' })).toBeVisible();
    const box = await sheet.locator('.vq-bottom-sheet').boundingBox();
    // This sheet takes the full 844 pixels, unlike the search sheet with its gap at the top.
    expect(Math.round(box?.height ?? 0)).toBe(844);
    await page.goBack();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByTestId('tab-1')).toHaveAttribute('aria-selected', 'true');
  });
});
