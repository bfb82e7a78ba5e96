import type { Logger } from './Logger';
import { redactSecrets } from './ConsoleLogger';

/** Keeps every line so tests can look for (or make sure of the absence of) a text. */
export class FakeLogger implements Logger {
  readonly lines: string[] = [];

  log(line: string): void {
    this.lines.push(redactSecrets(line));
  }

  text(): string {
    return this.lines.join('\n');
  }
}
