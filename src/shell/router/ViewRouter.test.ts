/*
 * Checks the path from a view key to what it opens by running a real router against ports that
 * only write down their calls. The ports of a fixture share one call log, so a test can assert the
 * order of effects as well as the effects themselves. Popup factories keep what they made, which
 * shows the parameters a popup received. The later groups hold a load open with promises the test
 * settles itself: assertions before the settle see the waiting state, and those after it see the
 * request run again, dropped or failed.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LogCapture, logger } from "../../engine/Logger";
import { FeatureChunk, FeatureChunks } from "./FeatureChunk";
import { ViewConst } from "./ViewConst";
import { ViewRouter, type RoutedPopup, type RouterPorts } from "./ViewRouter";
import type { RouterState } from "./ViewRoutes";

type Call = [string, ...unknown[]];

/**
 * `state` overrides single answers of the default player state. `features` and `pending` switch on
 * loading on demand; with neither, a request goes straight to its target in the same call, so
 * tests can assert without awaiting.
 */
function fixture(state: Partial<RouterState> = {}, features?: FeatureChunks, pending?: () => Promise<unknown> | null) {
  const calls: Call[] = [];
  const full: RouterState = {
    // With grade 5 and the limit of 3 below, the challenge's check `grade < limit` is false, so by
    // default the challenge opens.
    grade: () => 5,
    challengeSegmentLimit: () => 3,
    hasFriendData: () => true,
    followed: () => false,
    followGiftShown: () => false,
    jigsawOpen: () => true,
    ...state,
  };
  // The optional ports at the end are spread in only when the test passes them, so the router also
  // runs with `features`, `pending` and `showLoading` absent.
  const ports: RouterPorts = {
    state: full,
    setViewScale: () => calls.push(["scale"]),
    popup: (view, options) => calls.push(["popup", (view as { name: string }).name, options]),
    showDialog: (key, options) => calls.push(["dialog", key, options]),
    // The parameter is left out of the record when it is undefined, so a plain scene logs exactly
    // two entries and a test can tell "no parameter given" from an empty record.
    showScene: (key, parameter) => calls.push(parameter === undefined ? ["scene", key] : ["scene", key, parameter]),
    startBattle: (mode) => calls.push(["battle", mode]),
    floatTip: (key) => calls.push(["tip", key]),
    closeChat: () => calls.push(["closeChat"]),
    request: (name) => calls.push(["request", name]),
    reportSceneFlow: (r) => calls.push(["report", r.orderID]),
    showTalkDialog: () => calls.push(["talk"]),
    ...(features === undefined ? {} : { features }),
    ...(features === undefined && pending === undefined ? {} : { showLoading: (show: boolean) => calls.push(["loading", show]) }),
    ...(pending === undefined ? {} : { pending }),
  };
  const router = new ViewRouter(ports);
  // Holds the same objects the router receives from the factories, so a flag the router sets on a
  // view after creating it, such as `isPopupCenter`, can be read here.
  const made: { name: string; param: unknown; isPopupCenter?: boolean }[] = [];
  const views = [
    "CashCoinShopDialog", "Setting", "GloryRoadDialog", "WorldRank", "MissonBox", "ShareDialog", "ContinueLoginDialog",
    "ShareGetSkin", "StartMatchDialog", "PassPointDialog", "AnnouncementDialog", "TalkPrivateDialog", "ButtonMenuDialog",
    "CDKDialog", "PvpTeamResultRankDailog", "PassPointEgyFetchDialog", "MeleePvpMatchDialog", "GameTryoutSkin2", "GoGameView", "CustomGoodsDialog",
    "FollowGiftView1", "FollowGiftView3",
  ];
  for (const name of views) {
    router.popups.register(name, (param) => {
      const v = { name, param };
      made.push(v);
      return v as RoutedPopup;
    });
  }
  return { router, calls, made };
}

