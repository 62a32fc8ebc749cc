// The seven-day login gift dialog on `ContinueLoginDialogUI`: the seven days from the configuration with the
// claimed ones ticked and today's framed by its state, the seventh day's reward showcased on the right, and the
// claim of today's gift: "Direct Get" plainly, "Luxury Get" with the extra gift after a rewarded video. It
// redraws from each reply; with no gift waiting both claims are greyed.
import { Handler } from "../../../engine/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { buttonMgr } from "../../../shell/ButtonManager";
import { ConfigCache } from "../../../shell/ConfigCache";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { ContinueLoginCmd, LOGIN_DAYS, loginGiftDays } from "../ContinueLoginCmd";
import { ContinueLoginDialogUI } from "./ContinueLoginDialogUI";
import { amountText, setRewardIcon } from "./rewardIcon";

type Goods = { id: string; count: number };

export class ContinueLoginDialog extends Dialog {
  declare btnClose: Button;
  declare btnNormalGet: Button;
  declare btnGetGift: Button;
  declare iconSkin: Image;
  declare lbSkinName: Label;
  readonly cmd: ContinueLoginCmd;
  private busy = false;

  constructor(cmd: ContinueLoginCmd = new ContinueLoginCmd()) {
    super();
    this.createView(ContinueLoginDialogUI);
    this.cmd = cmd;
    const days = loginGiftDays(ConfigCache);
    for (let n = 1; n <= LOGIN_DAYS; n += 1) this.drawDay(n, days.find((d) => d.day === n)?.items ?? []);
    const showcase = days.find((d) => d.day === LOGIN_DAYS)?.items.at(-1);
    if (showcase !== undefined) setRewardIcon(this.iconSkin, showcase.id, 160);
    this.drawClaim();
    this.cmd.handlerComplete = Handler.create(this, this.refresh);
    this.cmd.doGetInfo();
  }

  private cell(n: number): Box {
    return (this as unknown as Record<string, Box>)[`day_${n}`]!;
  }

  private drawDay(n: number, items: Goods[]): void {
    const cell = this.cell(n);
    (cell.getChildByName("lbDay") as Label).text = Utils.replaceTxtLang("X Day ", n);
    const list = cell.getChildByName("listGoods") as List | null;
    if (list !== null) {
      list.renderHandler = Handler.create(this, (c: UINode, i: number) => {
        const g = list.getItem(i) as Goods | undefined;
        if (g === undefined) return;
        setRewardIcon(c.getChildByName("imgIcon") as Image, g.id, 44);
        (c.getChildByName("lbCount") as Label).text = amountText(g.count);
      }, null, false);
      list.array = items.slice(0, 2);
      return;
    }
    const goods = cell.getChildByName("goods") as Box;
    const [first] = items;
    if (first === undefined) return;
    setRewardIcon(goods.getChildByName("imgIcon") as Image, first.id, n === LOGIN_DAYS ? 90 : 70);
    // The first goods is drawn; the others are named beside its amount.
    (goods.getChildByName("lbCount") as Label).setRawText(items.map((g, i) => (i === 0 ? amountText(g.count) : `${Utils.getGoodsName(g.id)}${amountText(g.count)}`)).join("  "));
  }

  /** Redraws the claimed marks and the claims from the last reply. */
  refresh(): void {
    if (this.destroyed) return;
    this.busy = false;
    for (let n = 1; n <= LOGIN_DAYS; n += 1) {
      const claimed = (this.cmd.list[String(n)] ?? 0) === 2 || (n < this.cmd.day && this.cmd.isGiftDay());
      (this.cell(n).getChildByName("imgMask") as Image).visible = claimed;
      this.cell(n).alpha = this.cmd.isGiftDay() && n === this.cmd.day && this.cmd.canClaim() ? 1 : claimed ? 0.75 : 0.9;
    }
    this.drawClaim();
  }

  private drawClaim(): void {
    const open = this.cmd.canClaim() && !this.busy;
    buttonMgr.lockButton(this.btnNormalGet, !open);
    buttonMgr.lockButton(this.btnGetGift, !open);
  }

  btnNormalGetClick(): void {
    if (!this.cmd.canClaim() || this.busy) return;
    this.busy = true;
    this.drawClaim();
    this.cmd.handlerComplete = Handler.create(this, this.refresh);
    this.cmd.doGetGift(0);
  }

  btnGetGiftClick(): void {
    if (!this.cmd.canClaim() || this.busy) return;
    this.busy = true;
    this.drawClaim();
    // A video not watched grants nothing: the claims open again.
    this.cmd.claimWithVideo(Handler.create(this, this.refresh), () => this.refresh());
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
