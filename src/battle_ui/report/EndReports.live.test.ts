// The end-of-battle reports against the live test server: headless battles of the local modes run to their
// end and report through the real request pipeline; the server's fixture replies (and scripted refusals and
// failures) decide what the player sees next.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../test-server/TestServer";
import { endgameOf, type EndgameState } from "../../../test-server/api/endgameRoutes";
import { HeadlessBattle } from "../../battle/headless/HeadlessBattle";
import type { RankFirst, RankRecord } from "../../battle/model/RankBoard";
import { Handler } from "../../engine/Handler";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import type { ReportBattle } from "./EndReportPorts";
import { GameEnd3V3Cmd } from "./GameEnd3V3Cmd";
import { GameEndCmd } from "./GameEndCmd";
import { GameEndInfiniteCmd } from "./GameEndInfiniteCmd";
import { GamePVPEndCmd } from "./GamePVPEndCmd";
import { REPORT_REFUSED_TEXT } from "./ReportReply";
import { plainBattle, reportRig, type ReportRig } from "./testing/reportRig";

/**
 * One server serves the whole file. `endgame` is fetched once after the start and kept across the
 * resets, so the tests reach its `received` list and its `refuse` map through this one reference.
 */
let server: TestServer;
let endgame: EndgameState;

beforeAll(async () => {
  server = await TestServer.start();
  endgame = endgameOf(server);
});
afterAll(() => server.close());
// Tests read `endgame.received` from index 0 and compare it whole, so requests left over from an
// earlier test would break them.
beforeEach(() => server.reset());

/** The battle a headless run ended with, as the reports read it. */
function battleOf(run: HeadlessBattle): ReportBattle {
  // Looked up on each call, because this object is built in the battle's `setup`, before the run,
  // while the reports read it at the end. Keeping the snakes found at setup would tie the report
  // to the state at that moment.
  const snakes = () => run.model.snakeModel!;
  return {
    mode: run.options.mode,
    // A getter, as is `passTime` below, so a report sees the final value; `mode`, `gameStartCnt`
    // and the `model` reference are taken once, at setup.
    get self() {
      return snakes().snakeSelfVO ?? null;
    },
    get passTime() {
      return run.controller.passTime;
    },
    gameStartCnt: run.app.gameStartCnt,
    model: run.model,
    getMyRecord: () => snakes().getMyRecord(),
    getAllRankNO1: () => snakes().getAllRankNO1(),
  };
}

/** Plays a local battle to its end with the reports going out through the rig; notes the play count at each report. */
function playLocal(mode: number, rig: ReportRig, playsumAtReport: number[]): HeadlessBattle {
  // Both commands are made before `rig.battle` is set. That works because `setup` fills it in
  // before the battle runs, and `execute` is called only when the battle reports its end.
  const timeLimit = new GameEndCmd(rig.ports);
  // The fixed `true` makes the bonus dialog come first, which the endless row of `LOCAL` expects;
  // with `false` the length rank would open instead.
  const endless = new GameEndInfiniteCmd(rig.ports, { checkShow: () => true });
  const run = new HeadlessBattle({
    mode,
    seed: 7,
    playsum: 5,
    setup: (b) => {
      rig.battle = battleOf(b);
      // The cast loosens the service's type so that its report methods can be replaced by ones
      // that go through the rig. A method not replaced here keeps its own behaviour.
      const reports = b.services.reports as unknown as Record<string, (...a: unknown[]) => void>;
      reports.timeLimitEnd = (records, firsts) => {
        // Noted before `execute`, so the number is the play count the battle had already reached
        // when it asked for the report.
        playsumAtReport.push(b.services.player.playsum);
        timeLimit.execute(records as RankRecord[], firsts as RankFirst[]);
      };
      reports.infiniteEnd = (records, firsts) => {
        playsumAtReport.push(b.services.player.playsum);
        endless.execute(records as RankRecord[], firsts as RankFirst[]);
      };
      reports.end3V3 = (win) => {
        playsumAtReport.push(b.services.player.playsum);
        new GameEnd3V3Cmd(rig.ports).execute(win as 0 | 1);
      };
    },
  });
  // The run finishes within this call, so the reports have been issued when `playLocal` returns.
  // The replies come later, and callers wait for them with `rig.pipe.until`.
  run.run();
  return run;
}

