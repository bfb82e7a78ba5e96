/*
 * Checks the home tab from the outside: the order of its column, the strip counting orders on
 * their way, the self-turning carousels, the drawer with its side bar, and what the back button
 * does. Tests that need a customer sign in first and then open the page; the others run signed
 * out. Orders are placed or advanced straight through the API, behind the app's back. Locators are
 * mostly scoped to the home tab or its top page, because pages underneath stay in the document.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect, settled, still, stillScreenshot, test } from './fixtures';
import { signIn } from './signIn';

const API = '/api/v/2.0.0';

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
const homeTab = (page: Page) => page.getByTestId('tab-view-0');
/** The page on top of the home tab's navigator. */
const topOfHomeTab = (page: Page) =>
  homeTab(page).locator('.ion-page:not(.ion-page-hidden)').last();
const column = (page: Page) => page.getByTestId('home-column');
const sideBar = (page: Page) => page.getByTestId('side-bar');
const drawer = (page: Page) => homeTab(page).locator('.vq-drawer');
const carousel = (page: Page, label: string) => page.getByRole('region', { name: label });

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  // The column must show before settling is checked: on a document without any app page, the
  // settled check passes at once. A test that expects the column to be missing therefore cannot
  // use this helper.
  await expect(column(page)).toBeVisible();
  await settled(page);
}

/** An order by prescription for customer 1, on its own; it stays on its way until advanced. */
async function placeOrder(request: APIRequestContext, token: string): Promise<void> {
  const response = await request.post(`${API}/secured/customers/orders/place-direct`, {
    headers: {
      'APPLICATION-TYPE': 'CONSUMER_APP',
      'content-type': 'application/json',
      authorization: `Bearer ${token}`,
    },
    data: {
      pharmacy: null,
      prescriptionSet: [5],
      specialNote: null,
      deliveryAddress: { id: 1 },
      expressDelivery: false,
    },
  });
  // A refused order stops the test here, not later as a puzzling count on the strip.
  expect(response.status()).toBe(201);
}

/** What the home column holds, top to bottom. */
async function columnParts(page: Page): Promise<string[]> {
  // Each child is named by the first of these it has: aria-label, test id, alt text, then "menu"
  // if it holds the prescription entry, else its tag name. A category strip has both a label and a
  // test id, so it is listed by its title and not as "category-strip".
  return column(page).evaluate((element) =>
    [...element.children].map(
      (part) =>
        part.getAttribute('aria-label') ??
        part.getAttribute('data-testid') ??
        part.getAttribute('alt') ??
        (part.textContent?.includes('Order By Prescription') ? 'menu' : part.tagName),
    ),
  );
}

/** The index of the slide on screen in a carousel. */
async function activeSlide(carouselBox: Locator): Promise<number> {
  // Gives the position among all slides in document order, counted from 0, or -1 while no slide is
  // marked active.
  return carouselBox.evaluate((box) => {
    const slides = [...box.querySelectorAll('.swiper-slide')];
    return slides.findIndex((slide) => slide.classList.contains('swiper-slide-active'));
  });
}

