/*
 * Exercises the promotion lists, the reporting of shows and taps, the jumps to other games and the
 * counters per page. A shared rig builds the controller over in-memory tables with a seeded random
 * source, and records requests and jumps instead of performing them. Replies and finished jumps
 * are held back until a case releases them, which lets a case act while a report or jump is still
 * under way. The clock moves only when a case steps it.
 */
import { describe, expect, it } from "vitest";
import { Random } from "../engine/Random";
import { Timer } from "../engine/Timer";
import { ConfigTables } from "../shell/ConfigCache";
import { ExtraAppVO } from "./ExtraAppVO";
import { ExtraGameVO } from "./ExtraGameVO";
import { GoGameCtrl, type GoGameEnv } from "./GoGameCtrl";
import { StatManager } from "./StatManager";
import { promoHalves } from "./promoHalves";

/**
 * `extra` is spread last, so a case can replace a default field, or blank it by passing undefined.
 */
const game = (id: number, extra: Record<string, unknown> = {}) => ({ gameid: id, appid: `app-${id}`, path: `p${id}`, name: `游戏${id}`, stat_id: `s${id}`, icons: ["a", "b", "c", `icon${id}.png`], ...extra });

function rig(ids: unknown[], opts: { games?: unknown; playsum?: number; env?: Partial<GoGameEnv> } = {}) {
  const tables = new ConfigTables();
  // The id lists are keyed by platform number, then by slot: 1005 and 3 here. The object is handed
  // back to the cases so that they can see whether it was changed.
  const nvg = { app_nvg: { "1005": { "3": { ids } } } };
  tables.fill({
    "app_nvg_config.txt": nvg,
    "gogame_config.txt": opts.games ?? [game(1), game(2), game(3), game(4), game(5)],
    "gogame_setting.txt": { GameGear_Games: 3, GameGear_battle: 5 },
  });
  const sent: Record<string, unknown>[] = [];
  const reports: ((reply: unknown) => void)[] = [];
  // `done` is stored and not called, so a report stays under way until a case calls its entry in
  // `reports`.
  const stats = new StatManager({ send: (req, done) => { sent.push(req); reports.push(done); }, clock: new Timer() });
  const jumps: string[] = [];
  let jumpDone: (() => void) | null = null;
  const ctrl = new GoGameCtrl({
    tables,
    random: new Random(7),
    platformNo: () => 1005,
    playsum: () => opts.playsum ?? 10,
    stats,
    navigate: (appId, _path, done) => {
      jumps.push(appId);
      jumpDone = done;
    },
    // Goes into the same array as the statistics reports, which is why the jump case filters by
    // `cmd`.
    send: (req) => sent.push(req),
    ...opts.env,
  });
  return { ctrl, tables, nvg, stats, sent, reports, jumps, finishJump: () => jumpDone?.() };
}

