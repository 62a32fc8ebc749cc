/*
 * Runs the launch-parameter command in its browser test, host and production modes and reads the
 * results back from the shared request manager, user model, video manager and challenge object.
 * The mode comes from userModel's flags, so a test sets them before calling init or execute. These
 * objects outlive a test: the hook before each test resets only some user-model fields and the
 * test server's address. The host's answers are played by firing SDK events by hand after execute
 * has registered its listeners.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { challengevo } from "../modes/ChallengeVO";
import { requestMgr } from "../net/RequestManager";
import { ServerConfig } from "../net/ServerConfig";
import { videoMgr } from "../platform/VideoManager";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { SDKConst } from "../shell/SDKConst";
import { BrowerParamsParserCmd } from "./BrowerParamsParserCmd";
import { userModel } from "./UserModel";

/**
 * Replaces the address reader, so a query can be tested without a page. The command calls
 * readSearch anew for every key it looks up.
 */
function parser(search: string): BrowerParamsParserCmd {
  const cmd = new BrowerParamsParserCmd();
  cmd.readSearch = () => search;
  return cmd;
}

// Browser test mode is the starting point. flagUrl must be emptied because updateCountry leaves it
// alone for a country without a flag, so a path set by an earlier test would otherwise remain.
beforeEach(() => {
  userModel.isLocal = true;
  userModel.isMV = false;
  userModel.isNative = false;
  userModel.flagUrl = "";
  ServerConfig.testServer = "http://127.0.0.1:9/";
});

describe("the browser test mode's page address", () => {
  it("without an open id runs as the fixed test player, on the test server", () => {
    parser("?pintu=2").init();
    expect([requestMgr.G_OPEN_ID, requestMgr.G_OPEN_KEY, requestMgr.G_PF, requestMgr.G_PFNO, requestMgr.G_SVRID]).toEqual([
      ServerConfig.testOpenId,
      ServerConfig.testOpenKey,
      "yelko",
      1005,
      1,
    ]);
    expect(requestMgr.G_INVITE_TYPE).toBe(2);
    // The base is joined to each endpoint name as it stands, so the base has to end in a slash.
    expect([requestMgr.API_PHP, requestMgr.UID_PHP, requestMgr.OPENID_PHP, requestMgr.LOG_PHP, requestMgr.VER_PHP]).toEqual(
      ["api.php", "getuid2.php", "get_openid.php", "notify_error.php", "check_version.php"].map((p) => `http://127.0.0.1:9/${p}`),
    );
  });

  it("takes values as written: a percent-encoded space keeps its percent sign", () => {
    // GetQueryString cuts at the first "=" and does not decode, so "a%20b" and the encoded name
    // arrive unchanged.
    parser("?openid=a%20b&inviteuid=7&roomid=r1&owner=9&mode=4&key=k&rid=r&name=%E5%B0%8F").init();
    expect([requestMgr.G_OPEN_ID, requestMgr.G_INVITE_UID, requestMgr.G_ROOM_ID, requestMgr.G_OWNER_UID, requestMgr.G_GAME_MODE]).toEqual(["a%20b", "7", "r1", "9", "4"]);
    expect([challengevo.key, challengevo.rid, userModel.name]).toEqual(["k", "r", "%E5%B0%8F"]);
  });

  // "x" parses to NaN, which becomes 0. Keys are compared whole, so "inviteuidx" does not answer
  // for "inviteuid". A missing invite uid is still assigned, so undefined replaces the value of an
  // earlier test.
  it.each([
    ["", undefined, 0],
    ["?pintu=x", undefined, 0],
    ["?inviteuidx=1&pintu=3", undefined, 3],
  ])("%s: a missing key gives nothing, a pintu that is no number 0", (search, invite, type) => {
    parser(search).init();
    expect([requestMgr.G_INVITE_UID, requestMgr.G_INVITE_TYPE]).toEqual([invite, type]);
  });

  it("runs the login handler with no argument", () => {
    const got: unknown[][] = [];
    // In this mode execute calls the handler before it returns, so no event is fired here.
    // Collecting the rest arguments tells a call without arguments, [], from one given undefined,
    // [undefined].
    parser("").execute(Handler.create(null, (...a: unknown[]) => got.push(a)));
    expect(got).toEqual([[]]);
  });
});