test.describe('the home page', () => {
  test('lays out the column, with no on-going strip while no order is on its way', async ({
    page,
    request,
    backend: _,
  }) => {
    // The number of categories is taken from the API, so the layout check follows the backend's
    // data and not a fixed count.
    const answer = await request.get(`${API}/public/products/home-page`);
    const categories = ((await answer.json()) as unknown[]).length;
    expect(categories).toBeGreaterThan(2);
    await openHome(page);
    await expect(page.getByTestId('category-strip')).toHaveCount(categories);
    const parts = await columnParts(page);
    // Three fixed parts come first, then one strip per category, then three fixed parts again.
    // With 4 categories the strips take places 3 to 6, and the slice below starts at 7.
    expect(parts.slice(0, 3)).toEqual(['Banners', 'menu', 'Offers']);
    expect(parts.slice(3 + categories)).toEqual([
      'Partners',
      'Payment gateways',
      'Special partner',
    ]);
    await expect(page.getByTestId('on-going-order')).toHaveCount(0);

    // Each carousel shows the banners of its own type once they are in; the partners' one is set
    // up when it comes near the screen.
    await expect(carousel(page, 'Partners').locator('.swiper-slide')).toHaveCount(0);
    for (const label of ['Banners', 'Offers', 'Partners']) {
      await carousel(page, label).scrollIntoViewIfNeeded();
      await expect(carousel(page, label).locator('.swiper-slide').first()).toBeVisible();
    }
    // The loop above ended at the partners' carousel far down; the column goes back to its top for
    // the checks and the screenshot that follow.
    await column(page).evaluate((element) => element.scrollTo(0, 0));
    await expect(
      carousel(page, 'Banners').locator('.swiper-slide-active img.vq-banner-picture'),
    ).toBeVisible();
    const firstStrip = page.getByTestId('category-strip').first();
    await expect(firstStrip.getByTestId('product-card').first()).toBeVisible();
    await expect(firstStrip.getByRole('button', { name: 'VIEW ALL' })).toBeVisible();
    await page.screenshot({ path: 'test-results/home-tab.png' });
  });

  test('counts the orders on their way: "On going order" for one, "On going orders" for three', async ({
    page,
    request,
    backend,
  }) => {
    // Signing in comes before the page is opened, so the home page loads with the customer's
    // orders. The token is kept for placing orders through the API later.
    const token = await signIn(page, backend, 1);
    // Customer 1 has two orders on their way; delivering one leaves one.
    await backend.control('/orders/7011/advance', {});
    await openHome(page);
    const strip = page.getByTestId('on-going-order');
    // The pattern is anchored at both ends, so "On going orders 1" would fail: the singular
    // wording is checked along with the number.
    await expect(strip).toHaveText(/^On going order\s*1$/);
    expect((await columnParts(page)).slice(0, 3)).toEqual(['Banners', 'on-going-order', 'menu']);

    // One order is left on its way, and two more make the three expected after the reload. The app
    // takes no part in placing them, so the page is loaded again to read the new count.
    await placeOrder(request, token);
    await placeOrder(request, token);
    await page.reload();
    await expect(strip).toHaveText(/^On going orders\s*3$/);

    // The list opens inside the home tab, with the tab bar still there.
    await strip.click();
    await settled(page);
    await expect(
      topOfHomeTab(page).getByRole('heading', { name: 'On going orders' }),
    ).toBeVisible();
    await expect(tab(page, 0)).toBeVisible();
  });

  test('a failed category load shows the error view until a tap loads them', async ({
    page,
    backend,
  }) => {
    // Only one request fails, so the load started by the tap below is answered normally.
    await backend.fault({
      path: '/public/products/home-page',
      kind: 'status',
      status: 500,
      times: 1,
    });
    // Opened directly and not through openHome, which would wait for a column that this failure
    // keeps away.
    await page.goto('/');
    const retry = homeTab(page).getByRole('button', { name: /Tap to reconnect\./ });
    await expect(retry).toContainText('Something went wrong. Please try again later !');
    await expect(column(page)).toHaveCount(0);
    await retry.click();
    await expect(page.getByTestId('category-strip').first()).toBeVisible();
    await expect(retry).toHaveCount(0);
  });

  test('the carousels turn by themselves: the large one every 5 seconds, the others every 4', async ({
    page,
    backend: _,
  }) => {
    // The fake clock must be in place before the page loads, so that the carousels' timers are
    // created on it.
    await page.clock.install();
    await openHome(page);
    const big = carousel(page, 'Banners');
    const offers = carousel(page, 'Offers');
    // Both carousels must hold their three slides before the clock stops; the last step of the
    // loop also counts on three.
    await expect(big.locator('.swiper-slide')).toHaveCount(3);
    await expect(offers.locator('.swiper-slide')).toHaveCount(3);
    const now = await page.evaluate(() => Date.now());
    // The clock can only be paused at a moment ahead of it, hence the extra second. From here on,
    // page time moves only when the test runs it.
    await page.clock.pauseAt(now + 1000);

    // From one turn to the next: the period, plus the turn itself (it runs on real time).
    for (const [box, period] of [
      [big, 5000],
      [offers, 4000],
    ] as const) {
      // The clock stopped somewhere inside a period, so the time to the first turn is unknown.
      // Steps of 100 ms, with no pause between attempts, find that turn closely; full periods can
      // be measured from it.
      const before = await activeSlide(box);
      await expect(async () => {
        await page.clock.runFor(100);
        expect(await activeSlide(box)).not.toBe(before);
      }).toPass({ intervals: [0], timeout: 20_000 });
      const turned = await activeSlide(box);
      // The next period starts when the turn's own movement (on real time) has ended.
      await still(page);
      // Checks both sides of the period: for the large carousel nothing may have turned after 4900
      // ms, and 200 ms later, at 5100 ms, the turn must have begun. For the other one the marks
      // are 3900 and 4100 ms.
      await page.clock.runFor(period - 100);
      expect(await activeSlide(box)).toBe(turned);
      await page.clock.runFor(200);
      // Polled because the movement runs on real time even while the clock stands still. The
      // remainder makes the last slide lead back to the first: from slide 2, (2 + 1) % 3 is 0.
      await expect.poll(() => activeSlide(box)).toBe((turned + 1) % 3);
    }
  });

  test('a carousel under a page pushed above the home page stops turning until it shows again', async ({
    page,
    backend: _,
  }) => {
    await page.clock.install();
    await openHome(page);
    // Found while hidden too, which a role query would skip.
    const big = page.locator('section[aria-label="Banners"]');
    await expect(big.locator('.swiper-slide')).toHaveCount(3);
    await page.getByRole('button', { name: 'Search medicine or product' }).click();
    await settled(page);
    // Read only once the pushed page has settled, so a turn made before the carousel was covered
    // does not count against it.
    const covered = await activeSlide(big);
    // Twelve seconds span two of the large carousel's 5-second periods, so a carousel still
    // running would have turned.
    await page.clock.runFor(12_000);
    // A real pause, not one on the page's clock: a turn wrongly started would get time to move and
    // show up in the next check.
    await page.waitForTimeout(600);
    expect(await activeSlide(big)).toBe(covered);

    await page.goBack();
    await settled(page);
    // How much of a period is left after coming back is not fixed, so time is run in half-second
    // steps until the slide changes.
    await expect(async () => {
      await page.clock.runFor(500);
      expect(await activeSlide(big)).not.toBe(covered);
    }).toPass({ intervals: [0], timeout: 20_000 });
  });

  test('the search box and "VIEW ALL" open the product search inside the home tab', async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    // A locator is looked up anew at each use, so this one serves both search pages opened below.
    const search = topOfHomeTab(page).getByRole('textbox', { name: 'Search' });
    await page.getByRole('button', { name: 'Search medicine or product' }).click();
    await settled(page);
    // Searching from scratch, with the field focused.
    await expect(search).toHaveValue('');
    await expect(search).toBeFocused();
    await page.goBack();
    await settled(page);
    const strip = page.getByTestId('category-strip').first();
    // The strip's label is its category title, the same text the search field must hold after
    // "VIEW ALL".
    const title = (await strip.getAttribute('aria-label')) ?? '';
    await strip.getByRole('button', { name: 'VIEW ALL' }).click();
    await settled(page);
    // Searching for the category, without the keyboard.
    await expect(search).toHaveValue(title);
    await expect(search).not.toBeFocused();
    await expect(tab(page, 0)).toBeVisible();
  });
});

