// What the home screen's mode buttons show for a player: the arrangement, which buttons are locked by tier
// and with which signs, the best-record badge and the stage record. Locks never grey a button.
import type { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import type { HomePlayer } from "./HomePlayer";

/** Arrangement 1 when the basic table's `main_entrysetting` is true (non-zero), else 0. */
export function arrangementOf(tables: ConfigTables): 0 | 1 {
  const v = tables.getRecord(Configs.basicCfg)?.["main_entrysetting"];
  return Number(v) ? 1 : 0;
}

/** The challenge rooms' tier limit (`base_setting`.`segment_limit` of the challenge table), or null when unset. */
export function challengeTierLimit(tables: ConfigTables): number | null {
  const base = tables.getRecord(Configs.challengeCfg)?.["base_setting"];
  const v = base !== null && typeof base === "object" ? (base as Record<string, unknown>)["segment_limit"] : undefined;
  const n = Number(v);
  return v === undefined || v === null || v === "" || !Number.isFinite(n) ? null : n;
}

export interface TeamState {
  locked: boolean;
  /** "team_lock" shows. */
  lockSign: boolean;
  /** "team_ajustment" shows. */
  adjustSign: boolean;
}

export function teamState(p: HomePlayer): TeamState {
  const locked = !p.mode3v3Open();
  return { locked, lockSign: locked, adjustSign: !p.mode3v3Switch() };
}

export interface InfiniteState {
  locked: boolean;
  /** "infinite_coming" shows (the button's "infinite_lock" never does). */
  comingSign: boolean;
}

export function infiniteState(p: HomePlayer): InfiniteState {
  const open = p.infiniteOpen();
  return { locked: !open, comingSign: !open };
}

export interface PassPointState {
  locked: boolean;
  lockSign: boolean;
  /** The stage record as the lock leaves it (the stage itself decides later). */
  stageRecord: boolean;
}

/** Locked below tier 2. */
export function passPointState(p: HomePlayer): PassPointState {
  const locked = p.grade() < 2;
  return { locked, lockSign: locked, stageRecord: !locked };
}

export interface ChallengeState {
  locked: boolean;
  lockSign: boolean;
}

/** Locked while the tier is below the challenge table's limit; without a limit it is open. */
export function challengeState(p: HomePlayer, tables: ConfigTables): ChallengeState {
  const limit = challengeTierLimit(tables);
  const locked = limit !== null && p.grade() < limit;
  return { locked, lockSign: locked };
}

/** The best length shown on the endless button, or null when the badge hides. */
export function bestRecordOf(p: HomePlayer): number | null {
  return p.infiniteOpen() && p.grade() >= 2 && p.bestLength() > 0 ? p.bestLength() : null;
}

/** The stage shown in the stage record, or null when the record hides. */
export function stageRecordOf(p: HomePlayer): number | null {
  const stage = p.curStage();
  return stage > 0 ? stage : null;
}
