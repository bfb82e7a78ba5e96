/*
 * Checks the pharmacy list and the details page behind its cards against the demo backend: which
 * pharmacies appear and in what order, how favourites change, and what a failed load or an
 * uncovered area shows. The area comes from the delivery address, so `chooseHome` has to run
 * before the list is pushed; `openPharmacies` does both and waits for a first card. Faults and
 * coverage changes are put in place before the step that sends the request they are meant for.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, recordDialling, settled, test } from './fixtures';
import { openSignedIn, requestsTo, topPage } from './places';

const cards = (page: Page) => topPage(page).getByRole('article');
/**
 * A name given as a string matches as a part of the label, which is enough here because none of
 * the names used contains another.
 */
const card = (page: Page, name: string) => topPage(page).getByRole('article', { name });
/**
 * Reads the labels in document order at one moment, without waiting. The tests therefore wrap it
 * in `expect.poll`, which reads again until the list is as expected.
 */
const names = (page: Page) =>
  cards(page).evaluateAll((all) => all.map((article) => article.getAttribute('aria-label')));
/**
 * The order counts, since the lists are compared with `toEqual`.
 */
const DHANMONDI = [
  'Shifa Care Pharmacy',
  'Arogya Medicine Corner',
  'Sebaghar Pharmacy',
  'Lalmatia Family Pharmacy',
  'Kalabagan Medicine Store',
  'Zigatola Night Pharmacy',
];

/** Signed in, with "Home" (Dhanmondi) chosen on the address list, which is then closed. */
async function chooseHome(page: Page): Promise<void> {
  await openSignedIn(page);
  await pushRoute(page, 'delivery_address');
  await topPage(page)
    .getByRole('button', { name: /^Home,/ })
    .click();
  // Leaves the address list again, so that the pharmacy screen isn't opened on top of it.
  await page.goBack();
  await settled(page);
}

async function openPharmacies(page: Page, mode?: string): Promise<void> {
  await chooseHome(page);
  await pushRoute(page, 'pharmacy_screen', mode);
  // Waits for one card, not for the full list; a test that needs the whole list checks for it
  // itself.
  await expect(cards(page).first()).toBeVisible();
}

