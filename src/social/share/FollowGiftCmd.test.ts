/*
 * Checks claiming, the button's events and the automatic popup against in-memory ports, with no
 * server or real clock. For claims, a rig records requests, events, goods and popups, and a test
 * decides when the reply arrives, so the state before and after a grant can be told apart. The
 * popup tests pass in the store, the time and the opener directly, which makes the day arithmetic
 * exact.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { GEvent } from "../../shell/GEvent";
import { FollowGiftCmd, FollowGiftDialogManager, type FollowPlayer } from "./FollowGiftCmd";
import { sendRecorder } from "./testing/sendRecorder";

/**
 * Passing null leaves the tables empty, which differs from a table with `show` 0: the first still
 * gives a red point, the second hides the button.
 */
function rig(cfg: Record<string, unknown> | null = { show: 1, interval: 1, followrwd: { "1004": 1 } }) {
  const r = sendRecorder();
  const tables = new ConfigTables();
  tables.fill(cfg === null ? {} : { [Configs.mvsubCfg]: cfg });
  const goods: unknown[] = [];
  const player: FollowPlayer = {
    followRwdId: "1",
    followed: false,
    mvChecked: false,
    updateMySkinData: () => undefined,
    handleTheGoods: (list, popOut) => void goods.push([list, popOut]),
  };
  const rewards: unknown[] = [];
  // Each call builds a new command, so the claims in a test share only the player's flags.
  // Progress from type 1 to type 2 therefore has to come from the player, not from a field of the
  // command.
  const cmd = () => new FollowGiftCmd({ send: r.send, events: r.eventSink, player, showReward: (g, t) => void rewards.push([g, t]), menuFlags: () => null, tables });
  return { r, player, goods, rewards, cmd };
}

const GIFT = { ret: 0, body: { the_goods: [{ coins: 300 }] } };

describe("the follow gift", () => {
  it("claims type 1, then type 2, then nothing; each flag is set when the server granted it", () => {
    const { r, player, rewards, cmd } = rig();
    cmd().getFollowGift();
    // Checked before the reply: sending the request alone must not mark the gift as claimed.
    expect(player.followed).toBe(false);
    r.reply(GIFT);
    cmd().getFollowGift();
    r.reply(GIFT);
    cmd().getFollowGift();
    expect(r.sent.map((s) => s.request.type)).toEqual([1, 2]);
    expect([player.followed, player.mvChecked]).toEqual([true, true]);
    expect(rewards).toEqual([
      [[{ coins: 300 }], 1],
      [[{ coins: 300 }], 2],
    ]);
  });

  // The reply without a granted body makes `handlerGift` return before it touches the flag, the
  // goods or the popup, so `type` is worked out as 1 again.
  it("a refused claim leaves the flag, so that the next link claims the same gift again", () => {
    const { r, player, goods, rewards, cmd } = rig();
    cmd().getFollowGift();
    r.reply({ ret: 7 });
    cmd().getFollowGift();
    expect(r.sent.map((s) => s.request.type)).toEqual([1, 1]);
    expect([player.followed, goods, rewards]).toEqual([false, [], []]);
  });

  it("the granted goods reach the player once, without the fly-out", () => {
    const { r, goods, cmd } = rig();
    cmd().getFollowGift();
    expect(r.sent[0]!.options).toMatchObject({ parseGoods: false, showDrop: false });
    r.reply(GIFT);
    expect(goods).toEqual([[[{ coins: 300 }], false]]);
  });

  // `followed` is false in every case, so a gift would be due and the id check alone stops the
  // request.
  it.each([["0"], [0], [2], [undefined]])("a launch follow id of %j claims nothing", (id) => {
    const { r, player, cmd } = rig();
    player.followRwdId = id;
    cmd().getFollowGift();
    expect(r.sent).toEqual([]);
  });

  // With both gifts claimed, two events are expected in this order: the hide, then a red point of
  // 0 that clears the old mark. When the gift is not offered, the method returns right after the
  // hide.
  it.each([
    ["offered, nothing claimed", { show: 1 }, false, false, [[GEvent.DATA_RED_POINT_REFRESH, 1]]],
    ["offered, both claimed", { show: 1 }, true, true, [[GEvent.DATA_INVISIBLE_BTN, 0], [GEvent.DATA_RED_POINT_REFRESH, 0]]],
    ["not offered", { show: 0 }, false, false, [[GEvent.DATA_INVISIBLE_BTN, 0]]],
    ["no table", null, true, false, [[GEvent.DATA_RED_POINT_REFRESH, 1]]],
  ])("the button when %s", (_name, cfg, followed, checked, expected) => {
    const { r, player, cmd } = rig(cfg);
    player.followed = followed;
    player.mvChecked = checked;
    cmd().checkRedPoint();
    expect(r.events.map(([n, p]) => [n, (p as { state: number }).state])).toEqual(expected);
  });
});

describe("the follow gift's automatic invitation", () => {
  const H = 3600;
  // 2027-01-01 00:00 at UTC+8.
  const MIDNIGHT = 1798761600 - 8 * H;
  // Calendar days count, not elapsed hours. From 23:59 to 00:01 only 120 seconds pass, yet the day
  // number rises by 1 and meets an interval of 1. With an interval of 2, 25 hours after midnight
  // is still day 1 and stays shut, while 49 hours is day 2 and opens.
  it.each([
    ["never opened", undefined, MIDNIGHT, 1, true],
    ["opened 23:59, now 00:01 the next day", MIDNIGHT - 60, MIDNIGHT + 60, 1, true],
    ["opened earlier the same day", MIDNIGHT + 60, MIDNIGHT + 20 * H, 1, false],
    ["one day later with an interval of 2", MIDNIGHT + 60, MIDNIGHT + 25 * H, 2, false],
    ["two days later with an interval of 2", MIDNIGHT + 60, MIDNIGHT + 49 * H, 2, true],
  ])("%s", (_name, last, now, interval, opens) => {
    const tables = new ConfigTables();
    tables.fill({ [Configs.mvsubCfg]: { show: 1, interval } });
    const saved: [string, unknown][] = [];
    let opened = 0;
    const store = { flashData: last === undefined ? {} : { lastFollowOpen: last }, saveFlashData: (k: string, v: unknown) => void saved.push([k, v]) };
    const m = new FollowGiftDialogManager(tables, store, () => now, () => (opened += 1));
    expect(m.openFollowGiftDialog()).toBe(opens);
    expect(opened).toBe(opens ? 1 : 0);
    expect(saved).toEqual(opens ? [["lastFollowOpen", now]] : []);
  });

  it("a table that does not offer the gift opens nothing", () => {
    const tables = new ConfigTables();
    tables.fill({ [Configs.mvsubCfg]: { show: 0, interval: 1 } });
    // The opener throws, so a wrongly opened popup fails the test at once. With no last opening
    // stored, the interval check is skipped and `show` alone decides.
    const m = new FollowGiftDialogManager(tables, { flashData: {}, saveFlashData: () => undefined }, () => 0, () => {
      throw new Error("opened");
    });
    expect(m.openFollowGiftDialog()).toBe(false);
  });
});
