// The window system in a real browser: layers and depths of stacked popups, the masks, modal clicks, the
// battle's pause across popups, scenes after their atlases, the notice queue on the stepped clock, the
// notices' handlers, and a screenshot of every dialog to e2e/screens/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { WindowsApi } from "./pages/windows";
import { canvasColours, openSession, type Session } from "./harness";

/**
 * One browser page serves all the tests here, so atlases loaded once stay cached, and whatever a
 * test changes in the page must be undone by beforeEach or by the test itself.
 */
let s: Session;
const SCREENS = join(import.meta.dirname, "screens");

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/e2e/pages/windows.html");
  // The optional chaining matters because window.win does not exist until the page's own script
  // has run; polling before that yields undefined instead of throwing.
  await s.page.waitForFunction(() => window.win?.ready === true, null, { timeout: 30_000 });
  // These atlases and the language file must be in the loader's cache before a test starts,
  // because the tests build dialogs and buttons without loading anything first. Atlases left out
  // of this list, such as the shop's, still have to be fetched when their scene opens.
  const ok = await s.page.evaluate(() =>
    window.win.engine.loader.loadList([
      "res/atlas/baseui.atlas", "res/atlas/buttons.atlas", "res/atlas/login.atlas", "res/atlas/set.atlas", "res/atlas/set/zh.atlas",
      "res/atlas/buttonmenu.atlas", "res/atlas/buttonmenu/zh.atlas", "config/zh_lang.txt",
    ]),
  );
  expect(ok).toBe(true);
  await s.page.evaluate(() => {
    const e = window.win.engine;
    // Must follow the load above, since getRes reads the cached text. Tests further down expect
    // the installed Chinese wording for English keys, for example "网络错误" for "Net Error".
    e.textTable.install(JSON.parse(e.loader.getRes("config/zh_lang.txt") as string) as Record<string, unknown>);
  });
});

afterAll(async () => {
  // The session is undefined when beforeAll failed before openSession returned, hence the optional
  // call.
  await s?.close();
});

beforeEach(async () => {
  s.server.reset();
  // The order counts: popups and scenes are closed first, then the battle flags are set back, and
  // the recorded changes and log lines are emptied last, so that anything the clean-up itself
  // appends does not leak into the next test's expectations.
  await s.page.evaluate(() => {
    const w = window.win;
    w.pop.closePopUps();
    // Iterates over a copy, because closing a scene can take it out of allScene during the loop.
    for (const sc of [...w.scenes.allScene]) w.scenes.close(sc);
    w.popQueueMgr.delAll();
    w.battle.running = false;
    w.battle.isPause = false;
    w.battle.changes.length = 0;
    w.engine.logs.entries.length = 0;
  });
  // Cleared after the page has been reset, so errors raised by the clean-up are not charged to the
  // coming test.
  s.errors.length = 0;
});

async function screenshot(name: string): Promise<void> {
  // Lets three frames pass so that the canvas shows the latest changes before it is captured.
  await s.page.evaluate(() => window.win.engine.frames(3));
  await s.page.locator("canvas").screenshot({ path: join(SCREENS, `${name}.png`) });
}

