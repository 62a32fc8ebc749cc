// The jigsaw event as the test server plays it: rounds on the server's clock from the fixture table
// "pintu_config.txt", each player's piece bag, board, chest claims, free pieces by video and share, login days,
// and the trades and gifts between friends with their states. Every rule answers a refusal code rather than
// throwing; each change of a bag goes into the acting player's reply as "add_jigsawbag".
import type { PlayerState } from "../api/players";

export type Json = Record<string, unknown>;

/** The refusal codes; each has a player's text in the error table fixture. */
export const JIGSAW_RET = {
  NOT_OWNED: 169001,
  NOT_IN_PICTURE: 169002,
  ALREADY_PLACED: 169003,
  CHEST_USED_UP: 169004,
  BOARD_NOT_FULL: 169005,
  NOTHING_TO_GET: 169006,
  NO_MORE_VIDEOS: 169007,
  TRADE_LIMIT: 169008,
  NO_SUCH_MESSAGE: 169009,
  ROUND_OVER: 169010,
  NOT_A_FRIEND: 169011,
  CLOSED: 169012,
} as const;

/** The universal piece. */
export const UNIVERSAL = 6000;
/** Seconds between two free pieces by video. */
export const VIDEO_CD = 75;
/** The chest's reward (the goods of drop 1 of the box table), besides the new board. */
export const CHEST_REWARD = [{ coins: 300 }, { "2001": 1 }];

const WAIT = 1;
const ACCEPT = 2;
const REFUSE = 3;

interface Round {
  no: number;
  pid: number;
  start: number;
  end: number;
  limit: number;
}

/** One player's side of the event. */
export interface JigsawPlayer {
  uid: number;
  /** The bag as the login gave it and every reply changed it (the same record the login's map reply holds). */
  bag: Record<string, number>;
  /** Picture id -> pieces on the board and chest rewards claimed. */
  boards: Map<number, { list: number[]; num: number }>;
  /** The round this player was last told of (by "getInfo" or "getBothInfo"); 0 before. */
  seenRound: number;
  videos: number;
  videoReadyAt: number;
  shares: number;
  shareWaiting: boolean;
  loginDay: number;
  loginDayOf: number;
  loginTaken: boolean;
  exchNum: number;
  giftNum: number;
}

/** A trade or gift between two players. */
export interface JigsawMessage {
  kind: "exch" | "gift";
  sn: number;
  round: number;
  s: number;
  suid: number;
  ruid: number;
  t: number;
  sgoods: Record<string, number>;
  rgoods: Record<string, number>;
  /** The sender has collected the outcome (or it needs none). */
  senderDone: boolean;
}

export interface Outcome {
  ret: number;
  body?: Json;
}

function rec(v: unknown): Json {
  return v !== null && typeof v === "object" && !Array.isArray(v) ? (v as Json) : {};
}

function int(v: unknown): number | null {
  const n = typeof v === "number" ? v : typeof v === "string" && /^\s*-?\d{1,15}\s*$/.test(v) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) ? n : null;
}

/** The one piece of a trade text: a JSON object of one member, a whole goods id with the value 1; else null. */
export function onePieceOf(text: unknown): number | null {
  if (typeof text !== "string" || text.length > 200) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const entries = Object.entries(rec(parsed));
  if (entries.length !== 1 || entries[0]![1] !== 1) return null;
  const id = int(entries[0]![0]);
  return id !== null && id > 0 ? id : null;
}

export class JigsawWorld {
  private readonly players = new Map<number, JigsawPlayer>();
  readonly messages: JigsawMessage[] = [];
  private sn = 0;

  /**
   * `table`: the fixture's "pintu_config.txt"; `friends(a, b)`: whether two uids are friends; `names(uid)`:
   * a player's name and picture for the message records.
   */
  constructor(
    private readonly table: Json,
    private readonly friends: (a: number, b: number) => boolean,
    private readonly names: (uid: number) => { name: string; photo: string; sex: number },
  ) {}

  reset(): void {
    this.players.clear();
    this.messages.length = 0;
    this.sn = 0;
  }

  private base(key: string): number {
    return Number(rec(this.table.base)[key] ?? 0) || 0;
  }

  /** The round open at `now` (start < now <= end), or null. */
  roundAt(now: number): Round | null {
    for (const [key, v] of Object.entries(rec(this.table.round))) {
      const row = rec(v);
      const start = Number(row.start);
      const end = Number(row.end);
      if (now > start && now <= end) return { no: Number(key), pid: Number(row.pid), start, end, limit: Number(row.compose_rw_limit ?? 0) };
    }
    return null;
  }

