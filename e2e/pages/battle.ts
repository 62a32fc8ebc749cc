// The battle page: the stage, the program's globals, the configuration and the language pack from the test
// server, a stand-in home screen with three mode buttons, and the battle entry. Query: "touch=1" makes it a
// touch device (joystick and speed-up button), "playsum=n" the games played before.
import { Container } from "pixi.js";
import { Event, onEvent } from "../../src/engine/Events";
import { Handler } from "../../src/engine/Handler";
import { LogCapture, logger } from "../../src/engine/Logger";
import { loader } from "../../src/engine/Loader";
import { stage } from "../../src/engine/Stage";
import { textTable } from "../../src/engine/TextTable";
import { timer } from "../../src/engine/Timer";
import { fpsStat } from "../../src/engine/FpsStat";
import { Button } from "../../src/engine/ui/Button";
import { Label } from "../../src/engine/ui/Label";
import { View } from "../../src/engine/ui/View";
import { isParked } from "../../src/engine/ui/parkSprite";
import { userModel } from "../../src/account/UserModel";
import { composePage } from "../../src/composePage";
import { ConfigCache } from "../../src/shell/ConfigCache";
import { viewDataMgr } from "../../src/shell/ViewDataManager";
import { ViewDataConst } from "../../src/shell/ViewDataConst";
import { GAME_MODE } from "../../src/shell/enums/GameEnums";
import { BattleEntry } from "../../src/battle_ui/entry/BattleEntry";
import { wardrobeData } from "../../src/economy/wardrobe/WardrobeData";
import { buffMgr2 } from "../../src/modes/BuffManager2";
import { inlayCtrl } from "../../src/modes/InlayCtrl";
import { PopupDialogs } from "../../src/battle_ui/views/PopupDialogs";
import { UIController } from "../../src/battle_ui/UIController";
import { WindowSystem } from "../../src/shell/WindowSystem";
import type { BattleReports } from "../../src/battle/BattleServices";

const logs = new LogCapture();
logger.addSink(logs.sink);
const query = new URLSearchParams(location.search);

const state = {
  ready: false,
  homeShown: 0,
  notices: [] as string[],
  buttons: {} as Record<string, { x: number; y: number }>,
};

/** The stand-in home screen: a title and one button per mode. */
class HomeStandIn extends View {
  readonly buttons = new Map<number, Button>();
  constructor() {
    super();
    this.width = 1136;
    this.height = 640;
    const title = new Label();
    title.text = "Snake Battle";
    title.fontSize = 48;
    title.color = "#ffffff";
    title.x = 400;
    title.y = 120;
    this.addChild(title);
    const modes: [number, string][] = [
      [GAME_MODE.mode_timeLimit, "btnStart"],
      [GAME_MODE.mode_infinite, "btnInfinite"],
      [GAME_MODE.mode_3v3, "btn3v3"],
      [GAME_MODE.mode_svr_infinite, "btnSvrInfinite"],
    ];
    modes.forEach(([mode, name], i) => {
      const b = new Button();
      b.name = name;
      b.skin = "buttons/btn_close.png";
      b.text = name;
      b.width = 200;
      b.height = 70;
      b.x = 140 + i * 220;
      b.y = 320;
      this.addChild(b);
      this.buttons.set(mode, b);
      onEvent(b, Event.CLICK, new Handler(null, () => entry.gameStart(mode)));
    });
  }
  hide(): void {
    this.visible = false;
  }
  stopUI(): void {}
}

const sceneLayer = new Container();
let home: HomeStandIn;

/**
 * This page tests the battle alone: its end goes home 1.5 s after the report instead of the result dialogs
 * (those run on the game page, e2e/playRoad.test.ts), and a relive offer is declined after 1 s (no dialog is
 * registered).
 */
const goHomeSoon = (): void => {
  const c = entry.controller;
  timer.once(1500, state, () => {
    if (entry.controller === c) c?.gameToStartScene();
  });
};
const standInReports: BattleReports = {
  timeLimitEnd: goHomeSoon,
  infiniteEnd: goHomeSoon,
  end3V3: goHomeSoon,
  passPointWin: (handler) => {
    handler.runWith({});
    goHomeSoon();
  },
  challengeResult: goHomeSoon,
  guideAction: () => undefined,
  reborn: () => undefined,
  challengeRelive: () => undefined,
  stageRelive: () => undefined,
};
timer.loop(1000, state, () => {
  const ui = entry.controller?.uiController;
  if (ui instanceof UIController && ui.pendingRelive) ui.answerRelive(null);
});
const entry = new BattleEntry({
  sceneLayer,
  get home() {
    return home;
  },
  showHome: () => {
    home.visible = true;
    state.homeShown += 1;
  },
  notice: (text) => state.notices.push(text),
  dialogs: new PopupDialogs(() => WindowSystem.popUpMgr),
  reports: standInReports,
  // "fps=n" fixes the frame rate the small-arena fallback reads (software rendering is slow).
  fps: query.has("fps") ? { fps: Number(query.get("fps")) } : undefined,
});