test.describe('the drawer and the side bar', () => {
  test('opens with the menu button and a swipe, and closes on a tap on the page', async ({
    page,
    backend: _,
  }) => {
    await openHome(page);
    await expect(sideBar(page)).toBeHidden();
    await page.getByRole('button', { name: 'Menu' }).click();
    await expect(drawer(page)).toHaveAttribute('data-drawer-open', 'true');
    await expect(sideBar(page).getByRole('button', { name: 'JOIN' })).toBeVisible();
    await stillScreenshot(page, 'home-drawer-signed-out');

    // The open drawer leaves the page pushed to the right, so this point near the right edge lies
    // on the page and not on the side bar.
    await page.mouse.click(370, 420);
    await expect(drawer(page)).toHaveAttribute('data-drawer-open', 'false');
    await expect(sideBar(page)).toBeHidden();

    // A sideways swipe over the page (below the carousels) opens it too.
    const box = (await page.getByTestId('on-going-order').count())
      ? page.getByTestId('on-going-order')
      : page.getByRole('button', { name: 'Search medicine or product' });
    // Only the height is taken from the box; the swipe starts 10 pixels below its top edge, clear
    // of the carousels, which take sideways swipes for themselves.
    const { y } = (await box.boundingBox())!;
    await page.mouse.move(40, y + 10);
    await page.mouse.down();
    // The swipe runs from x 40 to 260 but sinks by only 4 pixels, so it reads as sideways. The
    // intermediate steps give the page a movement to follow, not a single jump.
    await page.mouse.move(120, y + 12, { steps: 4 });
    await page.mouse.move(260, y + 14, { steps: 4 });
    await page.mouse.up();
    await expect(drawer(page)).toHaveAttribute('data-drawer-open', 'true');
  });

  test('signed in: header, entries, sharing the referral code, and sign-out into JOIN', async ({
    page,
    backend,
  }) => {
    // Replaces the browser's share sheet with one that records what it is given and succeeds. It
    // is installed before the first page load, so the app finds it from the start.
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      (window as unknown as { vqShared: unknown[] }).vqShared = shared;
      Object.defineProperty(navigator, 'share', {
        value: async (data: unknown) => {
          shared.push(data);
        },
      });
    });
    await signIn(page, backend, 1);
    await openHome(page);
    await expect(page.getByTestId('on-going-order')).toHaveText(/On going orders\s*2/);
    await page.getByRole('button', { name: 'Menu' }).click();
    const header = sideBar(page).getByTestId('side-bar-header');
    await expect(header).toContainText('Rahim Uddin');
    await expect(header).toContainText(/Balance: \d+\.\d\d/);
    // Given a list, this compares the number and order of the entries as well as their texts, so
    // an added or moved entry fails here.
    await expect(sideBar(page).getByRole('navigation').getByRole('button')).toHaveText([
      'Delivery addresses',
      'Pharmacies',
      'Order history',
      'Special Service',
      'Test reports',
      'Referral history',
      'Share and earn',
      'Terms and conditions',
      'Facebook page',
      'Help',
      'Sign out',
    ]);
    await stillScreenshot(page, 'home-drawer-signed-in');

    await sideBar(page).getByRole('button', { name: 'Share and earn' }).click();
    // Polled, since the app may call the share sheet some time after the click. Exactly one share
    // is expected, with no fields besides title and text.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { vqShared: unknown[] }).vqShared))
      .toEqual([
        {
          title: 'Velmar quint',
          text: expect.stringMatching(
            /^Velmar quint referral code: \S+ \n\nandroid app: \S+ \n\nIOS app: \S+ {2}\n\nwebsite: \S+$/,
          ) as unknown,
        },
      ]);

    // An entry opens its page inside the home tab; back finds the drawer as it was.
    await sideBar(page).getByRole('button', { name: 'Order history' }).click();
    await settled(page);
    await expect(topOfHomeTab(page).getByRole('heading', { name: 'Order History' })).toBeVisible();
    await page.goBack();
    await settled(page);
    await expect(drawer(page)).toHaveAttribute('data-drawer-open', 'true');

    // Signing out changes the page in place: the entries give way to JOIN and the strip of orders
    // goes, while the drawer stays open.
    await sideBar(page).getByRole('button', { name: 'Sign out' }).click();
    await expect(sideBar(page).getByRole('button', { name: 'JOIN' })).toBeVisible();
    await expect(page.getByTestId('on-going-order')).toHaveCount(0);
    await expect(drawer(page)).toHaveAttribute('data-drawer-open', 'true');
  });

  test('without a share sheet the referral text is copied, and "Copied" says so', async ({
    page,
    context,
    backend,
  }) => {
    // Reading the clipboard back below needs this permission in the browser.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // With no share function on the navigator, the app has to take its other way and copy the
    // text.
    await page.addInitScript(() => {
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await signIn(page, backend, 1);
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await sideBar(page).getByRole('button', { name: 'Share and earn' }).click();
    await expect(page.getByTestId('top-notice')).toHaveText('Copied');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^Velmar quint referral code: \S+ \n\nandroid app: /,
    );
    // Waits for the notice's own animations alone, so the picture shows it fully in place; it must
    // be taken before the notice goes away by itself.
    await expect
      .poll(() =>
        page.getByTestId('top-notice').evaluate((notice) => notice.getAnimations().length),
      )
      .toBe(0);
    await page.screenshot({ path: 'test-results/home-share-copied.png' });
    await expect(page.getByTestId('top-notice')).toBeHidden({ timeout: 5000 });
  });

  test('signed out: JOIN opens the sign-in page above the tabs', async ({ page, backend: _ }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Menu' }).click();
    await sideBar(page).getByRole('button', { name: 'JOIN' }).click();
    await settled(page);
    await expect(page.getByRole('button', { name: 'SIGN IN', exact: true })).toBeVisible();
    // The sign-in page covers the tab bar too, unlike the search and the order list, which open
    // inside the home tab and leave the bar in view.
    await expect(tab(page, 0)).toBeHidden();
    await page.goBack();
    await settled(page);
    await expect(tab(page, 0)).toBeVisible();
  });
});

