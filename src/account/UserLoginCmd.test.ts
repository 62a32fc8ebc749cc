/*
 * Checks the login command at its edges: which requests a launch link leads to, what the user-id
 * request carries, how its reply is applied, and which base addresses are accepted. Requests are
 * caught at `requestMgr.quickSend` and collected in `sent`, so the cases compare what would go out
 * and in which order. The player model, the request ids and the challenge record are shared, so
 * they are set afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { challengevo } from "../modes/ChallengeVO";
import { requestMgr } from "../net/RequestManager";
import { acceptedBaseUrl, UserLoginCmd } from "./UserLoginCmd";
import { userModel } from "./UserModel";

let sent: Record<string, unknown>[];

beforeEach(() => {
  sent = [];
  vi.spyOn(requestMgr, "quickSend").mockImplementation((req) => {
    sent.push(req);
  });
  // Launch links are acted on only inside a host or in the browser test mode; the cases start as
  // inside a host.
  userModel.isMV = true;
  userModel.isLocal = false;
  userModel.uid = 500;
  userModel.isNew = false;
  userModel.avatarUrl = "me.png";
  requestMgr.G_OPEN_ID = "oid";
  // A challenge key and room stay stored once read, and both being set is enough to report the
  // entry, so leftovers would add a request to later cases.
  challengevo.key = "";
  challengevo.rid = "";
});
afterEach(() => {
  vi.restoreAllMocks();
  userModel.isMV = false;
  userModel.launchInfo = null;
});

const methods = () => sent.map((r) => `${String(r.cmd)}/${String(r.method)}`);

describe("the launch through a link", () => {
  // A link's share number is one above the friend module's id: 10 - 1 matches it and asks for
  // friendship, 3 - 1 does not. The expected lists also fix the order: invitation, newcomer share,
  // friendship, challenge entry.
  it.each([
    ["a text of two pairs from another player: invitation and friend", "uid=100012&shareno=10", false, ["invite/inviteReg", "friend/beFriends"]],
    ["the same for a new player also reports the newcomer share", "uid=100012&shareno=10", true, ["invite/inviteReg", "invite/sharefirst", "friend/beFriends"]],
    ["a friend invitation from a server-made opponent's uid: no friendship", "uid=12&shareno=10", false, ["invite/inviteReg"]],
    ["a friend invitation from uid 10000: no friendship", { uid: 10000, shareno: 10 }, false, ["invite/inviteReg"]],
    ["another share id: only the invitation", "uid=100012&shareno=3", false, ["invite/inviteReg"]],
    ["a share id that is no number", "uid=100012&shareno=x", false, ["invite/inviteReg"]],
    ["a share id with a tail", { uid: "100012", shareno: "10;1" }, false, ["invite/inviteReg"]],
    ["a sharer that is no decimal uid", { uid: "100012 or 1", shareno: 10 }, false, []],
    ["a sharer given as a record", { uid: { id: 100012 }, shareno: 10 }, false, []],
    ["the player's own link reports nothing", "uid=500&shareno=10", false, []],
    ["a record query of the player's own uid reports nothing", { uid: 500, shareno: 10 }, false, []],
    ["a record query with a room: no invitation", { uid: 100012, roomid: "r9", shareno: 10 }, false, ["friend/beFriends"]],
    ["a challenge invitation", { uid: 100012, key: "k1", rid: "r1" }, false, ["invite/inviteReg", "challenge/inviteLogin"]],
    ["a challenge key that is no room text", { uid: 100012, key: "k1&x=1", rid: "r1" }, false, ["invite/inviteReg"]],
    ["no inviter", { shareno: 10 }, false, []],
  ])("%s", (_name, query, isNew, expected) => {
    userModel.isNew = isNew;
    userModel.launchInfo = { query };
    new UserLoginCmd().doCheckSendInviteFrom();
    expect(methods()).toEqual(expected);
    // The uid goes out as text, also when the query gave it as a number.
    if ((expected as string[]).includes("friend/beFriends")) expect(sent.find((r) => r.cmd === "friend")!.fuid).toBe("100012");
    const reg = sent.find((r) => r.method === "inviteReg");
    if (reg !== undefined) expect(reg).toMatchObject({ new_reg: isNew ? 1 : 0, type: 0, photo: "me.png" });
    // For a text query the slice skips the four characters "uid=" and ends at the first "&",
    // giving "100012". Both sides become texts because a record query may hold a number.
    if (reg !== undefined) expect(String(reg.invite_uid)).toBe(String(typeof query === "string" ? query.slice(4, query.indexOf("&")) : (query as { uid?: unknown }).uid));
  });

  it("the browser test mode acts on the page address's link too", () => {
    userModel.isMV = false;
    userModel.isLocal = true;
    userModel.launchInfo = { query: { uid: "100012", shareno: "3" } };
    new UserLoginCmd().doCheckSendInviteFrom();
    expect(methods()).toEqual(["invite/inviteReg"]);
  });

  it("waits for the uid and the open id, and does nothing in a native shell", () => {
    userModel.launchInfo = { query: "uid=100012&shareno=10" };
    // Each of the two calls misses one condition: the first has no uid yet, the second has one but
    // runs neither in a host nor in the test mode.
    userModel.uid = undefined;
    new UserLoginCmd().doCheckSendInviteFrom();
    userModel.uid = 500;
    userModel.isMV = false;
    new UserLoginCmd().doCheckSendInviteFrom();
    expect(sent).toEqual([]);
  });
});

describe("the user-id request inside a host", () => {
  // In a text query the position counts, not the name: the value of the second pair is taken, as a
  // text. An empty one leaves the default number 0.
  it.each([
    ["a record query gives its share number and random id", { shareno: 4, randomId: 77 }, { shareno: 4, randomId: 77 }],
    ["a text query gives the second pair's value", "uid=12&shareno=10", { shareno: "10", randomId: 0 }],
    ["a text with an empty second value keeps 0", "uid=12&shareno=", { shareno: 0, randomId: 0 }],
  ])("%s", (_name, query, expected) => {
    userModel.code = "c";
    userModel.launchInfo = { query, referrerInfo: { appId: "wx123" } };
    new UserLoginCmd().doGetUID();
    // Pins the order of the fields too; `query` comes last because it is added only when there is
    // a launch.
    expect(Object.keys(sent[0]!)).toEqual(["shareno", "randomId", "fromgame", "code", "query"]);
    // The query is sent as JSON, so a text query arrives with quotation marks around it.
    expect(sent[0]).toMatchObject({ ...expected, fromgame: "wx123", code: "c", query: JSON.stringify(query) });
  });
});

describe("the user-id reply", () => {
  it.each([
    [{ level: 0 }, false],
    [{ level: 2 }, true],
    [{}, true],
  ])("%j makes isHigh %s", (reply, high) => {
    // Starts as true so that the reply without a level shows the old value being kept; only a
    // level that is present is applied, and 0 turns it off.
    userModel.isHigh = true;
    new UserLoginCmd().handlerGetUIDComplete({ uid: 9, ...reply });
    expect(userModel.isHigh).toBe(high);
  });

  it("a failed request still runs the handler, with the ids left empty", () => {
    userModel.uid = undefined;
    let ran = 0;
    const cmd = new UserLoginCmd();
    cmd["handler"] = { run: () => ran++ } as never;
    // The start-up waits for this handler, so it has to run even when the reply brings no field to
    // apply.
    cmd.handlerGetUIDComplete({ error: 9999 });
    expect([ran, userModel.uid]).toEqual([1, undefined]);
  });
});

describe("the game-command address a reply may hand over", () => {
  // The ending "/" matters because "api.php" is appended directly: "/game" must become "/game/" to
  // give "/game/api.php". Allowing http admits that one scheme more and nothing else; a relative
  // path has no base and cannot be parsed, so it gives null.
  it.each([
    ["https://api.example.com", false, "https://api.example.com/"],
    ["https://api.example.com/game", false, "https://api.example.com/game/"],
    ["https://api.example.com/game/", false, "https://api.example.com/game/"],
    ["http://127.0.0.1:8080/", false, null],
    ["http://127.0.0.1:8080/", true, "http://127.0.0.1:8080/"],
    ["https://user:pw@api.example.com/", false, null],
    ["https://api.example.com/?x=1", false, null],
    ["javascript:alert(1)", true, null],
    ["/relative/", true, null],
    [42, true, null],
  ])("%j (http allowed: %s) gives %j", (value, allowHttp, expected) => {
    expect(acceptedBaseUrl(value, allowHttp)).toBe(expected);
  });
});
