/*
 * Checks the packer against itself and against Node's Buffer and zlib, so a layout mistake made
 * alike in packing and unpacking would still show. Hand-built frames go straight to the unpacker,
 * first with sound content, then with damaged headers, Base64 or payloads, which must give null
 * and not throw. Oversized payloads are also timed, to show that refusing them does not cost a
 * full inflation. The last group covers the byte and text helpers on their own.
 */
import { deflateRawSync, inflateRawSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { ZRPackMsg } from "./ZRPackMsg";

const { DTYPE_JSON, DTYPE_COMPRESS } = ZRPackMsg;

/** A frame built by hand, independently of the packer: type, text length, payload length, payload. */
function frame(type: number, textBytes: number, payload: Uint8Array, payloadBytes = payload.length): string {
  const head = Buffer.alloc(12);
  head.writeUInt32BE(type, 0);
  head.writeUInt32BE(textBytes, 4);
  // The declared length can be set apart from the real one, so a case can build a header that
  // disagrees with the bytes after it.
  head.writeUInt32BE(payloadBytes, 8);
  return Buffer.concat([head, payload]).toString("base64");
}

/** Text that does not compress much (a seeded sequence of mixed characters), so its payload is large. */
function noisyText(chars: number): string {
  // Array.from splits by code point, so an emoji stays one entry. Splitting by UTF-16 unit would
  // yield lone surrogates, which UTF-8 encoding replaces, and the text would not come back
  // unchanged.
  const pool = Array.from("abcdefghijklmnopqrstuvwxyzXYZ0123456789{}[]\":,中文字符蛇豆😀𝄞🐍éßø");
  let seed = 12345;
  let out = "";
  while (out.length < chars) {
    // Math.imul keeps the low 32 bits of the product and the shift makes the sum unsigned. The
    // fixed seed gives the same text on every run.
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    // The index comes from the upper 16 bits, because the low bits of such a generator repeat
    // after short periods.
    out += pool[(seed >>> 16) % pool.length];
  }
  return out;
}

describe("ZRPackMsg round trips", () => {
  // The byte-order mark row depends on the decoder's ignoreBOM option; without it the leading mark
  // would be dropped.
  const texts: [string, string][] = [
    ["the empty text", ""],
    ["a plain JSON list", '[{"cmd":"good","method":"getAll"}]'],
    ["Chinese characters", '{"name":"贪吃蛇大作战","msg":"网络错误"}'],
    ["characters outside the BMP", '{"e":"😀🐍","m":"𝄞"}'],
    ["a leading byte-order mark", "\uFEFF{}"],
    ["a long repetitive text", JSON.stringify(Array.from({ length: 3000 }, (_, i) => ({ id: i, count: 1 })))],
    ["a long text that barely compresses", noisyText(120_000)],
  ];
  it.each(texts)("%s comes back unchanged, in both data types", (_name, text) => {
    for (const type of [DTYPE_JSON, DTYPE_COMPRESS] as const) {
      const packed = ZRPackMsg.encode_base64_msg(text, type);
      expect(packed).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
      const back = ZRPackMsg.decode_base64_msg(packed);
      // Compared as a flag so that a failure on a long text does not print it whole.
      expect(back === text).toBe(true);
      expect(back?.length).toBe(text.length);
    }
  });

  it("the frame carries its type and lengths in big-endian order", () => {
    const bytes = Buffer.from(ZRPackMsg.encode_base64_msg("中", DTYPE_JSON), "base64");
    // Type 1, then 3 twice because a plain payload is as long as its text, then the three UTF-8
    // bytes of the character.
    expect([...bytes]).toEqual([0, 0, 0, 1, 0, 0, 0, 3, 0, 0, 0, 3, 0xe4, 0xb8, 0xad]);
  });
});

describe("ZRPackMsg and Node's own zlib", () => {
  const text = '{"ret":0,"body":[{"ret":0,"body":{"coins":100,"name":"玩家😀"}}],"st":1700000000}';

  it("a packed payload inflates with zlib's raw inflate", () => {
    const bytes = Buffer.from(ZRPackMsg.encode_base64_msg(text, DTYPE_COMPRESS), "base64");
    expect(bytes.readUInt32BE(0)).toBe(2);
    // The header counts UTF-8 bytes, not characters: the emoji counts as 4 and each Chinese
    // character as 3.
    expect(bytes.readUInt32BE(4)).toBe(Buffer.byteLength(text));
    expect(bytes.readUInt32BE(8)).toBe(bytes.length - 12);
    expect(inflateRawSync(bytes.subarray(12)).toString("utf8")).toBe(text);
  });

  // The level changes how zlib codes the stream, not the format, so the unpacker has to take them
  // all.
  it.each([1, 6, 9])("a payload deflated by zlib at level %i unpacks", (level) => {
    const utf8 = Buffer.from(text);
    const payload = deflateRawSync(utf8, { level });
    expect(ZRPackMsg.decode_base64_msg(frame(2, utf8.length, payload))).toBe(text);
  });
});

describe("ZRPackMsg failure result", () => {
  // This text is 7 bytes long, so the rows that declare one less or one more say 6, which the
  // output overruns, and 8, which it never fills.
  const utf8 = Buffer.from('{"a":1}');
  const deflated = deflateRawSync(utf8);
  const good = frame(2, utf8.length, deflated);
  // The rows fail at different stages. "AAAA" is valid Base64 but gives 3 bytes, short of the
  // 12-byte header. Cutting 8 characters keeps the length a multiple of 4, so the payload length
  // check refuses the frame; cutting 1 already fails in the Base64 decoder.
  const cases: [string, string][] = [
    ["the empty text (no frame at all)", ""],
    ["a short Base64 text", "AAAA"],
    ["a header without payload length match", frame(2, utf8.length, deflated, deflated.length + 1)],
    ["a frame cut short", good.slice(0, good.length - 8)],
    ["Base64 of the wrong length", good.slice(0, good.length - 1)],
    ["characters outside the alphabet", good.replace(/^./, "*")],
    ["URL-safe alphabet", frame(1, 3, Buffer.from([0xfb, 0xff, 0xbf])).replace(/\+/g, "-").replace(/\//g, "_")],
    ["white space inside", good.slice(0, 8) + " " + good.slice(9)],
    ["padding in the middle", "AA==" + good],
    ["non-zero bits under the padding", "AAAAAAAAAAAAAAAAAB=="],
    ["data type 0", frame(0, utf8.length, utf8)],
    ["data type 3", frame(3, utf8.length, deflated)],
    ["a plain payload shorter than declared", frame(1, utf8.length + 1, utf8)],
    ["invalid UTF-8 in a plain payload", frame(1, 2, Buffer.from([0xc3, 0x28]))],
    ["a payload that is no deflate data", frame(2, 5, Buffer.from([0xff, 0xff, 0xff, 0xff, 0xff]))],
    ["an empty compressed payload", frame(2, 0, Buffer.alloc(0))],
    ["a payload that inflates to more than declared", frame(2, utf8.length - 1, deflated)],
    ["a payload that inflates to less than declared", frame(2, utf8.length + 1, deflated)],
    ["a declared length above the cap", frame(2, ZRPackMsg.MAX_TEXT_BYTES + 1, deflated)],
    ["bytes after the end of the deflate stream", frame(2, utf8.length, Buffer.concat([deflated, Buffer.from([0])]))],
    ["a second deflate stream after the first", frame(2, utf8.length, Buffer.concat([deflated, deflateRawSync(Buffer.alloc(0))]))],
    [
      "bytes after the end of a long deflate stream",
      (() => {
        const long = Buffer.from(noisyText(200_000));
        // With one of the four extra bytes dropped, the stream is still whole and inflates to the
        // full length, which is how endsAtLastByte detects trailing bytes.
        return frame(2, long.length, Buffer.concat([deflateRawSync(long), Buffer.from("tail")]));
      })(),
    ],
  ];
  it.each(cases)("%s gives null", (_name, packed) => {
    expect(ZRPackMsg.decode_base64_msg(packed)).toBeNull();
  });

  it("a decompression bomb stops at the declared length", () => {
    // 8 MiB of zeros deflates to a few kilobytes; declaring 1 KiB must fail without inflating it all.
    const bomb = deflateRawSync(Buffer.alloc(8 * 1024 * 1024));
    // The inflater is fed 1024 bytes at a time here, and one such step can already yield close to
    // a mebibyte, far past the declared 1024, so the remaining steps are skipped.
    expect(ZRPackMsg.decode_base64_msg(frame(2, 1024, bomb))).toBeNull();
    const big = deflateRawSync(Buffer.from(noisyText(400_000)));
    expect(big.length).toBeGreaterThan(64 * 1024);
    // This text expands little per step, so the output passes 100,000 only after many steps,
    // unlike the zeros above.
    expect(ZRPackMsg.decode_base64_msg(frame(2, 100_000, big))).toBeNull();
  });

  it("a small bomb costs a small part of inflating it: the inflater stops soon after the declared length", () => {
    // About 60 MiB of zeros deflate to under 64 KiB, the size that used to inflate in one call.
    const bomb = deflateRawSync(Buffer.alloc(60 * 1024 * 1024), { level: 9 });
    expect(bomb.length).toBeLessThan(64 * 1024);
    const packed = frame(2, 16, bomb);
    // The fastest of a few runs: the cost itself, with little of the other tests running beside it.
    const fastest = (run: () => void, n: number): number => {
      let best = Infinity;
      for (let i = 0; i < n; i++) {
        const t0 = performance.now();
        run();
        best = Math.min(best, performance.now() - t0);
      }
      return best;
    };
    // The baseline is Node's own inflater running over the whole bomb.
    const whole = fastest(() => inflateRawSync(bomb), 3);
    const refused = fastest(() => expect(ZRPackMsg.decode_base64_msg(packed)).toBeNull(), 7);
    // Comparing with a baseline taken on the same machine avoids a fixed time limit that a slower
    // one would miss.
    expect(refused).toBeLessThan(whole / 10);
  });

  it("Base64 agrees with Node's encoder for every remainder of the length", () => {
    // The 12-byte header leaves the remainder to the text: n = 1 gives 13 bytes and two padding
    // signs, n = 2 gives 14 and one, n = 4 gives 18 and none.
    for (let n = 0; n < 40; n++) {
      const text = "xyz中".repeat(n).slice(0, n);
      const bytes = ZRPackMsg.encode_msg(text, DTYPE_JSON);
      const viaNode = Buffer.from(bytes).toString("base64");
      expect(ZRPackMsg.encode_base64_msg(text, DTYPE_JSON)).toBe(viaNode);
      expect(ZRPackMsg.decode_base64_msg(viaNode)).toBe(text);
    }
  });
});

describe("ZRPackMsg byte helpers", () => {
  it("int_to_byte4 and byte4_to_int", () => {
    const cases: [number, number[]][] = [
      [0, [0, 0, 0, 0]],
      [258, [0, 0, 1, 2]],
      [0x7fffffff, [127, 255, 255, 255]],
      [0xffffffff, [255, 255, 255, 255]],
      [0x01020304, [1, 2, 3, 4]],
    ];
    for (const [value, bytes] of cases) {
      expect(ZRPackMsg.int_to_byte4(value)).toEqual(bytes);
      // The 9s on both sides show that only the four bytes from the offset are read. The value
      // 0xffffffff needs the final unsigned shift in byte4_to_int, or it would read as -1.
      expect(ZRPackMsg.byte4_to_int([9, ...bytes, 9], 1)).toBe(value);
    }
  });

  it("byte_to_string writes two lower-case hex digits", () => {
    expect([0, 10, 171, 255].map(ZRPackMsg.byte_to_string)).toEqual(["00", "0a", "ab", "ff"]);
  });

  it("utf16_to_utf8 and utf8_to_utf16", () => {
    // The second column is a byte string, in which each character stands for one byte from 0 to
    // 255.
    const cases: [string, string][] = [
      ["", ""],
      ["A", "A"],
      ["é", "\xc3\xa9"],
      ["中", "\xe4\xb8\xad"],
      ["😀", "\xf0\x9f\x98\x80"],
    ];
    for (const [text, bytes] of cases) {
      expect(ZRPackMsg.utf16_to_utf8(text)).toBe(bytes);
      expect(ZRPackMsg.utf8_to_utf16(bytes)).toBe(text);
    }
    // 0xc3 opens a two-byte sequence that never ends, so the decoder throws and the helper turns
    // that into null.
    expect(ZRPackMsg.utf8_to_utf16("\xc3")).toBeNull();
    // This character's code is above 255, so it cannot stand for a byte and is refused before
    // decoding.
    expect(ZRPackMsg.utf8_to_utf16("中")).toBeNull();
  });
});