  /** The nine piece ids of a picture. */
  picture(pid: number): number[] {
    const ids = rec(rec(this.table.chip_list)[String(pid)]).compose;
    return Array.isArray(ids) ? ids.map(Number) : [];
  }

  /** The player's side, made on first sight with the bag of his login's map reply. */
  of(player: PlayerState): JigsawPlayer {
    let p = this.players.get(player.uid);
    if (p === undefined) {
      const map = player.fixture.map as Json;
      const jigsaw = rec(map.jigsaw);
      map.jigsaw = jigsaw;
      const bag: Record<string, number> = {};
      for (const [id, n] of Object.entries(rec(jigsaw.chips_bag))) bag[id] = Number(n) || 0;
      jigsaw.chips_bag = bag;
      p = {
        uid: player.uid, bag, boards: new Map(), seenRound: 0, videos: 0, videoReadyAt: 0, shares: 0, shareWaiting: false,
        loginDay: 0, loginDayOf: -1, loginTaken: false, exchNum: 0, giftNum: 0,
      };
      this.players.set(player.uid, p);
    }
    return p;
  }

  byUid(uid: number): JigsawPlayer | null {
    return this.players.get(uid) ?? null;
  }

  /** Gives pieces to a player (tests, battles, rewards); the change list for the reply. */
  grant(p: JigsawPlayer, goods: Record<string, number>): Record<string, number>[] {
    const changes: Record<string, number>[] = [];
    for (const [id, n] of Object.entries(goods)) {
      if (n === 0) continue;
      p.bag[id] = (p.bag[id] ?? 0) + n;
      changes.push({ [id]: n });
    }
    return changes;
  }

  /** A share of the free-piece share id has been made: its reward waits. */
  shareDone(p: JigsawPlayer): void {
    if (p.shares < this.base("share_num_limit")) p.shareWaiting = true;
  }

  /** A piece of the current picture for a battle's reward (the first the player owns fewest of), or null. */
  battlePiece(p: JigsawPlayer, now: number): number | null {
    const round = this.roundAt(now);
    if (round === null) return null;
    const ids = this.picture(round.pid);
    if (ids.length === 0) return null;
    return ids.reduce((best, id) => ((p.bag[String(id)] ?? 0) < (p.bag[String(best)] ?? 0) ? id : best), ids[0]!);
  }

  private board(p: JigsawPlayer, pid: number): { list: number[]; num: number } {
    let b = p.boards.get(pid);
    if (b === undefined) {
      b = { list: [], num: 0 };
      p.boards.set(pid, b);
    }
    return b;
  }

  private count(p: JigsawPlayer, id: number): number {
    return p.bag[String(id)] ?? 0;
  }

  /** The board body of a "pintu" reply. */
  private pintuBody(p: JigsawPlayer, round: Round, now: number, changes: Record<string, number>[] = [], extra: Json = {}): Json {
    const compose: Json = {};
    for (const [pid, b] of p.boards) compose[String(pid)] = { list: [...b.list], get_rw: { num: b.num } };
    const board = this.board(p, round.pid);
    compose[String(round.pid)] = { list: [...board.list], get_rw: { num: board.num } };
    const body: Json = {
      round: round.no,
      compose_info: compose,
      free_chip: {
        video: { round: p.videos, cd: Math.max(0, p.videoReadyAt - now) },
        share: { num: p.shares, can_get: p.shareWaiting ? 1 : 0 },
      },
      continue_login: { day: p.loginDay, can_get: p.loginTaken ? 0 : 1 },
      ...extra,
    };
    if (changes.length > 0) body.add_jigsawbag = changes;
    return body;
  }

  /** The login day: the first request of a server day moves it on (up to 7) and offers its reward. */
  private visit(p: JigsawPlayer, now: number): void {
    const day = Math.floor(now / 86400);
    if (day === p.loginDayOf) return;
    p.loginDayOf = day;
    p.loginDay = Math.min(7, p.loginDay + 1);
    p.loginTaken = false;
  }

