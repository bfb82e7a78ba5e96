/** The sign-in form's rules and its form check, apart from the form so they can be read alone. */

export const FILL_ALL_FIELDS = 'Please fill all the * marked fields';
export const VALIDATE_FORM = 'Please validate the form.';

/** Any text of exactly ten characters passes; the number is sent as "+880" and the text. */
export function phoneNumberRule(text: string): string {
  return text.length !== 10 ? 'Phone number must be 10 digits.' : '';
}

export function passwordRule(text: string): string {
  return text === '' ? 'Please enter your password' : '';
}

/**
 * The form check: the fields in their order, an empty one reporting `FILL_ALL_FIELDS` and one
 * that breaks its rule `VALIDATE_FORM`; the last failing field decides. "" when all pass.
 */
export function checkSignInForm(phoneNumber: string, password: string): string {
  let message = '';
  for (const [text, rule] of [
    [phoneNumber, phoneNumberRule],
    [password, passwordRule],
  ] as const) {
    if (text === '') message = FILL_ALL_FIELDS;
    else if (rule(text) !== '') message = VALIDATE_FORM;
  }
  return message;
}
