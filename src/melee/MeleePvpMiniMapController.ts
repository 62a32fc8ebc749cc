// The melee mini-map's timing and its rule of who shows: every 30th frame all dots are redrawn from the
// player records, every 5th the own dot follows the own record. Which players show: the player himself, and
// every other player ranked 10 or better who is not dead.
import type { MeleePvpModel } from "./MeleePvpModel";
import type { MeleePvpPlayerVO } from "./MeleePvpPlayerVO";

/** The mini-map view as the controller drives it. */
export interface MeleeMiniMapView {
  addSnakeDot(players: Iterable<MeleePvpPlayerVO>): void;
  refreshSnake(player: MeleePvpPlayerVO): void;
  destroy(): void;
}

/** A player has a dot: the player himself, or one ranked 10 or better who is not dead. */
export function miniMapShown(p: Pick<MeleePvpPlayerVO, "isMy" | "rank" | "isDead">): boolean {
  return p.isMy || (p.rank <= 10 && !p.isDead);
}

export class MeleePvpMiniMapController {
  readonly className = "MeleePvpMiniMapController";
  readonly gap = 30;
  readonly myGap = 5;
  frame = 30;
  gameType = 0;
  private view: MeleeMiniMapView | null = null;
  private model: MeleePvpModel | null = null;

  /** Takes the view made on the battle scene, keeps the model and the game type, and draws the dots once. */
  initialize(view: MeleeMiniMapView, meleeModel: MeleePvpModel, gameType: number): void {
    this.view = view;
    this.model = meleeModel;
    this.gameType = gameType;
    view.addSnakeDot(meleeModel.playerDatas.values());
  }

  update(): void {
    const view = this.view;
    const model = this.model;
    if (!view || !model) return;
    this.frame += 1;
    if (this.frame % this.gap === 0) view.addSnakeDot(model.playerDatas.values());
    if (this.frame % this.myGap === 0 && model.myVO) view.refreshSnake(model.myVO);
  }

  delSnake(): void {}

  destroy(): void {
    this.view?.destroy();
    this.view = null;
    this.model = null;
  }
}
