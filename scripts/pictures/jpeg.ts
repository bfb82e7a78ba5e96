// A small baseline JPEG writer (4:4:4, one pair of Huffman tables fitted to each picture), for the
// app's own placeholder pictures. Input: 8-bit RGB, three bytes a pixel, rows top to bottom.

const ZIGZAG = [
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20,
  13, 6, 7, 14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52,
  45, 38, 31, 39, 46, 53, 60, 61, 54, 47, 55, 62, 63,
];

// The example tables of the standard, in natural (row by row) order.
const LUMA_Q = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];
const CHROMA_Q = [
  17, 18, 24, 47, 99, 99, 99, 99, 18, 21, 26, 66, 99, 99, 99, 99, 24, 26, 56, 99, 99, 99, 99, 99,
  47, 66, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
  99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99, 99,
];

/**
 * Quality 50 leaves the base table as it is; higher values shrink the steps. At 88 the scale is
 * 24, so a step of 16 becomes floor((384 + 50) / 100) = 4. The clamp keeps a step from reaching 0,
 * as coefficients are divided by it, and fits it into one byte.
 */
function scaledTable(base: number[], quality: number): number[] {
  const scale = quality < 50 ? 5000 / quality : 200 - quality * 2;
  return base.map((q) => Math.min(255, Math.max(1, Math.floor((q * scale + 50) / 100))));
}

const COS = Array.from({ length: 8 }, (_, x) =>
  Array.from({ length: 8 }, (__, u) => Math.cos(((2 * x + 1) * u * Math.PI) / 16)),
);

/** The two-dimensional DCT of one 8 by 8 block (already shifted to be centred on 0). */
function dct(block: number[]): number[] {
  const out = new Array<number>(64).fill(0);
  for (let v = 0; v < 8; v += 1) {
    for (let u = 0; u < 8; u += 1) {
      let sum = 0;
      for (let y = 0; y < 8; y += 1)
        for (let x = 0; x < 8; x += 1) sum += block[y * 8 + x]! * COS[x]![u]! * COS[y]![v]!;
      // The zero frequency is weighted by 1/√2 in each direction, so a flat block of 10 sums to
      // 640 and gives 0.25 * 0.5 * 640 = 80, eight times its mean.
      const cu = u === 0 ? Math.SQRT1_2 : 1;
      const cv = v === 0 ? Math.SQRT1_2 : 1;
      out[v * 8 + u] = 0.25 * cu * cv * sum;
    }
  }
  return out;
}

/** The size category of a coefficient and the bits that follow its code. */
function category(value: number): { size: number; bits: number } {
  const magnitude = Math.abs(value);
  // Counts the bits of the magnitude; 0 has size 0 and no bits follow it. 5 gives size 3 and bits
  // 101, while -5 gives -5 + 8 - 1 = 2, written 010: a leading 0 marks a negative value.
  let size = 0;
  while (magnitude >> size) size += 1;
  return { size, bits: value >= 0 ? value : value + (1 << size) - 1 };
}

/**
 * One entry waiting to be coded: `symbol` is looked up in its table, then `size` raw bits follow.
 * The size is kept apart because an AC symbol also carries a run of zeros.
 */
interface Symbol {
  table: 'dc' | 'ac';
  symbol: number;
  size: number;
  bits: number;
}

/** Code lengths of an optimal table no longer than 16 bits, as the standard's annex builds them. */
function huffmanTable(frequencies: number[]): { counts: number[]; symbols: number[] } {
  const freq = [...frequencies, 1]; // the reserved entry keeps all-ones codes unused
  const codeSize = new Array<number>(freq.length).fill(0);
  const others = new Array<number>(freq.length).fill(-1);
  for (;;) {
    let c1 = -1;
    let c2 = -1;
    let least = Infinity;
    // With <= the last of equal entries wins, so the reserved one, which has the highest index and
    // a count of 1, is merged first and ends up among the longest codes.
    freq.forEach((f, i) => {
      if (f > 0 && f <= least) {
        least = f;
        c1 = i;
      }
    });
    least = Infinity;
    freq.forEach((f, i) => {
      if (f > 0 && f <= least && i !== c1) {
        least = f;
        c2 = i;
      }
    });
    if (c2 < 0) break;
    freq[c1]! += freq[c2]!;
    freq[c2] = 0;
    codeSize[c1]! += 1;
    // `others` chains the members of a merged group. Each merge makes every member's code one bit
    // longer, and the walk stops at the last member of c1's group, where c2's group is attached.
    while (others[c1]! >= 0) {
      c1 = others[c1]!;
      codeSize[c1]! += 1;
    }
    others[c1] = c2;
    codeSize[c2]! += 1;
    while (others[c2]! >= 0) {
      c2 = others[c2]!;
      codeSize[c2]! += 1;
    }
  }
  const bits = new Array<number>(40).fill(0);
  for (const size of codeSize) if (size > 0) bits[size]! += 1;
  // Removes lengths above 16, which the stored table cannot describe. Of two codes of length i,
  // one moves up to their shared prefix at i - 1 and the other pairs with a code of length j, both
  // then at j + 1. The number of codes stays the same.
  for (let i = 39; i > 16; i -= 1) {
    while (bits[i]! > 0) {
      let j = i - 2;
      while (bits[j] === 0) j -= 1;
      bits[i]! -= 2;
      bits[i - 1]! += 1;
      bits[j + 1]! += 2;
      bits[j]! -= 1;
    }
  }
  let longest = 16;
  while (bits[longest] === 0) longest -= 1;
  bits[longest]! -= 1; // drop the reserved entry
  const symbols: number[] = [];
  // Sorting by the unadjusted lengths still fits the adjusted counts, because codesOf hands out
  // lengths from shortest to longest. The reserved entry lies beyond this loop.
  for (let size = 1; size < 40; size += 1)
    for (let s = 0; s < frequencies.length; s += 1) if (codeSize[s] === size) symbols.push(s);
  return { counts: bits.slice(1, 17), symbols };
}

