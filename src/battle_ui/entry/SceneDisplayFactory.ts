import type { FrameController } from "../../battle/BattleDisplay";
import { MiniMapController, type MiniMapSnakes } from "../../battle/minimap/MiniMapController";
import { isTeamMode } from "../../battle/minimap/MiniMapRules";
import type { ReliveAnswerTarget } from "../../battle/ReliveAnswer";
import type { ViewDataManager } from "../../shell/ViewDataManager";
import type { HudEnv } from "../HudPorts";
import { UIDisplayFactory } from "../UIDisplayFactory";
import { SceneMiniMapPort } from "../scene/SceneMiniMapPort";

/** The snake records as the mini-map reads them, with the own record's killer. */
type MiniMapRecords = MiniMapSnakes & { snakeSelfVO?: { killBy: number } | null };

/**
 * The display side of a drawn battle: the in-battle display on the page's HUD environment, and the mini-map on
 * the battle scene (the mini-map controller in the local modes, the 3v3 display's through `miniMapFor`).
 */
export class SceneDisplayFactory extends UIDisplayFactory {
  constructor(
    target: ReliveAnswerTarget,
    env: HudEnv,
    private readonly viewData: ViewDataManager,
    private readonly side: number,
    private readonly mode: number,
  ) {
    super(target, env);
  }

  /** The mini-map port of a battle scene (the 3v3 display's). */
  static miniMapFor(scene: unknown, side: number, mode: number, viewData: ViewDataManager, ownKillBy: () => number): SceneMiniMapPort | null {
    return SceneMiniMapPort.of(scene, side, isTeamMode(mode), viewData, ownKillBy);
  }

  override createMiniMap(scene?: unknown, model?: unknown, gameType?: number): FrameController | null {
    // The battle loop hands over the battle model's snake records.
    const snakes = model as MiniMapRecords | null | undefined;
    if (!snakes) return null;
    const port = SceneMiniMapPort.of(scene, this.side, isTeamMode(this.mode), this.viewData, () => snakes.snakeSelfVO?.killBy ?? 0);
    if (!port) return null;
    const controller = new MiniMapController();
    controller.initialize(port.view, snakes, gameType ?? 0);
    return controller;
  }
}
