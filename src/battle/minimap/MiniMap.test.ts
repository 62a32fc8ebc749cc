import { describe, expect, it } from "vitest";
import { GAME_TYPE } from "../../shell/enums/GameEnums";
import { MiniMapController, type MiniMapSnakes, type MiniMapViewPort } from "./MiniMapController";
import { MiniMapDotBook, type DotFactory } from "./MiniMapDotBook";
import { dotPicture, dotShows, groupDotPicture, miniScale, TYPE_NORMAL, TYPE_PVP_TIME_LIMIT, type MiniMapRecord } from "./MiniMapRules";

/**
 * The defaults describe a living stranger, so a case names only the flags that matter to it.
 */
function rec(tagId: number, rank: number, extra: Partial<MiniMapRecord> = {}): MiniMapRecord {
  return { tagId, rank, pos: { x: 0, y: 0 }, rotation: 0, isMy: false, isFriend: false, isDead: false, ...extra };
}

describe("mini-map rules", () => {
  it("scales 6400 by 35 and 3200 by 17.5: the arena's middle is the same mini-map point", () => {
    expect(miniScale(6400)).toBe(35);
    expect(miniScale(3200)).toBe(17.5);
    expect(3200 / miniScale(6400)).toBeCloseTo(91.43, 2);
    expect(1600 / miniScale(3200)).toBeCloseTo(91.43, 2);
  });

  it("shows the top ten, the own snake and its killer; the 11th only when it killed the own snake", () => {
    expect(dotShows(rec(11, 11), TYPE_NORMAL, 0)).toBe(false);
    // The last argument is the `tagId` of the killer, here equal to the record's own, which
    // overrides the rank limit.
    expect(dotShows(rec(11, 11), TYPE_NORMAL, 11)).toBe(true);
    expect(dotShows(rec(5, 10), TYPE_NORMAL, 0)).toBe(true);
    expect(dotShows(rec(1, 20, { isMy: true }), TYPE_NORMAL, 0)).toBe(true);
    // In the time-limit type even rank 1 stays hidden for a stranger, while a friend shows at rank
    // 30.
    expect(dotShows(rec(2, 1), TYPE_PVP_TIME_LIMIT, 0)).toBe(false);
    expect(dotShows(rec(2, 30, { isFriend: true }), TYPE_PVP_TIME_LIMIT, 0)).toBe(true);
  });

  // The rows fix the precedence: own snake, then killer, then living friend, then rank. A dead
  // friend falls through to the picture of its rank.
  it.each([
    ["own", rec(1, 1, { isMy: true }), 7, "0"],
    ["killer, even a friend", rec(7, 1, { isFriend: true }), 7, "4"],
    ["living friend at rank 1", rec(3, 1, { isFriend: true }), 7, "6"],
    ["dead friend at rank 1", rec(3, 1, { isFriend: true, isDead: true }), 7, "1"],
    ["rank 1", rec(4, 1), 0, "1"],
    ["rank 3", rec(4, 3), 0, "2"],
    ["rank 4", rec(4, 4), 0, "3"],
  ])("picture of %s", (_name, record, killBy, n) => {
    expect(dotPicture(record, killBy)).toBe(`images/zd_yuan_${n}.png`);
  });
});

/** A factory that records what it was asked. */
function recordingFactory(): DotFactory<{ tagId: number; refreshed: number }> & { destroyed: number[] } {
  const destroyed: number[] = [];
  return {
    destroyed,
    create: (r) => ({ tagId: r.tagId, refreshed: 0 }),
    refresh: (d) => void (d.refreshed += 1),
    destroy: (d) => void destroyed.push(d.tagId),
  };
}

describe("team dots", () => {
  // The group picks the number in the name; rank 1 ends in 1 and the lower ranks tested in 2, with
  // an added m for the own snake.
  it.each([
    [0, 1, false, "ui3v3/zd_500_1.png"],
    [1, 2, false, "ui3v3/zd_499_2.png"],
    [2, 5, false, "ui3v3/zd_497_2.png"],
    [0, 3, true, "ui3v3/zd_500_2m.png"],
  ])("group %d at rank %d (own %s): %s", (group, rank, isMy, picture) => {
    expect(groupDotPicture(rec(1, rank, { group, isMy }))).toBe(picture);
  });
});

describe("MiniMapDotBook", () => {
  it("a record that leaves the list loses its dot (no dot frozen where its snake died)", () => {
    const factory = recordingFactory();
    const book = new MiniMapDotBook(factory);
    book.addSnakeDot([rec(1, 1), rec(2, 2), rec(3, 3)], TYPE_NORMAL, 0);
    expect([...book.allSnake.keys()]).toEqual([1, 2, 3]);
    // Snake 2 is missing from the second list, so its dot is destroyed, while 1 and 3 keep their
    // dots and are refreshed. Creating a dot does not count as a refresh, hence the single one
    // expected below.
    book.addSnakeDot([rec(1, 1), rec(3, 2)], TYPE_NORMAL, 0);
    expect([...book.allSnake.keys()]).toEqual([1, 3]);
    expect(factory.destroyed).toEqual([2]);
    expect(book.allSnake.get(1)!.refreshed).toBe(1);
  });

  it("a listed record that drops out of the top ten loses its dot; refreshing a record without a dot does nothing", () => {
    const factory = recordingFactory();
    const book = new MiniMapDotBook(factory);
    book.addSnakeDot([rec(4, 4)], TYPE_NORMAL, 0);
    book.addSnakeDot([rec(4, 12)], TYPE_NORMAL, 0);
    expect(book.allSnake.size).toBe(0);
    // The dot is already gone, so this call must neither create a new one nor destroy the old one
    // twice.
    book.refreshSnake(rec(4, 12));
    expect(factory.destroyed).toEqual([4]);
  });
});

describe("MiniMapController", () => {
  it("draws at once, redraws every 30 frames after a length sort, and the own dot every 5", () => {
    const calls: string[] = [];
    const own = rec(1, 1, { isMy: true });
    const view: MiniMapViewPort = {
      addSnakeDot: (_r, type) => calls.push(`all${type}`),
      refreshSnake: () => calls.push("own"),
      refreshCharPos: () => calls.push("chars"),
      destroy: () => calls.push("destroy"),
    };
    const model: MiniMapSnakes = { snakeVector: [own], snakeSelfVO: own, sortRank: (k) => void calls.push(`sort${k}`) };
    const c = new MiniMapController();
    c.initialize(view, model, GAME_TYPE.type_local);
    expect(calls).toEqual(["sort1", "all1"]);
    // Emptying the log drops the calls made by `initialize`, so only those of the 30 updates are
    // counted: 30 / 5 = 6 own refreshes and one full redraw.
    calls.length = 0;
    for (let i = 0; i < 30; i++) c.update();
    expect(calls.filter((x) => x === "own")).toHaveLength(6);
    expect(calls.filter((x) => x === "all1")).toHaveLength(1);
    // The sort has to come first because the dots depend on the ranks.
    expect(calls.indexOf("sort1")).toBeLessThan(calls.indexOf("all1"));
    const net = new MiniMapController();
    calls.length = 0;
    // The net game draws with type 2 and does no sort at the start, unlike the local game.
    net.initialize(view, model, GAME_TYPE.type_net);
    expect(calls).toEqual(["all2"]);
  });
});
