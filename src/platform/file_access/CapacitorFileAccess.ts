import { Capacitor } from '@capacitor/core';
import { FileNotReadableError, type FileAccess, type KeptFile } from './FileAccess';
import { MemoryFiles } from './MemoryFiles';

/** One answer of the app's local file server to a GET, with or without a byte range. */
export interface RangeAnswer {
  status: number;
  bytes: Uint8Array;
  /** The "Content-Range" header, such as "bytes 0-9/1234"; it ends in the file's total length. */
  contentRange: string | null;
}

export type RangeRead = (url: string, range: string) => Promise<RangeAnswer>;

/** A GET of a local file address over XMLHttpRequest (fetch is the HTTP transport's alone). */
function xhrRangeRead(url: string, range: string): Promise<RangeAnswer> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open('GET', url);
    xhr.responseType = 'arraybuffer';
    xhr.setRequestHeader('Range', range);
    xhr.onload = () =>
      resolve({
        status: xhr.status,
        bytes: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
        contentRange: xhr.getResponseHeader('Content-Range'),
      });
    xhr.onerror = () => reject(new Error('The local file could not be read'));
    xhr.send();
  });
}

function totalOf(contentRange: string | null): number | undefined {
  const match = /\/(\d+)\s*$/.exec(contentRange ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * The whole file came instead of the range asked for: a plain 200, or (as Android's local
 * server does) a 206 whose body is the file from its start, however the range read.
 */
function ignoredRange(answer: RangeAnswer, asked: number): boolean {
  return answer.status === 200 || answer.bytes.length > asked;
}

const CHUNK_SIZE = 256 * 1024;

/**
 * Picked files on a device, read through the web view's local file server (the address
 * `Capacitor.convertFileSrc` gives a native path) one byte range at a time, so a photograph is
 * never held whole where the server honours ranges (iOS). Where it does not (Android answers
 * every range with the whole file), the file arrives in one piece and is taken as it comes.
 * Pictures made in the app (a cropped photograph) stay in memory, as in a browser.
 */
export class CapacitorFileAccess implements FileAccess {
  private readonly memory = new MemoryFiles();

  constructor(
    private readonly read: RangeRead = xhrRangeRead,
    private readonly toUrl: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
    private readonly chunkSize = CHUNK_SIZE,
  ) {}

  keep(file: Blob, name?: string): KeptFile {
    return this.memory.keep(file, name);
  }

  release(path: string): void {
    this.memory.release(path);
  }

  async length(path: string): Promise<number> {
    if (this.memory.has(path)) return this.memory.file(path).size;
    const answer = await this.readRange(path, 0, 0);
    if (ignoredRange(answer, 1)) return answer.bytes.length;
    const total = totalOf(answer.contentRange);
    if (total === undefined) throw new FileNotReadableError(path);
    return total;
  }

  openRead(path: string): ReadableStream<Uint8Array> {
    if (this.memory.has(path)) return this.memory.openRead(path);
    let offset = 0;
    return new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        const answer = await this.readRange(path, offset, offset + this.chunkSize - 1);
        if (ignoredRange(answer, this.chunkSize)) {
          controller.enqueue(answer.bytes.subarray(offset));
          controller.close();
          return;
        }
        // 416: the range starts past the end (an empty file, or one that ends on a chunk).
        if (answer.status === 416 || answer.bytes.length === 0) {
          controller.close();
          return;
        }
        controller.enqueue(answer.bytes);
        offset += answer.bytes.length;
        const total = totalOf(answer.contentRange);
        if (answer.bytes.length < this.chunkSize || (total !== undefined && offset >= total)) {
          controller.close();
        }
      },
    });
  }

  private async readRange(path: string, first: number, last: number): Promise<RangeAnswer> {
    let answer: RangeAnswer;
    try {
      answer = await this.read(this.toUrl(path), `bytes=${first}-${last}`);
    } catch (error) {
      throw new FileNotReadableError(path, { cause: error });
    }
    if (answer.status !== 200 && answer.status !== 206 && answer.status !== 416) {
      throw new FileNotReadableError(path);
    }
    return answer;
  }
}
