// The test battle server of the melee (mode 8) on its own port: a room without owner that players enter,
// `Start` padded with bots, rounds with their survivors, rank ticks, round ends with the knock-outs, skill
// uses relayed with their damage, quick phrases relayed to all, the game over with the killers, the leave of
// a closed connection, the ping echo, and the checks on every client frame. Tests drive the rounds by hand
// (`start`, `roundStart`, `go`, `rank`, `roundOver`, `gameOver`); `autoDrive` plays them on timers.
import type { RawData, WebSocket, WebSocketServer } from "ws";
import { CMD } from "./BattleWire";
import { MeleeRoom, type MeleePeer, type MeleeRules, type MeleeSeat } from "./MeleeRoom";
import { MELEE_MSG, MeleeFrames, readMeleeClientFrame, type MeleeClientFrame, type MeleeHeader } from "./MeleeWire";
import { RET_NO_FREE_ROOM, type Violation } from "./BattleServer";
import { RecordBound } from "../RecordBound";
import { ConditionWaiters, IdRange, KEEP_VIOLATIONS, listeningPort, frameBytes } from "../SocketServerKit";

export interface MeleeReceived {
  peer: MeleePeer;
  frame: MeleeClientFrame | null;
  /** Wall-clock ms of arrival. */
  at: number;
}

const KEEP_RECEIVED = 50_000;
const KEEP_RECEIVED_BYTES = 16 * 1024 * 1024;
/**
 * The pings keep a 500 ms cadence on the client's clock: one may come as late as a slow frame (the next one then
 * comes sooner), but over any run they come no faster than every PING_PERIOD_MS (the battle servers' rule).
 */
const PING_PERIOD_MS = 500;
const PING_LATE_MS = 450;

/** Reads the melee rules out of the configuration tables ("fight_config.txt"). */
export function meleeRules(config: Record<string, unknown>): MeleeRules {
  const fight = (config["fight_config.txt"] ?? {}) as {
    setting?: { HP?: number; num?: number };
    round?: Record<string, { num?: number } | number>;
    skill?: Record<string, { eft?: string; dmg?: number; def_time?: number; target_num?: number }>;
  };
  const rounds = fight.round ?? {};
  const keys = Object.keys(rounds).filter((k) => /^\d+$/.test(k)).map(Number);
  return {
    hp: Number(fight.setting?.HP ?? 1000),
    capacity: Number(fight.setting?.num ?? 15) + 1,
    goOn: (r) => {
      const e = rounds[String(r)];
      return typeof e === "object" && e !== null && e.num !== undefined ? Number(e.num) : undefined;
    },
    roundMax: keys.length ? Math.max(...keys) : 0,
    roundTime: Number(rounds.time ?? 60),
    skill: (id) => {
      const s = fight.skill?.[String(id)];
      return s ? { eft: String(s.eft ?? ""), dmg: Number(s.dmg ?? 0), defTime: Number(s.def_time ?? 0), targetNum: Number(s.target_num ?? 0) } : undefined;
    },
  };
}

/** What a received frame keeps alive in the record: its fields, texts at two bytes a character. */
function receivedSize(r: MeleeReceived): number {
  let bytes = 256;
  for (const v of Object.values(r.frame?.fields ?? {})) bytes += typeof v === "string" ? 2 * v.length : Array.isArray(v) ? 8 * v.length : 8;
  return bytes;
}

export class MeleeServer {
  readonly received: MeleeReceived[] = [];
  /** The first `KEEP_VIOLATIONS` broken rules; `violationsNotKept` counts the ones after. */
  readonly violations: Violation[] = [];
  violationsNotKept = 0;
  readonly rooms = new Map<number, MeleeRoom>();
  readonly peers = new Set<MeleePeer>();
  /** Refuse the next entries with this `ret` (0: accept). */
  refuseEnter = 0;
  /** Rooms play their rounds on timers (manual play): Start 2 s after the first entry. */
  autoDrive = false;
  /** What `clear` sets `autoDrive` to (the server run for manual play keeps it on). */
  autoDriveByDefault = false;
  /** The automatic drive's pace: Start after the first entry, round 1 after Start, the rank tick, the next round after a round's end, seconds of a round. */
  readonly autoTiming = { startMs: 2000, firstRoundMs: 3000, tickMs: 1000, nextRoundMs: 6000, roundSeconds: 0 };
  /** Seats of the Start, bots included, in auto drive. */
  autoSeats = 16;
  /** The room ids handed out: from 2001 up to the largest a header holds. */
  private readonly roomIds = new IdRange(2001, 0xffff);
  private readonly receivedBound = new RecordBound(this.received, KEEP_RECEIVED, KEEP_RECEIVED_BYTES, receivedSize);
  private readonly drives = new Map<MeleeRoom, NodeJS.Timeout[]>();
  private server: WebSocketServer | null = null;
  private readonly waiters: ConditionWaiters;

