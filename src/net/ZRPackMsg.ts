// The message packer: turns a text into the Base64 text of a packed binary frame and back.
//
// Used for the "req" field and the replies of protocol "2.1" and for every chat socket frame, by the client
// and by the test server alike, so both sides share this one frame layout.
//
// Frame layout (all integers unsigned 32-bit, most significant byte first):
//
//   offset 0   data type        1 = DTYPE_JSON (payload is the text's UTF-8 bytes as they are)
//                               2 = DTYPE_COMPRESS (payload is the text's UTF-8 bytes, raw deflate, RFC 1951)
//   offset 4   text length      the number of UTF-8 bytes of the packed text
//   offset 8   payload length   the number of payload bytes that follow
//   offset 12  payload
//
// The packed text is the frame in standard Base64 (RFC 4648 section 4: "A-Z a-z 0-9 + /", "=" padding).
//
// Unpacking is strict and never throws: the Base64 text must be canonical (length a multiple of 4, only the
// alphabet, padding only at the end, unused bits zero); the frame must have exactly the payload it declares;
// the type must be 1 or 2; the payload must be valid UTF-8 and, for type 2, inflate to exactly the declared
// text length, with no bytes after the end of the deflate stream. The declared text length is capped at
// MAX_TEXT_BYTES so that a crafted frame cannot make the inflater allocate without bound; inflation stops as soon
// as it passes the declared length. Any failure gives null.
import { Inflate, deflateSync, inflateSync } from "fflate";

export type PackDataType = 1 | 2;

const DTYPE_JSON = 1 as const;
const DTYPE_COMPRESS = 2 as const;
const HEADER_BYTES = 12;
/** The largest text (in UTF-8 bytes) that a frame may declare. */
const MAX_TEXT_BYTES = 16 * 1024 * 1024;
/**
 * Payloads inflate in steps, stopping once the output passes the declared length. One byte of deflate data gives
 * at most 1032 bytes, so a step of a 1024th of the declared length inflates to at most about the declared length
 * again; steps are at least 1 KiB (smaller ones cost more in overhead than they save), so a crafted frame costs
 * at most its declared length plus about a megabyte of inflating, whatever it would inflate to.
 */
const MIN_INFLATE_STEP_BYTES = 1024;
const MAX_INFLATE_STEP_BYTES = 16 * 1024;

const BASE64_ALPHABET = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const BASE64_ENC = new Uint8Array(64);
const BASE64_DEC = new Int16Array(256).fill(-1);
for (let i = 0; i < 64; i++) {
  BASE64_ENC[i] = BASE64_ALPHABET.charCodeAt(i);
  BASE64_DEC[BASE64_ALPHABET.charCodeAt(i)] = i;
}
const PAD = 61; // "="

const utf8Encoder = new TextEncoder();
// fatal: invalid UTF-8 is a failure, not a silent U+FFFD; ignoreBOM: a leading U+FEFF is part of the text.
const utf8Decoder = new TextDecoder("utf-8", { fatal: true, ignoreBOM: true });

function bytesToBinaryString(bytes: Uint8Array): string {
  let out = "";
  const step = 0x2000;
  for (let i = 0; i < bytes.length; i += step) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + step)));
  }
  return out;
}

function base64Encode(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out[o++] = BASE64_ENC[v >>> 18]!;
    out[o++] = BASE64_ENC[(v >>> 12) & 63]!;
    out[o++] = BASE64_ENC[(v >>> 6) & 63]!;
    out[o++] = BASE64_ENC[v & 63]!;
  }
  if (i < n) {
    const b1 = i + 1 < n ? bytes[i + 1]! : 0;
    const v = (bytes[i]! << 16) | (b1 << 8);
    out[o++] = BASE64_ENC[v >>> 18]!;
    out[o++] = BASE64_ENC[(v >>> 12) & 63]!;
    out[o] = i + 1 < n ? BASE64_ENC[(v >>> 6) & 63]! : PAD;
    out[o + 1] = PAD;
  }
  return bytesToBinaryString(out);
}

function base64Decode(text: string): Uint8Array | null {
  const len = text.length;
  if (len % 4 !== 0) return null;
  if (len === 0) return new Uint8Array(0);
  let pad = 0;
  if (text.charCodeAt(len - 1) === PAD) pad = text.charCodeAt(len - 2) === PAD ? 2 : 1;
  const out = new Uint8Array((len / 4) * 3 - pad);
  let o = 0;
  for (let i = 0; i < len; i += 4) {
    const last = i + 4 === len;
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    const d0 = c0 < 256 ? BASE64_DEC[c0]! : -1;
    const d1 = c1 < 256 ? BASE64_DEC[c1]! : -1;
    if (d0 < 0 || d1 < 0) return null;
    if (last && pad > 0) {
      if (pad === 2) {
        if ((d1 & 15) !== 0) return null;
        out[o] = (d0 << 2) | (d1 >> 4);
      } else {
        const d2 = c2 < 256 ? BASE64_DEC[c2]! : -1;
        if (d2 < 0 || (d2 & 3) !== 0) return null;
        out[o] = (d0 << 2) | (d1 >> 4);
        out[o + 1] = ((d1 & 15) << 4) | (d2 >> 2);
      }
      break;
    }
    const d2 = c2 < 256 ? BASE64_DEC[c2]! : -1;
    const d3 = c3 < 256 ? BASE64_DEC[c3]! : -1;
    if (d2 < 0 || d3 < 0) return null;
    out[o++] = (d0 << 2) | (d1 >> 4);
    out[o++] = ((d1 & 15) << 4) | (d2 >> 2);
    out[o++] = ((d2 & 3) << 6) | d3;
  }
  return out;
}

