import type { Container } from "pixi.js";
import { pool } from "../../engine/Pool";
import type { Timer } from "../../engine/Timer";
import type { UINode } from "../../engine/ui/Node";
import { LAYER_ZORDER } from "../../shell/enums/ShellEnums";
import type { HudScene, HudViews, MiniMapPort, TipView } from "../HudPorts";
import { GameMainHud, type GameMainParts } from "./GameMainHud";
import { PvpKillTips } from "../../online/views/PvpKillTips";
import { GameKillNotice, PvpTeamNotice, SnakeMyNotice, SnakeNotice } from "./NoticeViews";
import { BossNotice, BossWarning, GradePanelView } from "./PanelViews";
import { GameChallengeRank, type RankBoxSource } from "../../modes/views/GameChallengeRank";
import { Rank3V3View, RankBoardView } from "./RankViews";

/** Where the views go that the display does not put on the battle scene. */
export interface HudLayers {
  /** The scene layer, on which the battle scene and the battle tips stand. */
  readonly sceneLayer: Container;
  /** The battle's mini-map over a scene, when the scene draws one. */
  miniMap?(scene: unknown): MiniMapPort | null;
}

/**
 * The HUD's drawn views: the HUD parts of scenes built on `GameMainUI`, the notices (leader and kill notices
 * from the object pool under "SnakeNotice" and "GameKillNoticeUI"), the leaderboards, the panels and the
 * tips on the scene layer at `GAME_TIPS`.
 */
export class StageHudViews implements HudViews {
  private readonly scenes = new WeakMap<object, HudScene>();

  constructor(
    private readonly layers: HudLayers,
    private readonly clock: Timer,
  ) {}

  attach(scene: unknown): HudScene | null {
    if (scene === null || typeof scene !== "object") return null;
    let hud = this.scenes.get(scene);
    if (!hud) {
      hud = new GameMainHud(scene as Container & GameMainParts);
      this.scenes.set(scene, hud);
    }
    return hud;
  }

  leaderNotice(): SnakeNotice {
    return pool.getItemByClass("SnakeNotice", SnakeNotice);
  }

  myNotice(): SnakeMyNotice {
    return new SnakeMyNotice();
  }

  killNotice(): GameKillNotice {
    return pool.getItemByClass("GameKillNoticeUI", GameKillNotice);
  }

  private tip(view: UINode & TipView, x: number, y: number): UINode & TipView {
    view.x = x;
    view.y = y;
    view.zOrder = LAYER_ZORDER.GAME_TIPS;
    view.visible = false;
    this.layers.sceneLayer.addChild(view);
    return view;
  }

  pvpKillTips(x: number, y: number): TipView {
    return this.tip(new PvpKillTips(), x, y);
  }

  pvpTeamNotice(x: number, y: number): TipView {
    return this.tip(new PvpTeamNotice(), x, y);
  }

  rankBoard(endless: boolean): RankBoardView {
    return new RankBoardView(endless);
  }

  rank3V3(): Rank3V3View {
    return new Rank3V3View();
  }

  gradePanel(): GradePanelView {
    return new GradePanelView();
  }

  bossNotice(): BossNotice {
    return new BossNotice();
  }

  bossWarning(): BossWarning {
    return new BossWarning(this.clock);
  }

  miniMap(scene: unknown): MiniMapPort | null {
    return this.layers.miniMap?.(scene) ?? null;
  }

  challengeRank(source: RankBoxSource): GameChallengeRank {
    return new GameChallengeRank(source);
  }
}
