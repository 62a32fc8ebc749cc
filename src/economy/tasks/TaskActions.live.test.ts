// The task actions against the live test server through the program's pipeline: a reward doubled only after a
// watched video, and once; the renewal after a video while one is left.
import { beforeEach, describe, expect, it } from "vitest";
import type { GameApi } from "../../../test-server/api/GameApi";
import type { TestServer } from "../../../test-server/TestServer";
import { userModel } from "../../account/UserModel";
import { requestMgr } from "../../net/RequestManager";
import { taskcmd } from "../TaskCmd";
import { TaskActions, type TaskVideo } from "./TaskActions";
import { taskCardOf } from "./taskCards";
import { useLiveEconomyServer } from "../testing/liveEconomyServer";

let server: TestServer;
let api: GameApi;

useLiveEconomyServer((s, a) => {
  server = s;
  api = a;
}, { openid: "yelko_test_001", pfno: 1005 });
beforeEach(async () => {
  server.reset();
  // The task store is shared by the tests, so the list and both counters are cleared before a new
  // list is fetched; otherwise a used renewal or a raised re-roll price would leak into the next
  // test.
  taskcmd.taskVo.refreshTask([], true);
  taskcmd.taskVo.setTimes({ renew: 0, refresh: 0 });
  taskcmd.doGetCurQuest();
  await settle();
});

async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

/**
 * Both video doubles answer inside execute, so a claim is already handed to the command when
 * double() returns, and settle() waits only for the server.
 */
const watched: TaskVideo = { execute: (succ) => succ?.run() };
const notWatched: TaskVideo = { execute: (_succ, cancel) => cancel?.run() };
/**
 * Builds the card anew from the current record at each call; a card kept from before a claim would
 * still show "get".
 */
const card = (id: number) => {
  const record = taskcmd.taskVo._allList.find((t) => t.id === id)!;
  return taskCardOf(record, taskcmd.taskVo.getTaskCfgById(id));
};
const sent = (cmd: string) => api.records.flatMap((p) => p.requests).filter((r) => r.cmd === cmd);

describe("a reward doubled by a video", () => {
  it("is claimed doubled after a watched video, and only once", async () => {
    const coins = userModel.coins;
    expect(new TaskActions(taskcmd, watched).double(card(103))).toBe(true);
    await settle();
    // Task 103 pays 50 coins when claimed plainly, so 100 is the doubled reward.
    expect([userModel.coins - coins, card(103).button]).toEqual([100, "got"]);
    expect(sent("getReward")).toEqual([expect.objectContaining({ id: 103, doubleReward: 1 })]);
    // The claimed card offers no second claim; a second request the server refuses.
    expect(new TaskActions(taskcmd, watched).double(card(103))).toBe(false);
    // Calls the command directly, past the button check in double(), to put the second claim to
    // the server itself; the gain stays at 100.
    taskcmd.doGetReward(103, 1);
    await settle();
    expect(userModel.coins - coins).toBe(100);
  });

  it.each<[string, TaskVideo, number]>([
    ["a video not watched sends nothing", notWatched, 103],
    ["an unfinished task is not claimed", watched, 101],
  ])("%s", async (_what, video, id) => {
    // The two rows stop at different points. For 103 the video is started but its cancel path
    // runs, and TaskActions passes null there; for 101 the card's button is not "get", so no video
    // starts.
    new TaskActions(taskcmd, video).double(card(id));
    await settle();
    expect(sent("getReward")).toEqual([]);
  });
});

describe("the renewal of the daily list", () => {
  it("after a video: the watched video reported, then the new list; none left afterwards", async () => {
    expect(new TaskActions(taskcmd, watched).renew()).toBe(true);
    await settle();
    const order = api.records.flatMap((p) => p.requests).map((r) => `${String(r.cmd)}/${String(r.method)}`).filter((k) => k.startsWith("event/") || k.startsWith("ndayQuest/"));
    // The report has to come before the renewal, so the whole order is compared, not just the
    // presence of both.
    expect(order).toEqual(["event/ndayQuestWatchVideo", "ndayQuest/renewQuest"]);
    expect(taskcmd.taskVo._curTaskList.map((t) => t.id)).toEqual([104, 105]);
    // The reply has used up the last renewal, so renew() returns false before any video is played.
    expect(new TaskActions(taskcmd, watched).renew()).toBe(false);
  });

  it("the re-roll's price rises with each re-roll the server counts", async () => {
    const actions = new TaskActions(taskcmd, watched);
    expect(actions.rerollPrice()).toBe(20);
    actions.reroll(card(101));
    await settle();
    // The price is read from the task store, so the reply must have arrived before this second
    // reading: one re-roll takes it from 20 to 30.
    expect(actions.rerollPrice()).toBe(30);
  });
});
