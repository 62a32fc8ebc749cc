// The shop scene: skins (bought for diamonds or coins, or earned with rewarded videos one at a time with a
// cool-down between them) and piece packs. A purchase asks for confirmation; a price the player cannot pay
// opens the cash and coin shop instead. It redraws on every shop refresh and currency change; an owned skin
// is marked and no longer for sale.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { layoutBuilder } from "../../engine/LayoutBuilder";
import { loader } from "../../engine/Loader";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { WatchVideoCmd } from "../../platform/WatchVideoCmd";
import { ConfigCache } from "../../shell/ConfigCache";
import { NOTICE_TYPE } from "../../shell/enums/ShellEnums";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";
import { chipCells, skinCells, type ShopCell } from "../ShopEntries";
import { SHOP_TYPE, shopcmd, type ShopRefresh } from "../ShopCmd";
import { ShopClipCellUI, ShopSkinCellUI, ShopUI } from "./ShopUI";
import { centreBoard } from "../../shell/popup/popupScale";

const COLUMNS = 4;
const PER_PAGE = 8;

function part<T extends UINode>(cell: UINode, name: string): T {
  return cell.getChildByLabel(name, true) as T;
}

export class ShopView extends View {
  declare btnBack: Button;
  declare btnTab0: Button;
  declare btnTab1: Button;
  declare listSkin: Box;
  declare listClip: Box;
  declare cash_coins: UINode;
  readonly screenName = "ShopView";
  curTab: number;
  /** The cell each action button belongs to. */
  private readonly cellOf = new Map<UINode, ShopCell>();
  private readonly video = new WatchVideoCmd();
  private isClosed = false;
  private readonly asked = new Set<string>();