/**
 * Each row holds the test's label, the mode, the expected request as "cmd/method", and the name of
 * the first result entry in `rig.shown`.
 */
const LOCAL: [string, number, string, string][] = [
  ["time limit", GAME_MODE.mode_timeLimit, "up_playsum/report", "rankInfo"],
  ["local 3v3", GAME_MODE.mode_3v3, "pve3v3/end", "result3v3"],
  ["endless", GAME_MODE.mode_infinite, "up_playsum/endPveInfinite", "infiniteBonus"],
];

describe("each local mode's report", () => {
  it.each(LOCAL)("%s: the end bookkeeping first, then the report with its fields, then the first result dialog", async (_name, mode, key, first) => {
    const rig = reportRig(server.url);
    const playsum: number[] = [];
    const run = playLocal(mode, rig, playsum);
    // The battle starts with a play count of 5, so a single 6 proves two things: the count was
    // raised before the report, and the report was asked for once.
    expect(playsum).toEqual([6]);
    await rig.pipe.until(() => rig.shown.some((s) => s[0] === first));

    const sent = endgame.received;
    expect(sent.map((r) => `${String(r.cmd)}/${String(r.method)}`)).toEqual([key]);
    const req = sent[0]!;
    const self = run.model.snakeModel!.snakeSelfVO!;
    const records = run.model.snakeModel!.getMyRecord();
    // `info` travels as a JSON string inside the request. Each key holds `r` (a rank) and `v` (a
    // value); a record with rank 2 and score 3100 becomes {"r":2,"v":3100}.
    const info = JSON.parse(String(req.info)) as Record<string, { r: number; v: number }>;
    // Integer-like keys are listed in ascending order whatever order they were written in, so this
    // checks which keys exist, not the order in which the command adds them.
    expect(Object.keys(info)).toEqual(["1", "2", "3", "4", "5", "6", "7"]);
    // Keys 1 to 4 follow the order of `getMyRecord()`, so reordering those records would change
    // what each key means in the request.
    expect([1, 2, 3, 4].map((k) => info[k])).toEqual(records.map((r) => ({ r: r.rank, v: r.score })));
    // Keys 5 to 7 carry counters of the player's own snake that have no ranking, so their `r` is a
    // constant 1.
    expect([info["5"], info["6"], info["7"]]).toEqual([
      { r: 1, v: self.wrnd_time },
      { r: 1, v: self.zzbs_time },
      { r: 1, v: self.reborn_time },
    ]);
    expect(records[0]!.score).toBe(self.bodyScore);
    expect(Number(req.dead)).toBe(self.deadTotal);
    expect(Number(req.time)).toBe(run.controller.passTime);
    // Without this, the comparison above would also pass if both times were 0.
    expect(Number(req.time)).toBeGreaterThan(0);
    if (mode === GAME_MODE.mode_3v3) {
      expect(req).not.toHaveProperty("name");
      expect(req).not.toHaveProperty("mvp");
      expect([0, 1]).toContain(Number(req.win));
    } else {
      expect(req.name).toBe("Tester");
      const mvp = run.model.snakeModel!.getMvpInfo();
      // With no MVP the optional access gives undefined, which does not match the player's id, so
      // the expected flag is 0.
      expect(Number(req.mvp)).toBe(mvp?.id === self.tagId ? 1 : 0);
      // The relive log goes out as a trace after the report.
      expect(rig.player.traces).toEqual([["revive_total", JSON.stringify({ isnew: 0, score: self.bodyScore })]]);
    }
    // The reports never let the request layer apply goods.
    expect(rig.pipe.events.filter((e) => e[0] === "goods")).toEqual([]);
  });

  it("the server modes report the same way: server time limit by \"endPvpFriend\" (500 ms later the own length rank), server 3v3 by \"pve3v3\"", async () => {
    const records: RankRecord[] = [
      { rank: 2, score: 3100, des: "final_length" },
      { rank: 1, score: 80, des: "total_eat_bean" },
      { rank: 3, score: 2, des: "total_kill" },
      { rank: 4, score: 900, des: "total_DS_Body" },
    ];
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_svr_timeLimit, records, []));
    new GamePVPEndCmd(rig.ports).execute();
    // `dataBody` stays null until the end reply has been handled, which makes it the signal that
    // the 500 ms wait has begun.
    await rig.pipe.until(() => rig.display!.dataBody !== null);
    expect(rig.shown.some((s) => s[0] === "myLengthRank")).toBe(false);
    // The rig's clock moves only when stepped, so the rank is absent just before this line and
    // must appear exactly once after it, with no real waiting.
    rig.pipe.timer.step(500);
    expect(rig.shown.filter((s) => s[0] === "myLengthRank")).toHaveLength(1);
    const req = endgame.received[0]!;
    expect(req).toMatchObject({ cmd: "up_playsum", method: "endPvpFriend", name: "Tester", mvp: 0, dead: 2, time: 60 });
    expect(JSON.parse(String(req.info))["1"]).toEqual({ r: 2, v: 3100 });
    expect(rig.battle!.model!.dailyPlay_time).toBe(5);
    // The server time-limit reply does not touch the daily-play rewards.
    expect(rig.battle!.model!.dailyPlayId).toEqual([9]);

    // A second rig on the same server with no reset in between, so the 3v3 request is the second
    // one received and is read at index 1.
    const team = reportRig(server.url, plainBattle(GAME_MODE.mode_svr_3v3, records));
    new GameEnd3V3Cmd(team.ports).execute(1, [{ uid: 1 }]);
    await team.pipe.until(() => team.shown.some((s) => s[0] === "result3v3"));
    expect(endgame.received[1]).toMatchObject({ cmd: "pve3v3", method: "end", win: 1, dead: 2, time: 60 });
    expect(endgame.received[1]).not.toHaveProperty("name");
  });
});