describe("cross-promotion lists", () => {
  // The order of a list is random, so the ids are sorted before comparing. In the last row the
  // record's keys are "a" and "b", so entries have to be found by their `gameid` and not by their
  // key.
  it.each([
    ["ids with a missing entry are left out", [1, 2, 3], [game(1), game(3)], [1, 3]],
    ["ids given as texts find numeric entries", ["2", "1"], [game(1), game(2)], [1, 2]],
    ["an id list that is no list gives none", "1,2", [game(1)], []],
    ["games given as a record of entries", [1, 2], { a: game(1), b: game(2) }, [1, 2]],
  ] as const)("%s", (_name, ids, games, expected) => {
    const { ctrl } = rig(ids as unknown as unknown[], { games });
    expect(ctrl.getList(3).map((g) => g.gameid).sort()).toEqual(expected);
  });

  it.each([
    ["another platform", 1011, 3],
    ["a missing slot", 1005, 9],
  ])("%s gives an empty list", (_name, pfno, slot) => {
    const { ctrl } = rig([1, 2], { env: { platformNo: () => pfno } });
    expect(ctrl.getList(slot)).toEqual([]);
  });

  // `pos` is 4 although the slot lists a single id: the place is counted in the table of games,
  // not in the slot's list.
  it("keeps every field of the entry and its place in the list counting from 1", () => {
    const { ctrl } = rig([4], { games: [game(1), game(2), game(3), game(4, { red: 1, extra: "kept" })] });
    const [vo] = ctrl.getList(3);
    expect(vo).toMatchObject({ gameid: 4, appid: "app-4", path: "p4", name: "游戏4", red: 1, pos: 4, stat_id: "s4", showCnt: 0, clickCnt: 0 });
    expect(vo!.cfg["extra"]).toBe("kept");
  });

  // One shuffle could return the original order by chance. Five in a row make it practically
  // certain that shuffling the configuration's own array would show.
  it("shuffles a copy: the configuration's id list keeps its order", () => {
    const { ctrl, nvg } = rig([1, 2, 3, 4, 5]);
    for (let i = 0; i < 5; i++) ctrl.getList(3);
    expect(nvg.app_nvg["1005"]["3"].ids).toEqual([1, 2, 3, 4, 5]);
  });

  it("shuffles fairly: each game is first about equally often", () => {
    const { ctrl } = rig([]);
    const firsts = new Map<number, number>();
    // Each game is expected first 1500 times in 6000. The tolerance of 0.03 allows 180 either way,
    // more than five standard deviations, and the fixed seed makes the outcome repeatable.
    const n = 6000;
    for (let i = 0; i < n; i++) {
      const first = ctrl.shuffled([1, 2, 3, 4])[0]!;
      firsts.set(first, (firsts.get(first) ?? 0) + 1);
    }
    for (const id of [1, 2, 3, 4]) expect(Math.abs((firsts.get(id) ?? 0) / n - 0.25)).toBeLessThan(0.03);
    // The last place too (a random comparator favours keeping the last element where it was).
    const lasts = new Map<number, number>();
    for (let i = 0; i < n; i++) {
      const last = ctrl.shuffled([1, 2, 3, 4])[3]!;
      lasts.set(last, (lasts.get(last) ?? 0) + 1);
    }
    for (const id of [1, 2, 3, 4]) expect(Math.abs((lasts.get(id) ?? 0) / n - 0.25)).toBeLessThan(0.03);
  });

  // The rig's thresholds are 3 for the lists and 5 for the battle icons, and reaching the number
  // exactly is enough.
  it.each([
    [2, false, false],
    [3, true, false],
    [5, true, true],
  ])("with %i games played: lists %s, battle icons %s", (playsum, lists, battle) => {
    const { ctrl } = rig([1], { playsum });
    expect(ctrl.checkPlaysum()).toBe(lists);
    expect(ctrl.checkBattlePlaysum()).toBe(battle);
  });

  it("without settings nothing is promoted", () => {
    const { ctrl, tables } = rig([1]);
    // The rig's default of 10 games played would pass the threshold of 3, so the false below
    // depends on this second fill bringing no settings table.
    tables.fill({ "app_nvg_config.txt": {}, "gogame_config.txt": [] });
    expect(ctrl.checkPlaysum()).toBe(false);
  });

  it("a list of 5: the right list starts at the third game; the right icon has games 3 to 5, the left games 1 and 2", () => {
    const list = [1, 2, 3, 4, 5].map((id) => new ExtraAppVO().parseCfg(game(id)));
    const halves = promoHalves(list);
    // The right list is the whole list rotated, so it still holds all five games, while the icons
    // divide them; with an odd count the extra game goes to the right icon.
    expect(halves.rightList.map((g) => g.gameid)).toEqual([3, 4, 5, 1, 2]);
    expect(halves.leftList.map((g) => g.gameid)).toEqual([1, 2, 3, 4, 5]);
    expect(halves.rightIcon.map((g) => g.gameid)).toEqual([3, 4, 5]);
    expect(halves.leftIcon.map((g) => g.gameid)).toEqual([1, 2]);
  });
});