/** The kind of target each key reaches, with its default state (grade above the limit, jigsaw open). */
const TARGETS: Record<keyof typeof ViewConst, string> = {
  BTN_ADD_COIN: "popup CashCoinShopDialog", BTN_ADD_DIA: "popup CashCoinShopDialog", BTN_START: "battle 1",
  BTN_TEAM: "popup StartMatchDialog", BTN_INFINITE: "battle 3", BTN_PASS_POINT: "popup PassPointDialog",
  BTN_TIEMLIMIT_PVP: "scene btnTimeLimitPvp", BTN_MELEE_PVP: "scene btnMeleePvp",
  BTN_MELEE_PVP_MATCH: "popup MeleePvpMatchDialog", BTN_TEAM_PVP: "scene btnTeamPvp", PVP_MATCH_SCENE: "scene PvpMatchScene",
  PVP_TEAM_MVP_SCENE: "scene PVP_TEAM_MVP_SCENE", PVP_TEAM_RESULT_RANK: "popup PvpTeamResultRankDailog", BTN_SET: "popup Setting",
  BTN_GRADE: "popup GloryRoadDialog", BTN_RANK: "popup WorldRank", BTN_WARDROBE: "scene btnWardrobe", BTN_WING: "scene btnWing",
  BTN_TREASURE: "popup MissonBox", BTN_TURNTABLE: "scene btnTurntable", BTN_SHARE: "popup ShareDialog",
  BTN_CONTINUELOGIN: "popup ContinueLoginDialog", BTN_INVITE: "dialog btnInvite", BTN_NEWER_GIFT: "popup ShareDialog",
  BTN_HELP_BOX: "none", BTN_CHECK_IN: "dialog btnCheckIn", BTN_SHARE_GETSKIN: "popup ShareGetSkin", BTN_DAILY_TASK: "scene btnDailyTask",
  BTN_ANNOUNCEMENT: "popup AnnouncementDialog", BTN_FRIENDS: "dialog btnFriends", BTN_SOCIAL: "none",
  BTN_SOCIAL_RANK: "scene btnSocialRank", BTN_USER_INFO: "dialog btnUserInfo", BTN_ACHIEVEMENT: "scene btnAchievement",
  BTN_SHOP: "scene btnShop", BTN_PRIVATE_TALK: "popup TalkPrivateDialog", BTN_FOLLOW_GIFT: "none", SCENE_LOGIN: "none",
  BTN_TALK: "talk", BTN_BUBBLE: "talk", BTN_BUTTON_MENU: "popup ButtonMenuDialog", IMG_BUTTON_MENU: "none",
  BTN_EXCHANGE_CDK: "popup CDKDialog", BTN_LUNBO: "none", BTN_FETCH_EGY: "popup PassPointEgyFetchDialog",
  BTN_SEND_GIFT: "dialog btnSendGift", BTN_AUTH_GUIDE: "none", BTN_MATCH_EVENT: "none", TRYOUT_SKIN: "popup GameTryoutSkin2",
  LUCK_DRAW_AWARD: "dialog LUCK_DRAW_AWARD", BTN_TRY_EXTRA_GAME: "none", BTN_MORE_EXTRA_GAME: "none",
  BTN_CHALLENGE: "scene btnChallenge", CHALLENG_ROOM_DETAIL: "none", BTN_PINTU: "dialog btnPintu",
  PINTU_FRIEND_LIST: "dialog PINTU_FRIEND_LIST", PINTU_LAUNCH_EXCHANGE: "dialog PINTU_LAUNCH_EXCHANGE",
  PINTU_EXCHANGE_REQUEST: "dialog PINTU_EXCHANGE_REQUEST", PINTU_MESSAGE: "dialog PINTU_MESSAGE", GO_GAME: "popup GoGameView",
  GO_GAME2: "none", GO_GAME3: "none", SNAKE_INLAY: "none", BTN_SEASON: "scene btnSeason", BTN_EDITOR: "popup CustomGoodsDialog", SEASON_BUY_EXP: "none",
  SEASON_CHARGE: "none", INVITE_ENTER_BONUS: "dialog FriendsGiftLinkEnterBonusDialog", FOLLOW_RWD: "dialog FollowRwdDialog",
};

/** What a key opened, in the words of TARGETS. */
function target(calls: Call[]): string {
  // Skips the steps around the opening: the team button logs report, scale, popup, and the answer
  // is "popup StartMatchDialog". A tip counts only when nothing opened, and "talk" stands alone
  // because its call has no second entry.
  const c = calls.find((x) => ["popup", "dialog", "scene", "battle", "talk"].includes(x[0]));
  if (c === undefined) return calls.some((x) => x[0] === "tip") ? "tip" : "none";
  return c.length === 1 ? c[0] : `${c[0]} ${String(c[1])}`;
}