describe("layers and popups", () => {
  it("stands the five layers under uiLayer in the order scene, game, popup, guide, dropped goods", async () => {
    const r = await s.page.evaluate(() => {
      const { pop, engine } = window.win;
      return {
        order: pop.uiLayer.children.map((c) => c.label),
        onStage: pop.uiLayer.parent === engine.stage,
        depth: pop.uiLayer.zOrder,
        byId: [1, 2, 3, 4, 5].map((id) => pop.retrieveLayer(id)?.label),
      };
    });
    // Depth order and id order differ on purpose of this check: the popup layer stands third and
    // the guide layer fourth, while id 3 retrieves the guide layer and id 4 the popup layer. Code
    // that looks a layer up by id must not take the id for a position.
    expect(r).toEqual({
      order: ["layerScene", "layerGame", "layerPopUp", "layerGuide", "layerGoodsDrop"],
      onStage: true,
      depth: 0,
      byId: ["layerScene", "layerGame", "layerGuide", "layerPopUp", "layerGoodsDrop"],
    });
  });

  it("stacks plain popups at 3 and 5 over the shared mask, which follows the top one and goes with the last", async () => {
    const r = await s.page.evaluate(() => {
      const { pop, engine: e } = window.win;
      const view = () => {
        const v = new e.View();
        v.setSize(300, 200);
        return v;
      };
      const a = view();
      const b = view();
      pop.popup(a, { closeOther: false });
      const one = [a.zOrder, pop.mask?.zOrder, a.parent === pop.layerPopUp];
      // Popups climb in steps of two, which leaves a free depth under the top one for the mask:
      // the first popup is at 3 with the mask at 2, the second at 5 with the mask at 4. The same
      // single mask moves up, so the first popup is now darkened too.
      pop.popup(b, { closeOther: false });
      const two = [a.zOrder, b.zOrder, pop.mask?.zOrder];
      // The child list gives the actual drawing order, which checks that the depths were really
      // applied by sorting and not just stored as numbers.
      const drawOrder = pop.layerPopUp.children.map((c) => (c === a ? "A" : c === b ? "B" : c === pop.mask ? "mask" : "?"));
      // Closing the top popup destroys it and drops the mask from 4 back to 2, under the one that
      // remains.
      pop.close(b);
      const back = [pop.mask?.zOrder, b.destroyed];
      pop.close(a);
      return { one, two, drawOrder, back, gone: pop.mask === null, destroyed: a.destroyed };
    });
    expect(r.one).toEqual([3, 2, true]);
    expect(r.two).toEqual([3, 5, 4]);
    expect(r.drawOrder).toEqual(["A", "mask", "B"]);
    expect(r.back).toEqual([2, true]);
    expect(r.gone).toBe(true);
    expect(r.destroyed).toBe(true);
  });

  it("gives dialogs of the toolkit the same depths, its own mask under the top one", async () => {
    const r = await s.page.evaluate(() => {
      const { pop, MsgDialog, engine: e } = window.win;
      const a = new MsgDialog();
      const b = new MsgDialog();
      pop.popup(a, { closeOther: false });
      pop.popup(b, { closeOther: false });
      const layer = e.Dialog.manager;
      // Hidden children and the toolkit's lock layer are left out, as they are not part of the
      // stack being compared; anything unexpected would show up as "?".
      const order = layer.children.filter((c) => c.visible && c !== layer.lockLayer).map((c) => (c === a ? "A" : c === b ? "B" : c === layer.maskLayer ? "mask" : "?"));
      const depths = [a.zOrder, b.zOrder, a.isModel, b.isModel];
      pop.close(b);
      // With b gone the mask must have moved from between the two dialogs to below a, so the
      // expected order turns from A, mask, B into mask, A.
      const after = layer.children.filter((c) => c !== layer.lockLayer).map((c) => (c === a ? "A" : c === layer.maskLayer ? "mask" : "?"));
      pop.close(a);
      return { order, depths, after, empty: layer.dialogs.length };
    });
    expect(r.depths).toEqual([3, 5, true, true]);
    expect(r.order).toEqual(["A", "mask", "B"]);
    expect(r.after).toEqual(["mask", "A"]);
    expect(r.empty).toBe(0);
  });

  it("darkens the stage with a mask of alpha 0.8 by default, and fully with alpha 1", async () => {
    // Opens a tiny 10 by 10 view with the given mask alpha and returns the distinct colours of a
    // patch the view does not cover. Comparing with a one-element list also proves that the patch
    // is evenly coloured. Null stands for the default alpha.
    const colourBeside = async (alpha: number | null) => {
      await s.page.evaluate((a) => {
        const { pop, engine: e } = window.win;
        pop.closePopUps();
        const v = new e.View();
        v.setSize(10, 10);
        pop.popup(v, { alpha: a });
      }, alpha);
      await s.page.evaluate(() => window.win.engine.frames(20));
      const c = await canvasColours(s.page, { x: 600, y: 500, width: 20, height: 20 });
      return [...c.keys()];
    };
    // The stage's "#555555" under black at 0.8 reads 0x11.
    expect(await colourBeside(null)).toEqual(["#111111"]);
    // The mask leaves the share 1 - alpha of the stage's 0x55, which is 85: at 0.8 that is 85 ×
    // 0.2 = 17, or 0x11, and at 1 it is 0.
    expect(await colourBeside(1)).toEqual(["#000000"]);
    // A dialog is darkened by the toolkit's mask instead of the one used for plain views, so its
    // default alpha is measured separately.
    await s.page.evaluate(() => {
      const { pop, MsgDialog } = window.win;
      pop.closePopUps();
      pop.popup(new MsgDialog());
    });
    await s.page.evaluate(() => window.win.engine.frames(20));
    // Sampled close to the left edge, because a dialog takes more room than the small view used
    // above.
    expect([...(await canvasColours(s.page, { x: 20, y: 600, width: 20, height: 20 })).keys()]).toEqual(["#111111"]);
  });

  it("ignores a click beside a modal popup: the button under the mask is not reached and the popup stays", async () => {
    const p = await s.page.evaluate(async () => {
      const { pop, NoticeDialog, engine: e } = window.win;
      const under = new e.Button("buttons/btn_yellow.png");
      under.stateNum = 2;
      under.setSize(160, 60);
      under.x = 20;
      under.y = 560;
      // The counter lives on window because the click arrives from outside, between two evaluate
      // calls, and local variables of the first call cannot be reached from the second.
      (window as unknown as { clicks: number }).clicks = 0;
      under.on(e.Event.CLICK, () => void ((window as unknown as { clicks: number }).clicks += 1));
      pop.layerScene.addChild(under);
      NoticeDialog.show("modal", 2);
      await e.frames(20);
      // Playwright's mouse needs page coordinates, so the button's position is converted in the
      // page and handed back to the test.
      return e.pagePoint(under);
    });
    await s.page.mouse.click(p.x, p.y);
    const r = await s.page.evaluate(async () => {
      const { pop, engine: e } = window.win;
      // Gives the page two frames to handle the click before the counter is read; reading at once
      // could miss a click that did get through.
      await e.frames(2);
      const clicks = (window as unknown as { clicks: number }).clicks;
      const open = pop.curPopups.length;
      pop.closePopUps();
      // The button was added straight to the scene layer and is neither a popup nor a scene, so
      // the test removes it here. The copy is needed because destroying a child shortens the list
      // being walked.
      for (const c of [...pop.layerScene.children]) c.destroy();
      return { clicks, open };
    });
    expect(r).toEqual({ clicks: 0, open: 1 });
  });
});

