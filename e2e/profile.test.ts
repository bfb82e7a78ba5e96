/*
 * Drives the profile tab of the running app in a browser against a controllable backend and checks
 * what the customer sees as well as what is sent. The tests go through openProfile, which signs a
 * customer in and ends on the settled tab, so the locators can assume that the header is up. Edits
 * are made through the form fields, save() captures the body of the resulting update, and later
 * assertions on the page show how the answer was taken. Expected values such as names, numbers and
 * the referral code belong to customers 1 and 3 of the backend's data.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, settled, shownCalendar, stillScreenshot, test, type Backend } from './fixtures';
import { signIn } from './signIn';

const PROFILE_PATH = '/secured/customers/profile';
const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
const profileTab = (page: Page) => page.getByTestId('tab-view-2');
const header = (page: Page) => profileTab(page).getByTestId('profile-header');
const avatar = (page: Page) => profileTab(page).getByTestId('profile-avatar').locator('img');
const saveButton = (page: Page) => profileTab(page).getByRole('button', { name: 'Save' });
const field = (page: Page, label: string) => profileTab(page).getByLabel(label, { exact: true });
const birthDate = (page: Page) => profileTab(page).getByRole('button', { name: 'Birth date' });
/**
 * The method is part of the test because a load of the profile may use the same path. Comparing
 * only the end of the pathname leaves host, prefix and query string open.
 */
const isUpdate = (request: Request) =>
  request.method() === 'PUT' && new URL(request.url()).pathname.endsWith(PROFILE_PATH);

/** Signs `customerId` in, starts the app and shows the profile tab with its header. */
async function openProfile(page: Page, backend: Backend, customerId = 1): Promise<void> {
  await signIn(page, backend, customerId);
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible();
  await tab(page, 2).click();
  await expect(header(page)).toBeVisible();
  // Screenshots and one-off reads such as lines() do not retry, so the page has to come to rest
  // before the tests go on.
  await settled(page);
}

/** Taps "Save" and gives the body of the update it sends. */
async function save(page: Page): Promise<Record<string, unknown>> {
  // The wait starts before the click and is awaited after it; a request that left before the wait
  // began would be missed.
  const sent = page.waitForRequest(isUpdate);
  await saveButton(page).click();
  // This resolves when the request goes out, not when it is answered. Callers that depend on the
  // outcome need a retrying assertion afterwards, such as "Save" being off again.
  return (await sent).postDataJSON() as Record<string, unknown>;
}

/**
 * Gives the text of the spans in document order. evaluateAll reads once without waiting, so the
 * element must already be filled, which openProfile takes care of for the header.
 */
const lines = (locator: Locator) =>
  locator.locator('span').evaluateAll((spans) => spans.map((s) => s.textContent));

