// The star rule has two callers: the promotion at the end of a time-limit battle (`checkGradeUp` of the
// snake records) and the in-battle tier panel (`GameGradeInfoVO`). One table of cases drives both, so the
// panel can never tick a star that the promotion then refuses, or the other way round.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { textTable } from "../engine/TextTable";
import { ConfigTables } from "../shell/ConfigCache";
import { checkGradeUp } from "../battle/model/TierRules";
import type { StarEntry } from "../battle/model/BattleTables";
import type { RankRecord } from "../battle/model/RankBoard";
import { GameGradeInfoVO } from "./GameGradeInfoVO";

/**
 * The outer key is the tier as text and the list index is the star, so a player at tier 1 star 1
 * is measured against the second entry of "1".
 */
function tables(star: Record<string, StarEntry[]>): ConfigTables {
  const t = new ConfigTables();
  t.fill({ "star_config.txt": star });
  return t;
}

/**
 * A pair's position decides which condition it answers: the first pair goes with key "1", the
 * fourth with key "4". Reordering the pairs changes the meaning of a case.
 */
const recs = (...places: [number, number][]): RankRecord[] => places.map(([rank, score], i) => ({ rank, score, des: String(i) }));
/**
 * `r` is the worst place that still counts and `v` the least value, with 0 for no bound. Against
 * need(3, 1500), 2nd place with 1499 fails and 2nd place with 1500 passes.
 */
const need = (r: number, v: number) => ({ r, v });
/**
 * Asks for nothing; it fills the neighbouring stars so that the entry under test sits at index 1.
 */
const base: StarEntry = { req: {} };

/** [name, the entry at tier 1 star 1, records, promoted, panel's place count, place conditions] */
const cases: [string, StarEntry, RankRecord[], boolean, number, number][] = [
  // Without all-rank counts: every condition present is a need.
  ["top ten in length and 5 kills, 8th with 6 kills", { req: { "1": need(10, 0), "3": need(0, 5) } }, recs([8, 900], [20, 0], [3, 6], [9, 0]), true, 1, 1],
  ["top ten in length and 5 kills, 12th by length", { req: { "1": need(10, 0), "3": need(0, 5) } }, recs([12, 900], [20, 0], [3, 6], [9, 0]), false, 0, 1],
  ["two place conditions, 3rd by length but 7th by beans", { req: { "1": need(10, 0), "2": need(5, 0) } }, recs([3, 0], [7, 0], [9, 0], [9, 0]), false, 1, 2],
  ["a place and a value on one key: place alone is not enough", { req: { "1": need(3, 1500) } }, recs([2, 1499], [9, 0], [9, 0], [9, 0]), false, 0, 1],
  ["a place and a value on one key, both met", { req: { "1": need(3, 1500) } }, recs([2, 1500], [9, 0], [9, 0], [9, 0]), true, 0, 1],
  ["conditions with both bounds 0 count for nothing", { req: { "1": need(0, 0), "2": need(0, 0) } }, recs([50, 0], [50, 0], [50, 0], [50, 0]), true, 0, 0],
  // With all-rank counts: places fill one shared count; a condition's own r is not looked at.
  ["top three in any two of four", { req: { "1": need(0, 0), "2": need(0, 0), "3": need(0, 0), "4": need(0, 0) }, allrank: 2 }, recs([9, 0], [3, 0], [9, 0], [1, 0]), true, 2, 2],
  ["top three in only one of four", { req: { "1": need(0, 0), "2": need(0, 0), "3": need(0, 0), "4": need(0, 0) }, allrank: 2 }, recs([9, 0], [3, 0], [9, 0], [4, 0]), false, 1, 2],
  ["top three twice and a length of 3000", { req: { "1": need(0, 3000), "2": need(0, 0), "3": need(0, 0), "4": need(0, 0) }, allrank: 2 }, recs([3, 2999], [1, 0], [1, 0], [9, 0]), false, 2, 2],
  ["an own r of 1 does not bind with all-rank counts", { req: { "1": need(1, 0), "2": need(0, 0), "3": need(0, 0), "4": need(0, 0) }, allrank: 1 }, recs([3, 0], [9, 0], [9, 0], [9, 0]), true, 1, 1],
  ["top two in two kinds", { req: { "1": need(0, 0), "2": need(0, 0), "3": need(0, 0), "4": need(0, 2000) }, allrank_2: 2 }, recs([1, 0], [2, 0], [9, 0], [9, 2000]), true, 2, 2],
  ["first place once", { req: { "1": need(0, 5000), "2": need(0, 0), "3": need(0, 0), "4": need(0, 0) }, allrank_1: 1 }, recs([4, 5000], [9, 0], [1, 0], [9, 0]), true, 1, 1],
  ["top three twice and first once share one count", { req: { "1": need(0, 0), "2": need(0, 0), "3": need(0, 0), "4": need(0, 0) }, allrank: 2, allrank_1: 1 }, recs([1, 0], [1, 0], [1, 0], [1, 0]), false, 2, 3],
  ["only the condition keys present take part in the place count", { req: { "1": need(0, 0) }, allrank: 2 }, recs([1, 0], [1, 0], [1, 0], [1, 0]), false, 1, 2],
];

