import type { Customer } from '../../seed/customers.ts';
import type { JsonObject } from '../../requestBody.ts';

/** A primary phone number: "+880" and ten digits. */
export const PRIMARY_PHONE = /^\+880\d{10}$/;
export const MIN_PASSWORD_LENGTH = 6;
const MAX_NAME_LENGTH = 20;

/** The result of reading a member: its value, or the customer-facing reason it was refused. */
export type Checked<T> = { value: T } | { problem: string };

function trimmed(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' ? null : text;
}

export function checkNames(
  name: unknown,
  lastNameRequired: boolean,
): Checked<{ firstName: string; lastName: string | null }> {
  const record = typeof name === 'object' && name !== null ? (name as JsonObject) : {};
  const firstName = trimmed(record.firstName);
  const lastName = trimmed(record.lastName);
  if (!firstName || firstName.length > MAX_NAME_LENGTH) {
    return { problem: `Please enter your first name (at most ${MAX_NAME_LENGTH} letters).` };
  }
  if (lastNameRequired && (!lastName || lastName.length < 2)) {
    return { problem: `Please enter your last name (2 to ${MAX_NAME_LENGTH} letters).` };
  }
  if (lastName && lastName.length > MAX_NAME_LENGTH) {
    return { problem: `Your last name can have at most ${MAX_NAME_LENGTH} letters.` };
  }
  return { value: { firstName, lastName: lastName ?? null } };
}

function validBirthDate(day: number, month: number, year: number): boolean {
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    year >= 1900 &&
    date.getUTCFullYear() === year &&
    date.getUTCMonth() === month - 1 &&
    date.getUTCDate() === day &&
    date.getTime() <= Date.now()
  );
}

type ProfileChanges = Partial<
  Pick<
    Customer,
    'firstName' | 'lastName' | 'email' | 'alternativePhone' | 'address' | 'dateOfBirth' | 'gender'
  >
>;

/**
 * The members of a profile update that the customer may change; everything else in the record
 * (id, phone, balance, referral codes, flags) is the backend's and is ignored. A member that is
 * missing stays as it was; null or an empty text clears it.
 */
export function checkProfileChanges(body: JsonObject): Checked<ProfileChanges> {
  const changes: ProfileChanges = {};
  if (body.name !== undefined) {
    const names = checkNames(body.name, false);
    if ('problem' in names) return names;
    Object.assign(changes, names.value);
  }
  const texts: Record<string, string | null | undefined> = {};
  for (const key of ['email', 'alternativePhone', 'address', 'dateOfBirth', 'gender']) {
    const value = body[key];
    if (value !== undefined && value !== null && typeof value !== 'string') {
      return { problem: `The profile's ${key} must be a text.` };
    }
    texts[key] = trimmed(value);
  }
  const { email, alternativePhone, address, dateOfBirth, gender } = texts;
  if (email && (email.length > 100 || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email))) {
    return { problem: 'Please enter a valid email address.' };
  }
  if (alternativePhone && !/^\+88\d{11}$/.test(alternativePhone)) {
    return { problem: 'Contact number must be 11 digits.' };
  }
  if (address && address.length > 200) {
    return { problem: 'The address can have at most 200 characters.' };
  }
  let birthDate = dateOfBirth;
  if (dateOfBirth) {
    // The app sends the date with " 00:00:00" after it; only the date is kept.
    const match = /^(\d{2})-(\d{2})-(\d{4})(?: \d{2}:\d{2}:\d{2})?$/.exec(dateOfBirth);
    if (!match || !validBirthDate(Number(match[1]), Number(match[2]), Number(match[3]))) {
      return { problem: 'Please choose a valid birth date.' };
    }
    birthDate = `${match[1]}-${match[2]}-${match[3]}`;
  }
  if (gender && gender !== 'MALE' && gender !== 'FEMALE' && gender !== 'OTHER') {
    return { problem: 'Please choose Male, Female or Other.' };
  }
  if (email !== undefined) changes.email = email;
  if (alternativePhone !== undefined) changes.alternativePhone = alternativePhone;
  if (address !== undefined) changes.address = address;
  if (birthDate !== undefined) changes.dateOfBirth = birthDate;
  if (gender !== undefined) changes.gender = gender as Customer['gender'];
  return { value: changes };
}