describe("the battle's pause", () => {
  it("holds the battle paused across two stacked popups until the last one closes", async () => {
    const r = await s.page.evaluate(() => {
      const { pop, battle, MsgDialog } = window.win;
      battle.running = true;
      const a = new MsgDialog();
      const b = new MsgDialog();
      pop.popup(a, { closeOther: false });
      pop.popup(b, { closeOther: false });
      const open = battle.isPause;
      // The first close must leave the pause untouched. The recorded changes show it: true for
      // each of the two openings, then a single false when a closes, and nothing in between.
      pop.close(b);
      const afterB = battle.isPause;
      pop.close(a);
      return { open, afterB, afterA: battle.isPause, changes: [...battle.changes] };
    });
    expect(r).toEqual({ open: true, afterB: true, afterA: false, changes: [true, true, false] });
  });

  it("resumes the battle and brings the lobby advertisements back with closePopUps", async () => {
    const r = await s.page.evaluate(() => {
      const { pop, battle, ads: recorded, MsgDialog } = window.win;
      // The reset before each test does not empty this record, so the test does it before opening
      // anything.
      recorded.length = 0;
      battle.running = true;
      pop.popup(new MsgDialog(), { closeOther: false });
      pop.popup(new MsgDialog(), { closeOther: false });
      // The battle stops running while the popups are still open. Closing them must lift the pause
      // all the same, and it reports the advertisements once ("home false") although two popups
      // go, against one "hidden" per opening.
      battle.running = false;
      pop.closePopUps();
      return { paused: battle.isPause, changes: [...battle.changes], ads: [...recorded], open: pop.curPopups.length };
    });
    expect(r).toEqual({ paused: false, changes: [true, true, false], ads: ["hidden", "hidden", "home false"], open: 0 });
  });

  it("opens a queued popup when the one before it closes, and drops and destroys one queued under a scene", async () => {
    const r = await s.page.evaluate(() => {
      const { pop, scenes, MsgDialog, engine: e } = window.win;
      const a = new MsgDialog();
      const b = new MsgDialog();
      pop.popup(a, { closeOther: false });
      // While a is open, b waits in queueInfos and does not count among the current popups, hence
      // one entry in either list.
      pop.popup(b, { closeOther: false, isQueue: true });
      const queued = [pop.curPopups.length, pop.queueInfos.length];
      // Closing a opens b within the same call, so b can be checked on the next line without
      // waiting a frame. It gets depth 3, not 5, because nothing is left below it.
      pop.close(a);
      const opened = [pop.curPopups[0]?.dialog === b, b.zOrder];
      pop.close(b);
      scenes.showScene("PvpMatchScene");
      const c = new MsgDialog();
      // With a scene showing, a queued popup is not kept for later: it is destroyed at once and
      // leaves one log line. The count of exactly one relies on the log having been emptied before
      // the test.
      pop.popup(c, { isQueue: true });
      const dropped = [c.destroyed, pop.curPopups.length, e.logs.texts().filter((t) => t.includes("dropped while a scene")).length];
      scenes.close(scenes.curScene);
      return { queued, opened, dropped };
    });
    expect(r).toEqual({ queued: [1, 1], opened: [true, 3], dropped: [true, 0, 1] });
  });
});

