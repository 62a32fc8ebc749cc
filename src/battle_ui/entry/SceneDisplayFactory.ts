import type { Handler } from "../../engine/Handler";
import { logger } from "../../engine/Logger";
import { timer } from "../../engine/Timer";
import type { BattleDisplay, BattleDisplayFactory, FrameController } from "../../battle/BattleDisplay";
import { BattleMediator } from "../BattleMediators";
import { MiniMapController, type MiniMapSnakes } from "../../battle/minimap/MiniMapController";
import { isTeamMode, miniScale } from "../../battle/minimap/MiniMapRules";
import type { ReliveAnswerTarget } from "../../battle/ReliveAnswer";
import type { ReliveOffer } from "../../battle/ReliveOffer";
import type { ViewDataManager } from "../../shell/ViewDataManager";
import { UIController } from "../UIController";
import { GameMain } from "../scene/GameMain";
import { MiniMapView } from "../scene/MiniMapView";
import { Mode3V3MiniMap } from "../scene/Mode3V3MiniMap";

/** How long the relive offer waits before it is answered for the player while no relive dialog is drawn. */
const RELIVE_STAND_IN_MS = 1000;

/**
 * The display controller of a drawn battle while the relive dialogs are not drawn yet: an offer is declined for
 * the player after a second, so the battle goes on by the mode's rules instead of waiting under an invisible
 * dialog.
 */
export class SceneUIController extends UIController {
  override showReliveDialog(handler: Handler, offer: ReliveOffer): void {
    super.showReliveDialog(handler, offer);
    this.declineLater();
  }

  override showPassPointReliveDialog(handler: Handler, offer: ReliveOffer): void {
    super.showPassPointReliveDialog(handler, offer);
    this.declineLater();
  }

  private declineLater(): void {
    logger.info("relive offer: no relive dialog is drawn; the offer is declined");
    timer.once(RELIVE_STAND_IN_MS, this, this.decline);
  }

  private decline(): void {
    if (!this.isDestroyed) this.answerRelive(null);
  }

  override destroy(): void {
    timer.clearAll(this);
    super.destroy();
  }
}

/** The display side of a drawn battle: the display controller and the mini-map on the battle scene. */
export class SceneDisplayFactory implements BattleDisplayFactory {
  constructor(
    private readonly target: ReliveAnswerTarget,
    private readonly setPaused: (paused: boolean) => void,
    private readonly viewData: ViewDataManager,
    private readonly side: number,
    private readonly mode: number,
  ) {}

  createDisplay(_endless: boolean): BattleDisplay {
    return new SceneUIController(this.target, this.setPaused);
  }

  createTimeLimitMediator(): BattleMediator {
    return new BattleMediator();
  }

  createChallengeMediator(): BattleMediator {
    return new BattleMediator();
  }

  create3V3Mediator(): BattleMediator {
    return new Mode3V3MiniMap(this.viewData, this.side);
  }

  createMiniMap(scene: unknown, model: unknown, gameType: number): FrameController | null {
    // The battle loop hands over the battle model's snake records.
    const snakes = model as (MiniMapSnakes & { snakeSelfVO?: { killBy: number } | null }) | null | undefined;
    if (!(scene instanceof GameMain) || !snakes) return null;
    const ctx = {
      scale: miniScale(this.side),
      teamMode: isTeamMode(this.mode),
      ownKillBy: () => snakes.snakeSelfVO?.killBy ?? 0,
    };
    const view = new MiniMapView(scene.minimapSnakeLayer, ctx, this.viewData);
    const controller = new MiniMapController();
    controller.initialize(view, snakes, gameType);
    return controller;
  }
}
