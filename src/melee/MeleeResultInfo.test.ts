import { describe, expect, it } from "vitest";
import { fixtureConfig, fixtureTables } from "../battle/testing/fixtureTables";
import { FightConfig } from "./FightConfig";
import { battleExp, isMeleeWin, levelAfterBattle, lobbyLevelFill, lobbyRateText, resultRates, winRateText } from "./MeleeResultInfo";

/** The fixture's melee table with its round and level tables replaced. */
function config(round: Record<string, unknown>, level?: Record<string, unknown>): FightConfig {
  const fight: Record<string, unknown> = { ...(fixtureConfig()["fight_config.txt"] as Record<string, unknown>), round };
  if (level) fight.level = level;
  return new FightConfig(fixtureTables({ "fight_config.txt": fight }));
}

const ROUNDS4 = { 1: { num: 12, exp: 10 }, 2: { num: 8, exp: 20 }, 3: { num: 4, exp: 40 }, 4: { num: 1, exp: 80 } };

describe("melee result figures", () => {
  it.each([
    [4, 4, true],
    [3, 4, false],
    [5, 5, true],
    [4, 5, false],
    [0, 0, false],
  ])("round %i of a table whose final round is %i: win %s (the final round, not a fixed 4)", (round, max, win) => {
    expect(isMeleeWin(round, max)).toBe(win);
  });

  it("2 wins in 5 plays: a lost battle 33.33% (change -6.67%), a won one 50.00% (change 10.00%)", () => {
    const rec = { melee_playsum: 5, melee_winsum: 2, melee_lv: 0, melee_exp: 0 };
    expect(resultRates(rec, false)).toEqual({ rate: "33.33%", change: "-6.67%", trend: -1 });
    expect(resultRates(rec, true)).toEqual({ rate: "50.00%", change: "10.00%", trend: 1 });
    expect(resultRates({ ...rec, melee_playsum: 0, melee_winsum: 0 }, true)).toEqual({ rate: "100.00%", change: "100.00%", trend: 1 });
  });

  it.each([
    // No win yet: a lost battle leaves the rate at 0, and the change points nowhere.
    [0, 4, false, "0.00%", 0],
    // Every battle won: a win keeps the rate at 100.
    [3, 3, true, "0.00%", 0],
    // A change smaller than the shown figures: "-0.00%" and no arrow, not a down arrow beside nothing.
    [1, 30000, false, "-0.00%", 0],
    [1, 30000, true, "0.00%", 0],
  ])("%i wins in %i plays, won %s: the change %s points %i", (wins, plays, won, change, trend) => {
    const r = resultRates({ melee_playsum: plays, melee_winsum: wins, melee_lv: 0, melee_exp: 0 }, won);
    expect({ change: r.change, trend: r.trend }).toEqual({ change, trend });
  });

  it.each([
    [3, 9, "33.33%", "33.33"],
    [1, 2, "50%", "50.00"],
    [0, 0, "0%", "0.00"],
  ])("%i wins in %i: the lobby shows %s, the record keeps %s", (w, p, lobby, record) => {
    expect(lobbyRateText(w, p)).toBe(lobby);
    expect(winRateText(w, p)).toBe(record);
  });

  it.each([
    [3, 40],
    [1, 80],
    [4, 40],
    [12, 10],
    [13, 0],
  ])("final rank %i earns %i experience", (rank, exp) => {
    expect(battleExp(config(ROUNDS4), rank)).toBe(exp);
  });

  it("the level bar shows the level and experience after the battle, carried over the levels completed", () => {
    const c = config(ROUNDS4, { 1: { exp: 100 }, 2: { exp: 50 }, 3: { exp: 600 } });
    // 30 + 80 = 110 fills level 1 (100) and leaves 10 towards level 2 (50).
    expect(levelAfterBattle(c, { melee_playsum: 3, melee_winsum: 0, melee_lv: 0, melee_exp: 30 }, 1)).toEqual({ lv: 1, exp: 10, fill: 0.2, addExp: 80 });
    // 90 + 80 = 170: levels 1 and 2 (100 + 50), then 20 of 600.
    expect(levelAfterBattle(c, { melee_playsum: 3, melee_winsum: 0, melee_lv: 0, melee_exp: 90 }, 1).lv).toBe(2);
    // Knocked out in round 1: no experience, the bar as it was.
    expect(levelAfterBattle(c, { melee_playsum: 3, melee_winsum: 0, melee_lv: 1, melee_exp: 25 }, 14)).toEqual({ lv: 1, exp: 25, fill: 0.5, addExp: 0 });
    // At the highest level the bar is full and the level stays.
    expect(levelAfterBattle(c, { melee_playsum: 3, melee_winsum: 0, melee_lv: 3, melee_exp: 5 }, 1)).toMatchObject({ lv: 3, fill: 1 });
  });

  it("the lobby's ball: full one level below the highest; with level 8, 40 experience and 80 needed, half full", () => {
    const levels = new Map(Array.from({ length: 10 }, (_, i) => [i + 1, i === 8 ? 80 : 100] as [number, number]));
    expect(lobbyLevelFill(levels, 9, 0)).toBe(1);
    expect(lobbyLevelFill(levels, 8, 40)).toBe(0.5);
  });
});
