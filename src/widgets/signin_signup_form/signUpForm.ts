/** The sign-up form's rules and check; the password rules also serve the password reset. */
import { checkForm, passwordRule, phoneNumberRule } from './signInForm';

const NAME_MAX_LENGTH = 20;
const PASSWORD_MIN_LENGTH = 6;

export const TERMS_TOAST =
  'You must accept privacy policy and terms & conditions in order to sign up for Velmar Quint';

export function firstNameRule(text: string): string {
  if (text.length === 0) return 'Too small.';
  return text.length > NAME_MAX_LENGTH ? 'Too long' : '';
}

export function lastNameRule(text: string): string {
  if (text.length < 2) return 'Too small.';
  return text.length > NAME_MAX_LENGTH ? 'Too long' : '';
}

/** A password being chosen: required, and at least six characters. */
export function newPasswordRule(text: string): string {
  const empty = passwordRule(text);
  if (empty !== '') return empty;
  return text.length < PASSWORD_MIN_LENGTH ? 'At least 6 character' : '';
}

/** The confirm field's comparison with the password field's current text. */
export function checkPassword(text: string, password: string): string {
  return text === password ? '' : 'Does not match password.';
}

/** The confirm field's rule, against the password field's text when it runs. */
export function confirmPasswordRule(password: () => string): (text: string) => string {
  return (text) => (text === '' ? 'Please confirm your password' : checkPassword(text, password()));
}

export interface SignUpTexts {
  firstName: string;
  lastName: string;
  phoneNumber: string;
  password: string;
  confirmPassword: string;
}

/**
 * The sign-up form's check, in the order phone number, password, first name, last name, confirm
 * password (so the confirm field speaks last); the reference code is never examined.
 */
export function checkSignUpForm(texts: SignUpTexts): string {
  return checkForm([
    [texts.phoneNumber, phoneNumberRule],
    [texts.password, newPasswordRule],
    [texts.firstName, firstNameRule],
    [texts.lastName, lastNameRule],
    [texts.confirmPassword, confirmPasswordRule(() => texts.password)],
  ]);
}

/** The new-password step's check of the reset: password, then confirm. */
export function checkNewPasswordForm(password: string, confirmPassword: string): string {
  return checkForm([
    [password, newPasswordRule],
    [confirmPassword, confirmPasswordRule(() => password)],
  ]);
}
