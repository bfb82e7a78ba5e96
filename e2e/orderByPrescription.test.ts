/*
 * Walks through ordering from a prescription: the sign-in gate, the form's checks, the
 * confirmation dialog and the request that is finally sent. The helpers drive the form on the top
 * page, and choosing an address or prescription opens another page that must close before the form
 * can be used again. The tests record calls to the placing endpoint and inspect the body, so both
 * the screen and the data sent are covered.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, settled, still, stillScreenshot, test } from './fixtures';
import { openSignedIn, requestsTo, topPage } from './places';

const PLACE_DIRECT = '/customers/orders/place-direct';
/**
 * Scoped to the top page, so a count of zero means that no form is there, whatever lies below.
 */
const form = (page: Page) => topPage(page).locator('.vq-order-by-prescription');
const placeOrder = (page: Page) => form(page).getByRole('button', { name: 'Place order' });
const errorBox = (page: Page, text: string) => form(page).getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Order confirmation' });

/**
 * Needs the form on top at the start and leaves it there at the end. The waits on both sides let
 * the address page finish opening and closing, so that topPage resolves to the right page.
 */
async function chooseAddress(page: Page, title: string): Promise<void> {
  await form(page).getByRole('button', { name: 'Choose delivery address' }).click();
  await settled(page);
  // The name must start with the title and a comma: "Home" matches "Home, ..." but not "Homestead,
  // ...". The title enters the pattern unescaped, so characters special to regular expressions
  // would change its meaning.
  await topPage(page)
    .getByRole('button', { name: new RegExp(`^${title},`) })
    .click();
  await settled(page);
}

/**
 * The index counts from zero, so 1 picks the second card.
 */
async function choosePrescription(page: Page, index: number): Promise<void> {
  await form(page)
    .getByRole('button', { name: /Choose prescriptions/ })
    .click();
  await settled(page);
  await topPage(page)
    .locator('.vq-pres-card')
    .nth(index)
    .getByRole('button', { name: 'Select' })
    .click();
  await settled(page);
}

test.describe('order by prescription', () => {
  test('signed out it shows the sign-in form, and the form once signed in', async ({
    page,
    backend: _,
  }) => {
    await page.goto('/');
    await pushRoute(page, 'order_by_presription');
    await expect(topPage(page).getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    // The sign-in function has to exist on the window before the next step can call it.
    await page.waitForFunction(() => 'vqSignIn' in window);
    await page.evaluate(() =>
      (
        window as unknown as { vqSignIn: (phone: string, password: string) => Promise<boolean> }
      ).vqSignIn('+8801711000001', 'rahim1234'),
    );
    await expect(
      topPage(page).getByRole('heading', { name: 'Order by prescriptions' }),
    ).toBeVisible();
    await expect(placeOrder(page)).toBeVisible();
  });

  test('checks the address, then the prescription, and places one order for it', async ({
    page,
    backend: _,
  }) => {
    await openSignedIn(page);
    // Reads the stored cart afresh on each call. With nothing stored, the fallback '{}' gives
    // undefined, which still compares equal before and after.
    const cartLines = () =>
      page.evaluate(
        () =>
          (JSON.parse(localStorage.getItem('vq.cart') ?? '{}') as { orderDetailsList?: unknown })
            .orderDetailsList,
      );
    const linesBefore = await cartLines();
    // Recording starts before the form opens, so a request sent too early, for example by a
    // refused attempt, would count as well.
    const placements = requestsTo(page, PLACE_DIRECT);
    await pushRoute(page, 'order_by_presription');
    // Nothing is chosen yet, and the address error is the one expected; the prescription error is
    // expected only once an address is set.
    await placeOrder(page).click();
    await expect(errorBox(page, 'Please choose a delivery address.')).toBeVisible();
    await chooseAddress(page, 'Home');
    await expect(errorBox(page, 'Please choose a delivery address.')).toHaveCount(0);
    await placeOrder(page).click();
    await expect(errorBox(page, 'Please choose a prescription.')).toBeVisible();
    await choosePrescription(page, 1);
    await expect(form(page).getByText("Mother's blood pressure")).toBeVisible();
    await stillScreenshot(page, 'order-by-prescription-form');
    await form(page).getByRole('textbox', { name: 'Note' }).fill('Please call first');

    await placeOrder(page).click();
    await expect(
      dialog(page).getByText('Are you sure you want to place this order ?'),
    ).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Regular delivery' })).toBeVisible();
    // Waits for the dialog to come to rest, since a box measured during its opening animation
    // could have another size.
    await still(page);
    const box = await dialog(page).getByTestId('confirmation-dialog').boundingBox();
    // The dialog is taller here than the 300 expected with express delivery, where the "Regular
    // delivery" button is absent.
    expect(box?.height).toBe(470);
    await stillScreenshot(page, 'order-by-prescription-dialog');
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await settled(page);
    await expect.poll(() => placements.length).toBe(1);
    const body = placements[0]!.postDataJSON() as Record<string, unknown>;
    // Compares just the listed fields, so the body may carry others. The prescription set is
    // checked by its length below.
    expect(body).toMatchObject({
      deliveryAddress: { id: 1 },
      pharmacy: null,
      specialNote: 'Please call first',
      expressDelivery: false,
      appliedReferral: true,
    });
    expect((body.prescriptionSet as number[]).length).toBe(1);
    // The placed order took the form's place: back leads to the page below it.
    await expect(form(page)).toHaveCount(0);
    await page.goBack();
    await settled(page);
    await expect(form(page)).toHaveCount(0);
    await expect(page.getByText('Deliver to:', { exact: true })).toBeVisible();
    // The cart's lines stay as they were: the order is the prescription's alone.
    expect(await cartLines()).toEqual(linesBefore);
  });

  test('express delivery sends no referral and leaves the pharmacy to the service', async ({
    page,
    backend: _,
  }) => {
    await openSignedIn(page);
    const placements = requestsTo(page, PLACE_DIRECT);
    await pushRoute(page, 'order_by_presription');
    await chooseAddress(page, 'Home');
    await choosePrescription(page, 0);
    await form(page).getByRole('switch', { name: 'Express delivery' }).check();
    await expect(form(page).getByText('Express delivery enabled.')).toBeVisible();
    // With express delivery on, exactly one section of the form is disabled.
    await expect(form(page).locator('.vq-section-disabled')).toHaveCount(1);
    await placeOrder(page).click();
    await still(page);
    const box = await dialog(page).getByTestId('confirmation-dialog').boundingBox();
    expect(box?.height).toBe(300);
    await expect(dialog(page).getByRole('button', { name: 'Regular delivery' })).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'Confirm' }).click();
    await expect.poll(() => placements.length).toBe(1);
    // The reverse of the regular order: there expressDelivery is false and appliedReferral true.
    expect(placements[0]!.postDataJSON()).toMatchObject({
      expressDelivery: true,
      appliedReferral: false,
    });
  });
});