test.describe('the pharmacy screen', () => {
  test('signed out shows the sign-in form, then the address hint, then the list', async ({
    page,
    backend: _,
  }) => {
    await page.goto('/');
    await pushRoute(page, 'pharmacy_screen');
    await expect(topPage(page).getByText('Sign in', { exact: true }).first()).toBeVisible();
    // Signs in through the app's own function while the pharmacy screen stays open. `openSignedIn`
    // would load "/" first and so lose the very page whose change is being watched.
    await page.evaluate(() =>
      (
        window as unknown as { vqSignIn: (phone: string, password: string) => Promise<boolean> }
      ).vqSignIn('+8801711000001', 'rahim1234'),
    );
    const hint = topPage(page).getByText(/^Please select your delivery address to find/);
    await expect(hint).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: /^Office,/ })).toBeVisible();
    await page.screenshot({ path: 'test-results/pharmacies-hint.png' });
    await topPage(page)
      .getByRole('button', { name: /^Home,/ })
      .click();
    // Choosing the address is enough to turn the hint into the list; the screen isn't pushed a
    // second time. Six is the length of `DHANMONDI`.
    await expect(cards(page)).toHaveCount(6);
    await expect(topPage(page).getByRole('heading', { name: 'Pharmacies' })).toBeVisible();
  });

  test('browses every pharmacy of the area and the favourites; hearts follow the backend', async ({
    page,
    backend,
  }) => {
    await openPharmacies(page);
    await expect.poll(() => names(page)).toEqual(DHANMONDI);
    await expect(
      card(page, 'Sebaghar Pharmacy').getByRole('img', { name: 'Inactive' }),
    ).toBeVisible();
    // One badge among six cards: the pharmacy checked just above is the only inactive one.
    await expect(topPage(page).getByRole('img', { name: 'Inactive' })).toHaveCount(1);
    await page.screenshot({ path: 'test-results/pharmacies-all.png' });

    // The array goes on filling while the page is in use. It starts after the list has loaded, so
    // its zero length further down means that changing between the two views sent no such request.
    const loads = requestsTo(page, '/secured/');
    const favouriteView = topPage(page).getByRole('button', { name: 'Favourite', exact: true });
    await favouriteView.click();
    // Two of the three favourites are not in `DHANMONDI`: this view is not limited to the chosen
    // area.
    await expect
      .poll(() => names(page))
      .toEqual(['Shifa Care Pharmacy', 'Nagorik Drug House', 'Karnaphuli Pharmacy']);
    await page.screenshot({ path: 'test-results/pharmacies-favourites.png' });
    await topPage(page).getByRole('button', { name: 'All', exact: true }).click();
    await expect(cards(page)).toHaveCount(6);
    expect(loads).toHaveLength(0);

    await card(page, 'Arogya Medicine Corner')
      .getByRole('button', { name: 'Add to favourites' })
      .click();
    await expect(
      card(page, 'Arogya Medicine Corner').getByRole('button', { name: 'Remove from favourites' }),
    ).toBeVisible();

    // With the pharmacy just added there are four favourites; taking one away leaves three.
    await favouriteView.click();
    await card(page, 'Nagorik Drug House')
      .getByRole('button', { name: 'Remove from favourites' })
      .click();
    await expect(card(page, 'Nagorik Drug House')).toHaveCount(0);

    // The refusal is for pharmacy 1 and for one request, so the removal before it is not affected.
    await backend.fault({
      path: '/secured/customers/favourite-pharmacies/delete/1',
      kind: 'status',
      status: 500,
      times: 1,
    });
    // Set up before the tap, or a quick answer could pass unseen.
    const refused = page.waitForResponse((r) => r.request().method() === 'DELETE');
    await card(page, 'Shifa Care Pharmacy')
      .getByRole('button', { name: 'Remove from favourites' })
      .click();
    expect((await refused).status()).toBe(500);
    await expect(
      card(page, 'Shifa Care Pharmacy').getByRole('button', { name: 'Remove from favourites' }),
    ).toBeVisible();
    // The refused removal leaves its card in place. The start was three, minus Nagorik Drug House,
    // plus Arogya Medicine Corner, which was added last and stands at the end.
    await expect
      .poll(() => names(page))
      .toEqual(['Shifa Care Pharmacy', 'Karnaphuli Pharmacy', 'Arogya Medicine Corner']);
  });

  test('"selectable" offers the active pharmacies only and closes on a tap', async ({
    page,
    backend: _,
  }) => {
    await openPharmacies(page, 'selectable');
    // The filter drops Sebaghar Pharmacy, the one with the "Inactive" badge, so five of the six
    // names remain in their order.
    await expect.poll(() => names(page)).toEqual(DHANMONDI.filter((n) => !n.startsWith('Seba')));
    await topPage(page).getByRole('button', { name: 'Favourite', exact: true }).click();
    // Of the three favourites just the one that is also in the area's list is offered here.
    await expect.poll(() => names(page)).toEqual(['Shifa Care Pharmacy']);
    await card(page, 'Shifa Care Pharmacy').click();
    await settled(page);
    // The tap is a choice: it closes the screen, and no page headed "Pharmacy" opens in its place.
    await expect(topPage(page).getByRole('heading', { name: 'Pharmacies' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Pharmacy', exact: true })).toHaveCount(0);
  });

  test('an area without pharmacies offers the service hotline, which dials', async ({
    page,
    backend,
  }) => {
    const dialled = await recordDialling(page);
    // Has to come before the screen is opened, since the list is loaded then. Area 1 is the one
    // the "Home" address leads to.
    await backend.control('/areas/covered', { areaId: 1, covered: false });
    await chooseHome(page);
    await pushRoute(page, 'pharmacy_screen');
    await expect(
      topPage(page).getByText(
        'There are no registered pharmacies in your selected area. Please contact at',
      ),
    ).toBeVisible();
    await topPage(page).getByRole('button', { name: '+8809612345678' }).click();
    await expect.poll(dialled).toEqual(['tel://+8809612345678']);
  });

  test('a failed load shows the failure view, and its tap loads again', async ({
    page,
    backend,
  }) => {
    // `openPharmacies` can't be used: it waits for a card, and the failing load brings none.
    await chooseHome(page);
    // With `times: 1` the first load fails and the one started by the tap gets the real answer.
    await backend.fault({
      path: '/secured/pharmacies/lite/area/1',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await pushRoute(page, 'pharmacy_screen');
    const retry = topPage(page).getByRole('button', { name: /Tap to reconnect/ });
    await expect(retry).toContainText('Can not load pharmacies');
    await retry.click();
    await expect(cards(page)).toHaveCount(6);
  });
});

test.describe('pharmacy details', () => {
  const slides = (page: Page) => topPage(page).locator('.swiper-slide');
  // The index of the slide Swiper marks as active, or -1 while none is marked.
  const activeSlide = (page: Page) =>
    topPage(page)
      .locator('.swiper-slide')
      .evaluateAll((all) => all.findIndex((s) => s.classList.contains('swiper-slide-active')));

  test('turn the pictures every 3 seconds, thumbnail last, and dial the phone', async ({
    page,
    backend,
  }) => {
    const dialled = await recordDialling(page);
    // Installed before the app loads, so the timer that turns the pictures runs on the clock the
    // test moves forward.
    await page.clock.install();
    await backend.fault({
      path: '/images/pharmacies/1-2.png',
      kind: 'status',
      status: 404,
      times: -1,
    });
    await openPharmacies(page);
    await card(page, 'Shifa Care Pharmacy').click();
    await settled(page);
    // Compares paths alone, so the host doesn't matter. It is polled because the missing picture
    // gets its replacement only after its request has failed.
    const sources = () =>
      slides(page)
        .locator('img')
        .evaluateAll((images) => images.map((i) => new URL((i as HTMLImageElement).src).pathname));
    // The second picture is answered with 404, so the default image takes its place and the order
    // is kept: first picture, replacement, thumbnail.
    await expect
      .poll(sources)
      .toEqual([
        '/api/v/2.0.0/images/pharmacies/1-1.png',
        '/assets/images/pharmacy-default-image.jpg',
        '/api/v/2.0.0/images/pharmacies/1-thumb.png',
      ]);
    expect(await activeSlide(page)).toBe(0);
    // A little more than one turn of 3000 ms and well short of the second at 6000 ms, so the
    // active slide goes from 0 to 1.
    await page.clock.runFor(3100);
    await expect.poll(() => activeSlide(page)).toBe(1);
    await page.screenshot({ path: 'test-results/pharmacy-details.png' });
    await expect(topPage(page).getByText('Opening time: 12:00 AM')).toBeVisible();

    // The number is shown without a plus, and the dialled address has one added. In the next test
    // the number already begins with a plus and must not get a second.
    await topPage(page).getByRole('button', { name: '8801711402281' }).click();
    await expect.poll(dialled).toEqual(['tel://+8801711402281']);
  });

  test('a pharmacy without a thumbnail has no carousel; one with a plus dials it once', async ({
    page,
    backend: _,
  }) => {
    const dialled = await recordDialling(page);
    await openPharmacies(page);
    await card(page, 'Lalmatia Family Pharmacy').click();
    await settled(page);
    await expect(topPage(page).getByText('Opening time: 09:00 AM')).toBeVisible();
    await expect(topPage(page).getByRole('region', { name: 'Pharmacy pictures' })).toHaveCount(0);
    await page.goBack();
    await settled(page);

    await card(page, 'Kalabagan Medicine Store').click();
    await settled(page);
    await expect(slides(page)).toHaveCount(1);
    await topPage(page).getByRole('button', { name: '+8801713550642' }).click();
    await expect.poll(dialled).toEqual(['tel://+8801713550642']);
  });

  test('a pharmacy that fails to load after another shows the failure view, not the other', async ({
    page,
    backend,
  }) => {
    // The first pharmacy is opened so that its details have been on show before the second one
    // fails; without that, the check for leftovers would prove nothing.
    await openPharmacies(page);
    await card(page, 'Shifa Care Pharmacy').click();
    await settled(page);
    await expect(topPage(page).getByText('Shifa Care Pharmacy')).toBeVisible();
    await page.goBack();
    await settled(page);

    await backend.fault({
      path: '/secured/pharmacies/id/2',
      kind: 'status',
      status: 500,
      times: 1,
    });
    await card(page, 'Arogya Medicine Corner').click();
    await settled(page);
    const retry = topPage(page).getByRole('button', { name: /Tap to reconnect/ });
    await expect(retry).toContainText('Something went wrong. Please try again later !');
    // The failed page must not fall back on the details loaded before it.
    await expect(topPage(page).getByText('Shifa Care Pharmacy')).toHaveCount(0);
    await retry.click();
    await expect(topPage(page).getByText('Arogya Medicine Corner')).toBeVisible();
  });
});