describe("what the replies change", () => {
  const RECORDS: RankRecord[] = [
    { rank: 2, score: 5400, des: "final_length" },
    { rank: 1, score: 120, des: "total_eat_bean" },
    { rank: 5, score: 3, des: "total_kill" },
    { rank: 2, score: 2000, des: "total_DS_Body" },
  ];

  it("the time-limit reply: day counters, display body, box refresh once, the rank-info atlases, then the dialog", async () => {
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_timeLimit, RECORDS));
    new GameEndCmd(rig.ports).execute(RECORDS, []);
    await rig.pipe.until(() => rig.shown.some((s) => s[0] === "rankInfo"));
    const model = rig.battle!.model!;
    expect([model.todayMaxLength, model.dailyPlay_time, model.dailyPlayId, rig.player.videoNumber]).toEqual([12800, 3, [1, 3], 2]);
    expect(rig.display!.dataBody).toMatchObject({ sumlength: 12800 });
    // The exact list fixes the order as well as the count: one box refresh, then the atlas load,
    // and the dialog only once the load is done.
    expect(rig.shown.map((s) => s[0])).toEqual(["refreshBoxes", "load", "rankInfo"]);
    expect(rig.shown[1]).toEqual(["load", ["res/atlas/resultRank.atlas", "res/atlas/resultRank/zh.atlas"]]);
  });

  // A refresh needs both dropped goods and a good enough place. With goods, place 5 still
  // refreshes and place 6 does not; without goods even place 1 does nothing.
  it.each([
    ["place within the tier's length rank, goods dropped", 5, [{ "2001": 1 }], true],
    ["place one worse than the length rank", 6, [{ "2001": 1 }], false],
    ["no goods", 1, [], false],
  ])("box-drop check: %s", async (_name, rank, goods, refresh) => {
    server.reset();
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_timeLimit, RECORDS));
    (await import("../../../test-server/api/gameApiRoutes")).gameApiOf(server).answer("up_playsum/report", { ret: 0, body: { the_goods: goods } });
    // Only the first record, the final length, gets the tested rank. It is copied because
    // `RECORDS` is shared by the tests of this block.
    const records = RECORDS.map((r, i) => (i === 0 ? { ...r, rank } : r));
    new GameEndCmd(rig.ports).execute(records, []);
    // The refresh comes before the dialog in the sequence, so once the dialog is shown a missing
    // refresh is final and not merely late.
    await rig.pipe.until(() => rig.shown.some((s) => s[0] === "rankInfo"));
    expect(rig.shown.some((s) => s[0] === "refreshBoxes")).toBe(refresh);
  });

  it("friend ranks go out only inside a messenger host with friend data; mvp only when above 0", async () => {
    // Columns: inside a messenger host, friend data present, the request to send, and the expected
    // posts in order. Either flag being false must suppress every post.
    const cases: [boolean, boolean, string, string[][]][] = [
      [false, true, "up_playsum/report", []],
      [true, false, "up_playsum/report", []],
      [true, true, "up_playsum/report", [["tier", "2", "3"], ["length", "5400"], ["mvp", "4"]]],
      [true, true, "up_playsum/endPvpFriend", [["tier", "2", "4"], ["length", "6100"]]],
    ];
    for (const [isMV, hasFriendData, key, posts] of cases) {
      const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_timeLimit, RECORDS));
      rig.player.isMV = isMV;
      rig.player.hasFriendData = hasFriendData;
      const done = () => rig.shown.some((s) => s[0] === (key === "up_playsum/report" ? "rankInfo" : "load")) || rig.display!.dataBody !== null;
      if (key === "up_playsum/report") new GameEndCmd(rig.ports).execute(RECORDS, []);
      else new GamePVPEndCmd(rig.ports).execute();
      await rig.pipe.until(done);
      await rig.pipe.until(() => rig.display!.dataBody !== null);
      // Drops the entry's name and the unused second value, then turns numbers into text:
      // ["friendRank", "length", 5400, undefined] is compared as ["length", "5400"].
      expect(rig.shown.filter((s) => s[0] === "friendRank").map((s) => s.slice(1).filter((v) => v !== undefined).map(String))).toEqual(posts);
    }
  });

  it("the endless reply: best length, today's total, the bonus record with the luck-draw offer, the host post; the newcomer rule may skip the bonus", async () => {
    // This battle's length is set to 3000, different from the 23000 and 4200 expected below, so a
    // mix-up between the battle's own score and the reply's totals would show.
    const endlessRecords = RECORDS.map((r, i) => (i === 0 ? { ...r, score: 3000 } : r));
    for (const [show, first] of [
      [true, "infiniteBonus"],
      [false, "infiniteLengthRank"],
    ] as const) {
      const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_infinite, endlessRecords));
      const cmd = new GameEndInfiniteCmd(rig.ports, { checkShow: () => show });
      cmd.execute(endlessRecords, []);
      await rig.pipe.until(() => rig.shown.some((s) => s[0] === first));
      expect(rig.player.hist_max_length).toBe(23000);
      expect(cmd.totalScore).toBe(4200);
      // The same record is expected in both passes: the newcomer rule decides only which dialog
      // opens, not whether the bonus is kept for later requests.
      expect(cmd.bonus).toEqual({ score: 4200, scoreNext: 5000, max: 3, cur: 2, got: 1, showTurntable: true });
      expect(rig.shown.map((s) => s[0])).toEqual(["loadingIcon", "load", "loadingIcon", first, "hostRank"]);
      expect(rig.shown.at(-1)).toEqual(["hostRank", "infinite", 3000]);
    }
  });
});

