// The send-gift view: the gifts of the gift table with their cash price, the charm each gives and how many the
// player owns; a gift chosen, a count from 1 to 99, and "send" gives them (owned ones first, the rest in cash).
// A gift sent pops its picture over the list and raises the receiver's charm in the social lists. Short of cash
// the tips say so and lead to the cash shop. The video pack puts free gifts into the bag after a watched video.
import { userModel } from "../../../account/UserModel";
import { Handler } from "../../../engine/Handler";
import { pool } from "../../../engine/Pool";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { isJsonObject } from "../../../net/isJsonObject";
import { finiteOf } from "../../../net/safeValue";
import { WatchVideoCmd } from "../../../platform/WatchVideoCmd";
import { ConfigCache } from "../../../shell/ConfigCache";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { log } from "../../../shell/Log";
import { ViewConst } from "../../../shell/router/ViewConst";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { socialCmd } from "../../SocialCmd";
import { giftRows, sendPlan, stepCount, type GiftRow } from "../GiftTable";
import { FLOAT_POOL_SIGN, SendGiftFloatNum } from "../SendGiftFloatNum";
import { socialUid } from "../SocialVO";
import { openOver } from "./openOver";
import { SendGiftDialogUI } from "./SendGiftDialogUI";
import { SendGiftTipsDialog } from "./SendGiftTipsDialog";

/**
 * One table feeds both the gift rows and the `video_gift` pack.
 */
const SOCIAL_TABLE = "social_config.txt";

/**
 * The state is `chosen` and `count`. The handlers change these and then call `redraw`, which works
 * out the price and the cells again, so no label is updated on its own.
 */
export class SendGiftDialog extends Dialog {
  declare panel: Box;
  declare lbTLGiftDesc: Label;
  declare btnVideo: Button;
  declare lbTo: Label;
  declare listGift: List;
  declare lbGiftNum: Label;
  declare lbCashNum: Label;
  declare lbPrice: Label;
  declare btnClose: Button;
  readonly screenName = "SendGiftDialog";
  /**
   * Null when the caller gave no readable number; the dialog still opens, but `btnSendClick` then
   * does nothing.
   */
  readonly receiver: string | null;
  readonly gifts: GiftRow[];
  /**
   * An index into `gifts`, neither a goods id nor the `pos` that is sent to the server.
   */
  chosen = 0;
  count = 1;
  /** The animations of the gifts sent, while they play. */
  readonly floats: SendGiftFloatNum[] = [];
  private readonly video = new WatchVideoCmd((step) => userModel.sendMsgTrace(step));