describe("cross-promotion statistics and jumps", () => {
  it("two shows and one tap of one game report show 2 and click 1 in one record", () => {
    const { ctrl, sent } = rig([1, 2]);
    const [a, b] = [new ExtraAppVO().parseCfg(game(1)), new ExtraAppVO().parseCfg(game(2))];
    ctrl.countShow(a);
    ctrl.countShow(b);
    ctrl.countShow(a);
    ctrl.navigateTo(a);
    // The tap itself triggers the report, without waiting for the timer. The jump is not finished
    // here, so no goGame request is in the array yet.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ cmd: "gameStat", method: "addStat" });
    expect(JSON.parse(sent[0]!["stat"] as string)).toEqual([
      { stat_id: "s1", show: 2, click: 1 },
      { stat_id: "s2", show: 1, click: 0 },
    ]);
  });

  it("a game without a statistics id is not counted", () => {
    const { ctrl, stats } = rig([1]);
    // The undefined overrides the default "s1" that `game` fills in.
    ctrl.countShow(new ExtraAppVO().parseCfg(game(1, { stat_id: undefined })));
    expect(stats.cachedStat).toEqual([]);
  });

  it("a jump the host reports done sends goGame; one it does not report sends none", () => {
    const { ctrl, sent, jumps, finishJump } = rig([1]);
    ctrl.navigateTo(new ExtraAppVO().parseCfg(game(7)));
    expect(jumps).toEqual(["app-7"]);
    // The tap's statistics report has already been sent at this point; only the goGame request
    // waits for the host to finish the jump.
    expect(sent.filter((r) => r["cmd"] === "miravox")).toEqual([]);
    finishJump();
    expect(sent.filter((r) => r["cmd"] === "miravox")).toEqual([{ cmd: "miravox", method: "goGame", gameid: 7 }]);
  });

  it("a game without a host id is not opened", () => {
    const { ctrl, jumps } = rig([1]);
    ctrl.navigateTo(new ExtraAppVO().parseCfg(game(1, { appid: 12 as unknown as string, gameid: null })));
    ctrl.navigateTo(new ExtraAppVO().parseCfg({ gameid: 3 }));
    // A numeric `appid` is opened as the text "12", even with a null `gameid`; the second game has
    // no `appid` and causes no jump.
    expect(jumps).toEqual(["12"]);
  });

  // In each row s1 is in the report under way and "late" is added before the reply. Only `ret` 0
  // counts as taken and removes s1; after any of the other replies it stays, ahead of "late", to
  // be sent again.
  it.each([
    ["accepted", { ret: 0 }, [{ stat_id: "late", show: 1, click: 0 }]],
    ["refused", { ret: 3 }, [{ stat_id: "s1", show: 1, click: 0 }, { stat_id: "late", show: 1, click: 0 }]],
    ["failed on the network", { error: "net" }, [{ stat_id: "s1", show: 1, click: 0 }, { stat_id: "late", show: 1, click: 0 }]],
    ["unreadable", "garbage", [{ stat_id: "s1", show: 1, click: 0 }, { stat_id: "late", show: 1, click: 0 }]],
  ])("a report %s removes only what the server took; a record added meanwhile stays", (_name, reply, left) => {
    const { stats, sent, reports } = rig([1]);
    stats.addStat([{ stat_id: "s1", show: 1 }]);
    stats.reportStat();
    stats.addStat([{ stat_id: "late", show: 1 }]);
    // A second report while one is under way waits for it.
    stats.reportStat();
    expect(sent).toHaveLength(1);
    // The reply comes after "late" was cached, so emptying the whole cache on success would lose a
    // record that was never sent.
    reports[0]!(reply);
    expect(stats.cachedStat).toEqual(left);
  });

  it("addStat keeps only records with an id and counts that are numbers", () => {
    const { stats } = rig([]);
    // The first four entries are dropped for lack of a usable id. For id 9 both the text "x" and
    // the negative -2 become 0, while the numeric text "2" is read as 2.
    stats.addStat([null, 5, { show: 1 }, { stat_id: "", show: 1 }, { stat_id: 9, show: "x", click: -2 }, { stat_id: "k", show: "2" }]);
    expect(stats.cachedStat).toEqual([{ stat_id: 9, show: 0, click: 0 }, { stat_id: "k", show: 2, click: 0 }]);
  });

  it("init reports every 180 s", () => {
    const clock = new Timer();
    const sent: unknown[] = [];
    // This `send` replies at once, inside the call, so the cache is already empty when the step
    // that triggers the report returns.
    const stats = new StatManager({ send: (req, done) => { sent.push(req); done({ ret: 0 }); }, clock });
    stats.init();
    stats.addStat([{ stat_id: 1, show: 1 }]);
    clock.step(179999);
    expect(sent).toHaveLength(0);
    clock.step(1);
    expect(sent).toHaveLength(1);
    expect(stats.cachedStat).toEqual([]);
  });
});

describe("show and tap counters per page", () => {
  it("counts a page's first show once and its taps every time", () => {
    const vo = new ExtraGameVO();
    vo.addNoRepeatShow("lobby", 2, "app-1");
    vo.addNoRepeatShow("lobby", 2, "app-1");
    vo.addShow("lobby", 2, "app-1");
    vo.addNoRepeatShow("lobby", 1, "app-2");
    vo.addNoRepeatClick("lobby", 2, "app-1");
    vo.addNoRepeatClick("lobby", 2, "app-1");
    // `addAppVO` has to hand back the existing record for this page, position and app, since the
    // counts read from it below include the earlier calls.
    const rec = vo.addClickByVO(vo.addAppVO("lobby", 2, "app-1"));
    // Three show calls give 2: the repeated `addNoRepeatShow` adds nothing and `addShow` adds one.
    // Three tap calls likewise leave 2.
    expect([rec.showCnt, rec.clickCnt]).toEqual([2, 2]);
    // app-1 comes first despite its position 2, so the order is that of first showing; `pos` in
    // the result carries the page name, not the position number.
    expect(vo.parsePageNoRepeatShow("lobby", true)).toEqual([
      { appid: "app-1", pos: "lobby", type: ExtraGameVO.TYPE_SHOW },
      { appid: "app-2", pos: "lobby", type: ExtraGameVO.TYPE_SHOW },
    ]);
    expect(vo.parsePageNoRepeatShow("lobby", false)).toEqual([]);
    expect(vo.parseToJumpObj(rec).type).toBe(3);
    vo.delPageData("lobby");
    expect(vo.pageInfo.has("lobby")).toBe(false);
  });

  it("isInTime holds within both ends of the window", () => {
    const vo = new ExtraAppVO().parseCfg({ start: 100, end: 200 });
    expect([99, 100, 200, 201].map((t) => vo.isInTime(t))).toEqual([false, true, true, false]);
  });
});
