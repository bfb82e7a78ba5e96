import type { FileAccess, KeptFile } from './FileAccess';
import { MemoryFiles } from './MemoryFiles';

/**
 * Files in a browser: a picked or cropped picture (a `File` or `Blob`) is kept in memory under a
 * path whose last component is its name, and read back through that path.
 */
export class WebFileAccess implements FileAccess {
  private readonly memory = new MemoryFiles();

  keep(file: Blob, name?: string): KeptFile {
    return this.memory.keep(file, name);
  }

  release(path: string): void {
    this.memory.release(path);
  }

  /** How many pictures are held (tests check that nothing is left behind). */
  get keptCount(): number {
    return this.memory.count;
  }

  async length(path: string): Promise<number> {
    return this.memory.file(path).size;
  }

  openRead(path: string): ReadableStream<Uint8Array> {
    return this.memory.openRead(path);
  }
}
