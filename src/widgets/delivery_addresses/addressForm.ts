/** The title's own check: 3 to 20 UTF-16 units as typed, blanks included. */
export function validateTitle(text: string): string {
  if (text.length < 3) return 'Too small';
  if (text.length > 20) return 'Too long';
  return '';
}

/** The address text's own check: 3 to 100 UTF-16 units as typed, blanks included. */
export function validateAddress(text: string): string {
  if (text.length < 3) return 'Too small';
  if (text.length > 100) return 'Too long';
  return '';
}

/**
 * The editor's form check, in its fixed order (the address text, the title, the area); the last
 * failing check gives the message. A passing form gives the empty message, so an older form
 * message never hides the backend's reason for a refused save.
 */
export function checkAddressForm(form: { title: string; address: string; hasArea: boolean }): {
  valid: boolean;
  errorMsg: string;
} {
  let errorMsg = '';
  const fields: [string, (text: string) => string][] = [
    [form.address, validateAddress],
    [form.title, validateTitle],
  ];
  for (const [text, validate] of fields) {
    if (text === '') errorMsg = 'Please fill all the fields';
    else if (validate(text) !== '') errorMsg = 'Please validate the form.';
  }
  if (!form.hasArea) errorMsg = 'Please select an area.';
  return { valid: errorMsg === '', errorMsg };
}
