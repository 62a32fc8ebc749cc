/*
 * Runs the SDK's login, sharing and user-info button against a fake host and scripted service
 * replies, then checks three things: what the host was asked, what was sent to the service, and
 * what the caller got back. Each rig carries its own storage, so a session or a granted scope must
 * be put there before `checkLogin`, which reads storage at once to choose its path. The work goes
 * on in promises after the call returns, so the tests await `settle()` before they look at the
 * recorded traffic. Requests are told apart by `cmd`, the service's `methodCmd` as text.
 */
import { describe, expect, it } from "vitest";
import type { FakeMvScript } from "../testing/FakeMv";
import { sdkRig, settle, type SdkReplies } from "./sdkTestKit";

/**
 * The code exchange needs both `openid` and `h5sdk_sessionid` as non-empty texts in `list`;
 * without them `getLoginKey` rejects with -9999 even when `iRet` is 0.
 */
const SESSION = { iRet: 0, list: { openid: "sdk_openid_0042", h5sdk_sessionid: "sdksession_new_1", unionid: "sdkunion_1" } };
const ok: SdkReplies = (req) => (req.cmd === "1034" ? SESSION : { iRet: 0 });

/**
 * Runs one `checkLogin` to its end. `stored` is the open id and then the session; `cb` adds
 * options, but its spread comes first, so the recording callbacks stay in place.
 */
async function login(options: Parameters<typeof sdkRig>[0] & { stored?: [string, string]; cb?: { canUserInfoPlay?: boolean } } = {}) {
  const r = sdkRig({ replies: ok, ...options });
  if (options.stored !== undefined) r.storeSession(...options.stored);
  // A key appears here only when its callback runs, so the keys alone tell whether the login ended
  // in success, in fail, in both or in neither.
  const out: { success?: unknown; fail?: unknown } = {};
  r.sdk.checkLogin({ ...options.cb, success: (x) => (out.success = x), fail: (e) => (out.fail = e) });
  await settle();
  const hostOps = r.mv.calls.filter((c) => c.op === "login" || c.op === "getUserInfo").map((c) => c.op);
  // Keeps the order and any repeats of the login requests and drops reports, so `["1039", "1034"]`
  // means a session check followed by a full login.
  return { ...r, out, hostOps, cmds: r.sent.map((x) => x.cmd).filter((c) => c === "1034" || c === "1039") };
}

const denied: Partial<FakeMvScript> = { userInfo: "refuse" };
/**
 * Has to be applied before `checkLogin`. The message lacks "auth deny", so `isAuthDeny` is false
 * and the refusal takes the failing branch even without `canUserInfoPlay`.
 */
const refusedOtherwise = (r: { mv: { getUserInfo: unknown } }) => {
  (r.mv as { getUserInfo: (o: { fail?: (e: unknown) => void }) => void }).getUserInfo = (o) => o.fail?.({ errMsg: "getUserInfo:fail system busy" });
};

