function pathText(path: readonly string[]): string {
  return path.reduce((text, segment) => {
    if (segment.startsWith('[')) return `${text}${segment}`;
    return text === '' ? segment : `${text}.${segment}`;
  }, '');
}

/**
 * The one failure of reading backend or stored JSON: malformed text, a member of the wrong JSON
 * type or a required member that is missing. The message names the member by its path from the
 * record that was being read (`orderDetailsList[0].product.lastPrice`) and never holds the value
 * itself, so it can go to the log.
 */
export class DecodeError extends Error {
  constructor(
    /** What is wrong, without the value. */
    readonly problem: string,
    /** Keys and `[index]` steps from the outermost record to the failing member. */
    readonly path: readonly string[] = [],
  ) {
    super(path.length === 0 ? problem : `"${pathText(path)}": ${problem}`);
    this.name = 'DecodeError';
  }

  /** The path rendered as one text ("" at the top level). */
  get key(): string {
    return pathText(this.path);
  }

  /** The same failure seen from the enclosing object, one step further out. */
  under(segment: string): DecodeError {
    return new DecodeError(this.problem, [segment, ...this.path]);
  }
}
