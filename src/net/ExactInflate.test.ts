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
