import { NO_UID, uidFromWire, type Uid } from "../net/Uid";
import { FrameReader } from "./FrameReader";
import { GameMsg, MAX_SERVER_FRAME_BYTES, NetCmd, SERVER_HEADER_BYTES } from "./NetCmd";
import type { SvrMsg } from "./SvrMsg";
import type {
  BeanRecord,
  DeathRecord,
  EnterRoomBody,
  FinalRecord,
  FrameBody,
  GameOverBody,
  MatchOkBody,
  MatchedPlayer,
  RebornBody,
  RoomMember,
  SnakeState,
  StartBody,
  StartSnake,
} from "./SvrMsgBodies";

/**
 * Why a frame was not accepted: shorter than its layout, longer than the largest frame the client reads, or of
 * a kind this client does not read. Bytes after a message's fields are not a fault: they are left unread.
 */
export type DecodeFault = "truncated" | "oversized" | "unknown";

export interface DecodeOptions {
  /** The player's uid as decimal text: an enter message naming it is the reply to the own entry. */
  selfUid: Uid;
  /** Team mode (server 3v3): members carry a skin, `Start` a target score, `gameOver` the scores and records. */
  team: boolean;
}

// Module-local copies of the codes and sizes the hot path reads (an imported binding may cost a call per read).
const HEADER_BYTES = SERVER_HEADER_BYTES;
const MAX_FRAME_BYTES = MAX_SERVER_FRAME_BYTES;
const CMD_GAME_MSG = NetCmd.gameMsg;
const MSG_FRAME = GameMsg.frame;

// Smallest sizes of the repeated records, for refusing a count that cannot fit before any list grows.
const SNAKE_STATE_BYTES = 23;
const BEAN_BYTES = 10;
const BIG_BEAN_BYTES = 11;
const DEATH_BYTES = 8;
const START_SNAKE_MIN_BYTES = 28;
const MATCHED_MIN_BYTES = 12;
const FINAL_BYTES = 20;

/**
 * Reads the frames of the battle server (time-limit and team modes) into pooled `SvrMsg` records: the 14-byte
 * header, then the payload by `cmd` and `method`. Every read is bounds-checked and every count is checked against
 * the bytes left before a list grows; a frame that fails is answered with its fault and never throws. Bytes
 * after a message's fields (a server that appends something) are left unread, so the message still counts. A
 * record with `ret` not 0 keeps its header only.
 */
export class SvrMsgDecoder {
  readonly options: DecodeOptions;
  private readonly r = new FrameReader();
  /** The last header uid and its text: nearly every frame names the same player. */
  private headerUid = -1;
  private headerUidText = NO_UID;

  constructor(options: DecodeOptions) {
    this.options = options;
  }

  decode(bytes: Uint8Array, msg: SvrMsg): DecodeFault | null {
    msg.body = undefined;
    if (bytes.byteLength > MAX_FRAME_BYTES) return "oversized";
    if (bytes.byteLength < HEADER_BYTES) return "truncated";
    const r = this.r;
    r.reset(bytes);
    const v = r.view;
    msg.cmd = bytes[0];
    msg.method = bytes[1];
    const uid = v.getUint32(2, true);
    msg.rid = v.getUint16(6, true);
    msg.st = v.getUint32(8, true);
    msg.ret = v.getInt16(12, true);
    r.pos = HEADER_BYTES;
    if (uid !== this.headerUid) {
      this.headerUid = uid;
      this.headerUidText = uidFromWire(uid);
    }
    msg.uid = this.headerUidText;
    if (msg.ret !== 0) return null;
    if (msg.cmd === CMD_GAME_MSG && msg.method === MSG_FRAME) return this.frame(msg);
    const known = this.payload(msg);
    if (!known) return "unknown";
    return r.ok ? null : "truncated";
  }

  /** Decodes the payload; false for a command or game message this client does not read. */
  private payload(msg: SvrMsg): boolean {
    const r = this.r;
    switch (msg.cmd) {
      case NetCmd.enterRoom:
        msg.body = this.enterRoom(msg.uid);
        return true;
      case NetCmd.leaveRoom:
      case NetCmd.MatchStop:
        return true;
      case NetCmd.ping:
        msg.body = { ct: r.u32() };
        return true;
      case NetCmd.MatchStart:
        msg.body = { group: r.u8() };
        return true;
      case NetCmd.MatchOk:
        msg.body = this.matchOk();
        return true;
      case NetCmd.gameMsg:
        return this.gameMsg(msg);
      default:
        return false;
    }
  }

