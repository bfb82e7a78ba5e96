import { FileNotReadableError, type KeptFile } from './FileAccess';

/** The address a browser shows a blob at; none where the runtime has no object addresses. */
function objectAddress(file: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '';
}

function dropAddress(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}

/**
 * Pictures held in the page's memory under made-up paths ("kept/<n>/<name>"), which never clash
 * with a native file path. Each has an object address for its preview, revoked on release.
 */
export class MemoryFiles {
  private readonly files = new Map<string, { file: Blob; preview: string }>();
  private next = 1;

  keep(file: Blob, name = file instanceof File ? file.name : 'picture'): KeptFile {
    // A slash inside the name would make a shorter name the path's last component.
    const safe = name.replace(/[\\/]/g, '_') || 'picture';
    const path = `kept/${this.next++}/${safe}`;
    const preview = objectAddress(file);
    this.files.set(path, { file, preview });
    return { path, preview };
  }

  release(path: string): void {
    const entry = this.files.get(path);
    if (!entry) return;
    this.files.delete(path);
    dropAddress(entry.preview);
  }

  has(path: string): boolean {
    return this.files.has(path);
  }

  get count(): number {
    return this.files.size;
  }

  file(path: string): Blob {
    const entry = this.files.get(path);
    if (!entry) throw new FileNotReadableError(path);
    return entry.file;
  }

  openRead(path: string): ReadableStream<Uint8Array> {
    const entry = this.files.get(path);
    if (!entry) {
      return new ReadableStream({
        start: (controller) => controller.error(new FileNotReadableError(path)),
      });
    }
    return entry.file.stream();
  }
}
