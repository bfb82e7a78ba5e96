/**
 * JSON for the demo backend. JavaScript numbers do not remember whether they were written as
 * reals, so the seed wraps every real in `Real` and the writer gives it a fraction (0.0, 12.5).
 */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

export type Json =
  | null
  | boolean
  | number
  | string
  | Real
  | readonly Json[]
  | { readonly [key: string]: Json | undefined };

function writeReal(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`Not a finite real: ${value}`);
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function writeJson(value: Json | undefined): string {
  if (value === undefined || value === null) return 'null';
  if (value instanceof Real) return writeReal(value.value);
  if (typeof value === 'number') {
    if (!Number.isInteger(value)) return writeReal(value);
    return String(value);
  }
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((v) => writeJson(v as Json)).join(',')}]`;
  const members = Object.entries(value as Record<string, Json | undefined>).map(
    ([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`,
  );
  return `{${members.join(',')}}`;
}

/** Reads a request body; reals become plain numbers (the backend does not care how they were written). */
export function readJson(text: string): unknown {
  return JSON.parse(text, (key, value: unknown) => (key === '__proto__' ? undefined : value));
}
