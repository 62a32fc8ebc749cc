// A page that runs headless battles (their rules on the battle's own stepped clock) with the battle
// interface's real display on the stage: the HUD of a battle scene built on `GameMainUI`, the leaderboards,
// panels and notices, and the snakes drawn as plain dots so that the HUD stands over a battle.
import { Graphics } from "pixi.js";
import { loader } from "../../src/engine/Loader";
import { LogCapture, logger } from "../../src/engine/Logger";
import { stage } from "../../src/engine/Stage";
import { textTable } from "../../src/engine/TextTable";
import type { FontClip } from "../../src/engine/ui/FontClip";
import type { UINode } from "../../src/engine/ui/Node";
import { View } from "../../src/engine/ui/View";
import { ConfigTables } from "../../src/shell/ConfigCache";
import { GameMainUI } from "../../src/battle_ui/scene/GameMainUI";
import { HeadlessBattle } from "../../src/battle/headless/HeadlessBattle";
import { ReliveKind } from "../../src/battle/ReliveOffer";
import type { HudEnv } from "../../src/battle_ui/HudPorts";
import { PopQueueManager } from "../../src/shell/queue/PopQueueManager";
import { pool } from "../../src/engine/Pool";
import type { Timer } from "../../src/engine/Timer";
import { UIDisplayFactory } from "../../src/battle_ui/UIDisplayFactory";
import type { UIController } from "../../src/battle_ui/UIController";
import { GameMainHud } from "../../src/battle_ui/views/GameMainHud";
import { StageHudViews } from "../../src/battle_ui/views/StageHudViews";
import { PopupDialogs } from "../../src/battle_ui/views/PopupDialogs";
import { pageHudEnv } from "../../src/battle_ui/views/pageHudEnv";
import { composePage } from "../../src/composePage";
import { Setting } from "../../src/shell/dialogs/Setting";
import { WindowSystem } from "../../src/shell/WindowSystem";
import { GameChallengeRank } from "../../src/modes/views/GameChallengeRank";
import { challengevo } from "../../src/modes/ChallengeVO";
import { Rank3V3View, RankBoardView } from "../../src/battle_ui/views/RankViews";

const logs = new LogCapture();
logger.addSink(logs.sink);

/** The popup queue on the battle's clock, putting its rising notices on the stage. */
function stageQueue(clock: Timer): PopQueueManager {
  const queue = new PopQueueManager(clock);
  queue.install({
    stageWidth: () => stage.width,
    stageHeight: () => stage.height,
    continueLoginPoint: () => null,
    addToPopupLayer: (ui) => stage.addChild(ui as unknown as UINode),
    addToStage: (ui) => stage.addChild(ui as unknown as UINode),
    playSound: () => {},
    recycleView: (sign, ui) => pool.recover(sign, ui),
  });
  return queue;
}

let current: { battle: HeadlessBattle; scene: View; dots: Graphics } | null = null;

function drawDots(battle: HeadlessBattle, scene: View, dots: Graphics): void {
  const mode = battle.controller.modeController;
  const own = mode?.snakeSelf;
  dots.clear();
  if (!mode || !own) return;
  const ox = stage.width / 2 - own.x;
  const oy = stage.height / 2 - own.y;
  const snakes = [...mode.snakeAIArr, own];
  for (const s of snakes) {
    if (s.isDead) continue;
    const colour = s === own ? 0x5ec8ff : 0x7ddc4a;
    for (const r of s.bodyRects) dots.circle(r.sx + ox, r.sy + oy, 7).fill({ color: colour, alpha: 0.8 });
    dots.circle(s.x + ox, s.y + oy, 10).fill(s === own ? 0xffffff : 0xf4e85a);
  }
  void scene;
}

export interface HudReport {
  clock: string;
  clockVisible: boolean;
  strip: string;
  kills: string;
  challengeScore: string;
  challengeShown: boolean;
  miniMapShown: boolean;
  /** What stands on the HUD layer: leaderboards, team panels, challenge panels. */
  boards: number;
  panels3v3: number;
  challengePanels: number;
  /** The challenge rank box's rows as it shows them (name and length), while it shows them. */
  challengeRows: [string, number][];
  rankRowsShown: number;
  gradeRows: number;
  errors: string[];
  warnings: string[];
}