test.describe('the back button on the home tab', () => {
  test('closes a page of the tab without asking', async ({ page, backend: _ }) => {
    await openHome(page);
    await page.getByRole('button', { name: 'Search medicine or product' }).click();
    await settled(page);
    await page.goBack();
    await settled(page);
    // The pushed page is gone, so the top of the tab is the home page again, which has no search
    // field of its own, only a button.
    await expect(topOfHomeTab(page).getByRole('textbox', { name: 'Search' })).toHaveCount(0);
    await expect(page.locator('ion-alert.vq-exit-question')).toHaveCount(0);
  });

  test('asks before leaving; "No" keeps the app, and a second press while asked leaves it', async ({
    page,
    backend: _,
  }) => {
    // Puts a page before the app in the browser's history, so that leaving the app has somewhere
    // to go; the last check looks for its address.
    await page.goto('/demo/web');
    await openHome(page);
    // The first press back on the bare home page brings up the question instead of leaving.
    await page.goBack();
    const question = page.locator('ion-alert.vq-exit-question');
    await expect(question.getByText('Exit ?')).toBeVisible();
    await expect(question.getByText('Do you want to exit from this app?')).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    await expect(question.getByText('Exit ?')).toBeVisible();
    await question.getByRole('button', { name: 'No' }).click();
    // The question must be gone before going back again, or that press would count as the second
    // one while asked and leave the app.
    await expect(question).toHaveCount(0);

    await page.goBack();
    await expect(question.getByText('Exit ?')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/demo\/web$/);
  });
});