describe("language and country", () => {
  // The country is the code's last two characters, so "en_US" gives "US". In the rows with an
  // empty flag, updateCountry writes no path and the value from the hook stays.
  it.each([
    ["zh_CN", "CN", "flag/China.png"],
    ["en_US", "US", "flag/America.png"],
    ["en_IN", "IN", ""],
    ["xx_ZZ", "ZZ", ""],
  ])("%s gives the country %s and flag %j; the texts stay in zh", (code, country, flag) => {
    const cmd = parser("");
    cmd.updateLang(code);
    cmd.updateCountry(code);
    expect([requestMgr.G_LOCALE, userModel.lang, userModel.country, userModel.flagUrl]).toEqual([code, "zh", country, flag]);
  });
});

describe("hosts and the native shell", () => {
  it("use the production server, or the development one in development mode, and copy the page's numbers", () => {
    userModel.isLocal = false;
    const cmd = parser("");
    // Values that are not of type number are skipped, so g_buff_circle keeps the 3 it had.
    cmd.pageGlobals = { g_new_gCnt: 4, g_old_gScore: 777, g_buff_circle: "not a number" };
    cmd.init();
    expect(requestMgr.SVR_URL).toBe(ServerConfig.productionApi);
    expect([videoMgr.g_new_gCnt, videoMgr.g_old_gScore, videoMgr.g_buff_circle]).toEqual([4, 777, 3]);
    SDKConst.isDevMode = true;
    cmd.init();
    // Switched back before the expectation, so that a failing one cannot leave development mode on
    // for later tests; the hook does not reset it.
    SDKConst.isDevMode = false;
    expect(requestMgr.API_PHP).toBe(`${ServerConfig.developmentApi}api.php`);
  });

  // Only needCreateUserInfoBtn being exactly true passes an argument on; false and a missing
  // setting both run the handler bare.
  it.each([
    [{ needCreateUserInfoBtn: true }, [[true]]],
    [{ needCreateUserInfoBtn: false }, [[]]],
    [undefined, [[]]],
  ])("a host login answers %j with %j, once", (setting, expected) => {
    userModel.isLocal = false;
    userModel.isMV = true;
    const got: unknown[][] = [];
    parser("").execute(Handler.create(null, (...a: unknown[]) => got.push(a)));
    eventMgr.event(GEvent.SDK_GET_SETTING, setting);
    // The second event must change nothing: the listener is registered for one call, and the
    // command drops its handler before running it.
    eventMgr.event(GEvent.SDK_GET_SETTING, setting);
    expect(got).toEqual(expected);
    // The profile listener from execute is still waiting, and this event uses it up before the
    // next row. The country comes from the language, "zh_CN" giving "CN".
    eventMgr.event(GEvent.SDK_SUCC, { userInfo: { nickName: "蛇王", avatarUrl: "a.png", gender: 2, province: "", language: "zh_CN" } });
    expect([userModel.name, userModel.avatarUrl, userModel.sex, userModel.country]).toEqual(["蛇王", "a.png", 2, "CN"]);
  });

  it("a host profile of the wrong types keeps what the model has, and nothing throws", () => {
    userModel.isLocal = false;
    userModel.isMV = true;
    userModel.name = "before";
    userModel.sex = 1;
    // Converting this object to text or a number throws a TypeError, because neither of its
    // conversion members is a function. The fields' types therefore have to be checked before any
    // conversion.
    const hostile = JSON.parse('{"toString":1,"valueOf":1}') as unknown;
    expect(() => parser("").updateUserInfo({ userInfo: { nickName: hostile, avatarUrl: ["a"], gender: hostile, province: hostile, language: 5 } })).not.toThrow();
    expect([userModel.name, userModel.sex]).toEqual(["before", 1]);
  });
});
