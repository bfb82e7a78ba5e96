import { Capacitor } from '@capacitor/core';
import { FileNotReadableError, type FileAccess } from './FileAccess';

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

const CHUNK_SIZE = 256 * 1024;

/**
 * Picked files on a device, read through the web view's local file server (the address
 * `Capacitor.convertFileSrc` gives a native path) one byte range at a time, so a photograph is
 * never held whole. A server that ignores ranges answers with the whole file, which is then
 * taken as it comes.
 */
export class CapacitorFileAccess implements FileAccess {
  constructor(
    private readonly read: RangeRead = xhrRangeRead,
    private readonly toUrl: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
    private readonly chunkSize = CHUNK_SIZE,
  ) {}

  async length(path: string): Promise<number> {
    const answer = await this.readRange(path, 'bytes=0-0');
    if (answer.status === 200) return answer.bytes.length;
    const total = totalOf(answer.contentRange);
    // 416 is what an empty file answers to a range starting at its first byte.
    if (total === undefined) throw new FileNotReadableError(path);
    return total;
  }

  openRead(path: string): ReadableStream<Uint8Array> {
    let offset = 0;
    return new ReadableStream<Uint8Array>({
      pull: async (controller) => {
        const answer = await this.readRange(path, `bytes=${offset}-${offset + this.chunkSize - 1}`);
        if (answer.status === 200) {
          controller.enqueue(answer.bytes.subarray(offset));
          controller.close();
          return;
        }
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

  private async readRange(path: string, range: string): Promise<RangeAnswer> {
    let answer: RangeAnswer;
    try {
      answer = await this.read(this.toUrl(path), range);
    } catch (error) {
      throw new FileNotReadableError(path, { cause: error });
    }
    if (answer.status !== 200 && answer.status !== 206 && answer.status !== 416) {
      throw new FileNotReadableError(path);
    }
    return answer;
  }
}
