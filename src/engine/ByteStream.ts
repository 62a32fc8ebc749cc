/** A read that needs more bytes than the stream holds after its position. */
export class ByteStreamEOFError extends Error {
  readonly position: number;
  readonly needed: number;
  readonly available: number;

  constructor(what: string, position: number, needed: number, available: number) {
    super(`byte stream: cannot read ${what} (${needed} bytes) at position ${position}: only ${available} left`);
    this.name = "ByteStreamEOFError";
    this.position = position;
    this.needed = needed;
    this.available = available;
  }
}

const encoder = new TextEncoder();
const decoder = new TextDecoder("utf-8");

/** The longest string a 16-bit length can announce, in UTF-8 bytes. */
export const MAX_STRING_BYTES = 0xffff;

/**
 * A growable little-endian byte stream with one position for reads and writes. A read past the end throws
 * `ByteStreamEOFError` and leaves the position where it was.
 */
export class ByteStream {
  private data: Uint8Array;
  private view: DataView;
  private len: number;
  private position: number;

  constructor(source?: ArrayBuffer | Uint8Array) {
    // A received buffer is copied, so that later writes never touch the sender's bytes.
    this.data = source === undefined ? new Uint8Array(64) : (source instanceof Uint8Array ? source : new Uint8Array(source)).slice();
    this.view = new DataView(this.data.buffer);
    this.len = source === undefined ? 0 : this.data.length;
    this.position = 0;
  }

  /** The read and write position. */
  get pos(): number {
    return this.position;
  }

  set pos(value: number) {
    this.position = Math.max(0, Math.min(this.len, Math.floor(value) || 0));
  }

  /** The number of bytes held. Shortening drops bytes; lengthening adds zeros. */
  get length(): number {
    return this.len;
  }

  set length(value: number) {
    const n = Math.max(0, Math.floor(value) || 0);
    if (n > this.len) {
      this.ensure(n);
      this.data.fill(0, this.len, n);
    }
    this.len = n;
    if (this.position > n) this.position = n;
  }

  /** The bytes left to read after the position. */
  get bytesAvailable(): number {
    return this.len - this.position;
  }

  /** A copy of the held bytes. */
  get buffer(): ArrayBuffer {
    return this.data.buffer.slice(0, this.len) as ArrayBuffer;
  }

  /** The held bytes, without copying (valid until the next write). */
  get bytes(): Uint8Array {
    return this.data.subarray(0, this.len);
  }

  /** Empties the stream. */
  clear(): void {
    this.len = 0;
    this.position = 0;
  }

  readUint8(): number {
    return this.view.getUint8(this.take(1, "a uint8"));
  }

  readInt8(): number {
    return this.view.getInt8(this.take(1, "an int8"));
  }

  readUint16(): number {
    return this.view.getUint16(this.take(2, "a uint16"), true);
  }

  readInt16(): number {
    return this.view.getInt16(this.take(2, "an int16"), true);
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4, "a uint32"), true);
  }

  readInt32(): number {
    return this.view.getInt32(this.take(4, "an int32"), true);
  }

  readFloat32(): number {
    return this.view.getFloat32(this.take(4, "a float32"), true);
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8, "a float64"), true);
  }

  /** `n` bytes as a copy. */
  readBytes(n: number): Uint8Array {
    const at = this.take(n, `${n} bytes`);
    return this.data.slice(at, at + n);
  }

  /** `n` bytes decoded as UTF-8. */
  readUTFBytes(n: number): string {
    const at = this.take(n, `a text of ${n} bytes`);
    return decoder.decode(this.data.subarray(at, at + n));
  }

  /** A string written as a uint16 byte length and that many bytes of UTF-8. */
  readUTFString(): string {
    const start = this.position;
    const n = this.readUint16();
    if (n > this.bytesAvailable) {
      const available = this.bytesAvailable;
      this.position = start;
      throw new ByteStreamEOFError(`a string of ${n} bytes`, start, n + 2, available + 2);
    }
    return this.readUTFBytes(n);
  }

  writeUint8(v: number): void {
    const at = this.grow(1);
    this.view.setUint8(at, v);
  }

  writeInt8(v: number): void {
    const at = this.grow(1);
    this.view.setInt8(at, v);
  }

  writeUint16(v: number): void {
    const at = this.grow(2);
    this.view.setUint16(at, v, true);
  }

  writeInt16(v: number): void {
    const at = this.grow(2);
    this.view.setInt16(at, v, true);
  }

  writeUint32(v: number): void {
    const at = this.grow(4);
    this.view.setUint32(at, v, true);
  }

  writeInt32(v: number): void {
    const at = this.grow(4);
    this.view.setInt32(at, v, true);
  }

  writeFloat32(v: number): void {
    const at = this.grow(4);
    this.view.setFloat32(at, v, true);
  }

  writeFloat64(v: number): void {
    const at = this.grow(8);
    this.view.setFloat64(at, v, true);
  }

  writeBytes(bytes: Uint8Array | ArrayBuffer): void {
    const src = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
    const at = this.grow(src.length);
    this.data.set(src, at);
  }

  /** The UTF-8 bytes of `text`, without a length. */
  writeUTFBytes(text: string): void {
    this.writeBytes(encoder.encode(text));
  }

  /** A uint16 byte length and the UTF-8 bytes. Throws a RangeError for a text above 65535 bytes. */
  writeUTFString(text: string): void {
    const bytes = encoder.encode(text);
    if (bytes.length > MAX_STRING_BYTES) {
      throw new RangeError(`byte stream: a string of ${bytes.length} UTF-8 bytes does not fit a 16-bit length`);
    }
    this.writeUint16(bytes.length);
    this.writeBytes(bytes);
  }

  /** Checks that `n` bytes can be read, moves past them and answers where they start. */
  private take(n: number, what: string): number {
    if (!Number.isInteger(n) || n < 0 || n > this.len - this.position) {
      throw new ByteStreamEOFError(what, this.position, n, this.len - this.position);
    }
    const at = this.position;
    this.position += n;
    return at;
  }

  /** Makes room for `n` bytes at the position, moves past them and answers where they start. */
  private grow(n: number): number {
    const at = this.position;
    const end = at + n;
    this.ensure(end);
    this.position = end;
    if (end > this.len) this.len = end;
    return at;
  }

  private ensure(size: number): void {
    if (size <= this.data.length) return;
    let cap = Math.max(64, this.data.length);
    while (cap < size) cap *= 2;
    const next = new Uint8Array(cap);
    next.set(this.data.subarray(0, this.len));
    this.data = next;
    this.view = new DataView(next.buffer);
  }
}