  constructor(_param: unknown = null) {
    super();
    this.createView(ShopUI);
    this.label = "ShopView";
    // The 1280-point board stands in the middle of the stage, scaled down to a narrower one.
    centreBoard(this);
    this.curTab = shopcmd._curTabIndex === SHOP_TYPE.CHIP_SHOP ? SHOP_TYPE.CHIP_SHOP : SHOP_TYPE.SKIN_SHOP;
    // The tab and piece asked for are taken once.
    shopcmd._curTabIndex = -1;
    shopcmd._curSelectId = 0;
    eventMgr.on(GEvent.SHOP_DATA_REFRESH, this, this.onShopRefresh);
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.redraw);
    eventMgr.on(GEvent.USER_SKIN_CHANGE, this, this.redraw);
    this.redraw();
  }

  private onShopRefresh(_payload?: ShopRefresh): void {
    this.redraw();
  }

  redraw(): void {
    if (this.isClosed) return;
    // The open tab stands out; the other is dimmed.
    this.btnTab0.alpha = this.curTab === SHOP_TYPE.SKIN_SHOP ? 1 : 0.6;
    this.btnTab1.alpha = this.curTab === SHOP_TYPE.CHIP_SHOP ? 1 : 0.6;
    this.listSkin.visible = this.curTab === SHOP_TYPE.SKIN_SHOP;
    this.listClip.visible = this.curTab === SHOP_TYPE.CHIP_SHOP;
    this.cellOf.clear();
    if (this.curTab === SHOP_TYPE.SKIN_SHOP) {
      const cells = skinCells(ConfigCache, { owned: userModel.getCurUnlockSidList(), watchAdInfo: shopcmd.watch_ad_info, skinShopAd: shopcmd.skin_shop_ad });
      this.loadHeads(cells);
      this.fill(this.listSkin, cells, (view, c) => this.drawSkin(view, c), ShopSkinCellUI);
    } else {
      this.fill(this.listClip, chipCells(ConfigCache), (view, c) => this.drawClip(view, c), ShopClipCellUI);
    }
  }

  /** The skins' atlases, which only battles load otherwise; the heads show once they are in. */
  private loadHeads(cells: ShopCell[]): void {
    const missing = cells.map((c) => `res/atlas/images/s${c.itemid}.atlas`).filter((url) => !loader.hasCache(url) && !this.asked.has(url));
    if (missing.length === 0) return;
    for (const url of missing) this.asked.add(url);
    void loader.loadList(missing).then(() => this.redraw());
  }

  private fill(list: Box, cells: ShopCell[], draw: (view: UINode, cell: ShopCell) => void, layout: typeof ShopSkinCellUI): void {
    list.removeChildren().forEach((c) => c.destroy({ children: true }));
    cells.slice(0, PER_PAGE).forEach((cell, i) => {
      const view = layoutBuilder.createNode(layout, null);
      view.x = (i % COLUMNS) * 250;
      view.y = Math.floor(i / COLUMNS) * 250;
      list.addChild(view);
      draw(view, cell);
    });
  }

  private drawCost(view: UINode, cell: ShopCell): void {
    const btn = part<Button>(view, "btnBuy");
    btn.visible = cell.action === "buy";
    if (cell.price === null) return;
    btn.text = `   ${cell.price.amount}`;
    part<Image>(btn, "imgCost").skin = Utils.getGoodsUrl(cell.price.key);
    this.cellOf.set(btn, cell);
  }

  private drawSkin(view: UINode, cell: ShopCell): void {
    part<Image>(view, "imgSkinHead").skin = `images/s${cell.itemid}/head${cell.itemid}.png`;
    part<Label>(view, "lbName").setRawText(Utils.getGoodsName(cell.itemid));
    part<UINode>(view, "imgHot").visible = cell.hot && cell.action !== "owned";
    const bar = part<Image>(view, "imgBar");
    bar.visible = cell.progress !== null && cell.action !== "owned";
    if (cell.progress !== null) {
      part<Image>(view, "imgBarFill").width = 180 * (cell.progress.watched / Math.max(1, cell.progress.needed));
      part<Label>(view, "lbProgress").setRawText(`${cell.progress.watched}/${cell.progress.needed}`);
    }
    this.drawCost(view, cell);
    const watch = part<Button>(view, "btnWatch");
    watch.visible = cell.action === "watch";
    this.cellOf.set(watch, cell);
    const cd = part<Button>(view, "btnCD");
    cd.visible = cell.action === "cd";
    cd.text = `   ${Utils.formathTime(cell.cd, true, true, true)}`;
    part<UINode>(view, "boxOwned").visible = cell.action === "owned";
  }

  private drawClip(view: UINode, cell: ShopCell): void {
    part<Image>(view, "imgIcon").skin = Utils.getGoodsUrl(cell.itemid);
    part<Label>(view, "lbCount").setRawText(`x${cell.count}`);
    part<Label>(view, "lbName").setRawText(Utils.getGoodsName(cell.itemid));
    part<UINode>(view, "imgHot").visible = cell.hot;
    this.drawCost(view, cell);
  }

  btnTab0Click(): void {
    this.curTab = SHOP_TYPE.SKIN_SHOP;
    this.redraw();
  }

  btnTab1Click(): void {
    this.curTab = SHOP_TYPE.CHIP_SHOP;
    this.redraw();
  }

  /** A price the player can pay asks for confirmation; one he cannot opens the cash and coin shop. */
  btnBuyClick(button: Button): void {
    const cell = this.cellOf.get(button);
    if (cell === undefined || cell.price === null) return;
    const price = cell.price;
    if (!userModel.checkGoodsIsEnough({ [price.key]: price.amount }, true)) return;
    const type = this.curTab;
    const what = Utils.replaceTxtLang(price.key === "cash" ? "currency_diamond" : "currency_coins");
    NoticeDialog.show(Utils.replaceTxtLang("shop_buy_confirm", price.amount, what), NOTICE_TYPE.CONFIRM_DIALOG, Handler.create(this, () => shopcmd.doBuy(cell.id, type)), true);
  }

  /** A watched video counts toward the skin; the one that completes the count buys it. */
  btnWatchClick(button: Button): void {
    const cell = this.cellOf.get(button);
    if (cell === undefined || cell.progress === null) return;
    const entry = { id: cell.id, itemid: cell.itemid, adPrice: cell.progress.needed };
    this.video.execute(Handler.create(this, () => shopcmd.doWatchVideo(entry)), null, "shop_skin_video");
  }

  btnBackClick(): void {
    WindowSystem.sceneMgr?.close(this as never);
  }

  override destroy(): void {
    this.isClosed = true;
    eventMgr.off(GEvent.SHOP_DATA_REFRESH, this, this.onShopRefresh);
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.redraw);
    eventMgr.off(GEvent.USER_SKIN_CHANGE, this, this.redraw);
    super.destroy();
  }
}

