// One room of the test battle server: its owner and seats (players and bots), and the scripted drive that
// tests call (start, frames, deaths, revivals, game over, errors, dropped connections, bursts).
import type { WebSocket } from "ws";
import { CMD, MSG, ServerFrames, type Header, type WireBean, type WireFrame, type WireMember, type WireStartSnake } from "./BattleWire";

/** A connection as the server sees it; `checks` is its record for the cadence rules. */
export interface BattlePeer {
  readonly ws: WebSocket;
  /** The uid of the connection's first frame. */
  uid: number | null;
  room: BattleRoom | null;
  /** The room id this peer may name: the one its entry named, then the one the server gave it. */
  knownRid: number | null;
  /** Frames sent to this peer so far (the first one allows inputs). */
  framesSent: number;
  heading: number;
  speed: number;
  inputTicks: number[];
  lastPingTick: number | null;
  /** The first ping's tick and the pings so far (their average cadence). */
  firstPingTick: number | null;
  pings: number;
}

/** A seat of the room: a connected player or a bot, with the state the frames carry. */
export interface Seat extends WireMember {
  peer: BattlePeer | null;
  group: number;
  x: number;
  y: number;
  r: number;
  score: number;
  totalBean: number;
  speed: number;
  dead: boolean;
  totalKill: number;
  totalKillScore: number;
  /** The head's last places, oldest first, as x, y pairs: the body that other heads run into. */
  trail: number[];
}

export interface StartOptions {
  bots?: number;
  beans?: number;
  logicFrameTime?: number;
  gameTime?: number;
  maxScore?: number;
  /** Leave out the `Go` that follows. */
  withoutGo?: boolean;
}

export interface FrameOptions {
  deaths?: { uid: number; killer: number }[];
  beans?: WireBean[];
  bigBeans?: WireBean[];
  delta?: number;
  /** A list of beans eaten since the last frame, after the deaths (a client does not read it). */
  eaten?: number[];
}

/** The kinds of frame `invalidFrame` sends. */
export type InvalidFrameKind = "truncated" | "oversized" | "unknown" | "text";

/** A game message code that no message has. */
const UNASSIGNED_MSG = 14;

/** How many sent frames a room keeps for tests (a room driven for manual play runs for long). */
const KEEP_SENT = 20_000;
/**
 * The side of the arena of the server battles (the client draws both modes on its 5600 arena): the field is
 * the disc of half that radius in its middle.
 */
export const ARENA_SIDE = 5600;
/** Arena middle and the bots' starting ring. */
const MIDDLE = ARENA_SIDE / 2;
/** A head dies when its front, this far ahead of its centre, reaches the rim (as in the local battles). */
export const RIM_HEAD_PX = 15;
/** A revived snake comes back within this distance of the middle (a quarter of the side, as the local battles). */
const REBORN_SPREAD = ARENA_SIDE / 4;
/** ... and not within this distance of another snake's body, when a place so free is found. */
const REBORN_CLEARANCE = 120;
/** The players of a room make one team of the team battle: the blue one. The places left go to bots. */
export const ROOM_GROUP = 0;
/** A team of the team battle has three places. */
const TEAM_SIZE = 3;
/** A head touching another snake's body within this distance dies. */
export const HIT_DISTANCE = 24;
/** The part of a body next to its own head that no other head is tested against (the head itself), in px. */
const HEAD_PX = 30;

/** The body length of a snake of this length score, in px. */
export function bodyLengthOf(score: number): number {
  return Math.min(1200, 120 + score);
}

/**
 * The winner of a team battle whose time is up: the other team only when its score is strictly larger;
 * otherwise, a tie included, the room's own team (the players' side).
 */
export function timeOutWinner(roomGroup: number, blue: number, red: number): number {
  const own = roomGroup === 1 ? red : blue;
  const other = roomGroup === 1 ? blue : red;
  return other > own ? 1 - roomGroup : roomGroup;
}

