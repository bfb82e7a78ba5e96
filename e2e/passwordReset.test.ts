/*
 * Takes a customer through resetting a forgotten password: phone number, verification code, new
 * password, and back to the sign-in page. openReset brings each test to the phone step, with the
 * sign-in page still lying below. The long test tries bad input at each step before the good one,
 * and ends by signing in with the new password. The other two cover a refused code and a code that
 * could not be sent.
 */
import type { Page } from '@playwright/test';
import { expect, pushRoute, settled, stillScreenshot, test } from './fixtures';

const tab = (page: Page, index: number) => page.getByTestId(`tab-${index}`);
// The sign-in page below has fields of the same names: the reset's own are read in its body.
const field = (page: Page, label: string) => {
  const body = page.locator('.vq-reset-body');
  // Matching by label can also find other labelled elements, so the result is narrowed to inputs.
  return body.getByLabel(label, { exact: true }).and(body.locator('input'));
};
const phoneBox = (page: Page) => field(page, '* Enter your phone number');
const codeBox = (page: Page) => field(page, '* Enter your verification code');
const submitButton = (page: Page) => page.getByRole('button', { name: 'SUBMIT', exact: true });
const signInButton = (page: Page) => page.getByRole('button', { name: 'SIGN IN', exact: true });
const errorBox = (page: Page) => page.getByRole('alert');

/** The routed sign-in page, then its "Forgot password ?". */
async function openReset(page: Page): Promise<void> {
  await page.goto('/');
  await expect(tab(page, 0)).toBeVisible();
  await settled(page);
  // The reset page opens from the routed sign-in page, which is therefore what a later step back
  // returns to.
  await pushRoute(page, 'signin_signout', 'popAble');
  await page.getByRole('button', { name: 'Forgot password ?' }).click();
  await settled(page);
  await expect(phoneBox(page)).toBeVisible();
}

test('from "Forgot password ?" through the three steps to the dialog, then a sign-in with the new password', async ({
  page,
  backend: _,
}) => {
  await openReset(page);
  await expect(page.getByText('Forgot password', { exact: true })).toBeVisible();
  await submitButton(page).click();
  await expect(errorBox(page)).toHaveText('Please enter your phone number.');

  // Nine digits, one short: the hint appears while typing, and submitting adds an error of its
  // own.
  await phoneBox(page).fill('171100000');
  await expect(page.getByText('Phone number must be 10 digits.')).toBeVisible();
  await submitButton(page).click();
  await expect(errorBox(page)).toHaveText('Phone number must be +880 followed by 10 digits.');
  // Ten digits now, so the format passes and the refusal is about the account.
  await phoneBox(page).fill('1555000111');
  await submitButton(page).click();
  await expect(errorBox(page)).toHaveText('There is no account with this phone number.');
  await stillScreenshot(page, 'reset-phone-step');

  await phoneBox(page).fill('1711000001');
  await submitButton(page).click();
  await expect(codeBox(page)).toBeVisible();
  await expect(errorBox(page)).toHaveCount(0);
  await expect(
    page.getByText('We have sent a verification code to your phone number.'),
  ).toBeVisible();
  // Five digits fail on length; the six digits entered further down are accepted.
  await codeBox(page).fill('12345');
  await submitButton(page).click();
  await expect(errorBox(page)).toHaveText('Enter the 6 digit verification code.');
  await stillScreenshot(page, 'reset-code-step');

  await codeBox(page).fill('123456');
  await submitButton(page).click();
  const password = field(page, '* Password');
  const confirm = field(page, '* Confirm password');
  await expect(password).toBeVisible();
  // Both fields hold the same five characters, so they agree and the length is what fails.
  await password.fill('abcde');
  await confirm.fill('abcde');
  await expect(page.getByText('At least 6 character')).toBeVisible();
  await submitButton(page).click();
  await expect(errorBox(page)).toHaveText('Please validate the form.');
  await page
    .locator('.vq-reset-body')
    .getByRole('button', { name: 'Show or hide the password' })
    .first()
    .click();
  // The first toggle in the body was clicked, yet the confirm field is the one checked: it must
  // show its text as well.
  await expect(confirm).toHaveAttribute('type', 'text');
  await stillScreenshot(page, 'reset-password-step');

  await password.fill('rahim-new-1');
  await confirm.fill('rahim-new-1');
  await submitButton(page).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog.getByText('Your password has been changed.')).toBeVisible();
  await expect(dialog.getByText('Please sign in with your new password.')).toBeVisible();
  await stillScreenshot(page, 'reset-dialog');
  // The alert's box has to be up before the click near the page corner, which lands outside it.
  // The dialog must survive that click and close by its button.
  await dialog.locator('.alert-wrapper').waitFor();
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.locator('.vq-reset-body')).toHaveCount(0);
  await settled(page);
  await expect(signInButton(page)).toBeVisible();

  // With the reset page gone, these fields are looked up on the whole page and belong to the
  // sign-in form.
  await page.getByRole('textbox', { name: '* Phone number' }).fill('1711000001');
  await page.getByLabel('* Password', { exact: true }).fill('rahim-new-1');
  await signInButton(page).click();
  await settled(page);
  await expect(signInButton(page)).toHaveCount(0);
  await expect(tab(page, 0)).toBeVisible();
});

test('a wrong code goes back to the phone step with the number kept', async ({
  page,
  backend: _,
}) => {
  await openReset(page);
  await phoneBox(page).fill('1711000001');
  await submitButton(page).click();
  await codeBox(page).fill('654321');
  await submitButton(page).click();
  // The error appears on the phone step, to which the refused code has led back.
  await expect(errorBox(page)).toHaveText('Your code was invalid. Please try again !');
  await expect(phoneBox(page)).toHaveValue('1711000001');

  // The kept number can be submitted again as it stands, which leads to the code step a second
  // time.
  await submitButton(page).click();
  await expect(codeBox(page)).toBeVisible();
  await page.getByRole('button', { name: 'Enter phone number again ?' }).click();
  await expect(phoneBox(page)).toHaveValue('1711000001');
});

test('a code that cannot be sent keeps the phone step, with its text here and none on the sign-in form', async ({
  page,
  backend: _,
}) => {
  // Answers in the service's place, and is set up before the app opens so that the first attempt
  // already fails.
  await page.route('**/demo/auth/phone/send-code', (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: '{"status":400,"code":"too-many-requests","message":"Too many requests."}',
    }),
  );
  await openReset(page);
  await phoneBox(page).fill('1711000001');
  await submitButton(page).click();
  // The page shows its own text, not the message in the response.
  await expect(errorBox(page)).toHaveText('Phone verification failed.');
  await expect(codeBox(page)).toHaveCount(0);
  await expect(submitButton(page)).toBeVisible();
  await page.goBack();
  await settled(page);
  await expect(signInButton(page)).toBeVisible();
  // The alert lookup covers the whole page, so an error passed on to the sign-in form would be
  // found here.
  await expect(errorBox(page)).toHaveCount(0);
});
