// The friends view: the players the player follows, his fans and his friends (online first, with their state
// from the chat), one selected player's panel with the actions that fit him, and the request and search page.
// The follow and fan lists page by 100 as they are scrolled to their end.
import { userModel } from "../../../account/UserModel";
import { Event, offEvent, onEvent } from "../../../engine/Events";
import { Handler } from "../../../engine/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import type { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { eventMgr } from "../../../shell/EventManager";
import { GEvent } from "../../../shell/GEvent";
import { ViewConst } from "../../../shell/router/ViewConst";
import { Utils } from "../../../shell/Utils";
import { viewDataMgr } from "../../../shell/ViewDataManager";
import { WindowSystem } from "../../../shell/WindowSystem";
import { fCmd, FriendType } from "../../FriendsCmd";
import { socialCmd } from "../../SocialCmd";
import { FriendsVO, type OnlineEntry } from "../FriendsVO";
import { readPerson, sexIcon, type SocialPerson } from "../SocialPerson";
import { FOLLOW_OP } from "../SocialVO";
import { FriendsDialogUI } from "./FriendsDialogUI";
import { RequestListView } from "./RequestListView";
import { showTierMedal } from "./tierMedal";

/** Players asked per page of the follow and fan lists. */
export const LIST_PAGE = 100;
const TAB_ON = "buttons/btn_yellow.png";
const TAB_OFF = "buttons/btn_blue.png";
/**
 * Each name serves as the child's name in the panel, as the argument of its click handler and as a
 * key of the visibility table in `drawPanel`, so a new button needs an entry there and a case in
 * `onPanel`.
 */
const PANEL_BUTTONS = ["btnShowInfo", "btnSendGift", "btnFollow", "btnRemove", "btnCancel", "btnDelete"] as const;

/**
 * Draws from the shared social and friends models, never from a reply directly. A click sends a
 * command, the answer changes a model, the model's event calls `redraw`, and that rebuilds `rows`
 * and the panel. Local state is limited to the page, the selection, the online filter and the
 * notes of what was already asked.
 */
export class FriendsDialog extends Dialog {
  /**
   * `declare` gives these fields a type without creating them. The nodes must be in place when
   * `createView` returns, since the constructor uses `spView` and `dataList` right after it.
   */
  declare tab: Box;
  declare imgRedPoint: Image;
  declare spView: Box;
  declare list: Box;
  declare dataList: List;
  declare imgShowOnty: Box;
  declare imgTick: Image;
  declare lbFollowNum: Label;
  declare lbNoData: Label;
  declare btnGoSoaicl: Button;
  declare btnInvite: Button;
  declare btnAdd: Button;
  declare imgRightIndo: Box;
  declare imgWenhao: Image;
  declare btnClose: Button;
  readonly screenName = "FriendsDialog";
  /**
   * The value is used three ways: to choose the model list, as the index of the lit tab and, for
   * follows and fans, as the list type sent to the server. The numbers must stay in step.
   */
  page: number = FriendType.FOLLOW;
  /** The players of the page shown. */
  rows: SocialPerson[] = [];
  /**
   * Compared by uid, not by identity, because every redraw reads the entries into new objects.
   */
  selected: SocialPerson | null = null;
  /** On the friends page: only the friends online. */
  onlyOnline = false;
  /** True while the online question of the friends page is out. */
  onlineAsking = false;
  readonly requests = new RequestListView();
  /**
   * Keys of the form "page:offset", kept for the life of the dialog, so coming back to a tab shows
   * the loaded list without asking again.
   */
  private asked = new Set<string>();
  /** Redraws on every view-data update of the friends model (lists and online states). */
  private readonly onlinePanel = { setData: () => this.redraw() };