describe("the view router", () => {
  it("knows the 69 view keys with their button names", () => {
    expect(Object.keys(ViewConst)).toHaveLength(69);
    // Routes are chosen by comparing the constants' values, so two constants with the same value
    // could not lead to different targets.
    expect(new Set(Object.values(ViewConst)).size).toBe(69);
    expect(ViewConst.BTN_TIEMLIMIT_PVP).toBe("btnTimeLimitPvp");
    expect(ViewConst.BTN_BUBBLE).toBe("bubble");
  });

  // `TARGETS` is typed by the keys of `ViewConst`, so a new key without an entry there fails type
  // checking. Here each entry is run through a fresh router with the default state.
  it.each(Object.entries(TARGETS))("%s opens %s", (name, expected) => {
    const { router, calls } = fixture();
    router.showView(ViewConst[name as keyof typeof ViewConst]);
    expect(target(calls)).toBe(expected);
  });

  describe("preconditions", () => {
    // Each row compares the whole log, so an empty list means that no request, tip or popup went
    // out. The two challenge rows mark the edge of the limit of 3: grade 2 is refused with a tip,
    // grade 3 passes because the check is strictly below.
    it.each<[string, Partial<RouterState>, string, unknown[]]>([
      ["the challenge one grade below the limit", { grade: () => 2 }, ViewConst.BTN_CHALLENGE, [["tip", "share_levellack"]]],
      ["the challenge at the limit", { grade: () => 3 }, ViewConst.BTN_CHALLENGE, [["request", "challengeSelfInfo"], ["scene", "btnChallenge"]]],
      ["the jigsaw outside its round", { jigsawOpen: () => false }, ViewConst.BTN_PINTU, [["tip", "Activity_end"]]],
      ["the world rank without friend data", { hasFriendData: () => false }, ViewConst.BTN_RANK, []],
      ["the follow gift, not followed, table hidden", {}, ViewConst.BTN_FOLLOW_GIFT, []],
    ])("%s", (_t, state, key, expected) => {
      const { router, calls } = fixture(state);
      router.showView(key);
      expect(calls).toEqual(expected);
    });

    it("the jigsaw outside its round from a trade offer's link in the chat", () => {
      const { router, calls } = fixture({ jigsawOpen: () => false });
      router.showView(ViewConst.BTN_PINTU, { params: { direct: true } });
      // Only the kind and the key are compared; the options that follow in the call do not matter
      // here.
      expect(calls.map((c) => c.slice(0, 2))).toEqual([["dialog", "btnPintu"]]);
    });

    it.each<[string, Partial<RouterState>, string]>([
      ["followed", { followed: () => true }, "FollowGiftView3"],
      ["not followed, table shown", { followGiftShown: () => true }, "FollowGiftView1"],
    ])("the follow gift when %s opens %s", (_t, state, view) => {
      // The route asks `followed` before `followGiftShown`, so a follower gets the third view
      // whatever the table says. The second row keeps the default `followed` of false to reach the
      // table check.
      const { router, made } = fixture(state);
      router.showView(ViewConst.BTN_FOLLOW_GIFT);
      expect(made.map((m) => m.name)).toEqual([view]);
    });
  });

  describe("what each target is given", () => {
    let f: ReturnType<typeof fixture>;
    beforeEach(() => {
      f = fixture();
    });

    it("opens the cash shop without closing the open popups, scaled, modal, alpha 1", () => {
      f.router.showView(ViewConst.BTN_ADD_COIN, { closeOther: false });
      expect(f.calls).toEqual([
        ["scale"],
        ["popup", "CashCoinShopDialog", { closeOther: false, isModel: true, isQueue: false, tween: true, alpha: 1, priority: null }],
      ]);
    });

    // The newcomer gift shares its dialog with the share button, and its route sets the share type
    // itself. The rank's route copies two named fields, so `other` in the caller's record must not
    // reach the popup.
    it("opens the newcomer gift's share dialog with share type 2 and the rank with its two parameters", () => {
      f.router.showView(ViewConst.BTN_NEWER_GIFT);
      f.router.showView(ViewConst.BTN_RANK, { params: { rankType: 0, areaType: 2, other: 1 } });
      expect(f.made.map((m) => m.param)).toEqual([{ shareType: 2 }, { rankType: 0, areaType: 2 }]);
    });

    // The router does no queueing itself; it passes `isQueue` on. `params` appears as an empty
    // record because the router fills it in for a dialog when the caller gives none.
    it("queues the luck draw behind an open popup through the dialog manager", () => {
      f.router.showView(ViewConst.LUCK_DRAW_AWARD, { closeOther: false, isQueue: true });
      expect(f.calls).toEqual([
        ["dialog", "LUCK_DRAW_AWARD", { params: {}, closeOther: false, isModel: true, isQueue: true, tween: true, alpha: 1, priority: null }],
      ]);
    });

    // These routes have `shellDefaults` set, so `isQueue` given by the caller is dropped along
    // with the modal, tween, alpha and priority options. `closeOther` is true here because the
    // caller left it out.
    it("hands the jigsaw views only the parameters and close-others", () => {
      f.router.showView(ViewConst.PINTU_MESSAGE, { params: { id: 3 }, isQueue: true });
      expect(f.calls).toEqual([["dialog", "PINTU_MESSAGE", { params: { id: 3 }, closeOther: true }]]);
    });

    // The router writes `isPopupCenter` only to switch centring off, so a centred view keeps it
    // undefined rather than true. The try-out popup is handed the bare handle, not the record
    // around it.
    it("keeps the side menu where it stands and gives the try-out its handle", () => {
      f.router.showView(ViewConst.BTN_BUTTON_MENU);
      f.router.showView(ViewConst.TRYOUT_SKIN, { params: { handle: "h" } });
      expect(f.made.map((m) => [m.name, m.isPopupCenter, m.param])).toEqual([
        ["ButtonMenuDialog", false, null],
        ["GameTryoutSkin2", undefined, "h"],
      ]);
    });

    // The order is part of the contract: chat closing and requests come before the opening, while
    // a battle's report follows its start.
    it.each([
      [ViewConst.BTN_START, [["closeChat"], ["battle", 1], ["report", 1]]],
      [ViewConst.BTN_INFINITE, [["closeChat"], ["battle", 3], ["report", 3]]],
      [ViewConst.BTN_MELEE_PVP, [["closeChat"], ["request", "meleeRank"], ["scene", "btnMeleePvp"]]],
      [ViewConst.BTN_TEAM_PVP, [["request", "meleeRank"], ["scene", "btnTeamPvp"]]],
      [ViewConst.BTN_FRIENDS, [["request", "socialBaseInfo"], ["dialog", "btnFriends", expect.anything()]]],
    ])("%s sends and opens in order", (key, expected) => {
      f.router.showView(key);
      expect(f.calls).toEqual(expected);
    });

    // A scene gets the caller's own `params`, without the empty record that dialogs receive by
    // default; that is why the scene rows above have no third entry.
    it("hands a scene the caller's parameters", () => {
      f.router.showView(ViewConst.BTN_TEAM_PVP, { params: { match: true } });
      expect(f.calls.at(-1)).toEqual(["scene", "btnTeamPvp", { match: true }]);
    });

    it("reports the team match before its dialog opens", () => {
      f.router.showView(ViewConst.BTN_TEAM);
      expect(f.calls.map((c) => c[0])).toEqual(["report", "scale", "popup"]);
    });
  });
});

