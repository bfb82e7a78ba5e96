/** The account forms' rules and form check, apart from the forms so they can be read alone. */

export const FILL_ALL_FIELDS = 'Please fill all the * marked fields';
export const VALIDATE_FORM = 'Please validate the form.';

/** Any text of exactly ten characters passes; the number is sent as "+880" and the text. */
export function phoneNumberRule(text: string): string {
  return text.length !== 10 ? 'Phone number must be 10 digits.' : '';
}

export function passwordRule(text: string): string {
  return text === '' ? 'Please enter your password' : '';
}

/** A field's text and its rule, as a form check examines it. */
export type CheckedField = readonly [text: string, rule: (text: string) => string];

/**
 * A form check: the fields in their order, an empty one reporting `FILL_ALL_FIELDS` and one that
 * breaks its rule `VALIDATE_FORM`; the last failing field decides. "" when all pass.
 */
export function checkForm(fields: readonly CheckedField[]): string {
  let message = '';
  for (const [text, rule] of fields) {
    if (text === '') message = FILL_ALL_FIELDS;
    else if (rule(text) !== '') message = VALIDATE_FORM;
  }
  return message;
}

/** The sign-in form's check: phone number, then password. */
export function checkSignInForm(phoneNumber: string, password: string): string {
  return checkForm([
    [phoneNumber, phoneNumberRule],
    [password, passwordRule],
  ]);
}