  constructor() {
    super();
    this.createView(FriendsDialogUI);
    this.spView.addChild(this.requests);
    this.dataList.renderHandler = Handler.create(this, this.renderRow, null, false);
    this.dataList.selectHandler = Handler.create(this, this.onSelect, null, false);
    // The tabs are named tab0 to tab3 and each passes its index as the page to show.
    for (let i = 0; i < 4; i++) onEvent(this.tabButton(i), Event.CLICK, Handler.create(this, this.showPage, [i], false));
    for (const name of PANEL_BUTTONS) onEvent(this.panel(name), Event.CLICK, Handler.create(this, this.onPanel, [name], false));
    onEvent(this.imgShowOnty, Event.CLICK, Handler.create(this, this.toggleOnline, null, false));
    onEvent(this.btnGoSoaicl, Event.CLICK, Handler.create(this, () => Utils.showView(ViewConst.BTN_SOCIAL_RANK), null, false));
    onEvent(this.btnInvite, Event.CLICK, Handler.create(this, () => fCmd.doInviteFriends(), null, false));
    onEvent(this.btnAdd, Event.CLICK, Handler.create(this, this.showPage, [FriendType.SEARCH], false));
    eventMgr.on(GEvent.SOCIAL_LIST_UPDATE, this, this.redraw);
    eventMgr.on(GEvent.FRIEND_LIST_UPDATE, this, this.redraw);
    viewDataMgr.onFlag(FriendsVO.VO_NAME, this.onlinePanel, true);
    // The listeners are registered before the first requests, so no update can come while nobody
    // listens; `showPage` then draws whatever the models already hold.
    fCmd.doGetAllList();
    this.showPage(FriendType.FOLLOW);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  /** A request row's "Agree". */
  btnAgreeClick(button: UINode): void {
    this.requests.btnAgreeClick(button);
  }

  /** A friend row's chat button: the private chat at the friend's message server. */
  btnChatClick(button?: UINode): void {
    // A button inside a list row leads to that row's player. Without a button, or when its parent
    // is no cell of the list, the index is -1 and the selected player is used.
    const row = button?.parent as UINode | null | undefined;
    const index = row === null || row === undefined ? -1 : this.indexOfCell(row);
    const p = index >= 0 ? this.rows[index] : this.selected;
    if (p === undefined || p === null) return;
    const online = FriendsVO.getVO().getFriendOnLineInfo(p.uid);
    const sid = typeof online === "object" ? (online as OnlineEntry).sid : "";
    Utils.showView(ViewConst.BTN_PRIVATE_TALK, { params: { uid: p.uid, sid, name: p.name, head: p.head }, closeOther: false });
  }

  showPage(page: number): void {
    // The page is set first because `askPage` and `redraw` read it.
    this.page = page;
    for (let i = 0; i < 4; i++) this.tabButton(i).skin = i === page ? TAB_ON : TAB_OFF;
    const search = page === FriendType.SEARCH;
    this.list.visible = !search;
    this.requests.visible = search;
    // A selection belongs to the page it was made on; clearing it keeps the panel from offering,
    // say, an unfollow for a player picked among the fans.
    this.selected = null;
    if (search) this.requests.refresh();
    else if (page === FriendType.FRIENDS) this.refreshOnline();
    else this.askPage(0);
    // Shows the models' present content at once; later answers redraw through the events.
    this.redraw();
  }

  /** Draws the page from the models. */
  redraw(): void {
    // The online question is not cancelled when the dialog closes, so its handler can still arrive
    // here after the nodes are gone.
    if (this.destroyed) return;
    // Set before the search page returns early, so that the mark for waiting requests is right on
    // every page.
    this.imgRedPoint.visible = socialCmd.vo.request_status === 1;
    if (this.page === FriendType.SEARCH) {
      this.requests.refresh();
      return;
    }
    // Entries without a readable uid give null and are dropped, so `rows` can be shorter than the
    // model's list.
    this.rows = this.entriesOfPage().map(readPerson).filter((p) => p !== null);
    if (this.page === FriendType.FRIENDS && this.onlyOnline) this.rows = this.rows.filter((p) => FriendsVO.getVO().isUserOnLine(p.uid));
    const empty = this.rows.length === 0;
    this.lbNoData.visible = this.btnGoSoaicl.visible = this.btnAdd.visible = empty;
    this.btnInvite.visible = empty && userModel.isMV;
    this.imgShowOnty.visible = this.page === FriendType.FRIENDS;
    this.imgTick.visible = this.onlyOnline;
    this.lbFollowNum.setRawText(this.countText());
    // A player who left the list, through an unfollow, a deletion or the online filter, also
    // leaves the panel.
    if (this.selected !== null && !this.rows.some((p) => p.uid === this.selected?.uid)) this.selected = null;
    // `renderRow` looks players up in `rows` by index, so the list's array and `rows` must be the
    // same when it refreshes.
    this.dataList.array = this.rows;
    this.dataList.refresh();
    this.drawPanel();
  }

  private entriesOfPage(): unknown[] {
    switch (this.page) {
      case FriendType.FOLLOW:
        return socialCmd.vo.followList;
      case FriendType.FANS:
        return socialCmd.vo.fansList;
      default:
        return FriendsVO.getVO().friendsList;
    }
  }

  private countText(): string {
    const vo = socialCmd.vo;
    // The server's count comes before the number of rows, because the rows cover only the pages
    // loaded: with 250 follows and one page read, the text says 250, not 100. A count of 0 is kept
    // as well.
    if (this.page === FriendType.FOLLOW) return Utils.replaceTxtLang("follow_count", vo.follow ?? this.rows.length);
    if (this.page === FriendType.FANS) return Utils.replaceTxtLang("fans_count", vo.fans ?? this.rows.length);
    const friends = FriendsVO.getVO();
    return Utils.replaceTxtLang("friends_count", friends.friendsList.length, friends.getOnlineNumber());
  }

  /** Asks a page of the follow or fan list, once per offset. */
  private askPage(offset: number): void {
    const key = `${this.page}:${offset}`;
    if (this.asked.has(key)) return;
    // Noted before the request goes out. Every list reply raises an update, even an empty one, and
    // the redraw can render the last row again; with exactly 200 entries, offset 200 would
    // otherwise be asked over and over.
    this.asked.add(key);
    socialCmd.getListInfo(this.page, 0, offset, LIST_PAGE);
  }

  private refreshOnline(): void {
    // While this is true the rows show the loading image in place of the online text. Without
    // friends no question is sent, so the flag is taken back at once.
    this.onlineAsking = true;
    const friends = FriendsVO.getVO();
    const done = Handler.create(this, () => {
      // Cleared before the redraw, since `renderRow` reads it to choose between the loading image
      // and the status.
      this.onlineAsking = false;
      this.redraw();
    });
    if (friends.friendsList.length === 0) {
      this.onlineAsking = false;
      return;
    }
    friends.doGetOnLine(null, done);
  }

  private toggleOnline(): void {
    this.onlyOnline = !this.onlyOnline;
    this.redraw();
  }

  /**
   * Fills one cell and also drives the paging: drawing index 99 of 100 rows asks offset 100, while
   * 130 rows ask nothing, because an incomplete last page means the list has ended.
   */
  private renderRow(cell: UINode, index: number): void {
    const p = this.rows[index];
    if (p === undefined) return;
    const part = <T>(name: string) => cell.getChildByName(name) as T;
    part<Label>("lbNum").setRawText(String(index + 1));
    part<Image>("imgHead").skin = p.head;
    part<Image>("imgSex").skin = sexIcon(p);
    part<Label>("lbName").setRawText(p.name);
    showTierMedal(part<Image>("imgMedal"), p.grade, 0.6);
    const stars = part<Box>("boxStars");
    stars.x = 120;
    fCmd.setTierStartView(stars, p.grade, p.star, 17);
    part<Label>("lbCharm").setRawText(String(p.charm));
    const friendsPage = this.page === FriendType.FRIENDS;
    // False on the follow and fan pages, which hides the status image and the chat button there.
    const online = friendsPage && FriendsVO.getVO().isUserOnLine(p.uid);
    part<Label>("lbStatus").visible = friendsPage && !this.onlineAsking;
    part<Label>("lbStatus").text = online ? "Online" : "Offline";
    part<Image>("imgLoad").visible = friendsPage && this.onlineAsking;
    part<Image>("imgStatus").visible = online;
    part<Button>("btnChat").visible = online;
    // With nobody selected the comparison is with undefined and fails, so all rows stay at 0.6.
    part<Image>("bg1").alpha = this.selected?.uid === p.uid ? 1 : 0.6;
    // The end of a full page asks the next one.
    if (index === this.rows.length - 1 && this.page !== FriendType.FRIENDS && this.rows.length % LIST_PAGE === 0) this.askPage(this.rows.length);
  }

  private onSelect(index: number): void {
    // An index outside the rows clears the selection. The refresh that follows repaints the
    // highlight, which depends on `selected`.
    this.selected = this.rows[index] ?? null;
    this.dataList.refresh();
    this.drawPanel();
  }

  /** The selected player's panel with the buttons that fit him: follow back a fan, unfollow a follow, delete a friend. */
  private drawPanel(): void {
    const p = this.selected;
    const box = this.imgRightIndo;
    this.imgWenhao.visible = p === null;
    const part = <T>(name: string) => box.getChildByName(name) as T;
    part<Image>("imgHead").skin = p?.head ?? "login/touxiang.png";
    part<Image>("imgSex").visible = part<Image>("imgLike").visible = p !== null;
    if (p !== null) part<Image>("imgSex").skin = sexIcon(p);
    part<Label>("lbName").setRawText(p?.name ?? "");
    part<Label>("lbID").setRawText(p === null ? "" : `ID: ${p.uid}`);
    part<Label>("lbLike").setRawText(p === null ? "" : String(p.like));
    // The record's type demands an entry for each panel button. For a fan who is not followed yet,
    // info, gift and follow show; once the follow arrives in the model, the next redraw hides the
    // follow button.
    const shown: Record<(typeof PANEL_BUTTONS)[number], boolean> = {
      btnShowInfo: p !== null,
      btnSendGift: p !== null,
      btnFollow: p !== null && this.page === FriendType.FANS && !socialCmd.vo.checkIsFollow(p.uid),
      btnRemove: false,
      btnCancel: p !== null && this.page === FriendType.FOLLOW,
      btnDelete: p !== null && this.page === FriendType.FRIENDS,
    };
    for (const name of PANEL_BUTTONS) this.panel(name).visible = shown[name];
  }

  /**
   * Works on the player selected at the moment of the click. Follow, unfollow and delete only send
   * a command; the row and the panel change when the model does.
   */
  private onPanel(name: (typeof PANEL_BUTTONS)[number]): void {
    const p = this.selected;
    if (p === null) return;
    switch (name) {
      case "btnShowInfo":
        // The inner `params` is what the opened view receives: a bare uid here, an object with uid
        // and name for the gift view.
        Utils.showView(ViewConst.BTN_USER_INFO, { params: { params: p.uid }, closeOther: false });
        return;
      case "btnSendGift":
        Utils.showView(ViewConst.BTN_SEND_GIFT, { params: { params: { uid: p.uid, name: p.name } }, closeOther: false });
        return;
      case "btnFollow":
        socialCmd.follow(p.uid, FOLLOW_OP.FOLLOW);
        return;
      case "btnCancel":
        socialCmd.follow(p.uid, FOLLOW_OP.UNFOLLOW);
        return;
      case "btnDelete":
        fCmd.doDelFriends(p.uid);
        return;
      default:
        return;
    }
  }

  /**
   * Finds the row by comparing the cells themselves, as a cell carries no index of its own here;
   * -1 means it belongs to none of the present rows.
   */
  private indexOfCell(cell: UINode): number {
    for (let i = 0; i < this.rows.length; i++) if (this.dataList.getCell(i) === cell) return i;
    return -1;
  }

  private tabButton(i: number): Button {
    return this.tab.getChildByName(`tab${i}`) as Button;
  }

  private panel(name: string): Button {
    return this.imgRightIndo.getChildByName(name) as Button;
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    // The event and view-data managers outlive the dialog, so each registration is taken back with
    // the same caller, method or panel object it was made with; otherwise they would keep calling
    // a closed dialog.
    eventMgr.off(GEvent.SOCIAL_LIST_UPDATE, this, this.redraw);
    eventMgr.off(GEvent.FRIEND_LIST_UPDATE, this, this.redraw);
    viewDataMgr.offFlag(FriendsVO.VO_NAME, this.onlinePanel, false);
    // Must come before `super.destroy`, because the tabs are looked up by name among the children.
    for (let i = 0; i < 4; i++) offEvent(this.tabButton(i), Event.CLICK, this);
    super.destroy(options);
  }
}
