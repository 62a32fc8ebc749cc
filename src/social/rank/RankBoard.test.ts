/*
 * Checks how a server rank row becomes the texts and pictures of a list line, and how replies are
 * stored by key. The first group calls the pure functions directly, mostly with rows made by
 * `row`; the second feeds reply bodies to `applyMultiRank` and reads them back through
 * `rowsOfKind` and `mineOfKind`. Tests that need a board create their own, so no stored list
 * passes from one case to the next.
 */
import { describe, expect, it } from "vitest";
import { decodeTier, myRankText, RankBoard, rankKeyOf, rankRowView, valueHeadOf } from "./RankBoard";
import { RankType } from "./RankType";

/**
 * Turns the value into text, as `ServerRankRow` holds it, so that cases can be written with plain
 * numbers.
 */
const row = (aname: string, value: string | number, photo = "") => ({ aname, value: String(value), photo });

describe("the rows of the rank list", () => {
  // Index 3 is the boundary: the first row without a medal, still numbered 4.
  it.each([
    [0, "rank/rank_1.png"],
    [1, "rank/rank_2.png"],
    [2, "rank/rank_3.png"],
    [3, null],
  ])("row %i shows the medal %j", (index, badge) => {
    const view = rankRowView(row("Ada", 5), index, RankType.INFINITE);
    expect(view.badge).toBe(badge);
    expect(view.rank).toBe(String(index + 1));
  });

  it("a tier row of value 34 shows the tier-3 medal and 4 stars and no number", () => {
    expect(rankRowView(row("Ada", 34), 0, RankType.TIER)).toMatchObject({ value: null, medal: "glorymetal/small/gmt_3.png", stars: 4 });
  });

  it("another kind shows the number and no medal", () => {
    expect(rankRowView(row("Ada", 34), 0, RankType.MVP)).toMatchObject({ value: "34", medal: null, stars: 0 });
  });

  // The last digit is the stars and the rest the tier: 125 gives floor(125 / 10) = 12 and 125 % 10
  // = 5. Number text is accepted, while negative or unreadable values give zero for both.
  it.each([
    [34, 3, 4],
    [10, 1, 0],
    [102, 10, 2],
    [125, 12, 5],
    ["71", 7, 1],
    [-3, 0, 0],
    ["x", 0, 0],
  ])("tier value %j reads as tier %i with %i stars", (value, tier, stars) => {
    expect(decodeTier(value)).toEqual({ tier, stars });
  });

  // The limit of 16 is inclusive. Nine wide characters make 18 units, so they are cut to 12 units,
  // which is six characters.
  it.each([
    ["a 17-unit name is cut at 12 units", "abcdefghijklmnopq", "abcdefghijkl..."],
    ["a 16-unit name stays whole", "abcdefghijklmnop", "abcdefghijklmnop"],
    ["wide characters count two units", "一二三四五六七八九", "一二三四五六..."],
  ])("%s", (_name, aname, shown) => {
    expect(rankRowView(row(aname, 1), 0, RankType.INFINITE).name).toBe(shown);
  });

  it.each([
    ["no photo", "", "login/touxiang.png"],
    ["an address", "https://img.example/a.png", "https://img.example/a.png"],
    ["a refused scheme", "javascript:alert(1)", "login/touxiang.png"],
  ])("%s gives the avatar %s", (_name, photo, avatar) => {
    expect(rankRowView(row("Ada", 1, photo), 0, RankType.INFINITE).avatar).toBe(avatar);
  });

  // `LENGTH` has no case of its own in either function and shares the default branch with
  // `INFINITE`.
  it.each([
    [RankType.INFINITE, "infinite_length", "length"],
    [RankType.TIER, "seg", "tier"],
    [RankType.MVP, "mvp", "mvp"],
    [RankType.SKIN, "skin", "skin"],
    [RankType.WING, "wing", "wing level"],
    [RankType.LENGTH, "infinite_length", "length"],
  ])("kind %i reads the list %s under the head %s", (kind, key, head) => {
    expect(rankKeyOf(kind)).toBe(key);
    expect(valueHeadOf(kind)).toBe(head);
  });
});

describe("the server lists", () => {
  // The second reply names only `seg` and has an empty `my_list`, so the `mvp` rows and own entry
  // must survive it. Numbers come back as text and a missing photo as "".
  it("each key of a reply replaces its own list and own entry, the others stay", () => {
    const board = new RankBoard();
    board.applyMultiRank({ list: { mvp: [{ aname: "A", value: 3, photo: "" }], seg: [] }, my_list: { mvp: { rank: 2, value: 3 } } });
    board.applyMultiRank({ list: { seg: [{ aname: "B", value: 34 }] }, my_list: {} });
    expect(board.rowsOfKind(RankType.MVP)).toEqual([{ aname: "A", value: "3", photo: "" }]);
    expect(board.rowsOfKind(RankType.TIER)).toEqual([{ aname: "B", value: "34", photo: "" }]);
    expect(board.mineOfKind(RankType.MVP)).toEqual({ rank: 2, value: "3" });
  });

  // In the middle case 1 and null are dropped, but the third entry is a record and stays even
  // though its name is unusable, hence one row.
  it.each([
    ["a list that is no list", { list: { mvp: "x" } }, 0],
    ["rows that are no records", { list: { mvp: [1, null, { aname: { a: 1 }, value: 2 }] } }, 1],
    ["a body that is no record", [1, 2], 0],
  ])("%s is read safely", (_name, body, rows) => {
    const board = new RankBoard();
    board.applyMultiRank(body);
    expect(board.rowsOfKind(RankType.MVP).length).toBe(rows);
  });

  it.each([
    ["no entry", undefined, "Not listed"],
    ["rank 0", { rank: 0, value: "" }, "Not listed"],
    ["rank 5", { rank: 5, value: "9" }, "5"],
  ])("an own entry with %s reads %s", (_name, entry, text) => {
    expect(myRankText(entry)).toBe(text);
  });

  it("an own entry without a rank reads Not listed", () => {
    const board = new RankBoard();
    board.applyMultiRank({ my_list: { infinite_length: { value: 900 } } });
    expect(myRankText(board.mineOfKind(RankType.INFINITE))).toBe("Not listed");
  });
});