  /** A "pintu" request. */
  pintu(method: string, req: Json, p: JigsawPlayer, now: number): Outcome {
    const round = this.roundAt(now);
    if (round === null) return { ret: JIGSAW_RET.CLOSED };
    if (method === "getInfo") {
      p.seenRound = round.no;
      this.visit(p, now);
      return { ret: 0, body: this.pintuBody(p, round, now) };
    }
    if (p.seenRound !== round.no) return { ret: JIGSAW_RET.ROUND_OVER };
    const ids = this.picture(round.pid);
    const board = this.board(p, round.pid);
    const done = (changes: Record<string, number>[] = [], extra: Json = {}): Outcome => ({ ret: 0, body: this.pintuBody(p, round, now, changes, extra) });
    switch (method) {
      case "pasteChip": {
        const id = int(req.id);
        const op = int(req.op);
        if (id === null || !ids.includes(id)) return { ret: JIGSAW_RET.NOT_IN_PICTURE };
        if (op === 1) {
          if (board.list.includes(id)) return { ret: JIGSAW_RET.ALREADY_PLACED };
          if (this.count(p, id) < 1) return { ret: JIGSAW_RET.NOT_OWNED };
          board.list.push(id);
          return done(this.grant(p, { [String(id)]: -1 }));
        }
        if (op === 0) {
          if (!board.list.includes(id)) return { ret: JIGSAW_RET.NOT_OWNED };
          board.list = board.list.filter((x) => x !== id);
          return done(this.grant(p, { [String(id)]: 1 }));
        }
        return { ret: 1 };
      }
      case "oneClickPasteChip": {
        const pasted = ids.filter((id) => !board.list.includes(id) && this.count(p, id) > 0);
        if (pasted.length === 0) return { ret: JIGSAW_RET.NOT_OWNED };
        board.list.push(...pasted);
        return done(this.grant(p, Object.fromEntries(pasted.map((id) => [String(id), -1]))));
      }
      case "turnUniverseChip": {
        // One universal piece becomes the chosen piece, which goes onto its empty slot at once.
        const id = int(req.id);
        if (id === null || !ids.includes(id)) return { ret: JIGSAW_RET.NOT_IN_PICTURE };
        if (board.list.includes(id)) return { ret: JIGSAW_RET.ALREADY_PLACED };
        if (this.count(p, UNIVERSAL) < 1) return { ret: JIGSAW_RET.NOT_OWNED };
        board.list.push(id);
        return done(this.grant(p, { [String(UNIVERSAL)]: -1 }));
      }
      case "getComposeReward": {
        if (board.num >= round.limit) return { ret: JIGSAW_RET.CHEST_USED_UP };
        if (!ids.every((id) => board.list.includes(id))) return { ret: JIGSAW_RET.BOARD_NOT_FULL };
        board.num += 1;
        board.list = [];
        return done([], { the_goods: structuredClone(CHEST_REWARD) });
      }
      case "getFreeChip": {
        const type = int(req.type);
        if (type === 1) {
          if (p.videos >= this.base("ad_num_limit") || now < p.videoReadyAt) return { ret: JIGSAW_RET.NO_MORE_VIDEOS };
          p.videos += 1;
          p.videoReadyAt = now + VIDEO_CD;
          const piece = this.battlePiece(p, now);
          return done(piece === null ? [] : this.grant(p, { [String(piece)]: 1 }));
        }
        if (type === 2) {
          if (!p.shareWaiting) return { ret: JIGSAW_RET.NOTHING_TO_GET };
          p.shareWaiting = false;
          p.shares += 1;
          return done(this.grant(p, { [String(UNIVERSAL)]: 1 }));
        }
        return { ret: 1 };
      }
      case "getContinueLoginRw": {
        if (p.loginTaken || p.loginDay < 1) return { ret: JIGSAW_RET.NOTHING_TO_GET };
        p.loginTaken = true;
        const piece = p.loginDay === 3 || p.loginDay === 7 ? UNIVERSAL : this.battlePiece(p, now);
        return done(piece === null ? [] : this.grant(p, { [String(piece)]: 1 }));
      }
      default:
        return { ret: 1 };
    }
  }

  /** The trade body of an "exchange" reply: this round's records of the player. */
  private exchBody(p: JigsawPlayer, round: Round, changes: Record<string, number>[] = []): Json {
    const mine = this.messages.filter((m) => m.round === round.no);
    const view = (m: JigsawMessage): Json => {
      const s = this.names(m.suid);
      const r = this.names(m.ruid);
      return {
        s: m.s, suid: m.suid, ruid: m.ruid, sn: m.sn, t: m.t, sgoods: { ...m.sgoods }, rgoods: { ...m.rgoods },
        sname: s.name, sphoto: s.photo, ssex: s.sex, rname: r.name, rphoto: r.photo,
      };
    };
    const sent = (kind: string) => mine.filter((m) => m.kind === kind && m.suid === p.uid && !m.senderDone).map(view);
    const recv = (kind: string) => mine.filter((m) => m.kind === kind && m.ruid === p.uid).map(view);
    const body: Json = {
      exch_info: { exch_send: sent("exch"), exch_recv: recv("exch") },
      gift_info: { gift_send: sent("gift"), gift_recv: recv("gift") },
      exch_base_info: { "1": { exch_num: p.exchNum, gift_num: p.giftNum } },
    };
    if (changes.length > 0) body.add_jigsawbag = changes;
    return body;
  }

