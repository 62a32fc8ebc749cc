// The test battle server of one mode (time limit or team) on its own port: rooms with owners and seats, the
// ping echo, the relays, the scripted refusals, an automatic drive for manual play, and the checks on every
// client frame, whose violations it records for tests to read.
import type { RawData, WebSocket, WebSocketServer } from "ws";
import { BattleRoom, type BattlePeer, type StartOptions } from "./BattleRoom";
import { CMD, MSG, ServerFrames, readClientFrame, type ClientFrame } from "./BattleWire";
import { RecordBound } from "../RecordBound";
import { ConditionWaiters, IdRange, KEEP_VIOLATIONS, listeningPort, frameBytes } from "../SocketServerKit";

export interface Violation {
  uid: number | null;
  problem: string;
  /** The frame's first bytes in hex. */
  head: string;
}

export interface Received {
  peer: BattlePeer;
  frame: ClientFrame | null;
  bytes: Buffer;
}

/** Faults a test can script; `clear()` resets them. */
export interface BattleFaults {
  /** Refuse the next entries with this `ret` (0: accept). */
  refuseEnter: number;
  /** Echo no pings. */
  silentPing: boolean;
  /** Hold each ping echo this long. */
  pingDelayMs: number;
}

/** How many received frames the record keeps (manual play sends 40 inputs a second), and how many bytes of them. */
const KEEP_RECEIVED = 50_000;
const KEEP_RECEIVED_BYTES = 16 * 1024 * 1024;
/** `ret` of an entry that names no open room, and of one that finds every room id taken. */
export const RET_NO_SUCH_ROOM = 3;
export const RET_NO_FREE_ROOM = 4;
const INPUT_RATE_MS = 25;
/**
 * How far ahead of the 25 ms cadence inputs may run: the client carries the time of a slow frame over and then
 * sends one input on each of the next frames until it has caught up.
 */
const INPUT_CARRY_MS = 500;
const PING_PERIOD_MS = 500;
/** How late a ping may come on a slow frame. */
const PING_LATE_MS = 450;
/** The team battle's places, filled with bots when a room is matched. */
const TEAM_PLACES = 6;
const AUTO_MATCH_MS = 1500;

export class BattleServer {
  readonly received: Received[] = [];
  /** The first `KEEP_VIOLATIONS` broken rules; `violationsNotKept` counts the ones after. */
  readonly violations: Violation[] = [];
  violationsNotKept = 0;
  readonly rooms = new Map<number, BattleRoom>();
  readonly peers = new Set<BattlePeer>();
  readonly faults: BattleFaults = { refuseEnter: 0, silentPing: false, pingDelayMs: 0 };
  /** The uid every client must send in its headers, when a test names one. */
  expectUid: number | null = null;
  /** Rooms whose battle starts send frames by themselves every logic frame (manual play). */
  autoDrive = false;
  /** What `autoDrive` returns to on `clear()`: on when the server runs for manual play. */
  autoDriveByDefault = false;
  /** What a start request starts with when the server is driven by a test (bots, beans, clock); `clear()` forgets it. */
  scriptedStart: StartOptions | null = null;
  /**
   * Team mode with the automatic drive: how long after `MatchStart` the room is matched (with bots) and its
   * battle starts; 0 leaves the match to the test (`matchRoom`).
   */
  autoMatchMs = AUTO_MATCH_MS;
  /** Relive requests (3/5) received, by uid and kind, in order. */
  readonly reliveRequests: { uid: number; kind: number }[] = [];
  /** The room ids handed out: from 1001 up to the largest a header holds. */
  private readonly roomIds = new IdRange(1001, 0xffff);
  private readonly receivedBound = new RecordBound(this.received, KEEP_RECEIVED, KEEP_RECEIVED_BYTES, (r) => 256 + 2 * r.bytes.length);
  private readonly drives = new Map<BattleRoom, NodeJS.Timeout>();
  private server: WebSocketServer | null = null;
  private readonly waiters: ConditionWaiters;

