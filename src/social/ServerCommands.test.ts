import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { gameApiOf, gameApiRoutes } from "../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../test-server/api/GameApi";
import { TestServer } from "../../test-server/TestServer";
import { appLink } from "../account/AppLink";
import { PingCmd } from "../account/PingCmd";
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { textTable } from "../engine/TextTable";
import { timer } from "../engine/Timer";
import { requestMgr } from "../net/RequestManager";
import { PvpVO } from "../online/PvpVO";
import type { ModalOptions } from "../platform/host/HostAdapter";
import { SDKMgr } from "../platform/SDKManager";
import { GAME_STATE } from "../shell/enums";
import { FetchServerAddressCmd } from "../online/FetchServerAddressCmd";
import { FriendsGiftCDTipCmd } from "./FriendsGiftCDTipCmd";
import { MVSDKCmd } from "../platform/MVSDKCmd";
import { TalkCmd } from "./TalkCmd";

let server: TestServer;
let api: GameApi;

/** A record whose conversion to a number or a text throws. */
const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as unknown;

beforeAll(async () => {
  server = await TestServer.start({ plugins: [gameApiRoutes] });
  api = gameApiOf(server);
  userModel.isLocal = true;
  // The address is known once the server has started, so this has to follow the `await` above;
  // requests sent earlier would go elsewhere.
  requestMgr.API_PHP = `${server.url}api.php`;
});
afterAll(() => server.close());
beforeEach(() => server.reset());
// Puts the real `quickSend` back after the ping and invite tests, which leave their spies in
// place. The address tests need the real one to reach the server.
afterEach(() => vi.restoreAllMocks());

