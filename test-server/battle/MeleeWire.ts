// The melee server's side of the wire, written with Node's Buffer and apart from the client's code, so that
// the two check each other: frames to the client with the 10-byte header (no time stamp), and the reading of
// the melee client's 13-byte frames with the checks that catch a client's faults.
import { CMD, PayloadCursor, WireWriter, readClientHeader } from "./BattleWire";

export const MELEE_MSG = {
  input: 6, gameOver: 7, Start: 9, Go: 10, notice: 12, attack: 16, RoundStart: 17, RoundOver: 18, Rank: 20,
} as const;

export interface MeleeHeader {
  cmd: number;
  method?: number;
  uid: number;
  rid: number;
  ret?: number;
}

export function meleeHeader(h: MeleeHeader): WireWriter {
  return new WireWriter().u8(h.cmd).u8(h.method ?? 0).u32(h.uid).u16(h.rid).i16(h.ret ?? 0);
}

/** A player record P. */
export interface WireMeleePlayer {
  uid: number;
  hp: number;
  score: number;
  skin: number;
  wing: number;
  name: string;
  photo: string;
  seg: number;
  rate: string;
}

function player(w: WireWriter, p: WireMeleePlayer, withUid: boolean): void {
  if (withUid) w.u32(p.uid);
  w.u32(p.hp).u32(p.score).u16(p.skin).u16(p.wing).str(p.name).str(p.photo).u8(p.seg).str(p.rate);
}

function players(w: WireWriter, list: readonly WireMeleePlayer[]): WireWriter {
  w.u8(list.length);
  for (const p of list) player(w, p, true);
  return w;
}

const game = (h: MeleeHeader, method: number): WireWriter => meleeHeader({ ...h, cmd: CMD.gameMsg, method });

/** The frames the melee server sends. */
export const MeleeFrames = {
  enterReply(h: MeleeHeader, others: readonly WireMeleePlayer[]): Buffer {
    return players(meleeHeader({ ...h, cmd: CMD.enterRoom }), others).bytes();
  },
  enterAnnounce(h: MeleeHeader, p: WireMeleePlayer): Buffer {
    const w = meleeHeader({ ...h, cmd: CMD.enterRoom, uid: p.uid });
    player(w, p, false);
    return w.bytes();
  },
  leave(h: MeleeHeader): Buffer {
    return meleeHeader({ ...h, cmd: CMD.leaveRoom }).bytes();
  },
  ping(h: MeleeHeader, ct: number): Buffer {
    return meleeHeader({ ...h, cmd: CMD.ping }).u32(ct).bytes();
  },
  start(h: MeleeHeader, list: readonly WireMeleePlayer[]): Buffer {
    return players(game(h, MELEE_MSG.Start), list).bytes();
  },
  roundStart(h: MeleeHeader, round: number, list: readonly WireMeleePlayer[]): Buffer {
    return players(game(h, MELEE_MSG.RoundStart).u8(round), list).bytes();
  },
  go(h: MeleeHeader): Buffer {
    return game(h, MELEE_MSG.Go).bytes();
  },
  rank(h: MeleeHeader, scores: readonly { uid: number; score: number }[], secondsLeft: number): Buffer {
    const w = game(h, MELEE_MSG.Rank).u8(scores.length);
    for (const s of scores) w.u32(s.uid).u32(s.score);
    return w.u16(secondsLeft).bytes();
  },
  roundOver(h: MeleeHeader, round: number, scores: readonly { uid: number; score: number }[]): Buffer {
    const w = game(h, MELEE_MSG.RoundOver).u8(round).u8(scores.length);
    for (const s of scores) w.u32(s.uid).u32(s.score);
    return w.bytes();
  },
  /** A skill use relayed: the header's uid is the user. */
  attack(h: MeleeHeader, skill: number, rank: number, hits: readonly { uid: number; damage: number; rank: number }[]): Buffer {
    const w = game(h, MELEE_MSG.attack).u8(skill).u8(rank).u8(hits.length);
    for (const t of hits) w.u32(t.uid).u32(t.damage).u8(t.rank);
    return w.bytes();
  },
  notice(h: MeleeHeader, index: number): Buffer {
    return game(h, MELEE_MSG.notice).u16(index).bytes();
  },
  gameOver(h: MeleeHeader, kills: readonly { uid: number; killer: number }[]): Buffer {
    const w = game(h, MELEE_MSG.gameOver).u8(kills.length);
    for (const k of kills) w.u32(k.uid).u32(k.killer);
    return w.bytes();
  },
  /** A refusal: the header with `ret` set and nothing after it. */
  error(h: MeleeHeader & { ret: number }): Buffer {
    return meleeHeader(h).bytes();
  },
};