test('the header of a customer without a picture: name, phone, balance, the person icon and no picture request', async ({
  page,
  backend,
}) => {
  const pictures: string[] = [];
  // The listener has to be in place before the app starts, since a picture request could go out
  // during the first load.
  page.on('request', (request) => {
    if (request.url().includes('/images/customers/')) pictures.push(request.url());
  });
  await openProfile(page, backend);
  expect(await lines(header(page))).toEqual(['Rahim Uddin', '+8801711000001', 'Balance: 150.0']);
  await expect(avatar(page)).toHaveAttribute('src', 'assets/icons/person.svg');
  await expect(profileTab(page).getByTestId('referral-code')).toHaveText('RAHIM7K2');

  // The form as loaded: the contact number without "+88", the gender tile chosen, "Save" off.
  await expect(field(page, 'Contact number')).toHaveValue('01811000001');
  await expect(field(page, 'First name')).toHaveValue('Rahim');
  await expect(birthDate(page)).toHaveText('15-03-1988');
  await expect(profileTab(page).getByRole('button', { name: 'Male', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(saveButton(page)).toBeDisabled();

  // The outline cuts the lower right corner away.
  const clip = await header(page)
    .locator('.vq-profile-header-box')
    .evaluate((box) => getComputedStyle(box).clipPath);
  // Only the start of the outline is pinned: from the top left corner straight down the left edge.
  // The height stays open because it depends on the layout.
  expect(clip).toMatch(/^path\("M 0 0 L 0 \d+/);
  await stillScreenshot(page, 'profile-tab');
  // Checked last, so that a picture request sent late, even during the screenshot, still fails the
  // test.
  expect(pictures).toEqual([]);
});

test("a pictured customer's avatar shows the picture, and the person icon when it fails", async ({
  page,
  backend,
}) => {
  await openProfile(page, backend, 3);
  await expect(avatar(page)).toHaveAttribute('src', /\/images\/customers\/3\.png$/);
  // An img element can have its src and still show nothing. Its naturalWidth stays 0 until the
  // picture has loaded, and evaluate reads it just once, hence the poll.
  await expect
    .poll(() => avatar(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await expect(avatar(page)).toBeVisible();
  await stillScreenshot(page, 'profile-tab-picture');

  // The abort affects only requests made from here on, so the page is reloaded to ask for the
  // picture again. The reload also means that the profile tab has to be tapped once more.
  await page.route('**/images/customers/**', (route) => route.abort());
  await page.reload();
  await tab(page, 2).click();
  await expect(avatar(page)).toHaveAttribute('src', 'assets/icons/person.svg');
  // A failed picture must end in the icon alone, with no loading indicator left turning beside it.
  await expect(profileTab(page).getByRole('progressbar')).toHaveCount(0);
});

test('an edit enables "Save"; the update carries the contact with "+88" and the picked date with its time', async ({
  page,
  backend,
}) => {
  await openProfile(page, backend);
  await field(page, 'Contact number').fill('01811000009');
  await expect(saveButton(page)).toBeEnabled();
  await birthDate(page).click();
  const calendar = await shownCalendar(page);
  // Months count from 1 here: day 20 of month 1 reads 20-01-2000 on the button below. The selector
  // names no year, so that part comes from where the calendar stands when it opens.
  await calendar.locator('.calendar-day[data-day="20"][data-month="1"]').click();
  await page.locator('ion-modal.vq-date-picker').getByRole('button', { name: 'OK' }).click();
  await expect(birthDate(page)).toHaveText('20-01-2000');
  await profileTab(page).getByRole('button', { name: 'Other' }).click();
  await stillScreenshot(page, 'profile-gender-tiles');

  const body = await save(page);
  // toMatchObject compares just the listed fields and lets the body carry others. The typed
  // 01811000009 becomes +8801811000009, and the date gains a midnight time.
  expect(body).toMatchObject({
    alternativePhone: '+8801811000009',
    dateOfBirth: '20-01-2000 00:00:00',
    gender: 'OTHER',
    name: { firstName: 'Rahim', lastName: 'Uddin' },
  });
  // save() returned as soon as the request left, so this waits for the form to take the answer
  // before the next edits begin.
  await expect(saveButton(page)).toBeDisabled();
  await expect(profileTab(page).getByRole('button', { name: 'Other' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // An emptied contact goes as none; an 11-character e-mail is only flagged, and still saved.
  await field(page, 'Contact number').fill('');
  await field(page, 'Email').fill('r@vqmail.bd');
  await expect(profileTab(page).getByText('Not a valid email.')).toBeVisible();
  const second = await save(page);
  // The emptied field must arrive as null, neither as an empty string nor as a bare "+88".
  expect(second.alternativePhone).toBeNull();
  expect(second.email).toBe('r@vqmail.bd');
  await expect(saveButton(page)).toBeDisabled();
  await expect(profileTab(page).getByRole('alert')).toHaveCount(0);
});

test('a refused update shows its message, keeps the edits and the header, and the message clears', async ({
  page,
  backend,
}) => {
  await openProfile(page, backend);
  await field(page, 'First name').fill('Karim');
  // Ten digits, one too few. The form flags this with its "Phone number" wording yet still sends
  // it, as +880181100000.
  await field(page, 'Contact number').fill('0181100000');
  await expect(profileTab(page).getByText('Phone number must be 11 digits.')).toBeVisible();
  const body = await save(page);
  expect(body.alternativePhone).toBe('+880181100000');

  const message = profileTab(page).getByRole('alert');
  // The refusal says "Contact number" where the form's own hint says "Phone number", so the two
  // texts cannot be mistaken for each other.
  await expect(message).toHaveText('Contact number must be 11 digits.');
  await expect(field(page, 'First name')).toHaveValue('Karim');
  await expect(field(page, 'Contact number')).toHaveValue('0181100000');
  // Nothing of the refused edit reached the profile the app holds.
  await expect(header(page)).toContainText('Rahim Uddin');
  await expect(saveButton(page)).toBeDisabled();
  await stillScreenshot(page, 'profile-refused-save');

  await message.getByRole('button', { name: 'Dismiss' }).click();
  await expect(profileTab(page).getByText('Contact number must be 11 digits.')).toHaveCount(0);
});

test('a saved name shows in the header; the share icon hands over the title and the code', async ({
  page,
  backend,
}) => {
  // Init scripts run before the page's own scripts on every load, so this must precede
  // openProfile. The replaced share function keeps its data in an array that the test can reach
  // through window, and resolves as if the customer had shared.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { vqShared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await openProfile(page, backend);
  await field(page, 'First name').fill('Karim');
  await save(page);
  await expect(header(page)).toContainText('Karim Uddin');

  await profileTab(page).getByRole('button', { name: 'Share referral code' }).click();
  // Sharing happens some time after the click, so this waits until the first entry exists and then
  // yields a handle to it.
  const shared = await page.waitForFunction(
    () => (window as unknown as { vqShared: unknown[] }).vqShared[0],
  );
  const { title, text } = (await shared.jsonValue()) as { title: string; text: string };
  expect(title).toBe('Velmar quint');
  // The links may be anything without spaces, while the blanks and empty lines around them are
  // exact, including the two spaces after the IOS link.
  expect(text).toMatch(
    /^Velmar quint referral code: RAHIM7K2 \n\nandroid app: \S+ \n\nIOS app: \S+ {2}\n\nwebsite: \S+$/,
  );
});

test('back on the bare profile tab returns to the home tab', async ({ page, backend }) => {
  // Nothing is pushed on top of the tab here, so the back press has no page to close and changes
  // the tab instead.
  await openProfile(page, backend);
  await page.goBack();
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('tab-view-0')).toBeVisible();
});
