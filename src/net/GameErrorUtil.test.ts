/*
 * Checks which notices `GameErrorUtil` opens for a server reply's error code and for a refused
 * command. A recorder takes the place of the popup layer and collects the requests in `shown`,
 * which the tests compare as pairs of content and kind. The language texts and configuration
 * tables are module-wide state, so they are installed anew before each test. The handlers run
 * synchronously, and the expectations read `shown` straight after the call.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userModel } from "../account/UserModel";
import { LogCapture, logger } from "../engine/Logger";
import { textTable } from "../engine/TextTable";
import { CommandVO } from "../shell/cmd/CommandVO";
import { ConfigTables } from "../shell/ConfigCache";
import { NOTICE_TYPE } from "../shell/enums";
import { NoticeDialog, type NoticeRequest } from "../shell/NoticeDialog";
import { GameErrorUtil } from "./GameErrorUtil";

let shown: NoticeRequest[] = [];
// The notices go to a recorder, as the page's popup layers would show them.
NoticeDialog.presenter.install({ present: (n) => void shown.push(n) });

beforeEach(() => {
  // The recorder reads the variable `shown` at each call, so a new array here also receives the
  // later notices.
  shown = [];
  textTable.install({
    "Net Error": "网络错误",
    "CommandError.TALK_FREQUENCE_TOO_MUCH": "请&s&秒后再说 &s&",
    "CommandError.SYSTEM_NOT_OPEN": "$name$未开放",
    "CommandError.FRIEND_SYS_ALREADY_FRIEND": "已经是&aname&的好友",
    "CommandError.LEVEL_NOT_OPEN_with_point": "第&value&关开放",
    "CommandError.LEVEL_NOT_OPEN": "关卡未开放",
    material_in_short_with_id: "&value&不足",
    cash: "钻石不足",
    "some.other.key": "别的错误",
  });
  // A fresh set per test matters because one test below swaps in an empty `ConfigTables`.
  const tables = new ConfigTables();
  tables.fill({ "errcode_config.txt": { "7": "体力不足" }, "item_config.txt": { "2001": { name: "加速卡" } } });
  // Error texts are read from this field, while item names go through `goodsName` to the player
  // model, which holds its own reference to the tables.
  GameErrorUtil.tables = tables;
  userModel.tables = tables;
});
afterEach(() => {
  textTable.install({});
});

/**
 * A `kind` of null means the notice was opened without one, as in the cash case.
 */
const notice = (n: NoticeRequest) => [n.content, n.kind];

describe("GameErrorUtil.handleSvrError", () => {
  // For `ret: "12"` the code counts as 12, the error table has no "12", and "网络错误" is joined with
  // "12". The list row matters because plain `Number([7])` would give 7. Logging comes before the
  // notice, so a reply that broke the logging would lose its notice too.
  it.each([
    ["a code the table knows", { ret: 7 }, [["体力不足", NOTICE_TYPE.CONFIRM_DIALOG]]],
    ["a code it does not know", { ret: 12 }, [["网络错误12", NOTICE_TYPE.CONFIRM_DIALOG]]],
    ["a code of 0 or below", { ret: -3 }, []],
    ["a code written as a text", { ret: "12" }, [["网络错误12", NOTICE_TYPE.CONFIRM_DIALOG]]],
    ["a code that is a record whose conversion throws", { ret: JSON.parse('{"valueOf":1,"toString":1}') as unknown }, []],
    ["a code that is a list", { ret: [7] }, []],
    ["a known code in a reply too deep to log, whose own conversion throws", JSON.parse('{"ret":7,"toString":1,"body":' + "[".repeat(100_000) + "]".repeat(100_000) + "}") as Record<string, unknown>, [["体力不足", NOTICE_TYPE.CONFIRM_DIALOG]]],
  ])("%s", (_name, reply, expected) => {
    GameErrorUtil.handleSvrError(reply);
    expect(shown.map(notice)).toEqual(expected);
  });

  it("logs the reply without its secrets (a refused user-id reply carries the open key and the login token)", () => {
    const capture = new LogCapture();
    logger.addSink(capture.sink);
    try {
      GameErrorUtil.handleSvrError({ ret: 7, openid: "oid-1", openkey: "key-4711", gd_session: "gds-4711" });
    } finally {
      // The logger is shared, so the sink comes off even when the call throws.
      logger.removeSink(capture.sink);
    }
    const lines = capture.texts().join("\n");
    // Proves the reply was logged at all; the two checks below would also pass on an empty log.
    expect(lines).toContain("oid-1");
    expect(lines).not.toContain("key-4711");
    expect(lines).not.toContain("gds-4711");
  });

  it("shows nothing before the configuration has loaded", () => {
    // The code 7 is above 0, so only the unfilled tables can hold the notice back.
    GameErrorUtil.tables = new ConfigTables();
    GameErrorUtil.handleSvrError({ ret: 7 });
    expect(shown).toEqual([]);
  });
});