  constructor(params: unknown) {
    super();
    this.createView(SendGiftDialogUI);
    // The caller may pass an object with `uid` and `name`, or the bare uid.
    const p = isJsonObject(params) ? params : { uid: params };
    this.receiver = socialUid(p.uid);
    // Without a name the title shows the receiver's number, or nothing if that is unreadable too.
    const name = typeof p.name === "string" ? p.name.slice(0, 64) : (this.receiver ?? "");
    this.lbTo.setRawText(Utils.replaceTxtLang("send_gift_to", name));
    this.gifts = giftRows(ConfigCache.get(SOCIAL_TABLE));
    const pack = isJsonObject(ConfigCache.get(SOCIAL_TABLE)) ? (ConfigCache.get<Record<string, unknown>>(SOCIAL_TABLE)?.video_gift as unknown) : null;
    const packGoods = isJsonObject(pack) && isJsonObject(pack.goods) ? Object.entries(pack.goods) : [];
    // A pack of { "7": 2 } reads as the name of goods 7 followed by "+2"; several goods are joined
    // by spaces.
    this.lbTLGiftDesc.setRawText(packGoods.map(([id, n]) => `${Utils.getGoodsName(id)} +${finiteOf(n)}`).join(" "));
    this.listGift.renderHandler = Handler.create(this, this.renderCell, null, false);
    this.listGift.selectHandler = Handler.create(this, this.choose, null, false);
    if (this.receiver === null) log("send gift: no receiver named", params);
    // `destroy` must pass the same event, owner and method to take this listener off again.
    eventMgr.on(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.redraw);
    this.redraw();
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  btnIncrClick(): void {
    this.count = stepCount(this.count, 1);
    this.redraw();
  }

  btnDecrClick(): void {
    this.count = stepCount(this.count, -1);
    this.redraw();
  }

  btnAddCashClick(): void {
    Utils.showView(ViewConst.BTN_ADD_DIA, { closeOther: false });
  }

  btnVideoClick(): void {
    // Two steps follow each other: the pack is asked for from the video's handler, and the redraw
    // waits for that answer so that the owned counts are read afterwards.
    this.video.execute(Handler.create(this, () => socialCmd.videoGift(Handler.create(this, this.redraw))), null, "social_sendGift_video_end");
  }

  /** Sends the chosen gifts; short of cash the tips tell so instead. */
  btnSendClick(): void {
    // With an empty gift table index 0 finds nothing, and the click ends here.
    const gift = this.gifts[this.chosen];
    if (gift === undefined || this.receiver === null) return;
    // Takes the same inputs as the plan in `redraw`, so the check agrees with the price on show.
    const plan = sendPlan(gift, userModel.getGoodsNumByID(gift.goodsId), this.count, userModel.cash);
    if (!plan.enough) {
      openOver(new SendGiftTipsDialog("gift_cash_short", () => Utils.showView(ViewConst.BTN_ADD_DIA, { closeOther: false })));
      return;
    }
    // The local constant keeps the non-null type inside the callback, where the check on the field
    // no longer counts for the compiler.
    const receiver = this.receiver;
    socialCmd.giveGift(receiver, gift.pos, this.count, Handler.create(this, (body: unknown) => this.sent(receiver, gift, body)));
  }

  /** A gift was given: the receiver's new charm in the lists, the pop of the gift's picture, the view redrawn. */
  sent(receiver: string, gift: GiftRow, body: unknown): void {
    // -1 marks an answer without a usable charm, since 0 is a real value: { charm: 0 } updates the
    // lists, {} does not.
    const charm = isJsonObject(body) ? finiteOf(body.charm, -1) : -1;
    if (charm >= 0) socialCmd.vo.updateCharm(receiver, charm);
    eventMgr.event(GEvent.GIVE_GIFT, { uid: receiver, goodsId: gift.goodsId, num: this.count });
    // The charm and the event come before this check, so the rest of the program learns of the
    // gift even if the dialog was closed while the request ran. Only the picture needs a living
    // dialog.
    if (this.destroyed) return;
    const picture = new Image();
    picture.skin = Utils.getGoodsUrl(gift.goodsId) || null;
    picture.width = picture.height = 120;
    // With the anchor in the middle, x and y name the picture's centre: 120 pixels around 665 and
    // 300 cover 605 to 725 and 240 to 360.
    picture.anchorX = picture.anchorY = 0.5;
    picture.x = 665;
    picture.y = 300;
    this.panel.addChild(picture);
    const anim = pool.getItemByClass(FLOAT_POOL_SIGN, SendGiftFloatNum);
    // Added before `init`, so the end callback finds the entry however early it runs.
    this.floats.push(anim);
    anim.init(picture, true, () => {
      const at = this.floats.indexOf(anim);
      // Without the check an index of -1 would make `splice` remove the last animation instead.
      if (at >= 0) this.floats.splice(at, 1);
    });
    this.redraw();
  }

  redraw(): void {
    // Answers and events can arrive after closing, when the labels must no longer be touched.
    if (this.destroyed) return;
    this.lbGiftNum.setRawText(String(this.count));
    this.lbCashNum.setRawText(String(userModel.cash));
    const gift = this.gifts[this.chosen];
    const plan = gift === undefined ? null : sendPlan(gift, userModel.getGoodsNumByID(gift.goodsId), this.count, userModel.cash);
    this.lbPrice.setRawText(plan === null ? "" : Utils.replaceTxtLang("gift_price", plan.cost));
    this.listGift.array = this.gifts;
    // The array is the same object each time, while the tick and the owned counts may have
    // changed, so the cells are drawn again explicitly.
    this.listGift.refresh();
  }

  private choose(index: number): void {
    // An index without a gift leaves the earlier choice in place.
    if (this.gifts[index] === undefined) return;
    this.chosen = index;
    this.redraw();
  }

  private renderCell(cell: UINode, index: number): void {
    const g = this.gifts[index];
    if (g === undefined) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    part<Label>("lbCostNum").setRawText(`x${g.cash}`);
    part<Image>("imgGiftType").skin = Utils.getGoodsUrl(g.goodsId) || null;
    part<Label>("lbGiftName").setRawText(Utils.getGoodsName(g.goodsId));
    part<Label>("lbCharm").setRawText(Utils.replaceTxtLang("charm_plus", g.charm));
    part<Label>("lbHadNum").setRawText(Utils.replaceTxtLang("Already had", userModel.getGoodsNumByID(g.goodsId)));
    // The tick follows `chosen`, so a new choice has to redraw the old cell as well as the new
    // one.
    part<Image>("check").visible = index === this.chosen;
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    // Otherwise the event manager would keep a reference to the closed dialog and go on calling it
    // at each change of cash.
    eventMgr.off(GEvent.USER_GEM_AND_COINS_UPDATE, this, this.redraw);
    super.destroy(options);
  }
}
