// Tasks and the season against the live test server, through the program's own pipeline: "quest_id" goes with a
// request exactly when a held task listens to it, the server credits it, and season tasks ride on replies, also
// on one that carries a server error.
import { beforeEach, describe, expect, it } from "vitest";
import type { GameApi } from "../../test-server/api/GameApi";
import { economyOf } from "../../test-server/economy/economyRoutes";
import type { TestServer } from "../../test-server/TestServer";
import { userModel } from "../account/UserModel";
import { requestMgr } from "../net/RequestManager";
import { seasonCtrl } from "./SeasonCtrl";
import { taskcmd } from "./TaskCmd";
import { useLiveEconomyServer } from "./testing/liveEconomyServer";

let server: TestServer;
let api: GameApi;
const OPENID = "yelko_test_001";

useLiveEconomyServer((s, a) => {
  server = s;
  api = a;
}, { openid: OPENID, pfno: 1005 });
beforeEach(() => {
  server.reset();
  taskcmd.taskVo.refreshTask([], true);
  seasonCtrl.essence = null;
});

async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

/** The "quest_id" of the latest post holding a request of `cmd`. */
function questIdOf(cmd: string): unknown {
  return api.records.filter((p) => p.requests.some((r) => r.cmd === cmd)).at(-1)?.questId;
}

describe("quest_id on the requests to the command address", () => {
  it("none before the task list; then the listening tasks' ids, which the server credits", async () => {
    requestMgr.quickSend({ cmd: "good", method: "getAll" });
    await settle();
    expect(questIdOf("good")).toBeUndefined();

    taskcmd.doGetCurQuest();
    await settle();
    expect(taskcmd.taskVo._allList.map((t) => t.id)).toEqual([101, 102, 103, 201, 202, 203]);

    requestMgr.quickSend({ cmd: "good", method: "getAll" });
    requestMgr.quickSend({ cmd: "ping" });
    await settle();
    // 102 listens to "good", so does the achievement 201; 103 listens to "box" and is finished anyway.
    expect(questIdOf("good")).toEqual([{ id: 102 }, { id: 201 }]);
    expect(questIdOf("ping")).toBeUndefined();
    const eco = economyOf(server).world.of(api.playerOf(OPENID));
    expect(eco.tasks.filter((t) => t.id === 102 || t.id === 201).map((t) => t.plv)).toEqual([1, 1]);

    // The next task reply brings the credited progress; a finished task is no longer sent.
    requestMgr.quickSend({ cmd: "good", method: "getAll" });
    taskcmd.doGetCurQuest();
    await settle();
    expect(taskcmd.taskVo._allList.find((t) => t.id === 102)).toMatchObject({ s: 4, plv: 2 });
    requestMgr.quickSend({ cmd: "good", method: "getAll" });
    await settle();
    expect(questIdOf("good")).toEqual([{ id: 201 }]);
  });

  it("a claimed reward comes back as the task's new state and its goods", async () => {
    taskcmd.doGetCurQuest();
    await settle();
    const coins = userModel.coins;
    taskcmd.doGetReward(103);
    await settle();
    expect(taskcmd.taskVo._allList.find((t) => t.id === 103)!.s).toBe(5);
    expect(userModel.coins - coins).toBe(50);
  });
});

describe("the season on replies", () => {
  it("a reply with the season's tasks and a server error still updates the season tasks", async () => {
    seasonCtrl.getInfo();
    await settle();
    expect(seasonCtrl.essence!.task.list["302"]).toMatchObject({ s: 0 });
    server.faults.add({ path: "/api.php", where: { cmd: "good" }, kind: "ret", params: { code: 3 }, times: 1 });
    requestMgr.quickSend({ cmd: "good", method: "getAll" });
    await settle();
    expect(seasonCtrl.essence!.task.list["302"]).toMatchObject({ s: 1 });
    // 302 and the tier goal the player's tier has reached (303).
    expect(seasonCtrl.taskRwNum).toBe(2);
  });

  it("a level reward is claimed against the server: the record and the coins follow", async () => {
    seasonCtrl.getInfo();
    await settle();
    expect([seasonCtrl.essence!.lv, seasonCtrl.getCfgRw()[0]!.s1, seasonCtrl.getCfgRw()[1]!.s1]).toEqual([3, 2, 1]);
    const coins = userModel.coins;
    let called = 0;
    seasonCtrl.getEssenceRw(1, 2, () => (called += 1));
    seasonCtrl.getEssenceRw(1, 2, () => (called += 1));
    await settle();
    expect([called, seasonCtrl.getCfgRw()[1]!.s1, userModel.coins - coins]).toEqual([2, 2, 200]);
  });
});