describe("scenes", () => {
  it("opens the shop only after both its atlases have loaded, with the loading icon meanwhile", async () => {
    // Holding the second atlas back by 400 ms separates the two loads in time. A scene built after
    // the first one alone would record [true, false].
    s.server.faults.add({ path: "/res/atlas/shop/zh.atlas", kind: "delay", ms: 400 });
    const r = await s.page.evaluate(async () => {
      const { scenes, pop, engine: e } = window.win;
      let seen: boolean[] | null = null;
      // This factory notes which atlases are cached at the moment the scene is built, which is the
      // only point where the order of loading and building can be observed.
      scenes.factories.register("btnShop", () => {
        seen = [e.loader.hasCache("res/atlas/shop.atlas"), e.loader.hasCache("res/atlas/shop/zh.atlas")];
        const v = new e.View();
        return v;
      });
      scenes.showScene("btnShop");
      // Read in the same turn as showScene, before any load can finish: no scene exists yet and
      // the loading icon is already up.
      const before = { scenes: scenes.allScene.length, loading: pop.isLoadingShown };
      // Awaiting frames hands control back to the browser, which lets the delayed request
      // complete; a plain loop would block it.
      while (scenes.allScene.length === 0) await e.frames(2);
      return { before, seen, loading: pop.isLoadingShown, inLayer: (scenes.curScene as unknown as { parent: unknown } | null)?.parent === pop.layerScene, depth: scenes.curScene?.zOrder };
    });
    expect(r).toEqual({ before: { scenes: 0, loading: true }, seen: [true, true], loading: false, inLayer: true, depth: 0 });
  });

  it("still opens a scene when one of its atlases fails, with stand-ins and a log line", async () => {
    s.server.faults.add({ path: "/res/atlas/turntable.atlas", kind: "fail" });
    const r = await s.page.evaluate(async () => {
      const { scenes, engine: e } = window.win;
      scenes.showScene("btnTurntable");
      const t0 = performance.now();
      // Bounded at 20 seconds, so a scene that does not open shows up as a failed comparison of
      // its name below.
      while (scenes.allScene.length === 0 && performance.now() - t0 < 20_000) await e.frames(5);
      const scene = scenes.curScene as unknown as { screenName?: string; constructor: { name: string } } | null;
      return { name: scene?.screenName ?? scene?.constructor.name, logs: e.logs.texts().filter((t) => /turntable/i.test(t)) };
    });
    expect(r.name).toBe("Turntable");
    expect(r.logs.some((t) => t.includes("cannot load res/atlas/turntable.atlas"))).toBe(true);
    expect(r.logs.some((t) => t.includes("scene btnTurntable: some of its pictures did not load"))).toBe(true);
    s.errors.length = 0;
    await screenshot("scene-placeholder");
  });
});

