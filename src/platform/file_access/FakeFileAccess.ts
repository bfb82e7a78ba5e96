import { FileNotReadableError, type FileAccess, type KeptFile } from './FileAccess';

interface FakeFile {
  bytes: Uint8Array;
  /** Fails after this many bytes have been read. */
  breaksAfter?: number;
}

/**
 * Files for tests, served in small chunks so that a reader that expects one read to give the
 * whole file is caught. Records which files were opened.
 */
export class FakeFileAccess implements FileAccess {
  readonly opened: string[] = [];
  private readonly files = new Map<string, FakeFile>();

  constructor(private readonly chunkSize = 4) {}

  /** Paths given back through `release`, in order. */
  readonly released: string[] = [];
  private nextKept = 1;

  keep(file: Blob, name = 'picture'): KeptFile {
    const path = `kept/${this.nextKept++}/${name}`;
    this.files.set(path, { bytes: new Uint8Array(0) });
    void file.arrayBuffer().then((buffer) => {
      const entry = this.files.get(path);
      if (entry) entry.bytes = new Uint8Array(buffer);
    });
    return { path, preview: `preview:${path}` };
  }

  release(path: string): void {
    this.released.push(path);
    this.files.delete(path);
  }

  /** Whether a path is still held. */
  holds(path: string): boolean {
    return this.files.has(path);
  }

  add(path: string, content: Uint8Array | string): this {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    this.files.set(path, { bytes });
    return this;
  }

  /** A file that reports its length but fails part-way through being read. */
  addBroken(path: string, content: Uint8Array | string, breaksAfter: number): this {
    this.add(path, content);
    const file = this.files.get(path);
    if (file) file.breaksAfter = breaksAfter;
    return this;
  }

  async length(path: string): Promise<number> {
    const file = this.files.get(path);
    if (!file) throw new FileNotReadableError(path);
    return file.bytes.length;
  }

  openRead(path: string): ReadableStream<Uint8Array> {
    this.opened.push(path);
    const file = this.files.get(path);
    let offset = 0;
    return new ReadableStream<Uint8Array>({
      pull: (controller) => {
        if (!file) {
          controller.error(new FileNotReadableError(path));
          return;
        }
        if (file.breaksAfter !== undefined && offset >= file.breaksAfter) {
          controller.error(new FileNotReadableError(path));
          return;
        }
        if (offset >= file.bytes.length) {
          controller.close();
          return;
        }
        const end = Math.min(
          offset + this.chunkSize,
          file.bytes.length,
          file.breaksAfter ?? Infinity,
        );
        controller.enqueue(file.bytes.slice(offset, end));
        offset = end;
      },
    });
  }
}