  constructor(
    readonly name: string,
    readonly rules: MeleeRules,
  ) {
    this.waiters = new ConditionWaiters(name);
  }

  attach(wss: WebSocketServer): void {
    this.server = wss;
    wss.on("connection", (ws) => this.accept(ws));
    wss.on("close", () => this.stopDrives());
  }

  get port(): number {
    return listeningPort(this.server, this.name);
  }

  clear(): void {
    for (const p of this.peers) p.ws.terminate();
    this.peers.clear();
    this.stopDrives();
    this.rooms.clear();
    this.roomIds.reset();
    this.received.length = 0;
    this.violations.length = 0;
    this.violationsNotKept = 0;
    this.refuseEnter = 0;
    this.autoDrive = this.autoDriveByDefault;
    this.autoSeats = 16;
    Object.assign(this.autoTiming, { startMs: 2000, firstRoundMs: 3000, tickMs: 1000, nextRoundMs: 6000, roundSeconds: 0 });
  }

  roomOf(uid: number): MeleeRoom | undefined {
    for (const room of this.rooms.values()) if (room.seats.get(uid)?.peer) return room;
    return undefined;
  }

  /** The received frames of one command (and method). */
  frames(cmd: number, method?: number, uid?: number): MeleeClientFrame[] {
    const out: MeleeClientFrame[] = [];
    for (const r of this.received) {
      const f = r.frame;
      if (f && f.cmd === cmd && (method === undefined || f.method === method) && (uid === undefined || f.uid === uid)) out.push(f);
    }
    return out;
  }

  /** Resolves once `test` holds, checking after every frame, connection and close; rejects after `ms`. */
  waitFor(test: () => boolean, ms = 3000, what = "condition"): Promise<void> {
    return this.waiters.waitFor(test, ms, what);
  }

  // ---- the rounds, driven by a test or by the automatic drive ----

  /** `Start` to every player: the room's seats, padded with bots to `seats` in all. */
  start(room: MeleeRoom, seats = room.seats.size): void {
    room.padWithBots(seats);
    room.started = true;
    this.toAll(room, (s) => MeleeFrames.start(this.h(room, s.uid), [...room.seats.values()]));
  }

  /** `RoundStart(r)` with the survivors only. */
  roundStart(room: MeleeRoom, r = room.round + 1): void {
    room.round = r;
    room.roundsStarted.push(r);
    this.toAll(room, (s) => MeleeFrames.roundStart(this.h(room, s.uid), r, room.survivors));
  }

  go(room: MeleeRoom): void {
    this.toAll(room, (s) => MeleeFrames.go(this.h(room, s.uid)));
  }

  /** A rank tick: the survivors in the melee order, then the seconds left. */
  rank(room: MeleeRoom, secondsLeft: number): void {
    const scores = room.ranked().map((s) => ({ uid: s.uid, score: s.score }));
    this.toAll(room, (s) => MeleeFrames.rank(this.h(room, s.uid), scores, secondsLeft));
  }

  /** The end of the current round: the final scores (sent unsorted, in seat order) and the knock-outs. */
  roundOver(room: MeleeRoom): number[] {
    const r = room.round;
    const { pairs, out } = room.endRound(r);
    const bySeat = [...pairs].sort((a, b) => a.uid - b.uid);
    this.toAll(room, (s) => MeleeFrames.roundOver(this.h(room, s.uid), r, bySeat));
    return out;
  }

  /** The game over: every knocked-out seat with the one ranked first in the round that knocked it out. */
  gameOver(room: MeleeRoom): void {
    room.over = true;
    const kills = [...room.seats.values()].filter((s) => s.out).map((s) => ({ uid: s.uid, killer: s.killer }));
    this.toAll(room, (s) => MeleeFrames.gameOver(this.h(room, s.uid), kills));
    this.stopDrive(room);
  }

  /** A skill use by a seat (a bot, in tests), relayed as a client's would be. */
  attackBy(room: MeleeRoom, uid: number, skill: number, targets: number[]): void {
    this.relayAttack(room, uid, skill, targets);
  }

  // ---- connections and client frames ----

  private accept(ws: WebSocket): void {
    const peer: MeleePeer = { ws, uid: null, room: null, knownRid: null, firstPingTick: null, pings: 0 };
    this.peers.add(peer);
    ws.on("message", (data: RawData, isBinary: boolean) => {
      try {
        this.receive(peer, frameBytes(data), isBinary);
      } catch (e) {
        this.keepViolation({ uid: peer.uid, problem: `server failed on a frame: ${String(e)}`, head: "" });
      }
      this.notify();
    });
    ws.on("close", () => {
      this.peers.delete(peer);
      this.leave(peer);
      this.notify();
    });
    this.notify();
  }

