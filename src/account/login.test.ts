// The whole login of the browser test mode against the test server: launch parameters, the user id, the
// batch of seven, and the player model filled from the fixture players. Each test loads the program's modules
// afresh, so every singleton starts empty.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gameApiOf, gameApiRoutes } from "../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../test-server/api/GameApi";
import { TestServer } from "../../test-server/TestServer";

let server: TestServer;
/**
 * A second server of the same kind, used only by the test where the user-id reply moves the game
 * commands to another base. It has its own records, read with `gameApiOf(other)`, since `api`
 * belongs to `server`.
 */
let other: TestServer;
let api: GameApi;

beforeAll(async () => {
  // The routes are given here: the tests reload the program's modules, and the plugin list with them.
  server = await TestServer.start({ plugins: [gameApiRoutes] });
  other = await TestServer.start({ plugins: [gameApiRoutes] });
  api = gameApiOf(server);
});
afterAll(async () => {
  await server.close();
  await other.close();
});
// The tests read `api.records` from index 0, so they need records that start empty. `other` is not
// covered here.
beforeEach(() => server.reset());

/**
 * Polls `done` about every 5 ms. The condition is tried before the first wait, so one that already
 * holds returns at once; after `ms` without success the throw fails the test.
 */
async function until(done: () => boolean, ms = 5000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > ms) throw new Error("timed out waiting");
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The program's modules, loaded afresh. */
async function program() {
  // Without this the imports below would return the cached modules, with the singletons an earlier
  // test had filled.
  vi.resetModules();
  // Names and imports are matched by position, so a module added to one list must be added at the
  // same place in the other. The first item runs `composeNode` but yields the `UserModel` module.
  const [{ userModel }, { requestMgr }, { ServerConfig }, { BrowerParamsParserCmd }, { UserLoginCmd }, { appLink }, { Handler }, { logger, LogCapture }, { Sounds }, { viewDataMgr }, { boxCmd }, { seasonCtrl }] =
    await Promise.all([
      // The program's Node composition comes first, as in the running program.
      import("../nodeRoot").then(({ composeNode }) => composeNode()).then(() => import("./UserModel")),
      import("../net/RequestManager"),
      import("../net/ServerConfig"),
      import("./BrowerParamsParserCmd"),
      import("./UserLoginCmd"),
      import("./AppLink"),
      import("../engine/Handler"),
      import("../engine/Logger"),
      import("../shell/Sounds"),
      import("../shell/ViewDataManager"),
      import("../economy/BoxCmd"),
      import("../economy/SeasonCtrl"),
    ]);
  return { userModel, requestMgr, ServerConfig, BrowerParamsParserCmd, UserLoginCmd, appLink, Handler, logger, LogCapture, Sounds, viewDataMgr, boxCmd, seasonCtrl };
}

type Program = Awaited<ReturnType<typeof program>>;

/** Runs the test mode's start: launch parameters from `query`, the user id, then the login batch. */
async function login(query: string, before: (p: Program) => void = () => {}, afterInit: (p: Program) => void = () => {}): Promise<Program & { entered: string[] }> {
  const p = await program();
  const entered: string[] = [];
  // The server address and the test mode are set before the launch parameters are read; `before`
  // can still change either.
  p.ServerConfig.testServer = server.url;
  p.userModel.isLocal = true;
  p.appLink.install({ enterGame: () => entered.push("enterGame"), gameStartUI: null, gameInfo: { isHigh: true } });
  // The two hooks differ in time: `before` runs ahead of the launch parameters, `afterInit` after
  // them but ahead of the first request.
  before(p);
  const params = new p.BrowerParamsParserCmd();
  // The query is handed in here, so no page address is needed.
  params.readSearch = () => query;
  params.init();
  afterInit(p);
  const cmd = new p.UserLoginCmd();
  // The batch is started by the handler given to `execute`, because it needs the user id that the
  // first request brings.
  cmd.execute(p.Handler.create(null, () => cmd.doUserLogin()));
  // Login success alone is not enough: a request may still be running, for example a held store
  // save sent once the record was read.
  await until(() => p.userModel.isLoginSuccess && !p.requestMgr.inRequesting);
  return { ...p, entered };
}

/**
 * The order counts, since `toMatchObject` compares arrays entry by entry and also wants the same
 * length; extra properties of an entry are allowed. The failed-read test relies on `flashData`
 * standing at index 4.
 */
const BATCH = [
  { cmd: "userLogin", ref: "loading" },
  { cmd: "getMap" },
  { cmd: "good", method: "getAll" },
  { cmd: "box", method: "getInfo" },
  { cmd: "flashData", method: "getData" },
  { cmd: "skill", method: "getInfo" },
  { cmd: "essence", method: "getInfo" },
];

