// The melee lobby scene: the last winner, the player's melee level, win rate and battles, the two skills, the
// rules and the start buttons (one of which may first play a rewarded video that earns a relive coupon).
import { userModel } from "../../account/UserModel";
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { stage } from "../../engine/Stage";
import { textTable } from "../../engine/TextTable";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { textField } from "../../net/safeValue";
import { videoMgr } from "../../platform/VideoManager";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { isRecord, toNumber } from "../../shell/ConfigValues";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { MeleePvpSceneUI } from "./MeleePvpSceneUI";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { ViewConst } from "../../shell/router/ViewConst";
import { Utils } from "../../shell/Utils";
import { ViewDataConst } from "../../shell/ViewDataConst";
import { viewDataMgr, type ViewDataPanel } from "../../shell/ViewDataManager";
import { WindowSystem } from "../../shell/WindowSystem";
import { FightConfig } from "../FightConfig";
import { levelTable, lobbyLevelFill, lobbyRateText } from "../MeleeResultInfo";

/**
 * Runs the melee lobby from three sources: userModel for the player's own numbers, the fight
 * configuration for the skills, and a record pushed through viewDataMgr for the last winner. The
 * constructor builds the view, subscribes to bag, resize and record updates, and draws once. Later
 * updates re-enter through checkButtons, resize and setData, each of which returns early once the
 * scene is destroyed. destroy undoes the subscriptions. The id below is used twice, to count the
 * coupons in the bag and to look up the video's reward in the configuration.
 */
const RELIVE_COUPON = 3003;

export class MeleePvpScene extends View {
  declare imgBg: Image;
  declare btnBack: Button;
  declare btnRule: Button;
  declare spLeft: UINode;
  declare imgHead: Image;
  declare lbName: Label;
  declare spCenter: UINode;
  declare imgExp: Image;
  declare spExp: UINode;
  declare lbLevel: Label;
  declare lbTitleRate: Label;
  declare lbRate: Label;
  declare lbTitleCnt: Label;
  declare lbBattleCnt: Label;
  declare listSkills: List;
  declare imgWatchTip: Label;
  declare boxBottom: UINode;
  declare btnStart: Button;
  declare btnWatch: Button;
  declare btnStart2: Button;
  /**
   * The $ stands for the skill's place in the list counted from 1, so the second skill loads
   * meleepvp/mp_skill2.png.
   */
  readonly skillBgUrl = "meleepvp/mp_skill$.png";
  readonly skillUrl = "images/zd_skill$.png";
  readonly defaultHead = "meleepvp/mp_default.png";
  /**
   * Undefined until a record with user_info arrives; onClick opens the winner's info just for a
   * value above 0.
   */
  _uid: number | undefined = undefined;
  /** The level ball's fill, 0 to 1. */
  expFill = 0;
  private readonly config = new FightConfig(ConfigCache);
  /**
   * Kept in a field because offFlag in destroy has to receive the same object that onFlag was
   * given.
   */
  private readonly panel: ViewDataPanel = { setData: (_k, v) => this.setData(v) };

  constructor() {
    super();
    this.createView(MeleePvpSceneUI);
    this.label = "MeleePvpScene";
    this.listSkills.renderHandler = new Handler(this, this.renderSkill);
    // The list holds skill ids, not entries; renderSkill goes from the index to the id and from
    // there to the entry in config.skills.
    this.listSkills.array = [...this.config.skills.keys()];
    this.checkButtons();
    this.on(Event.CLICK, (e: { target?: unknown }) => this.onClick(e.target));
    eventMgr.on(GEvent.USER_BAG_ADD_GOODS, this, this.checkButtons);
    eventMgr.on(GEvent.RESIZE, this, this.resize);
    // Subscribed after createView, because setData writes to widgets that exist from then on.
    viewDataMgr.onFlag(ViewDataConst.MElEE_PVP_MVP, this.panel, true);
    this.setPlayer();
    this.resize();
  }

  /** The melee record reply: the last winner, then the player's data. */
  setData(record: unknown): void {
    if (this.destroyed) return;
    // Becomes null when the record or its user_info is not a record. The name is then hidden and
    // the default head shown, while the player's own data is still refreshed below.
    const info = isRecord(record) && isRecord(record.user_info) ? record.user_info : null;
    if (info !== null) {
      this.lbName.visible = true;
      this.lbName.text = Utils.parseStringToDot(textField(info.name) ?? "", 13, 10);
      this._uid = toNumber(info.uid);
      const photo = textField(info.photo) ?? "";
      this.imgHead.skin = photo === "" ? this.defaultHead : photo;
    } else {
      this.lbName.visible = false;
      this.imgHead.skin = this.defaultHead;
    }
    this.setPlayer();
  }

