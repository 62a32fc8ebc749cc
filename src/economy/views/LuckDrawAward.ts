// The lobby's luck-draw popup, opened by the luck-draw rule on a return home: the big button draws once (the
// after-game draw request; what it won is added with the goods pop-out and named here), the close button
// closes. The lamp frames blink while it is open.
import { Handler } from "../../engine/Handler";
import { timer as programClock, type Timer } from "../../engine/Timer";
import type { Animation } from "../../engine/ui/Animation";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { requestMgr } from "../../net/RequestManager";
import { userModel } from "../../account/UserModel";
import { textTable } from "../../engine/TextTable";
import { WindowSystem } from "../../shell/WindowSystem";
import { LuckDrawAwardUI } from "./LuckDrawAwardUI";
import { wonGoods } from "../lobbyRewardRules";

export interface LuckDrawAwardPorts {
  /** Sends the draw; `done` gets the reply (or the pipeline's failure record). */
  draw: (done: (reply: unknown) => void) => void;
  /** Adds the won goods with the pop-out. */
  addGoods: (goods: Record<string, unknown>[]) => void;
  clock: Timer;
}

/** The draw request: one draw of the lobby's luck draw. */
export const LUCK_DRAW_REQUEST = Object.freeze({ cmd: "up_playsum", method: "turntable", gid: 1, num: 1, type: 1, list: [1, 2, 3, 4], pos: 0 });

function livePorts(): LuckDrawAwardPorts {
  return {
    draw: (done) => requestMgr.quickSend({ ...LUCK_DRAW_REQUEST, list: [...LUCK_DRAW_REQUEST.list] }, Handler.create(null, done), { parseGoods: false, showDrop: false }),
    addGoods: (goods) => userModel.handleTheGoods(goods, true),
    clock: programClock,
  };
}


export class LuckDrawAward extends Dialog {
  declare imgGuang: Image;
  declare imgLight: Image;
  declare imgDark: Image;
  declare lbTitle: Label;
  declare imgPrize: Image;
  declare lbWon: Label;
  declare btnClick: Button;
  declare btnClose: Button;
  declare ani1: Animation;
  private readonly ports: LuckDrawAwardPorts;
  private drawing = false;

  constructor(ports: Partial<LuckDrawAwardPorts> = {}) {
    super();
    this.createView(LuckDrawAwardUI);
    this.ports = { ...livePorts(), ...ports };
    this.ports.clock.loop(500, this, this.blink);
  }

  private blink(): void {
    this.imgLight.visible = !this.imgLight.visible;
  }

  btnClickClick(): void {
    if (this.drawing) return;
    this.drawing = true;
    this.btnClick.disabled = true;
    this.ports.draw((reply) => {
      const goods = wonGoods(reply);
      if (goods !== null && goods.length > 0) this.ports.addGoods(goods);
      if (this.destroyed) return;
      if (goods === null) {
        // A draw that did not go through may be tried again.
        this.drawing = false;
        this.btnClick.disabled = false;
        return;
      }
      this.imgPrize.visible = false;
      this.lbWon.text = textTable.get("luckdraw_won");
      this.btnClick.visible = false;
    });
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    this.ports.clock.clearAll(this);
    super.destroy(options);
  }
}
