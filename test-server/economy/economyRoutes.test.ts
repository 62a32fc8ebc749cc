// The test server's economy rules, through the real request pipeline: purchases lower and raise balances once,
// refusals change nothing, a reply lost after the server acted is charged twice when the pipeline re-sends it
// (and once when it does not), tasks advance by "quest_id", season tasks ride on "essence_quest_result", box
// slots count down on the server's clock and videos are counted per server day.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { pipelineRig, type PipelineRig } from "../../src/net/pipelineTestKit";
import type { SendOptions } from "../../src/net/RequestManager";
import { gameApiOf } from "../api/gameApiRoutes";
import type { GameApi } from "../api/GameApi";
import { TestServer } from "../TestServer";
import { economyOf } from "./economyRoutes";
import { ECONOMY_RET, type PlayerEconomy } from "./EconomyWorld";

/**
 * One server runs for the whole suite; the tests stay independent because it is reset before each
 * one, not because it is restarted.
 */
let server: TestServer;
let api: GameApi;
let clock: number;

beforeAll(async () => {
  server = await TestServer.start();
  api = gameApiOf(server);
});
afterAll(() => server.close());
// Runs before every test, so balances, charges, tasks, seasons and slots start anew. The time
// function reads the variable "clock" at each call, so a test moves the server's time just by
// adding seconds to it. The start value falls at 08:00 UTC, so the minutes and the hour that tests
// add do not cross midnight in UTC; only the explicit 86400 does.
beforeEach(() => {
  server.reset();
  clock = 1_800_000_000;
  api.now = () => clock;
});

/**
 * The rigs send under this id and eco() looks the player up by it. They must agree, or the direct
 * reads would look at another player than the one the requests changed.
 */
const OPENID = "yelko_test_001";

function rig(): PipelineRig {
  // A generous time limit: on a busy machine a slow reply must not be taken for a lost one and sent again.
  const r = pipelineRig(server.url, { isLocal: true, timeLimitMs: 10_000 });
  // Set before the rig is handed out, so that its first request already carries the player's id.
  r.mgr.G_OPEN_ID = OPENID;
  return r;
}

/**
 * Looks the player's economy up at every call instead of keeping it, so a test does not read a
 * record from before the last reset.
 */
function eco(): PlayerEconomy {
  return economyOf(server).world.of(api.playerOf(OPENID));
}

/** Sends one request and answers the reply item its handler got (re-sends run on the stepped clock). */
async function send(r: PipelineRig, request: Record<string, unknown>, options: SendOptions = {}): Promise<Record<string, unknown>> {
  // The handler's name comes from the number of events recorded so far, so sends awaited one after
  // the other read their own replies. Two sends started with no event between them would share a
  // name and both read the first reply.
  const name = `h${r.events.length}`;
  r.mgr.quickSend(request, r.handler(name), options);
  // Real time and not the test's "clock", because the loop waits for a real HTTP exchange. After
  // ten seconds it throws, so a missing reply shows up as a clear error.
  const start = Date.now();
  while (r.calls(name).length === 0) {
    if (Date.now() - start > 10_000) throw new Error("no reply");
    // Pending pipeline timers are stepped by 5000 on each pass, so a delayed re-send goes out
    // without the test waiting for it.
    if (r.timer.count > 0) r.timer.step(5000);
    // Gives control back to the event loop; without this pause the loop would spin and no reply
    // could ever arrive.
    await new Promise((res) => setTimeout(res, 5));
  }
  return r.calls(name)[0]![0] as Record<string, unknown>;
}

/**
 * A function and not a constant, because the server is assigned only in beforeAll, after this line
 * has run.
 */
const world = () => economyOf(server).world;

