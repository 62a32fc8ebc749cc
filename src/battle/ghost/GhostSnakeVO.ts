import { DataConst } from "../../shell/DataConst";
import { GHOST_TYPE } from "../BattleEnums";
import type { GhostTryVO } from "./GhostTryVO";

/** The view-data key of the one ghost try-out record of the run. */
export const GHOST_SNAKE_VO_KEY = "vo.GhostSnakeVO";

/** The ghost try-out's clock: its kind and the time left in milliseconds, counted down per rendered frame. */
export class GhostSnakeVO {
  readonly gap = 100;
  type: number | undefined = undefined;
  curCD = 0;

  constructor(readonly tryVO: GhostTryVO) {}

  reset(): void {
    this.tryVO.reset();
    if (this.type === GHOST_TYPE.TYPE_TIME) this.curCD = this.tryVO.getTrySec();
  }

  updateTry(): void {
    this.curCD = this.tryVO.getTrySec();
  }

  /** One rendered frame: 17 ms less while time is left. */
  update(): void {
    if (this.curCD > 0) this.curCD -= DataConst.TIME_PER_FRAME;
  }

  get isStarted(): boolean {
    return this.type === GHOST_TYPE.TYPE_TIME && this.curCD > 0;
  }

  get isEnd(): boolean {
    return this.type === GHOST_TYPE.TYPE_TIME && this.curCD <= 0;
  }
}
