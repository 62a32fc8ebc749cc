// The game master's goods editor: the goods page (CustomGoodsView) and the tools page, the tier's "Add Seg" and
// the stars' "Add Star" (applied as the server answers them), and the tools' tests of the host's game portal
// ("Test2") and game banner ("+"). A button is told apart by the view it belongs to: the goods cells' add and
// send buttons are the goods page's, never the tools' of the same name.
import { userModel } from "../../../account/UserModel";
import { Handler } from "../../../engine/Handler";
import { loader } from "../../../engine/Loader";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { UINode } from "../../../engine/ui/Node";
import type { Panel } from "../../../engine/ui/Panel";
import { miniGameRdMgr } from "../../../platform/MiniGameRdMgr";
import { ConfigCache } from "../../../shell/ConfigCache";
import { Configs } from "../../../shell/Configs";
import { log } from "../../../shell/Log";
import { CustomModel } from "../../../shell/types/CustomModel";
import { WindowSystem } from "../../../shell/WindowSystem";
import { CustomGoodCmd } from "../CustomGoodCmd";
import { nextGmGrade } from "../nextGmGrade";
import { CustomGoodsView } from "./CustomGoodsView";
import { CustomGoodsUI } from "./CustomGoodsUI";

const GOODS_ATLAS = "res/atlas/goods.atlas";

/** What the editor asks of the home screen: its player header redrawn after a tier change. */
export interface GmHome {
  redrawHeader(): void;
}

export class CustomGoodsDialog extends Dialog {
  declare btnClose: Button;
  declare btnAdd: Button;
  declare spGoods: UINode;
  declare spTools: UINode;
  declare tabCates: UINode;
  declare listGoods: Panel;
  readonly screenName = "CustomGoodsDialog";
  readonly model = new CustomModel();
  goodsView: CustomGoodsView | null = null;
  private readonly cmd = new CustomGoodCmd();
  private isClosed = false;

  constructor(private readonly home: GmHome) {
    super();
    this.createView(CustomGoodsUI);
    this.label = "CustomGoodsDialog";
    this.handlerTopTab(0);
    // The goods icons' atlas, then the list again with its pictures.
    loader.load(GOODS_ATLAS, Handler.create(this, () => !this.isClosed && this.goodsView?.select(Math.max(0, this.goodsView.selectedIndex))));
  }

  handlerTopTab(index: number): void {
    this.spGoods.visible = index === 0;
    this.spTools.visible = index === 1;
    if (index !== 0) return;
    this.goodsView ??= new CustomGoodsView({ tabCates: this.tabCates, listGoods: this.listGoods }, this.model, this.cmd);
    this.goodsView.selectLast();
  }

  btnTop0Click(): void {
    this.handlerTopTab(0);
  }

  btnTop1Click(): void {
    this.handlerTopTab(1);
  }

  btnSendClick(button: Button): void {
    this.goodsView?.send(button);
  }

  /** The tools' "+" tests the host's game banner; a goods cell's add button is its cell's, handled there. */
  btnAddClick(button: Button): void {
    if (button !== this.btnAdd) return;
    miniGameRdMgr.createBanner();
    miniGameRdMgr.showBanner();
  }

  btnTest2Click(): void {
    miniGameRdMgr.createPortal(true);
  }

  /** One tier more, 0 stars; the player's tier changes once the server has taken it. */
  btnAddSegClick(): void {
    this.cmd.setGrade(userModel.grade + 1, 0, (seg, star) => this.applyGrade(seg, star));
  }

  /** One star more (the next tier at 0 stars after a tier's highest; unchanged at the top). */
  btnAddStarClick(): void {
    const next = nextGmGrade(ConfigCache.get(Configs.starCfg), userModel.grade, userModel.star, 1);
    this.cmd.setGrade(next.tier, next.stars, (seg, star) => this.applyGrade(seg, star));
  }

  private applyGrade(seg: number, star: number): void {
    userModel.grade = seg;
    userModel.star = star;
    log("game master: tier", seg, "stars", star);
    this.home.redrawHeader();
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    this.isClosed = true;
    this.goodsView?.destroy();
    super.destroy(options);
  }
}
