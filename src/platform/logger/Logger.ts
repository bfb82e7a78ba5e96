/** One diagnostic sink for the whole app. Callers never pass tokens, passwords, codes or profiles. */
export interface Logger {
  log(line: string): void;
}
