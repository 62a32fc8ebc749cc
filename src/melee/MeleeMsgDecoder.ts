import { FrameReader } from "../online/FrameReader";
import { GameMsg, MAX_SERVER_FRAME_BYTES, NetCmd } from "../online/NetCmd";
import type { SvrMsg } from "../online/SvrMsg";
import type { DecodeFault } from "../online/SvrMsgDecoder";
import { uidFromWire, type Uid } from "../net/Uid";
import type {
  MeleeAttackBody,
  MeleeGameOverBody,
  MeleeMsgBody,
  MeleePlayerRecord,
  MeleeRankBody,
  MeleeRoundOverBody,
  MeleeRoundStartBody,
  MeleeScore,
} from "./MeleeMsgBodies";
import { knockOuts, rankMelee } from "./MeleeRanking";

/** The melee server's header: cmd u8, method u8, uid u32, rid u16, ret i16 (no time stamp). */
export const MELEE_HEADER_BYTES = 10;

// Smallest sizes of the repeated records, for refusing a count that cannot fit before any list grows.
const PLAYER_MIN_BYTES = 23;
const SCORE_BYTES = 8;
const HIT_BYTES = 9;
const KILL_BYTES = 8;

export interface MeleeDecodeOptions {
  /** The player's uid as decimal text: an entry naming it is the reply to the own entry. */
  selfUid: string;
  /** Players that go on after round r (`num` of the round table), undefined for a round it lacks. */
  goOn(round: number): number | undefined;
}

/** The decoded melee body of a record (set by `MeleeMsgDecoder`). */
export function meleeBody(msg: SvrMsg): MeleeMsgBody | undefined {
  return msg.body as MeleeMsgBody | undefined;
}

/**
 * Reads the melee server's frames into pooled `SvrMsg` records: the 10-byte header, then the payload by
 * `cmd` and `method`. Every read is bounds-checked and every count is checked against the bytes left before a
 * list grows; a frame that fails is answered with its fault and never throws. Bytes after a message's fields
 * are left unread. A record with `ret` not 0 keeps its header only. A command or game message the melee client
 * does not read is kept as a header without a body (and no fault): the controller ignores it.
 *
 * RoundStart and RoundOver lists come sorted by the melee order (`MeleeRanking`) and ranked; RoundOver also
 * carries the uids knocked out, worked out from the round table.
 */
export class MeleeMsgDecoder {
  private readonly r = new FrameReader();

  constructor(readonly options: MeleeDecodeOptions) {}

  decode(bytes: Uint8Array, msg: SvrMsg): DecodeFault | null {
    msg.body = undefined;
    if (bytes.byteLength > MAX_SERVER_FRAME_BYTES) return "oversized";
    if (bytes.byteLength < MELEE_HEADER_BYTES) return "truncated";
    const r = this.r;
    r.reset(bytes);
    const v = r.view;
    msg.cmd = bytes[0];
    msg.method = bytes[1];
    msg.uid = uidFromWire(v.getUint32(2, true));
    msg.rid = v.getUint16(6, true);
    msg.st = 0;
    msg.ret = v.getInt16(8, true);
    r.pos = MELEE_HEADER_BYTES;
    if (msg.ret !== 0) return null;
    const body = this.payload(msg);
    if (body === null) return null;
    if (!r.ok) return "truncated";
    (msg as { body: unknown }).body = body;
    return null;
  }

  /** The payload's body; undefined for a message without one; null for a kind the melee client ignores. */
  private payload(msg: SvrMsg): MeleeMsgBody | undefined | null {
    const r = this.r;
    switch (msg.cmd) {
      case NetCmd.enterRoom:
        if (msg.uid !== this.options.selfUid) return { kind: "announce", player: this.player(msg.uid) };
        return { kind: "reply", players: this.players() };
      case NetCmd.leaveRoom:
        return undefined;
      case NetCmd.ping:
        return { kind: "ping", ct: r.u32() };
      case NetCmd.gameMsg:
        return this.gameMsg(msg.method);
      default:
        return null;
    }
  }

  private gameMsg(method: number): MeleeMsgBody | undefined | null {
    const r = this.r;
    switch (method) {
      case GameMsg.Go:
        return undefined;
      case GameMsg.Start:
        return { kind: "start", snakes: this.players() };
      case GameMsg.RoundStart:
        return this.roundStart();
      case GameMsg.Rank:
        return this.rank();
      case GameMsg.RoundOver:
        return this.roundOver();
      case GameMsg.attack:
        return this.attack();
      case GameMsg.notice:
        return { kind: "notice", msgId: r.u16() };
      case GameMsg.gameOver:
        return this.gameOver();
      default:
        return null;
    }
  }

  /** A player record; `uid` given when the header names the player (an announcement has no uid field). */
  private player(uid?: Uid): MeleePlayerRecord {
    const r = this.r;
    return {
      uid: uid ?? uidFromWire(r.u32()),
      hp: r.u32(),
      score: r.u32(),
      skin: r.u16(),
      wing: r.u16(),
      name: r.str(),
      photo: r.str(),
      seg: r.u8(),
      rate: r.str(),
    };
  }

  /** u8 count n, then n player records. */
  private players(): MeleePlayerRecord[] {
    const r = this.r;
    const n = r.u8();
    const list: MeleePlayerRecord[] = [];
    if (!r.fits(n, PLAYER_MIN_BYTES)) return list;
    for (let i = 0; i < n && r.ok; i++) list.push(this.player());
    return list;
  }

  private roundStart(): MeleeRoundStartBody {
    const round = this.r.u8();
    return { kind: "roundStart", round, snakes: rankMelee(this.players()) };
  }

  private scores(): MeleeScore[] {
    const r = this.r;
    const n = r.u8();
    const list: MeleeScore[] = [];
    if (!r.fits(n, SCORE_BYTES)) return list;
    for (let i = 0; i < n; i++) list.push({ uid: uidFromWire(r.u32()), score: r.u32(), rank: i + 1 });
    return list;
  }

  private rank(): MeleeRankBody {
    const plist = this.scores();
    return { kind: "rank", plist, time: this.r.u16() };
  }

  private roundOver(): MeleeRoundOverBody {
    const round = this.r.u8();
    const plist = rankMelee(this.scores());
    const goOn = this.options.goOn(round);
    return { kind: "roundOver", round, plist, outUids: knockOuts(plist, goOn), known: goOn !== undefined };
  }

  private attack(): MeleeAttackBody {
    const r = this.r;
    const skill = r.u8();
    r.u8(); // the user's rank, not used
    const n = r.u8();
    const tlist: { uid: Uid; damage: number }[] = [];
    if (!r.fits(n, HIT_BYTES)) return { kind: "attack", skill, tlist };
    for (let i = 0; i < n; i++) {
      const uid = uidFromWire(r.u32());
      const damage = r.u32();
      r.u8(); // the target's rank, not used
      tlist.push({ uid, damage });
    }
    return { kind: "attack", skill, tlist };
  }

  private gameOver(): MeleeGameOverBody {
    const r = this.r;
    const n = r.u8();
    const plist: { uid: Uid; killer: Uid }[] = [];
    if (!r.fits(n, KILL_BYTES)) return { kind: "gameOver", plist };
    for (let i = 0; i < n; i++) plist.push({ uid: uidFromWire(r.u32()), killer: uidFromWire(r.u32()) });
    return { kind: "gameOver", plist };
  }
}
