// The result chain's requests as the game sends them, against the live test server: on the program's report
// commands, so that a request of the chain builds on the end report the battle made.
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
import { infiniteCmd } from "../report/GameEndInfiniteCmd";
import { endReportHooks } from "../report/liveEndReportPorts";
import { plainBattle } from "../report/testing/reportRig";
import { resultRequests } from "./resultRequests";

let server: TestServer;
let endgame: EndgameState;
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
  requestMgr.API_PHP = `${server.url}api.php`;
  ConfigCache.fill(loadFixtureConfig());
});
afterAll(() => server.close());
beforeEach(() => server.reset());

async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 1000 && !done(); i++) await new Promise((r) => setTimeout(r, 5));
  expect(done()).toBe(true);
}

describe("the result chain's requests", () => {
  it("an endless length box taken on the chain shows today's length of the battle's end reply", async () => {
    const shown: string[] = [];
    endReportHooks.battle = () => plainBattle(GAME_MODE.mode_infinite, RECORDS);
    endReportHooks.display = () => ({
      dataBody: null,
      showRankInfoDialog: () => shown.push("rankInfo"),
      show3V3Result: () => shown.push("result3v3"),
      showMyLengthRank: () => shown.push("myLengthRank"),
      showInfiniteBonusDialog: () => shown.push("infiniteBonus"),
      showInfiniteLengthRank: () => shown.push("infiniteLengthRank"),
      showLengthAward: () => shown.push("lengthAward"),
      later: () => undefined,
    });
    infiniteCmd.execute(RECORDS, []);
    await until(() => shown.length > 0);
    // The fixture's end reply: 4200 today.
    expect(infiniteCmd.totalScore).toBe(4200);

    const got: InfiniteBonus[] = [];
    resultRequests().takeInfiniteBox(2, 0, Handler.create(null, (bonus: InfiniteBonus) => got.push(bonus)));
    await until(() => got.length > 0);
    expect(endgame.received.at(-1)).toMatchObject({ method: "getPveInfiniteLengthRwd", id: 2, ad: 0 });
    expect(got).toEqual([{ score: 4200, scoreNext: 10000, max: 3, cur: 3, got: 2 }]);
  });
});
