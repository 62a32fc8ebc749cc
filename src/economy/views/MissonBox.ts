// The box dialog: one slot item per slot as the server last sent them. A locked slot shows the tier it needs,
// an empty one "EMPTY"; a waiting box unlocks into its count-down (or opens by a video while another counts
// down); a counting box opens for its cash price or shortens its count-down by a video; an open box opens.
// Every button sends a box request, whose reply redraws the slots; the award popup shows what a box gave.
import { userModel } from "../../account/UserModel";
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { isJsonObject } from "../../net/isJsonObject";
import { WatchVideoCmd } from "../../platform/WatchVideoCmd";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { Utils } from "../../shell/Utils";
import { WindowSystem } from "../../shell/WindowSystem";
import { boxCmd } from "../BoxCmd";
import { boxController, slotLook, type BoxSlot, type SlotLook } from "../BoxController";
import { BoxState } from "../EconomyEnums";
import { BoxDialogUI } from "./BoxDialogUI";
import { BoxItemUI } from "./BoxItemUI";
import { BoxOpen } from "./BoxOpen";

export class BoxItem extends View {
  declare bg: Image;
  declare icon: Image;
  declare tfEmpty: Label;
  declare lock: Box;
  declare tfTier: Label;
  declare cdTime: Box;
  declare tfTime: Label;
  declare kuang_1: Image;
  declare kuang_2: Image;
  declare kuang_3: Image;
  declare btnUnlock: Button;
  declare btnOpen: Button;
  declare btnWatch: Button;
  declare btnGo: Button;
  slot: BoxSlot = { id: 0, s: BoxState.EMPTY };
  pos = 0;
  look: SlotLook = "empty";
  /** When the count-down shown ends, on the game's clock (ms). */
  endsAt = 0;

  constructor() {
    super();
    this.createView(BoxItemUI);
  }

  show(slot: BoxSlot, pos: number, look: SlotLook, reqSeg: number): void {
    this.slot = slot;
    this.pos = pos;
    this.look = look;
    const hasBox = slot.id !== 0;
    this.icon.visible = hasBox;
    if (hasBox) this.icon.skin = Utils.getGoodsUrl(slot.id);
    this.tfEmpty.visible = look === "empty";
    this.lock.visible = look === "locked";
    this.kuang_1.visible = look === "locked";
    if (look === "locked") this.tfTier.setRawText(Utils.replaceTxtLang("box_tier_need", Number.isFinite(reqSeg) ? reqSeg : "-"));
    this.cdTime.visible = look === "counting";
    this.btnUnlock.visible = look === "waiting";
    this.btnOpen.visible = look === "counting" || look === "open";
    this.btnWatch.visible = look === "counting" || look === "waitingOther";
    this.btnGo.visible = false;
    const cash = typeof slot.cash === "number" ? slot.cash : 0;
    this.btnOpen.text = look === "counting" ? `   ${cash}` : "Open";
    this.btnWatch.y = look === "counting" ? 186 : 250;
    this.cdTime.y = 16;
    // Counting, the video button and its caption stand above the price: the box shrinks into the room between
    // the count-down and the caption.
    this.icon.y = look === "counting" ? 105 : 120;
    this.icon.scale.set(look === "counting" ? 0.7 : 1);
    this.endsAt = look === "counting" && typeof slot.cd === "number" ? timer.currTimer + slot.cd * 1000 : 0;
    this.tick();
  }

  /** Seconds left of the count-down shown. */
  secondsLeft(): number {
    return this.endsAt > 0 ? Math.max(0, Math.ceil((this.endsAt - timer.currTimer) / 1000)) : 0;
  }

  tick(): void {
    if (this.look === "counting") this.tfTime.setRawText(Utils.formathTime(this.secondsLeft(), true, true, true));
  }
}

export class MissonBox extends Dialog {
  declare btnBack: Button;
  declare boxView: Image;
  declare loading: Image;
  readonly screenName = "MissonBox";
  readonly items: BoxItem[] = [];
  private readonly video = new WatchVideoCmd();
  private isClosed = false;

