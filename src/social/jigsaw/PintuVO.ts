// The jigsaw event's model: the rounds and their pictures, the board and the bag of the current picture, the
// free pieces, the login-day block, the trade and gift messages with their display states and order, and the
// lobby button's bubble. It mirrors what the server's replies say and keeps nothing on the device; every value of
// a reply or of the configuration table is read as untrusted (a wrong shape counts as absent).
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf, textField } from "../../net/safeValue";
import { uidOf, type Uid } from "../../net/Uid";
import { userModel } from "../../account/UserModel";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { NOTICE_TYPE } from "../../shell/enums/ShellEnums";
import { eventMgr, type EventManager } from "../../shell/EventManager";
import { GEvent, type RedPointEvent } from "../../shell/GEvent";
import { GoodsConst } from "../../shell/GoodsConst";
import { ViewConst } from "../../shell/router/ViewConst";
import { MSG_STATE, MSG_TYPE } from "../SocialEnums";

/** A trade or gift as the server sent it, read into known fields; `state` is the display state of this player. */
export interface PintuMsg {
  s: number;
  suid: Uid | null;
  ruid: Uid | null;
  sn: number;
  t: number;
  sgoods: Record<string, number>;
  rgoods: Record<string, number>;
  sname: string;
  sphoto: string;
  ssex: number;
  rname: string;
  rphoto: string;
  state: number;
}

/** A board slot: its position 1 to 9, its piece and whether the piece is on the board (1) or not (0). */
export interface PintuSlot {
  pos: number;
  id: number;
  op: 0 | 1;
}

/** A piece of the current picture with the count the player owns. */
export interface PintuPiece {
  pos: number;
  id: number;
  count: number;
}

/** A picture's entry of the server's compose info. */
export interface ComposeEntry {
  list: number[];
  getRw: number | null;
}

/** The friend chosen on the friend list. */
export interface PintuFriend {
  uid: Uid;
  aname: string;
  photo: string;
}

/** What the model reads outside itself. */
export interface PintuPorts {
  config(): unknown;
  /** The server clock in whole seconds (0 before the first reply gave it). */
  now(): number;
  uid(): Uid | null;
  goodsCount(id: number): number;
  goodsName(id: number): string;
  events: EventManager;
  floatTip(text: string): void;
}

const livePorts: PintuPorts = {
  config: () => ConfigCache.get(Configs.pintuCfg),
  now: () => Math.floor(finiteOf(userModel.curTimeStamp)),
  uid: () => uidOf(userModel.uid),
  goodsCount: (id) => userModel.getGoodsNumByID(id),
  goodsName: (id) => userModel.getGoodsNameByID(id),
  events: eventMgr,
  floatTip: (text) => NoticeDialog.show(text, NOTICE_TYPE.FLOW_TEXT),
};

/** How many pieces make a picture. */
export const PIECES_PER_PICTURE = 9;

function rec(v: unknown): Record<string, unknown> {
  return isJsonObject(v) ? v : {};
}

/** A whole goods id above 0, or 0. */
function goodsIdOf(v: unknown): number {
  const n = finiteOf(typeof v === "string" && v.trim() === "" ? Number.NaN : v, 0);
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/** {goods id: count} of a reply, with whole ids above 0 and finite counts only. */
function goodsRecordOf(v: unknown): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, count] of Object.entries(rec(v))) {
    const id = goodsIdOf(k);
    const n = finiteOf(count, Number.NaN);
    if (id > 0 && Number.isFinite(n)) out[String(id)] = n;
  }
  return out;
}

function textOr(v: unknown, fallback = ""): string {
  return (textField(v) ?? fallback).slice(0, 200);
}

/** A picture's address of a peer: an absolute http(s) address only. */
function photoOf(v: unknown): string {
  const t = textField(v) ?? "";
  return /^https?:\/\/[^\s]+$/i.test(t) && t.length <= 1024 ? t : "";
}