/** A feature whose load the test settles: `settle(true)` installs it (registers its popup), `settle(false)` fails it. */
function lazyFeature(name: string, keys: string[], install: () => void) {
  // Settlers wait in the order of their fetches and `settle` takes the oldest, so a test must
  // start a load before settling it. Calling `settle` with nothing waiting throws.
  const settles: ((ok: boolean) => void)[] = [];
  let fetches = 0;
  const fetch = () => {
    fetches += 1;
    return new Promise<boolean>((resolve, reject) => settles.push((ok) => (ok ? resolve(true) : reject(new Error("404")))));
  };
  // The comma expression runs `install` and then hands back `ok`, which is true after a successful
  // fetch. A null here would leave `loaded` null, and the feature would count as not loaded.
  const chunk = FeatureChunk.of(name, keys, fetch, (ok) => (install(), ok));
  return { chunk, settle: (ok: boolean) => settles.shift()!(ok), fetches: () => fetches };
}

/**
 * A timer callback runs after the promise callbacks already queued and those they queue in turn,
 * so one flush carries a settled load through its chain of awaits up to the router's second run.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("screens that load on demand", () => {
  let capture: LogCapture;
  beforeEach(() => {
    capture = new LogCapture();
    logger.addSink(capture.sink);
    // Vitest runs the function returned from `beforeEach` as the cleanup after each test, so
    // captured warnings do not pile up over several sinks.
    return () => logger.removeSink(capture.sink);
  });

  function lazyFixture() {
    let f: ReturnType<typeof fixture> | null = null;
    // The router looks a popup up by its view name and a scene by its view key, so the feature
    // claims one of each. The install closure reads `f` late: the router needs the chunk to be
    // built first, and `f` is assigned before any load can settle.
    const melee = lazyFeature("melee", ["MeleePvpMatchDialog", ViewConst.BTN_MELEE_PVP], () => {
      f!.router.popups.register("MeleePvpMatchDialog", () => ({ name: "loaded match" }) as RoutedPopup);
    });
    f = fixture({}, new FeatureChunks([melee.chunk]));
    return { ...f, melee };
  }

  it("loads the feature under the loading mark, then opens its screen with the caller's options", async () => {
    const { router, calls, melee } = lazyFixture();
    router.showView(ViewConst.BTN_MELEE_PVP_MATCH, { closeOther: false });
    // The first run stops before it creates the popup. At this point its factory is not
    // registered, so going on would log a missing view and open nothing.
    expect(calls).toEqual([["loading", true]]);
    melee.settle(true);
    await flush();
    expect(calls).toEqual([
      ["loading", true],
      ["loading", false],
      ["scale"],
      ["popup", "loaded match", { closeOther: false, isModel: true, isQueue: false, tween: true, alpha: 1, priority: null }],
    ]);
    // Loaded once: the next request opens at once, with no load and no mark.
    calls.length = 0;
    router.showView(ViewConst.BTN_MELEE_PVP_MATCH);
    expect(calls.map((c) => c[0])).toEqual(["scale", "popup"]);
    expect(melee.fetches()).toBe(1);
  });

  // Steps such as closing the chat belong to the route and run just before the opening. Sent on
  // the first run, they would go out twice, or go out for a screen that never opens.
  it("sends a route's requests only once the screen can open", async () => {
    const { router, calls, melee } = lazyFixture();
    router.showView(ViewConst.BTN_MELEE_PVP);
    expect(calls).toEqual([["loading", true]]);
    melee.settle(true);
    await flush();
    expect(calls.slice(1)).toEqual([["loading", false], ["closeChat"], ["request", "meleeRank"], ["scene", "btnMeleePvp"]]);
  });

  it("answers a failed load with its tip, logs it, opens nothing and loads again on the next request", async () => {
    const { router, calls, melee } = lazyFixture();
    router.showView(ViewConst.BTN_MELEE_PVP_MATCH);
    melee.settle(false);
    await flush();
    expect(calls).toEqual([["loading", true], ["loading", false], ["tip", "Net Error"]]);
    expect(capture.texts("warn").some((t) => t.includes("feature melee"))).toBe(true);
    calls.length = 0;
    // The failed load cleared its pending promise and left `loaded` null, so this request starts a
    // new load instead of getting the old failure back. The count of two fetches below confirms
    // it.
    router.showView(ViewConst.BTN_MELEE_PVP_MATCH);
    melee.settle(true);
    await flush();
    expect(calls.map((c) => (c[0] === "popup" ? `popup ${String(c[1])}` : c[0]))).toEqual(["loading", "loading", "scale", "popup loaded match"]);
    expect(melee.fetches()).toBe(2);
  });

  it("drops a request still loading when another comes, and takes the mark down for it", async () => {
    const { router, calls, melee } = lazyFixture();
    router.showView(ViewConst.BTN_MELEE_PVP_MATCH);
    // The second request raises the router's ticket from 1 to 2 and needs no load, so it takes the
    // mark down and opens at once. When the first load arrives, its ticket 1 no longer matches and
    // it returns without a call, leaving the log at four entries.
    router.showView(ViewConst.BTN_SET);
    expect(calls).toEqual([["loading", true], ["loading", false], ["scale"], ["popup", "Setting", expect.anything()]]);
    melee.settle(true);
    await flush();
    expect(calls).toHaveLength(4);
  });

  // Settings is a popup that no feature claims, and a battle has no screen name to look up, so
  // neither shows the mark although a feature is still unloaded.
  it("leaves the screens of other features and the registered ones alone", () => {
    const { router, calls } = lazyFixture();
    router.showView(ViewConst.BTN_SET);
    router.showView(ViewConst.BTN_START);
    expect(calls.map((c) => c[0])).toEqual(["scale", "popup", "closeChat", "battle", "report"]);
  });

  it("refuses a view that two features claim", () => {
    const a = lazyFeature("a", ["X"], () => {});
    const b = lazyFeature("b", ["X"], () => {});
    // The clash is found while the lookup is built, before any fetch, so it shows up as soon as
    // the features are put together.
    expect(() => new FeatureChunks([a.chunk, b.chunk])).toThrow(/claimed by the features a and b/);
  });

  // The first call's promise is kept while the load runs, and both the prefetch and the second
  // call join it. Once settled, `loaded` answers instead of a promise.
  it("shares one fetch among the requests that come while it loads", async () => {
    const f = lazyFeature("f", [], () => {});
    const first = f.chunk.load();
    f.chunk.prefetch();
    const second = f.chunk.load();
    f.settle(true);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    expect(f.fetches()).toBe(1);
    expect(f.chunk.loaded).toBe(true);
  });
});

describe("screens opened while the lobby's pictures load", () => {
  /** A router whose screens wait for a load the test settles; the port answers null once it has settled. */
  function pendingFixture(features?: FeatureChunks) {
    // The placeholder is replaced at once, because a promise runs its executor during
    // construction.
    let settle: (ok: boolean) => void = () => {};
    let load: Promise<unknown> | null = new Promise((resolve, reject) => (settle = (ok) => (ok ? resolve(true) : reject(new Error("lost")))));
    // This handler is attached before the router adds its own, so `load` is already null when the
    // router runs the request again. Otherwise the router would find it still pending and wait
    // once more. It clears on failure too.
    const done = load.then(() => (load = null), () => (load = null));
    const f = fixture({}, features, () => load);
    return { ...f, settle: async (ok: boolean) => (settle(ok), await done, await flush()) };
  }

  it.each([
    ["a popup", ViewConst.BTN_SET, ["scale", "popup"]],
    ["a dialog", ViewConst.BTN_CHECK_IN, ["dialog"]],
    ["a scene", ViewConst.BTN_SHOP, ["scene"]],
    ["a battle", ViewConst.BTN_START, ["closeChat", "battle", "report"]],
  ])("%s opens under the loading mark once they are in, whether or not every picture loaded", async (_what, key, opened) => {
    // The router turns a rejected wait into a settled one, so lost pictures give the same log as
    // loaded ones, with no tip. That differs from a feature's failed load, which opens nothing.
    for (const ok of [true, false]) {
      const { router, calls, settle } = pendingFixture();
      router.showView(key);
      expect(calls).toEqual([["loading", true]]);
      await settle(ok);
      expect(calls.map((c) => c[0])).toEqual(["loading", "loading", ...opened]);
      expect(calls[1]).toEqual(["loading", false]);
      // Once they are in, screens open at once.
      calls.length = 0;
      router.showView(key);
      expect(calls.map((c) => c[0])).toEqual(opened);
    }
  });

  it("a screen of a feature that loads on demand waits for both its feature and the pictures", async () => {
    let f: ReturnType<typeof pendingFixture> | null = null;
    const melee = lazyFeature("melee", ["MeleePvpMatchDialog"], () => {
      f!.router.popups.register("MeleePvpMatchDialog", () => ({ name: "loaded match" }) as RoutedPopup);
    });
    f = pendingFixture(new FeatureChunks([melee.chunk]));
    f.router.showView(ViewConst.BTN_MELEE_PVP_MATCH);
    melee.settle(true);
    await flush();
    // The feature is installed by now, but the router waits for both promises together, so the
    // mark stays up and nothing opens until the pictures settle.
    expect(f.calls).toEqual([["loading", true]]);
    await f.settle(true);
    expect(f.calls.map((c) => (c[0] === "popup" ? `popup ${String(c[1])}` : c[0]))).toEqual(["loading", "loading", "scale", "popup loaded match"]);
  });

  // The mark is logged once going up, since the second request finds it already shown. Both waits
  // end together, but the shop's ticket is outdated, so only the settings request hides the mark
  // and opens.
  it("of two requests made while they load, only the last opens", async () => {
    const { router, calls, settle } = pendingFixture();
    router.showView(ViewConst.BTN_SHOP);
    router.showView(ViewConst.BTN_SET);
    await settle(true);
    expect(calls.map((c) => (c[0] === "popup" ? `popup ${String(c[1])}` : c[0]))).toEqual(["loading", "loading", "scale", "popup Setting"]);
  });
});
