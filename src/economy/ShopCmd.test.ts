/*
 * Checks the shop's cool-down tick and the handling of purchase and video replies without a server
 * or real time. The rig gives each `ShopCmd` its own timer, moved by `step`, and a sender that
 * replies from a prepared list, while refresh events, requests and notices are collected.
 * Cool-down tests feed `setShopCD` directly; the others go through `doWatchVideo` or `doBuy` and
 * so through `handlerBack`.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../engine/Handler";
import { Timer } from "../engine/Timer";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { SHOP_TYPE, ShopCmd } from "./ShopCmd";

/**
 * `answers` are used up in sending order, one per request, including a purchase sent from within a
 * reply's handler. A request beyond the list is recorded but gets no reply.
 */
function rig(answers: unknown[] = []) {
  const timer = new Timer();
  const events = new EventManager();
  const refreshes: unknown[] = [];
  const sent: Record<string, unknown>[] = [];
  const notices: string[][] = [];
  // A cool-down refresh carries no payload and is recorded as null, which tells it apart from a
  // purchase or video refresh.
  events.on(GEvent.SHOP_DATA_REFRESH, null, (p?: unknown) => void refreshes.push(p ?? null));
  const shop = new ShopCmd({
    send: (req, handler: Handler, options) => {
      sent.push({ ...req, resend: options.resend });
      const answer = answers.shift();
      // The pipeline hands a handler the reply first, then its bound arguments.
      if (answer !== undefined) (handler.method as (...a: unknown[]) => void).apply(handler.caller, [answer, ...(handler.args ?? [])]);
    },
    timer,
    events,
    notice: (title, text) => void notices.push([title, text]),
  });
  return { shop, timer, refreshes, sent, notices };
}

const goods = (skinShopAd: unknown, watchAdInfo: unknown = {}) => ({ ret: 0, body: { goods: [], watch_ad_info: watchAdInfo, skin_shop_ad: skinShopAd } });

describe("video cool-downs on the stepped clock", () => {
  // The reply itself takes 3 to 2, the ticks take it to 1 and 0. Each step raises one event, and
  // the one that reaches 0 also clears the loop, so the further 5 s add nothing.
  it("3 s reach 0 after the immediate refresh and two ticks: three events, then the tick stops", () => {
    const { shop, timer, refreshes } = rig();
    shop.setShopCD(goods({ "13": { cd: 3 }, "14": { cd: 0 } }));
    expect(shop.skin_shop_ad!["13"]!.cd).toBe(2);
    timer.step(1000);
    timer.step(1000);
    expect(shop.skin_shop_ad).toEqual({ "13": { cd: 0 }, "14": { cd: 0 } });
    timer.step(5000);
    expect(refreshes).toEqual([null, null, null]);
    expect(timer.count).toBe(0);
  });

  it("two goods replies in a row keep one tick, and each takes one second at once", () => {
    const { shop, timer, refreshes } = rig();
    shop.setShopCD(goods({ "13": { cd: 10 } }));
    timer.step(400);
    shop.setShopCD(goods({ "13": { cd: 10 } }));
    expect(timer.count).toBe(1);
    // The kept tick fires on its own beat, 600 ms later, not a full second after the second reply.
    timer.step(600);
    // The second reply sets 10 again and takes one off at once, then the kept tick makes it 8. The
    // three events are the two replies and that tick.
    expect([shop.skin_shop_ad!["13"]!.cd, refreshes.length]).toEqual([8, 3]);
  });

  // Nothing counts down, so there is neither an event nor a loop; `skin_shop_ad` still turns from
  // null into an empty map.
  it.each<[string, unknown]>([
    ["without the maps", { ret: 0, body: { goods: [] } }],
    ["with malformed maps", goods({ "13": { cd: "9" }, __proto__: { cd: 5 } }, [1, 2])],
    ["without a body", { error: 9999 }],
  ])("a goods reply %s leaves both empty and raises nothing", (_name, reply) => {
    const { shop, timer, refreshes } = rig();
    shop.setShopCD(reply);
    expect([shop.watch_ad_info, shop.skin_shop_ad, refreshes, timer.count]).toEqual([{}, {}, [], 0]);
  });
});

describe("purchases and videos", () => {
  // `id` goes into the requests, while `itemid` is the key under which the watched videos are
  // counted.
  const entry = { id: 13, itemid: 1006, adPrice: 2 };

  // The count 2 reaches `adPrice` 2, so the purchase goes out from the video's handler in place of
  // the count's refresh. The single event comes from the purchase reply.
  it("the video that completes the count buys the skin at once, sent once", () => {
    const { shop, sent, refreshes } = rig([goods({ "13": { cd: 60 } }, { "1006": 2 }), { ret: 0, body: { skin: { list_new: { "1006": 1 } } } }]);
    shop.doWatchVideo(entry);
    expect(sent).toEqual([
      { cmd: "good", method: "watchVideoSkin", id: 13, resend: false },
      { cmd: "good", method: "buy", id: 13, type: SHOP_TYPE.SKIN_SHOP, resend: false },
    ]);
    expect(refreshes).toEqual([{ isDeleteSkin: true }]);
  });

  it("one video short: the screen hears of the count, and the new cool-down ticks", () => {
    const { shop, sent, refreshes, timer } = rig([goods({ "13": { cd: 60 } }, { "1006": 1 })]);
    shop.doWatchVideo(entry);
    expect(sent).toHaveLength(1);
    expect(refreshes).toEqual([{ isDeleteSkin: false }]);
    timer.step(1000);
    // Unlike `setShopCD`, a video reply only starts the tick and takes no second off at once, so
    // 60 becomes 59 after the first full second.
    expect(shop.skin_shop_ad!["13"]!.cd).toBe(59);
  });

  // The first video succeeds and sets the count to 1; the second gets the failing reply. The count
  // and the single refresh left at the end are those of the first.
  it.each<[string, unknown]>([
    ["a server error", { ret: 200005 }],
    ["a request lost for good", { error: 9999 }],
    ["no reply record", "garbage"],
  ])("%s shows the failure notice and changes nothing", (_name, reply) => {
    const { shop, notices, refreshes } = rig([goods({ "13": { cd: 5 } }, { "1006": 1 }), reply]);
    shop.doWatchVideo(entry);
    shop.doWatchVideo(entry);
    expect(notices).toEqual([["Error:", "Get Fail"]]);
    expect([shop.watch_ad_info, refreshes]).toEqual([{ "1006": 1 }, [{ isDeleteSkin: false }]]);
  });

  // The refresh depends on the reply having a `skin` field, not on the type bought; an empty
  // `list_new` is enough.
  it("a piece pack bought raises nothing itself; a skin bought is dropped from sale", () => {
    const { shop, refreshes } = rig([{ ret: 0, body: { the_goods: [{ "2001": 10 }] } }, { ret: 0, body: { skin: { list_new: {} } } }]);
    shop.doBuy(21, SHOP_TYPE.CHIP_SHOP);
    shop.doBuy(11, SHOP_TYPE.SKIN_SHOP);
    expect(refreshes).toEqual([{ isDeleteSkin: true }]);
  });
});
