/** Digits grouped the Indian way: the last three together, then pairs (12,34,567). */
function groupIndian(digits: string): string {
  if (digits.length <= 3) return digits;
  const head = digits.slice(0, -3);
  const pairs = head.length % 2 === 0 ? [] : [head.slice(0, 1)];
  for (let i = head.length % 2; i < head.length; i += 2) pairs.push(head.slice(i, i + 2));
  return `${pairs.join(',')},${digits.slice(-3)}`;
}

/**
 * The amount in hundredths, rounded half away from zero on the number as it reads (so 1.005
 * gives 101, as a customer would round it, not the 100 that its binary form would give).
 */
function hundredths(amount: number): bigint {
  const text = String(amount);
  if (/e/i.test(text)) {
    return amount >= 1 ? BigInt(Math.round(amount)) * 100n : BigInt(Math.round(amount * 100));
  }
  const [whole = '0', fraction = ''] = text.split('.');
  const cents = BigInt(whole + fraction.padEnd(2, '0').slice(0, 2));
  return (fraction[2] ?? '0') >= '5' ? cents + 1n : cents;
}

/** The amount with exactly two decimals, its whole part written by `writeWhole`. */
function withTwoDecimals(amount: number, writeWhole: (digits: string) => string): string {
  if (!Number.isFinite(amount)) return String(amount);
  const cents = hundredths(Math.abs(amount));
  const whole = writeWhole((cents / 100n).toString());
  const fraction = (cents % 100n).toString().padStart(2, '0');
  const sign = amount < 0 && cents > 0n ? '-' : '';
  return `${sign}${whole}.${fraction}`;
}

/**
 * An amount with exactly two decimals and the grouping "#,##,##0.00" (1234567.5 gives
 * 12,34,567.50). No currency sign: the screens put it in front.
 */
export function moneyFormat(amount: number): string {
  return withTwoDecimals(amount, groupIndian);
}

/** An amount with exactly two decimals and no grouping (1234567.5 gives 1234567.50). */
export function twoDecimals(amount: number): string {
  return withTwoDecimals(amount, (digits) => digits);
}