/**
 * Inflates raw deflate data that must give exactly `expected` bytes and end exactly where the payload ends; null
 * when it does not. The payload is fed in small steps and inflation stops as soon as the output passes the
 * declared length, so a crafted payload costs about the declared length in work, not what it would inflate to.
 */
function inflateExactly(payload: Uint8Array, expected: number): Uint8Array | null {
  const out = new Uint8Array(expected);
  let filled = 0;
  let tooLong = false;
  const inflater = new Inflate((chunk) => {
    if (tooLong) return;
    if (filled + chunk.length > expected) tooLong = true;
    else {
      out.set(chunk, filled);
      filled += chunk.length;
    }
  });
  const step = Math.min(MAX_INFLATE_STEP_BYTES, Math.max(MIN_INFLATE_STEP_BYTES, Math.ceil(expected / 1024)));
  for (let at = 0; at < payload.length && !tooLong; at += step) {
    const end = Math.min(at + step, payload.length);
    inflater.push(payload.subarray(at, end), end === payload.length);
  }
  if (tooLong || filled !== expected) return null;
  return endsAtLastByte(payload, expected) ? out : null;
}

/**
 * Whether a deflate stream that inflates to `expected` bytes needs the payload's last byte: without it the
 * stream must be cut short. When it inflates completely without that byte, bytes follow the stream's end and the
 * frame is malformed. (The output is bounded by `expected`, known good by now.)
 */
function endsAtLastByte(payload: Uint8Array, expected: number): boolean {
  if (payload.length < 2) return true;
  try {
    const shorter = inflateSync(payload.subarray(0, payload.length - 1), { out: new Uint8Array(expected + 1) });
    return shorter.length !== expected;
  } catch {
    return true;
  }
}

function encode_msg(text: string, dataType: PackDataType): Uint8Array {
  const utf8 = utf8Encoder.encode(text);
  const payload = dataType === DTYPE_COMPRESS ? deflateSync(utf8) : utf8;
  const frame = new Uint8Array(HEADER_BYTES + payload.length);
  const view = new DataView(frame.buffer);
  view.setUint32(0, dataType);
  view.setUint32(4, utf8.length);
  view.setUint32(8, payload.length);
  frame.set(payload, HEADER_BYTES);
  return frame;
}

function decode_msg(frame: Uint8Array): string | null {
  try {
    if (frame.length < HEADER_BYTES) return null;
    const view = new DataView(frame.buffer, frame.byteOffset, frame.byteLength);
    const dataType = view.getUint32(0);
    const textBytes = view.getUint32(4);
    const payloadBytes = view.getUint32(8);
    if (payloadBytes !== frame.length - HEADER_BYTES || textBytes > MAX_TEXT_BYTES) return null;
    const payload = frame.subarray(HEADER_BYTES);
    let utf8: Uint8Array | null;
    if (dataType === DTYPE_JSON) utf8 = payloadBytes === textBytes ? payload : null;
    else if (dataType === DTYPE_COMPRESS) utf8 = payloadBytes > 0 ? inflateExactly(payload, textBytes) : null;
    else return null;
    return utf8 === null ? null : utf8Decoder.decode(utf8);
  } catch {
    return null;
  }
}

function encode_base64_msg(text: string, dataType: PackDataType): string {
  return base64Encode(encode_msg(text, dataType));
}

function decode_base64_msg(packed: string): string | null {
  const frame = base64Decode(packed);
  return frame === null ? null : decode_msg(frame);
}

/** The text's UTF-8 encoding as a byte string (one character per byte). */
function utf16_to_utf8(text: string): string {
  return bytesToBinaryString(utf8Encoder.encode(text));
}

/** The text that the UTF-8 bytes of a byte string encode; null when they are not valid UTF-8. */
function utf8_to_utf16(bytes: string): string | null {
  const raw = new Uint8Array(bytes.length);
  for (let i = 0; i < bytes.length; i++) {
    const c = bytes.charCodeAt(i);
    if (c > 255) return null;
    raw[i] = c;
  }
  try {
    return utf8Decoder.decode(raw);
  } catch {
    return null;
  }
}

function int_to_byte4(value: number): number[] {
  return [(value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255];
}

function byte4_to_int(bytes: ArrayLike<number>, offset: number): number {
  return ((bytes[offset]! << 24) | (bytes[offset + 1]! << 16) | (bytes[offset + 2]! << 8) | bytes[offset + 3]!) >>> 0;
}

function byte_to_string(byte: number): string {
  return (byte & 255).toString(16).padStart(2, "0");
}

export const ZRPackMsg = {
  DTYPE_JSON,
  DTYPE_COMPRESS,
  MAX_TEXT_BYTES,
  encode_base64_msg,
  decode_base64_msg,
  encode_msg,
  decode_msg,
  utf16_to_utf8,
  utf8_to_utf16,
  int_to_byte4,
  byte4_to_int,
  byte_to_string,
} as const;
