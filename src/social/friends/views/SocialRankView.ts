// The charm rank ("social" "getCharmRank"): the players of the highest charm with their place badge, frame and
// tier, the player's own place, yesterday's charm star (a tap shows him on his own) and the past stars. A row
// opens that player's card; the rules button the rules.
import { userModel } from "../../../account/UserModel";
import { Event, onEvent } from "../../../engine/Events";
import { Handler } from "../../../engine/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import type { FontClip } from "../../../engine/ui/FontClip";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { View } from "../../../engine/ui/View";
import { isJsonObject } from "../../../net/isJsonObject";
import { finiteOf, textField } from "../../../net/safeValue";
import { ViewConst } from "../../../shell/router/ViewConst";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { SocialRulesTips } from "../../views/SocialRulesTips";
import { socialCmd } from "../../SocialCmd";
import { readPerson, sexIcon, type SocialPerson } from "../SocialPerson";
import { openOver } from "./openOver";
import { SocialRankViewUI } from "./SocialRankViewUI";
import { SocialYesterdayStarDialog, type CharmStar } from "./SocialYesterdayStarDialog";
import { showLoosePicture } from "../../../engine/ui/loosePicture";
import { showTierMedal, STAR_FRAME } from "./tierMedal";

/** What the charm rank shows, read from the reply's body. */
export interface CharmRank {
  /**
   * Array order is the ranking: index 0 is first place. An unreadable entry is dropped, so the
   * ones after it move up a place.
   */
  list: SocialPerson[];
  /**
   * Starts at 1; 0 means the player has no place and shows as "Not listed".
   */
  myRank: number;
  myCharm: number;
  /**
   * Null hides the star button and keeps openStar from opening a dialog.
   */
  star: CharmStar | null;
  history: { person: SocialPerson; date: string }[];
}

/**
 * Longest date text kept, in characters; a text of 30 loses its last 10.
 */
const DATE_MAX = 20;

/** The charm rank of a "getCharmRank" reply body; parts of the wrong shape are left out. */
export function readCharmRank(body: unknown): CharmRank {
  // A body that is no object is read as an empty one, so the caller gets a rank with empty lists
  // and no star, not an exception.
  const b = isJsonObject(body) ? body : {};
  const people = (v: unknown) => (Array.isArray(v) ? v.map(readPerson).filter((p) => p !== null) : []);
  const date = (v: unknown) => (textField(v) ?? "").slice(0, DATE_MAX);
  const my = isJsonObject(b.my) ? b.my : {};
  const starPerson = readPerson(b.star);
  // Places and charm are cut to whole numbers and held at 0 or above: 12.9 gives 12 and -3 gives
  // 0. The star's date sits inside b.star, but today_charm sits beside it on the body.
  return {
    list: people(b.list),
    myRank: Math.max(0, Math.floor(finiteOf(my.rank))),
    myCharm: Math.max(0, Math.floor(finiteOf(my.charm))),
    star: starPerson === null ? null : { person: starPerson, date: date(isJsonObject(b.star) ? b.star.date : ""), todayCharm: Math.max(0, Math.floor(finiteOf(b.today_charm))) },
    history: (Array.isArray(b.history) ? b.history : []).flatMap((h) => {
      // Returning an empty array makes flatMap drop the entry, and a one-element array keeps it.
      // The object check also lets the compiler accept h.date.
      const p = readPerson(h);
      return p === null || !isJsonObject(h) ? [] : [{ person: p, date: date(h.date) }];
    }),
  };
}

/** The place badge of the first three rows ("social/badge1.png" ...), none below. */
export function charmBadge(index: number): string | null {
  // Index 0 gives badge1.png and index 2 gives badge3.png; index 3 gives null, and renderRow then
  // writes "4" instead.
  return index < 3 ? `social/badge${index + 1}.png` : null;
}

/**
 * Draws twice: once from the empty rank, then again when the reply has replaced it. The row
 * renderers look up this.rank by index, so rank must be assigned before draw refreshes the lists.
 */
export class SocialRankView extends View {
  declare btnClose: Button;
  declare tabRank: Box;
  declare btnRules: Button;
  declare boxRankList: Box;
  declare listRank: List;
  declare lbMyRank: Label;
  declare imgMyAvatar: Image;
  declare imgMyGender: Image;
  declare lbMyName: Label;
  declare lbMyCharmNum: Label;
  declare btnYesterdayStar: Button;
  declare imgStarAvatar: Image;
  declare imgStarFrame: Image;
  declare imgStarGender: Image;
  declare lbStarName: Label;
  declare fcStarCharm: FontClip;
  declare lbDate: Label;
  declare boxHistory: Box;
  declare listHistory: List;
  declare lbNoHistory: Label;
  readonly screenName = "SocialRankView";
  rank: CharmRank = { list: [], myRank: 0, myCharm: 0, star: null, history: [] };

