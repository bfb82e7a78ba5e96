/** The taka sign; screens write it before an amount, followed by one blank. */
export const CURRENCY = '\u09F3';