describe("balances", () => {
  // The columns are the case's name, the diamonds held before, the request, both balances
  // afterwards and the expected "ret". The coins start at 12500. For the first row 320 - 10 = 310
  // diamonds and 12500 + 1000 = 13500 coins; a refused row ends with the balances it began with.
  it.each<[string, number, Record<string, unknown>, { cash: number; coins: number }, number]>([
    ["a coin pack for diamonds", 320, { cmd: "good", method: "exchange", id: 1 }, { cash: 310, coins: 13500 }, 0],
    ["a pack dearer than the diamonds held", 90, { cmd: "good", method: "exchange", id: 3 }, { cash: 90, coins: 12500 }, ECONOMY_RET.notEnoughCash],
    ["an unknown pack", 320, { cmd: "good", method: "exchange", id: 99 }, { cash: 320, coins: 12500 }, ECONOMY_RET.unknownGoods],
    ["a skin for diamonds", 320, { cmd: "good", method: "buy", id: 11, type: 0 }, { cash: 220, coins: 12500 }, 0],
    ["a skin for more coins than held", 320, { cmd: "good", method: "buy", id: 12, type: 0 }, { cash: 320, coins: 12500 }, ECONOMY_RET.notEnoughCoins],
    ["a video skin whose videos are not watched", 320, { cmd: "good", method: "buy", id: 13, type: 0 }, { cash: 320, coins: 12500 }, ECONOMY_RET.unknownGoods],
  ])("%s", async (_name, cash, request, after, ret) => {
    // Written straight into the player's login data, which is also where the balance is read from,
    // so a case can start with any number of diamonds without buying or earning them.
    eco().player.fixture.login.cash = cash;
    const reply = await send(rig(), request);
    expect(reply.ret).toBe(ret);
    expect({ cash: world().balance(eco(), "cash"), coins: world().balance(eco(), "coins") }).toEqual(after);
    // A success leaves one entry in the list of charges and a refusal none, so a charge that was
    // made and then paid back would fail here even though the balances match.
    expect(eco().charges).toHaveLength(ret === 0 ? 1 : 0);
    // The player's next login says what the server holds.
    const login = await send(rig(), { cmd: "userLogin" });
    expect((login.body as { cash: number }).cash).toBe(after.cash);
  });

  it("a bought skin is owned and cannot be bought again", async () => {
    const r = rig();
    const first = await send(r, { cmd: "good", method: "buy", id: 11, type: 0 });
    // The request names the shop's goods id, 11, while the owned list is keyed by the skin's id,
    // "1004".
    expect((first.body as { skin: { list_new: Record<string, number> } }).skin.list_new).toHaveProperty("1004", 1);
    expect((await send(r, { cmd: "good", method: "buy", id: 11, type: 0 })).ret).toBe(ECONOMY_RET.alreadyOwned);
    // 320 - 100 = 220: the second attempt took nothing.
    expect(world().balance(eco(), "cash")).toBe(220);
  });
});

describe("a purchase whose reply is lost after the server acted", () => {
  it("re-sent by the pipeline, it is charged twice: the protocol has no request id to tell the re-send", async () => {
    // The fault hits one "good" post only, so the re-send gets its reply and the test can end.
    server.faults.add({ path: "/api.php", where: { cmd: "good" }, kind: "lost", times: 1 });
    const reply = await send(rig(), { cmd: "good", method: "exchange", id: 1 });
    // The handler sees one ordinary success; the double charge shows only in the server's own
    // list.
    expect(reply.ret).toBe(0);
    expect(eco().charges.map((c) => c.cmd)).toEqual(["good/exchange", "good/exchange"]);
    // Two purchases of 10 diamonds for 1000 coins: 320 - 20 = 300 and 12500 + 2000 = 14500.
    expect([world().balance(eco(), "cash"), world().balance(eco(), "coins")]).toEqual([300, 14500]);
  });

  it("sent without re-sends, it is charged once and its handler hears of the failure", async () => {
    server.faults.add({ path: "/api.php", where: { cmd: "good" }, kind: "lost", times: 1 });
    const reply = await send(rig(), { cmd: "good", method: "exchange", id: 1 }, { resend: false });
    // The pipeline hands this error item to the handler in place of the lost reply.
    expect(reply).toEqual({ error: 9999 });
    expect(eco().charges).toHaveLength(1);
    // The purchase stands on the server although the client heard of a failure, so a caller may
    // not take this error to mean that nothing was bought.
    expect([world().balance(eco(), "cash"), world().balance(eco(), "coins")]).toEqual([310, 13500]);
    // Counts the posts that hold a "good" request; a single one shows that nothing was sent again.
    expect(api.records.filter((p) => p.requests.some((q) => q.cmd === "good"))).toHaveLength(1);
  });
});

