// The melee commands against the test server's HTTP stub: the end report, the reward, the melee record.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf } from "../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../test-server/api/GameApi";
import { MELEE_MVP } from "../../test-server/battle/meleeSockets";
import { TestServer } from "../../test-server/TestServer";
import { userModel } from "../account/UserModel";
import { fixtureTables } from "../battle/testing/fixtureTables";
import { requestMgr } from "../net/RequestManager";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ViewDataManager } from "../shell/ViewDataManager";
import { MeleePvpResultVO } from "./MeleePvpResultVO";
import { MeleePVPEndCmd, type MeleeEndPorts } from "./MeleePVPEndCmd";

let server: TestServer;
let api: GameApi;

beforeAll(async () => {
  server = await TestServer.start();
  api = gameApiOf(server);
  userModel.isLocal = true;
  requestMgr.API_PHP = `${server.url}api.php`;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * Waits until the shared request manager has neither a running nor a queued request. It polls
 * every 5 ms up to 400 times, so about two seconds at most, and then returns without an error: a
 * request that hangs shows up as a failed expectation in the test, not as a timeout here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

function rig() {
  const shown: { win: boolean; round: number; body: Record<string, unknown> }[] = [];
  const posted: [string, number][] = [];
  const viewData = new ViewDataManager();
  // Each starting value differs from what a reply would give, and "x" is no rate at all, so a test
  // can tell a field that was overwritten from one left alone. isMV is true because onReport posts
  // the friends' rank only for such a player.
  const player = { melee_playsum: 7, melee_winsum: 3, melee_lv: 2, melee_exp: 5, meleeWinRate: "x", isMV: true };
  const ports: MeleeEndPorts = {
    requests: requestMgr,
    viewData,
    player,
    // Copies the round at the moment of the call, since the result record itself stays mutable.
    showResult: (win, vo, body) => shown.push({ win, round: vo.round, body }),
    postRank: (k, v) => posted.push([k, v]),
  };
  return { ports, shown, posted, viewData, player };
}

/** A result record of the fixture's four rounds, ended in `round` at `rank`. */
function result(round: number, rank: number): MeleePvpResultVO {
  // The fixture's round table makes 4 the final round, which decides win or loss in onReport.
  const vo = new MeleePvpResultVO(fixtureTables());
  vo.round = round;
  vo.myVO = { rank, bodyScore: 640 };
  vo.bodyScore = 640;
  return vo;
}

describe("MeleePVPEndCmd", () => {
  it("reports {rank, length}; reaching the final round opens the win result and posts the friends' rank", async () => {
    const r = rig();
    new MeleePVPEndCmd(r.ports).execute(result(4, 2));
    await settle();
    const sent = api.records.flatMap((rec) => rec.requests).find((q) => q.method === "reportFight");
    // The info field is compared as JSON text, so the order of its keys counts: rank first, then
    // length.
    expect(sent).toEqual({ cmd: "up_playsum", method: "reportFight", info: JSON.stringify({ rank: 2, length: 640 }) });
    expect(r.shown.map((s) => [s.win, s.round])).toEqual([[true, 4]]);
    expect(r.shown[0]!.body).toMatchObject({ goods: { "3003": 1 } });
    // The 4 is melee_winsum 3 plus the win just made, not the round number.
    expect(r.posted).toEqual([["meleePvp", 4]]);
  });

  it("knocked out in round 3 of 4 opens the lost result (which reads round 2) and posts nothing", async () => {
    const r = rig();
    new MeleePVPEndCmd(r.ports).execute(result(3, 9));
    await settle();
    // Round 3 is not the final one, so the result record stores it as 2; 2 is not the final round
    // 4, hence a lost result.
    expect(r.shown.map((s) => [s.win, s.round])).toEqual([[false, 2]]);
    expect(r.posted).toEqual([]);
  });

  it("a refused report opens no result screen", async () => {
    // With a ret other than 0 replyBody answers null, and onReport returns before it reaches
    // showResult.
    api.answer("up_playsum", { ret: 5 });
    const r = rig();
    new MeleePVPEndCmd(r.ports).execute(result(4, 1));
    await settle();
    expect(r.shown).toEqual([]);
  });

  it("the melee record fills the player's record and goes to the lobby; after a report it has moved on", async () => {
    const r = rig();
    new MeleePVPEndCmd(r.ports).execute(result(4, 1));
    await settle();
    // A new command object is enough, because the record lives in the ports and not in the
    // command.
    new MeleePVPEndCmd(r.ports).getFightRank();
    await settle();
    // One win in one play gives the rate "100.00"; the four numbers 7, 3, 2 and 5 of the rig are
    // all replaced.
    expect(r.player).toMatchObject({ melee_playsum: 1, melee_winsum: 1, melee_lv: 0, melee_exp: 80, meleeWinRate: "100.00" });
    expect(r.viewData.getData(ViewDataConst.MElEE_PVP_MVP)).toMatchObject({ user_info: MELEE_MVP });
    new MeleePVPEndCmd(r.ports).getFightReward();
    await settle();
    expect(api.records.flatMap((rec) => rec.requests).filter((q) => q.method === "getFightReward")).toEqual([{ cmd: "up_playsum", method: "getFightReward", ad: 0 }]);
  });

  it("a failed or malformed melee record leaves the player's record and pushes nothing", async () => {
    // The second item has ret 0, so it passes replyBody and its fields reach finiteOf. Plain
    // number conversion would turn the array [2] into 2; the expected 0 shows that only real
    // numeric values count.
    for (const item of [{ ret: 3 }, { ret: 0, body: { my_playsum: { valueOf: 1 }, my_win: [2] } }]) {
      // beforeEach runs once per test and not once per item, so the loop resets the server itself.
      server.reset();
      api.answer("up_playsum", item);
      const r = rig();
      new MeleePVPEndCmd(r.ports).getFightRank();
      await settle();
      if (item.ret === 3) {
        expect(r.player.melee_playsum).toBe(7);
        expect(r.viewData.getData(ViewDataConst.MElEE_PVP_MVP)).toBeUndefined();
      } else {
        // No wins in no plays gives "0.00", so the division by zero never reaches the text.
        expect(r.player).toMatchObject({ melee_playsum: 0, melee_winsum: 0, meleeWinRate: "0.00" });
      }
    }
  });
});
