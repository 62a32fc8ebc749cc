/*
 * Checks when CustomerVO opens the customer-service chat, with the host call replaced by a
 * counter. The rules read the shared userModel and ConfigCache, so each test starts from a state
 * that passes everything but the user id, which it sets itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userModel } from "../account/UserModel";
import { ConfigCache } from "../shell/ConfigCache";
import { CustomerVO } from "./CustomerVO";
import { SDKMgr } from "./SDKManager";

let opened = 0;
beforeEach(() => {
  opened = 0;
  vi.spyOn(SDKMgr, "openCustomerServiceConversation").mockImplementation(() => void opened++);
  ConfigCache.fill({ "basic_config.txt": { msg_percent: 30, msg_showNum: 2, msg_displayNum: 1 } });
  userModel.isNew = true;
  // Exactly msg_showNum, which is enough: fewer games are refused.
  userModel.playsum = 2;
});
afterEach(() => {
  vi.restoreAllMocks();
  // The cache is shared, so the settings are emptied again.
  ConfigCache.fill({});
});

describe("the customer-service prompt", () => {
  it.each<[string, () => void, boolean]>([
    ["uid 1029 (29 modulo 100) is in a share of 30", () => (userModel.uid = 1029), true],
    ["uid 1030 is not", () => (userModel.uid = 1030), false],
    ["a uid in a text counts as its number", () => (userModel.uid = "1007"), true],
    ["no uid yet", () => (userModel.uid = undefined), false],
    ["a returning player", () => ((userModel.uid = 1029), (userModel.isNew = false)), false],
    ["too few games played", () => ((userModel.uid = 1029), (userModel.playsum = 1)), false],
    ["no configuration", () => ((userModel.uid = 1029), ConfigCache.fill({})), false],
  ])("%s", (_name, given, shows) => {
    // Runs after beforeEach, so a case overrides just what it names. With an empty configuration
    // msg_percent reads 0, and 29 is not below 0.
    given();
    expect(new CustomerVO().checkShow()).toBe(shows);
    expect(opened).toBe(shows ? 1 : 0);
  });

  it("with msg_displayNum 1 the chat opens at most once a run", () => {
    userModel.uid = 1029;
    const vo = new CustomerVO();
    // The first call raises show_num to 1, which reaches the limit and refuses the rest.
    expect([vo.checkShow(), vo.checkShow(), vo.checkShow()]).toEqual([true, false, false]);
    expect([opened, vo.show_num]).toEqual([1, 1]);
  });
});
