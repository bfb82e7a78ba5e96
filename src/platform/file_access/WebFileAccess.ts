import { FileNotReadableError, type FileAccess } from './FileAccess';

/**
 * Files in a browser: a picked or cropped picture (a `File` or `Blob`) is kept here under a path
 * whose last component is its name, and read back from memory through that path.
 */
export class WebFileAccess implements FileAccess {
  private readonly files = new Map<string, Blob>();
  private next = 1;

  /** Keeps a picture and gives the path it is known by from now on. */
  keep(file: Blob, name = file instanceof File ? file.name : 'picture'): string {
    // A slash inside the name would make a shorter name the path's last component.
    const safe = name.replace(/[\\/]/g, '_') || 'picture';
    const path = `picked/${this.next++}/${safe}`;
    this.files.set(path, file);
    return path;
  }

  /** Lets a kept picture go (the page that picked it closed). */
  release(path: string): void {
    this.files.delete(path);
  }

  async length(path: string): Promise<number> {
    return this.file(path).size;
  }

  openRead(path: string): ReadableStream<Uint8Array> {
    const file = this.files.get(path);
    if (!file) {
      return new ReadableStream({
        start: (controller) => controller.error(new FileNotReadableError(path)),
      });
    }
    return file.stream();
  }

  private file(path: string): Blob {
    const file = this.files.get(path);
    if (!file) throw new FileNotReadableError(path);
    return file;
  }
}
