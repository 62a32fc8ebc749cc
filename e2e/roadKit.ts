// The steps that the browser tests of whole roads take on the game's page: the page's parts as one expression
// (`p` in the expressions given), the checks of where the page stands, and the taps, battles and result exits
// that lead through it. `roadKit` binds the steps to a test's session.
import { expect } from "vitest";
import { meleeSocketsOf } from "../test-server/battle/meleeSockets";
import type { Session } from "./harness";
import { GAME, waitUntil } from "./road";

export const PARTS = `Promise.all([
  ${GAME}, import("/src/composePage.ts").then((m) => ({ battleEntry: m.page?.battles ?? null })), import("/src/shell/WindowSystem.ts"), import("/src/engine/Stage.ts"), import("/src/shell/Sounds.ts"),
  import("/src/shell/queue/PopQueueManager.ts"), import("/src/battle_ui/scene/GameMain.ts"), import("/src/online/PvpVO.ts"),
]).then(([g, { battleEntry }, { WindowSystem }, { stage }, { Sounds }, { popQueueMgr }, { GameMain }, { PvpVO }]) => {
  const pop = WindowSystem.popUpMgr;
  const sc = WindowSystem.sceneMgr;
  const top = pop.curPopups.at(-1)?.dialog ?? null;
  const name = (n) => (n ? n.label || n.constructor?.name || "" : "");
  const shown = (n) => { for (let a = n; a; a = a.parent) if (a.visible === false) return false; return true; };
  // The first shown node of that label under a root (a list's row button, say).
  const find = (root, label) => {
    if (!root) return null;
    for (const c of root.children ?? []) {
      if (c.label === label && shown(c)) return c;
      const f = find(c, label);
      if (f) return f;
    }
    return null;
  };
  // The battle scenes anywhere on the stage.
  const battleScenes = () => {
    let n = 0;
    const walk = (node) => { if (node instanceof GameMain) n++; for (const c of node.children ?? []) walk(c); };
    walk(stage);
    return n;
  };
  // The scene on top: the scene manager's current one, or the one left under a closed one (a room under its matching).
  const scene = sc.curScene ?? sc.allScene.at(-1) ?? null;
  return { g, e: battleEntry, pop, sc, scene, top, stage, Sounds, popQueueMgr, PvpVO, name, find, battleScenes };
})`;

export interface Battle {
  mode: number;
  running: boolean;
  paused: boolean;
  curTime: number;
  steps: string[];
  popups: string[];
  scene: string | null;
}

export const BATTLE = `({
  mode: p.e.gameMode,
  running: p.e.controller?.isGaming ?? false,
  paused: p.e.controller?.isPause ?? false,
  curTime: p.e.controller?.curTime ?? -1,
  steps: p.e.resultFlow ? [...p.e.resultFlow.opened] : [],
  popups: p.pop.curPopups.map((c) => p.name(c.dialog)),
  scene: p.scene ? p.name(p.scene) : null,
})`;

export const AT_HOME = `p.g.gameStartUI !== null && p.g.gameStartUI.visible && p.g.gameStartUI.parent !== null && p.e.controller === null && p.scene === null && p.pop.curPopups.length === 0`;

export const SETTLED = `!p.pop.isLoadingShown && p.stage.children.every((c) => !c.visible || c.alpha === 0 || c === p.pop.uiLayer || p.name(c) === "DialogManager")`;

export const TOP_STEP = `(p.e.resultFlow?.current === p.top ? p.e.resultFlow.opened.at(-1) : null)`;

export const onStep = (step: string) => `${TOP_STEP} === "${step}"`;

export const NEW_BATTLE = (mode: number, before: number) =>
  `p.e.controller?.isGaming === true && p.e.gameMode === ${mode} && p.e.gameStartCnt > ${before} && p.battleScenes() === 1 && p.e.resultFlow?.opened.length === 0 && !p.pop.curPopups.some((c) => /Result|Grade|Sumlength|LuckDraw/.test(p.name(c.dialog)))`;

export const HOME_BUTTON = (name: string) => `p.g.gameStartUI.modeButtons.view.${name}`;

export const MELEE_LOBBY = `p.scene && p.name(p.scene) === "MeleePvpScene" && p.scene?.parent !== null && p.scene?.btnStart.visible && p.e.controller === null`;

