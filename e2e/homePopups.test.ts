// Every popup and scene the home screen and its side menu open through the router, in the game's own page: each
// is opened by a tap on its button (a locked button's key through the router), then closed by a tap on its own
// close or back button, and the home screen stands again with no popup or scene left. Stand-ins of screens not
// built yet are among them. The dialog layouts whose close button has only a `var` are closed by it too.
// The user-information guide, which no button opens, is opened by its key and closed the same way.
// Writes e2e/screens/home-open-<key>.png of every screen reached.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./harness";
import { agreeAndStart, GAME, standInsUnder, waitUntil } from "./road";

const SCREENS = new URL("./screens/", import.meta.url);
let s: Session;

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  s = await openSession("/");
  await agreeAndStart(s);
  await waitUntil(s, "the home screen", HOME_ALONE);
  // A tap before the stage has drawn the home screen's first frames finds nothing to hit.
  await s.page.waitForTimeout(1000);
}, 90_000);
afterAll(async () => {
  await s?.close();
});

const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;

/** What the screen shows: the popups (top last), the scene, the home screen and the floating tips. */
const SHOWN = `Promise.all([${GAME}, ${WINDOWS}, import("/src/engine/Stage.ts")]).then(([g, W, { stage }]) => ({
  popups: W.popUpMgr.curPopups.map((p) => p.dialog?.screenName ?? (p.dialog?.label || p.dialog?.constructor.name)),
  scene: W.sceneMgr.curScene ? (W.sceneMgr.curScene.screenName ?? (W.sceneMgr.curScene.label || W.sceneMgr.curScene.constructor.name)) : null,
  scenes: W.sceneMgr.allScene.length,
  home: !!g && g.gameStartUI !== null && g.gameStartUI.visible && g.gameStartUI.parent !== null,
  tips: stage.children.filter((c) => c.zIndex === 1000 && c.visible && c.tfTips).map((c) => c.tfTips.text),
}))`;
type Shown = { popups: string[]; scene: string | null; scenes: number; home: boolean; tips: string[] };
const shown = async () => (await s.page.evaluate(SHOWN)) as Shown;

const HOME_ALONE = `Promise.resolve(${SHOWN}).then((w) => w.home && w.popups.length === 0 && w.scene === null && w.scenes === 0)`;

/** The names a player reads as "close" or "back" on a screen. */
const CLOSE_NAMES = ["btnClose", "btnBack", "btnReturn"];

/**
 * Run in the page: the stage point of the top screen's close or back button (the top popup, else the scene),
 * found by its name or by the `var` its screen holds it under; null when it has none that shows.
 */
const CLOSE_POINT = `Promise.all([${WINDOWS}, import("/src/engine/Stage.ts"), import("/src/engine/ui/Button.ts")]).then(([W, { stage }, { Button }]) => {
  const top = W.popUpMgr.curPopups.at(-1)?.dialog ?? W.sceneMgr.curScene;
  if (!top) return null;
  const names = ${JSON.stringify(CLOSE_NAMES)};
  const varOf = (b) => {
    for (let n = b.parent; n; n = n === top ? null : n.parent) for (const k of Object.keys(n)) if (n[k] === b) return k;
    return "";
  };
  const found = [];
  const walk = (n) => {
    if (!n.visible) return;
    if (n instanceof Button && n.mouseEnabled && (names.includes(n.label) || names.includes(varOf(n)))) found.push(n);
    for (const c of n.children ?? []) walk(c);
  };
  walk(top);
  const b = found[0];
  if (!b) return null;
  const at = b.localToGlobal(b.width / 2, b.height / 2);
  return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale, name: b.label || varOf(b) };
})`;
type Point = { x: number; y: number; name: string };