describe("tasks by quest_id", () => {
  /** Posts `requests` in one batch with the given "quest_id" list. */
  async function post(requests: Record<string, unknown>[], quests: unknown[]): Promise<Record<string, unknown>> {
    // The rig's quest service is replaced by one that returns the case's list as it is, so
    // malformed entries reach the server too.
    const r = pipelineRig(server.url, { isLocal: true, services: { questsFor: () => quests } });
    r.mgr.G_OPEN_ID = OPENID;
    // The requests must travel in one post, because the server sets the named tasks against the
    // requests of that same post.
    r.mgr.sendBatch(requests, r.handler("batch"));
    await r.until(() => r.calls("batch").length > 0);
    return r.calls("batch")[0]![0] as Record<string, unknown>;
  }
  const task = (id: number) => eco().tasks.find((t) => t.id === id)!;

  // The columns are the name, the requests, the "quest_id" list, the task looked at and its state
  // afterwards. "plv" is the progress and "s" turns from 0 to 4 when the goal is reached. Task 102
  // needs two: two requests with two namings give 2 and finish it, while two requests with one
  // naming give 1 and leave it open.
  it.each<[string, Record<string, unknown>[], unknown[], number, { s: number; plv: number }]>([
    ["a named open task counts its command", [{ cmd: "up_playsum", method: "getLastSeason" }], [{ id: 101 }], 101, { s: 4, plv: 1 }],
    ["an open task needs as many requests as it is named", [{ cmd: "good", method: "getAll" }, { cmd: "good", method: "getAll" }], [{ id: 102 }, { id: 102 }], 102, { s: 4, plv: 2 }],
    ["named once, it counts once", [{ cmd: "good", method: "getAll" }, { cmd: "good", method: "getAll" }], [{ id: 102 }], 102, { s: 0, plv: 1 }],
    ["a task named without its command counts nothing", [{ cmd: "ping" }], [{ id: 101 }], 101, { s: 0, plv: 0 }],
    ["an open task not named counts nothing", [{ cmd: "up_playsum", method: "getLastSeason" }], [], 101, { s: 0, plv: 0 }],
    ["a finished task stays as it is", [{ cmd: "box", method: "getInfo" }], [{ id: 103 }], 103, { s: 4, plv: 1 }],
    ["a malformed list counts nothing", [{ cmd: "up_playsum", method: "getLastSeason" }], [{ id: "x" }, null, 7] as unknown[], 101, { s: 0, plv: 0 }],
  ])("%s", async (_name, requests, quests, id, after) => {
    eco();
    await post(requests, quests);
    expect({ s: task(id).s, plv: task(id).plv }).toEqual(after);
  });

  it("a finished task is claimed once, for its reward", async () => {
    const r = rig();
    const first = await send(r, { cmd: "getReward", id: 103, doubleReward: 1 });
    expect((first.body as { the_goods: unknown }).the_goods).toEqual([{ coins: 100 }]);
    expect((await send(r, { cmd: "getReward", id: 103 })).ret).toBe(ECONOMY_RET.badTask);
    // 12500 + 100 = 12600, so the refused second claim paid nothing.
    expect(world().balance(eco(), "coins")).toBe(12600);
  });

  it("a renewal replaces the daily list once a day; achievements stay", async () => {
    const r = rig();
    const renewed = await send(r, { cmd: "ndayQuest", method: "renewQuest" });
    // The daily tasks 101 to 103 give way to 104 and 105, while 201 to 203 are kept behind them.
    expect((renewed.body as { curQuest: { id: number }[] }).curQuest.map((t) => t.id)).toEqual([104, 105, 201, 202, 203]);
    // The clock has not moved, so this second renewal falls on the same server day and is refused.
    expect((await send(r, { cmd: "ndayQuest", method: "renewQuest" })).ret).toBe(ECONOMY_RET.noRenewLeft);
  });

  it("star re-rolls cost 20, then 30 diamonds", async () => {
    const r = rig();
    await send(r, { cmd: "ndayQuest", method: "refreshStar", questId: 101 });
    await send(r, { cmd: "ndayQuest", method: "refreshStar", questId: 101 });
    // Each re-roll is a charge of its own with a negative amount, so the rising price can be read
    // entry by entry; together they take 50 diamonds.
    expect(eco().charges.map((c) => c.goods)).toEqual([[{ cash: -20 }], [{ cash: -30 }]]);
  });
});

