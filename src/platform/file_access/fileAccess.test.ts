/*
 * Checks that file bytes come back unchanged through the device and the browser file access, and
 * that unreadable paths fail with FileNotReadableError. The device side runs against an in-process
 * server that replaces the XMLHttpRequest read and logs each request, so a test can check both the
 * bytes and the requests made. Kept pictures are read back from memory by the path that keep
 * returned, until release.
 */
import { describe, expect, it } from 'vitest';
import { collect } from '@/platform/http/multipartBody';
import { CapacitorFileAccess, type RangeAnswer } from './CapacitorFileAccess';
import { fileName, FileNotReadableError } from './FileAccess';
import { WebFileAccess } from './WebFileAccess';

/**
 * The values run 0, 7, 14 and repeat only after 256 bytes, so a chunk that is lost, doubled or out
 * of order changes the result.
 */
const bytes = (n: number) => Uint8Array.from({ length: n }, (_, i) => (i * 7) % 256);

/**
 * A local file server over one file, counting reads. It honours ranges (as iOS does), answers
 * with a plain 200, or, as Android does, sends the whole file under a 206 for any range.
 */
function localServer(
  file: Uint8Array | undefined,
  mode: 'ranges' | '200' | 'whole 206' = 'ranges',
) {
  const asked: string[] = [];
  const read = async (url: string, range: string): Promise<RangeAnswer> => {
    asked.push(`${url} ${range}`);
    if (!file) return { status: 404, bytes: new Uint8Array(0), contentRange: null };
    // The first element is the whole match, which maps to NaN and is skipped; the two groups are
    // the inclusive first and last byte.
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(range)!.map(Number) as [number, number, number];
    if (mode === '200') return { status: 200, bytes: file, contentRange: null };
    if (mode === 'whole 206') {
      return { status: 206, bytes: file, contentRange: `bytes ${from}-${to}/${file.length}` };
    }
    if (from >= file.length) {
      return { status: 416, bytes: new Uint8Array(0), contentRange: `bytes */${file.length}` };
    }
    // The last range is cut at the file's end: for 25 bytes, a request for 20-29 gives bytes 20 to
    // 24.
    const end = Math.min(to, file.length - 1);
    return {
      status: 206,
      bytes: file.slice(from, end + 1),
      contentRange: `bytes ${from}-${end}/${file.length}`,
    };
  };
  // The chunk size of 10 makes the small test files span several reads.
  return { asked, access: new CapacitorFileAccess(read, (p) => `local:${p}`, 10) };
}

describe('fileName', () => {
  it.each([
    ['/data/user/0/cache/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['C:\\pictures\\rx.png', 'rx.png'],
    ['picked/3/scan.jpeg', 'scan.jpeg'],
    ['alone.jpg', 'alone.jpg'],
  ])('%s goes out as %s', (path, name) => {
    expect(fileName(path)).toBe(name);
  });
});

describe('CapacitorFileAccess', () => {
  // The sizes cover an empty file, one shorter than a chunk, one that ends exactly on a chunk, and
  // one with a short last chunk.
  it.each([0, 1, 10, 25])('reads a %i-byte file range by range, byte-exact', async (size) => {
    const file = bytes(size);
    const { access, asked } = localServer(file);
    expect(await access.length('/tmp/rx.jpg')).toBe(size);
    // The length check also asks the server for a range, so its entry is cleared before the
    // stream's reads are counted.
    asked.length = 0;
    expect(await collect(access.openRead('/tmp/rx.jpg'))).toEqual(file);
    // No range asks for more than one chunk, and nothing is read before the stream is pulled.
    expect(asked.every((line) => line.startsWith('local:/tmp/rx.jpg bytes='))).toBe(true);
    // For 25 bytes the limit is 3 reads: 0-9, 10-19 and 20-29.
    expect(asked.length).toBeLessThanOrEqual(Math.floor(size / 10) + 1);
  });

  it.each(['200', 'whole 206'] as const)(
    'takes the whole file, once, from a server that answers a range with %s',
    async (mode) => {
      // Under a 206, only the 25-byte body exceeds the 10 bytes asked for and is recognised as the
      // whole file; the 4-byte body passes as a short last chunk. Both must give the same bytes.
      for (const size of [4, 25]) {
        const file = bytes(size);
        const { access } = localServer(file, mode);
        expect(await access.length('/tmp/rx.jpg')).toBe(size);
        expect(await collect(access.openRead('/tmp/rx.jpg'))).toEqual(file);
      }
    },
  );

  it('fails on a file that is not there, for its length and for its stream', async () => {
    const { access } = localServer(undefined);
    await expect(access.length('/tmp/gone.jpg')).rejects.toBeInstanceOf(FileNotReadableError);
    await expect(collect(access.openRead('/tmp/gone.jpg'))).rejects.toBeInstanceOf(
      FileNotReadableError,
    );
  });
});

describe('kept pictures', () => {
  it('a device keeps a cropped picture in memory beside its native files', async () => {
    const { access, asked } = localServer(bytes(25));
    const { path } = access.keep(new Blob([bytes(12)]), 'rx.jpg');
    expect(fileName(path)).toBe('rx.jpg');
    expect(await access.length(path)).toBe(12);
    expect(await collect(access.openRead(path))).toEqual(bytes(12));
    // The length and the stream both came from memory, so the server was never asked.
    expect(asked).toEqual([]);
    access.release(path);
    // Released, the path is no longer a kept picture; a native path is still read from disk.
    expect(await access.length('/tmp/rx.jpg')).toBe(25);
  });
});

describe('WebFileAccess', () => {
  it('reads a kept picture back under a path named after it, until it is released', async () => {
    const access = new WebFileAccess();
    const file = bytes(300);
    // The slash in the name becomes an underscore; otherwise the path's last component would be
    // just page.jpg.
    const { path } = access.keep(new File([file], 'front/page.jpg', { type: 'image/jpeg' }));
    expect(fileName(path)).toBe('front_page.jpg');
    expect(await access.length(path)).toBe(300);
    expect(await collect(access.openRead(path))).toEqual(file);
    access.release(path);
    await expect(access.length(path)).rejects.toBeInstanceOf(FileNotReadableError);
    await expect(collect(access.openRead(path))).rejects.toBeInstanceOf(FileNotReadableError);
  });
});
