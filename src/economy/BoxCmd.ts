import { numberOf } from "../net/safeValue";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";

/** The boxes of the lobby: their list as the server sends it. */
export class BoxCmd extends BaseCmd {
  /** The body of the latest "box" "getInfo" reply. */
  boxData: Record<string, unknown> | null;
  /** The box list. */
  boxList: unknown[];

  constructor() {
    super("BoxCmd");
    this.boxData = null;
    this.boxList = [];
  }

  /** The reply item of "box" "getInfo": kept when its "ret" is 0; the box list is replaced. */
  setBoxInfo(item: unknown): void {
    if (item === null || typeof item !== "object") return;
    const { ret, body } = item as { ret?: unknown; body?: unknown };
    if (numberOf(ret ?? 0) !== 0 || body === null || typeof body !== "object") return;
    this.boxData = body as Record<string, unknown>;
    eventMgr.event(GEvent.DATA_BOX_CHANGE);
    const info = (body as { info?: unknown }).info;
    this.boxList = Array.isArray(info) ? [...info] : [];
  }
}

export const boxCmd = new BoxCmd();