/** Waits until the screen stops moving (popups open with a tween), then answers the close button's point. */
async function steadyClosePoint(what: string): Promise<Point> {
  let last: Point | null = null;
  const start = Date.now();
  for (;;) {
    const p = (await s.page.evaluate(CLOSE_POINT)) as Point | null;
    if (p !== null && last !== null && Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) return p;
    if (Date.now() - start > 10_000) throw new Error(`${what}: no close or back button to tap; ${JSON.stringify(await shown())}`);
    last = p;
    await s.page.waitForTimeout(200);
  }
}

/**
 * Waits until something opened over the home screen (over the side menu, when `from` is it), or a floating tip
 * told why nothing did.
 */
async function waitOpened(what: string, from: string | null = null, ms = 15_000): Promise<Shown> {
  const start = Date.now();
  for (;;) {
    const w = await shown();
    const top = w.popups.at(-1) ?? null;
    if ((top !== null && top !== from) || w.scene !== null || w.tips.length > 0) return w;
    if (Date.now() - start > ms) throw new Error(`${what} opened nothing; errors ${s.errors.join(" | ")}`);
    await s.page.waitForTimeout(100);
  }
}

/** Taps the top screen's close or back button until the home screen stands alone; answers the buttons tapped. */
async function closeToHome(what: string): Promise<string[]> {
  const tapped: string[] = [];
  const start = Date.now();
  while (!((await s.page.evaluate(HOME_ALONE)) as boolean)) {
    if (Date.now() - start > 20_000) throw new Error(`${what} did not lead home: ${JSON.stringify(await shown())}`);
    const w = await shown();
    if (w.popups.length === 0 && w.scene === null) {
      await s.page.waitForTimeout(100);
      continue;
    }
    const p = await steadyClosePoint(what);
    tapped.push(p.name);
    const before = JSON.stringify(w);
    await s.page.mouse.click(p.x, p.y);
    // Under load a tap takes a while to be seen: the next tap waits until this one has changed the screen.
    const tappedAt = Date.now();
    while (JSON.stringify(await shown()) === before && Date.now() - tappedAt < 5000) await s.page.waitForTimeout(100);
  }
  return tapped;
}

/** Taps a node (an expression over the application object `g` and the window system `W`) where the screen shows it. */
async function tap(node: string): Promise<void> {
  const p = (await s.page.evaluate(`Promise.all([${GAME}, ${WINDOWS}, import("/src/engine/Stage.ts")]).then(([g, W, { stage }]) => {
    const n = ${node};
    const at = n.localToGlobal(n.width / 2, n.height / 2);
    return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
  })`)) as { x: number; y: number };
  await s.page.mouse.click(p.x, p.y);
}

/**
 * The stand-ins (pictures that nothing loaded, drawn as grey boxes) the top popup or scene still draws, by name,
 * once its pictures have had up to `ms` to come in.
 */
async function standIns(ms = 5000): Promise<string[]> {
  const read = `${WINDOWS}.then((W) => ${standInsUnder("W.popUpMgr.curPopups.at(-1)?.dialog ?? W.sceneMgr.curScene")})`;
  const end = Date.now() + ms;
  for (;;) {
    const names = (await s.page.evaluate(read)) as string[];
    if (names.length === 0 || Date.now() > end) return names;
    await s.page.waitForTimeout(250);
  }
}

const shot = (key: string) => s.page.screenshot({ path: new URL(`home-open-${key}.png`, SCREENS).pathname });

/** The keys the router refuses with a floating tip that says why (the jigsaw round closed, a tier too low). */
const REFUSED_WITH_TIP: Readonly<Record<string, string[]>> = { btnPintu: ["Activity_end"], btnChallenge: ["share_levellack"] };