const hud = {
  ready: false,
  /** The challenge rooms' model: a test puts the members of the room being played into it. */
  challengevo,
  async load(items: string[]): Promise<boolean> {
    const ok = await loader.loadList([
      { url: "config/zh_lang.txt", type: "json" },
      { url: "config/client_all_config.txt", type: "json" },
      ...items,
    ]);
    textTable.install((loader.getRes("config/zh_lang.txt") ?? {}) as Record<string, unknown>);
    return ok;
  },
  /** Starts a battle of the mode for a player with `playsum` games behind him, and plays `seconds` of it. */
  start(mode: number, seconds: number, playsum = 6, seed = 3): HudReport {
    WindowSystem.popUpMgr?.closePopUps();
    current?.scene.destroy();
    current?.battle.controller.destroy();
    logs.entries.length = 0;
    const tables = new ConfigTables();
    tables.fill(loader.getRes("config/client_all_config.txt"));
    const scene = new View();
    scene.createView(GameMainUI);
    const parts = scene as unknown as Record<string, UINode>;
    parts["timeUI"]!.x = (stage.width - 168) / 2;
    const dots = new Graphics();
    parts["map"]!.addChild(dots);
    stage.addChild(scene);
    const sceneHud = new GameMainHud(scene as never);
    // The battle's dialogs over the page's popup manager; of them only the settings dialog is built.
    const dialogs = new PopupDialogs(() => WindowSystem.popUpMgr).register("Setting", () => new Setting({ uid: () => "" }));
    const battle = new HeadlessBattle({
      mode,
      seed,
      playsum,
      tables,
      display: (b, target) => {
        const views = new StageHudViews({ sceneLayer: stage }, b.timer);
        views.attach = () => sceneHud;
        // The game page's environment, on the battle's own clock and tables and with a known player.
        const env: HudEnv = {
          ...pageHudEnv(dialogs),
          views,
          queue: stageQueue(b.timer),
          timer: b.timer,
          tables,
          player: { isMV: false, versionMvNew: true, isLHP: false, lhp_wid: 0, isNew: false, grade: 2, star: 1, playsum, lang: "zh", name: "玩家一号", uid: 100001, sendMsgTrace: () => {} },
        };
        return new UIDisplayFactory(target, env);
      },
    });
    current = { battle, scene, dots };
    battle.start();
    hud.play(seconds);
    return hud.report();
  },
  play(seconds: number): void {
    const c = current!;
    const ui = c.battle.controller.uiController as UIController;
    for (let i = 0; i < seconds * 60 && !c.battle.hasEnded; i++) {
      c.battle.step();
      // No relive dialog is drawn: the player takes every relive offered, by goods.
      if (ui.pendingRelive) ui.answerRelive(ReliveKind.goods);
    }
    drawDots(c.battle, c.scene, c.dots);
  },
  /** The own snake's kill notice, over the running battle. */
  killNotice(victimName: string): boolean {
    const c = current!;
    const mode = c.battle.controller.modeController!;
    const victim = mode.snakeAIArr[0]!;
    victim.vo.name = victimName;
    const ui = c.battle.controller.uiController as UIController;
    const before = stage.children.length;
    ui.showKillNotice(mode.snakeSelf!, victim);
    return stage.children.length > before;
  },
  /** The settings button's operation: answers the dialogs the popup manager then holds open. */
  settings(): string[] {
    const ui = current!.battle.controller.uiController as UIController;
    ui.settingView();
    return WindowSystem.popUpMgr!.curPopups.map((p) => (p.dialog instanceof Setting ? "Setting" : "other"));
  },
  /** A result screen that is not built: answers how many popups are open after asking for it. */
  notBuilt(): number {
    const ui = current!.battle.controller.uiController as UIController;
    ui.gameResultSence();
    return WindowSystem.popUpMgr!.curPopups.length;
  },
  report(): HudReport {
    const c = current!;
    const parts = c.scene as unknown as Record<string, UINode>;
    const clip = parts["text_time"] as FontClip;
    const layerUI = parts["layerUI"]!;
    const grade = parts["sp_gradeInfo"]!;
    return {
      clock: clip.value,
      clockVisible: clip.visible,
      strip: clip.skin ?? "",
      kills: (parts["text_kill"] as FontClip).value,
      challengeScore: (parts["lbScore"] as FontClip).value,
      challengeShown: parts["challengeui"]!.visible,
      miniMapShown: parts["minimap"]!.visible,
      boards: layerUI.children.filter((ch) => ch instanceof RankBoardView).length,
      panels3v3: layerUI.children.filter((ch) => ch instanceof Rank3V3View).length,
      challengePanels: layerUI.children.filter((ch) => ch instanceof GameChallengeRank).length,
      challengeRows: layerUI.children
        .filter((ch): ch is GameChallengeRank => ch instanceof GameChallengeRank && ch.rankList.visible)
        .flatMap((b) => b.rankList.array.map((r) => [String((r as { name: string }).name), Number((r as { len: number }).len)] as [string, number])),
      rankRowsShown: layerUI.children
        .filter((ch): ch is RankBoardView => ch instanceof RankBoardView)
        .reduce((n, b) => n + b.rows.filter((r) => r.visible).length, 0),
      gradeRows: grade.children.length,
      errors: logs.texts("error"),
      warnings: logs.texts("warn"),
    };
  },
  /** Two rendered frames, so that a screenshot shows what was drawn. */
  async frames(): Promise<void> {
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  },
};

export type HudApi = typeof hud;
(window as unknown as { hud: HudApi }).hud = hud;

loader.basePath = "/";
void stage.start().then(() => {
  composePage({ app: false });
  hud.ready = true;
});