  constructor() {
    super();
    this.createView(SocialRankViewUI);
    // The closing false goes with handlers that run many times; the reply callback further down,
    // meant for one answer, leaves it out.
    this.listRank.renderHandler = Handler.create(this, this.renderRow, null, false);
    this.listRank.selectHandler = Handler.create(this, this.openCard, null, false);
    this.listHistory.renderHandler = Handler.create(this, this.renderHistory, null, false);
    // The preset argument becomes showPage's history flag, so both tabs share one method.
    onEvent(this.tabButton("tabList"), Event.CLICK, Handler.create(this, this.showPage, [false], false));
    onEvent(this.tabButton("tabHistory"), Event.CLICK, Handler.create(this, this.showPage, [true], false));
    onEvent(this.btnYesterdayStar, Event.CLICK, Handler.create(this, this.openStar, null, false));
    this.lbMyName.setRawText(String(userModel.name ?? ""));
    showLoosePicture(this.imgStarFrame, STAR_FRAME);
    // Both tabs are blue in the layout; this call turns the ranking tab yellow.
    this.showPage(false);
    this.draw();
    // The answer may arrive after the view was closed, which is why draw checks destroyed before
    // it touches any node.
    socialCmd.getCharmRank(Handler.create(this, (body: unknown) => {
      this.rank = readCharmRank(body);
      this.draw();
    }));
  }

  btnCloseClick(): void {
    WindowSystem.sceneMgr?.close(this);
  }

  btnRulesClick(): void {
    openOver(new SocialRulesTips());
  }

  showPage(history: boolean): void {
    this.boxRankList.visible = !history;
    this.boxHistory.visible = history;
    this.tabButton("tabList").skin = history ? "buttons/btn_blue.png" : "buttons/btn_yellow.png";
    this.tabButton("tabHistory").skin = history ? "buttons/btn_yellow.png" : "buttons/btn_blue.png";
  }

  draw(): void {
    if (this.destroyed) return;
    const r = this.rank;
    this.lbMyRank.text = r.myRank > 0 ? String(r.myRank) : "Not listed";
    // The || is deliberate in effect: a charm of 0 in the reply also falls back to the value held
    // by socialCmd. With myCharm 0 and a held charm of 250 the row shows 250.
    this.lbMyCharmNum.setRawText(Utils.replaceTxtLang("charm_value", r.myCharm || (socialCmd.vo.charm ?? 0)));
    // The own head and sex are taken from the player's entry in the list. A player who isn't in it
    // keeps the pictures set by the layout. The uid is turned into a string because the entries
    // hold strings.
    const me = r.list.find((p) => p.uid === String(userModel.uid));
    if (me !== undefined) {
      this.imgMyAvatar.skin = me.head;
      this.imgMyGender.skin = sexIcon(me);
    }
    const star = r.star;
    this.btnYesterdayStar.visible = star !== null;
    this.lbStarName.setRawText(star?.person.name ?? "");
    if (star !== null) {
      this.imgStarAvatar.skin = star.person.head;
      this.imgStarGender.skin = sexIcon(star.person);
    }
    // The clip's sheet holds digits only, so it gets the bare number without the wording that the
    // charm labels use.
    this.fcStarCharm.value = String(star?.person.charm ?? 0);
    this.lbDate.setRawText(star?.date ?? "");
    this.listRank.array = r.list;
    this.listRank.refresh();
    this.lbNoHistory.visible = r.history.length === 0;
    this.listHistory.array = r.history;
    this.listHistory.refresh();
  }

  private renderRow(cell: UINode, index: number): void {
    const p = this.rank.list[index];
    if (p === undefined) return;
    // The cast isn't checked at run time, so each name used here must exist in rankRow.
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    const badge = charmBadge(index);
    part<Image>("imgBadge").skin = badge;
    // Badge and number share one spot in the row, so one is emptied whenever the other is filled.
    // Writing both each time also clears what an earlier draw left in the cell.
    part<Label>("lbRank").setRawText(badge === null ? String(index + 1) : "");
    part<Image>("imgAvatar").skin = p.head;
    showLoosePicture(part<Image>("imgFrame"), userModel.getAvatarFrame(p.uid));
    part<Image>("imgGender").skin = sexIcon(p);
    part<Label>("lbName").setRawText(p.name);
    showTierMedal(part<Image>("imgGrade"), p.grade, 0.6);
    part<Label>("lbCharmNum").setRawText(Utils.replaceTxtLang("charm_value", p.charm));
  }

  private renderHistory(cell: UINode, index: number): void {
    const h = this.rank.history[index];
    if (h === undefined) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    part<Image>("imgAvatar").skin = h.person.head;
    // The layout gives this icon the female picture, so it is shown for sex 2 and hidden for any
    // other value.
    part<Image>("imgGenderIcon").visible = h.person.sex === 2;
    part<Label>("lbName").setRawText(h.person.name);
    part<Label>("lbDate").setRawText(h.date);
  }

  private openCard(index: number): void {
    const p = this.rank.list[index];
    // The uid is nested twice under params, and closeOther false asks for the card without closing
    // the other views.
    if (p !== undefined) Utils.showView(ViewConst.BTN_USER_INFO, { params: { params: p.uid }, closeOther: false });
  }

  private openStar(): void {
    if (this.rank.star !== null) openOver(new SocialYesterdayStarDialog(this.rank.star));
  }

  /**
   * The tabs have a name but no var, so they are looked up under tabRank instead of being fields.
   */
  private tabButton(name: string): Button {
    return this.tabRank.getChildByName(name) as Button;
  }
}