export class BattleRoom {
  readonly seats = new Map<number, Seat>();
  started = false;
  over = false;
  frameNo = 0;
  logicFrameTime = 25;
  gameTime = 300;
  maxScore = 8000;
  /** The frames this room sent, in order, as the bytes went out (the last `KEEP_SENT`). */
  readonly sent: Buffer[] = [];
  private nextBeanId = 1;
  private nextBotUid = 900001;
  /** The room's own sequence of revival places (a small linear congruential generator, seeded by the room id). */
  private placeSeed: number;

  constructor(
    readonly id: number,
    public ownerUid: number,
    readonly team: boolean,
  ) {
    this.placeSeed = id >>> 0 || 1;
  }

  get players(): Seat[] {
    return [...this.seats.values()].filter((s) => s.peer !== null);
  }

  /**
   * Seats a player (or, without a peer, a bot). In the team battle the room's players are one team (blue); a
   * bot takes the blue team's free places first, then the red team's.
   */
  seat(uid: number, name: string, photo: string, skin: number, peer: BattlePeer | null): Seat {
    const n = this.seats.size;
    const seat: Seat = {
      uid, name, photo, skin, peer,
      group: this.team ? this.groupOfNewSeat(peer !== null) : 0,
      x: MIDDLE + 400 * Math.cos(n), y: MIDDLE + 400 * Math.sin(n), r: 0,
      score: 100, totalBean: 0, speed: 1, dead: false, totalKill: 0, totalKillScore: 0, trail: [],
    };
    this.seats.set(uid, seat);
    return seat;
  }

  addBot(name = `bot${this.nextBotUid}`): Seat {
    return this.seat(this.nextBotUid++, name, "", 1, null);
  }

  private groupOfNewSeat(player: boolean): number {
    if (player) return ROOM_GROUP;
    let own = 0;
    for (const s of this.seats.values()) if (s.group === ROOM_GROUP) own += 1;
    return own < TEAM_SIZE ? ROOM_GROUP : 1 - ROOM_GROUP;
  }

  private header(to: Seat, extra: Partial<Header> = {}): Header {
    return { cmd: CMD.gameMsg, uid: to.uid, rid: this.id, st: Math.floor(Date.now() / 1000), ...extra };
  }

  /** Sends to every connected player (or one uid); `make` builds the bytes per recipient. */
  broadcast(make: (to: Seat) => Buffer, only?: number): void {
    for (const seat of this.players) {
      if (only !== undefined && seat.uid !== only) continue;
      const bytes = make(seat);
      this.sent.push(bytes);
      if (this.sent.length > KEEP_SENT) this.sent.splice(0, this.sent.length - KEEP_SENT / 2);
      if (seat.peer!.ws.readyState === 1) seat.peer!.ws.send(bytes);
    }
  }

  /** The initial state (every seat, `bots` more, `beans` beans), then `Go`. */
  start(options: StartOptions = {}): void {
    for (let i = 0; i < (options.bots ?? 0); i++) this.addBot();
    this.logicFrameTime = options.logicFrameTime ?? this.logicFrameTime;
    this.gameTime = options.gameTime ?? this.gameTime;
    this.maxScore = options.maxScore ?? this.maxScore;
    this.started = true;
    const snakes: WireStartSnake[] = [...this.seats.values()].map((s) => ({
      uid: s.uid, x: s.x, y: s.y, r: s.r, score: s.score, totalBean: s.totalBean, speed: s.speed, skin: s.skin,
      group: s.group, name: s.name,
    }));
    const beans = this.makeBeans(options.beans ?? 0);
    const start = { logicFrameTime: this.logicFrameTime, gameTime: this.gameTime, maxScore: this.maxScore, snakes, beans };
    this.broadcast((to) => ServerFrames.start(this.header(to), start, this.team));
    if (!options.withoutGo) this.broadcast((to) => ServerFrames.bare(this.header(to), MSG.Go));
  }

  makeBeans(n: number, big = false): WireBean[] {
    const out: WireBean[] = [];
    for (let i = 0; i < n; i++) {
      const id = this.nextBeanId++;
      out.push({ id, x: MIDDLE + ((id * 37) % 800) - 400, y: MIDDLE + ((id * 53) % 800) - 400, score: 1, color: 1 + (id % 26), size: big ? 46 : undefined });
    }
    return out;
  }