/** A message record of a reply, or null when it is no record. */
export function msgOf(v: unknown): PintuMsg | null {
  if (!isJsonObject(v)) return null;
  return {
    s: finiteOf(v.s),
    suid: uidOf(v.suid),
    ruid: uidOf(v.ruid),
    sn: finiteOf(v.sn),
    t: finiteOf(v.t),
    sgoods: goodsRecordOf(v.sgoods),
    rgoods: goodsRecordOf(v.rgoods),
    sname: textOr(v.sname),
    sphoto: photoOf(v.sphoto),
    ssex: finiteOf(v.ssex),
    rname: textOr(v.rname),
    rphoto: photoOf(v.rphoto),
    state: -1,
  };
}

function msgListOf(v: unknown): PintuMsg[] {
  return Array.isArray(v) ? v.map(msgOf).filter((m): m is PintuMsg => m !== null) : [];
}

/** The last goods id a goods record names (the one a trade or gift moves), 0 when none. */
export function lastGoodsId(goods: Record<string, number>): number {
  const keys = Object.keys(goods);
  return keys.length === 0 ? 0 : goodsIdOf(keys[keys.length - 1]);
}

export class PintuVO {
  round = 1;
  curPid = 1;
  cfg: Record<string, unknown> = {};
  /** Picture id -> its pieces on the board and its chest rewards claimed. */
  compose = new Map<number, ComposeEntry>();
  compose_limit = 0;
  compose_num = 0;
  dropid = 0;
  video_info: { round: number; cd: number } | 0 = 0;
  video_num = 0;
  video_cd = 0;
  share_info: { num: number; can_get: number } | 0 = 0;
  share_num = 0;
  continue_login: { day: number; can_get: number } | null = null;
  exch_send: PintuMsg[] = [];
  exch_recv: PintuMsg[] = [];
  gift_send: PintuMsg[] = [];
  gift_recv: PintuMsg[] = [];
  exch_num = 0;
  gift_num = 0;
  exch_my_id = 0;
  exch_oppo_id = 0;
  exch_player_info: PintuFriend | null = null;
  check_msg_info: PintuMsg | null = null;
  readonly SHARE_ID = 11;
  sendmsg_num = 0;
  sendmsg_free_num = 0;
  private readonly ports: PintuPorts;

  constructor(ports: Partial<PintuPorts> = {}) {
    this.ports = { ...livePorts, ...ports };
  }

  /** A number of the table's `base` block (0 when absent or no number). */
  base(key: string): number {
    return finiteOf(rec(this.readCfg().base)[key]);
  }

  private readCfg(): Record<string, unknown> {
    this.cfg = rec(this.ports.config());
    return this.cfg;
  }

  private roundRow(): Record<string, unknown> | null {
    const row = rec(this.cfg.round)[String(this.round)];
    return isJsonObject(row) ? row : null;
  }

  /** The current picture's nine piece ids in board order, or null when the table has no such list. */
  private pictureIds(): number[] | null {
    const ids = rec(rec(this.cfg.chip_list)[String(this.curPid)]).compose;
    if (!Array.isArray(ids) || ids.length !== PIECES_PER_PICTURE) return null;
    const out = ids.map(goodsIdOf);
    return out.every((id) => id > 0) ? out : null;
  }

  /**
   * Seconds left in the current round, else 0; sets `cfg` and `curPid`. The time is the server's clock: the
   * round is open only while start < now <= end and the result is above 0, so it is closed at `start` and at `end`.
   */
  checkOpenTime(): number {
    this.readCfg();
    const row = this.roundRow();
    if (row === null) return 0;
    const pid = goodsIdOf(row.pid);
    if (pid > 0) this.curPid = pid;
    const now = this.ports.now();
    const start = finiteOf(row.start, Number.NaN);
    const end = finiteOf(row.end, Number.NaN);
    if (!(now > 0) || !Number.isFinite(start) || !Number.isFinite(end)) return 0;
    return now > start && now <= end ? end - now : 0;
  }