  /** Whether a goods id is a piece that can be traded this round: one of the picture's or the universal piece. */
  private tradable(round: Round, id: number): boolean {
    return id === UNIVERSAL || this.picture(round.pid).includes(id);
  }

  /** An "exchange" request. */
  exchange(method: string, req: Json, p: JigsawPlayer, now: number): Outcome {
    const round = this.roundAt(now);
    if (round === null) return { ret: JIGSAW_RET.CLOSED };
    if (method === "getBothInfo") {
      p.seenRound = round.no;
      return { ret: 0, body: this.exchBody(p, round) };
    }
    if (p.seenRound !== round.no) return { ret: JIGSAW_RET.ROUND_OVER };
    const done = (changes: Record<string, number>[] = []): Outcome => ({ ret: 0, body: this.exchBody(p, round, changes) });
    const other = (field: unknown): number | null => {
      const uid = int(field);
      return uid !== null && uid !== p.uid ? uid : null;
    };
    const find = (kind: string, suid: number | null, ruid: number | null, s: number): JigsawMessage | null =>
      this.messages.find((m) => m.kind === kind && m.round === round.no && m.sn === int(req.sn) && m.suid === suid && m.ruid === ruid && m.s === s && !m.senderDone) ?? null;
    switch (method) {
      case "sendExchange":
      case "sendGift": {
        const ruid = other(req.ruid);
        if (ruid === null || !this.friends(p.uid, ruid)) return { ret: JIGSAW_RET.NOT_A_FRIEND };
        const offered = onePieceOf(req.sinfo);
        const asked = method === "sendExchange" ? onePieceOf(req.rinfo) : 0;
        if (offered === null || asked === null || !this.tradable(round, offered) || (asked !== 0 && !this.tradable(round, asked))) return { ret: JIGSAW_RET.NOT_IN_PICTURE };
        if (method === "sendExchange" && p.exchNum >= this.base("exch_limit")) return { ret: JIGSAW_RET.TRADE_LIMIT };
        if (this.count(p, offered) < 1) return { ret: JIGSAW_RET.NOT_OWNED };
        this.sn += 1;
        this.messages.push({
          kind: method === "sendExchange" ? "exch" : "gift", sn: this.sn, round: round.no, s: WAIT, suid: p.uid, ruid, t: now,
          sgoods: { [String(offered)]: 1 }, rgoods: asked === 0 ? {} : { [String(asked)]: 1 }, senderDone: false,
        });
        if (method === "sendExchange") p.exchNum += 1;
        else p.giftNum += 1;
        return done(this.grant(p, { [String(offered)]: -1 }));
      }
      case "revokeExchange": {
        const m = find("exch", p.uid, other(req.ruid), WAIT);
        if (m === null) return { ret: JIGSAW_RET.NO_SUCH_MESSAGE };
        this.messages.splice(this.messages.indexOf(m), 1);
        p.exchNum = Math.max(0, p.exchNum - 1);
        return done(this.grant(p, m.sgoods));
      }
      case "acceptExchange": {
        const m = find("exch", other(req.suid), p.uid, WAIT);
        if (m === null) return { ret: JIGSAW_RET.NO_SUCH_MESSAGE };
        if (p.exchNum >= this.base("exch_limit")) return { ret: JIGSAW_RET.TRADE_LIMIT };
        const asked = Object.keys(m.rgoods)[0]!;
        if (this.count(p, Number(asked)) < 1) return { ret: JIGSAW_RET.NOT_OWNED };
        m.s = ACCEPT;
        p.exchNum += 1;
        return done([...this.grant(p, { [asked]: -1 }), ...this.grant(p, m.sgoods)]);
      }
      case "rejectExchange": {
        const m = find("exch", other(req.suid), p.uid, WAIT);
        if (m === null) return { ret: JIGSAW_RET.NO_SUCH_MESSAGE };
        m.s = REFUSE;
        return done();
      }
      case "getSuccExchGoods":
      case "getFailExchGoods": {
        const m = find("exch", p.uid, other(req.ruid), method === "getSuccExchGoods" ? ACCEPT : REFUSE);
        if (m === null) return { ret: JIGSAW_RET.NO_SUCH_MESSAGE };
        m.senderDone = true;
        return done(this.grant(p, method === "getSuccExchGoods" ? m.rgoods : m.sgoods));
      }
      case "acceptGift": {
        const m = find("gift", other(req.suid), p.uid, WAIT);
        if (m === null) return { ret: JIGSAW_RET.NO_SUCH_MESSAGE };
        m.s = ACCEPT;
        return done(this.grant(p, m.sgoods));
      }
      default:
        return { ret: 1 };
    }
  }
}
