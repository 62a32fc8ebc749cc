// The publisher SDK against the test server's service endpoint, through the fake host's requests: the login
// with and without a stored session, report batches accepted, refused and sent again, each request's fields
// as the service gets them, and a log capture over the whole run that holds no session id or union id.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { logger, type LogEntry } from "../../engine/Logger";
import { Timer } from "../../engine/Timer";
import { PUBLISHER_SDK_PATH, publisherSdkOf, type PublisherSdkApi } from "../../../test-server/api/publisherSdkRoutes";
import { TestServer } from "../../../test-server/TestServer";
import { FakeMv } from "../testing/FakeMv";
import { H5SDK } from "./H5SDK";

let server: TestServer;
let service: PublisherSdkApi;

beforeAll(async () => {
  server = await TestServer.start();
  service = publisherSdkOf(server);
});
afterAll(() => server.close());
// The tests share one server, and their exact request counts and fault rules rely on this reset
// between them.
beforeEach(() => server.reset());

/**
 * The open id and status come back in the code exchange as shareOpenid and shareStatus, and the
 * scene 1044 as its h5channel.
 */
const LAUNCH = { scene: 1044, query: { openid: "sharer_openid_1", shareStatus: "13" } };

function makeSdk(mv: FakeMv, lines: string[]): H5SDK {
  // The h5channel given here reaches the service as regChannel "77"; the request's own h5channel
  // is the launch scene. Lines logged by the SDK go to the caller's array, so several SDKs can
  // share one capture.
  const sdk = new H5SDK(mv, { api: `${server.url}${PUBLISHER_SDK_PATH.slice(1)}`, h5channel: 77 }, { log: (l) => lines.push(l) });
  sdk.init({ mvappid: "mvapp123", gameVersion: "v1.0.139" });
  return sdk;
}

function login(sdk: H5SDK): Promise<{ success?: unknown; fail?: unknown }> {
  // Both outcomes resolve, so a test can inspect a failure as a value. If neither callback ran,
  // the promise would stay pending until the test's own time limit.
  return new Promise((resolve) => sdk.checkLogin({ success: (x) => resolve({ success: x }), fail: (e) => resolve({ fail: e }) }));
}

