/*
 * Sign-in through Facebook and Google is exercised here from the routed sign-in page, with the
 * provider's pages shown in an iframe inside a dialog. Success is judged by the closed page and
 * the customer's name in the side bar, while a cancel must bring back the form without an alert.
 * Failures are planted as backend faults, separately for the identity step and for the app's own
 * social login. Console output is collected in two tests, to look for leaked tokens and for an
 * expected diagnostic line.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, settled, test } from './fixtures';

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
const sideBar = (page: Page) => page.getByTestId('side-bar');
const signInButton = (page: Page) => page.getByRole('button', { name: 'SIGN IN', exact: true });
/**
 * Locators on the page do not look inside an iframe, so the provider's buttons and links go
 * through this frame locator. The dialog and its "Back" button belong to the outer page and are
 * found there.
 */
const webView = (page: Page) => page.frameLocator('.vq-web-view iframe');

/** The routed sign-in page, opened above the tabs. */
async function openSignInPage(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible();
  await settled(page);
  await pushRoute(page, 'signin_signout', 'popAble');
  await expect(signInButton(page)).toBeVisible();
}

/** The diagnostic lines the app writes. */
function logLines(page: Page): string[] {
  // The array is returned at once and keeps growing as messages arrive. Call this before opening
  // the app, or the early lines are lost.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Signed in: the page has closed and the side bar greets the customer. */
async function expectSignedInAs(page: Page, name: string): Promise<void> {
  // Settling comes first so that the checks and the menu click do not run into a page that is
  // still closing.
  await settled(page);
  await expect(signInButton(page)).toHaveCount(0);
  await expect(tab(page, 0)).toBeVisible();
  await page.getByRole('button', { name: 'Menu' }).click();
  await expect(sideBar(page).getByTestId('side-bar-header')).toContainText(name);
}

test.describe('Facebook', () => {
  test('"Continue" signs a new customer in with the dialog\'s token', async ({
    page,
    backend: _,
  }) => {
    const lines = logLines(page);
    await openSignInPage(page);
    await page.getByRole('button', { name: 'Sign in with facebook' }).click();
    const dialog = page.getByRole('dialog', { name: 'Facebook login' });
    await expect(dialog).toBeVisible();
    const continueButton = webView(page).getByRole('button', { name: 'Continue as Demo User' });
    await expect(continueButton).toBeVisible();
    await page.screenshot({ path: 'test-results/social-facebook-login.png' });
    await continueButton.click();
    await expect(dialog).toHaveCount(0);
    await expectSignedInAs(page, 'Demo User');
    // Runs after the whole flow, so lines from every step are included. It rejects text containing
    // "fbat." and an access_token= followed by anything but an asterisk: "access_token=***"
    // passes, "access_token=abc" fails.
    expect(lines.join('\n')).not.toMatch(/fbat\.|access_token=[^*]/);
  });

  test('"Cancel", the back arrow and the back button bring the form back with no message', async ({
    page,
    backend: _,
  }) => {
    await openSignInPage(page);
    const dialog = page.getByRole('dialog', { name: 'Facebook login' });
    // The device's back closes the dialog's page and its web view; the sign-in page stays.
    await page.getByRole('button', { name: 'Sign in with facebook' }).click();
    // Waiting for content inside the frame makes sure the back press meets a loaded web view and
    // not a dialog that is still opening.
    await expect(webView(page).getByText('Continue as Demo User')).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await settled(page);
    await expect(signInButton(page)).toBeVisible();
    await page.getByRole('button', { name: 'Sign in with facebook' }).click();
    await webView(page).getByRole('link', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);

    await page.getByRole('button', { name: 'Sign in with facebook' }).click();
    await expect(webView(page).getByText('Continue as Demo User')).toBeVisible();
    // This is the dialog's own back arrow, outside the iframe, as opposed to the browser back used
    // earlier.
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
    await settled(page);
    await expect(signInButton(page)).toBeVisible();

    // The pages the dialog moved through cost the app no back press: the next one closes the page.
    await page.goBack();
    await settled(page);
    await expect(signInButton(page)).toHaveCount(0);
    await expect(tab(page, 0)).toBeVisible();
  });
});

test.describe('Google', () => {
  test('the demo account signs in; the form shows its spinner meanwhile', async ({
    page,
    backend: _,
  }) => {
    await openSignInPage(page);
    // Hold the identity request until the spinner has been seen.
    let release: () => void = () => {};
    // The executor runs synchronously, so release already holds the real resolver when the next
    // statement runs. The empty function above only gives the variable a value until then.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be registered before the click that triggers the request. Its handler parks
    // the request on the promise, which keeps the sign-in pending for as long as the test needs.
    await page.route('**/demo/auth/google/sign-in', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByRole('button', { name: 'Sign in with google' }).click();
    const chooser = page.getByRole('dialog', { name: 'Sign in with Google' });
    await webView(page)
      .getByRole('link', { name: /Tanvir Ahmed/ })
      .click();
    await expect(chooser).toHaveCount(0);
    // The chooser is gone but the identity request is still held, so the spinner cannot vanish
    // before this check.
    await expect(page.getByLabel('Signing in')).toBeVisible();
    await page.screenshot({ path: 'test-results/social-spinner.png' });
    // Lets the parked request continue; without it the sign-in would never finish and the check
    // below would time out.
    release();
    await expectSignedInAs(page, 'Tanvir Ahmed');
  });

  test('"Cancel" brings the form back with no message', async ({ page, backend: _ }) => {
    await openSignInPage(page);
    await page.getByRole('button', { name: 'Sign in with google' }).click();
    await webView(page).getByRole('link', { name: 'Cancel' }).click();
    await expect(page.getByRole('dialog', { name: 'Sign in with Google' })).toHaveCount(0);
    await expect(signInButton(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  // The identity step succeeds here and the app's own login call answers 403. The alert must show
  // the message from the response body, not a general text.
  test('a refusal of the social sign-in shows its message', async ({ page, backend }) => {
    await backend.fault({
      path: '/public/customers/social/login',
      kind: 'status',
      status: 403,
      body: JSON.stringify({ status: 403, message: 'This account is blocked.' }),
    });
    await openSignInPage(page);
    await page.getByRole('button', { name: 'Sign in with google' }).click();
    await webView(page)
      .getByRole('link', { name: /Tanvir Ahmed/ })
      .click();
    await expect(page.getByRole('alert')).toHaveText('This account is blocked.');
    await expect(signInButton(page)).toBeVisible();
  });

  test('a failed identity step returns to the form silently, with its log line', async ({
    page,
    backend,
  }) => {
    const lines = logLines(page);
    await backend.fault({ path: '/demo/auth/google/sign-in', kind: 'status', status: 500 });
    await openSignInPage(page);
    await page.getByRole('button', { name: 'Sign in with google' }).click();
    await webView(page)
      .getByRole('link', { name: /Tanvir Ahmed/ })
      .click();
    await expect(signInButton(page)).toBeVisible();
    // The log line may come after the form is back, so it is polled. Once it has appeared, the
    // failure has been handled and the missing alert below means something.
    await expect.poll(() => lines.join('\n')).toContain('user credential error ---> ');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
