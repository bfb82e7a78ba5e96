/** What kind of validated input field a form field is. */
export enum InputTypes {
  /** The field is a button that opens a date picker. */
  date = 'date',
  /** An ordinary typed field. */
  number = 'number',
}

/** The text form of a member: "InputTypes.date" or "InputTypes.number". */
export function inputTypesToString(type: InputTypes): string {
  return `InputTypes.${type}`;
}