/**
 * Polls every 5 ms for up to 5 seconds, for effects that give the test no promise to await, such
 * as report batches and share logs. The text names the missing effect in the error.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > 5000) throw new Error(`${what} did not happen`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

const scene = (i: number) => ({ cardID: i, slotID: 1, orderID: 2, iActionId: 3 });

describe("the publisher SDK against the service", () => {
  it("a full login, then a stored-session login, with each request's fields; reports accepted, refused and sent again; no secret in any log line or report", async () => {
    const lines: string[] = [];
    const entries: LogEntry[] = [];
    const sink = (e: LogEntry): void => void entries.push(e);
    // The logger is shared by the whole module graph, so the sink is added before the first SDK
    // exists and removed in the finally block even when an expectation fails.
    logger.addSink(sink);
    try {
      const mv = new FakeMv(new Timer(), { launchOptions: LAUNCH, login: { code: "host-code-77" } });
      const first = makeSdk(mv, lines);
      const full = await login(first);
      const ids = (full.success as { userInfo: Record<string, string> }).userInfo;
      expect(ids.h5game_openid).toMatch(/^sdk_openid_/);
      const [exchange] = service.of(1034);
      expect(exchange!.method).toBe("GET");
      // An exact comparison: a field added to or dropped from the exchange fails here. Only random
      // is matched by pattern, since its value differs from run to run.
      expect(exchange!.query).toEqual({
        methodCmd: "1034", apptype: "4", appid: "mvapp123", h5game_os: "android", h5channel: "1044", h5sdkVersion: "1.7.2",
        user_agent: JSON.stringify({ channelversion: "7.0.0", system: "Android 12", model: "Pixel 6", networkType: "wifi" }),
        h5game_code: "host-code-77", gender: "-1", country: "-1", province: "-1", city: "-1", regChannel: "77", version: "v1.0.139",
        random: expect.stringMatching(/^0\.\d+/), shareOpenid: "sharer_openid_1", shareStatus: "13",
      });

      // A later start on the same host storage only checks the session.
      const second = makeSdk(mv, lines);
      // The second SDK is built on the same fake host, so it finds the open id and session that
      // the first login stored there.
      const stored = await login(second);
      expect(stored.success).toEqual({ userInfo: ids, needCreateUserInfoBtn: true });
      // Still one exchange after two logins, which shows that the second went through the session
      // check, 1039, alone.
      expect(service.of(1034)).toHaveLength(1);
      expect(service.of(1039)[0]!.query).toMatchObject({ methodCmd: "1039", h5game_openid: ids.h5game_openid, h5sdk_sessionid: ids.h5sdk_sessionid, no_strong_check: "0" });

      // Ten records send a batch; the service refuses the first, the next record sends the eleven again.
      server.faults.add({ method: "POST", path: PUBLISHER_SDK_PATH, kind: "fail", times: 1 });
      for (let i = 1; i <= 10; i++) second.report("SceneFlow", scene(i));
      // The refused batch leaves nothing in service.batches, so the log line is the sign that the
      // attempt is over. Reporting the eleventh record before that could overlap the first
      // sending.
      await until(() => lines.some((l) => l.includes("a report batch was not sent")), "the refused batch");
      expect(service.batches).toEqual([]);
      // A refusal must not lose records: all ten stay queued until a batch is accepted.
      expect(second.queue.stored()).toHaveLength(10);
      second.report("GuideFlow", { iGuideType: 1, iGuideID: 2 });
      await until(() => service.batches.length === 1, "the batch sent again");
      expect((service.batches[0] as unknown[]).length).toBe(11);
      const batch = service.of(1042)[0]!;
      expect(batch.query).toMatchObject({ methodCmd: "1042", apptype: "4", h5game_openid: ids.h5game_openid, h5sdk_sessionid: ids.h5sdk_sessionid, h5game_os: "android", appid: "mvapp123", h5channel: "1044", h5sdkVersion: "1.7.2" });
      // Index 10 is the eleventh record, so the new report follows the ten older ones in the
      // batch.
      expect((batch.body as Record<string, unknown>[])[10]).toEqual({ reportType: "GuideFlow", isubZoneAreaID: -1, vRoleID: -1, iGuideType: 1, iGuideID: 2, ClientVersion: "v1.0.139" });
      // The service holds the batch before the SDK has handled the reply, so the emptied queue has
      // to be waited for separately.
      await until(() => second.queue.stored().length === 0, "the queue to empty");

      // A share log and an error report (a code exchange the service refuses).
      second.shareMessage({ shareInfo: { title: "t" }, gameScene: 5 });
      await until(() => service.of(1014).length === 1, "the share log");
      // shareOpenid is now this player's own open id, since this player is the sharer. In the
      // exchange above the same field named the sharer from the launch link.
      expect(service.of(1014)[0]!.query).toMatchObject({ logtype: "share", h5game_openid: ids.h5game_openid, result: "0", iActionId: "2", scene: "5", shareOpenid: ids.h5game_openid, shareStatus: "13" });
      server.faults.add({ method: "GET", path: PUBLISHER_SDK_PATH, kind: "iRet", params: { value: "40029" }, where: { methodCmd: "1034" } });
      // A new fake host has no stored session, which forces the code exchange that the fault
      // refuses.
      const refused = await login(makeSdk(new FakeMv(new Timer(), { launchOptions: LAUNCH }), lines));
      expect(refused.fail).toMatchObject({ data: { iRet: "40029" }, errfrom: "h5sdk getLoginKey" });
      await until(() => service.of(1046).length === 1, "the error report");
      const atm = service.of(1046)[0]!;
      // The open id is empty because the login failed before one was received.
      expect(atm.query).toEqual({ methodCmd: "1046", apptype: "4", h5game_openid: "", appid: "mvapp123", h5sdkVersion: "1.7.2" });
      expect(atm.body).toMatchObject({ h5game_os: "android", version: "v1.0.139", h5sdkVersion: "1.7.2", sMsg: { data: { iRet: "40029" } } });

      // Nothing that logs or reports holds the session id or the union id.
      const session = ids.h5sdk_sessionid!;
      const union = ids.unionid!;
      // Guards the checks below: a very short id could turn up in a text by chance.
      expect(session.length).toBeGreaterThan(8);
      // Only the bodies are searched, because the batch request carries the session id in its
      // query by design.
      const reports = service.records.filter((r) => r.methodCmd === "1046" || r.methodCmd === "1042").map((r) => JSON.stringify(r.body));
      const logged = [...lines, ...entries.map((e) => JSON.stringify(e))];
      // Without captured lines the loop below would pass while checking next to nothing.
      expect(lines.length).toBeGreaterThan(5);
      for (const text of [...logged, ...reports, JSON.stringify(first.tempReportData())]) {
        expect(text).not.toContain(session);
        expect(text).not.toContain(union);
        expect(text).not.toContain("host-code-77");
      }
    } finally {
      logger.removeSink(sink);
    }
  });

  it("a time-out of the session check is tried again once, then the login fails", async () => {
    const mv = new FakeMv(new Timer(), { requestTimeoutMs: 150 });
    const sdk = makeSdk(mv, []);
    // Both the open id and the session key are planted, so the login starts with the session check
    // instead of a code exchange.
    sdk.service.storage.setStorage("openid", "sdk_openid_9999", 86400);
    sdk.service.storage.setStorage("sdkKey", "sdksession_old_one", 86400);
    // No times limit is given, unlike the single refusal above, so the retry hangs as well and
    // runs into the host's 150 ms limit.
    server.faults.add({ method: "GET", path: PUBLISHER_SDK_PATH, kind: "hang", where: { methodCmd: "1039" } });
    const result = await login(sdk);
    // The hung requests never reach the route's handler: count what the host sent.
    expect(mv.callsOf("request").filter(([, url]) => String(url).includes("methodCmd=1039"))).toHaveLength(2);
    // Two requests went out, yet requestCount is 1: the first attempt is not counted.
    expect(result.fail).toEqual({ errMsg: "request:fail timeout", errfrom: "h5sdk getLoginUserInfo", requestCount: 1 });
  });
});
