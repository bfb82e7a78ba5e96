/**
 * A floating-point number as the screens write it: the shortest decimal text that reads back as
 * the same value, always with a point and at least one digit after it (4 → "4.0", 12.5 → "12.5").
 * Magnitudes from 1e21 up and below 1e-6 keep their exponent, with the point put in front of it
 * (1e21 → "1.0e+21", 1.5e-7 → "1.5e-7"). Negative zero stays "-0.0".
 */
export function numberText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const written = Object.is(value, -0) ? '-0' : String(value);
  const [digits = '', exponent] = written.split('e');
  const withPoint = digits.includes('.') ? digits : `${digits}.0`;
  return exponent === undefined ? withPoint : `${withPoint}e${exponent}`;
}