  constructor(_param: unknown = null) {
    super();
    this.createView(BoxDialogUI);
    this.label = "MissonBox";
    eventMgr.on(GEvent.DATA_BOX_CHANGE, this, this.onBoxChange);
    this.redraw();
    this.loading.visible = true;
    boxCmd.getBoxInfo();
    timer.loop(1000, this, this.tick);
  }

  /** The event comes before the controller takes the new slots: the slots are drawn once it has. */
  private onBoxChange(): void {
    timer.once(1, this, this.redraw);
  }

  redraw(): void {
    if (this.isClosed) return;
    this.loading.visible = false;
    const slots = boxController.boxsAll;
    const counting = boxController.cdPos;
    slots.forEach((slot, i) => {
      let item = this.items[i];
      if (item === undefined) {
        item = new BoxItem();
        item.x = 22 + i * 210;
        item.icon.on(Event.CLICK, () => this.showContents(item!));
        item.y = 66;
        this.items.push(item);
        this.boxView.addChild(item);
      }
      item.visible = true;
      const reqSeg = boxController.reqSeg(i);
      item.show(slot, i, slotLook(slot, reqSeg, userModel.grade, counting >= 0 && counting !== i), reqSeg);
    });
    for (let i = slots.length; i < this.items.length; i++) this.items[i]!.visible = false;
  }

  /** The count-downs shown; one that ends asks for the slots again. */
  private tick(): void {
    if (this.isClosed) return;
    for (const item of this.items) {
      if (!item.visible || item.look !== "counting") continue;
      item.tick();
      if (item.secondsLeft() === 0) {
        item.look = "open";
        boxCmd.getBoxInfo();
      }
    }
  }

  /** A tap on a box shows what it may give. */
  private showContents(item: BoxItem): void {
    if (item.slot.id === 0) return;
    const box = ConfigCache.getRecord(Configs.boxCfg)?.box;
    const row = isJsonObject(box) ? box[String(item.slot.id)] : undefined;
    const dropid = isJsonObject(row) ? row.drop : undefined;
    WindowSystem.popUpMgr?.popup(new BoxOpen({ dropid, state: item.slot.s, boxId: item.slot.id }), { closeOther: false });
  }

  private itemOf(button: Button): BoxItem | undefined {
    return this.items.find((item) => [item.btnUnlock, item.btnOpen, item.btnWatch].includes(button));
  }

  btnUnlockClick(button: Button): void {
    const item = this.itemOf(button);
    if (item !== undefined) boxCmd.unLockBox(item.slot.id, item.pos);
  }

  /** Opens for the price shown (nothing once the count-down is over); the server refuses a higher one. */
  btnOpenClick(button: Button): void {
    const item = this.itemOf(button);
    if (item === undefined) return;
    const cash = item.look === "counting" && typeof item.slot.cash === "number" ? item.slot.cash : 0;
    if (cash > userModel.cash) {
      Utils.showView("btnAddDia", { closeOther: false });
      return;
    }
    boxCmd.unpackBox(item.slot.id, item.pos, cash);
  }

  /** A watched video shortens a count-down, or opens a box that waits while another counts down. */
  btnWatchClick(button: Button): void {
    const item = this.itemOf(button);
    if (item === undefined) return;
    const { id } = item.slot;
    const pos = item.pos;
    const counting = item.look === "counting";
    this.video.execute(Handler.create(this, () => (counting ? boxCmd.watchSubCd(id, pos) : boxCmd.watchAd(id, pos))), null, "box_video");
  }

  btnBackClick(): void {
    WindowSystem.close(this);
  }

  override destroy(): void {
    this.isClosed = true;
    timer.clearAll(this);
    eventMgr.off(GEvent.DATA_BOX_CHANGE, this, this.onBoxChange);
    super.destroy();
  }
}