/** The road steps over the session that `s` gives (it is made in the test's setup). */
export function roadKit(s: () => Session) {
  /** The page's parts: the application, the battle entry, the window system, the stage, the sounds, the room state. */

  /** Evaluates an expression over the parts (`p`) in the page. */

  function inPage<T>(expr: string): Promise<T> {
    return s().page.evaluate(`${PARTS}.then((p) => (${expr}))`) as Promise<T>;
  }

  /** The page's errors and its last log lines, for a failure's message. */

  const pageLog = () => `errors ${s().errors.join(" | ")}; last log lines ${s().console.slice(-12).join(" | ")}`;

  /** Waits until an expression over the parts holds. */

  async function until(what: string, expr: string, ms = 20_000): Promise<void> {
    await waitUntil(s(), what, `${PARTS}.then((p) => !!(${expr}))`, ms).catch(async (e: unknown) => {
      throw new Error(`${String(e)}: ${JSON.stringify(await battle())}; ${pageLog()}`, { cause: e });
    });
  }

  /** What a road reads of the battle: the mode, whether it runs, the result screens opened, the popups on screen. */

  const battle = () => inPage<Battle>(BATTLE);

  /** The middle of a node's own box (an expression over the parts) in page pixels, or null when it is not shown. */

  async function centreOf(node: string): Promise<{ x: number; y: number } | null> {
    return inPage(`(() => {
      const n = ${node};
      if (!n || n.destroyed || !n.parent) return null;
      for (let a = n; a; a = a.parent) if (a.visible === false) return null;
      const at = n.localToGlobal(n.width / 2, n.height / 2);
      return { x: at.x * p.stage.fit.scale, y: at.y * p.stage.fit.scale };
    })()`);
  }

  /** Two frames drawn. */

  const twoFrames = () => s().page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));

  /**
   * Where a node stands once it holds still over two drawn frames (a screen still laying itself out or a popup
   * still growing would take the tap somewhere else), or null.
   */

  async function stillCentreOf(node: string): Promise<{ x: number; y: number } | null> {
    const a = await centreOf(node);
    if (!a) return null;
    await twoFrames();
    const b = await centreOf(node);
    return b && Math.abs(a.x - b.x) < 1 && Math.abs(a.y - b.y) < 1 ? b : null;
  }

  /**
   * Taps a node until what it leads to holds: a tap that lands while a popup still opens, or before the node has
   * been drawn where it stands, finds nothing.
   */

  async function tapUntil(node: string, what: string, done: string, ms = 20_000): Promise<void> {
    const start = Date.now();
    for (;;) {
      if (await inPage<boolean>(`!!(${done})`)) return;
      if (Date.now() - start > ms) throw new Error(`${what} did not happen: ${JSON.stringify(await battle())}; ${pageLog()}`);
      const at = await stillCentreOf(node);
      if (at) await s().page.mouse.click(at.x, at.y);
      await waitUntil(s(), what, `${PARTS}.then((p) => !!(${done}))`, 1_500).catch(() => {});
    }
  }

  /** The home screen shows, with no battle, scene or popup left. */

  /**
   * Nothing passing stands on the stage itself any more: the loading icon has faded out and the goods' pop-outs
   * have flown (only the layers and the dialog manager are left).
   */

  async function home(ms = 30_000): Promise<void> {
    await until("the home screen", `${AT_HOME} && ${SETTLED}`, ms);
  }

  /**
   * The home-screen button of a mode, pressed while the home screen shows until the mode's battle runs (a press
   * that lands while the home screen still settles finds nothing); an offer before the battle is closed.
   */

  async function startBattle(entry: string, mode: number): Promise<void> {
    const start = Date.now();
    for (;;) {
      const b = await battle();
      if (b.running && b.mode === mode) return;
      if (Date.now() - start > 30_000) throw new Error(`the battle of mode ${mode} did not start: ${JSON.stringify(b)}; errors ${s().errors.join(" | ")}`);
      // A start-buff or try-out offer: its close starts the battle.
      const at = b.popups.length > 0 ? await stillCentreOf("p.top?.btnClose") : (await inPage<boolean>(AT_HOME)) ? await stillCentreOf(entry) : null;
      if (at) await s().page.mouse.click(at.x, at.y);
      await s().page.waitForTimeout(300);
    }
  }

  /** The test key puts a local battle's clock at 3 s; its end report then opens the first result screen. */

  async function runOut(): Promise<void> {
    await s().page.keyboard.press("Enter");
    await until("the battle's end", `!p.e.controller?.isGaming && p.e.resultFlow !== null && p.pop.curPopups.length > 0`, 20_000);
  }

  /** The own snake runs into the rim and dies; a relive offer is closed without a relive. */

  async function dieAtRim(): Promise<void> {
    await inPage(`(() => { const c = p.e.controller; const sn = c.snakeSelf; const h = c.world.half; sn.placeAt(h + h - 150, h, 0); c.modeController.selfChangeR(0); return true; })()`);
    await until("the own snake's death", `p.e.controller?.snakeSelf?.isDead === true`, 15_000);
    const start = Date.now();
    while (await inPage<boolean>("p.e.controller?.isGaming === true")) {
      if (Date.now() - start > 20_000) throw new Error(`the battle did not end after the death: ${JSON.stringify(await battle())}`);
      const relive = await stillCentreOf(`p.pop.curPopups.find((c) => p.name(c.dialog) === "GameDeadReliveDialog")?.dialog.btnClose`);
      if (relive) await s().page.mouse.click(relive.x, relive.y);
      await s().page.waitForTimeout(300);
    }
  }

  /** The step the top result screen stands for. */

  /**
   * Taps a button of the top result screen, or with "tap" a point inside it beside its buttons (its drawn left
   * edge, a little below its middle: the screens that say "tap to continue"), until what it leads to holds.
   * Drawn bounds are in page pixels already.
   */

  async function resultExit(button: string, what: string, done: string): Promise<void> {
    if (button !== "tap") {
      await tapUntil(`p.top?.${button}`, what, done);
      return;
    }
    const start = Date.now();
    while (!(await inPage<boolean>(`!!(${done})`))) {
      if (Date.now() - start > 15_000) throw new Error(`${what} did not happen: ${JSON.stringify(await battle())}`);
      const beside = () => inPage<{ x: number; y: number } | null>(`(() => { const t = p.top; if (!t) return null; const b = t.getBounds(); return { x: b.x + 24 * p.stage.fit.scale, y: b.y + b.height * 0.6 }; })()`);
      const a = await beside();
      await twoFrames();
      const at = await beside();
      if (a && at && Math.abs(a.x - at.x) < 1 && Math.abs(a.y - at.y) < 1) await s().page.mouse.click(at.x, at.y);
      await waitUntil(s(), what, `${PARTS}.then((p) => !!(${done}))`, 1_500).catch(() => {});
    }
  }

  /** A new battle of the mode runs in place of the ended one: one battle scene on the stage, no result screen open. */

  /** The own uid, as the page's login gave it. */

  const ownUid = () => inPage<number>(`import("/src/account/UserModel.ts").then(({ userModel }) => Number(userModel.uid))`);

  /** Run in the page: the melee lobby is open with its start button. */

  /**
   * A melee battle from the lobby's start: the room started with bots, its first round played until the player's
   * first length report, the round's end knocking him out (every bot is longer), the lost result.
   */

  async function meleeLost(): Promise<void> {
    const melee = meleeSocketsOf(s().server).melee;
    const uid = await ownUid();
    await tapUntil("p.scene?.btnStart", "the matching dialog", `p.pop.curPopups.some((c) => p.name(c.dialog) === "MeleePvpMatchDialog")`);
    await melee.waitFor(() => melee.roomOf(uid) !== undefined, 15_000, "the page's entry into a melee room");
    const room = melee.roomOf(uid)!;
    melee.start(room, 16);
    melee.roundStart(room);
    melee.go(room);
    await until("the melee round", `p.e.controller?.isGaming === true && p.e.gameMode === 8`);
    await melee.waitFor(() => (room.seats.get(uid)?.reports.length ?? 0) > 0, 10_000, "the player's first length report");
    for (const seat of room.seats.values()) if (seat.bot) seat.score = 5000 + seat.uid;
    const out = melee.roundOver(room);
    expect(out).toContain(uid);
    melee.gameOver(room);
    await until("the lost result", `p.top && p.name(p.top) === "MeleePvpResultLost"`);
  }

  return { inPage, pageLog, until, battle, centreOf, twoFrames, stillCentreOf, tapUntil, home, startBattle, runOut, dieAtRim, resultExit, ownUid, meleeLost };
}