/**
 * Polls every 5 ms until no request is running or queued, for 400 rounds at most, about two
 * seconds. It then returns without an error, so a stuck request shows up as a failed expectation
 * in the test, not as a hang.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

describe("FetchServerAddressCmd", () => {
  it('asks with the mode and room id 0 when there is no room, and hands the handler the body', async () => {
    PvpVO.roomId = "";
    const got: unknown[] = [];
    const cmd = new FetchServerAddressCmd();
    cmd.doFetchUrl("dld", Handler.create(null, (body: unknown) => got.push(body)));
    await settle();
    expect(api.records[0]!.requests).toEqual([{ cmd: "server", method: "getSvrAddr", mode: "dld", roomid: 0 }]);
    expect(got).toEqual([{ addr: "127.0.0.1", port: 9001 }]);
    // The handler slot is emptied once the reply has been delivered, so a later reply cannot run
    // the same handler again.
    expect(cmd.succHandler).toBeNull();
  });

  it.each([
    ["a reply without body", { ret: 0 }],
    ["a refused reply", { ret: 4, body: { addr: "x" } }],
  ])("%s does not call the handler", async (_name, item) => {
    api.answer("server", item);
    const got: unknown[] = [];
    // With no mode given the request goes out with "time", which the last expectation of this test
    // checks.
    new FetchServerAddressCmd().doFetchUrl(undefined, Handler.create(null, (b: unknown) => got.push(b)));
    await settle();
    expect(got).toEqual([]);
    expect(api.records[0]!.requests[0]!.mode).toBe("time");
  });

  it.each([
    ['a "ret" that cannot be converted', { ret: UNCONVERTIBLE, body: { addr: "x" } }],
    ['a "ret" that is a list', { ret: [[0]], body: { addr: "x" } }],
  ])("a reply item with %s is a refused one: the handler is not called and nothing throws", (_name, item) => {
    const got: unknown[] = [];
    const cmd = new FetchServerAddressCmd();
    cmd.succHandler = Handler.create(null, (b: unknown) => got.push(b));
    // The reply method is called directly, through a cast that exposes it, so that an exception
    // would surface in this `expect` and not inside the request manager's callback.
    expect(() => (cmd as unknown as { handlerFetchUrl(reply: unknown): void }).handlerFetchUrl(item)).not.toThrow();
    expect(got).toEqual([]);
  });

  it("a handler cleared before the reply drops it", async () => {
    const got: unknown[] = [];
    const cmd = new FetchServerAddressCmd();
    cmd.doFetchUrl("time", Handler.create(null, (b: unknown) => got.push(b)));
    // Nothing has been awaited yet, so the reply cannot have arrived. The command must therefore
    // read `succHandler` when the reply comes, not keep the one it was given at the call.
    cmd.succHandler = null;
    await settle();
    expect(got).toEqual([]);
  });
});

describe("TalkCmd", () => {
  it.each([
    ["a center answer", { cmd: "getUserMsgInfo", ret: 0, svr: { body: [{ uid: 1, sid: 2 }] } }, [[[{ uid: 1, sid: 2 }]]]],
    ["a center answer with ret not 0", { cmd: "getUserMsgInfo", ret: 5, svr: { body: [{ uid: 1 }] } }, [[]]],
    ["an HTTP reply of broadcast", { cmd: "broadcast", ret: 0, body: [{ uid: 3, sid: 4 }] }, [[[{ uid: 3, sid: 4 }]]]],
    ["a failed request", { error: 9999 }, [[]]],
    ["a center answer whose ret cannot be converted", { cmd: "getUserMsgInfo", ret: UNCONVERTIBLE, svr: { body: [{ uid: 1 }] } }, [[]]],
  ])("%s runs the handler once", (_name, answer, expected) => {
    // This chat answers synchronously, so the result can be checked right after the call.
    const chat = { doGetOnLineFriends: (_uids: unknown[], h: Handler | null) => h?.runWith(answer) };
    const got: unknown[][] = [];
    // Records the argument list of each run: `[[]]` means one run without arguments, while `[]`
    // would mean that the handler did not run.
    new TalkCmd(chat).doGetOnLineState([1], Handler.create(null, (...a: unknown[]) => got.push(a)));
    expect(got).toEqual(expected);
  });

  it("without a chat the handler still runs, with nothing", () => {
    const got: unknown[][] = [];
    new TalkCmd(null).doGetOnLineState([1], Handler.create(null, (...a: unknown[]) => got.push(a)));
    expect(got).toEqual([[]]);
  });
});

describe("MVSDKCmd.showResErrorDialog", () => {
  it.each([
    ["before the language pack", {}, ["提示", "网络错误", "确定"]],
    ["after it", { "Tips:": "提示!", "Net Error": "网络出错", Confirm: "好" }, ["提示!", "网络出错", "好"]],
  ])("%s", (_name, pack, texts) => {
    textTable.install(pack);
    const shown: ModalOptions[] = [];
    const spy = vi.spyOn(SDKMgr, "showModel").mockImplementation((o) => void shown.push(o));
    new MVSDKCmd().showResErrorDialog("Net Error", "Confirm", null);
    spy.mockRestore();
    // The text table is shared, so an empty pack is installed again to keep these texts out of
    // later tests.
    textTable.install({});
    expect(shown.map((o) => [o.title, o.content, o.confirmText, o.showCancel])).toEqual([[...texts, false]]);
  });
});

describe("PingCmd", () => {
  it("pings on the 300th tick and the 600th", () => {
    const send = vi.spyOn(requestMgr, "quickSend").mockImplementation(() => {});
    const ping = new PingCmd();
    const at: number[] = [];
    for (let tick = 1; tick <= 600; tick++) {
      ping.update();
      // Notes the tick at which the number of sends grew. After the send on tick 300 there is one
      // call and one entry, so nothing is added until the second call on tick 600.
      if (send.mock.calls.length > at.length) at.push(tick);
    }
    expect(at).toEqual([300, 600]);
    expect(send.mock.calls[0]![0]).toEqual({ cmd: "ping" });
  });
});

describe("FriendsGiftCDTipCmd", () => {
  it("polls every 20 s in the lobby only, until stopped", () => {
    const send = vi.spyOn(requestMgr, "quickSend").mockImplementation(() => {});
    // The app link keeps this same object, so changing `viewState` further down is seen by the
    // poll that is already running.
    const info = { isHigh: true, viewState: GAME_STATE.state_gameing as number };
    appLink.install({ enterGame: () => {}, gameStartUI: null, gameInfo: info });
    const poll = new FriendsGiftCDTipCmd();
    poll.execute();
    // Two 20 s rounds pass while a game is on, and neither sends.
    timer.step(40_000);
    expect(send).not.toHaveBeenCalled();
    info.viewState = GAME_STATE.state_town;
    timer.step(40_000);
    poll.clearListen();
    timer.step(40_000);
    // Of the three 40 s spans only the one in town counts: 40 / 20 gives two requests, and the
    // span after `clearListen` adds none. The third argument holds the send options; no loading
    // display is asked for.
    expect(send.mock.calls.map((c) => [c[0].method, c[2]?.showLoading])).toEqual([
      ["getDayInviteInfo", false],
      ["getDayInviteInfo", false],
    ]);
  });
});
