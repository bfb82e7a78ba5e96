/** The route argument of the prescription picture page: the prescription's title and the address. */
export class PrescriptionImageArgument {
  constructor(
    readonly title: string,
    readonly imageUrl: string,
  ) {}
}

/** Accepts the record and any object of the same shape; anything else is no argument. */
export function isPrescriptionImageArgument(value: unknown): value is PrescriptionImageArgument {
  if (typeof value !== 'object' || value === null) return false;
  const { title, imageUrl } = value as Record<string, unknown>;
  return typeof title === 'string' && typeof imageUrl === 'string';
}