/** A melee client frame as the server read it. */
export interface MeleeClientFrame {
  cmd: number;
  method: number;
  uid: number;
  rid: number;
  fields: Record<string, number | string | number[]>;
}

/**
 * Reads a melee client frame; `problems` gets one line per broken rule: the prefix, the codes a melee
 * client sends (never `leaveRoom`, `Start`, `MatchStart`, `MatchStop` or `reborn`), the exact payload lengths.
 */
export function readMeleeClientFrame(data: Buffer, problems: string[]): MeleeClientFrame | null {
  const read = readClientHeader(data, problems);
  if (read === null) return null;
  const frame: MeleeClientFrame = { ...read.header, fields: {} };
  const body = read.body;
  const { cmd, method } = frame;
  if (cmd !== CMD.gameMsg && method !== 0) problems.push(`cmd ${cmd} has method ${method}, not 0`);
  const payload = new PayloadCursor(body, problems);
  switch (cmd) {
    case CMD.enterRoom: {
      if (body.length < 12) {
        problems.push(`melee enter: payload of ${body.length} bytes`);
        break;
      }
      frame.fields.hp = body.readUInt32LE(0);
      frame.fields.length = body.readUInt32LE(4);
      frame.fields.skin = body.readUInt16LE(8);
      frame.fields.wing = body.readUInt16LE(10);
      payload.at = 12;
      const name = payload.str();
      const avatar = name === null ? null : payload.str();
      const grade = avatar === null || payload.at + 1 > body.length ? null : body.readUInt8(payload.at);
      if (grade !== null) payload.at += 1;
      const rate = grade === null ? null : payload.str();
      if (name === null || avatar === null || grade === null || rate === null || payload.at !== body.length) {
        problems.push(`melee enter: payload of ${body.length} bytes does not end after the rate`);
        break;
      }
      Object.assign(frame.fields, { name, avatar, grade, rate });
      if (frame.fields.skin === 0) problems.push("melee enter: skin 0 (1 stands for none)");
      break;
    }
    case CMD.ping:
      if (payload.exact(4, "ping")) frame.fields.tick = body.readUInt32LE(0);
      break;
    case CMD.gameMsg:
      switch (method) {
        case MELEE_MSG.input:
          if (payload.exact(4, "length report")) frame.fields.length = body.readUInt32LE(0);
          break;
        case MELEE_MSG.attack: {
          if (body.length < 2) {
            problems.push(`skill use: payload of ${body.length} bytes`);
            break;
          }
          const n = body.readUInt8(1);
          if (n === 0) problems.push("skill use without a target");
          if (!payload.exact(2 + 4 * n, "skill use")) break;
          frame.fields.skill = body.readUInt8(0);
          frame.fields.targets = Array.from({ length: n }, (_, i) => body.readUInt32LE(2 + 4 * i));
          break;
        }
        case MELEE_MSG.notice:
          if (payload.exact(2, "quick phrase")) frame.fields.index = body.readUInt16LE(0);
          break;
        default:
          problems.push(`game message ${method} is not one a melee client sends`);
      }
      break;
    default:
      problems.push(`cmd ${cmd} is not one a melee client sends`);
  }
  return frame;
}

/** The largest frame a melee client may send: an entry whose three texts take the most their lengths can say. */
export const MAX_MELEE_CLIENT_FRAME_BYTES = 13 + 12 + 3 * (2 + 0xffff) + 1;