describe("the notice queue on the stepped clock", () => {
  it("plays lobby notices one after another and rising notices in groups of at most three", async () => {
    const r = await s.page.evaluate(() => {
      const { popQueueMgr: q, pop, engine: e } = window.win;
      const box = () => {
        const v = new e.View();
        v.setSize(300, 60);
        return v;
      };
      const a = box();
      const b = box();
      // play is called after both adds, yet the second call must not start b while a is on show; b
      // stays without a parent until its turn.
      for (const v of [a, b]) {
        const item = q.createType1(v, q.createParamsLeftToCenter());
        q.add(item);
        q.play();
      }
      const start = [a.parent === pop.layerPopUp, b.parent];
      // A lobby notice takes 6600 ms in total. Stepping 6599 and then 1 pins the handover exactly:
      // at 6599 a is still on the layer, and at 6600 it has left and b has taken its place.
      e.timer.step(6599);
      const before = [a.parent === pop.layerPopUp, b.parent];
      e.timer.step(1);
      const after = [a.parent, b.parent === pop.layerPopUp];
      q.delAll();
      // Four rising notices try to start together. The first three are accepted and autoStart
      // returns false for the fourth, as the group is full.
      const rising = [box(), box(), box(), box()].map((v) => q.createType2(v, { delay: 3000 }).autoStart());
      const onStage = q.playGroupList.map((i) => i.ui !== null);
      // The step of 5000 ms covers the 3000 ms delay as well as the rest of the animation, after
      // which the group must be empty.
      e.timer.step(5000);
      return { start, before, after, rising, onStage, group: q.playGroupList.length };
    });
    expect(r.start).toEqual([true, null]);
    expect(r.before).toEqual([true, null]);
    expect(r.after).toEqual([null, true]);
    expect(r.rising).toEqual([true, true, true, false]);
    expect(r.onStage).toEqual([true, true, true]);
    expect(r.group).toBe(0);
  });

  it("plays a notice's sound only while sound effects are on", async () => {
    const r = await s.page.evaluate(() => {
      const { popQueueMgr: q, Sounds, engine: e } = window.win;
      const played: string[] = [];
      const manager = Sounds.manager;
      const real = manager.playSound;
      const was = Sounds.isPlaySound;
      // The real function is replaced by a recorder and put back at the end together with the
      // sound switch, since both belong to the page that later tests use.
      manager.playSound = (file: string) => void played.push(file);
      const heard = (on: boolean): string[] => {
        played.length = 0;
        Sounds.isPlaySound = on;
        q.createType1(new e.View(), q.createParamsLeftToCenter(), { soundUrl: "sounds/speed.mp3" }).autoStart();
        // Without emptying the queue, the second notice would wait behind the first and its sound
        // would not be asked for.
        q.delAll();
        // Returns a copy, because the next call empties the shared array; otherwise off and on
        // would be the same list.
        return [...played];
      };
      const off = heard(false);
      const on = heard(true);
      manager.playSound = real;
      Sounds.isPlaySound = was;
      return { off, on };
    });
    expect(r.off).toEqual([]);
    expect(r.on).toEqual(["sounds/speed.mp3"]);
  });
});

