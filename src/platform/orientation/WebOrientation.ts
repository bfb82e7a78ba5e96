import type { Logger } from '../logger/Logger';
import type { Orientation } from './Orientation';

/**
 * The browser's orientation lock. Most browsers grant it only to a full-screen page and refuse it
 * otherwise: a refusal is logged and the page keeps turning.
 */
export class WebOrientation implements Orientation {
  constructor(private readonly logger: Logger) {}

  async lockPortrait(): Promise<void> {
    const orientation = (
      globalThis.screen as
        (Screen & { orientation?: { lock?: (kind: string) => Promise<void> } }) | undefined
    )?.orientation;
    try {
      if (typeof orientation?.lock !== 'function') throw new Error('no orientation lock');
      await orientation.lock('portrait');
    } catch (error) {
      this.logger.log(
        `orientation lock refused: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
