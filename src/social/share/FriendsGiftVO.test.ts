/*
 * Checks how the invitation model turns configuration and server records into ladder pages,
 * statuses and rewards. Each test builds its own model from generated tables, feeds it records
 * through the setters and reads the derived values. The ladder needs its configuration loaded
 * before steps can be listed.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { FriendsGiftVO } from "./FriendsGiftVO";

/**
 * Amounts grow with the step number, so an expected amount also shows which entry was chosen: 150
 * daily coins can only come from entry 3.
 */
function vo(steps = 12, daily = 3): FriendsGiftVO {
  const tables = new ConfigTables();
  tables.fill({
    [Configs.inviteCfg]: {
      inviteReg_new: Array.from({ length: steps }, (_, i) => ({ num: i + 1, rwd: { coins: 100 * (i + 1), cash: 1 }, rwd_new: { cash: 10 + i } })),
      dayinvite_new: Object.fromEntries(Array.from({ length: daily }, (_, i) => [String(i + 1), { num: i + 1, rwd: { coins: 50 * (i + 1) } }])),
    },
  });
  return new FriendsGiftVO(tables);
}

const reached = (n: number, status = FriendsGiftVO.HAD_GET): Record<string, unknown> =>
  Object.fromEntries(Array.from({ length: n }, (_, i) => [String(i + 1), { can_get: status, new_reg: 0, isPoped: 1, name: `p${i + 1}` }]));

describe("the ladder shown in pages of five", () => {
  // With 5 reached, the sixth step finds a full page behind it and adds 6 to 10. With 3 reached,
  // steps 4 and 5 are added one by one until position 5 ends the page. With 10 of 12, the next
  // page is cut at step 12.
  it.each([
    ["nothing reached", 0, 12, [1, 5]],
    ["steps 1 to 3 reached", 3, 12, [1, 5]],
    ["steps 1 to 5 reached", 5, 12, [1, 10]],
    ["steps 1 to 6 reached", 6, 12, [1, 10]],
    ["steps 1 to 10 reached", 10, 12, [1, 12]],
    ["every step reached", 12, 12, [1, 12]],
    ["3 of 4 configured steps", 3, 4, [1, 4]],
  ])("%s: steps %j shown", (_name, n, steps, [from, to]) => {
    const v = vo(steps);
    v.setLadder(reached(n));
    // Fills the step list that `getSvrData` walks; without this call the result would be empty.
    v.getConfigData();
    expect(v.getSvrData().map((s) => s.cfg.tip)).toEqual(Array.from({ length: to! - from! + 1 }, (_, i) => from! + i));
  });

  // Step 3 has no record but does not stop the walk: step 4 still counts as reached, and the page
  // closes at position 5.
  it("an open step between reached ones ends the page it stands on", () => {
    const v = vo();
    v.setLadder({ ...reached(2), "4": { can_get: 2, new_reg: 1, name: "x" } });
    v.getConfigData();
    expect(v.getSvrData().map((s) => [s.cfg.tip, s.svr?.can_get ?? null])).toEqual([[1, 1], [2, 1], [3, null], [4, 2], [5, null]]);
  });

  it("a step's rewards are the first pairs of its two reward maps; records of the wrong shape count as no record", () => {
    const v = vo(2);
    v.setLadder({ "1": "junk", "2": { can_get: "2", new_reg: 1, name: { html: "x" } } });
    const [a, b] = v.getConfigData();
    expect(a!.cfg).toEqual({ tip: 1, rwd: "coins", count: 100, rwd_new: "cash", count_new: 10 });
    v.getSvrData();
    expect(v.inviteRegSvr).toEqual({ "2": { can_get: 2, new_reg: 1, isPoped: 0, name: "" } });
    expect(b!.cfg.count).toBe(200);
    expect(v.updateInviteRegStatus()).toBe(true);
    // Step 2 is waiting to be collected, so the answer is 0 although step 1 is still open.
    expect(v.getRemainNeedInvite()).toBe(0);
  });
});

describe("the daily invite", () => {
  // A waiting reward outranks both the limit and the cool-down, and the limit outranks the
  // cool-down. The award follows the status: the current count when waiting (3 gives 150), the
  // next count when inviting or cooling down (1 gives entry 2, so 100), and entry 1 once all are
  // used.
  it.each([
    // cd, num, can_get -> status, award count of coins
    [0, 0, 0, FriendsGiftVO.NEED_INVITE, 50],
    [30, 1, 0, FriendsGiftVO.IN_CD, 100],
    [30, 1, 1, FriendsGiftVO.CAN_GET_GIFT, 50],
    [30, 3, 0, FriendsGiftVO.GOT_ALL, 50],
    [0, 3, 1, FriendsGiftVO.CAN_GET_GIFT, 150],
  ])("cd %i, count %i, waiting %i: status %i, award %i coins", (cd, num, canGet, status, coins) => {
    const v = vo();
    v.setDaily({ cd, num, can_get: canGet });
    expect(v.getDayInviteStatus()).toBe(status);
    expect(v.getDayInviteAward()).toEqual([{ rwd: "coins", count: coins }]);
    expect(v.updateDayInviteStatus()).toBe(status === FriendsGiftVO.CAN_GET_GIFT);
    // `getStatus` reads the flag stored by the update call above, so the order of these two lines
    // matters.
    expect(v.getStatus()).toBe(status === FriendsGiftVO.CAN_GET_GIFT ? 1 : 0);
  });

  it("the share id is 2 unless an entry names another", () => {
    expect(vo().getShareId()).toBe(2);
    const tables = new ConfigTables();
    // The section is a list here and a record in `vo`; both forms are accepted. The id "x" is no
    // integer and leaves the 5 in place.
    tables.fill({ [Configs.inviteCfg]: { dayinvite_new: [{ num: 1, rwd: {}, shareid: 5 }, { num: 2, rwd: {}, shareid: "x" }] } });
    expect(new FriendsGiftVO(tables).getShareId()).toBe(5);
  });
});
