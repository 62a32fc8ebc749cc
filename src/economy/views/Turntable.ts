// The turntable scene: a wheel of the configured goods ("turntable_config.txt" `items`) and its featured skin
// with the pieces the player holds. A draw button sends its spin ("turntable" "turnon" with the draw's type);
// the request layer adds the won goods, and the pointer turns to the sector the reply names. "Activate" leads
// to the wardrobe, where a skin is made from its pieces; the back button returns to the lobby.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { Tween } from "../../engine/Tween";
import type { Box } from "../../engine/ui/Box";
import type { Button } from "../../engine/ui/Button";
import { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { ReqType } from "../../shell/cmd/ReqType";
import { log } from "../../shell/Log";
import { Utils } from "../../shell/Utils";
import { GoodsUtils } from "../../shell/utils/GoodsUtils";
import { WindowSystem } from "../../shell/WindowSystem";
import { sendCmd } from "../wardrobe/SendCmd";
import { turntableData } from "../TurntableData";
import { TurnTableItemUI } from "./TurnTableItemUI";
import { TurntableUI } from "./TurntableUI";
import { spinSector, wheelOf, type WheelItem } from "../lobbyRewardRules";
import { centreBoard } from "../../shell/popup/popupScale";
import { setRewardIcon } from "../rewards/views/rewardIcon";




/**
 * One sector, complete once constructed; it does not place itself, since the scene that adds it
 * sets its scale and angle.
 */
class TurnTableItem extends View {
  declare guang: Image;
  declare icon: Image;
  declare tfCount: Label;
  declare tfName: Label;

  constructor(item: WheelItem) {
    super();
    this.createView(TurnTableItemUI);
    // The glow is visible in the layout, so it has to be switched off here; the scene marks the
    // won sector with its own `selectKuang` frame instead.
    this.guang.visible = false;
    this.icon.skin = GoodsUtils.getGoodsUrl(item.id);
    // The layout holds a sample text on a hidden label, so both text and visibility are set; a
    // `num` of 1 still shows ×1.
    this.tfCount.text = `×${item.num}`;
    this.tfCount.visible = true;
    this.tfName.text = GoodsUtils.getGoodsName(item.id);
  }
}

/**
 * The order of `items` ties the wheel together: it gives a sector its angle, and `spin` turns the
 * index from the reply into a pointer angle with the same step. Sorting or filtering the list
 * after construction would leave the pointer on another prize than the one drawn there.
 */
export class Turntable extends View {
  declare bg: Image;
  declare btnBack: Button;
  declare leftPan: Box;
  declare pan: Image;
  declare goods: Box;
  declare selectKuang: Image;
  declare arrow: Image;
  declare btn_1: Button;
  declare btn_2: Button;
  declare btn_3: Button;
  declare snake: Box;
  declare tfSnakeName: Label;
  declare iconSnake: Image;
  /** The featured skin, in the middle of its frame. */
  readonly skinPicture = new Image();
  declare tfProgress: Label;
  declare pieceIcon: Image;
  declare btnActivate: Button;
  readonly items: WheelItem[];
  spinning = false;

  constructor() {
    super();
    this.createView(TurntableUI);
    centreBoard(this);
    const wheel = wheelOf(ConfigCache.get(Configs.turntableCfg));
    this.items = wheel.items;
    // With 8 items the step is 45 degrees and sector 3 stands at 135; the floor of 1 keeps the
    // divisor from being zero for an empty wheel.
    const step = 360 / Math.max(1, this.items.length);
    this.items.forEach((item, i) => {
      const sector = new TurnTableItem(item);
      sector.scale.set(0.85);
      sector.angle = i * step;
      this.goods.addChild(sector);
    });
    this.selectKuang.visible = false;
    for (const k of ["1", "2", "3"] as const) {
      const btn = this[`btn_${k}`];
      const price = wheel.prices[k];
      const icon = btn.getChildByName("icon") as Image | null;
      const count = btn.getChildByName("tfCount") as Label | null;
      // A draw without a price, or a wheel without items, loses its button, and `continue` skips
      // filling in the price.
      if (price === null || this.items.length === 0) {
        btn.visible = false;
        continue;
      }
      if (icon) icon.skin = GoodsUtils.getGoodsUrl(price.id);
      if (count) count.text = `×${price.num}`;
    }
    const cfg = turntableData.getCfg();
    if (cfg.chipid !== undefined) this.pieceIcon.skin = GoodsUtils.getGoodsUrl(String(cfg.chipid));
    this.skinPicture.anchorX = 0.5;
    this.skinPicture.anchorY = 0.5;
    this.skinPicture.x = this.iconSnake.width / 2;
    this.skinPicture.y = this.iconSnake.height / 2;
    this.iconSnake.addChild(this.skinPicture);
    if (typeof cfg.skinid === "number" || typeof cfg.skinid === "string") setRewardIcon(this.skinPicture, String(cfg.skinid), 120);
    // The featured skin's name: the wheel's own, else the goods name of the skin.
    this.tfSnakeName.text = wheel.name !== "" ? wheel.name : cfg.skinid === undefined ? "" : GoodsUtils.getGoodsName(String(cfg.skinid));
    // A configuration without a piece id counts as none held; 12 pieces of 50 read 12/50 and keep
    // the button disabled, while exactly 50 enable it.
    const held = cfg.chipid === undefined ? 0 : userModel.getGoodsNumByID(String(cfg.chipid));
    this.tfProgress.text = `${held}/${wheel.chipNeed}`;
    this.btnActivate.disabled = held < wheel.chipNeed;
    if (this.items.length === 0) log("turntable: the configuration has no wheel items");
  }

  /**
   * `spinning` is held from the request until the pointer stands still, so a second press in
   * between sends nothing.
   */
  private spin(select: number): void {
    if (this.spinning || this.items.length === 0) return;
    this.spinning = true;
    sendCmd.sendRequest({ type: ReqType.Turntable_Play, select }, Handler.create(this, (reply: unknown) => {
      // The reply can arrive after the scene was closed, when there is no pointer left to turn.
      if (this.destroyed) return;
      const at = spinSector(reply, this.items.length);
      // Without a sector the lock is released and nothing turns; otherwise the draw buttons would
      // stay dead.
      if (at === null) {
        this.spinning = false;
        return;
      }
      const step = 360 / this.items.length;
      const target = 360 * 3 + at * step;
      // The last spin left the angle at 1080 or more, so it is first cut to less than one turn;
      // else the next target would be close by, or behind. With a step of 45, sector 3 ends at
      // 1215 and restarts from 135; a following sector 2 ends at 1170, still 1035 degrees on.
      this.arrow.angle %= 360;
      Tween.to(this.arrow, { angle: target }, { duration: 1500, complete: Handler.create(this, () => {
        this.spinning = false;
        this.selectKuang.angle = at * step;
        this.selectKuang.visible = true;
      }) });
    }));
  }

  btn_1Click(): void {
    this.spin(1);
  }

  btn_2Click(): void {
    this.spin(2);
  }

  btn_3Click(): void {
    this.spin(3);
  }

  btnActivateClick(): void {
    WindowSystem.sceneMgr?.close(this);
    Utils.showView("btnWardrobe");
  }

  btnBackClick(): void {
    WindowSystem.sceneMgr?.close(this);
  }
}