describe("notices", () => {
  /** Shows a notice, answers it by `how`, and counts its handler's runs. */
  async function answer(kind: number | null, how: "btnConfirm" | "btnClose" | "time" | "closeAll", confirmOnly = false): Promise<number> {
    const p = await s.page.evaluate(
      async ([k, c]) => {
        const { NoticeDialog, pop, engine: e } = window.win;
        (window as unknown as { runs: number }).runs = 0;
        NoticeDialog.show({ desc: "desc", title: "Error:" }, k, e.Handler.create(null, () => void ((window as unknown as { runs: number }).runs += 1)), c);
        await e.frames(15);
        // A flowing text offers no confirm button, so the result is null then; the answers by time
        // or by closing do not need a point.
        const d = pop.curPopups[0]?.dialog as { btnConfirm?: InstanceType<typeof e.Button>; btnClose?: InstanceType<typeof e.Button> } | undefined;
        return d?.btnConfirm === undefined ? null : { ok: e.pagePoint(d.btnConfirm), close: e.pagePoint(d.btnClose!) };
      },
      [kind, confirmOnly] as const,
    );
    // The second click lands on the same spot after the first one has answered the notice. A
    // handler that could run twice would give a count of 2.
    if (how === "btnConfirm" || how === "btnClose") {
      const at = how === "btnConfirm" ? p!.ok : p!.close;
      await s.page.mouse.click(at.x, at.y);
      await s.page.mouse.click(at.x, at.y);
    }
    return s.page.evaluate(async (h) => {
      const { pop, engine: e } = window.win;
      // The timed notice closes itself after 3 s, so 3500 ms is safely past its end.
      if (h === "time") e.timer.step(3500);
      if (h === "closeAll") pop.closePopUps();
      await e.frames(3);
      // Time runs on and the popups are closed once more after the answer, so a leftover timer or
      // a late close that ran the handler again would be counted.
      e.timer.step(5000);
      pop.closePopUps();
      return (window as unknown as { runs: number }).runs;
    }, how);
  }

  // The columns are the title, the expected runs, the kind, the answer and confirmOnly. Closing
  // runs the handler just like Ok does, except in the confirm-only rows, where the close button
  // must give 0.
  it.each([
    ["a confirm dialog answered with Ok", 1, 2, "btnConfirm", false],
    ["a confirm dialog closed with the close button", 1, 2, "btnClose", false],
    ["a confirm dialog closed together with other popups", 1, 2, "closeAll", false],
    ["a notice of no kind (a confirm dialog) closed", 1, null, "btnClose", false],
    ["a timed dialog that closes itself", 1, 3, "time", false],
    ["a timed dialog answered with Ok before its time", 1, 3, "btnConfirm", false],
    ["a flowing text", 1, 1, "time", false],
    ["a confirm-only notice closed with the close button", 0, 2, "btnClose", true],
    ["a confirm-only notice answered with Ok", 1, 2, "btnConfirm", true],
  ] as const)("%s runs its handler %i time(s)", async (_t, runs, kind, how, confirmOnly) => {
    expect(await answer(kind, how, confirmOnly)).toBe(runs);
    expect(s.errors).toEqual([]);
  });

  it("shows the server error display's notice of a reply code as a confirm dialog on the popup layers", async () => {
    const r = await s.page.evaluate(async () => {
      const { ConfigCache, GameErrorUtil, pop, engine: e } = window.win;
      // Code 7 has an entry and shows its text. Code 9 has none, so the general network error is
      // shown with the number appended: "网络错误9".
      ConfigCache.fill({ "errcode_config.txt": { "7": "服务器维护中" } });
      GameErrorUtil.handleSvrError({ ret: 7 });
      GameErrorUtil.handleSvrError({ ret: 9 });
      // The table can be emptied before the dialogs are read, because each text was chosen when
      // its error was handled.
      ConfigCache.clear();
      await e.frames(2);
      return pop.curPopups.map((p) => (p.dialog as unknown as { lbDesc: { text: string } }).lbDesc.text);
    });
    expect(r).toEqual(["服务器维护中", "网络错误9"]);
  });

  it("shows two notices raised together, the record's title and the default title", async () => {
    const r = await s.page.evaluate(async () => {
      const { NoticeDialog, pop, engine: e } = window.win;
      // A plain string gets the default title "提示", while the record below brings its own. Both
      // title and text pass through the text table, and the second notice leaves the first one
      // open.
      NoticeDialog.show("Net Error", 2);
      NoticeDialog.show({ desc: "Get Fail", title: "Error:" });
      await e.frames(2);
      return pop.curPopups.map((p) => {
        const d = p.dialog as unknown as { lbTitle: { text: string }; lbDesc: { text: string } };
        return [d.lbTitle.text, d.lbDesc.text];
      });
    });
    expect(r).toEqual([["提示", "网络错误"], ["错误：", "获取失败"]]);
  });
});