/**
 * Assigns codes the way a reader rebuilds them from the counts: consecutive within a length, then
 * shifted left for the next. One symbol each of lengths 1, 2 and 3 gets 0, 10 and 110.
 */
function codesOf(table: { counts: number[]; symbols: number[] }): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let n = 0; n < table.counts[length - 1]!; n += 1) {
      codes.set(table.symbols[k]!, [code, length]);
      code += 1;
      k += 1;
    }
    code <<= 1;
  }
  return codes;
}

class BitWriter {
  private bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.buffer);
        // A 0 must follow 0xff here, or a reader would take the pair of bytes for a marker.
        if (this.buffer === 0xff) this.bytes.push(0); // stuffed
        this.buffer = 0;
        this.count = 0;
      }
    }
  }

  finish(): number[] {
    if (this.count > 0) this.write(0xff, 8 - this.count); // pad with ones
    return this.bytes;
  }
}

function segment(marker: number, body: number[]): number[] {
  return [0xff, marker, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body];
}

/**
 * Works in two passes, because the Huffman tables depend on how often each symbol occurs: the
 * whole picture becomes symbols first, then codes are fitted and the bits written. `rgb` must hold
 * width * height * 3 bytes.
 */
export function encodeJpeg(width: number, height: number, rgb: Buffer, quality = 90): Buffer {
  const tables = [scaledTable(LUMA_Q, quality), scaledTable(CHROMA_Q, quality)];
  const symbols: Symbol[] = [];
  const previousDc = [0, 0, 0];
  const sample = (x: number, y: number, c: number) => {
    // Blocks that reach past the right or bottom edge repeat the last column or row: at height 500
    // the last block row covers 496 to 503, and rows 500 to 503 read row 499.
    const at = (Math.min(y, height - 1) * width + Math.min(x, width - 1)) * 3;
    const r = rgb[at]!;
    const g = rgb[at + 1]!;
    const b = rgb[at + 2]!;
    if (c === 0) return 0.299 * r + 0.587 * g + 0.114 * b;
    if (c === 1) return -0.168736 * r - 0.331264 * g + 0.5 * b + 128;
    return 0.5 * r - 0.418688 * g - 0.081312 * b + 128;
  };
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      for (let c = 0; c < 3; c += 1) {
        const block: number[] = [];
        for (let y = 0; y < 8; y += 1)
          for (let x = 0; x < 8; x += 1) block.push(sample(bx + x, by + y, c) - 128);
        const q = tables[c === 0 ? 0 : 1]!;
        const coefficients = dct(block).map((value, i) => Math.round(value / q[i]!));
        const zz = ZIGZAG.map((i) => coefficients[i]!);
        // The first coefficient is coded as the difference from the same component's previous
        // block, so blocks must be visited in the order they are written.
        const dc = category(zz[0]! - previousDc[c]!);
        previousDc[c] = zz[0]!;
        symbols.push({ table: 'dc', symbol: dc.size, ...dc });
        let run = 0;
        for (let k = 1; k < 64; k += 1) {
          if (zz[k] === 0) {
            run += 1;
            continue;
          }
          // The run has only four bits in a symbol, so 20 zeros before a 3 give 0xf0 for sixteen
          // of them and then 0x42. Zeros at the end of a block never get here; one 0x00 stands for
          // them all.
          while (run > 15) {
            symbols.push({ table: 'ac', symbol: 0xf0, size: 0, bits: 0 });
            run -= 16;
          }
          const ac = category(zz[k]!);
          symbols.push({ table: 'ac', symbol: (run << 4) | ac.size, ...ac });
          run = 0;
        }
        if (run > 0) symbols.push({ table: 'ac', symbol: 0x00, size: 0, bits: 0 });
      }
    }
  }
  const frequency = (table: 'dc' | 'ac') => {
    const counts = new Array<number>(256).fill(0);
    for (const s of symbols) if (s.table === table) counts[s.symbol]! += 1;
    return counts;
  };
  const dcTable = huffmanTable(frequency('dc'));
  const acTable = huffmanTable(frequency('ac'));
  const codes = { dc: codesOf(dcTable), ac: codesOf(acTable) };
  const writer = new BitWriter();
  for (const s of symbols) {
    const [code, length] = codes[s.table].get(s.symbol)!;
    writer.write(code, length);
    if (s.size > 0) writer.write(s.bits, s.size);
  }
  const dqt = tables.flatMap((table, id) => [id, ...ZIGZAG.map((i) => table[i]!)]);
  const dht = [
    [0x00, dcTable],
    [0x10, acTable],
  ].flatMap(([id, table]) => {
    const t = table as { counts: number[]; symbols: number[] };
    return [id as number, ...t.counts, ...t.symbols];
  });
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  for (const [id, q] of [
    [1, 0],
    [2, 1],
    [3, 1],
  ])
    frame.push(id!, 0x11, q!);
  // All three components name table 0 for both DC and AC, since luma and chroma symbols were
  // counted together.
  const scan = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  return Buffer.from([
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, dqt),
    ...segment(0xc0, frame),
    ...segment(0xc4, dht),
    ...segment(0xda, scan),
    ...writer.finish(),
    0xff,
    0xd9,
  ]);
}
