const utf8 = new TextDecoder("utf-8");

/**
 * A bounds-checked little-endian reader over one received frame. A read past the end does not throw: it
 * answers 0 (or "") and clears `ok`, so a decoder reads on without branching and tests `ok` once at the end.
 */
export class FrameReader {
  bytes: Uint8Array = new Uint8Array(0);
  view: DataView = new DataView(this.bytes.buffer);
  pos = 0;
  end = 0;
  ok = true;

  /** Reads `bytes` from its start; the reader keeps no copy. */
  reset(bytes: Uint8Array): void {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.bytes = bytes;
    this.pos = 0;
    this.end = bytes.byteLength;
    this.ok = true;
  }

  /** True when `n` more bytes can be read; otherwise marks the frame short. */
  has(n: number): boolean {
    if (this.end - this.pos >= n) return true;
    this.ok = false;
    return false;
  }

  /**
   * True when `count` records of at least `minBytes` each can still fit; otherwise marks the frame short. A
   * decoder asks this before it grows a list, so a forged count never makes it allocate.
   */
  fits(count: number, minBytes: number): boolean {
    if (count * minBytes <= this.end - this.pos) return true;
    this.ok = false;
    return false;
  }

  u8(): number {
    const at = this.pos;
    if (at + 1 > this.end) return this.short();
    this.pos = at + 1;
    return this.bytes[at];
  }

  u16(): number {
    const at = this.pos;
    if (at + 2 > this.end) return this.short();
    this.pos = at + 2;
    return this.view.getUint16(at, true);
  }

  i16(): number {
    const at = this.pos;
    if (at + 2 > this.end) return this.short();
    this.pos = at + 2;
    return this.view.getInt16(at, true);
  }

  u32(): number {
    const at = this.pos;
    if (at + 4 > this.end) return this.short();
    this.pos = at + 4;
    return this.view.getUint32(at, true);
  }

  f32(): number {
    const at = this.pos;
    if (at + 4 > this.end) return this.short();
    this.pos = at + 4;
    return this.view.getFloat32(at, true);
  }

  /** A uint16 byte count and that many bytes of UTF-8. */
  str(): string {
    const n = this.u16();
    if (!this.ok) return "";
    const at = this.pos;
    if (at + n > this.end) {
      this.short();
      return "";
    }
    this.pos = at + n;
    return n === 0 ? "" : utf8.decode(this.bytes.subarray(at, at + n));
  }

  private short(): number {
    this.ok = false;
    this.pos = this.end;
    return 0;
  }
}
