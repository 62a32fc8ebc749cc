/*
 * Checks the melee promotion conditions: which results promote, how they appear as panel rows, and
 * how a promotion reaches the player. Each case builds a conditions object over a patched fight
 * table, feeds it one set of results through `checkGradeUp`, and only then reads the verdict, the
 * rows or the grade result.
 */
import { describe, expect, it } from "vitest";
import { fixtureConfig, fixtureTables } from "../testing/fixtureTables";
import type { GradeConditionsClass } from "../../battle_ui/GameGradeInfoBase";
import { MeleePvpGradeInfoVO } from "./MeleePvpGradeInfoVO";

// The in-battle tier panel takes the melee conditions in place of the star conditions.
const asPanelConditions: GradeConditionsClass = MeleePvpGradeInfoVO;
// A check for the type checker alone: the assignment stops compiling if the class no longer fits
// the panel. `void` merely uses the constant.
void asPanelConditions;

function vo(upgrade: Record<string, number> | null, player = { grade: 1, star: 0 }) {
  // A shallow copy, so replacing `star_new` leaves the fixture's own object as it was. The new
  // entry sits under grade 1, star 0, matching the default player; null leaves no entry at all.
  const fight = { ...(fixtureConfig()["fight_config.txt"] as Record<string, unknown>) };
  fight.star_new = upgrade === null ? {} : { 1: { 0: { upgrade } } };
  return new MeleePvpGradeInfoVO(fixtureTables({ "fight_config.txt": fight }), player);
}

/**
 * Position decides the meaning, and even the rank travels in `score`.
 */
const recs = (rank: number, kill: number, length: number) => [{ score: rank }, { score: kill }, { score: length }];

describe("MeleePvpGradeInfoVO", () => {
  it.each([
    ["rank 4, no kill, 3200", recs(4, 0, 3200), true, 2],
    ["rank 6", recs(6, 0, 3200), false, 1],
    ["length short", recs(5, 3, 2999), false, 1],
  ])("rank 5, kill 0, length 3000: %s promotes %s", (_n, records, up, total) => {
    const g = vo({ rank: 5, kill: 0, length: 3000 });
    g.checkGradeUp(records);
    expect(g.isUp).toBe(up);
    // A kill need of 0 adds nothing to `total` yet still counts in `rankTotal`: rank 4 and length
    // 3200 give 2 of 3 and promote.
    expect(g.total).toBe(total);
    expect(g.viewInfo?.rankTotal).toBe(3);
  });

  it("a rank condition of 0 is never met and shows no row; kill and length of 0 are always met", () => {
    const g = vo({ rank: 0, kill: 0, length: 0 });
    g.checkGradeUp(recs(1, 0, 0));
    expect(g.isUp).toBe(false);
    expect(g.getListData()).toEqual([]);
  });

  it("rows: titles by the value, met values green, missed red over white", () => {
    const g = vo({ rank: 3, kill: 2, length: 1000 });
    // Rank 2 is within 3, 1 kill misses 2, and 1200 reaches 1000, hence states 1, 0, 1.
    g.checkGradeUp(recs(2, 1, 1200));
    const rows = g.getListData();
    expect(rows.map((r) => [r.kind, r.title, r.state])).toEqual([
      ["rank", "Record Top3", 1],
      ["kill", "Total Kill", 0],
      ["length", "Final Length", 1],
    ]);
    expect(rows[1]!.info).toEqual([{ txt: "(" }, { txt: "1", color: "#ff5656" }, { txt: "/" }, { txt: "2", color: "#ffffff" }, { txt: ")" }]);
    expect(rows[0]!.info.map((p) => p.color ?? "")).toEqual(["", "#00ff00", "", "#00ff00", ""]);
    const wide = vo({ rank: 8, kill: 0, length: 0 });
    wide.checkGradeUp(recs(2, 0, 0));
    expect(wide.getListData()[0]!.title).toBe("Top8");
  });

  it("without an entry for the tier nothing is met; the promotion goes through the common tier rule", () => {
    const none = vo(null);
    none.checkGradeUp(recs(1, 9, 9999));
    expect(none.isUp).toBe(false);
    expect(none.getListData()).toEqual([]);
    // Kept in a variable because `gradeResult` changes this very object, while `pre` still shows
    // the tier from before.
    const player = { grade: 1, star: 0 };
    const g = vo({ rank: 5, kill: 0, length: 100 }, player);
    g.checkGradeUp(recs(1, 0, 500));
    const result = g.gradeResult();
    expect(result.isUp).toBe(true);
    expect(result.pre).toMatchObject({ grade: 1, star: 0 });
    expect(player).not.toEqual({ grade: 1, star: 0 });
  });
});
