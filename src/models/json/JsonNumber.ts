const INTEGER_TOKEN = /^-?\d+$/;

/** Writes a real so that it reads back as a real: 12 becomes "12.0", never "12". */
function realText(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError(`${value} cannot be written as JSON`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // Whole numbers below 1e21 are written without a fraction or an exponent; all others have one.
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${text}.0` : text;
}

/**
 * A JSON number together with the way it is written. A token without a fraction or exponent
 * (0, 42, -7) is integer-written; any other (0.0, 12.5, 1e3) is real-written.
 */
export class JsonNumber {
  private constructor(
    /** The number exactly as it stands in the JSON text. */
    readonly text: string,
    readonly isInteger: boolean,
  ) {}

  /** A number token read from JSON text, kept as written. */
  static fromToken(token: string): JsonNumber {
    return new JsonNumber(token, INTEGER_TOKEN.test(token));
  }

  /** A real to write: always with a fractional part or an exponent. */
  static real(value: number): JsonNumber {
    return new JsonNumber(realText(value), false);
  }

  /** The nearest double; an integer token beyond 2^53 loses digits here (callers check). */
  get value(): number {
    return Number(this.text);
  }
}

/** Marks a record's real field for the writer; an absent value stays absent (written null). */
export function real(value: number | null | undefined): JsonNumber | null {
  return value === null || value === undefined ? null : JsonNumber.real(value);
}