  /** The next frame: every live seat's state, the given beans and deaths. Answers the frame as sent. */
  frame(options: FrameOptions = {}): WireFrame {
    this.frameNo += 1;
    const deaths = [...this.collisions.splice(0), ...(options.deaths ?? [])];
    for (const d of deaths) {
      const victim = this.seats.get(d.uid);
      if (victim) {
        victim.dead = true;
        victim.trail.length = 0;
      }
      const killer = this.seats.get(d.killer);
      if (killer && killer !== victim) {
        killer.totalKill += 1;
        killer.totalKillScore += victim?.score ?? 0;
      }
    }
    const frame: WireFrame = {
      frameNo: this.frameNo,
      delta: options.delta ?? this.logicFrameTime,
      snakes: [...this.seats.values()].filter((s) => !s.dead).map((s) => ({
        uid: s.uid, x: s.x, y: s.y, r: s.r, score: s.score, totalBean: s.totalBean, speed: s.speed,
      })),
      beans: options.beans ?? [],
      bigBeans: options.bigBeans ?? [],
      deaths,
      eaten: options.eaten,
    };
    this.broadcast((to) => ServerFrames.frame(this.header(to), frame));
    return frame;
  }

  /** `n` frames sent back to back (a burst after a stall). */
  frames(n: number, options: FrameOptions = {}): void {
    for (let i = 0; i < n; i++) this.frame(options);
  }

  /** Deaths found by `step`, sent with the next frame. */
  private readonly collisions: { uid: number; killer: number }[] = [];

  /**
   * Moves every live seat one logic frame along its heading (160 px/s, twice that when fast), then applies the
   * rules of the arena: a head whose front reaches the rim dies, without a killer (the death names the snake
   * itself), as in the local battles; a head that touches the body of a snake of another team (any other snake
   * outside the team battle) dies, killed by that snake. The deaths go out with the next frame.
   */
  step(): void {
    const dt = this.logicFrameTime / 1000;
    for (const s of this.seats.values()) {
      if (s.dead) continue;
      if (s.peer) {
        s.r = s.peer.heading;
        s.speed = s.peer.speed;
      } else s.r = (s.r + 3) % 360;
      const v = 160 * s.speed * dt;
      s.x += Math.cos((s.r * Math.PI) / 180) * v;
      s.y += Math.sin((s.r * Math.PI) / 180) * v;
      if (this.atRim(s)) continue;
      this.grow(s);
    }
    this.collide();
  }

  /** A head whose front reached the rim stays on it and dies in the next frame, its own killer. */
  private atRim(s: Seat): boolean {
    const dx = s.x - MIDDLE;
    const dy = s.y - MIDDLE;
    const d = Math.hypot(dx, dy);
    const reach = ARENA_SIDE / 2 - RIM_HEAD_PX;
    if (!(d >= reach)) return false;
    s.x = MIDDLE + (dx / d) * reach;
    s.y = MIDDLE + (dy / d) * reach;
    if (!this.collisions.some((c) => c.uid === s.uid)) this.collisions.push({ uid: s.uid, killer: s.uid });
    return true;
  }

  /** The head's new place joins its body; the oldest places beyond the body's length go. */
  private grow(s: Seat): void {
    const t = s.trail;
    t.push(s.x, s.y);
    let length = 0;
    const want = bodyLengthOf(s.score);
    for (let i = t.length - 2; i >= 2; i -= 2) {
      length += Math.hypot(t[i]! - t[i - 2]!, t[i + 1]! - t[i - 1]!);
      if (length > want) {
        t.splice(0, i - 2);
        return;
      }
    }
  }

  private collide(): void {
    const live = [...this.seats.values()].filter((s) => !s.dead);
    const hit = HIT_DISTANCE * HIT_DISTANCE;
    for (const head of live) {
      if (this.collisions.some((d) => d.uid === head.uid)) continue;
      for (const body of live) {
        if (body === head || (this.team && body.group === head.group)) continue;
        if (this.touches(head, body, hit)) {
          this.collisions.push({ uid: head.uid, killer: body.uid });
          break;
        }
      }
    }
  }