describe("the star rule, through both of its callers", () => {
  it.each(cases)("%s", (_name, entry, records, promoted, total, rankTotal) => {
    const star = tables({ "1": [base, entry, base] });
    // The promotion writes to this object, so the panel below gets one of its own. Sharing it
    // would leave the panel at star 2 after a promotion, reading the entry behind the tested one.
    const player = { grade: 1, star: 1 };
    const end = checkGradeUp(star, player, records);
    expect(end.isUp).toBe(promoted);
    const panel = new GameGradeInfoVO(star, { grade: 1, star: 1 });
    const info = panel.checkGradeUp(records);
    expect(info.isUp).toBe(promoted);
    // The place count alone does not tell whether the star is won: 2nd place with 1500 against
    // need(3, 1500) is promoted while the count stays at 0 of 1.
    expect(info.total).toBe(total);
    expect(info.rankTotal).toBe(rankTotal);
    // A promotion moves the player one star on; the panel only reads.
    expect(player.star).toBe(promoted ? 2 : 1);
  });

  it.each([
    ["tier 0 uses tier 1's entry at the current star", 0, 1, true],
    ["a star missing from the table: nothing to meet, no promotion", 1, 5, false],
    ["a tier missing from the table", 4, 0, false],
  ])("%s", (_name, grade, star, promoted) => {
    // Only tier 1 exists, with stars 0 to 2, so star 5 and tier 4 both find no entry, while tier 0
    // falls back to this list.
    const t = tables({ "1": [base, { req: { "1": need(3, 0) } }, { req: { "1": need(3, 0) } }] });
    // 2nd place would satisfy need(3, 0), so a refusal here comes from the absent entry and not
    // from the records.
    const records = recs([2, 0], [9, 0], [9, 0], [9, 0]);
    const end = checkGradeUp(t, { grade, star }, records);
    const panel = new GameGradeInfoVO(t, { grade, star });
    // `toBe` tells undefined from false, so the conversion lets an answer without `isUp` count as
    // no promotion.
    expect(Boolean(end.isUp)).toBe(promoted);
    expect(panel.checkGradeUp(records).isUp).toBe(promoted);
    // With no entry to measure against, the condition stays zeroed throughout; even the 2nd place
    // from the records does not show up in it.
    if (!promoted) expect(panel.viewInfo?.rank["1"]).toEqual({ r: 0, v: 0, nr: 0, nv: 0, s: 0 });
  });
});

describe("the tier panel's rows", () => {
  // Row titles are looked up in this shared text table, where {0} takes the place asked for. It is
  // emptied afterwards so that these texts do not outlast the group.
  beforeAll(() => textTable.install({ "Total Kill": "总击杀", Top: "长度前{0}名", "Record Top": "记录前{0}名" }));
  afterAll(() => textTable.install({}));

  it("shows the kills row and the top-ten row, both ticked and green, for 8th with 6 kills", () => {
    const t = tables({ "1": [base, { req: { "1": need(10, 0), "3": need(0, 5) } }] });
    const vo = new GameGradeInfoVO(t, { grade: 1, star: 1 });
    // There are no rows until the first check has supplied records.
    expect(vo.getListData()).toEqual([]);
    vo.checkGradeUp(recs([8, 0], [9, 0], [3, 6], [9, 0]));
    const rows = vo.getListData();
    // The two rows count different things: kills show the own value against the need, uncapped at
    // 6/5, while the place row shows how many place conditions are met, 1 of 1, and not the 8th
    // place itself. The kills row comes first although its key is the higher one.
    expect(rows.map((r) => [r.title, r.state, r.info.map((p) => p.txt).join("")])).toEqual([
      ["总击杀", 1, "(6/5)"],
      ["长度前10名", 1, "(1/1)"],
    ]);
    // The five parts are bracket, own count, slash, target and bracket; only the two numbers carry
    // a colour.
    expect(rows[0]!.info.map((p) => p.color)).toEqual([undefined, "#00ff00", undefined, "#00ff00", undefined]);
  });

  it("shows an unmet place row with the own count red and the target white", () => {
    const t = tables({ "1": [base, { req: { "1": need(10, 0) } }] });
    const vo = new GameGradeInfoVO(t, { grade: 1, star: 1 });
    // 12th lies outside the ten places, so the row stands at 0 of 1.
    vo.checkGradeUp(recs([12, 0], [9, 0], [9, 0], [9, 0]));
    const [row] = vo.getListData();
    expect(row!.state).toBe(0);
    expect(row!.info.map((p) => p.color)).toEqual([undefined, "#ff5656", undefined, "#ffffff", undefined]);
  });

  it.each([
    [{ allrank: 2 }, "记录前3名"],
    [{ allrank_2: 1 }, "记录前2名"],
    [{ allrank_1: 1 }, "记录前1名"],
    [{}, "长度前3名"],
  ])("titles the place row from the all-rank counts %j", (counts, title) => {
    // The condition keeps its own bound of 3 in all four cases, so the titles with 2 and 1 show
    // that an all-rank count, where present, decides both the wording and the place named.
    const t = tables({ "1": [base, { req: { "1": need(3, 0) }, ...counts }] });
    const vo = new GameGradeInfoVO(t, { grade: 1, star: 1 });
    vo.checkGradeUp(recs([1, 0], [1, 0], [1, 0], [1, 0]));
    // The place row is read from the end because value rows, such as kills, stand before it.
    expect(vo.getListData().at(-1)!.title).toBe(title);
  });
});
