// The frames the client sends to the battle server: the 13-byte header and the payloads of the time-limit
// and team modes. Every value is brought into its field's range here, so no write can throw or wrap silently
// into a different meaning: texts are cut to the 65535 bytes a 16-bit length can hold.
import type { ByteStream} from "../engine/ByteStream";
import { MAX_STRING_BYTES } from "../engine/ByteStream";
import { CLIENT_PREFIX } from "./NetCmd";

const encoder = new TextEncoder();
const U32_MAX = 0xffffffff;

function u16(v: number): number {
  return Number.isFinite(v) ? Math.min(0xffff, Math.max(0, Math.floor(v))) : 0;
}

function u32(v: number): number {
  return Number.isFinite(v) ? Math.min(U32_MAX, Math.max(0, Math.floor(v))) : 0;
}

function i16(v: number): number {
  return Number.isFinite(v) ? Math.min(0x7fff, Math.max(-0x8000, Math.floor(v))) : 0;
}

/** A uint16 byte length and UTF-8, cut at a character boundary when longer than 65535 bytes. */
export function writeShortString(s: ByteStream, text: string): void {
  let bytes = encoder.encode(text);
  if (bytes.length > MAX_STRING_BYTES) {
    let end = MAX_STRING_BYTES;
    while (end > 0 && (bytes[end] & 0xc0) === 0x80) end--;
    bytes = bytes.subarray(0, end);
  }
  s.writeUint16(bytes.length);
  s.writeBytes(bytes);
}

/** prefix 01 00 00 00 03, cmd u8, method u8, uid u32, rid u16. */
export function writeClientHeader(s: ByteStream, cmd: number, method: number, uid: number, rid: number): void {
  for (const b of CLIENT_PREFIX) s.writeUint8(b);
  s.writeUint8(cmd & 0xff);
  s.writeUint8(method & 0xff);
  s.writeUint32(u32(uid));
  s.writeUint16(u16(rid));
}

export interface EnterRoomPayload {
  /** The owner's uid as a number; 0 when there is none. */
  ownerUid: number;
  skin: number;
  name: string;
  photo: string;
  startLength: number;
}

/** enter the room (1/0): owner u32, skin u16, name, picture address, start length u32. */
export function writeEnterRoom(s: ByteStream, p: EnterRoomPayload): void {
  s.writeUint32(u32(p.ownerUid));
  s.writeUint16(u16(p.skin));
  writeShortString(s, p.name);
  writeShortString(s, p.photo);
  s.writeUint32(u32(p.startLength));
}

/** input (3/6): heading i16, speed u8, tick u32. */
export function writeInput(s: ByteStream, heading: number, speed: number, tick: number): void {
  s.writeInt16(i16(heading));
  s.writeUint8(speed === 2 ? 2 : 1);
  s.writeUint32(u32(tick));
}

/** relive request (3/5): kind u8. */
export function writeRelive(s: ByteStream, kind: number): void {
  s.writeUint8(kind === 1 || kind === 2 ? kind : 0);
}

/** team notice (3/12): type u16, id u16. */
export function writeTeamNotice(s: ByteStream, type: number, id: number): void {
  s.writeUint16(u16(type));
  s.writeUint16(u16(id));
}

/** ping (4/0): tick u32. */
export function writePing(s: ByteStream, tick: number): void {
  s.writeUint32(u32(tick));
}
