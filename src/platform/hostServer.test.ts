// The host parts against the test server's "1.0" endpoints: the forced update ("check_version.php"), the host
// error report ("notify_error.php") and the native shell's id generator ("get_openid.php"), each through the
// program's request pipeline.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { loginPorts } from "../account/LoginPorts";
import { userModel } from "../account/UserModel";
import { Timer } from "../engine/Timer";
import { requestMgr } from "../net/RequestManager";
import { EventManager, eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { NoticeDialog, type NoticeRequest } from "../shell/NoticeDialog";
import { gameApiOf } from "../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../test-server/api/GameApi";
import { TestServer } from "../../test-server/TestServer";
import { UPDATE_MODAL } from "./host/MVUpdateManger";
import { MVH5SDKManager } from "./host/MVH5SDKManager";
import { NativeSDKManager } from "./NativeSDKManager";
import { FakeHost } from "./testing/FakeHost";
import { FakeMv } from "./testing/FakeMv";

/**
 * One test server serves the tests of this file: started once, emptied before each test and closed
 * at the end. `api` reads the requests it has recorded, so a test can check what was sent and not
 * just what the client made of the answer.
 */
let server: TestServer;
let api: GameApi;

beforeAll(async () => {
  server = await TestServer.start();
  api = gameApiOf(server);
});
afterAll(() => server.close());
// The request manager is shared by the whole module graph, so its endpoints are pointed at the
// test server and its ids cleared before each test. Without the clearing, an open id left by one
// test would still be there when the retry test checks that a refused generator sets none.
beforeEach(() => {
  server.reset();
  requestMgr.VER_PHP = `${server.url}check_version.php`;
  requestMgr.LOG_PHP = `${server.url}notify_error.php`;
  requestMgr.OPENID_PHP = `${server.url}get_openid.php`;
  requestMgr.G_OPEN_ID = "";
  requestMgr.G_OPEN_KEY = "";
  requestMgr.G_GDSESSION = "";
});

/**
 * Polls every 5 ms until `done` holds. After `ms` it throws with `what` in the message, so a stuck
 * request names the missing event and doesn't end in a bare test timeout.
 */
async function until(done: () => boolean, what: string, ms = 5000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > ms) throw new Error(`${what} did not happen`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** Lets the pipeline finish what it has in flight. */
const settle = (): Promise<void> => until(() => !requestMgr.inRequesting && requestMgr._requestQueue.length === 0, "the queue to empty");

// Columns of the table: the name, the `forceUpdate` value the server is made to answer (null adds
// no fault), whether the host reports an update, the order of the two steps, and whether the modal
// must appear.
describe("the forced update needs the server's forceUpdate 1 and the host's ready event, in either order", () => {
  type Step = "check" | "ready";
  it.each<[string, number | null, boolean, Step[], boolean]>([
    ["forced; the server answers, then the host is ready", 1, true, ["check", "ready"], true],
    ["forced; the host is ready first, the server's answer shows the modal", 1, true, ["ready", "check"], true],
    ["not forced", null, true, ["check", "ready"], false],
    ["forced, but the host never gets ready", 1, true, ["check"], false],
    ["the host is ready but has no update to check", 1, false, ["ready", "check"], false],
    ["forceUpdate 2 is no demand", 2, true, ["check", "ready"], false],
  ])("%s", async (_name, force, hasUpdate, steps, modal) => {
    if (force !== null) server.faults.add({ path: "/check_version.php", kind: "forceUpdate", params: { value: force } });
    const mv = new FakeMv(new Timer());
    // Each row gets its own timer and event manager, so listeners and delays of one adapter can't
    // reach the next row.
    new MVH5SDKManager(mv, undefined, { clock: new Timer(), events: new EventManager() }).init();
    for (const step of steps) {
      if (step === "ready") mv.updateReady();
      else {
        mv.updateCheck(hasUpdate);
        // The version answer must have arrived before the next step runs. Otherwise "check, ready"
        // could turn into the ready event first and the answer second, and the two orders would no
        // longer be tested apart.
        await settle();
      }
    }
    // With no update reported by the host the server is not asked at all; with one it is asked
    // once, with the release as the version.
    expect(api.formsOf("check_version.php").map((f) => f.version)).toEqual(hasUpdate ? ["v1.0.139"] : []);
    expect(mv.modals.map((m) => [m.options.title, m.options.content, m.options.showCancel])).toEqual(modal ? [[UPDATE_MODAL.title, UPDATE_MODAL.content, false]] : []);
    // The answer is given in the rows without a modal too: there it must apply nothing, so the
    // count of applied updates stays 0.
    mv.answerModal(true);
    expect(mv.updatesApplied).toBe(modal ? 1 : 0);
  });

  it("a failed update shows the resource-error modal, whose confirmation quits", () => {
    const mv = new FakeMv(new Timer());
    new MVH5SDKManager(mv, undefined, { clock: new Timer(), events: new EventManager() }).init();
    mv.updateFailed();
    // These are the fixed texts `resErrorModal` uses while the text table is empty; this test
    // loads no language pack. With a loaded table the title and content would come from the table
    // instead.
    expect(mv.modals.map((m) => [m.options.title, m.options.content, m.options.showCancel])).toEqual([["提示", "网络错误", false]]);
    mv.answerModal(true);
    expect(mv.quits).toBe(1);
  });
});

describe("host error reports", () => {
  // The open key, session and login code are given recognisable values first, so that their
  // absence from the reports proves something.
  it("carry the release, the uid, the open id, the system and the error, and no open key, login token or login code", async () => {
    requestMgr.G_OPEN_ID = "open_1";
    requestMgr.G_OPEN_KEY = "secretkey123";
    requestMgr.G_GDSESSION = "session-xyz";
    userModel.uid = 100001;
    userModel.code = "host-code-9";
    // A login that succeeds without a code is itself reported, which gives the second report; the
    // first comes from the host's error event.
    const mv = new FakeMv(new Timer(), { login: "noCode" });
    const adapter = new MVH5SDKManager(mv, undefined, { clock: new Timer(), events: new EventManager() });
    adapter.init();
    mv.error("ReferenceError: a is not defined");
    adapter.login();
    await until(() => api.formsOf("notify_error.php").length === 2, "two reports");
    const [first, second] = api.formsOf("notify_error.php");
    // Form fields arrive as text, so the number 100001 is compared as "100001". The system is JSON
    // inside one field and has to be parsed before it can be matched.
    expect(first).toMatchObject({ uid: "100001", openid: "open_1", err: "ReferenceError: a is not defined", clientVer: "v1.0.139" });
    expect(JSON.parse(first!.system!)).toMatchObject({ SDKVersion: "2.8.0", platform: "android" });
    expect(second!.err).toBe('<loginErrorNoCode> {"errMsg":"login:ok"}');
    // The field names are checked, and then the whole form as text, because a secret could also
    // travel inside another field such as `system` or `err`.
    for (const form of [first!, second!]) {
      expect(Object.keys(form)).not.toContain("openkey");
      expect(Object.keys(form)).not.toContain("gd_session");
      expect(JSON.stringify(form)).not.toMatch(/secretkey123|session-xyz|host-code-9/);
    }
    // Both forms have been recorded, but the client may still be waiting for a reply; the queue is
    // emptied here so that nothing runs on into the next test.
    await settle();
  });
});

describe("the native shell's ids from the server's generator", () => {
  let host: FakeHost | null = null;
  let notices: NoticeRequest[] = [];
  // The notices go to a recorder, as the page's popup layers would show them.
  beforeAll(() => NoticeDialog.presenter.install({ present: (n) => void notices.push(n) }));
  let succ = 0;
  // Kept as one named function because `off` in the clean-up has to be given the same function
  // that `on` received.
  const onSucc = (): void => void succ++;
  const programNative = loginPorts.get().native;
  /** A bridge in the fake shell that the login's generator request answers to. */
  const shellBridge = (): NativeSDKManager => {
    host = FakeHost.nativeShell({ native: { login: "null,null", env: null } });
    const mgr = new NativeSDKManager();
    host.native.entry = () => mgr;
    loginPorts.get().native = mgr;
    return mgr;
  };
  beforeEach(() => {
    // The presenter is installed once, but it reads the variable `notices` at each call, so a
    // fresh array here is where the next notices go.
    notices = [];
    succ = 0;
    eventMgr.on(GEvent.SDK_SUCC, null, onSucc);
  });
  // The login port is shared by the program, so its own bridge is put back. `host` may still be
  // null when a test failed before it made its shell.
  afterEach(() => {
    loginPorts.get().native = programNative;
    eventMgr.off(GEvent.SDK_SUCC, null, onSucc);
    host?.removeAll();
    host = null;
  });

  it('a "null,null" login asks get_openid.php; its ids go to the shell and the login succeeds', async () => {
    shellBridge().login();
    await until(() => succ === 1, "the login");
    const [generated] = api.records.filter((r) => r.path === "get_openid.php");
    expect(generated).toBeDefined();
    expect(requestMgr.G_OPEN_ID).toMatch(/^native_\d+$/);
    // The shell must be told once, with the very ids the request manager now holds; a difference
    // would leave the two sides with different accounts.
    expect(host!.native.sentOf("keepLogin")).toEqual([{ cmd: "keepLogin", data: { openId: requestMgr.G_OPEN_ID, openKey: requestMgr.G_OPEN_KEY } }]);
    expect(notices).toEqual([]);
  });

  it("a generator that refuses offers a retry; the retry gets the ids", async () => {
    // `times: 1` limits the refusal to the first request, so the retry meets a server that answers
    // normally.
    server.faults.add({ path: "/get_openid.php", kind: "ret", params: { code: 5 }, times: 1 });
    shellBridge().login();
    await until(() => notices.length === 1, "the retry notice");
    // Until the player retries, no success event has been sent and the open id is still the
    // cleared one.
    expect([succ, requestMgr.G_OPEN_ID]).toEqual([0, ""]);
    // Running the notice's handler stands for the player's confirmation and starts the second
    // request.
    notices[0]!.handler!.run();
    await until(() => succ === 1, "the login after the retry");
    expect(api.records.filter((r) => r.path === "get_openid.php")).toHaveLength(2);
  });
});
