/*
 * Checks ByteStream from both sides: the exact bytes its writes leave and the values its reads
 * give back. Writes and reads share one position, so a test that reads its own output first sets
 * `pos` to 0 or opens a second stream over a copy of the bytes. Table cases choose the method by
 * kind; the others cover strings, growth, overwriting, failed reads and changes of length.
 */
import { describe, expect, it } from "vitest";
import { ByteStream, ByteStreamEOFError } from "./ByteStream";

/**
 * Each name must complete both a `write` and a `read` method of ByteStream, as "Int16" does for
 * `writeInt16` and `readInt16`.
 */
type Kind = "Uint8" | "Int8" | "Uint16" | "Int16" | "Uint32" | "Int32" | "Float32" | "Float64";

function write(s: ByteStream, kind: Kind, v: number): void {
  s[`write${kind}`](v);
}
function read(s: ByteStream, kind: Kind): number {
  return s[`read${kind}`]();
}

describe("ByteStream", () => {
  it.each<[Kind, number, number[]]>([
    ["Uint8", 0xfe, [0xfe]],
    ["Int8", -2, [0xfe]],
    ["Uint16", 0x1234, [0x34, 0x12]],
    ["Int16", -2, [0xfe, 0xff]],
    ["Uint32", 0x12345678, [0x78, 0x56, 0x34, 0x12]],
    ["Int32", -123456789, [0xeb, 0x32, 0xa4, 0xf8]],
    ["Float32", 1.5, [0x00, 0x00, 0xc0, 0x3f]],
    ["Float64", -2.25, [0, 0, 0, 0, 0, 0, 0x02, 0xc0]],
  ])("%s %s is written little-endian and read back", (kind, value, bytes) => {
    const s = new ByteStream();
    write(s, kind, value);
    expect([...s.bytes]).toEqual(bytes);
    s.pos = 0;
    // 1.5 and -2.25 have exact binary forms, so `toBe` holds for the floats too; 0.1 would come
    // back from a float32 slightly changed.
    expect(read(s, kind)).toBe(value);
    expect(s.bytesAvailable).toBe(0);
  });

  // Only the low bits are kept: 263 - 256 = 7, and 200 read as signed is 200 - 256 = -56.
  it.each<[Kind, number, number]>([
    ["Uint8", 256 + 7, 7],
    ["Int8", 200, -56],
    ["Uint16", -1, 0xffff],
    ["Int16", 0x8000, -0x8000],
    ["Uint32", -1, 0xffffffff],
    ["Int32", 0x80000000, -0x80000000],
  ])("%s wraps %s to %s as the wire does", (kind, value, back) => {
    const s = new ByteStream();
    write(s, kind, value);
    s.pos = 0;
    expect(read(s, kind)).toBe(back);
  });

  it("strings carry a 16-bit byte length (not a character count) and UTF-8", () => {
    const s = new ByteStream();
    s.writeUTFString("é蛇");
    // "é" takes two bytes and "蛇" three, so the length is 5 for two characters, low byte first.
    expect([...s.bytes]).toEqual([5, 0, 0xc3, 0xa9, 0xe8, 0x9b, 0x87]);
    s.writeUTFString("");
    // The 9 shows that the empty string took up just its two length bytes.
    s.writeUint8(9);
    s.pos = 0;
    expect([s.readUTFString(), s.readUTFString(), s.readUint8()]).toEqual(["é蛇", "", 9]);
  });

  it("a mixed record survives a round trip through a received buffer", () => {
    const out = new ByteStream();
    out.writeUint8(3);
    out.writeInt32(-42);
    out.writeUTFString("snake");
    out.writeFloat32(0.5);
    out.writeUint16(640);
    // `buffer` is cut to the held length and the new stream starts at position 0, so no rewind is
    // needed.
    const back = new ByteStream(out.buffer);
    expect([back.readUint8(), back.readInt32(), back.readUTFString(), back.readFloat32(), back.readUint16()]).toEqual([
      3, -42, "snake", 0.5, 640,
    ]);
  });

  it("grows past its first capacity and keeps what it held", () => {
    const s = new ByteStream();
    // These 2000 bytes take the capacity from 64 to 2048 in five doublings, each of which must
    // carry the old bytes over.
    for (let i = 0; i < 1000; i++) s.writeUint16(i);
    s.pos = 0;
    const back = Array.from({ length: 1000 }, () => s.readUint16());
    expect(back.every((v, i) => v === i)).toBe(true);
    expect(s.length).toBe(2000);
  });

  it("overwrites in place after the position is moved back", () => {
    const s = new ByteStream();
    s.writeUint32(0);
    s.writeUint8(7);
    s.pos = 0;
    s.writeUint16(0xbeef);
    expect([...s.bytes]).toEqual([0xef, 0xbe, 0, 0, 7]);
  });

  it.each<[string, number[], (s: ByteStream) => unknown]>([
    ["a uint16 from one byte", [1], (s) => s.readUint16()],
    ["an int32 from three bytes", [1, 2, 3], (s) => s.readInt32()],
    ["a float64 from nothing", [], (s) => s.readFloat64()],
    ["a string whose length runs past the end", [10, 0, 65, 66], (s) => s.readUTFString()],
    ["a string with half a length", [3], (s) => s.readUTFString()],
    ["more bytes than held", [1, 2], (s) => s.readBytes(3)],
  ])("reading %s throws a typed error and leaves the position", (_what, bytes, op) => {
    const s = new ByteStream(new Uint8Array(bytes));
    expect(() => op(s)).toThrow(ByteStreamEOFError);
    // In the case announcing 10 bytes the length itself reads fine, so `readUTFString` has to step
    // back over it.
    expect(s.pos).toBe(0);
    try {
      op(s);
    } catch (e) {
      expect((e as ByteStreamEOFError).message).toMatch(/cannot read .* at position 0/);
    }
  });

  it("refuses a string too long for its 16-bit length instead of cutting it", () => {
    const s = new ByteStream();
    expect(() => s.writeUTFString("x".repeat(65536))).toThrow(RangeError);
    // The size is checked before the length is written, so a refusal leaves no stray bytes.
    expect(s.length).toBe(0);
    s.writeUTFString("x".repeat(65535));
    expect(s.length).toBe(65537);
  });

  it("clear empties; the length can cut or pad with zeros", () => {
    const s = new ByteStream(new Uint8Array([1, 2, 3, 4]));
    s.pos = 4;
    s.length = 2;
    expect([s.pos, [...s.bytes]]).toEqual([2, [1, 2]]);
    s.length = 4;
    // The cut leaves the old 3 and 4 in the backing array; lengthening must overwrite them with
    // zeros or they would reappear.
    expect([...s.bytes]).toEqual([1, 2, 0, 0]);
    s.clear();
    expect([s.length, s.pos, s.bytesAvailable]).toEqual([0, 0, 0]);
  });

  it("a stream made from a view copies only that view's bytes", () => {
    const big = new Uint8Array([9, 9, 1, 2, 9]);
    const s = new ByteStream(big.subarray(2, 4));
    big[2] = 0;
    expect([s.length, s.readUint8(), s.readUint8()]).toEqual([2, 1, 2]);
  });
});