/** What the browser tests read and do (the browser test mode only). */
let hudTextCounts = { board: 0, miniMap: 0, names: 0 };

const api = {
  state,
  entry,
  logs,
  timer,
  get controller() {
    return entry.controller;
  },
  get scene() {
    return entry.gameMainUI;
  },
  /** The own snake's simulation state. */
  own() {
    const s = entry.controller?.snakeSelf;
    if (!s) return null;
    return { x: s.x, y: s.y, rotation: s.rotation, targetR: s.targetR, speed: s.vo.speed, speedNow: s.vo.speedNow, cost: s.vo.speedupCostScore, score: s.vo.bodyScore, startScore: s.vo.snakeInitBodyScore, beans: s.vo.totalBean, isDead: s.isDead, sections: s.sectionCount, inlays: s.vo.snakeInlayBodyNum };
  },
  /** The nearest bean to the own snake, in stage points (the camera keeps the own head at the stage's centre). */
  nearestBean() {
    const c = entry.controller;
    const s = c?.snakeSelf;
    const beans = c?.modeController?.beanController?.beans;
    if (!s || !beans) return null;
    let best: { x: number; y: number; d: number } | null = null;
    for (const b of beans.values()) {
      if (b.hasRemove || b.claimed) continue;
      const d = (b.x - s.x) ** 2 + (b.y - s.y) ** 2;
      if (!best || d < best.d) best = { x: b.x, y: b.y, d };
    }
    if (!best) return null;
    return { x: stage.width / 2 + (best.x - s.x), y: stage.height / 2 + (best.y - s.y) };
  },
  /** Keeps the own snake from dying by another snake for the next 180 engine frames. */
  guardOwn() {
    entry.controller?.snakeSelf?.setInvincible();
  },
  /** Puts the own snake 150 pixels inside the rim, heading out (a death at the rim follows). */
  nearRim() {
    const c = entry.controller;
    const s = c?.snakeSelf;
    if (!s || !c?.world) return;
    const half = c.world.half;
    s.placeAt(half + half - 150, half, 0);
    c.modeController?.selfChangeR(0);
  },
  /** Chooses the start buff of the coming battles (kind and [effect value, effect seconds, cool-down seconds]). */
  chooseBuff(type: number, value1: number[]) {
    buffMgr2.buffvo = { type, value1 };
  },
  /** The inlay slots as the server's inlay reply would leave them: open ones (`s` 1) with their style and letter. */
  fitInlays(slot: Record<string, { s: number; style?: { cur: number }; cont?: string }>) {
    inlayCtrl.inlay = { slot };
  },
  buffState() {
    const scene = entry.gameMainUI;
    return {
      button: scene?.ctrl_buff.visible ?? false,
      inUse: scene?.buff_use.visible ?? false,
      using: buffMgr2.using,
      label: scene?.lbBuffCD.text ?? "",
      streamers: scene?.streamers.hasSpeedStreamer() ?? false,
    };
  },
  /** The settings screen's change of the left-hand mode. */
  setLeftMode(on: boolean) {
    viewDataMgr.pushData({ type: "refresh", data: { isLeftMode: on } }, ViewDataConst.SETTING_VIEW_UPDATE);
  },
  /** Battle scenes on the scene layer. */
  scenes() {
    return sceneLayer.children.length;
  },
  miniPictures() {
    const mm = entry.gameMainUI?.minimapSnakeLayer;
    // (A dot laid aside for the next snake is parked: shrunk to nothing.)
    return mm ? mm.children.filter((d) => !isParked(d)).map((d) => (d as unknown as { colorNum?: string }).colorNum ?? "") : [];
  },
  /**
   * The arena's drawing against the snakes: of every live snake's sections well inside the drawn window (40
   * arena pixels in from its edges, so that a step after the drawing moves none across them), how many are
   * drawn by no sprite that is in the draw list at full size; and how many pictures the arena's list holds,
   * drawn and parked (shrunk to nothing).
   */
  /**
   * From now on, counts the texts the renderer rasterises for the leaderboard, the mini-map and the snakes'
   * names (read by `hudTexts`).
   */
  watchHudTexts() {
    const texts = (stage.app!.renderer as unknown as { canvasText: { getManagedTexture(t: Container): unknown } }).canvasText;
    const scene = entry.gameMainUI!;
    const counts = { board: 0, miniMap: 0, names: 0 };
    const under = (node: Container, test: (n: Container) => boolean): boolean => {
      for (let n: Container | null = node; n !== null; n = n.parent) if (test(n)) return true;
      return false;
    };
    const made = texts.getManagedTexture.bind(texts);
    texts.getManagedTexture = (t: Container) => {
      if (under(t, (n) => n.constructor.name === "RankBoardView")) counts.board++;
      else if (under(t, (n) => n.constructor.name === "MiniMapDot")) counts.miniMap++;
      else if (under(t, (n) => n === scene.layerSnake)) counts.names++;
      return made(t);
    };
    hudTextCounts = counts;
  },
  /** The counts since `watchHudTexts`, and the leaderboard's rows as shown ("name score"). */
  hudTexts() {
    const rows: string[] = [];
    const walk = (n: Container): void => {
      if (n.constructor.name === "RankItem") {
        const row = n as unknown as { tfName: Label; tfScore: Label };
        if (!isParked(n) && n.parent?.visible === true) rows.push(`${row.tfName.text} ${row.tfScore.text}`);
        return;
      }
      for (const c of n.children) walk(c);
    };
    if (entry.gameMainUI) walk(entry.gameMainUI);
    return { counts: { ...hudTextCounts }, rows };
  },
  arenaCheck() {
    type Drawing = { snake: { isDead: boolean; visible: boolean; sectionCount: number; sectionX(i: number): number; sectionY(i: number): number }; bodies: Container[]; root: Container };
    const scene = entry.gameMainUI as unknown as { drawings: Drawing[]; view: { left: number; top: number; right: number; bottom: number }; layerSnake: Container } | null;
    if (!scene) return { checked: 0, missing: 0, drawn: 0, parked: 0 };
    const v = scene.view;
    const inside = (x: number, y: number) => x >= v.left + 40 && x <= v.right - 40 && y >= v.top + 40 && y <= v.bottom - 40;
    const shows = (node: Container): boolean => {
      for (let n: Container | null = node; n !== null && n !== scene.layerSnake; n = n.parent) {
        if (!n.visible || n.scale.x === 0) return false;
      }
      return true;
    };
    let checked = 0;
    let missing = 0;
    for (const d of scene.drawings) {
      const sn = d.snake;
      if (sn.isDead || !sn.visible) continue;
      for (let i = 0; i < sn.sectionCount; i++) {
        if (!inside(sn.sectionX(i), sn.sectionY(i))) continue;
        checked++;
        const sp = d.bodies[i];
        if (!sp || sp.parent !== d.root || !shows(sp)) missing++;
      }
    }
    let drawn = 0;
    let parked = 0;
    const walk = (n: Container, shrunk: boolean): void => {
      for (const ch of n.children) {
        if (!ch.visible) continue;
        const s2 = shrunk || ch.scale.x === 0;
        if (ch.children.length === 0) {
          if (s2) parked++;
          else drawn++;
        } else walk(ch, s2);
      }
    };
    walk(scene.layerSnake, false);
    return { checked, missing, drawn, parked };
  },
  battle() {
    const c = entry.controller;
    const scene = entry.gameMainUI;
    const mm = scene?.minimapSnakeLayer;
    return {
      running: c?.isGaming ?? false,
      curTime: c?.curTime ?? -1,
      mode: entry.gameMode,
      ai: c?.modeController?.snakeAIArr.length ?? 0,
      beans: c?.modeController?.beanController?.beans.size ?? 0,
      drawnSnakes: scene?.stats.snakes ?? 0,
      drawnBeans: scene?.stats.beans ?? 0,
      miniDots: mm ? mm.children.filter((d) => d.visible && !isParked(d)).length : 0,
      miniOwn: mm ? mm.children.some((d) => d.zIndex === 1000) : false,
      homeVisible: home.visible,
      side: entry.uiW,
      fps: fpsStat.fps,
    };
  },
};
export type BattlePageApi = typeof api;
window.battlePage = api;

