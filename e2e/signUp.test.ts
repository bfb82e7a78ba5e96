/*
 * These browser tests take a new customer through sign-up: the form, the code step and the
 * signed-in result, on the routed page and inside the profile tab. The fill and submit helpers
 * accept a page or a narrower locator, so the same steps serve both places. A test fills the form,
 * ticks the checkbox and submits, after which the code box replaces the form unless the number is
 * refused. The failure tests check that the customer lands back on the form with the typed values
 * kept.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pushRoute, settled, stillScreenshot, test } from './fixtures';

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
const sideBar = (page: Page) => page.getByTestId('side-bar');
/**
 * The label alone may match more than one element, so the result is narrowed to the input, which
 * is what fill and toHaveValue need.
 */
const field = (scope: Page | Locator, label: string) =>
  scope.getByLabel(label, { exact: true }).and(scope.locator('input'));
const codeBox = (scope: Page | Locator) =>
  scope.getByRole('textbox', { name: 'Verification code' });
const submitButton = (scope: Page | Locator) =>
  scope.getByRole('button', { name: 'SUBMIT', exact: true });
const submitCodeButton = (scope: Page | Locator) =>
  scope.getByRole('button', { name: 'Submit code' });

interface Customer {
  firstName: string;
  lastName: string;
  phone: string;
  password: string;
  referenceCode?: string;
}

/**
 * The phone number is typed without a country prefix; the sign-up request is expected to carry it
 * with +880 in front.
 */
const NEW_CUSTOMER: Customer = {
  firstName: 'Sadia',
  lastName: 'Islam',
  phone: '1555000111',
  password: 'sadia-2024',
};

async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible();
  await settled(page);
}

/** The routed sign-in page, turned to its sign-up side. */
async function openSignUp(page: Page): Promise<void> {
  await openShell(page);
  await pushRoute(page, 'signin_signout', 'popAble');
  await page.getByRole('button', { name: 'New user ? Create an account' }).click();
  await expect(submitButton(page)).toBeVisible();
}

/**
 * The same password goes into both password fields, so a test that wants a mismatch has to
 * overwrite the confirmation afterwards. The reference code field is left untouched when the
 * customer has none.
 */
async function fillIn(scope: Page | Locator, customer: Customer): Promise<void> {
  await field(scope, '* First name').fill(customer.firstName);
  await field(scope, '* Last name').fill(customer.lastName);
  await field(scope, '* Phone number').fill(customer.phone);
  await field(scope, '* Password').fill(customer.password);
  await field(scope, '* Confirm password').fill(customer.password);
  if (customer.referenceCode) {
    await field(scope, 'Reference code (If you have)').fill(customer.referenceCode);
  }
}

/** Fills in, ticks and submits; the code step shows. */
async function reachCodeStep(scope: Page | Locator, customer = NEW_CUSTOMER): Promise<void> {
  await fillIn(scope, customer);
  // check() leaves a box that is already ticked as it is, so this step cannot untick it by
  // accident.
  await scope.getByRole('checkbox').check();
  await submitButton(scope).click();
  await expect(codeBox(scope)).toBeVisible();
}

/** Counts the on-going order count requests from now on. */
function countRequests(page: Page): () => number {
  // Counting begins when the listener is attached, and the returned function reads the running
  // total.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/customers/orders/count/ongoing')) sent += 1;
  });
  return () => sent;
}

test('routed: the code step, "Cancel", a wrong code, then "123456" signs the new customer in and closes the page', async ({
  page,
  backend: _,
}) => {
  await openSignUp(page);
  // A single letter is enough to bring up the length message. The fillIn call below replaces it,
  // since fill overwrites the field's content.
  await field(page, '* Last name').fill('I');
  await expect(page.getByText('Too small.')).toBeVisible();
  await fillIn(page, NEW_CUSTOMER);
  // One character short of "sadia-2024", so the two password fields differ and the submit must be
  // stopped by the form.
  await field(page, '* Confirm password').fill('sadia-202');
  await expect(page.getByText('Does not match password.')).toBeVisible();
  await page.getByRole('checkbox').check();
  await submitButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('Please validate the form.');
  await stillScreenshot(page, 'sign-up-form');

  await field(page, '* Confirm password').fill(NEW_CUSTOMER.password);
  // The old alert is dismissed first, so the later alert check cannot meet the validation message.
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await submitButton(page).click();
  await expect(codeBox(page)).toBeVisible();
  await expect(page.getByText('We sent a verification code to your phone.')).toBeVisible();
  // Cancelling the code step must return to the same form with its values and the tick intact,
  // which lets the next submit go out without any retyping.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(field(page, '* First name')).toHaveValue('Sadia');
  await expect(field(page, '* Confirm password')).toHaveValue(NEW_CUSTOMER.password);
  await expect(page.getByRole('checkbox')).toBeChecked();

  await submitButton(page).click();
  await codeBox(page).fill('654321');
  await submitCodeButton(page).click();
  await expect(page.getByRole('alert')).toHaveText('Invalid code !');
  await expect(codeBox(page)).toBeVisible();
  await stillScreenshot(page, 'sign-up-code-invalid');

  const counts = countRequests(page);
  // The wait is registered before the click and awaited after it. Started later, it could miss a
  // request that had already left; awaited here, it would block the click that causes the request.
  const signUp = page.waitForRequest(
    (request) => request.url().includes('/public/customers/sign-up') && request.method() === 'POST',
  );
  await codeBox(page).fill('123456');
  await submitCodeButton(page).click();
  const sent = await signUp;
  // Playwright gives header names in lower case. The check is for the header's presence, not for a
  // particular value.
  expect(sent.headers()['firebase-token']).toBeTruthy();
  // toMatchObject ignores further fields in the body. The typed 1555000111 must arrive as
  // +8801555000111.
  expect(sent.postDataJSON()).toMatchObject({
    primaryPhone: '+8801555000111',
    password: NEW_CUSTOMER.password,
    name: { firstName: 'Sadia', lastName: 'Islam' },
  });
  await settled(page);
  await expect(codeBox(page)).toHaveCount(0);
  await expect(tab(page, 0)).toBeVisible();
  await expect.poll(counts).toBeGreaterThan(0);
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(sideBar(page).getByTestId('side-bar-header')).toContainText('Sadia Islam');
});

