// The state of the mode features as the test server keeps it for one run: the challenge rooms (shared by the
// players) and, per player, the day's challenge counters, the stage progress and energy, the skills, the inlays
// and the last season's result. Made from the configuration fixtures; reset with the server.
import { loadFixtureConfig } from "../fixtures/loadFixtureConfig";
import type { PlayerState } from "../api/players";

export type Json = Record<string, unknown>;

export interface RoomMember {
  uid: number;
  name: string;
  photo: string;
  /** Best length reached in the room. */
  best: number;
  /** Plays used. */
  plays: number;
  /** Rank at the last report, for the trend (0 before the first). */
  lastRank: number;
  claimed: boolean;
}

export interface Room {
  key: string;
  /** The host's uid. */
  rid: number;
  level: number;
  /** Server seconds at which the room's time is over, and at which its settling ends. */
  endAt: number;
  settledAt: number;
  members: RoomMember[];
}

export interface ModePlayer {
  create_num: number;
  get_rw_num: number;
  /** Members who overtook this player since the last self-info reply. */
  overtakers: (RoomMember & { key: string })[];
  stage: { point: number; egy: { count: number; last_t: number }; turntable: Json };
  skill: { list: Record<string, { lv: number }> };
  inlay: { slot: Record<string, { s: number; style: { cur: number; own: number[] }; cont: number | null }> };
  season: { seg: number; can_get: number };
}

/** Seconds a room runs, and how long it settles after. */
export const ROOM_SECONDS = 3600;
export const SETTLE_SECONDS = 60;
/** Seconds for one energy point to come back (up to the store's limit). */
export const EGY_REFILL_SECONDS = 300;

export class ModeWorld {
  readonly config = loadFixtureConfig() as Record<string, Json>;
  readonly rooms = new Map<string, Room>();
  private readonly players = new Map<number, ModePlayer>();
  private roomSeq = 0;

  reset(): void {
    this.rooms.clear();
    this.players.clear();
    this.roomSeq = 0;
  }

  table(name: string): Json {
    return this.config[name] ?? {};
  }

  /** A number of "base_setting" of the challenge table. */
  challengeSetting(key: string, fallback: number): number {
    const base = this.table("challenge_config.txt").base_setting as Json | undefined;
    const n = Number(base?.[key]);
    return Number.isFinite(n) ? n : fallback;
  }

  stageEgy(): { cost: number; limit: number } {
    const egy = (this.table("pve_stage_config.txt").stage_egy ?? {}) as Json;
    return { cost: Number(egy.cost ?? 1), limit: Number(egy.limit ?? 5) };
  }

  /** The mode state of a player, made on first sight from the player's fixture. */
  of(player: PlayerState, now: number): ModePlayer {
    let state = this.players.get(player.uid);
    if (state === undefined) {
      const skill = (player.fixture.skill.skill ?? { list: {} }) as { list?: Record<string, { lv: number }> };
      state = {
        create_num: 0,
        get_rw_num: 0,
        overtakers: [],
        stage: { point: 0, egy: { count: this.stageEgy().limit, last_t: now }, turntable: { times: 0 } },
        skill: { list: structuredClone(skill.list ?? {}) },
        inlay: { slot: {} },
        // No last-season reward waits unless a test gives one (`season`), so the home screen opens bare.
        season: { seg: 0, can_get: 0 },
      };
      for (let id = 1; id <= 5; id++) state.inlay.slot[String(id)] = { s: 0, style: { cur: 1, own: [1] }, cont: null };
      this.players.set(player.uid, state);
    }
    return state;
  }

  /** The mode state of a player seen before, by uid. */
  ofUid(uid: number): ModePlayer | undefined {
    return this.players.get(uid);
  }

  newRoomKey(): string {
    this.roomSeq += 1;
    return `room${this.roomSeq}`;
  }
}