describe("login in the browser test mode", () => {
  it("a returning player: the user id, the batch of seven, the model filled from the fixture", async () => {
    // With an empty query the player is the fixture's `yelko_test_001`, as the form checked below
    // shows.
    const p = await login("");
    const posts = api.records.map((r) => r.path);
    // Only the first two posts are fixed: the batch needs the uid from the reply before it.
    expect(posts.slice(0, 2)).toEqual(["getuid2.php", "api.php"]);
    const uidForm = Object.fromEntries(api.records[0]!.fields);
    expect(uidForm).toMatchObject({ shareno: "0", randomId: "0", fromgame: "", pf: "yelko", openid: "yelko_test_001", pfno: "1005", ver: "1.0", locale: "zh_CN" });
    const batch = api.records[1]!;
    expect(batch.ver).toBe("2.0");
    expect(batch.requests).toMatchObject(BATCH);
    // The form carries the uid as text, while the model holds it as the number 100001.
    expect(Object.fromEntries(batch.fields)).toMatchObject({ uid: "100001", gd_session: p.requestMgr.G_GDSESSION });

    const u = p.userModel;
    expect([u.uid, u.isNew, u.isHigh, u.grade, u.star, u.coins, u.cash, u.playsum, u.loginDay]).toEqual([100001, false, true, 4, 2, 12500, 320, 57, 12]);
    expect(u.getCurBattleSid()).toBe(1003);
    expect(u.getGoodsNumByID(1002)).toBe(6);
    expect(u.ptChipsBag).toEqual({ "7001": 2 });
    expect(u.flashData).toEqual({ setting: [0, 1, 1], lastFollowOpen: 1699500000, luckdraw_show: 2 });
    expect([u.followed, u.mvChecked]).toEqual([true, false]);
    expect(p.boxCmd._boxBackData).toEqual({ info: [] });
    expect(u.skillData).toEqual({ list: { "1": { lv: 2 } } });
    expect(p.seasonCtrl.essence).toMatchObject({ qid: 1, lv: 3, map_attr: { jcoins: 40 } });
    expect(u.st).toBeGreaterThan(0);
    // An exact list, so entering the game twice would fail as well.
    expect(p.entered).toEqual(["enterGame"]);
    // The stored settings [0, 1, 1]: music off, sound on, left-hand controls on.
    expect([p.Sounds.isPlayMusic, p.Sounds.isPlaySound]).toEqual([false, true]);
    const setting = p.viewDataMgr.getData<{ isLeftMode: boolean }>("viewDataCost.SETTING_VIEW");
    expect(setting?.isLeftMode).toBe(true);
    expect(api.traces.map((t) => t.step)).toEqual(["login_succ"]);
  });

  it("a new player (any other open id): its own uid, the account made before the batch, default tier", async () => {
    const p = await login("?openid=someone_new&name=%E5%B0%8F");
    const u = p.userModel;
    expect(u.isNew).toBe(true);
    // The field starts as true and `login` passes `isHigh: true` in `gameInfo`, so false here can
    // only have been set during the start.
    expect(u.isHigh).toBe(false);
    expect(u.uid).not.toBe(100001);
    expect([u.grade, u.star, u.coins]).toEqual([1, 0, 0]);
    // The page address's name is taken as written, without percent-decoding.
    expect(u.name).toBe("%E5%B0%8F");
    // Each `api.php` post becomes one text of its commands. The first must be `player` alone and
    // the second the whole batch, which shows that the account was made in a request of its own.
    const cmds = api.records.filter((r) => r.path === "api.php").map((r) => r.requests.map((q) => q.cmd).join(","));
    expect(cmds.slice(0, 2)).toEqual(["player", BATCH.map((b) => b.cmd).join(",")]);
    expect(api.playerOf("someone_new").initialised).toBe(true);
  });

  it('outside the test mode the batch goes packed, in the form "2.1"', async () => {
    // The switch is made in `afterInit`, so the parameters are still read in the test mode and
    // only the requests go out in the other form.
    const p = await login("", () => {}, (prog) => {
      prog.userModel.isLocal = false;
    });
    // The batch is found by its seven requests, not by its place among the records.
    const batch = api.records.find((r) => r.requests.length === 7)!;
    expect(batch.ver).toBe("2.1");
    expect(batch.requests).toMatchObject(BATCH);
    expect(batch.requests[0]).not.toHaveProperty("rd");
    expect(p.userModel.coins).toBe(12500);
  });

  it("a new player without a name gets the uid as name", async () => {
    const p = await login("?openid=nameless_one");
    expect(p.userModel.name).toBe(String(p.userModel.uid));
  });

  it("writes no open key, login token or host login code to the log", async () => {
    let capture: InstanceType<Program["LogCapture"]> | null = null;
    const p = await login("", (prog) => {
      // The sink is added in `before`, so lines written while the parameters are read are captured
      // too.
      capture = new prog.LogCapture();
      prog.logger.addSink(capture.sink);
      prog.logger.toConsole = false;
      prog.userModel.code = "host-login-code-4711";
    });
    const lines = capture!.texts().join("\n");
    expect(lines.length).toBeGreaterThan(0);
    // Shows that the batch really was logged; otherwise the checks for absent values would pass on
    // a log that says nothing about it.
    expect(lines).toContain("getMap");
    for (const secret of [p.requestMgr.G_OPEN_KEY, p.requestMgr.G_GDSESSION, "host-login-code-4711"]) {
      // A very short value could turn up in the log by chance, so each must be long enough for the
      // search to mean something.
      expect(secret.length).toBeGreaterThan(5);
      expect(lines).not.toContain(secret);
    }
  });
});

