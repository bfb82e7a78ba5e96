import type { Orientation } from './Orientation';

/** An orientation lock whose implementation loads at its first use, off the first screen's code. */
export class LazyOrientation implements Orientation {
  private loaded: Promise<Orientation> | undefined;

  constructor(private readonly load: () => Promise<Orientation>) {}

  async lockPortrait(): Promise<void> {
    this.loaded ??= this.load().catch((error: unknown) => {
      this.loaded = undefined;
      throw error;
    });
    await (await this.loaded).lockPortrait();
  }
}