describe("the season", () => {
  it("a request a season task counts moves it, and the reply carries the season's task list", async () => {
    const r = rig();
    r.mgr.sendBatch([{ cmd: "good", method: "getAll" }], r.handler("b"));
    await r.until(() => r.calls("b").length > 0);
    const reply = r.calls("b")[0]![0] as Record<string, unknown>;
    // Only task 302 moved, yet the field lists all five, so a reader can replace its whole list
    // with this one.
    expect(reply.essence_quest_result).toEqual({
      all_task: [{ id: 301, s: 0, t: 0 }, { id: 302, s: 1, t: 1 }, { id: 303, s: 0, t: 0 }, { id: 304, s: 0, t: 0 }, { id: 305, s: 0, t: 0 }],
    });
    const again = await send(r, { cmd: "ping" });
    expect(again).not.toHaveProperty("essence_quest_result");
  });

  it("levels follow the exp; a reached level's reward is claimed once, an unreached one refused", async () => {
    const r = rig();
    const info = await send(r, { cmd: "essence", method: "getInfo" });
    expect((info.body as { essence: { lv: number } }).essence.lv).toBe(3);
    expect((await send(r, { cmd: "essence", method: "getEssenceRw", type: 1, lv: 2 })).ret).toBe(0);
    expect((await send(r, { cmd: "essence", method: "getEssenceRw", type: 1, lv: 2 })).ret).toBe(ECONOMY_RET.badSeasonClaim);
    // Must come before the level is bought: the purchase below raises the season to level 4, and
    // this claim would then no longer be for an unreached level.
    expect((await send(r, { cmd: "essence", method: "getEssenceRw", type: 1, lv: 4 })).ret).toBe(ECONOMY_RET.badSeasonClaim);
    const bought = await send(r, { cmd: "essence", method: "cashBuyLv" });
    expect((bought.body as { essence: { lv: number } }).essence.lv).toBe(4);
  });

  it("a tier goal is claimable once the tier reaches it, and claimed once", async () => {
    const r = rig();
    // Asks the server anew at each call, so the states are those of that moment.
    const tasks = async () => ((await send(r, { cmd: "essence", method: "getInfo" })).body as { essence: { task: { list: Record<string, { s: number }> } } }).essence.task.list;
    // The returning player's tier is 4: the goal of tier 2 is reached, the one of tier 6 not.
    expect([(await tasks())["303"]!.s, (await tasks())["304"]!.s]).toEqual([1, 0]);
    const claimed = await send(r, { cmd: "essence", method: "getTaskRw", id: 303 });
    expect([claimed.ret, (claimed.body as { the_goods: unknown }).the_goods]).toEqual([0, [{ jcoins: 30 }]]);
    expect((await send(r, { cmd: "essence", method: "getTaskRw", id: 303 })).ret).toBe(ECONOMY_RET.badSeasonClaim);
    expect((await send(r, { cmd: "essence", method: "getTaskRw", id: 304 })).ret).toBe(ECONOMY_RET.badSeasonClaim);
    // The 70 hold a single payment of 30; had the second claim paid as well, it would be 100.
    expect(eco().season.jcoins).toBe(70);
  });
});

