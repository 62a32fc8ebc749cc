// The result chain's requests as the game sends them, against the live test server: on the battle's own report
// commands, so that a request of the chain builds on the end report that battle made, and another battle's
// report keeps to its own records and reply.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loadFixtureConfig } from "../../../test-server/fixtures/loadFixtureConfig";
import { TestServer } from "../../../test-server/TestServer";
import { endgameOf, type EndgameState } from "../../../test-server/api/endgameRoutes";
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { requestMgr } from "../../net/RequestManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import type { RankRecord } from "../../battle/model/RankBoard";
import type { InfiniteBonus } from "../report/InfiniteBonus";
import { BattleReportCommands } from "../report/BattleReportCommands";
import type { ReportBattle, ResultDisplay } from "../report/EndReportPorts";
import { liveEndReportPorts } from "../report/liveEndReportPorts";
import { plainBattle } from "../report/testing/reportRig";
import { resultRequests } from "./resultRequests";

let server: TestServer;
let endgame: EndgameState;
/**
 * Order matters: the assertions below take the first entry as the length record, and
 * GameResultRankInfoDialog reads kills from the third.
 */
const RECORDS: RankRecord[] = [
  { rank: 2, score: 3000, des: "final_length" },
  { rank: 1, score: 90, des: "total_eat_bean" },
  { rank: 3, score: 2, des: "total_kill" },
  { rank: 2, score: 800, des: "total_DS_Body" },
];

beforeAll(async () => {
  server = await TestServer.start();
  endgame = endgameOf(server);
  userModel.isLocal = true;
  // No slash is added here, so the server's url has to end with one. The address exists only once
  // the server has started.
  requestMgr.API_PHP = `${server.url}api.php`;
  ConfigCache.fill(loadFixtureConfig());
});
afterAll(() => server.close());
// `endgame` is fetched once, before the first reset, and read in every test, so the tests rely on
// it still showing the server's requests after a reset.
beforeEach(() => server.reset());

/**
 * Polls about every 5 ms, up to 1000 times. The closing expect turns running out of tries into a
 * failure instead of a silent return. It calls `done` once more, so the condition must have no
 * side effects.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

/** A result display that records which result screens a report opened. */
function shownBy(shown: string[]): ResultDisplay {
  // Each screen only leaves its name in `shown`, in call order, which lets a test wait for a
  // report and compare its screens. `later` runs nothing it is given.
  return {
    dataBody: null,
    showRankInfoDialog: () => void shown.push("rankInfo"),
    show3V3Result: () => void shown.push("result3v3"),
    showMyLengthRank: () => void shown.push("myLengthRank"),
    showInfiniteBonusDialog: () => void shown.push("infiniteBonus"),
    showInfiniteLengthRank: () => void shown.push("infiniteLengthRank"),
    showLengthAward: () => void shown.push("lengthAward"),
    later: () => undefined,
  };
}

/** The report commands of one battle, on its own ports (in Node the result screens' atlases are at hand). */
function battleReports(battle: ReportBattle, shown: string[]): BattleReportCommands {
  // Ports and display are made anew on each call, so two battles share neither. Going home is
  // logged as a screen name too, so a test can rule it out.
  const ports = liveEndReportPorts({ battle: () => battle, display: () => shownBy(shown), goHome: () => void shown.push("home") });
  // The override must follow the spread to win; it calls `done` at once, so no picture is loaded.
  return new BattleReportCommands({ ...ports, loadAtlases: (_urls, done) => done() });
}

describe("the result chain's requests", () => {
  it("an endless length box taken on the chain shows today's length of the battle's end reply", async () => {
    const shown: string[] = [];
    const reports = battleReports(plainBattle(GAME_MODE.mode_infinite, RECORDS), shown);
    reports.infiniteEnd(RECORDS, []);
    // The first screen name marks the report as handled; totalScore is read only after that.
    await until(() => shown.length > 0);
    // The fixture's end reply: 4200 today.
    expect(reports.endless.totalScore).toBe(4200);

    const got: InfiniteBonus[] = [];
    // Passing the same `reports` commands is the point: the bonus is built on the 4200 that
    // `endless` kept from its end reply.
    resultRequests(reports.timeLimit, reports.endless).takeInfiniteBox(2, 0, Handler.create(null, (bonus: InfiniteBonus) => got.push(bonus)));
    await until(() => got.length > 0);
    expect(endgame.received.at(-1)).toMatchObject({ method: "getPveInfiniteLengthRwd", id: 2, ad: 0 });
    // Comparing the whole array also proves that the handler had run just once by then.
    expect(got).toEqual([{ score: 4200, scoreNext: 10000, max: 3, cur: 3, got: 2 }]);
  });
});

describe("two battles one after the other", () => {
  // Every rank and score differs from the entry at the same place in RECORDS, so a mix-up between
  // the battles shows in whichever value is compared.
  const SECOND: RankRecord[] = [
    { rank: 5, score: 700, des: "final_length" },
    { rank: 4, score: 30, des: "total_eat_bean" },
    { rank: 6, score: 0, des: "total_kill" },
    { rank: 5, score: 100, des: "total_DS_Body" },
  ];

  it("the second battle's report sends its own records and opens its own screens; the first keeps its own", async () => {
    const firstShown: string[] = [];
    const secondShown: string[] = [];
    const first = battleReports(plainBattle(GAME_MODE.mode_timeLimit, RECORDS), firstShown);
    first.timeLimitEnd(RECORDS, []);
    await until(() => firstShown.length > 0);
    // Starts only after the first report has opened a screen, while `first` is still held, so both
    // sets of commands can be compared at the end.
    const second = battleReports(plainBattle(GAME_MODE.mode_timeLimit, SECOND), secondShown);
    second.timeLimitEnd(SECOND, []);
    await until(() => secondShown.length > 0);

    // `info` travels as a JSON string; the `v` under key "1" is the final_length score, 3000 for
    // the first battle and 700 for the second.
    const sent = endgame.received.filter((r) => r.method === "report").map((r) => JSON.parse(String(r.info)) as Record<string, { v: number }>);
    expect(sent.map((info) => info["1"]!.v)).toEqual([3000, 700]);
    expect([first.timeLimit.curRank, second.timeLimit.curRank]).toEqual([2, 5]);
    // Read after the second report has finished: had the two shared their records, SECOND would
    // appear here.
    expect(first.timeLimit.ranks).toEqual(RECORDS);
    expect(second.timeLimit.ranks).toEqual(SECOND);
    // Both battles have the same mode, so the same screens must open in the same order, each in
    // its own list.
    expect(firstShown).toEqual(secondShown);
    expect(firstShown).not.toContain("home");
  });
});