  /** Whether `head`'s head lies on `body`'s body (its own head part left out). */
  private touches(head: Seat, body: Seat, hit: number): boolean {
    const t = body.trail;
    let fromHead = 0;
    for (let i = t.length - 2; i >= 0; i -= 2) {
      if (i < t.length - 2) fromHead += Math.hypot(t[i + 2]! - t[i]!, t[i + 3]! - t[i + 1]!);
      if (fromHead < HEAD_PX) continue;
      const dx = head.x - t[i]!;
      const dy = head.y - t[i + 1]!;
      if (dx * dx + dy * dy <= hit) return true;
    }
    return false;
  }

  /**
   * Puts a live seat's head at (x, y) with heading `r` (degrees) and its whole body straight behind it (a test's
   * setting of the arena; a player's next input still steers).
   */
  place(uid: number, x: number, y: number, r: number): void {
    const s = this.seats.get(uid);
    if (!s) throw new Error(`no seat ${uid} in room ${this.id}`);
    s.x = x;
    s.y = y;
    s.r = r;
    const back = bodyLengthOf(s.score);
    const cos = Math.cos((r * Math.PI) / 180);
    const sin = Math.sin((r * Math.PI) / 180);
    s.trail.length = 0;
    for (let d = back; d >= 0; d -= 4) s.trail.push(x - cos * d, y - sin * d);
  }

  /** A death in the next frame. */
  kill(uid: number, killer: number): WireFrame {
    return this.frame({ deaths: [{ uid, killer }] });
  }

  /**
   * A revived snake for everyone. It comes back as in the local battles, at a place within a quarter of the
   * arena's side from its middle, clear of the other snakes' bodies when such a place is found, with its body
   * straight behind its head; not where it died (on the rim, or on the body that killed it).
   */
  reborn(uid: number): void {
    const s = this.seats.get(uid);
    if (!s) throw new Error(`no seat ${uid} in room ${this.id}`);
    s.dead = false;
    const at = this.freePlace(s);
    this.place(uid, at.x, at.y, s.r);
    this.broadcast((to) => ServerFrames.reborn(this.header(to), { ...s, r: s.r }));
  }

  /** A point near the middle away from every other live body (the last one tried when none is). */
  private freePlace(s: Seat): { x: number; y: number } {
    const clear = REBORN_CLEARANCE * REBORN_CLEARANCE;
    let at = { x: MIDDLE, y: MIDDLE };
    for (let tries = 0; tries < 20; tries++) {
      const angle = this.nextPlace() * 2 * Math.PI;
      const d = Math.sqrt(this.nextPlace()) * REBORN_SPREAD;
      at = { x: MIDDLE + Math.cos(angle) * d, y: MIDDLE + Math.sin(angle) * d };
      let free = true;
      for (const o of this.seats.values()) {
        if (o === s || o.dead) continue;
        for (let i = 0; i < o.trail.length && free; i += 2) {
          const dx = at.x - o.trail[i]!;
          const dy = at.y - o.trail[i + 1]!;
          if (dx * dx + dy * dy < clear) free = false;
        }
        if (!free) break;
      }
      if (free) break;
    }
    return at;
  }

  /** The next number in [0, 1) of the room's revival places. */
  private nextPlace(): number {
    this.placeSeed = (Math.imul(this.placeSeed, 1664525) + 1013904223) >>> 0;
    return this.placeSeed / 0x1_0000_0000;
  }

  gameOver(winner = 0, blue = 0, red = 0): void {
    this.over = true;
    const results = [...this.seats.values()].map((s) => ({
      uid: s.uid, score: s.score, totalBean: s.totalBean, totalKill: s.totalKill, totalKillScore: s.totalKillScore,
    }));
    this.broadcast((to) => ServerFrames.gameOver(this.header(to), winner, this.team, blue, red, results));
  }