describe("box slots", () => {
  it("a won report fills a free slot; it counts down on the server's clock and opens for nothing", async () => {
    const r = rig();
    // The economy wraps this report: when it succeeds, a box goes into a free slot. Slot 0 holds
    // box 5002 from the start, so the won box 5001 lands in slot 1.
    await send(r, { cmd: "up_playsum", method: "report" });
    const slots = async () => ((await send(r, { cmd: "box", method: "getInfo" })).body as { info: Record<string, unknown>[] }).info;
    expect((await slots()).map((s) => [s.id, s.s])).toEqual([[5002, 15], [5001, 15], [0, 0], [0, 14]]);
    expect((await send(r, { cmd: "box", method: "unlock", id: 5001, pos: 1 })).ret).toBe(0);
    // Only one box may count down at a time, and 5001 has just been started.
    expect((await send(r, { cmd: "box", method: "unlock", id: 5002, pos: 0 })).ret).toBe(ECONOMY_RET.otherBoxCounting);
    clock += 600;
    // 600 seconds have passed and 3000 remain of a countdown of 3600. Opening now would cost 5
    // diamonds.
    expect((await slots())[1]).toEqual({ id: 5001, s: 2, cd: 3000, cash: 5 });
    // The request must name the current price; 4 is offered where 5 is due, so nothing is opened.
    expect((await send(r, { cmd: "box", method: "unpack", id: 5001, pos: 1, cash: 4 })).ret).toBe(ECONOMY_RET.priceChanged);
    clock += 3000;
    expect((await slots())[1]).toMatchObject({ id: 5001, s: 3 });
    // Once the countdown has run out the price is 0, and 0 has to be sent.
    const opened = await send(r, { cmd: "box", method: "unpack", id: 5001, pos: 1, cash: 0 });
    expect((opened.body as { the_goods: unknown }).the_goods).toEqual([{ coins: 300 }, { "2001": 1 }]);
    expect((await slots())[1]).toMatchObject({ id: 0, s: 0 });
  });

  it("opening early costs the price shown, and is refused without the diamonds", async () => {
    const r = rig();
    await send(r, { cmd: "box", method: "unlock", id: 5002, pos: 0 });
    // One diamond short of the price of 18. The refusal leaves the box counting, so the same
    // request succeeds below with exactly 18.
    eco().player.fixture.login.cash = 17;
    expect((await send(r, { cmd: "box", method: "unpack", id: 5002, pos: 0, cash: 18 })).ret).toBe(ECONOMY_RET.notEnoughCash);
    eco().player.fixture.login.cash = 18;
    expect((await send(r, { cmd: "box", method: "unpack", id: 5002, pos: 0, cash: 18 })).ret).toBe(0);
    // The 18 diamonds paid, the box's 10 received.
    expect(world().balance(eco(), "cash")).toBe(10);
  });
});

describe("videos per server day", () => {
  it("free diamonds: three a day, each after the wait; a new day gives three more", async () => {
    const r = rig();
    const rets: unknown[] = [];
    // Four tries, 300 seconds apart, so the wait is over each time and the fourth is refused by
    // the daily count.
    for (let i = 0; i < 4; i++) {
      rets.push((await send(r, { cmd: "good", method: "watchVideo" })).ret);
      clock += 300;
    }
    expect(rets).toEqual([0, 0, 0, ECONOMY_RET.noVideosLeft]);
    expect((await send(r, { cmd: "good", method: "watchVideo" })).ret).toBe(ECONOMY_RET.noVideosLeft);
    clock += 86400;
    const info = await send(r, { cmd: "good", method: "getVideoInfo" });
    expect(info.body).toMatchObject({ left_cnt: 3, cd: 0 });
    // Three videos brought 15 diamonds: 320 + 15 = 335.
    expect(world().balance(eco(), "cash")).toBe(335);
  });

  it("a skin video waits out its cool-down; the count reaches the price and the skin can be bought", async () => {
    const r = rig();
    // The two parts of the reply use different keys: the count stands under the skin's id "1006",
    // the cool-down under the shop's id "13".
    expect((await send(r, { cmd: "good", method: "watchVideoSkin", id: 13 })).body).toEqual({ watch_ad_info: { "1006": 1 }, skin_shop_ad: { "13": { cd: 8 } } });
    expect((await send(r, { cmd: "good", method: "watchVideoSkin", id: 13 })).ret).toBe(ECONOMY_RET.coolingDown);
    // Exactly the 8 seconds of the cool-down: the video is allowed as soon as they have passed,
    // not one second later.
    clock += 8;
    await send(r, { cmd: "good", method: "watchVideoSkin", id: 13 });
    expect((await send(r, { cmd: "good", method: "buy", id: 13, type: 0 })).ret).toBe(0);
    // The videos are the whole price, so the diamonds stay at 320.
    expect(world().balance(eco(), "cash")).toBe(320);
  });
});