describe("GameErrorUtil.handleError", () => {
  // With `{ point: 3 }` the key gains "_with_point", and "第&value&关开放" becomes "第3关开放".
  it.each([
    ["TALK_FREQUENCE_TOO_MUCH fills the first placeholder", "CommandError.TALK_FREQUENCE_TOO_MUCH", { timer: 5 }, [["请5秒后再说 &s&", NOTICE_TYPE.TIMED_DIALOG]]],
    ["a friend name with $ signs is taken as written", "CommandError.FRIEND_SYS_ALREADY_FRIEND", { friendName: "$&x$'" }, [["已经是$&x$'的好友", NOTICE_TYPE.TIMED_DIALOG]]],
    ["LEVEL_NOT_OPEN with a point", "CommandError.LEVEL_NOT_OPEN", { point: 3 }, [["第3关开放", NOTICE_TYPE.TIMED_DIALOG]]],
    ["a point that is a record whose conversion throws fills nothing", "CommandError.LEVEL_NOT_OPEN", { point: JSON.parse('{"valueOf":1,"toString":1}') as unknown }, [["第关开放", NOTICE_TYPE.TIMED_DIALOG]]],
    ["LEVEL_NOT_OPEN without one shows the code's text", "CommandError.LEVEL_NOT_OPEN", null, [["关卡未开放", NOTICE_TYPE.TIMED_DIALOG]]],
    ["MATERIAL_IN_SHORT of an item names it", "CommandError.MATERIAL_IN_SHORT", { id: 2001 }, [["加速卡不足", NOTICE_TYPE.TIMED_DIALOG]]],
    ["MATERIAL_IN_SHORT of cash: the default kind", "CommandError.MATERIAL_IN_SHORT", { id: "cash" }, [["钻石不足", null]]],
    ["SYSTEM_NOT_OPEN without parameters flows", "CommandError.SYSTEM_NOT_OPEN", null, [["系统未开放", NOTICE_TYPE.FLOW_TEXT]]],
    ["SYSTEM_NOT_OPEN with parameters shows nothing", "CommandError.SYSTEM_NOT_OPEN", {}, []],
    ["any other code shows its text", "some.other.key", null, [["别的错误", NOTICE_TYPE.TIMED_DIALOG]]],
    ["a code without text shows no notice rather than the code", "no.text.key", null, []],
  ])("%s", (_name, code, params, expected) => {
    GameErrorUtil.handleError(code, params);
    expect(shown.map(notice)).toEqual(expected);
  });

  it("a command gives its error type and parameters; an empty type shows nothing", () => {
    const cmd = new CommandVO("talk");
    GameErrorUtil.handleError(cmd);
    expect(shown).toEqual([]);
    // The second argument stays out, so the parameters come from the command's `errorParam`.
    cmd.errorType = "CommandError.TALK_FREQUENCE_TOO_MUCH";
    cmd.errorParam = { timer: 9 };
    GameErrorUtil.handleError(cmd);
    expect(shown.map(notice)).toEqual([["请9秒后再说 &s&", NOTICE_TYPE.TIMED_DIALOG]]);
  });
});