  private gameMsg(msg: SvrMsg): boolean {
    const r = this.r;
    switch (msg.method) {
      case GameMsg.ready:
      case GameMsg.Boss_Notice:
      case GameMsg.Go:
      case GameMsg.Boss_Come:
        return true;
      case GameMsg.reborn:
        msg.body = this.reborn();
        return true;
      case GameMsg.gameOver:
        msg.body = this.gameOver();
        return true;
      case GameMsg.Start:
        msg.body = this.start();
        return true;
      case GameMsg.notice:
        msg.body = { type: r.u16(), id: r.u16() };
        return true;
      case GameMsg.rankinfo:
        msg.body = { blueScore: r.u32(), redScore: r.u32() };
        return true;
      default:
        return false;
    }
  }

  private member(uid: Uid): RoomMember {
    const r = this.r;
    const m: RoomMember = { uid, name: r.str(), photo: r.str() };
    if (this.options.team) m.skin = r.u16();
    return m;
  }

  private enterRoom(headerUid: Uid): EnterRoomBody {
    const r = this.r;
    if (headerUid !== this.options.selfUid) return { kind: "announce", member: this.member(headerUid) };
    const ownerUid = uidFromWire(r.u32());
    const n = r.u8();
    const members: RoomMember[] = [];
    if (r.fits(n, this.options.team ? 10 : 8)) {
      for (let i = 0; i < n && r.ok; i++) members.push(this.member(uidFromWire(r.u32())));
    }
    return { kind: "reply", ownerUid, members };
  }

  private matchOk(): MatchOkBody {
    const r = this.r;
    const n = r.u8();
    const players: MatchedPlayer[] = [];
    if (!r.fits(n, MATCHED_MIN_BYTES)) return { players };
    for (let i = 0; i < n && r.ok; i++) {
      const uid = uidFromWire(r.u32());
      const skin = String(r.u16());
      const group = r.u8();
      const no = r.u8();
      const photo = r.str();
      players.push({ uid, skin, group, no, photo, name: r.str() });
    }
    return { players };
  }

  private start(): StartBody {
    const r = this.r;
    const logicFrameTime = r.u8();
    const gameTime = r.u16();
    const maxScore = this.options.team ? r.u16() : 0;
    const snakes: StartSnake[] = [];
    const n = r.u8();
    if (r.fits(n, START_SNAKE_MIN_BYTES)) {
      for (let i = 0; i < n && r.ok; i++) {
        snakes.push({
          uid: uidFromWire(r.u32()),
          x: r.f32(),
          y: r.f32(),
          r: r.i16(),
          score: r.u32(),
          totalBean: r.u32(),
          speed: r.u8(),
          skin: r.u16(),
          group: r.u8(),
          name: r.str(),
        });
      }
    }
    const beans: BeanRecord[] = [];
    const m = r.u16();
    if (r.ok && r.fits(m, BEAN_BYTES)) {
      for (let i = 0; i < m; i++) beans.push(this.bean({ id: 0, x: 0, y: 0, score: 0, color: 0, size: 0 }, false));
    }
    return { logicFrameTime, gameTime, maxScore, snakes, beans };
  }

  private bean(b: BeanRecord, big: boolean): BeanRecord {
    const r = this.r;
    b.id = r.u32();
    b.x = r.i16();
    b.y = r.i16();
    b.score = r.u8();
    b.color = r.u8();
    b.size = big ? r.u8() : 0;
    return b;
  }