  constructor(
    readonly name: string,
    readonly team: boolean,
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

  /** Forgets rooms, records and faults (between tests); open connections are cut. */
  clear(): void {
    for (const p of this.peers) p.ws.terminate();
    this.peers.clear();
    this.stopDrives();
    this.rooms.clear();
    this.roomIds.reset();
    this.received.length = 0;
    this.violations.length = 0;
    this.violationsNotKept = 0;
    this.faults.refuseEnter = 0;
    this.faults.silentPing = false;
    this.faults.pingDelayMs = 0;
    this.expectUid = null;
    this.autoDrive = this.autoDriveByDefault;
    this.scriptedStart = null;
    this.autoMatchMs = AUTO_MATCH_MS;
    this.reliveRequests.length = 0;
  }

  roomOf(uid: number): BattleRoom | undefined {
    for (const room of this.rooms.values()) if (room.seats.get(uid)?.peer) return room;
    return undefined;
  }

  /** The received frames of one command (and method). */
  frames(cmd: number, method?: number): ClientFrame[] {
    const out: ClientFrame[] = [];
    for (const r of this.received) if (r.frame && r.frame.cmd === cmd && (method === undefined || r.frame.method === method)) out.push(r.frame);
    return out;
  }

  /** Resolves once `test` holds, checking after every frame, connection and close; rejects after `ms`. */
  waitFor(test: () => boolean, ms = 3000, what = "condition"): Promise<void> {
    return this.waiters.waitFor(test, ms, what);
  }

  private notify(): void {
    this.waiters.notify();
  }

  private accept(ws: WebSocket): void {
    const peer: BattlePeer = { ws, uid: null, room: null, knownRid: null, framesSent: 0, heading: 0, speed: 1, inputTicks: [], lastPingTick: null, firstPingTick: null, pings: 0 };
    this.peers.add(peer);
    const send = ws.send.bind(ws);
    // Count frames as they leave, so that an input before the first frame shows.
    ws.send = ((data: Buffer, ...rest: never[]) => {
      if (Buffer.isBuffer(data) && data[0] === CMD.gameMsg && data[1] === MSG.frame) peer.framesSent += 1;
      return (send as (...a: unknown[]) => void)(data, ...rest);
    }) as WebSocket["send"];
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
      this.leave(peer, false);
      this.notify();
    });
    this.notify();
  }

  private violation(peer: BattlePeer, bytes: Buffer, problem: string): void {
    this.keepViolation({ uid: peer.uid, problem, head: bytes.subarray(0, 24).toString("hex") });
  }

  private keepViolation(v: Violation): void {
    if (this.violations.length < KEEP_VIOLATIONS) this.violations.push(v);
    else this.violationsNotKept += 1;
  }

  private receive(peer: BattlePeer, bytes: Buffer, isBinary: boolean): void {
    if (!isBinary) {
      this.violation(peer, bytes, "a text frame");
      return;
    }
    const problems: string[] = [];
    const frame = readClientFrame(bytes, problems);
    // A copy: the frame's bytes may be a view of a larger buffer that the record would keep alive.
    this.receivedBound.push({ peer, frame, bytes: Buffer.from(bytes) });
    for (const p of problems) this.violation(peer, bytes, p);
    if (frame === null) return;
    this.checkIdentity(peer, frame, bytes);
    switch (frame.cmd) {
      case CMD.enterRoom:
        this.enter(peer, frame);
        break;
      case CMD.leaveRoom:
        this.leave(peer, true);
        break;
      case CMD.ping:
        this.ping(peer, frame, bytes);
        break;
      case CMD.gameMsg:
        this.gameMsg(peer, frame, bytes);
        break;
      case CMD.MatchStart:
      case CMD.MatchStop:
        this.match(peer, frame);
        break;
      default:
        break;
    }
  }

  /** The header's uid stays that of the first frame (and the expected one); the room id is the one known. */
  private checkIdentity(peer: BattlePeer, frame: ClientFrame, bytes: Buffer): void {
    if (peer.uid === null) peer.uid = frame.uid;
    else if (frame.uid !== peer.uid) this.violation(peer, bytes, `header uid ${frame.uid}, the connection's is ${peer.uid}`);
    if (this.expectUid !== null && frame.uid !== this.expectUid) this.violation(peer, bytes, `header uid ${frame.uid}, expected ${this.expectUid}`);
    if (frame.cmd === CMD.enterRoom && peer.knownRid === null) {
      peer.knownRid = frame.rid;
      return;
    }
    if (peer.knownRid === null) this.violation(peer, bytes, `cmd ${frame.cmd} before the entry`);
    else if (frame.rid !== peer.knownRid) this.violation(peer, bytes, `header rid ${frame.rid}, the room is ${peer.knownRid}`);
  }

  private enter(peer: BattlePeer, frame: ClientFrame): void {
    const uid = frame.uid;
    if (this.faults.refuseEnter !== 0) {
      this.sendTo(peer, ServerFrames.error({ cmd: CMD.enterRoom, uid, rid: frame.rid, ret: this.faults.refuseEnter }));
      return;
    }
    let room: BattleRoom | undefined;
    if (frame.rid === 0) {
      const id = this.roomIds.take((n) => this.rooms.has(n));
      if (id === null) {
        this.sendTo(peer, ServerFrames.error({ cmd: CMD.enterRoom, uid, rid: 0, ret: RET_NO_FREE_ROOM }));
        return;
      }
      room = new BattleRoom(id, uid, this.team);
      this.rooms.set(room.id, room);
    } else {
      room = this.rooms.get(frame.rid);
      if (room === undefined) {
        this.sendTo(peer, ServerFrames.error({ cmd: CMD.enterRoom, uid, rid: frame.rid, ret: RET_NO_SUCH_ROOM }));
        return;
      }
    }
    // A connection holds one seat: entering again gives up the one it holds (and a room it leaves for another).
    if (peer.room === room) this.unseat(peer, room, false);
    else this.leave(peer, false);
    const f = frame.fields;
    const members = room.membersFor(uid);
    const seat = room.seat(uid, String(f.name ?? ""), String(f.photo ?? ""), Number(f.skin ?? 1), peer);
    peer.room = room;
    peer.knownRid = room.id;
    this.sendTo(peer, ServerFrames.enterReply({ cmd: CMD.enterRoom, uid, rid: room.id }, room.ownerUid, members, this.team));
    for (const other of room.players) {
      if (other.uid === uid) continue;
      this.sendTo(other.peer!, ServerFrames.enterAnnounce({ cmd: CMD.enterRoom, uid, rid: room.id }, seat, this.team));
    }
  }

  /**
   * A leave (asked, or the connection closed, or another entry): told to everyone, the leaver too when it asked.
   * The room goes with its last player, and its id is free again.
   */
  private leave(peer: BattlePeer, asked: boolean): void {
    const room = peer.room;
    if (room === null) return;
    peer.room = null;
    this.unseat(peer, room, asked);
    if (room.players.length === 0) this.dropRoom(room);
  }

  /** Removes a connection's seat, whatever uid it was taken under, and tells the room (the leaver when it asked). */
  private unseat(peer: BattlePeer, room: BattleRoom, asked: boolean): void {
    for (const [uid, seat] of [...room.seats]) {
      if (seat.peer !== peer) continue;
      const bytes = ServerFrames.leave({ cmd: CMD.leaveRoom, uid, rid: room.id });
      for (const s of room.players) if (asked || s.peer !== peer) this.sendTo(s.peer!, bytes);
      room.seats.delete(uid);
    }
  }

  /** Forgets a room whose last player left: its drive and match stop, its id may be handed out again. */
  private dropRoom(room: BattleRoom): void {
    this.stopDrive(room);
    const pending = this.matching.get(room);
    if (pending) clearTimeout(pending);
    this.matching.delete(room);
    // An id already handed out again belongs to the new room.
    if (this.rooms.get(room.id) === room) this.rooms.delete(room.id);
  }

  private ping(peer: BattlePeer, frame: ClientFrame, bytes: Buffer): void {
    const tick = Number(frame.fields.tick ?? 0);
    if (frame.rid === 0) this.violation(peer, bytes, "a ping before the room id is known");
    // The pings keep a 500 ms cadence from the client's clock: each one may come as late as a slow frame
    // (the next one then comes sooner), but over any run they come no faster than every PING_PERIOD_MS.
    peer.firstPingTick ??= tick;
    peer.pings += 1;
    if (tick - peer.firstPingTick < (peer.pings - 1) * PING_PERIOD_MS - PING_LATE_MS) {
      this.violation(peer, bytes, `${peer.pings} pings in ${tick - peer.firstPingTick} ms`);
    }
    peer.lastPingTick = tick;
    if (this.faults.silentPing) return;
    const echo = ServerFrames.ping({ cmd: CMD.ping, uid: frame.uid, rid: frame.rid }, tick);
    if (this.faults.pingDelayMs > 0) setTimeout(() => this.sendTo(peer, echo), this.faults.pingDelayMs);
    else this.sendTo(peer, echo);
  }

  private gameMsg(peer: BattlePeer, frame: ClientFrame, bytes: Buffer): void {
    const room = peer.room;
    switch (frame.method) {
      case MSG.input: {
        if (peer.framesSent === 0) this.violation(peer, bytes, "an input before the first frame");
        const tick = Number(frame.fields.tick);
        const ticks = peer.inputTicks;
        if (ticks.length > 0 && tick < ticks[ticks.length - 1]) this.violation(peer, bytes, "input ticks go back");
        if (ticks.length > 0 && tick - ticks[0] < ticks.length * INPUT_RATE_MS - INPUT_CARRY_MS) {
          this.violation(peer, bytes, `${ticks.length + 1} inputs in ${tick - ticks[0]} ms`);
        }
        ticks.push(tick);
        if (ticks.length > 10_000) ticks.splice(1, 5_000);
        peer.heading = Number(frame.fields.heading);
        peer.speed = Number(frame.fields.speed);
        break;
      }
      case MSG.Start:
        if (room && !room.started) this.startRoom(room);
        break;
      case MSG.reborn:
        if (peer.uid !== null) this.reliveRequests.push({ uid: peer.uid, kind: Number(frame.fields.kind ?? -1) });
        if (room && this.autoDrive && peer.uid !== null) room.reborn(peer.uid);
        break;
      case MSG.notice: {
        if (!room || peer.uid === null) break;
        const group = room.seats.get(peer.uid)?.group;
        for (const s of room.players) {
          if (this.team && s.group !== group) continue;
          this.sendTo(s.peer!, ServerFrames.notice({ cmd: CMD.gameMsg, uid: peer.uid, rid: room.id }, Number(frame.fields.type), Number(frame.fields.id)));
        }
        break;
      }
      default:
        break;
    }
  }

  private match(peer: BattlePeer, frame: ClientFrame): void {
    const room = peer.room;
    if (!room || !this.team) return;
    for (const s of room.players) {
      const h = { cmd: frame.cmd, uid: s.uid, rid: room.id };
      this.sendTo(s.peer!, frame.cmd === CMD.MatchStart ? ServerFrames.matchStart(h, s.group) : ServerFrames.matchStop(h));
    }
    const pending = this.matching.get(room);
    if (pending) clearTimeout(pending);
    this.matching.delete(room);
    if (frame.cmd === CMD.MatchStart && this.autoDrive && this.autoMatchMs > 0) {
      this.matching.set(room, setTimeout(() => this.matchRoom(room), this.autoMatchMs));
    }
  }

  /** Rooms matching, with the timer that matches them. */
  private readonly matching = new Map<BattleRoom, NodeJS.Timeout>();

  /** Team mode: the room's players matched (`MatchOk`, no bots among them), then its battle started. */
  matchRoom(room: BattleRoom): void {
    this.matching.delete(room);
    if (room.started || !this.rooms.has(room.id)) return;
    room.matchOk({ withoutStart: true });
    this.startRoom(room);
  }

  /**
   * Starts a room's battle; with the automatic drive (bots fill the places), frames follow every logic frame
   * until the battle's time is up, when the game is over (the team of the higher score wins).
   */
  startRoom(room: BattleRoom): void {
    const bots = this.team ? Math.max(0, TEAM_PLACES - room.seats.size) : 3;
    room.start(this.scriptedStart ?? { bots: this.autoDrive ? bots : 0, beans: this.autoDrive ? 20 : 0 });
    if (!this.autoDrive) return;
    const timer = setInterval(() => {
      if (room.over) return this.stopDrive(room);
      room.step();
      room.frame();
      if (room.frameNo * room.logicFrameTime >= room.gameTime * 1000) room.gameOverByScore();
    }, room.logicFrameTime);
    this.drives.set(room, timer);
  }

  private stopDrive(room: BattleRoom): void {
    const t = this.drives.get(room);
    if (t) clearInterval(t);
    this.drives.delete(room);
  }

  private stopDrives(): void {
    for (const t of this.drives.values()) clearInterval(t);
    this.drives.clear();
    for (const t of this.matching.values()) clearTimeout(t);
    this.matching.clear();
  }

  private sendTo(peer: BattlePeer, bytes: Buffer): void {
    if (peer.ws.readyState === 1) peer.ws.send(bytes);
  }
}