// Two tests pick the path. An open id or session under 8 characters counts as not stored, so
// "sdk_ope" (7) forces a full login. The profile is asked for below library 2.0.6, or on host
// 6.6.6 from 2.0.9 up to but not including 2.0.10, or once the grant is stored.
describe("the SDK's login paths", () => {
  it.each<[string, Parameters<typeof login>[0], string[], string[], "success" | "fail"]>([
    ["no stored session: a full login, the code exchange without the profile", {}, ["login"], ["1034"], "success"],
    ["a stored open id of 7 characters: a full login although the session is valid", { stored: ["sdk_ope", "sdksession_abcdef"] }, ["login"], ["1034"], "success"],
    ["a stored session: only the check 1039", { stored: ["sdk_openid_0001", "sdksession_abcdef"] }, [], ["1039"], "success"],
    ["a session the service no longer knows (-9201): a new host code and 1034", { stored: ["sdk_openid_0001", "sdksession_abcdef"], replies: (q) => (q.cmd === "1039" ? { iRet: "-9201" } : SESSION) }, ["login"], ["1039", "1034"], "success"],
    ['"40029" from the check ends in fail', { stored: ["sdk_openid_0001", "sdksession_abcdef"], replies: () => ({ iRet: "40029" }) }, [], ["1039"], "fail"],
    ["library 2.0.5: the user-info path, the profile goes with 1034", { systemInfo: { SDKVersion: "2.0.5" } }, ["login", "getUserInfo"], ["1034"], "success"],
    ["library 2.0.9 on host 6.6.6: the user-info path", { systemInfo: { SDKVersion: "2.0.9", version: "6.6.6" } }, ["login", "getUserInfo"], ["1034"], "success"],
    ["library 2.0.9 elsewhere: no user info", { systemInfo: { SDKVersion: "2.0.9" } }, ["login"], ["1034"], "success"],
    ["a stored session on the user-info path: the profile, then 1039", { systemInfo: { SDKVersion: "2.0.5" }, stored: ["sdk_openid_0001", "sdksession_abcdef"] }, ["getUserInfo"], ["1039"], "success"],
    ["an auth-deny refusal still logs in without the profile", { systemInfo: { SDKVersion: "2.0.5" }, mv: denied }, ["login", "getUserInfo"], ["1034"], "success"],
    ["an auth-deny refusal with canUserInfoPlay is a failed login", { systemInfo: { SDKVersion: "2.0.5" }, mv: denied, cb: { canUserInfoPlay: true } }, ["login", "getUserInfo"], ["1034"], "fail"],
    ["an auth-deny refusal on a stored session checks it without the profile", { systemInfo: { SDKVersion: "2.0.5" }, mv: denied, stored: ["sdk_openid_0001", "sdksession_abcdef"] }, ["getUserInfo"], ["1039"], "success"],
    ["an auth-deny refusal on a stored session with canUserInfoPlay fails at once", { systemInfo: { SDKVersion: "2.0.5" }, mv: denied, stored: ["sdk_openid_0001", "sdksession_abcdef"], cb: { canUserInfoPlay: true } }, ["getUserInfo"], [], "fail"],
    ["the host's login fails", { mv: { login: "fail" } }, ["login"], [], "fail"],
    ["the host gives no code", { mv: { login: "noCode" } }, ["login"], [], "fail"],
  ])("%s", async (_name, options, hostOps, cmds, outcome) => {
    const r = await login(options);
    expect(r.hostOps).toEqual(hostOps);
    // With `canUserInfoPlay`, a refusal in a full login still shows 1034, because the code
    // exchange runs before the flag is looked at. With a stored session the flag is read first, so
    // nothing is sent.
    expect(r.cmds).toEqual(cmds);
    expect(Object.keys(r.out)).toEqual([outcome]);
  });

  it("the results: without the profile the stored ids (and the button flag from the code exchange); with it the host's record and the ids", async () => {
    const plain = await login();
    expect(plain.out.success).toEqual({ userInfo: { h5game_openid: "sdk_openid_0042", h5sdk_sessionid: "sdksession_new_1", unionid: "sdkunion_1" }, needCreateUserInfoBtn: true });
    expect(plain.mv.storage.get("sdkKey")).toBe("sdksession_new_1");
    // The session is stored for 86400 seconds, which is 86,400,000 milliseconds on the rig's
    // clock.
    expect(plain.mv.storage.get("sdkKey_expiresIn")).toBe(plain.clock.now + 86_400_000);
    const full = await login({ systemInfo: { SDKVersion: "2.0.5" } });
    expect(full.out.success).toMatchObject({ encryptedData: "ZW5jcnlwdGVk", iv: "aXY=", userInfo: { nickName: "宿主玩家", gender: 1, h5game_openid: "sdk_openid_0042", unionid: "sdkunion_1" } });
    // Once this is stored, `userInfoPath` is true on newer libraries too.
    expect(full.mv.storage.get("scopeUserInfo")).toBe(true);
    // `profileFields` replaces a missing or empty profile field with -1, hence country and city
    // here.
    expect(full.of(1034)[0]!.query).toMatchObject({ gender: "1", province: "Zhejiang", country: "-1", city: "-1" });
    const denyStored = await login({ systemInfo: { SDKVersion: "2.0.5" }, mv: denied, stored: ["sdk_openid_0001", "sdksession_abcdef"] });
    // No `unionid` key, since `ids()` leaves it out when none is stored, and no button flag, since
    // a player who has just refused gets `withoutUserInfo(false)`.
    expect(denyStored.out.success).toEqual({ userInfo: { h5game_openid: "sdk_openid_0001", h5sdk_sessionid: "sdksession_abcdef" } });
  });

  it("a refusal that is no auth deny is a failed login with a login-failure record of action 1; canUserInfoPlay gives action 2", async () => {
    for (const [canUserInfoPlay, action] of [[false, 1], [true, 2]] as const) {
      const r = sdkRig({ replies: ok, systemInfo: { SDKVersion: "2.0.5" } });
      refusedOtherwise(r);
      let failed: unknown = null;
      r.sdk.checkLogin({ canUserInfoPlay, fail: (e) => (failed = e) });
      await settle();
      // The code exchange succeeded, yet the caller receives the host's refusal, not the service's
      // reply.
      expect(failed).toEqual({ errMsg: "getUserInfo:fail system busy" });
      // A 1042 report is refused without a stored session. These records can go out because the
      // failure is reported after the code exchange has stored one. Each body is an array of
      // records, hence the flattening.
      const records = r.of(1042).flatMap((x) => x.body as Record<string, unknown>[]);
      expect(records).toContainEqual(expect.objectContaining({ reportType: "PlayerLogin_fail", iactionid: action, extend: { sMsg: "getUserInfo:fail system busy" } }));
    }
  });

  it("the launch from a share link sends the sharer with the login; other scenes do not", async () => {
    const shared = await login({ launch: { scene: 1044, query: { openid: "sharer_openid", shareStatus: "13" } } });
    // The query has no `scene` of its own, so the launch scene 1044 becomes the channel; it is
    // also one of the share scenes, and the status text "13" is read as the number 13.
    expect(shared.of(1034)[0]!.query).toMatchObject({ shareOpenid: "sharer_openid", shareStatus: "13", h5channel: "1044" });
    const other = await login({ launch: { scene: 1001, query: { openid: "sharer_openid", shareStatus: "13", scene: "2001" } } });
    // The query's scene 2001 wins as the channel, but the sharer is decided by the launch scene,
    // and 1001 is no share scene.
    expect(other.of(1034)[0]!.query).toMatchObject({ shareOpenid: "", shareStatus: "-1", h5channel: "2001" });
    // A hostile launch query (values whose conversion would run code) gives no sharer and breaks nothing.
    const hostile = { valueOf: () => { throw new Error("converted"); } };
    // `plainNumber` turns an object into NaN without converting it. NaN matches no share scene, so
    // `launchShare` returns null before it reads the status.
    const odd = await login({ launch: { scene: hostile as never, query: { openid: "sharer_openid", shareStatus: hostile } } });
    expect([odd.of(1034)[0]!.query.shareOpenid, Object.keys(odd.out)]).toEqual(["", ["success"]]);
  });
});

