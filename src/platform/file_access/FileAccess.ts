/**
 * Reading a picked file (a photograph from the camera, the gallery or the crop tool), known by its
 * path: a native file path on devices, the path a browser picture was kept under otherwise.
 */
export interface FileAccess {
  /** The file's size in bytes; fails when the file cannot be read. */
  length(path: string): Promise<number>;
  /**
   * A stream over the file's bytes, read only as it is consumed. A file that cannot be read
   * makes the stream fail.
   */
  openRead(path: string): ReadableStream<Uint8Array>;
  /**
   * Keeps a picture made in the app (a browser pick, a cropped picture) in memory, readable from
   * now on under a path whose last component is `name`; the preview address shows it.
   */
  keep(file: Blob, name?: string): KeptFile;
  /** Lets a kept picture go, with its preview address; a path it never kept is left alone. */
  release(path: string): void;
}

/** A picture kept in memory: the path it is read by and an address that shows it. */
export interface KeptFile {
  path: string;
  preview: string;
}

/** The last component of a path: the name a file goes out under. */
export function fileName(path: string): string {
  return path.split(/[\\/]/).at(-1) ?? path;
}

/** Raised for a path that names no readable file. */
export class FileNotReadableError extends Error {
  constructor(path: string, options?: { cause?: unknown }) {
    super(`The file ${fileName(path)} cannot be read`, options);
    this.name = 'FileNotReadableError';
  }
}