  /** The level ball, the rate and the count. */
  private setPlayer(): void {
    const levels = levelTable(this.config);
    this.lbLevel.text = String(userModel.melee_lv);
    this.expFill = lobbyLevelFill(levels, userModel.melee_lv, userModel.melee_exp);
    // The ball is 120 high and fills from the bottom. With expFill at 0.25, h is 30 and the fill
    // starts at y 90, so its lower edge stays at 120.
    const h = 120 * this.expFill;
    // setPlayer runs again with each record, so the previous fill is removed first; otherwise the
    // boxes would pile up.
    this.spExp.removeChildren();
    const fill = new View();
    fill.y = 120 - h;
    fill.setSize(120, h);
    this.spExp.addChild(fill);
    this.lbTitleRate.text = `${textTable.get("fight_winRate")}：`;
    this.lbTitleCnt.text = `${textTable.get("fight_count")}：`;
    this.lbRate.text = lobbyRateText(userModel.melee_winsum, userModel.melee_playsum);
    this.lbBattleCnt.text = String(userModel.melee_playsum);
  }

  private renderSkill(cell: UINode, index: number): void {
    const id = this.listSkills.array[index] as number | undefined;
    // An index without an id, or an id without an entry, ends the render and leaves the cell as it
    // was.
    const entry = (id === undefined ? undefined : this.config.skills.get(id)) as (Record<string, unknown> & { dmg?: unknown }) | undefined;
    if (entry === undefined) return;
    const n = index + 1;
    const bg = cell.getChildByLabel("imgBg") as Image | null;
    if (bg) bg.skin = this.skillBgUrl.replace("$", String(n));
    const icon = cell.getChildByLabel("imgSkill") as Image | null;
    if (icon) icon.skin = this.skillUrl.replace("$", String(n));
    const name = cell.getChildByLabel("lbName") as Label | null;
    if (name) name.text = textField(entry.skill_name) ?? "";
    const desc = cell.getChildByLabel("lbDesc") as Label | null;
    // skill_des is a key into textTable, and the text found there has its {0} replaced by the
    // skill's dmg.
    if (desc) desc.text = textTable.get(textField(entry.skill_des) ?? "").replace("{0}", String(toNumber(entry.dmg)));
  }

  /** The watch state when the player lacks the coupons a video earns and a video is ready. */
  checkButtons(): void {
    if (this.destroyed) return;
    const videoCfg = ConfigCache.getRecord(Configs.videoCfg);
    // Missing configuration gives a reward of 0, and a coupon count of 0 or more is not below
    // that, so the plain start button is shown.
    const rw = videoCfg && isRecord(videoCfg.fight_ad_rw) ? toNumber(videoCfg.fight_ad_rw[String(RELIVE_COUPON)]) : 0;
    // With a reward of 3, a player holding 2 coupons gets the watch state if a video is ready; at
    // 3 coupons the plain button returns.
    const watch = userModel.getGoodsNumByID(RELIVE_COUPON) < rw && videoMgr.hasAD;
    this.imgWatchTip.visible = watch;
    this.btnWatch.visible = watch;
    this.btnStart2.visible = watch;
    // btnStart and btnStart2 replace each other, and both lead to startMatch.
    this.btnStart.visible = !watch;
    this.btnStart.y = watch ? 0 : -30;
  }

  private onClick(target: unknown): void {
    if (target === this.btnBack) {
      // The manager may be absent, hence the ?.; the scene is destroyed in either case.
      WindowSystem.sceneMgr?.close(this as never);
      this.destroy();
    } else if (target === this.btnStart || target === this.btnStart2) {
      this.startMatch();
    } else if (target === this.btnRule) {
      NoticeDialog.show("fight_rules");
    } else if (target === this.spLeft && this._uid !== undefined && this._uid > 0) {
      Utils.showView(ViewConst.BTN_USER_INFO, { params: this._uid } as never);
    }
  }

  /** Matching: the matching dialog opens and the scene closes. */
  startMatch(): void {
    Utils.showView(ViewConst.BTN_MELEE_PVP_MATCH);
    // Unlike the back button, this path does not call destroy itself and passes false as the
    // second argument.
    WindowSystem.sceneMgr?.close(this as never, false);
  }

  resize(): void {
    if (this.destroyed) return;
    const w = stage.width;
    const h = stage.height;
    this.imgBg.width = w;
    this.imgBg.height = h;
    this.spLeft.x = userModel.lhp_wid;
    // On a 1280 by 720 stage the centre block lands at 640 + 80 - 280 = 440 and 360 - 55 - 200 =
    // 105.
    this.spCenter.x = w / 2 + 80 - 280;
    this.spCenter.y = h / 2 - 55 - 200;
    this.btnRule.x = w - 200;
    this.btnRule.y = 20;
    // Centres a width of 560: 1280 leaves 360 on each side. The tip below does the same with 400.
    this.boxBottom.x = (w - 560) / 2;
    this.boxBottom.y = h - 110;
    this.imgWatchTip.x = (w - 400) / 2;
    this.imgWatchTip.y = h - 140;
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    // A second call returns here, so the listeners are removed once.
    if (this.destroyed) return;
    // Event, owner and method repeat those given to eventMgr.on in the constructor, and a change
    // there has to be made here too.
    eventMgr.off(GEvent.USER_BAG_ADD_GOODS, this, this.checkButtons);
    eventMgr.off(GEvent.RESIZE, this, this.resize);
    viewDataMgr.offFlag(ViewDataConst.MElEE_PVP_MVP, this.panel, false);
    super.destroy(options);
  }
}