describe("the retry wrappers", () => {
  const timeout = () => Promise.reject({ errMsg: "request:fail timeout" });

  it("a timed-out code exchange is sent once more and succeeds; a second time-out fails marked with its origin", async () => {
    const once = await login({ replies: (q, n) => (q.cmd === "1034" && n === 1 ? timeout() : ok(q, n)) });
    expect([once.of(1034).length, Object.keys(once.out)]).toEqual([2, ["success"]]);
    const twice = await login({ replies: (q) => (q.cmd === "1034" ? timeout() : { iRet: 0 }) });
    expect(twice.of(1034)).toHaveLength(2);
    // `requestCount` counts retries, not requests: two were sent, so it is 1.
    expect(twice.out.fail).toEqual({ errMsg: "request:fail timeout", errfrom: "h5sdk getLoginKey", requestCount: 1 });
    // The code exchange's failure also goes as an error report.
    expect(twice.of(1046)).toHaveLength(1);
  });

  it("each request counts its own retry: a code exchange that used up its retry leaves the session check its own", async () => {
    const r = sdkRig({ replies: (q) => (q.cmd === "1034" || q.cmd === "1039" ? timeout() : { iRet: 0 }) });
    r.sdk.checkLogin({});
    await settle();
    // Without this the second `checkLogin` would find no session and repeat the code exchange
    // instead of sending 1039.
    r.storeSession();
    let failed: unknown = null;
    r.sdk.checkLogin({ fail: (e) => (failed = e) });
    await settle();
    // The counter lives inside one `retried` call, so each request gets a first try and one retry.
    // A timed-out check is not -9201, so it does not fall back to 1034, which stays at 2.
    expect([r.of(1034).length, r.of(1039).length]).toEqual([2, 2]);
    expect(failed).toMatchObject({ errfrom: "h5sdk getLoginUserInfo", requestCount: 1 });
  });

  it.each([
    ["a Chinese time-out text", "请求超时"],
    ["failed to connect to", "request:fail failed to connect to sdk.host"],
    ["timed out", "request:fail timed out"],
  ])("a time-out is recognised from %s; another failure is not retried", async (_name, errMsg) => {
    const r = await login({ replies: (q, n) => (q.cmd === "1034" && n === 1 ? Promise.reject({ errMsg }) : ok(q, n)) });
    expect(r.of(1034)).toHaveLength(2);
    const refused = await login({ replies: (q) => (q.cmd === "1034" ? Promise.reject({ errMsg: "request:fail status 500" }) : { iRet: 0 }) });
    expect(refused.of(1034)).toHaveLength(1);
    // `requestCount` is added only to time-outs, so it is absent here.
    expect(refused.out.fail).toEqual({ errMsg: "request:fail status 500", errfrom: "h5sdk getLoginKey" });
  });
});

