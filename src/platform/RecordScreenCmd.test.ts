// The recording requests against the test server: the share count, a rewarded share paid and counted, and a
// refused reward that still runs the completion handler.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../test-server/TestServer";
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { requestMgr } from "../net/RequestManager";
import { ServerConfig } from "../net/ServerConfig";
import { ConfigCache } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { RecordScreenCmd } from "./RecordScreenCmd";

let server: TestServer;

beforeAll(async () => {
  server = await TestServer.start();
  userModel.isLocal = true;
  // The address is known only once the server has started, so this has to follow the awaited
  // start.
  requestMgr.API_PHP = `${server.url}api.php`;
});
afterAll(() => server.close());
beforeEach(() => {
  // The expected share count of 0 depends on this reset.
  server.reset();
  requestMgr.G_OPEN_ID = ServerConfig.testOpenId;
});

/** Runs one request of `cmd` and waits for its completion handler. */
async function answered(cmd: RecordScreenCmd, send: (c: RecordScreenCmd) => void, which: "handlerInfoBak" | "handlerComplete"): Promise<void> {
  let done = false;
  // The handler is set before sending, and `which` must belong to the request sent; with the other
  // field `done` would stay false.
  cmd[which] = Handler.create(null, () => (done = true), null, false);
  send(cmd);
  // Polls up to 400 times, 5 ms apart, so a missing reply fails the check below after roughly two
  // seconds.
  for (let i = 0; i < 400 && !done; i++) await new Promise((r) => setTimeout(r, 5));
  expect(done).toBe(true);
}

describe("RecordScreenCmd", () => {
  it("reads the share count, pays a rewarded share and counts it; a refused reward changes nothing but still completes", async () => {
    const cmd = new RecordScreenCmd();
    expect(cmd.getShareInfo()).toBeNull();
    await answered(cmd, (c) => c.getRecScreenInfo(), "handlerInfoBak");
    expect([cmd.ttShareVideoNum, cmd.record_screen]).toEqual([0, { share_cnt: 0 }]);
    // Rows are looked up by the count plus one: at 0 shares row "1" applies, and after the first
    // share row "2".
    ConfigCache.fill({ [Configs.inviteCfg]: { rec_share_rw: { "1": { coins: 100 }, "2": { cash: 5 } } } });
    expect(cmd.getShareInfo()).toEqual({ coins: 100 });
    // The player model is shared, so the payment is measured as a difference.
    const coins = userModel.coins;
    await answered(cmd, (c) => c.getRecScreenShareRw(), "handlerComplete");
    expect([cmd.ttShareVideoNum, userModel.coins - coins]).toEqual([1, 100]);
    expect(cmd.getShareInfo()).toEqual({ cash: 5 });
    // The next request now asks for number 6, which the server refuses; a count still at 5 shows
    // that nothing was stored.
    cmd.ttShareVideoNum = 5;
    await answered(cmd, (c) => c.getRecScreenShareRw(), "handlerComplete");
    expect(cmd.ttShareVideoNum).toBe(5);
    ConfigCache.fill({});
  });
});