describe("the shell's dialogs", () => {
  it("plays the click sound and calls btnXClick for a click on a button inside a popup", async () => {
    const p = await s.page.evaluate(async () => {
      const { Utils, sounds, pop, engine: e } = window.win;
      sounds.length = 0;
      Utils.showView("btnSet");
      await e.frames(15);
      const d = pop.curPopups[0]!.dialog as unknown as { btnOffSound: InstanceType<typeof e.Button>; btnOnSound: InstanceType<typeof e.Button> };
      // The dialog shows one button of the pair according to the current sound setting. The test
      // clicks whichever is visible and compares with wasOn, so it works from either starting
      // state.
      const b = d.btnOnSound.visible ? d.btnOnSound : d.btnOffSound;
      return { at: e.pagePoint(b), wasOn: d.btnOnSound.visible };
    });
    await s.page.mouse.click(p.at.x, p.at.y);
    const r = await s.page.evaluate(async () => {
      const { sounds, pop, Sounds, engine: e } = window.win;
      await e.frames(2);
      const d = pop.curPopups[0]!.dialog as unknown as { btnOnSound: { visible: boolean } };
      return { sounds: [...sounds], nowOn: d.btnOnSound.visible, switch: Sounds.isPlaySound };
    });
    // Exactly one click sound is expected, also when the click is the one that turns sound off.
    expect(r.sounds).toEqual(["sounds/click.mp3"]);
    expect(r.nowOn).toBe(!p.wasOn);
    expect(r.switch).toBe(!p.wasOn);
  });

  it("marks the side menu's buttons from the red-point event and routes a click on one", async () => {
    const r = await s.page.evaluate(async () => {
      const { Utils, pop, eventMgr, GEvent, engine: e } = window.win;
      Utils.showView("btnButtonMenu");
      const menu = pop.curPopups[0]!.dialog as unknown as InstanceType<WindowsApi["ButtonMenuDialog"]>;
      // State 1 brings up the red dot on the named button and state 2 the bubble; the two are
      // separate children, found by their labels.
      eventMgr.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnFriends"], state: 1, num: 2 });
      eventMgr.event(GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnAnnouncement"], state: 2 });
      const friends = menu.buttonOf("btnFriends")!;
      const ann = menu.buttonOf("btnAnnouncement")!;
      const dot = friends.getChildByLabel("redDot") as InstanceType<typeof e.UINode> | null;
      const bubble = ann.getChildByLabel("qipao") as InstanceType<typeof e.UINode> | null;
      await e.frames(15);
      return { dot: dot?.visible, bubble: bubble?.visible, at: e.pagePoint(menu.buttonOf("btnSet")!), centred: menu.isPopupCenter };
    });
    expect(r.dot).toBe(true);
    expect(r.bubble).toBe(true);
    expect(r.centred).toBe(false);
    await s.page.mouse.click(r.at.x, r.at.y);
    const after = await s.page.evaluate(async () => {
      const { pop, Setting, engine: e } = window.win;
      await e.frames(2);
      return pop.curPopups.map((p) => p.dialog instanceof Setting);
    });
    // One entry that is a Setting means that the side menu has gone and its dialog has taken its
    // place.
    expect(after).toEqual([true]);
  });
});

describe("screens of the dialogs", () => {
  it.each([
    ["notice-confirm", "NoticeDialog.show('Net Error', 2)"],
    ["notice-timed", "NoticeDialog.show({ desc: '掉线了，请稍后再试', title: 'Error:' }, 3)"],
    ["notice-flow", "NoticeDialog.show('has copy', 1)"],
    ["rules", "ZViewUtil.showRules('challenge_rules')"],
    ["message", "msg"],
    ["settings", "Utils.showView('btnSet')"],
    ["announcement", "Utils.showView('btnAnnouncement', { params: { desc: '新版本上线：新增排位赛与赛季通行证。' } })"],
    ["side-menu", "Utils.showView('btnButtonMenu')"],
    ["float-tip", "ZViewUtil.addFloatTips('share_levellack', 5000)"],
  ])("%s", async (name, how) => {
    await s.page.evaluate(async (h) => {
      const w = window.win;
      // The message dialog needs its data set before it is opened, which takes several statements,
      // so it has its own branch.
      if (h === "msg") {
        const m = new w.MsgDialog();
        m.setData({ msg: "你的好友邀请你一起玩" });
        w.pop.popup(m);
      } else {
        // The with block lets the table's strings use names such as NoticeDialog directly as
        // members of window.win. It works because code made by the Function constructor is not
        // strict, whereas a with statement written in this module would be a syntax error.
        new Function("w", `with (w) { ${h}; }`)(w);
      }
      await w.engine.frames(20);
    }, how);
    // Counted before the screenshot: a timed notice closes itself after 3 s, which a slow screenshot can pass.
    const open = await s.page.evaluate(() => {
      const { pop, engine: e } = window.win;
      // Some notices stand directly on the stage at zIndex 1000 and do not appear among the
      // popups, so both places are counted.
      return pop.curPopups.length + e.stage.children.filter((c) => c.zIndex === 1000).length;
    });
    // Taken before the checks, so the picture is on disk even when one of them fails.
    await screenshot(name);
    expect(open).toBeGreaterThan(0);
    expect(s.errors).toEqual([]);
  });
});