  /**
   * The frame, the one message that arrives 40 times a second: its length is worked out from its four counts
   * first, and only a frame at least that long is read, field by field without further checks, into the
   * record's reused frame body (whose lists keep their entries from frame to frame). What follows the deaths
   * (a server may list the beans eaten since the last frame there) is not read.
   */
  private frame(msg: SvrMsg): DecodeFault | null {
    const f = msg.frame;
    const v = this.r.view;
    const end = this.r.end;
    let q = HEADER_BYTES + 7;
    if (end < q) return emptyFrame(f, "truncated");
    const n = v.getUint8(q - 1);
    q += n * SNAKE_STATE_BYTES;
    if (end < q + 2) return emptyFrame(f, "truncated");
    const m = v.getUint16(q, true);
    q += 2 + m * BEAN_BYTES;
    if (end < q + 2) return emptyFrame(f, "truncated");
    const k = v.getUint16(q, true);
    q += 2 + k * BIG_BEAN_BYTES;
    if (end < q + 1) return emptyFrame(f, "truncated");
    const d = v.getUint8(q);
    q += 1 + d * DEATH_BYTES;
    if (end < q) return emptyFrame(f, "truncated");

    let p = HEADER_BYTES;
    f.frameNo = v.getUint32(p, true);
    f.delta = v.getUint16(p + 4, true);
    p += 7;
    const snakes = f.snakes;
    for (let i = 0; i < n; i++, p += SNAKE_STATE_BYTES) {
      let s = snakes[i] as SnakeState | undefined;
      if (s === undefined) snakes.push((s = { uidNum: -1, uid: NO_UID, x: 0, y: 0, r: 0, score: 0, totalBean: 0, speed: 0 }));
      const uid = v.getUint32(p, true);
      if (uid !== s.uidNum) {
        s.uidNum = uid;
        s.uid = uidFromWire(uid);
      }
      s.x = v.getFloat32(p + 4, true);
      s.y = v.getFloat32(p + 8, true);
      s.r = v.getInt16(p + 12, true);
      s.score = v.getUint32(p + 14, true);
      s.totalBean = v.getUint32(p + 18, true);
      s.speed = v.getUint8(p + 22);
    }
    if (snakes.length !== n) snakes.length = n;
    p = readBeans(v, p + 2, m, f.beans, false);
    p = readBeans(v, p + 2, k, f.bigBeans, true);
    p += 1;
    const deaths = f.deaths;
    for (let i = 0; i < d; i++, p += DEATH_BYTES) {
      let e = deaths[i] as DeathRecord | undefined;
      if (e === undefined) deaths.push((e = { uidNum: -1, uid: NO_UID, killerNum: -1, killer: NO_UID }));
      const uid = v.getUint32(p, true);
      if (uid !== e.uidNum) {
        e.uidNum = uid;
        e.uid = uidFromWire(uid);
      }
      const killer = v.getUint32(p + 4, true);
      if (killer !== e.killerNum) {
        e.killerNum = killer;
        e.killer = uidFromWire(killer);
      }
    }
    if (deaths.length !== d) deaths.length = d;
    msg.frameNo = f.frameNo;
    msg.body = f;
    return null;
  }

  private reborn(): RebornBody {
    const r = this.r;
    return {
      uid: uidFromWire(r.u32()),
      x: r.f32(),
      y: r.f32(),
      r: r.i16(),
      score: r.u32(),
      totalBean: r.u32(),
      totalKill: r.u32(),
      totalKillScore: r.u32(),
      speed: r.u8(),
      skin: r.u16(),
      group: r.u8(),
      name: r.str(),
    };
  }

  private gameOver(): GameOverBody {
    const r = this.r;
    const winner = r.u8();
    const body: GameOverBody = { winner, blueScore: 0, redScore: 0, results: [] };
    if (!this.options.team) return body;
    body.blueScore = r.u32();
    body.redScore = r.u32();
    const n = r.u8();
    if (!r.fits(n, FINAL_BYTES)) return body;
    for (let i = 0; i < n; i++) {
      const rec: FinalRecord = {
        uid: uidFromWire(r.u32()),
        score: r.u32(),
        totalBean: r.u32(),
        totalKill: r.u32(),
        totalKillScore: r.u32(),
      };
      body.results.push(rec);
    }
    return body;
  }
}

/** A refused frame leaves empty lists in the reused record, so nothing stale is ever played. */
function emptyFrame(f: FrameBody, fault: DecodeFault): DecodeFault {
  f.snakes.length = 0;
  f.beans.length = 0;
  f.bigBeans.length = 0;
  f.deaths.length = 0;
  return fault;
}

/** Reads `m` beans (big ones with their size) from `p` into the reused list; answers the offset after them. */
function readBeans(v: DataView, p: number, m: number, list: BeanRecord[], big: boolean): number {
  for (let i = 0; i < m; i++) {
    let b = list[i] as BeanRecord | undefined;
    if (b === undefined) list.push((b = { id: 0, x: 0, y: 0, score: 0, color: 0, size: 0 }));
    b.id = v.getUint32(p, true);
    b.x = v.getInt16(p + 4, true);
    b.y = v.getInt16(p + 6, true);
    b.score = v.getUint8(p + 8);
    b.color = v.getUint8(p + 9);
    if (big) {
      b.size = v.getUint8(p + 10);
      p += BIG_BEAN_BYTES;
    } else p += BEAN_BYTES;
  }
  if (list.length !== m) list.length = m;
  return p;
}

/**
 * The room's players after the reply to the own entry: the members the server named, each marked owner when
 * it is the owner, then the player's own record with `owner` 0; in an empty room the own record alone, marked
 * owner exactly when the reply named the player as owner.
 */
export function enterRoomList(ownerUid: Uid, members: readonly RoomMember[], own: RoomMember): RoomMember[] {
  if (members.length === 0) return [{ ...own, owner: ownerUid === own.uid ? 1 : 0 }];
  const list = members.map((m) => ({ ...m, owner: m.uid === ownerUid ? 1 : 0 }));
  list.push({ ...own, owner: 0 });
  return list;
}
