import type { Router } from './router.ts';

export interface DemoContext {
  testMode: boolean;
  /** Where the SMS codes and other "sent" things are printed. */
  log: (line: string) => void;
  /** Public origin of this server, for the addresses it hands out (gateway pages, pictures). */
  origin: () => string;
}

/**
 * One backend area: its endpoints, its in-memory state and how that state is seeded. `reset` runs
 * at start and on every reset from a test, with the scenario's name.
 */
export interface DemoArea {
  name: string;
  register(api: Router, ctx: DemoContext): void;
  /** Test-mode control endpoints below "/__control". */
  registerControls?(control: Router, ctx: DemoContext): void;
  /** Other pages this server shows (below "/demo"). */
  registerPages?(pages: Router, ctx: DemoContext): void;
  reset(scenario: string): void;
}