  /** The nine slots of the current picture; sets the chest's limit, drop id and claimed count. */
  getPintuList(): PintuSlot[] {
    this.readCfg();
    const ids = this.pictureIds();
    const entry = this.compose.get(this.curPid);
    if (ids === null || entry === undefined) return [];
    const row = this.roundRow() ?? {};
    this.compose_limit = finiteOf(row.compose_rw_limit);
    this.dropid = finiteOf(row.drop_id);
    this.compose_num = entry.getRw ?? 0;
    return ids.map((id, i) => ({ pos: i + 1, id, op: entry.list.includes(id) ? 1 : 0 }));
  }

  /** The nine pieces of the current picture with the counts owned. */
  getPieceList(): PintuPiece[] {
    this.readCfg();
    const ids = this.pictureIds();
    return ids === null ? [] : ids.map((id, i) => ({ pos: i + 1, id, count: this.ports.goodsCount(id) }));
  }

  checkPieceisOn(id: number): boolean {
    return this.compose.get(this.curPid)?.list.includes(id) ?? false;
  }

  getMyExchPiece(): Record<string, number> {
    return { [String(this.exch_my_id)]: 1 };
  }

  getOppoExchPiece(): Record<string, number> {
    return { [String(this.exch_oppo_id)]: 1 };
  }

  getMySendList(): PintuMsg[] {
    return [...this.exch_send, ...this.gift_send];
  }

  getMyRecvList(): PintuMsg[] {
    return [...this.exch_recv, ...this.gift_recv];
  }

  getExchList(): PintuMsg[] {
    return this.stated([...this.exch_recv, ...this.exch_send], MSG_TYPE.EXCH);
  }

  getGiftList(): PintuMsg[] {
    return this.stated([...this.gift_send, ...this.gift_recv], MSG_TYPE.GIFT);
  }

  private stated(list: PintuMsg[], kind: number): PintuMsg[] {
    for (const m of list) m.state = this.getMsgState(m, kind);
    return list.sort((a, b) => b.state - a.state || b.t - a.t);
  }

  /** The display state of a record for this player (see the message screen). */
  getMsgState(m: PintuMsg, kind: number): number {
    const me = this.ports.uid();
    const mine = me !== null && m.suid === me;
    const toMe = me !== null && m.ruid === me;
    if (kind === MSG_TYPE.EXCH) {
      if (m.s === MSG_STATE.WAIT && mine) return 0;
      if (m.s === MSG_STATE.WAIT && toMe) return 2;
      if (m.s === MSG_STATE.ACCEPT && mine) return 3;
      if (m.s === MSG_STATE.REFUSE && mine) return 4;
      return -1;
    }
    if (m.s === MSG_STATE.WAIT && toMe) return 5;
    if (m.s === MSG_STATE.ACCEPT && mine) return 1;
    return -1;
  }

  /** 1 when a trade or gift waits to be collected (state 3 or more), else 0. */
  checkMsgState(): number {
    return [...this.getExchList(), ...this.getGiftList()].some((m) => m.state >= 3) ? 1 : 0;
  }

  /**
   * The lobby button's bubble: shown while the round is open and something waits: a trade or gift to collect,
   * today's login reward, or a full board whose chest still has a reward left.
   */
  updateRedPoint(): void {
    let state: 0 | 2 = 0;
    if (this.checkOpenTime() > 0) {
      if (this.checkMsgState() > 0 || this.continue_login?.can_get === 1 || this.boardFullWithReward()) state = 2;
    }
    const payload: RedPointEvent = { btns: [ViewConst.BTN_PINTU], state, dir: 3, txt: "Receive" };
    this.ports.events.event(GEvent.DATA_RED_POINT_REFRESH, payload);
  }

  private boardFullWithReward(): boolean {
    const entry = this.compose.get(this.curPid);
    if (entry === undefined || entry.list.length < PIECES_PER_PICTURE) return false;
    const limit = finiteOf(this.roundRow()?.compose_rw_limit);
    return (entry.getRw ?? 0) < limit;
  }

