// One melee room of the test battle server: up to 16 seats (players and bots), the rounds with their
// survivors, the lengths the clients report, the guards, and the knock-outs at each round's end, worked out
// with the round table of the configuration fixtures and the melee tie order (the lower uid first among
// equal lengths), in code of its own so that it checks the client's.
import type { WebSocket } from "ws";
import type { WireMeleePlayer } from "./MeleeWire";

export interface MeleePeer {
  ws: WebSocket;
  uid: number | null;
  room: MeleeRoom | null;
  knownRid: number | null;
  /** The first ping's tick and the pings so far (their average cadence). */
  firstPingTick: number | null;
  pings: number;
}

export interface MeleeSeat extends WireMeleePlayer {
  peer: MeleePeer | null;
  bot: boolean;
  out: boolean;
  /** The round in which the seat was knocked out (0 while in). */
  outRound: number;
  /** The uid ranked first in that round (the "killer" of the game-over list). */
  killer: number;
  /** The lengths reported by the client, in order. */
  reports: number[];
  /** Wall-clock ms until which a guard is on. */
  guardUntil: number;
  left: boolean;
}

/** The round table of "fight_config.txt" as the server reads it. */
export interface MeleeRules {
  hp: number;
  /** Seats of a full room (`num` + 1 of the setting). */
  capacity: number;
  /** Players that go on after round r. */
  goOn(r: number): number | undefined;
  roundMax: number;
  /** Seconds of a round. */
  roundTime: number;
  skill(id: number): { eft: string; dmg: number; defTime: number; targetNum: number } | undefined;
}

/** The melee order: length, highest first; equal lengths by uid, lowest first. */
export function meleeOrder(a: { uid: number; score: number }, b: { uid: number; score: number }): number {
  return b.score - a.score || a.uid - b.uid;
}

export class MeleeRoom {
  readonly seats = new Map<number, MeleeSeat>();
  started = false;
  over = false;
  round = 0;
  /** The rounds whose RoundStart was sent. */
  readonly roundsStarted: number[] = [];
  private nextBot = 1;

  constructor(
    readonly id: number,
    readonly rules: MeleeRules,
  ) {}

  get players(): MeleeSeat[] {
    return [...this.seats.values()].filter((s) => !s.bot && s.peer !== null && !s.left);
  }

  get full(): boolean {
    return this.seats.size >= this.rules.capacity;
  }

  seat(record: Omit<WireMeleePlayer, "hp">, peer: MeleePeer | null, bot = false): MeleeSeat {
    const s: MeleeSeat = {
      ...record, hp: this.rules.hp, peer, bot, out: false, outRound: 0, killer: 0, reports: [], guardUntil: 0, left: false,
    };
    this.seats.set(s.uid, s);
    return s;
  }

  /** Bots up to `count` seats in all: uids of 10000 or less, with picture names. */
  padWithBots(count: number): void {
    while (this.seats.size < Math.min(count, this.rules.capacity)) {
      const uid = this.nextBot++;
      if (this.seats.has(uid)) continue;
      this.seat({ uid, score: 200 + 37 * uid, skin: 8, wing: 0, name: `bot${uid}`, photo: String(uid % 10), seg: 1, rate: "0.00" }, null, true);
    }
  }

  /** The seats still in the battle (not knocked out), in seat order. */
  get survivors(): MeleeSeat[] {
    return [...this.seats.values()].filter((s) => !s.out);
  }

  /** The survivors by the melee order. */
  ranked(): MeleeSeat[] {
    return this.survivors.sort(meleeOrder);
  }

  rankOf(uid: number): number {
    return this.ranked().findIndex((s) => s.uid === uid) + 1;
  }

  /** Ends round r: the survivors ranked, every one at a position at or after the round's `num` knocked out. */
  endRound(r: number): { pairs: { uid: number; score: number }[]; out: number[] } {
    const ranked = this.ranked();
    const pairs = ranked.map((s) => ({ uid: s.uid, score: s.score }));
    const goOn = this.rules.goOn(r);
    const out = goOn === undefined ? [] : ranked.slice(goOn);
    const first = ranked[0]?.uid ?? 0;
    for (const s of out) {
      s.out = true;
      s.outRound = r;
      s.killer = first;
    }
    return { pairs, out: out.map((s) => s.uid) };
  }

  /** The damage of skill `id` on a target: none on a guarded target or for a guard. */
  damage(id: number, target: MeleeSeat | undefined, now: number): number {
    const skill = this.rules.skill(id);
    if (skill === undefined || skill.eft !== "atk" || target === undefined) return 0;
    return target.guardUntil > now ? 0 : skill.dmg;
  }
}
