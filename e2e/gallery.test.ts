/*
 * Drives the component gallery page through its form fields, bars, error views, expanding tile and
 * custom scroll bar, and leaves screenshots in test-results. Each test opens the gallery afresh by
 * its hash route, so none relies on what another did. The gallery shows counters such as "Pages
 * closed" and "Retries", which is how the tests see that a component called back.
 */
import type { Page } from '@playwright/test';
import { expect, settled, stillScreenshot, test } from './fixtures';

async function openGallery(page: Page) {
  await page.goto('/#/gallery');
  await settled(page);
  // The title is awaited last because the settled check also passes on a document that holds no
  // app page yet.
  await expect(page.getByText('Component gallery')).toBeVisible();
}

/** Scrolls the gallery's content so that `y` is at its top. */
async function scrollGalleryTo(page: Page, y: number) {
  // The scroll goes through the method of Ionic's content element, which scrolls inside its own
  // shadow root; a duration of 0 makes it a jump, so a screenshot taken next does not catch it
  // halfway.
  await page.evaluate(async (top) => {
    const content = document.querySelector('ion-content') as HTMLIonContentElement;
    await content.scrollToPoint(0, top, 0);
  }, y);
}

test.describe('the component gallery', () => {
  test('shows the fields, checks them as the customer types, and picks a date', async ({
    page,
    backend: _,
  }) => {
    await openGallery(page);
    await page.screenshot({ path: 'test-results/gallery.png' });

    const phone = page.getByLabel('Phone number');
    await expect(page.locator('label', { hasText: 'Phone number' })).toHaveText('* Phone number');
    await expect(page.getByText('+880')).toBeVisible();
    // Five digits are too few and bring up the message while typing; the ten digits filled in next
    // take it away without any submit.
    await phone.fill('17123');
    await expect(page.getByText('Phone number must be 10 digits.')).toBeVisible();
    await phone.fill('1712345678');
    await expect(page.getByText('Phone number must be 10 digits.')).toHaveCount(0);

    const password = page.getByLabel('* Password', { exact: true });
    await password.fill('secret1');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show or hide the password' }).click();
    await expect(password).toHaveAttribute('type', 'text');

    await page.getByRole('button', { name: 'Birth date' }).first().click();
    const picker = page.locator('ion-modal.vq-date-picker ion-datetime');
    await expect(picker).toBeVisible();
    await stillScreenshot(page, 'gallery-date-picker');
    // No day is tapped first: OK takes the date the calendar opened on, and the field then reads
    // 01-01-2000.
    await picker.getByRole('button', { name: 'OK' }).click();
    // A count of 0 asks for the calendar to be gone from the document, not just hidden, so the
    // next opening finds a single picker.
    await expect(picker).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Birth date' }).first()).toHaveText('01-01-2000');

    // Cancel, and the back button, close the calendar and leave the date as it was.
    const birthDate = page.getByRole('button', { name: 'Birth date' }).first();
    await birthDate.click();
    await expect(picker).toBeVisible();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await expect(picker).toHaveCount(0);
    await birthDate.click();
    await expect(picker).toBeVisible();
    // With the calendar open, going back uses up only the calendar's step in the history; the
    // title checked below shows that the gallery itself stayed.
    await page.goBack();
    await expect(picker).toHaveCount(0);
    await expect(birthDate).toHaveText('01-01-2000');
    await expect(page.getByText('Component gallery')).toBeVisible();
  });

  test('bars close their page; error views retry and dismiss; the tile opens', async ({
    page,
    backend: _,
  }) => {
    await openGallery(page);
    await scrollGalleryTo(page, 450);
    await page.screenshot({ path: 'test-results/gallery-bars.png' });
    // Two app bars and two navigation bars stand on a pushed page; none on the first page.
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(4);
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByText('Pages closed: 1')).toBeVisible();

    await page.getByRole('button', { name: 'Show error' }).click();
    // Filtering by text singles out this alert, so that Dismiss below is looked up inside it and
    // not in another error view.
    const alert = page.getByRole('alert').filter({ hasText: 'Invalid phone number or password.' });
    await expect(alert).toBeVisible();
    await scrollGalleryTo(page, 1150);
    await page.screenshot({ path: 'test-results/gallery-errors.png' });
    await alert.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByText('Invalid phone number or password.')).toHaveCount(0);

    await page.getByText('Tap to reconnect.').click();
    await page.getByText('Something went wrong. Please try again later !').click();
    // Each of the two error views tapped above adds one to the same counter, 0 + 1 + 1 = 2.
    await expect(page.getByText('Retries: 2')).toBeVisible();

    const tile = page.getByRole('button', { name: 'Order timeline' });
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await expect(tile).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText('Order placed')).toBeVisible();
    await stillScreenshot(page, 'gallery-tile');
  });

  test('the scroll bar shows on scroll, fades, and drags the list by its thumb', async ({
    page,
    backend: _,
  }) => {
    await openGallery(page);
    const list = page.getByTestId('gallery-scroll-list');
    await list.scrollIntoViewIfNeeded();
    // Index 1 is the second thumb in document order; the page holds at least one other before it.
    const thumb = page.locator('.vq-scrollbar-thumb').nth(1);
    await expect(thumb).toHaveCSS('opacity', '0');

    const box = (await list.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before the
    // wheel turns.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 200);
    await expect(thumb).toHaveCSS('opacity', '1');
    await page.screenshot({ path: 'test-results/gallery-scrollbar.png' });

    // The position after the wheel is the baseline, so the drag is measured apart from the 200
    // pixels of the wheel.
    const before = await list.evaluate((el) => el.scrollTop);
    const bar = (await thumb.boundingBox())!;
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2);
    await page.mouse.down();
    // The thumb widens from 3 to 8 pixels while held; waiting for that makes sure the press was
    // taken before the drag begins.
    await expect(thumb).toHaveCSS('width', '8px');
    // The list travels further than the thumb: 40 pixels of drag must scroll it by more than 100,
    // at least 2.5 pixels of list for each pixel of thumb. The move is split into 5 steps so that
    // the page sees a drag and not one leap.
    await page.mouse.move(bar.x + bar.width / 2, bar.y + bar.height / 2 + 40, { steps: 5 });
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(before + 100);
    await page.mouse.up();
    await expect(thumb).toHaveCSS('width', '3px');
    // 1200 ms after the last scroll the bar fades out.
    await expect(thumb).toHaveCSS('opacity', '0', { timeout: 4000 });
  });
});
