/*
 * Checks the rules that turn a player and the config tables into locks, signs and records for the
 * mode buttons. Each case builds a plain player and, where needed, its own tables, calls the state
 * functions directly and compares the whole result, so no screen or engine is involved. The cases
 * sit on the edges of the rules, such as a tier equal to its limit.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../../shell/ConfigCache";
import { nobody, type HomePlayer } from "./HomePlayer";
import { arrangementOf, bestRecordOf, challengeState, infiniteState, passPointState, stageRecordOf, teamState } from "./modeButtonState";

/**
 * Wraps each plain value in a getter over `nobody`: `{ grade: 2 }` becomes `grade: () => 2`, while
 * `infiniteOpen` stays false. The cast hides wrongly typed values, so the caller must get them
 * right.
 */
const player = (p: Partial<Record<keyof HomePlayer, unknown>>): HomePlayer =>
  ({ ...nobody, ...Object.fromEntries(Object.entries(p).map(([k, v]) => [k, () => v])) }) as HomePlayer;

/**
 * Keys are table file names; each call fills a new instance, so cases share no entries.
 */
function tables(all: Record<string, unknown>): ConfigTables {
  const t = new ConfigTables();
  t.fill(all);
  return t;
}

describe("the mode buttons' state", () => {
  // A missing table or field gives `Number(undefined)`, which is NaN and counts as 0. The text "1"
  // must work like the number 1.
  it.each<[string, Record<string, unknown>, 0 | 1]>([
    ["no basic table", {}, 0],
    ["main_entrysetting missing", { "basic_config.txt": {} }, 0],
    ["main_entrysetting 0", { "basic_config.txt": { main_entrysetting: 0 } }, 0],
    ["main_entrysetting 1", { "basic_config.txt": { main_entrysetting: 1 } }, 1],
    ["main_entrysetting \"1\"", { "basic_config.txt": { main_entrysetting: "1" } }, 1],
  ])("arrangement with %s", (_name, all, arrangement) => {
    expect(arrangementOf(tables(all))).toBe(arrangement);
  });

  it("tier 1: pass-point locked with its sign and no stage record, 3v3 locked, challenge locked below its limit, no badge", () => {
    // A length of 500 and an open endless mode leave the tier as the only reason for the missing
    // badge.
    const p = player({ grade: 1, bestLength: 500, infiniteOpen: true, mode3v3Switch: true, mode3v3Open: false });
    const t = tables({ "challenge_config.txt": { base_setting: { segment_limit: 2 } } });
    expect(passPointState(p)).toEqual({ locked: true, lockSign: true, stageRecord: false });
    expect(teamState(p)).toEqual({ locked: true, lockSign: true, adjustSign: false });
    expect(challengeState(p, t)).toEqual({ locked: true, lockSign: true });
    expect(bestRecordOf(p)).toBeNull();
  });

  it("tier 2: the best-record badge needs a best length above 0 and the endless mode open", () => {
    // Each of the first two calls breaks just one condition; the third meets them all.
    expect(bestRecordOf(player({ grade: 2, bestLength: 0, infiniteOpen: true }))).toBeNull();
    expect(bestRecordOf(player({ grade: 2, bestLength: 820, infiniteOpen: false }))).toBeNull();
    expect(bestRecordOf(player({ grade: 2, bestLength: 820, infiniteOpen: true }))).toBe(820);
    expect(passPointState(player({ grade: 2 }))).toEqual({ locked: false, lockSign: false, stageRecord: true });
  });

  it("the endless mode not open: locked with \"Coming soon\"; open: neither; the 3v3 switch off shows the adjustment sign", () => {
    expect(infiniteState(player({ infiniteOpen: false }))).toEqual({ locked: true, comingSign: true });
    expect(infiniteState(player({ infiniteOpen: true }))).toEqual({ locked: false, comingSign: false });
    // `teamState` doesn't read the tier: the lock follows `mode3v3Open` and the adjustment sign
    // follows the switch alone.
    expect(teamState(player({ grade: 5, mode3v3Open: false, mode3v3Switch: false }))).toEqual({ locked: true, lockSign: true, adjustSign: true });
    expect(teamState(player({ grade: 5, mode3v3Open: true, mode3v3Switch: true }))).toEqual({ locked: false, lockSign: false, adjustSign: false });
  });

  it("the challenge rooms without a tier limit are open; the stage record hides at stage 0", () => {
    expect(challengeState(player({ grade: 1 }), tables({}))).toEqual({ locked: false, lockSign: false });
    // The limit itself is enough: 3 < 3 is false, so tier 3 is open.
    expect(challengeState(player({ grade: 3 }), tables({ "challenge_config.txt": { base_setting: { segment_limit: 3 } } }))).toEqual({ locked: false, lockSign: false });
    expect(stageRecordOf(player({ curStage: 0 }))).toBeNull();
    expect(stageRecordOf(player({ curStage: 12 }))).toBe(12);
  });
});