describe("failures", () => {
  it('a request that fails after its re-sends (9999): "Net Error", and closing it opens the home screen', async () => {
    server.faults.add({ path: "/api.php", kind: "empty", times: 1 });
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_timeLimit));
    new GameEndCmd(rig.ports).execute([{ rank: 1, score: 10, des: "final_length" }], []);
    await rig.pipe.until(() => rig.shown.length > 0);
    // Comparing the whole list also proves that no result dialog opened; the home screen must wait
    // until the notice is answered.
    expect(rig.shown).toEqual([["notice", "Net Error"]]);
    rig.answerNotice();
    expect(rig.shown).toEqual([["notice", "Net Error"], ["home"]]);
  });

  it.each([
    ["time limit", "up_playsum/report"],
    ["endless", "up_playsum/endPveInfinite"],
    ["3v3", "pve3v3/end"],
    ["server time limit", "up_playsum/endPvpFriend"],
  ])("%s: a refused report shows the server's error and then the way home, and opens no result", async (_name, key) => {
    endgame.refuse.set(key, 12);
    // All four commands run on a time-limit battle here, since the command class and not the
    // battle's mode decides which request is sent.
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_timeLimit));
    const recs: RankRecord[] = [{ rank: 1, score: 10, des: "final_length" }];
    if (key === "up_playsum/report") new GameEndCmd(rig.ports).execute(recs, []);
    else if (key === "up_playsum/endPveInfinite") new GameEndInfiniteCmd(rig.ports, { checkShow: () => true }).execute(recs, []);
    else if (key === "pve3v3/end") new GameEnd3V3Cmd(rig.ports).execute(0);
    else new GamePVPEndCmd(rig.ports).execute();
    await rig.pipe.until(() => rig.shown.length > 0);
    // The server's error is raised by the request layer with the refusal code 12; the notice
    // checked next is a separate step taken by the report itself.
    expect(rig.pipe.events.filter((e) => e[0] === "error").map((e) => (e[1] as { ret: number }).ret)).toEqual([12]);
    expect(rig.shown).toEqual([["notice", REPORT_REFUSED_TEXT]]);
    rig.answerNotice();
    expect(rig.shown.at(-1)).toEqual(["home"]);
    expect(rig.display!.dataBody).toBeNull();
  });
});