test('in the profile tab a sign-up turns the tab into its content and refreshes the count', async ({
  page,
  backend: _,
}) => {
  await openShell(page);
  await tab(page, 2).click();
  const profileTab = page.getByTestId('tab-view-2');
  await profileTab.getByRole('button', { name: 'New user ? Create an account' }).click();
  // The spread copies the shared customer and adds a reference code, leaving NEW_CUSTOMER
  // unchanged for the other tests.
  await reachCodeStep(profileTab, { ...NEW_CUSTOMER, referenceCode: 'RAHIM7K2' });
  // Attached once the code step is showing, so the count covers what happens from submitting the
  // code onwards.
  const counts = countRequests(page);
  await codeBox(profileTab).fill('123456');
  await submitCodeButton(profileTab).click();
  await expect(profileTab.getByTestId('profile-header')).toContainText('Sadia Islam');
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  await expect.poll(counts).toBeGreaterThan(0);
});

test('the code retrieval times out after 120 seconds with "Time out !", and the code still works', async ({
  page,
  backend: _,
}) => {
  // The fake clock has to be in place before the page loads, so that the timers the app starts are
  // the ones fastForward can move.
  await page.clock.install();
  await openSignUp(page);
  await reachCodeStep(page);
  // The jump stops one second short of the 120-second limit, and the next one brings the total to
  // 120.5 seconds. The installed clock also runs on by itself between the steps, so that second is
  // the slack for the check that no alert is up yet.
  await page.clock.fastForward(119_000);
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.clock.fastForward(1_500);
  await expect(page.getByRole('alert')).toHaveText('Time out !');
  await codeBox(page).fill('123456');
  await submitCodeButton(page).click();
  await expect(codeBox(page)).toHaveCount(0);
  await expect(tab(page, 0)).toBeVisible();
});

// Each row holds a title, the customer to type in and the alert expected. The first row fails when
// the code is requested, the other two only after the code has been entered.
for (const [label, customer, text] of [
  [
    'a number the SMS service refuses',
    { ...NEW_CUSTOMER, phone: 'abcdefghij' },
    'Phone verification failed.',
  ],
  ['a taken number', { ...NEW_CUSTOMER, phone: '1711000001' }, 'Unexpected error !'],
  ['an unknown reference code', { ...NEW_CUSTOMER, referenceCode: 'NOBODY' }, 'Unexpected error !'],
] as const) {
  test(`${label} ends on the form with "${text}" and nothing typed lost`, async ({
    page,
    backend: _,
  }) => {
    await openSignUp(page);
    await fillIn(page, customer);
    await page.getByRole('checkbox').check();
    await submitButton(page).click();
    // A refused number never gets to the code step, so filling in the code box would wait until
    // the test timed out. The other rows need the accepted code to reach the sign-up call that
    // fails.
    if (text !== 'Phone verification failed.') {
      await codeBox(page).fill('123456');
      await submitCodeButton(page).click();
    }
    await expect(page.getByRole('alert')).toHaveText(text);
    await expect(submitButton(page)).toBeVisible();
    await expect(field(page, '* Phone number')).toHaveValue(customer.phone);
    await expect(field(page, '* Password')).toHaveValue(customer.password);
    await expect(page.getByRole('checkbox')).toBeChecked();
  });
}

test('without the tick only the toast tells why, and no code is asked for', async ({
  page,
  backend: _,
}) => {
  // The listener is set before the app opens, so a code request at any point of the test would be
  // recorded.
  const codeRequests: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/phone/send-code')) codeRequests.push(request.url());
  });
  await openSignUp(page);
  await fillIn(page, NEW_CUSTOMER);
  await submitButton(page).click();
  await expect(
    page
      .locator('ion-toast')
      .getByText(
        'You must accept privacy policy and terms & conditions in order to sign up for Velmar Quint',
      ),
  ).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Read after the toast is visible, which shows the submit has been handled; an empty list
  // straight after the click would prove little.
  expect(codeRequests).toEqual([]);
});
