/*
 * Browser tests drive the sign-in form along two paths: the routed page, reached through the side
 * bar or pushed directly, and the form embedded in the profile tab. Each test goes through
 * openShell first, which leaves the tabs visible and settled, and then reads the outcome from the
 * screen and, in the first two tests, from the count requests leaving the page. The last group
 * plants its backend fault before the app loads, so the fault is in place when the form is
 * submitted.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, settled, stillScreenshot, test } from './fixtures';

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
const tabView = (page: Page, index: number) => page.getByTestId(`tab-view-${index}`);
const sideBar = (page: Page) => page.getByTestId('side-bar');
/**
 * Without exact, the name would match as a case-insensitive substring and also catch labels such
 * as "Sign in with google". The scope lets a caller search the profile tab alone instead of the
 * whole page.
 */
const signInButton = (scope: Page | ReturnType<Page['locator']>) =>
  scope.getByRole('button', { name: 'SIGN IN', exact: true });
const phoneBox = (page: Page) => page.getByRole('textbox', { name: '* Phone number' });
const passwordBox = (page: Page) => page.getByLabel('* Password', { exact: true });

async function openShell(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible();
  await settled(page);
}

/** Counts the on-going order count requests from now on. */
function countRequests(page: Page): () => number {
  // The returned function closes over this counter, so reading it later gives the current total.
  // Requests sent before the call are not counted, which is why callers attach it just before the
  // submit they want to measure.
  let sent = 0;
  page.on('request', (request) => {
    if (request.url().includes('/customers/orders/count/ongoing')) sent += 1;
  });
  return () => sent;
}

test('from JOIN: the form checks, a refusal keeps the texts, a success closes the page and signs in', async ({
  page,
  backend: _,
}) => {
  await openShell(page);
  await page.getByRole('button', { name: 'Menu' }).click();
  await sideBar(page).getByRole('button', { name: 'JOIN' }).click();
  await settled(page);
  await expect(signInButton(page)).toBeVisible();
  await expect(tab(page, 0)).toBeHidden();
  await stillScreenshot(page, 'sign-in-page');

  const alert = page.getByRole('alert');
  await phoneBox(page).fill('1711000001');
  await signInButton(page).click();
  await expect(alert).toHaveText('Please fill all the * marked fields');
  await passwordBox(page).fill('wrong-password');
  await signInButton(page).click();
  await expect(alert).toHaveText('Wrong phone number or password.');
  await expect(phoneBox(page)).toHaveValue('1711000001');
  await expect(passwordBox(page)).toHaveValue('wrong-password');
  await stillScreenshot(page, 'sign-in-page-refused');
  await page.getByRole('button', { name: 'Dismiss' }).click();
  await expect(alert).toHaveCount(0);

  // Attached after the refused attempt, so that requests from the app's start and the failed tries
  // stay out of the total.
  const counts = countRequests(page);
  await passwordBox(page).fill('rahim1234');
  await signInButton(page).click();
  await settled(page);
  await expect(signInButton(page)).toHaveCount(0);
  await expect(tab(page, 0)).toBeVisible();
  await expect(sideBar(page).getByTestId('side-bar-header')).toContainText('Rahim Uddin');
  // The request may leave after the page has closed, so the count is polled. Any number above zero
  // passes, because repeats do not matter here.
  await expect.poll(counts).toBeGreaterThan(0);
});

test('the signed-out profile tab turns into its content on a sign-in, without navigation or a count refresh', async ({
  page,
  backend: _,
}) => {
  await openShell(page);
  await tab(page, 2).click();
  const profileTab = tabView(page, 2);
  await expect(signInButton(profileTab)).toBeVisible();
  await stillScreenshot(page, 'sign-in-profile-tab');

  const counts = countRequests(page);
  await profileTab.getByRole('textbox', { name: '* Phone number' }).fill('1711000001');
  await profileTab.getByLabel('* Password', { exact: true }).fill('rahim1234');
  await signInButton(profileTab).click();
  await expect(profileTab.getByTestId('profile-header')).toContainText('Rahim Uddin');
  await expect(tab(page, 2)).toHaveAttribute('aria-selected', 'true');
  // A count of zero would pass at once, even if a request were about to leave. Waiting for the
  // network to go quiet gives a late refresh the time to show up before the counter is read.
  await page.waitForLoadState('networkidle');
  expect(counts()).toBe(0);
});

for (const from of [0, 1]) {
  test(`back from tab ${from}: the sign-up side, the sign-in side, then the tab on screen`, async ({
    page,
    backend: _,
  }) => {
    await openShell(page);
    if (from === 1) {
      await tab(page, 1).click();
      await settled(page);
    }
    await pushRoute(page, 'signin_signout', 'popAble');
    await expect(signInButton(page)).toBeVisible();
    await page.getByRole('button', { name: 'New user ? Create an account' }).click();
    // Exact matching is case-sensitive, so this finds the "Sign in" button of the sign-up side and
    // not the form's "SIGN IN".
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toBeVisible();

    // The first back turns the sign-up side to the sign-in side, and the second closes the page
    // and uncovers the tab it was opened from.
    await page.goBack();
    await expect(signInButton(page)).toBeVisible();
    await page.goBack();
    await settled(page);
    await expect(signInButton(page)).toHaveCount(0);
    await expect(tab(page, from)).toHaveAttribute('aria-selected', 'true');

    // With the page gone, a third back acts on the tabs: from tab 1 it selects tab 0, and from tab
    // 0 it raises the exit question.
    await page.goBack();
    if (from === 1) {
      await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true');
    } else {
      await expect(page.locator('ion-alert.vq-exit-question').getByText('Exit ?')).toBeVisible();
    }
  });
}

for (const [kind, text] of [
  ['malformed', 'Something went wrong. Please try again later !'],
  ['drop', 'Please check your internet connection !'],
] as const) {
  test(`a ${kind} answer to the sign-in shows "${text}" and keeps the texts`, async ({
    page,
    backend,
  }) => {
    // The browser sends a request again when its connection drops: the fault covers every try.
    await backend.fault({ path: '/public/customers/login', kind, times: -1 });
    await openShell(page);
    await pushRoute(page, 'signin_signout', 'popAble');
    await phoneBox(page).fill('1711000001');
    await passwordBox(page).fill('rahim1234');
    await signInButton(page).click();
    await expect(page.getByRole('alert')).toHaveText(text);
    await expect(phoneBox(page)).toHaveValue('1711000001');
    // The button still being there shows that the failed call did not close the page.
    await expect(signInButton(page)).toBeVisible();
  });
}