describe("host library versions", () => {
  it.each<[string, string, boolean, boolean, boolean]>([
    // version, the service's digits, the user-info path, a user-info button made, the share logged at once
    ["2.0.5", "205", true, false, false],
    ["2.0.6", "206", false, true, false],
    ["2.0.8", "208", false, true, true],
    ["2.0.10", "201", false, true, true],
    ["2.1.0", "210", false, true, true],
    ["2.10.1", "210", false, true, true],
    ["", "", true, false, false],
  ])("library %j: digits %j, user-info path %s, button %s, share logged at once %s", async (version, digits, userInfoPath, button, logAtOnce) => {
    const r = sdkRig({ systemInfo: { SDKVersion: version } });
    r.storeSession();
    // The digits cannot order versions: 2.0.10 becomes "2010" and is cut to "201", below the "208"
    // of 2.0.8, and 2.10.1 gives the same "210" as 2.1.0. The choices below therefore rest on
    // `libraryAtLeast`, which compares part by part.
    expect(r.sdk.getMVSDKVersion()).toBe(digits);
    expect(r.sdk.logins.userInfoPath()).toBe(userInfoPath);
    expect(r.sdk.createUserInfoButton({ type: "text", text: "", style: {} }) !== null).toBe(button);
    r.sdk.shareMessage({ shareInfo: { title: "t", query: "uid=1" }, gameScene: 3 });
    await settle();
    // Exactly one log, whichever of the two moments it is sent at.
    expect(r.of(1014)).toHaveLength(1);
    const logged = r.of(1014)[0]!;
    expect(logged.query).toMatchObject({ result: "0", iActionId: "2", scene: "3" });
    // Without the host's outcome the log comes before the host answers; with it, from the host's callback.
    expect(typeof (r.mv.callsOf("shareAppMessage")[0]![0] as { success?: unknown }).success).toBe(logAtOnce ? "undefined" : "function");
  });
});

describe("the user-info button", () => {
  it("a granted tap stores the grant and reports the profile; an auth-deny tap reports an empty profile and a login failure", async () => {
    const r = sdkRig();
    // The tap reports go as 1042, which is refused while no open id and session are stored; the
    // refusal would only reach the log.
    r.storeSession();
    const btn = r.sdk.createUserInfoButton({ type: "text", text: "    ", style: { left: 1, top: 2, width: 3, height: 4 } });
    expect(r.mv.callsOf("createUserInfoButton")[0]![0]).toMatchObject({ lang: "zh_CN", type: "text" });
    r.mv.userInfoButtons[0]!.tap({ errMsg: "getUserInfo:ok", userInfo: { gender: 2, country: "CN", province: "P", city: "C" } });
    r.mv.userInfoButtons[0]!.tap({ errMsg: "getUserInfo:fail auth deny" });
    await settle();
    expect(btn).toBe(r.mv.userInfoButtons[0]);
    // Set by the first tap; the later refusal does not clear it.
    expect(r.mv.storage.get("scopeUserInfo")).toBe(true);
    // One request for each tap. The refused tap puts its profile record, with `vflag` 0, and the
    // login failure, with action 2, into the same batch.
    expect(r.of(1042).map((x) => x.body)).toEqual([
      [{ reportType: "userprofile", isubZoneAreaID: -1, gender: 2, country: "CN", province: "P", city: "C", model: "Pixel 6", vflag: 1 }],
      [
        { reportType: "userprofile", isubZoneAreaID: -1, gender: -1, country: "", province: "", city: "", model: "Pixel 6", vflag: 0 },
        expect.objectContaining({ reportType: "PlayerLogin_fail", iactionid: 2, extend: { sMsg: "getUserInfo:fail auth deny" } }),
      ],
    ]);
  });
});
