/*
 * Feeds the tier panel a series of record lists and counts how often its view is given rows. The
 * panel runs its default condition class on a small star table, while the view merely stores each
 * list. One panel lives through all the steps, so each expected count builds on the steps before
 * it.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import type { StarEntry } from "../battle/model/BattleTables";
import type { RankRecord } from "../battle/model/RankBoard";
import { GameGradeInfoBase } from "./GameGradeInfoBase";
import type { GradeRow } from "./GameGradeInfoVO";
import type { GradePanelParts } from "./HudPorts";

/** A panel view that keeps every row list it is given. */
function recordingView(): GradePanelParts & { given: (readonly GradeRow[])[] } {
  const given: (readonly GradeRow[])[] = [];
  return { orgBoxPosX: 0, given, setStars: () => undefined, setMedal: () => undefined, setRows: (rows) => given.push(rows) };
}

const recs = (...places: [number, number][]): RankRecord[] => places.map(([rank, score], i) => ({ rank, score, des: String(i) }));

describe("GameGradeInfoBase rows", () => {
  it("hands the view its rows only when what they show changed", () => {
    const tables = new ConfigTables();
    const entry: StarEntry = { req: { "1": { r: 10, v: 0 }, "3": { r: 0, v: 5 } } };
    tables.fill({ "star_config.txt": { "1": [{ req: {} }, entry, { req: {} }] } });
    const view = recordingView();
    const panel = new GameGradeInfoBase(view, tables, { grade: 1, star: 1 });
    // Made without records: no rows yet.
    expect(view.given).toEqual([[]]);
    // The counts include the empty list handed over at construction, so the first records make 2.
    // Raising 900 to 950 leaves the count alone because key "1" asks for a place and no value.
    const steps: [string, RankRecord[], number][] = [
      ["first records", recs([12, 900], [20, 0], [3, 2], [9, 0]), 2],
      ["the same records again", recs([12, 900], [20, 0], [3, 2], [9, 0]), 2],
      ["a score that no row shows", recs([12, 950], [20, 0], [3, 2], [9, 0]), 2],
      ["one kill more", recs([12, 950], [20, 0], [3, 3], [9, 0]), 3],
      ["into the top ten", recs([8, 950], [20, 0], [3, 3], [9, 0]), 4],
    ];
    for (const [name, records, count] of steps) {
      panel.checkGradeUp(records);
      panel.update();
      expect([name, view.given.length]).toEqual([name, count]);
    }
    // 8th is within the ten places asked for, so one row is met even though 3 kills fall short of
    // 5.
    const last = view.given.at(-1)!;
    expect(last.length).toBeGreaterThan(0);
    expect(last.some((row) => row.state === 1)).toBe(true);
  });
});
