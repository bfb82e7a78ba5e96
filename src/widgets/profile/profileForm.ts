import { Name } from '@/models/Name';
import { User } from '@/models/User';

/** What the birth-date field shows while the profile has no birth date. */
export const BIRTH_DATE_PLACEHOLDER = 'Select your birth date.';

/** The country prefix that goes before the eleven digits of a stored contact number. */
const CONTACT_PREFIX = '+88';

const lengthRule =
  (min: number, max: number) =>
  (text: string): string => {
    if (text.length < min) return 'Too small';
    if (text.length > max) return 'Too long';
    return '';
  };

/** The editor's field checks; "" is valid. They only inform: saving never waits on them. */
export const profileRules = {
  name: lengthRule(3, 20),
  email: (text: string): string =>
    text.length < 12 || !text.includes('.') || !text.includes('@') ? 'Not a valid email.' : '',
  contactNumber: (text: string): string =>
    text.length !== 11 ? 'Phone number must be 11 digits.' : '',
  address: (text: string): string => (text.length < 3 ? 'Not a valid address.' : ''),
};

/**
 * The contact field's text for a stored number: without "+88" when it begins with it, else as
 * stored; the empty text when there is none.
 */
export function contactFieldText(alternativePhone: string | undefined): string {
  if (alternativePhone === undefined) return '';
  return alternativePhone.startsWith(CONTACT_PREFIX)
    ? alternativePhone.slice(CONTACT_PREFIX.length)
    : alternativePhone;
}

/**
 * The contact number to store from an edited field: "+88" goes back in front unless the stored
 * number was shown as it was, without one stripped (a number that never had it would otherwise
 * gain a second country code, which the backend refuses); "" means no contact number.
 */
export function contactToStore(stored: string | undefined, fieldText: string): string | undefined {
  if (fieldText === '') return undefined;
  const shownAsStored = stored !== undefined && !stored.startsWith(CONTACT_PREFIX);
  return shownAsStored ? fieldText : `${CONTACT_PREFIX}${fieldText}`;
}

/** The editor's values at the moment "Save" is tapped. */
export interface ProfileFormValues {
  firstName: string;
  lastName: string;
  email: string;
  contactNumber: string;
  /** The contact field has been typed in since the editor opened. */
  contactEdited: boolean;
  address: string;
  /** The date field's text: a picked "dd-MM-yyyy", the stored text, or the placeholder. */
  birthDate: string;
  gender: string | undefined;
}

const orAbsent = (text: string): string | undefined => (text === '' ? undefined : text);

/**
 * A copy of `user` carrying the form's values, each "" as absent; `user` itself is left as it is,
 * so only the backend's answer to a save ever changes the profile that other screens read.
 * `contactStored` is the contact number the form was filled from.
 */
export function profileToSave(
  user: User,
  values: ProfileFormValues,
  contactStored: string | undefined,
): User {
  return new User({
    ...user,
    name: new Name({
      ...user.name,
      firstName: orAbsent(values.firstName),
      lastName: orAbsent(values.lastName),
    }),
    email: orAbsent(values.email),
    // An untouched field sends the number exactly as the profile holds it.
    alternativePhone: values.contactEdited
      ? contactToStore(contactStored, values.contactNumber)
      : user.alternativePhone,
    address: orAbsent(values.address),
    gender: values.gender,
    dateOfBirth:
      values.birthDate === BIRTH_DATE_PLACEHOLDER ? undefined : orAbsent(values.birthDate),
  });
}