  /** The board part of a "pintu" reply. */
  parsePintuInfo(body: unknown): void {
    if (!isJsonObject(body)) return;
    if (isJsonObject(body.compose_info)) {
      const next = new Map<number, ComposeEntry>();
      for (const [pid, v] of Object.entries(body.compose_info)) {
        const id = goodsIdOf(pid);
        if (id === 0 || !isJsonObject(v)) continue;
        const list = Array.isArray(v.list) ? v.list.map(goodsIdOf).filter((n) => n > 0) : [];
        const getRw = isJsonObject(v.get_rw) ? finiteOf(v.get_rw.num) : null;
        next.set(id, { list, getRw });
      }
      this.compose = next;
    }
    const round = goodsIdOf(body.round);
    if (round > 0) this.round = round;
    if (isJsonObject(body.free_chip)) {
      const video = rec(body.free_chip.video);
      const share = rec(body.free_chip.share);
      this.video_info = { round: finiteOf(video.round), cd: Math.max(0, Math.floor(finiteOf(video.cd))) };
      this.video_num = this.video_info.round;
      this.video_cd = this.video_info.cd;
      this.share_info = { num: finiteOf(share.num), can_get: finiteOf(share.can_get) };
      this.share_num = this.share_info.num;
    }
    if (isJsonObject(body.continue_login)) {
      this.continue_login = { day: finiteOf(body.continue_login.day), can_get: finiteOf(body.continue_login.can_get) };
    }
    this.updateRedPoint();
    this.ports.events.event(GEvent.PINTU_PIECE_UPDATE);
  }

  /** The trade part of an "exchange" reply. */
  parseExchInfo(body: unknown): void {
    if (!isJsonObject(body)) return;
    if (isJsonObject(body.exch_info)) {
      this.exch_send = msgListOf(body.exch_info.exch_send);
      this.exch_recv = msgListOf(body.exch_info.exch_recv);
    }
    if (isJsonObject(body.gift_info)) {
      this.gift_send = msgListOf(body.gift_info.gift_send);
      this.gift_recv = msgListOf(body.gift_info.gift_recv);
    }
    const counts = rec(body.exch_base_info)["1"];
    if (isJsonObject(counts)) {
      this.exch_num = finiteOf(counts.exch_num);
      this.gift_num = finiteOf(counts.gift_num);
    }
    this.ports.events.event(GEvent.PINTU_PIECE_UPDATE);
    this.ports.events.event(GEvent.PINTU_MESSAGE_UPDATE);
    this.updateRedPoint();
  }

  /** Whether every amount of the cost is owned; else a tip naming the first goods that is short, and false. */
  checkGoodsIsEnough(cost: Record<string, number>): boolean {
    for (const [key, amount] of Object.entries(cost)) {
      const id = goodsIdOf(key);
      if (this.ports.goodsCount(id) >= Math.abs(finiteOf(amount))) continue;
      this.ports.floatTip(`${this.ports.goodsName(id)} 不足！`);
      return false;
    }
    return true;
  }

  /** Whether a trade offer on the world horn goes out without a horn item. */
  checkSendmsgFree(): boolean {
    const v = rec(this.readCfg().base).world_exchange;
    return v !== undefined && v !== null && v !== "" && finiteOf(v, Number.NaN) === 0;
  }

  /** The name of a goods id, "" for none. */
  goodsName(id: number): string {
    return id > 0 ? this.ports.goodsName(id) : "";
  }

  /** The count of a goods id owned. */
  goodsCount(id: number): number {
    return id > 0 ? this.ports.goodsCount(id) : 0;
  }

  /** The player's uid, as the message states read it. */
  myUid(): Uid | null {
    return this.ports.uid();
  }

  /** Whether `id` is the universal piece. */
  static isUniversal(id: number): boolean {
    return id === GoodsConst.WAN_NENG;
  }
}

export const pintuvo = new PintuVO();