  /**
   * The game over at the end of the battle's time: each team's summed length scores; the other team wins only
   * with a strictly larger score, a tie goes to the room's own team (`timeOutWinner`).
   */
  gameOverByScore(): void {
    let blue = 0;
    let red = 0;
    for (const s of this.seats.values()) {
      if (s.group === 1) red += s.score;
      else blue += s.score;
    }
    this.gameOver(timeOutWinner(ROOM_GROUP, blue, red), blue, red);
  }

  /**
   * Team mode: the matched players (every seat with its team and number; the picture before the name), then,
   * unless told otherwise, the battle's `Start` and `Go`, which the server pushes itself.
   */
  matchOk(options: StartOptions & { withoutStart?: boolean } = {}): void {
    const players = [...this.seats.values()].map((s, i) => ({ uid: s.uid, skin: s.skin, group: s.group, no: i + 1, photo: s.photo, name: s.name }));
    this.broadcast((to) => ServerFrames.matchOk({ cmd: CMD.MatchOk, uid: to.uid, rid: this.id }, players));
    if (!options.withoutStart) this.start(options);
  }

  rank(blue: number, red: number): void {
    this.broadcast((to) => ServerFrames.rankinfo(this.header(to), blue, red));
  }

  bossNotice(): void {
    this.broadcast((to) => ServerFrames.bare(this.header(to), MSG.Boss_Notice));
  }

  bossCome(): void {
    this.broadcast((to) => ServerFrames.bare(this.header(to), MSG.Boss_Come));
  }

  /** A refusal (`ret` not 0) of a command to one player. */
  error(uid: number, cmd: number, ret: number, method = 0): void {
    this.broadcast((to) => ServerFrames.error({ cmd, method, uid: to.uid, rid: this.id, ret }), uid);
  }

  /**
   * A frame the client must drop and live on, to one player: the next frame cut short after its counts
   * ("truncated"), the next frame grown past the largest frame a client reads, 1 MiB ("oversized"), a game
   * message of an unassigned code ("unknown"), or a text frame where the link is binary ("text"). The room's
   * frame number does not move. (Bytes after a message's fields are no fault: the client leaves them unread.)
   */
  invalidFrame(uid: number, kind: InvalidFrameKind): void {
    const s = this.seats.get(uid);
    const ws = s?.peer?.ws;
    if (!s || !ws) throw new Error(`no connected player ${uid} in room ${this.id}`);
    if (kind === "text") {
      if (ws.readyState === 1) ws.send("not a battle frame");
      return;
    }
    const next: WireFrame = { frameNo: this.frameNo + 1, delta: this.logicFrameTime, snakes: [], beans: [], bigBeans: [], deaths: [] };
    const whole = ServerFrames.frame(this.header(s), next);
    let bytes: Buffer;
    if (kind === "truncated") bytes = whole.subarray(0, whole.length - 1);
    else if (kind === "oversized") bytes = Buffer.concat([whole, Buffer.alloc(1 << 20)]);
    else bytes = ServerFrames.bare(this.header(s), UNASSIGNED_MSG);
    this.sendRaw(uid, bytes);
  }

  /** Any bytes to one player (garbled frames, say). */
  sendRaw(uid: number, bytes: Buffer): void {
    this.broadcast(() => bytes, uid);
  }

  /** Cuts the connections (of one player, or all) without a close handshake. */
  dropConnection(uid?: number): number {
    let n = 0;
    for (const s of this.players) {
      if (uid !== undefined && s.uid !== uid) continue;
      s.peer!.ws.terminate();
      n += 1;
    }
    return n;
  }

  /**
   * Writes bytes that are no WebSocket frame (a reserved opcode) on a player's connection: the client's socket
   * reports an error and then closes.
   */
  breakConnection(uid: number): void {
    const s = this.seats.get(uid);
    const raw = (s?.peer?.ws as unknown as { _socket?: { write(b: Buffer): void } } | undefined)?._socket;
    raw?.write(Buffer.from([0x8f, 0x00]));
  }

  /** The enter reply's members for an entrant: everyone seated but the entrant. */
  membersFor(uid: number): WireMember[] {
    return [...this.seats.values()].filter((s) => s.uid !== uid).map(({ uid: u, name, photo, skin }) => ({ uid: u, name, photo, skin }));
  }
}
