/** The route argument of the product search: whether the field takes the focus, and the first text. */
export class ProductListScreenArguments {
  constructor(
    readonly autofocus: boolean,
    readonly initialText: string,
  ) {}
}

/**
 * Accepts the record and any object of the same shape (a route argument may come from outside
 * the app's own code, as in browser tests); anything else is no argument.
 */
export function isProductListScreenArguments(value: unknown): value is ProductListScreenArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { autofocus, initialText } = value as Record<string, unknown>;
  return typeof autofocus === 'boolean' && typeof initialText === 'string';
}