describe("every road from the home screen leads back to it", () => {
  it("each home-screen button's popup or scene closes by its own close or back button", async () => {
    // The battles are the roads of their own test; a hidden button cannot be tapped.
    const keys = (await s.page.evaluate(`Promise.all([${GAME}, import("/src/app/home/GameStart.ts")]).then(([g, { ROUTED_BUTTONS }]) =>
      [...ROUTED_BUTTONS].filter((k) => k !== "btnStart" && k !== "btnInfinite").map((k) => {
        const b = g.gameStartUI.controlNamed(k);
        let shown = !!b;
        for (let n = b; n && shown; n = n.parent) shown = n.visible;
        return { key: k, shown, locked: !!b && (!b.mouseEnabled || b.disabled === true) };
      }))`)) as { key: string; shown: boolean; locked: boolean }[];
    expect(keys.length).toBeGreaterThan(15);
    const road: Record<string, string> = {};
    const missing: Record<string, string[]> = {};
    for (const { key, shown: visible, locked } of keys) {
      if (!visible) {
        road[key] = "hidden";
        continue;
      }
      // A tap that shows nothing (its feature's script still loading on a loaded machine, say) is tapped again.
      let w: Shown | null = null;
      for (let tries = 1; w === null; tries++) {
        if (locked) await s.page.evaluate(`${GAME}.then((g) => g.showView("${key}"))`);
        else await tap(`g.gameStartUI.controlNamed("${key}")`);
        w = await waitOpened(key).catch((e: unknown) => {
          if (tries === 3) throw e;
          return null;
        });
      }
      if (w.popups.length === 0 && w.scene === null) {
        const why = REFUSED_WITH_TIP[key];
        expect(why, `${key} opened nothing and told ${JSON.stringify(w.tips)}`).toBeDefined();
        const texts = (await s.page.evaluate(`import("/src/engine/TextTable.ts").then(({ textTable }) => ${JSON.stringify(why)}.map((k) => textTable.get(k)))`)) as string[];
        expect(w.tips.some((t) => texts.includes(t))).toBe(true);
        road[key] = `tip ${w.tips.join()}`;
        await s.page.waitForTimeout(1500);
        continue;
      }
      const opened = w.popups.at(-1) ?? w.scene!;
      await s.page.waitForTimeout(300);
      // The head opens the player's own card, filled from the server's.
      if (key === "btnUserInfo") {
        await waitUntil(s, "the own card", `Promise.all([${WINDOWS}, import("/src/account/UserModel.ts")]).then(([W, { userModel }]) =>
          W.popUpMgr.curPopups.at(-1)?.dialog?.lbUid?.text === "ID: " + String(userModel.uid))`, 10_000);
      }
      const stand = await standIns();
      if (stand.length > 0) missing[key] = stand;
      await shot(key);
      const tapped = await closeToHome(key);
      road[key] = `${locked ? "router" : "tap"} → ${opened} → ${tapped.join(", ")}`;
    }
    console.info(JSON.stringify(road, null, 1));
    // Every screen the home screen opens draws its own pictures, none a stand-in.
    expect(missing).toEqual({});
    // Every button is on the screen, the chat button too (the test player may chat).
    expect(Object.keys(road).filter((k) => road[k] === "hidden")).toEqual([]);
    expect(road.btnTalk).toBe("tap → TalkDialog → btnClose");
    expect(s.errors).toEqual([]);
  }, 240_000);

  it("each side-menu button's popup or dialog closes by its own close button", async () => {
    const keys = (await s.page.evaluate(`import("/src/shell/dialogs/ButtonMenuDialog.ts").then((m) => [...m.MENU_KEYS])`)) as string[];
    expect(keys.length).toBeGreaterThan(4);
    const menu = `W.popUpMgr.curPopups.at(-1).dialog`;
    const road: Record<string, string> = {};
    const missing: Record<string, string[]> = {};
    for (const key of keys) {
      await tap(`g.gameStartUI.controlNamed("btnButtonMenu")`);
      await waitUntil(s, "the side menu", `Promise.resolve(${SHOWN}).then((w) => w.popups.at(-1) === "ButtonMenuDialog")`);
      // The menu opens with a tween: its cell is tapped once it stands still and a frame has drawn it there
      // (hit tests use the last drawn frame).
      await steadyClosePoint("the side menu");
      await s.page.waitForTimeout(150);
      await tap(`${menu}.buttonOf("${key}")`);
      // Under load a tap on the menu that has just settled is now and then lost (seen since the home walk also
      // opens the chat; not understood yet): a player taps again, and so does the walk, once, after 5 s.
      const again = await waitOpened(key, "ButtonMenuDialog", 5000).catch(() => null);
      if (again === null && (await shown()).popups.at(-1) === "ButtonMenuDialog") await tap(`${menu}.buttonOf("${key}")`);
      const w = again ?? (await waitOpened(key, "ButtonMenuDialog"));
      expect(w.popups.at(-1), `${key} left the menu open`).not.toBe("ButtonMenuDialog");
      const opened = w.popups.at(-1) ?? w.scene!;
      await s.page.waitForTimeout(300);
      const stand = await standIns();
      if (stand.length > 0) missing[key] = stand;
      await shot(`menu-${key}`);
      const tapped = await closeToHome(key);
      road[key] = `${opened} → ${tapped.join(", ")}`;
    }
    console.info(JSON.stringify(road, null, 1));
    expect(missing).toEqual({});
    expect(Object.keys(road)).toEqual(keys);
    expect(s.errors).toEqual([]);
  }, 240_000);

  it("the user-information guide, which the dialog manager opens by its key, shows its steps and closes by the button on its corner", async () => {
    await s.page.evaluate(`import("/src/shell/scene/ViewManager.ts").then(({ viewMgr }) => viewMgr.show("btnAuthGuide"))`);
    const w = await waitOpened("btnAuthGuide");
    expect(w.popups.at(-1)).toBe("AuthorizeGuideDialog");
    expect(await standIns()).toEqual([]);
    // The close button's middle is the picture's top-left corner.
    const corner = (await s.page.evaluate(`${WINDOWS}.then((W) => {
      const d = W.popUpMgr.curPopups.at(-1).dialog; const pic = d.btnClose.parent.localToGlobal(0, 0); const b = d.btnClose.getBounds();
      return [b.x + b.width / 2 - pic.x, b.y + b.height / 2 - pic.y];
    })`)) as number[];
    expect(corner.map((v) => Math.abs(v) < 2)).toEqual([true, true]);
    await s.page.waitForTimeout(300);
    await shot("btnAuthGuide");
    expect(await closeToHome("btnAuthGuide")).toEqual(["btnClose"]);
    expect(s.errors).toEqual([]);
  });
});