  private notify(): void {
    this.waiters.notify();
  }

  private violation(peer: MeleePeer, bytes: Buffer, problem: string): void {
    this.keepViolation({ uid: peer.uid, problem, head: bytes.subarray(0, 24).toString("hex") });
  }

  private keepViolation(v: Violation): void {
    if (this.violations.length < KEEP_VIOLATIONS) this.violations.push(v);
    else this.violationsNotKept += 1;
  }

  private receive(peer: MeleePeer, bytes: Buffer, isBinary: boolean): void {
    if (!isBinary) {
      this.violation(peer, bytes, "a text frame");
      return;
    }
    const problems: string[] = [];
    const frame = readMeleeClientFrame(bytes, problems);
    this.receivedBound.push({ peer, frame, at: Date.now() });
    for (const p of problems) this.violation(peer, bytes, p);
    if (frame === null) return;
    if (peer.uid === null) peer.uid = frame.uid;
    else if (frame.uid !== peer.uid) this.violation(peer, bytes, `header uid ${frame.uid}, the connection's is ${peer.uid}`);
    if (frame.cmd === CMD.enterRoom) {
      if (peer.knownRid !== null) this.violation(peer, bytes, "a second entry");
      this.enter(peer, frame);
      return;
    }
    if (peer.knownRid === null) this.violation(peer, bytes, `cmd ${frame.cmd} before the entry`);
    else if (frame.rid !== peer.knownRid) this.violation(peer, bytes, `header rid ${frame.rid}, the room is ${peer.knownRid}`);
    if (frame.cmd === CMD.ping) this.ping(peer, frame, bytes);
    else if (frame.cmd === CMD.gameMsg) this.gameMsg(peer, frame, bytes);
  }

  private enter(peer: MeleePeer, frame: MeleeClientFrame): void {
    const uid = frame.uid;
    if (this.refuseEnter !== 0) {
      this.send(peer, MeleeFrames.error({ cmd: CMD.enterRoom, uid, rid: frame.rid, ret: this.refuseEnter }));
      return;
    }
    // A connection holds one seat: a second entry gives up the first (and a room it empties).
    this.leave(peer);
    let room = [...this.rooms.values()].find((r) => !r.started && !r.full);
    if (room === undefined) {
      const id = this.roomIds.take((n) => this.rooms.has(n));
      if (id === null) {
        this.send(peer, MeleeFrames.error({ cmd: CMD.enterRoom, uid, rid: frame.rid, ret: RET_NO_FREE_ROOM }));
        return;
      }
      room = new MeleeRoom(id, this.rules);
      this.rooms.set(room.id, room);
    }
    const others = [...room.seats.values()].filter((s) => !s.left);
    const f = frame.fields;
    const seat = room.seat(
      { uid, score: Number(f.length ?? 0), skin: Number(f.skin ?? 1), wing: Number(f.wing ?? 0), name: String(f.name ?? ""), photo: String(f.avatar ?? ""), seg: Number(f.grade ?? 0), rate: String(f.rate ?? "") },
      peer,
    );
    peer.room = room;
    peer.knownRid = room.id;
    this.send(peer, MeleeFrames.enterReply(this.h(room, uid), others));
    for (const other of room.players) if (other.uid !== uid) this.send(other.peer!, MeleeFrames.enterAnnounce(this.h(room, uid), seat));
    if (this.autoDrive && !this.drives.has(room)) this.drive(room);
  }

  /**
   * A closed connection (or a second entry): its leave told to everyone else; a seat of a running battle stays
   * in the ranks. The room goes with its last player, and its id is free again.
   */
  private leave(peer: MeleePeer): void {
    const room = peer.room;
    if (room === null) return;
    peer.room = null;
    // The connection's seat, whatever uid it was taken under (another connection may since hold its uid).
    for (const [uid, seat] of [...room.seats]) {
      if (seat.peer !== peer) continue;
      for (const s of room.players) if (s.peer !== peer) this.send(s.peer!, MeleeFrames.leave(this.h(room, uid)));
      seat.left = true;
      seat.peer = null;
      if (!room.started) room.seats.delete(uid);
    }
    if (room.players.length === 0) {
      this.stopDrive(room);
      // An id already handed out again belongs to the new room.
      if (this.rooms.get(room.id) === room) this.rooms.delete(room.id);
    }
  }