describe("the key/value store around the login", () => {
  it("a save before the store was read is held, then saved merged with the server's keys", async () => {
    const p = await login("?openid=yelko_test_001", (prog) => {
      // The record has not been read yet, so the key is only held. The read then lays 9 over the
      // stored `luckdraw_show` of 2 and sends one save.
      prog.userModel.saveFlashData("luckdraw_show", 9);
    });
    await until(() => api.records.some((r) => r.requests.some((q) => q.method === "saveData")));
    // The save is recorded on arrival; waiting for its reply as well lets the server's stored data
    // be checked below.
    await until(() => !p.requestMgr.inRequesting);
    const saves = api.records.flatMap((r) => r.requests).filter((q) => q.method === "saveData");
    expect(saves).toHaveLength(1);
    expect(JSON.parse(saves[0]!.data as string)).toEqual({ setting: [0, 1, 1], lastFollowOpen: 1699500000, luckdraw_show: 9 });
    expect(api.playerOf("yelko_test_001").flashData).toEqual({ setting: [0, 1, 1], lastFollowOpen: 1699500000, luckdraw_show: 9 });
  });

  it("a read that failed keeps saves held; a later read releases them", async () => {
    const p = await login("", (prog) => {
      // Index 4, counted from zero, is the `flashData` entry of the batch. With `times: 1` only
      // this read fails, so the later one succeeds.
      server.faults.add({ path: "/api.php", kind: "failItem", params: { index: 4, code: 3 }, times: 1 });
      prog.userModel.saveFlashData("lastFollowOpen", 5);
    });
    expect(api.records.flatMap((r) => r.requests).some((q) => q.method === "saveData")).toBe(false);
    // Imported here and not at the top, so that the command shares the singletons of `p`; an
    // earlier import would act on another player model.
    const { UserGetFlashDataCmd } = await import("./UserGetFlashDataCmd");
    new UserGetFlashDataCmd().execute();
    await until(() => api.records.some((r) => r.requests.some((q) => q.method === "saveData")));
    await until(() => !p.requestMgr.inRequesting);
    // The held 5 replaces the stored 1699500000; the other two keys come from the server.
    expect(p.userModel.flashData).toEqual({ setting: [0, 1, 1], lastFollowOpen: 5, luckdraw_show: 2 });
  });

  it("later saves go out at once, with every key", async () => {
    const p = await login("");
    // The login has read the record, so nothing is held and the whole record is sent, not just the
    // changed key.
    p.userModel.saveFlashData("luckdraw_show", 4);
    await until(() => api.records.some((r) => r.requests.some((q) => q.method === "saveData")));
    const save = api.records.flatMap((r) => r.requests).find((q) => q.method === "saveData")!;
    expect(JSON.parse(save.data as string)).toEqual({ setting: [0, 1, 1], lastFollowOpen: 1699500000, luckdraw_show: 4 });
  });
});

describe("the game-command address of the user-id reply", () => {
  it("moves the game commands to that base while getuid2.php keeps its own", async () => {
    // The trailing slash is cut off, so the address expected below also shows that the program
    // puts it back.
    api.uidExtra = { fbApiUrl: other.url.replace(/\/$/, "") };
    const p = await login("");
    expect(p.requestMgr.API_PHP).toBe(`${other.url}api.php`);
    expect(p.requestMgr.UID_PHP).toBe(`${server.url}getuid2.php`);
    const moved = gameApiOf(other).records;
    expect(moved.every((r) => r.path === "api.php")).toBe(true);
    expect(moved[0]!.requests).toHaveLength(7);
    expect(api.records.map((r) => r.path)).toEqual(["getuid2.php"]);
    // `beforeEach` resets only `server`, so this test clears `other` itself.
    other.reset();
  });

  // Other schemes, a user and password, a query, plain text and an address without a scheme. In
  // each case the login still completes and the commands stay on the first server.
  it.each(["javascript:alert(1)", "ftp://example.com/", "https://user:pw@example.com/", "https://example.com/?a=1", "not a url", "//example.com/"])(
    "refuses %s",
    async (bad) => {
      api.uidExtra = { fbApiUrl: bad };
      const p = await login("");
      expect(p.requestMgr.API_PHP).toBe(`${server.url}api.php`);
    },
  );
});