describe("the requests of the result chains", () => {
  it("the length reward: the popup with the goods, the jigsaw pieces at once, nothing applied by the request layer", async () => {
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_timeLimit));
    new GameEndCmd(rig.ports).getTimelimitRwd(3);
    await rig.pipe.until(() => rig.shown.some((s) => s[0] === "lengthAward"));
    expect(endgame.received).toEqual([expect.objectContaining({ cmd: "up_playsum", method: "getTimelimitRwd", id: 3 })]);
    // The goods are split: jigsaw pieces go to the player at once, and only the coins and cash
    // reach the popup.
    expect(rig.shown).toEqual([["jigsaw", [{ "301": 1 }]], ["lengthAward", [{ coins: 200 }, { cash: 5 }]]]);
    expect(rig.pipe.events.filter((e) => e[0] === "goods")).toEqual([]);
  });

  it("a refused length reward shows the server's error and nothing more", async () => {
    endgame.refuse.set("up_playsum/getTimelimitRwd", 20);
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_timeLimit));
    new GameEndCmd(rig.ports).getTimelimitRwd(3);
    await rig.pipe.until(() => rig.pipe.events.some((e) => e[0] === "error"));
    // `until` can only wait for something that happens. This short real delay gives a wrongly
    // opened popup or notice time to appear before the list is checked for being empty.
    await new Promise((r) => setTimeout(r, 30));
    expect(rig.shown).toEqual([]);
  });

  it("the result video's goods reach the player once; the endless box's goods are applied by the request layer once", async () => {
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_infinite));
    const timeLimit = new GameEndCmd(rig.ports);
    timeLimit.doVideoTime();
    await rig.pipe.until(() => rig.player.goods.length > 0);
    expect(rig.player.goods).toEqual([[{ coins: 50 }]]);

    const endless = new GameEndInfiniteCmd(rig.ports, { checkShow: () => true });
    // No end report runs in this test, so the total that `execute` would have left on the command
    // is set by hand; it comes back as `score` in the bonus record.
    endless.totalScore = 4200;
    const got: unknown[] = [];
    endless.doGetInfiniteBox(2, 1, Handler.create(null, (bonus: unknown) => got.push(bonus)));
    await rig.pipe.until(() => got.length > 0);
    expect(got).toEqual([{ score: 4200, scoreNext: 10000, max: 3, cur: 3, got: 2 }]);
    // One event for the whole test: the box's goods were applied by the request layer, while the
    // video's 50 coins went to the player directly and raised none. The next check shows the
    // reverse, that the box's goods were not handed over a second time.
    expect(rig.pipe.events.filter((e) => e[0] === "goods").map((e) => e[1])).toEqual([[{ coins: 100 }]]);
    expect(rig.player.goods).toHaveLength(1);
  });

  it("the luck draw's reply goes straight to the caller, goods not applied", async () => {
    const rig = reportRig(server.url, plainBattle(GAME_MODE.mode_timeLimit));
    const got: unknown[] = [];
    new GameEndCmd(rig.ports).doLuckDraw(Handler.create(null, (r: unknown) => got.push(r)), 7, 1, [1, 2], 1, 0);
    await rig.pipe.until(() => got.length > 0);
    expect(endgame.received[0]).toMatchObject({ method: "turntable", gid: 7, num: 1, list: [1, 2], type: 1, pos: 0 });
    // The caller gets the whole reply, `ret` included, and the drawn position 2 comes from the
    // server, not from the 0 that was sent.
    expect(got[0]).toMatchObject({ ret: 0, body: { pos: 2 } });
    // Since nothing is applied or popped up here, granting the drawn goods is left to the caller.
    expect(rig.pipe.events.filter((e) => e[0] === "goods" || e[0] === "popOut")).toEqual([]);
  });
});