  private ping(peer: MeleePeer, frame: MeleeClientFrame, bytes: Buffer): void {
    const tick = Number(frame.fields.tick ?? 0);
    if (frame.rid === 0) this.violation(peer, bytes, "a ping before the room id is known");
    peer.firstPingTick ??= tick;
    peer.pings += 1;
    if (tick - peer.firstPingTick < (peer.pings - 1) * PING_PERIOD_MS - PING_LATE_MS) {
      this.violation(peer, bytes, `${peer.pings} pings in ${tick - peer.firstPingTick} ms`);
    }
    this.send(peer, MeleeFrames.ping({ cmd: CMD.ping, uid: frame.uid, rid: frame.rid }, tick));
  }

  private gameMsg(peer: MeleePeer, frame: MeleeClientFrame, bytes: Buffer): void {
    const room = peer.room;
    const seat = room?.seats.get(frame.uid);
    if (!room || !seat) return;
    switch (frame.method) {
      case MELEE_MSG.input: {
        if (!room.started || room.round === 0) this.violation(peer, bytes, "a length report before the first round");
        if (seat.out && room.round > seat.outRound) this.violation(peer, bytes, "a length report from a knocked-out player");
        const length = Number(frame.fields.length);
        seat.reports.push(length);
        seat.score = length;
        break;
      }
      case MELEE_MSG.attack: {
        const targets = (frame.fields.targets as number[] | undefined) ?? [];
        const skill = this.rules.skill(Number(frame.fields.skill));
        if (skill === undefined) this.violation(peer, bytes, `skill ${String(frame.fields.skill)} is not configured`);
        else if (skill.eft === "def" && (targets.length !== 1 || targets[0] !== frame.uid)) this.violation(peer, bytes, "a guard that does not list the user alone");
        this.relayAttack(room, frame.uid, Number(frame.fields.skill), targets);
        break;
      }
      case MELEE_MSG.notice:
        this.toAll(room, (s) => MeleeFrames.notice({ ...this.h(room, s.uid), uid: frame.uid }, Number(frame.fields.index)));
        break;
      default:
        break;
    }
  }

  /** A skill use to every player: the header's uid is the user; guards start, damage comes off bots at once. */
  private relayAttack(room: MeleeRoom, uid: number, skillId: number, targets: number[]): void {
    const now = Date.now();
    const skill = this.rules.skill(skillId);
    const user = room.seats.get(uid);
    if (skill?.eft === "def" && user) user.guardUntil = now + skill.defTime * 1000;
    const hits = targets.map((t) => {
      const target = room.seats.get(t);
      const damage = room.damage(skillId, target, now);
      if (target?.bot && damage > 0) target.score = Math.max(100, target.score - damage);
      return { uid: t, damage, rank: room.rankOf(t) };
    });
    this.toAll(room, (s) => MeleeFrames.attack({ ...this.h(room, s.uid), uid }, skillId, room.rankOf(uid), hits));
  }

  /** Manual play: Start 2 s after the first entry (padded with bots), then each round on the round clock. */
  private drive(room: MeleeRoom): void {
    const timers: NodeJS.Timeout[] = [];
    this.drives.set(room, timers);
    let left = 0;
    const later = (ms: number, f: () => void) => timers.push(setTimeout(f, ms));
    const t = this.autoTiming;
    const startRound = () => {
      this.roundStart(room);
      this.go(room);
      left = t.roundSeconds || this.rules.roundTime;
    };
    later(t.startMs, () => {
      this.start(room, this.autoSeats);
      later(t.firstRoundMs, startRound);
      timers.push(
        setInterval(() => {
          if (room.round === 0 || left <= 0 || room.over) return;
          for (const s of room.seats.values()) if (s.bot && !s.out) s.score += 5 + (s.uid % 7) * 3;
          left -= 1;
          this.rank(room, left);
          if (left > 0) return;
          this.roundOver(room);
          if (room.round >= this.rules.roundMax || room.players.every((p) => p.out)) later(t.tickMs, () => this.gameOver(room));
          else later(t.nextRoundMs, startRound);
        }, t.tickMs),
      );
    });
  }

  private stopDrive(room: MeleeRoom): void {
    for (const t of this.drives.get(room) ?? []) clearTimeout(t);
    this.drives.delete(room);
  }

  private stopDrives(): void {
    for (const room of [...this.drives.keys()]) this.stopDrive(room);
  }

  private h(room: MeleeRoom, uid: number): MeleeHeader {
    return { cmd: CMD.gameMsg, uid, rid: room.id };
  }

  private toAll(room: MeleeRoom, frame: (seat: MeleeSeat) => Buffer): void {
    for (const s of room.players) this.send(s.peer!, frame(s));
  }

  private send(peer: MeleePeer, bytes: Buffer): void {
    if (peer.ws.readyState === 1) peer.ws.send(bytes);
  }

}
