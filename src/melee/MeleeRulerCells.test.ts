/*
 * Works the ruler's head cells without drawing and reads back their x, z and target. Each test
 * first calls setData, which binds players to cells, because rank ticks, taps and knock-out marks
 * act on cells already bound. The expected pixels rest on the 530-pixel bar and a mark length
 * fixed at 100.
 */
import type { Uid } from "../net/Uid";
import { describe, expect, it } from "vitest";
import { fixtureConfig, fixtureTables } from "../battle/testing/fixtureTables";
import { FightConfig } from "./FightConfig";
import { MELEE_EMOJI } from "./MeleeEnums";
import { MeleePvpMoveRankVO } from "./MeleePvpMoveRankVO";
import { MeleePvpPlayerVO } from "./MeleePvpPlayerVO";
import { MeleeRulerCells, type RulerPlace } from "./MeleeRulerCells";

const BAR = 530;
const PLACE: RulerPlace = { x: 100, y: 500, rowX: 0, rowY: 100, width: BAR, height: 150 };

function ruler(own = "1") {
  const fight = { ...(fixtureConfig()["fight_config.txt"] as Record<string, unknown>) };
  // The setting is copied before mark_len is replaced, so the object that fixtureConfig returned
  // keeps its own value.
  fight.setting = { ...(fight.setting as object), mark_len: 100 };
  const vo = new MeleePvpMoveRankVO(new FightConfig(fixtureTables({ "fight_config.txt": fight })));
  vo.setwd(BAR);
  return new MeleeRulerCells(own, vo, BAR, 16);
}

function p(uid: string, score: number, rank: number): MeleePvpPlayerVO {
  const vo = new MeleePvpPlayerVO();
  vo.uid = uid;
  vo.bodyScore = score;
  vo.rank = rank;
  return vo;
}

/** The stage point of a cell's middle. */
const at = (r: MeleeRulerCells, uid: string) => {
  const c = r.byUid.get(uid)!;
  return [c.x + PLACE.x + PLACE.rowX, c.y + PLACE.y + PLACE.rowY] as const;
};

describe("the length ruler's head cells", () => {
  it("cells are bound at first sight and stay bound; z-order: own on top, others 16 − index; window follows the own length", () => {
    const r = ruler();
    r.setData([p("2", 160, 1), p("1", 120, 2), p("3", 40, 3)]);
    // mark_len 100 and own 120: level 1, window 50 .. 150; 40 at the left end, 160 at the right end.
    expect(r.vo.level).toBe(1);
    // Own 120 lies 0.7 of the way from 50 to 150, so x is 30 + 0.7 × 470 = 359. The others get z
    // by list position: 16 − 0 = 16 and 16 − 2 = 14.
    expect(r.cells.slice(0, 3).map((c) => [c.uid, c.x, c.z, c.own])).toEqual([
      ["2", 30 + (BAR - 60), 16, false],
      ["1", 30 + 0.7 * (BAR - 60), BAR, true],
      ["3", 30, 14, false],
    ]);
    // Player 3 now comes first but keeps cell 2; only its z follows the new position. Player 1 is
    // unlisted, so its cell is hidden yet stays bound.
    r.setData([p("3", 40, 1), p("2", 160, 2)]);
    expect(r.byUid.get("3")!.index).toBe(2);
    expect(r.byUid.get("1")!.visible).toBe(false);
    expect(r.cells[2]!.z).toBe(16);
  });

  it("a rank tick: equal lengths stand 3 pixels apart in the server's order; ranks change on arrival", () => {
    const r = ruler();
    const players = [p("1", 120, 1), p("2", 100, 2), p("3", 100, 3)];
    r.setData(players);
    r.playRankMove([{ uid: "1" as Uid, score: 120, rank: 1 }, { uid: "2" as Uid, score: 110, rank: 2 }, { uid: "3" as Uid, score: 110, rank: 3 }], new Map(players.map((v) => [v.uid, v])));
    const t2 = r.vo.getScorePos(110);
    // Heads go 3 pixels a frame and jump once closer than that, so 200 frames leave ample time to
    // arrive; z and the shown rank change only then.
    for (let i = 0; i < 200; i++) r.update();
    expect(r.byUid.get("2")!.x).toBe(t2);
    expect(r.byUid.get("3")!.x).toBe(t2 - 3);
    expect(r.byUid.get("3")!.z).toBe(Math.floor(t2 - 3));
    expect(players[0]!.emojiState).toBe(MELEE_EMOJI.RANK_TOP);
    expect(players[2]!.emojiState).toBe(MELEE_EMOJI.RANK_BOTTOM);
  });

  // Heads 2 and 3 overlap (2 px apart); 4 is alone; the own head 1 overlaps 4.
  it.each([
    ["the overlap of 2 and 3 picks the one drawn on top (2, further right)", "2", 1, "2"],
    ["a tap on the picked head drops the target", "2", 2, undefined],
    ["a tap that hits only the own head picks nothing", "1", 1, undefined],
    ["a lone other head is picked", "4", 1, "4"],
  ])("%s", (_name, where, taps, picked) => {
    const r = ruler();
    r.setData([p("1", 140, 1), p("2", 100, 2), p("3", 99, 3), p("4", 60, 4)]);
    // The own head stands 30 pixels right of 4, so their 48-pixel boxes overlap. A tap 20 pixels
    // further right is inside the own box but 50 from 4, beyond its half width of 24.
    r.byUid.get("1")!.x = r.byUid.get("4")!.x + 30;
    // 2 stands over 3 by z after a tick's arrival (z = x).
    r.byUid.get("2")!.z = Math.floor(r.byUid.get("2")!.x);
    r.byUid.get("3")!.z = Math.floor(r.byUid.get("3")!.x);
    const [x, y] = at(r, where);
    let got: string | undefined;
    // The first pick raises the head's z, so a second tap at the same point hits it again and
    // drops it.
    for (let i = 0; i < taps; i++) got = r.tap(where === "1" ? x + 20 : x, y, PLACE);
    expect(got).toBe(picked);
    if (picked !== undefined) expect(r.byUid.get(picked)!.z).toBe(BAR - 0.5);
  });

  it("a tap outside the ruler or below every head picks nothing; a target whose player leaves the list is dropped", () => {
    const r = ruler();
    r.setData([p("1", 140, 1), p("2", 100, 2)]);
    const [x, y] = at(r, "2");
    expect(r.tap(x, PLACE.y - 1, PLACE)).toBeUndefined();
    // This point is still inside the ruler's area, but 40 is more than half the head's height,
    // 24.5.
    expect(r.tap(x, y + 40, PLACE)).toBeUndefined();
    r.setAtkTarget("2");
    r.setAtkTarget("1");
    expect(r.atkTuid).toBe("2");
    r.setData([p("1", 140, 1)]);
    expect(r.atkTuid).toBeUndefined();
  });

  it("knock-out marks play best rank first, each over those after it", () => {
    const r = ruler();
    r.setData([p("1", 140, 1), p("14", 100, 14), p("16", 80, 16), p("15", 90, 15)]);
    // Uids are compared as numbers, so text and numbers may mix, and the order given does not
    // matter.
    expect(r.outOrder([16, "14", 15]).map((c) => [c.uid, c.z])).toEqual([
      ["14", BAR - 2],
      ["15", BAR - 1],
      ["16", BAR],
    ]);
    expect(r.outOrder([])).toEqual([]);
  });
});
