import { Handler } from "../engine/Handler";
import { requestMgr } from "../net/RequestManager";
import { numberOf } from "../net/safeValue";
import { Utils } from "../shell/Utils";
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

  /**
   * Asks for the box slots ("box" "getInfo", goods not applied by the request layer): the reply refreshes
   * them, and goods it carries are shown (and added) by the reward popup.
   */
  getBoxInfo(): void {
    requestMgr.quickSend(
      { cmd: "box", method: "getInfo" },
      Handler.create(this, (reply: unknown) => {
        this.setBoxInfo(reply);
        const goods = (reply as { the_goods?: unknown; body?: { the_goods?: unknown } } | null)?.body?.the_goods;
        if (Array.isArray(goods) && goods.length > 0) Utils.showGameAward(goods as Record<string, unknown>[]);
      }),
      { parseGoods: false },
    );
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
