import type { Logger } from './Logger';

// A bearer value or a token query can still slip into a failure text (an exception message that
// quotes a URL, say); strip those before anything reaches the console.
const SECRET_PATTERNS: readonly RegExp[] = [
  /(bearer\s+)[^\s"',]+/gi,
  /([?&](?:token|access_token|registrationToken|password)=)[^&\s"']+/gi,
  /(#access_token=)[^&\s"']+/gi,
];

export function redactSecrets(line: string): string {
  return SECRET_PATTERNS.reduce((text, pattern) => text.replace(pattern, '$1***'), line);
}

/** Writes diagnostic lines to the browser or device console. */
export class ConsoleLogger implements Logger {
  log(line: string): void {
    console.debug(redactSecrets(line));
  }
}
