/*
 * Drives the shop command through a fake request layer and checks what each reply does to the
 * model, the published keys, the badge and the diamonds. The rig queues answers and hands one to
 * the handler inside send itself, so every effect is visible as soon as the command method
 * returns. Model and command share one rig, with a hand-moved clock and a fixed diamond balance,
 * which makes waits and affordable packs exact.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../engine/Handler";
import { ConfigTables } from "../shell/ConfigCache";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ViewDataManager } from "../shell/ViewDataManager";
import { CashCoinShopVO } from "./CashCoinShopVO";
import { CashShopBuyCmd } from "./CashShopBuyCmd";

function rig(answers: unknown[], cash = 25) {
  const tables = new ConfigTables();
  // With the default 25 diamonds the pack at 10 is covered and the one at 50 is not. The row with
  // id "x" has no numeric fields, so updateGoods leaves it out.
  tables.fill({ "cashshop_config.txt": { coin: [{ id: 1, coins: 1000, cash: 10 }, { id: 2, coins: 6000, cash: 50 }, { id: "x" }] } });
  const viewData = new ViewDataManager();
  const published: string[] = [];
  // Bound to the manager because the wrapper below calls it as a plain function, which would
  // otherwise lose its this.
  const origPush = viewData.pushData.bind(viewData);
  viewData.pushData = (value, key) => {
    published.push(String(key));
    origPush(value, key);
  };
  let clock = 1_000_000;
  const vo = new CashCoinShopVO({ tables, viewData, cash: () => cash, nowMs: () => clock });
  const events = new EventManager();
  const badges: unknown[] = [];
  const currency: number[] = [];
  events.on(GEvent.DATA_RED_POINT_REFRESH, null, (p: unknown) => void badges.push(p));
  // Starts at -1 so that an event sent before the diamonds are stored would record -1 instead of
  // the new amount.
  let setCash = -1;
  events.on(GEvent.USER_GEM_AND_COINS_UPDATE, null, () => void currency.push(setCash));
  const sent: Record<string, unknown>[] = [];
  const cmd = new CashShopBuyCmd({
    send: (req, h: Handler, options) => {
      sent.push({ ...req, resend: options.resend });
      const answer = answers.shift();
      // The reply comes first and the stored arguments follow, which is how handlerBack receives
      // the original request as its second parameter. With the queue empty the request simply goes
      // unanswered.
      if (answer !== undefined) (h.method as (...a: unknown[]) => void).apply(h.caller, [answer, ...(h.args ?? [])]);
    },
    events,
    vo: () => vo,
    setCash: (c) => void (setCash = c),
  });
  return { cmd, vo, published, badges, currency, sent, tick: (ms: number) => (clock += ms) };
}

describe("the cash and coin shop's replies", () => {
  it.each<[string, number, number | null]>([
    ["videos left light the badge", 2, 1],
    ["none left clears it", 0, 0],
  ])("after watchVideo, %s", (_name, left, state) => {
    const { cmd, badges, published, vo } = rig([{ ret: 0, body: { left_cnt: left, cd: 300, cash: 5 } }]);
    cmd.doWachVideo();
    expect(badges).toEqual([{ btns: ["btnAddDia"], state, scale: 0.8, pos: { x: 38, y: 5 } }]);
    expect(published).toEqual([ViewDataConst.CASH_COIN_SHOP_GET_INFO, ViewDataConst.CASH_COIN_SHOP_CASH_BUY_COINS]);
    expect([vo.leftCnt, vo.lockSeconds(), vo.freeCash]).toEqual([left, 300, 5]);
  });

  it("the wait before the next free diamonds runs down on the clock", () => {
    const { cmd, vo, tick } = rig([{ ret: 0, body: { left_cnt: 2, cd: 3, cash: 5 } }]);
    cmd.doGetInfo();
    tick(1500);
    // The wait ends 3000 ms after the reply. After 1500 ms, 1.5 seconds remain and are rounded up
    // to 2; after 3000 ms the result is 0.
    expect(vo.lockSeconds()).toBe(2);
    tick(1500);
    expect([vo.lockSeconds(), vo.isBack]).toEqual([0, true]);
  });

  it("a failed exchange changes neither the model nor the badge; a good one marks the packs again", () => {
    const { cmd, vo, published, badges } = rig([{ ret: 200001 }, { error: 9999 }, { ret: 0, body: { the_goods: [] } }]);
    cmd.execute(2);
    cmd.execute(2);
    // The packs are still empty because updateGoods runs only on a successful reply, and neither
    // of the first two answers passes the check.
    expect([vo.packs, published, badges]).toEqual([[], [], []]);
    cmd.execute(1);
    expect(vo.packs.map((p) => [p.id, p.canBuy])).toEqual([[1, true], [2, false]]);
    expect(published).toEqual([ViewDataConst.CASH_COIN_SHOP_CASH_BUY_COINS]);
  });

  it("purchases and free videos go once; the info and the diamonds may be asked again", () => {
    const { cmd, sent } = rig([]);
    cmd.execute(1);
    cmd.doWachVideo();
    cmd.doGetInfo();
    cmd.doGetAttr();
    // An undefined resend means the command passed no choice, leaving it to the request layer.
    // Only the two that spend or claim something set it to false.
    expect(sent.map((r) => [r.cmd, r.method, r.resend])).toEqual([["good", "exchange", false], ["good", "watchVideo", false], ["good", "getVideoInfo", undefined], ["getAttr", undefined, undefined]]);
  });

  it.each<[string, unknown, number[]]>([
    ["the diamonds of getAttr", { ret: 0, body: [{ cash: 77 }] }, [77]],
    ["a getAttr without a number", { ret: 0, body: [{ cash: "77" }] }, []],
    ["a getAttr without a body", { ret: 0 }, []],
  ])("%s", (_name, reply, told) => {
    const { cmd, currency } = rig([reply]);
    cmd.doGetAttr();
    // An empty list proves that the event is skipped too, not just the storing: the string "77" is
    // not accepted as a number.
    expect(currency).toEqual(told);
  });
});
