import { deflateRawSync, constants } from "node:zlib";
import { describe, expect, it } from "vitest";
import { inflateExactly } from "./ExactInflate";

/** Text with some repetition and some noise, so that deflate uses every kind of block. */
function sample(bytes: number, seed: number): Buffer {
  let s = seed;
  const words = ["snake", "bean", "skin", "玩家", "score", "{\"ret\":0}", "\u0000\u00ff"];
  const parts: Buffer[] = [];
  let length = 0;
  while (length < bytes) {
    s = (s * 1103515245 + 12345) >>> 0;
    const part = Buffer.from(s % 5 === 0 ? String.fromCharCode(32 + ((s >>> 8) % 90)) : words[(s >>> 16) % words.length]!);
    parts.push(part);
    length += part.length;
  }
  return Buffer.concat(parts).subarray(0, bytes);
}

describe("inflateExactly against Node's zlib", () => {
  const cases: [string, number, object][] = [
    ["empty", 0, {}],
    ["one byte", 1, {}],
    ["stored blocks (level 0)", 70_000, { level: 0 }],
    ["fixed codes (level 1, short)", 40, { level: 1 }],
    ["dynamic codes (level 9)", 200_000, { level: 9 }],
    ["Huffman only", 50_000, { strategy: constants.Z_HUFFMAN_ONLY }],
    ["run-length", 50_000, { strategy: constants.Z_RLE }],
    ["many small blocks", 30_000, { memLevel: 1 }],
  ];
  it.each(cases)("%s inflates to the original bytes", (_name, size, opts) => {
    const data = sample(size, size + 7);
    const got = inflateExactly(deflateRawSync(data, opts), data.length);
    expect(got && Buffer.from(got).equals(data)).toBe(true);
  });

  it("every cut-short stream and every wrong declared length fails", () => {
    const data = sample(3000, 3);
    const z = deflateRawSync(data);
    for (let cut = 0; cut < z.length; cut++) expect(inflateExactly(z.subarray(0, cut), data.length)).toBeNull();
    for (const size of [0, data.length - 1, data.length + 1]) expect(inflateExactly(z, size)).toBeNull();
  });

  it("a byte after the stream fails, whatever its value, for streams ending anywhere in their last byte", () => {
    for (let seed = 0; seed < 40; seed++) {
      const data = sample(100 + seed * 37, seed);
      const z = deflateRawSync(data, { level: (seed % 9) + 1 });
      expect(inflateExactly(z, data.length)).not.toBeNull();
      expect(inflateExactly(Buffer.concat([z, Buffer.from([seed])]), data.length)).toBeNull();
    }
  });

  it("corrupted streams never throw", () => {
    const data = sample(5000, 11);
    const z = deflateRawSync(data);
    let s = 1;
    for (let i = 0; i < 500; i++) {
      const bad = Buffer.from(z);
      s = (s * 1103515245 + 12345) >>> 0;
      bad[s % bad.length] ^= 1 << ((s >>> 16) % 8);
      const got = inflateExactly(bad, data.length);
      if (got !== null) expect(got.length).toBe(data.length);
    }
  });
});

/** A raw deflate stream written bit by bit (least significant bit first; Huffman codes from their top bit). */
class BitWriter {
  private readonly bytes: number[] = [];
  private cur = 0;
  private bit = 0;
  put(value: number, bits: number): void {
    for (let i = 0; i < bits; i++) {
      this.cur |= ((value >> i) & 1) << this.bit;
      if (++this.bit === 8) {
        this.bytes.push(this.cur);
        this.cur = 0;
        this.bit = 0;
      }
    }
  }
  code(code: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) this.put((code >> i) & 1, 1);
  }
  /** The final block: an empty stored block. */
  finish(): Uint8Array {
    this.put(1, 1);
    this.put(0, 2);
    if (this.bit > 0) this.put(0, 8 - this.bit);
    return Uint8Array.from([...this.bytes, 0, 0, 0xff, 0xff]);
  }
}

/**
 * An empty dynamic block whose literal code runs to 15 bits (lengths 1 to 14, then two of 15, one of them the
 * end of the block): about 25 bytes that make the inflater build a table of 2^15 entries.
 */
function longCodeBlock(w: BitWriter): void {
  w.put(0, 1);
  w.put(2, 2);
  w.put(0, 5); // 257 literal and length codes
  w.put(0, 5); // 1 distance code
  w.put(15, 4); // 19 code length codes, all 5 bits long: code length s is written as s
  for (let i = 0; i < 19; i++) w.put(5, 3);
  for (let len = 1; len <= 15; len++) w.code(len, 5); // symbols 0 to 14
  w.code(18, 5);
  w.put(127, 7); // 138 zeros
  w.code(18, 5);
  w.put(92, 7); // 103 zeros: symbols 15 to 255
  w.code(15, 5); // the end of the block
  w.code(1, 5); // the one distance code
  w.code(0x7fff, 15);
}

describe("inflateExactly and crafted streams", () => {
  it("the table work of many tiny blocks with long codes is capped", () => {
    const few = new BitWriter();
    for (let i = 0; i < 3; i++) longCodeBlock(few);
    expect(inflateExactly(few.finish(), 0)).toEqual(new Uint8Array(0));
    const many = new BitWriter();
    for (let i = 0; i < 3000; i++) longCodeBlock(many);
    expect(inflateExactly(many.finish(), 0)).toBeNull();
  });
});