async function main(): Promise<void> {
  loader.basePath = "/";
  await stage.start();
  // The page composed around this page's own battle entry.
  composePage({ app: false, battles: entry });
  userModel.isLocal = true;
  userModel.isTest = true;
  userModel.isPC = query.get("touch") !== "1";
  userModel.playsum = Number(query.get("playsum") ?? 0);
  userModel.name = "玩家";
  // The player's battle skin gives the own snake a start length, so that it can speed up from the start.
  wardrobeData.getSnakeInitLength = () => Number(query.get("length") ?? 300);
  const ok = await loader.loadList([
    { url: "config/zh_lang.txt", type: "json" },
    { url: "config/client_all_config.txt", type: "text" },
    "res/atlas/buttons.atlas",
    // The tier panel's stars: the game has this atlas from its start.
    "res/atlas/login.atlas",
  ]);
  if (!ok) throw new Error("battle page: the configuration did not load");
  textTable.install(loader.getRes("config/zh_lang.txt") as Record<string, unknown>);
  ConfigCache.fillFromText(String(loader.getRes("config/client_all_config.txt")));
  home = new HomeStandIn();
  stage.addChild(home);
  stage.addChild(sceneLayer);
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  for (const [mode, b] of home.buttons) {
    const p = b.toGlobal({ x: b.width / 2, y: b.height / 2 });
    state.buttons[String(mode)] = { x: p.x, y: p.y };
  }
  state.ready = true;
}

main().catch((e: unknown) => logger.error("battle page: could not start", e));