describe("the close buttons that have only a var", () => {
  it.each([
    ["modes/views/GloryRoadDialogUI", "btnClose", "GloryRoadDialogUI"],
    ["economy/views/BoxDialogUI", "btnBack", "BoxDialogUI"],
    ["social/views/SocialRulesTipsUI", "btnClose", "SocialRulesTipsUI"],
    ["platform/views/AuthorizeGuideDialogUI", "btnClose", "AuthorizeGuideDialogUI"],
    ["platform/views/FollowGiftView2UI", "btnClose", "FollowGiftView2UI"],
    ["platform/views/FollowGiftView3UI", "btnClose", "FollowGiftView3UI"],
  ])("%s: a tap on its %s closes the dialog through the button convention", async (file, close, name) => {
    const named = (await s.page.evaluate(`Promise.all([${WINDOWS}, import("/src/engine/ui/Dialog.ts"), import("/src/${file}.ts")]).then(([W, { Dialog }, m]) => {
      const d = new Dialog();
      d.createView(m["${name}"]);
      d.screenName = "${name}";
      d.${close}Click = function () { window.closedBy = "${close}"; W.close(this); };
      W.popUpMgr.popup(d, { isModel: true, tween: true, alpha: 1 });
      return d.${close}.label ?? "";
    })`)) as string;
    // The layout names no button: the convention finds it by its var.
    expect(named).toBe("");
    // Under load a tap may land before the popup is drawn where it stands, and is repeated: every tap is on it.
    const tapped = await closeToHome(name);
    expect(new Set(tapped)).toEqual(new Set([close]));
    expect(await s.page.evaluate("window.closedBy")).toBe(close);
  });
});
