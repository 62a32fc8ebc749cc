import type { FrameController } from "../BattleDisplay";
import { GAME_TYPE } from "../../shell/enums/GameEnums";
import { TYPE_NORMAL, TYPE_PVP_TIME_LIMIT, type MiniMapRecord } from "./MiniMapRules";

/** What the controller drives of the mini-map view. */
export interface MiniMapViewPort {
  addSnakeDot(records: readonly MiniMapRecord[], type: number): void;
  refreshSnake(record: MiniMapRecord): void;
  refreshCharPos(): void;
  destroy(): void;
}

/** What the controller reads of the snake model. */
export interface MiniMapSnakes {
  readonly snakeVector: readonly MiniMapRecord[];
  readonly snakeSelfVO: MiniMapRecord | null | undefined;
  sortRank(kind: number): void;
}

/**
 * The mini-map's cadence: every 30 frames all dots are redrawn (after a rank sort by length in local battles)
 * and the word-bean dots moved; every 5 frames the own dot alone. `initialize` draws at once.
 */
export class MiniMapController implements FrameController {
  readonly gap = 30;
  readonly myGap = 5;
  curGap = 30;
  view: MiniMapViewPort | null = null;
  gameType = 0;
  snakeModel: MiniMapSnakes | null = null;

  initialize(view: MiniMapViewPort, snakeModel: MiniMapSnakes, gameType: number): void {
    this.view = view;
    this.snakeModel = snakeModel;
    this.gameType = gameType;
    this.redraw();
  }

  update(): void {
    this.curGap += 1;
    if (this.curGap % this.gap === 0) {
      this.redraw();
      this.view?.refreshCharPos();
    }
    if (this.curGap % this.myGap === 0) {
      const own = this.snakeModel?.snakeSelfVO;
      if (own) this.view?.refreshSnake(own);
    }
  }

  private redraw(): void {
    const model = this.snakeModel;
    const view = this.view;
    if (!model || !view) return;
    if (this.gameType === GAME_TYPE.type_local) {
      model.sortRank(1);
      view.addSnakeDot(model.snakeVector, TYPE_NORMAL);
    } else {
      view.addSnakeDot(model.snakeVector, TYPE_PVP_TIME_LIMIT);
    }
  }

  /** Does nothing. */
  delSnake(): void {}

  destroy(): void {
    this.view?.destroy();
    this.view = null;
  }
}
