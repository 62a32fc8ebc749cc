import type { SnakeVo } from "../../battle/vo/SnakeVo";
import { miniScale, TYPE_NORMAL } from "../../battle/minimap/MiniMapRules";
import type { ViewDataManager } from "../../shell/ViewDataManager";
import type { MiniMapPort } from "../HudPorts";
import { GameMain } from "./GameMain";
import { MiniMapView } from "./MiniMapView";

/**
 * The battle scene's mini-map as the 3v3 display drives it (`MiniMapPort`): group-colour dots with seat numbers
 * on the scene's dot layer; the gather mark counted down by `updateSecond`.
 */
export class SceneMiniMapPort implements MiniMapPort {
  constructor(readonly view: MiniMapView) {}

  /** The port of a battle scene, or none for anything else. */
  static of(scene: unknown, side: number, teamMode: boolean, viewData: ViewDataManager, ownKillBy: () => number): SceneMiniMapPort | null {
    if (!(scene instanceof GameMain)) return null;
    return new SceneMiniMapPort(new MiniMapView(scene.minimapSnakeLayer, { scale: miniScale(side), teamMode, ownKillBy }, viewData));
  }

  addSnakeDot(list: readonly SnakeVo[]): void {
    this.view.addSnakeDot(list, TYPE_NORMAL);
  }

  delSnakeDot(vo: SnakeVo): void {
    this.view.delSnakeDot(vo);
  }

  addGatherDot(vo: SnakeVo): void {
    this.view.addGatherDot(vo);
  }

  refreshSnake(vo: SnakeVo): void {
    this.view.refreshSnake(vo);
  }

  updateSecond(): void {
    this.view.updateSecond();
  }

  destroy(): void {
    this.view.destroy();
  }
}
