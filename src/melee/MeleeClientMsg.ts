// The payloads the melee client sends (the connection writes the 13-byte client header in front). Every value
// is brought into its field's range here, so no write can throw or wrap into a different meaning.
import { uidOf, uidToWire } from "../net/Uid";
import type { ByteStream } from "../engine/ByteStream";
import { writeShortString } from "../online/ClientMsg";

const U32_MAX = 0xffffffff;

function u8(v: number): number {
  return Number.isFinite(v) ? Math.min(0xff, Math.max(0, Math.floor(v))) : 0;
}

function u16(v: number): number {
  return Number.isFinite(v) ? Math.min(0xffff, Math.max(0, Math.floor(v))) : 0;
}

function u32(v: number): number {
  return Number.isFinite(v) ? Math.min(U32_MAX, Math.max(0, Math.floor(v))) : 0;
}

export interface MeleeEnterPayload {
  /** `HP` of the melee setting. */
  hp: number;
  /** The own snake's length now. */
  length: number;
  /** The battle skin (1 when none). */
  skin: number;
  /** The wing of the player's wing theme and level (0 when none). */
  wing: number;
  name: string;
  /** The avatar address ("" when none). */
  avatar: string;
  grade: number;
  /** The melee win rate as text. */
  rate: string;
}

/** enter (1/0): hp u32, length u32, skin u16, wing u16, name, avatar, grade u8, win rate. */
export function writeMeleeEnter(s: ByteStream, p: MeleeEnterPayload): void {
  s.writeUint32(u32(p.hp));
  s.writeUint32(u32(p.length));
  s.writeUint16(u16(p.skin) || 1);
  s.writeUint16(u16(p.wing));
  writeShortString(s, p.name);
  writeShortString(s, p.avatar);
  s.writeUint8(u8(p.grade));
  writeShortString(s, p.rate);
}

/** length report (3/6): length u32. */
export function writeLengthReport(s: ByteStream, length: number): void {
  s.writeUint32(u32(length));
}

/**
 * skill use (3/16): skill u8, n u8, n × target uid u32. Targets that are not uids are left out and at most
 * 255 are written; answers how many went in (0: nothing worth sending).
 */
export function writeAttack(s: ByteStream, skill: number, targets: readonly (string | number)[]): number {
  const uids: number[] = [];
  for (const t of targets) {
    const read = uidOf(t);
    const uid = read === null ? null : uidToWire(read);
    if (uid !== null && uids.length < 0xff) uids.push(uid);
  }
  s.writeUint8(u8(skill));
  s.writeUint8(uids.length);
  for (const uid of uids) s.writeUint32(uid);
  return uids.length;
}

/** quick phrase (3/12): phrase index u16. */
export function writeMeleeNotice(s: ByteStream, index: number): void {
  s.writeUint16(u16(index));
}
