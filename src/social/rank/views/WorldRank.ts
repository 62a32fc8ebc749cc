// The rank dialog: the server's lists by kind ("up_playsum" "getMultiRank"), shown once the rank service has
// answered ("rank_list"); inside a messenger host the friends' and the group's ranks are the host's own drawing on
// its shared canvas, shown as a texture refreshed every frame. Outside a host those areas stay empty.
import { Sprite as PixiSprite, Texture } from "pixi.js";
import { userModel } from "../../../account/UserModel";
import { Event, offEvent, onEvent } from "../../../engine/Events";
import { Handler } from "../../../engine/Handler";
import { loader } from "../../../engine/Loader";
import { peerPicture } from "../../../engine/PictureAddress";
import { timer } from "../../../engine/Timer";
import { Tween } from "../../../engine/Tween";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { isJsonObject } from "../../../net/isJsonObject";
import { requestMgr } from "../../../net/RequestManager";
import { numberOf } from "../../../net/safeValue";
import { hostSharedCanvas } from "../../../platform/host/sharedCanvas";
import { SDKMgr } from "../../../platform/SDKManager";
import { log } from "../../../shell/Log";
import { WindowSystem } from "../../../shell/WindowSystem";
import { SHARE_PURPOSE, UserShareCmd } from "../../share/UserShareCmd";
import { DEFAULT_HEAD, myRankText, RankBoard, rankRowView, valueHeadOf } from "../RankBoard";
import { AreaType, RankType } from "../RankType";
import { loadLoosePicture } from "../../../engine/ui/loosePicture";
import { WorldRankUI } from "./WorldRankUI";

/** The size of the host's drawing and where it stands in the dialog. */
export const SHARED_CANVAS = { width: 620, height: 312, x: 413, y: 192 } as const;
/** The share id of the group rank. */
const RANK_ATLAS = "res/atlas/rank.atlas";
const TAB_ON = "buttons/btn_yellow.png";
const TAB_OFF = "buttons/btn_blue.png";
/**
 * The position is the tab's number: entry 1, `TIER`, belongs to the child `tab1`. Reordering this
 * list without the layout would give the tabs the wrong kinds.
 */
const KINDS = [RankType.INFINITE, RankType.TIER, RankType.MVP, RankType.SKIN, RankType.WING] as const;

/** What the dialog asks of the home screen. */
export interface RankHome {
  /**
   * Called with false when the dialog is built and with true when it closes.
   */
  setRegRank(show: boolean): void;
}

/**
 * Two requests run side by side: "rank_list" decides between the lists and the error panel,
 * "getMultiRank" fills `board`. They may answer in either order, since `RefreshData` draws
 * whatever `board` holds and is called again after each good answer that needs it. `rankType` and
 * `areaType` hold the current choice that these later redraws use.
 */
export class WorldRank extends Dialog {
  declare rankTitle: Image;
  declare okPanel: Box;
  declare tab: Box;
  declare tab2: Box;
  declare serviceList: Box;
  declare typeLabel: Label;
  declare itemList: List;
  declare lbMyGlobalRank: Label;
  declare imgMyAvatar: Image;
  declare lbMyName: Label;
  declare lbMyValue: Label;
  declare imgMySeg: Image;
  declare boxMySegStar: Box;
  declare notOkPanel: Box;
  declare errorLabel: Label;
  declare loading: Image;
  declare btnGroupRank: Button;
  declare btnClose: Button;
  readonly screenName = "WorldRank";
  rankType: number;
  areaType: number;
  readonly board = new RankBoard();
  onShowing = false;
  /** The sprite of the host's drawing (messenger hosts only). */
  mvFriendsRankSp: PixiSprite | null = null;
  /** The body of a good "rank_list" reply. */
  data: Record<string, unknown> | null = null;
  /**
   * The area the dialog was opened in. `areaType` follows the tabs, while this one stays and
   * decides the title, the share button, the data asked of the host and what is undone on closing.
   */
  private readonly openedIn: number;
  private spin: Tween | null = null;
  private texture: Texture | null = null;

  constructor(params: unknown, private readonly home: RankHome | null = null) {
    super();
    // Parameters that are no record count as empty, which gives the `INFINITE` kind in the
    // friends' area.
    const p = isJsonObject(params) ? params : {};
    this.rankType = kindOf(p.rankType);
    this.areaType = areaOf(p.areaType);
    this.openedIn = this.areaType;
    this.createView(WorldRankUI);
    home?.setRegRank(false);
    for (let i = 0; i < KINDS.length; i++) onEvent(this.tabButton(i), Event.CLICK, Handler.create(this, this.onKind, [KINDS[i]], false));
    // Only areas 0 and 1 have a button. The group area is reached by opening the dialog in it or
    // through `shareGroupRank`.
    for (let i = 0; i < 2; i++) onEvent(this.areaButton(i), Event.CLICK, Handler.create(this, this.onArea, [i], false));
    onEvent(this.btnGroupRank, Event.CLICK, Handler.create(this, this.shareGroupRank, null, false));
    this.showAndFetchData();
    // Has to run before the `RefreshData` at the end, which makes the sprite visible and would
    // find none yet.
    if (userModel.isMV) this.initMvFriendsRank();
    this.rankTitle.skin = `rank/${safeLang()}/rank_${this.openedIn === AreaType.FRIENDS ? "friend" : "group"}.png`;
    this.btnGroupRank.visible = this.openedIn !== AreaType.GROUP;
    this.itemList.renderHandler = Handler.create(this, this.renderRow, null, false);
    this.itemList.array = [];
    this.fillOwnLine();
    this.sendMultiRank();
    this.RefreshData(this.rankType, this.areaType);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  /** Asks the rank service; its answer shows the lists or the error panel. */
  showAndFetchData(): void {
    // Set before the request goes out, because the answer is shown only while this is true. An
    // answer that arrives after closing then draws nothing.
    this.onShowing = true;
    this.loadingRot();
    this.notOkPanel.visible = false;
    requestMgr.quickSend({ cmd: "rank_list" }, Handler.create(this, (reply: unknown) => {
      this.loading.visible = false;
      if (this.onShowing) this.showWithData(reply);
    }));
  }

  showWithData(reply: unknown): void {
    // A reply without `ret` counts as good. The body must also be a record with a `locale_info`
    // key: {"ret": 0, "body": {}} still leads to the error panel.
    const body = isJsonObject(reply) && numberOf(reply.ret ?? 0) === 0 && isJsonObject(reply.body) ? reply.body : null;
    if (body === null || !("locale_info" in body)) {
      this.okPanel.visible = false;
      this.notOkPanel.visible = true;
      this.errorLabel.text = "rank_error";
      return;
    }
    this.okPanel.visible = true;
    this.notOkPanel.visible = false;
    // Also a signal for `sendMultiRank`, which redraws by itself only once this is set.
    this.data = body;
    loader.load(RANK_ATLAS, Handler.create(this, this.resOnLoaded));
  }

  resOnLoaded(): void {
    // The atlas may finish loading after the dialog was closed.
    if (!this.onShowing) return;
    this.RefreshData(this.rankType, this.areaType);
  }

  /** Shows a kind in an area: the server list, or inside a host the host's drawing of the friends or the group. */
  RefreshData(kind: number = RankType.INFINITE, area: number = AreaType.FRIENDS): void {
    // Stored first, since `renderRow` reads `rankType` while the list draws and decides by it
    // between number and medal.
    this.rankType = kind;
    this.areaType = area;
    this.setType(kind, area);
    // These two areas never read `board`. Outside a host nothing takes the place of the hidden
    // list.
    if (area === AreaType.FRIENDS || area === AreaType.GROUP) {
      this.serviceList.visible = false;
      if (userModel.isMV) this.showMvFriendsRank(kind, area);
      return;
    }
    // Needed outside a host as well, because it also brings back `serviceList`, which the branch
    // above hides.
    this.hideMvFriendsRank();
    const tier = kind === RankType.TIER;
    // The own line follows the rows: medal and stars for the tier kind, the number for the others.
    this.imgMySeg.visible = this.boxMySegStar.visible = tier;
    this.lbMyValue.visible = !tier;
    const mine = this.board.mineOfKind(kind);
    this.lbMyValue.setRawText(mine?.value ?? "");
    this.lbMyGlobalRank.text = myRankText(mine);
    this.itemList.array = this.board.rowsOfKind(kind);
    this.itemList.refresh();
  }

  setType(kind: number, area: number): void {
    this.typeLabel.text = valueHeadOf(kind);
    // With `LENGTH` no tab is lit, as it is not in `KINDS`; in the same way the group area lights
    // neither area button.
    for (let i = 0; i < KINDS.length; i++) this.tabButton(i).skin = KINDS[i] === kind ? TAB_ON : TAB_OFF;
    for (let i = 0; i < 2; i++) this.areaButton(i).skin = i === area ? TAB_ON : TAB_OFF;
  }

  /** The sprite of the host's drawing, the canvas sized and, 10 ms later, drawn every frame; then the host's data. */
  initMvFriendsRank(): void {
    const canvas = hostSharedCanvas();
    const sp = new PixiSprite();
    sp.zIndex = 10000;
    sp.position.set(SHARED_CANVAS.x, SHARED_CANVAS.y);
    sp.visible = false;
    this.mvFriendsRankSp = sp;
    this.addChild(sp);
    // The canvas gets its size before the texture is made from it, so the texture takes the full
    // 620 by 312.
    if (canvas !== null) {
      canvas.width = SHARED_CANVAS.width;
      canvas.height = SHARED_CANVAS.height;
      timer.once(10, this, () => {
        // Within the 10 ms the dialog may have been destroyed or the sprite replaced.
        if (this.destroyed || this.mvFriendsRankSp !== sp) return;
        this.texture = Texture.from(canvas);
        sp.texture = this.texture;
        // Set after the texture, because Pixi turns a sprite's width and height into a scale based
        // on the size of its texture.
        sp.width = SHARED_CANVAS.width;
        sp.height = SHARED_CANVAS.height;
        timer.frameLoop(1, this, this.refreshCanvas);
      });
    } else log("rank: the host offers no shared canvas");
    const host = SDKMgr.platSDK;
    // Goes by the opening area, so a dialog opened on the server's lists asks the host for neither
    // set of data here.
    if (this.openedIn === AreaType.FRIENDS) host?.getFriendCloudStorage(true);
    else if (this.openedIn === AreaType.GROUP) host?.getGroupCloudStorage();
  }

  showMvFriendsRank(kind: number, area: number): void {
    if (this.mvFriendsRankSp !== null) this.mvFriendsRankSp.visible = true;
    SDKMgr.platSDK?.postShowRankMsg(kind, area, false);
  }

  hideMvFriendsRank(): void {
    if (this.mvFriendsRankSp !== null) this.mvFriendsRankSp.visible = false;
    this.serviceList.visible = true;
  }

  /** Inside a host: the group-rank share, whose link opens the group's rank; elsewhere the group area. */
  shareGroupRank(): void {
    // Inside a host the area does not change: the list is hidden and the share is sent.
    if (userModel.isMV) {
      this.serviceList.visible = false;
      new UserShareCmd().sendShare(SHARE_PURPOSE.GROUP_RANK, true);
    } else this.RefreshData(this.rankType, AreaType.GROUP);
  }

  /** The spinner turns once in 3 s, again while the dialog waits. */
  loadingRot(): void {
    this.loading.visible = true;
    this.loading.rotation = 0;
    // Stops a turn still running, so that two tweens never drive the same picture.
    this.spin?.clear();
    // A full turn is 2π, which looks the same as the 0 each round starts from, so the rounds join
    // without a jump.
    this.spin = Tween.to(this.loading, { rotation: Math.PI * 2 }, 3000, null, Handler.create(this, this.rotationNext));
  }

  rotationNext(): void {
    // Either answer hides `loading`, and that ends the chain: the current turn runs out and no new
    // one starts.
    if (this.onShowing && this.loading.visible && !this.destroyed) this.loadingRot();
  }

  override onClosed(type?: string): void {
    // Cleared first, so that answers and the spinner's next round find the dialog closed.
    this.onShowing = false;
    this.spin?.clear();
    timer.clearAll(this);
    for (let i = 0; i < KINDS.length; i++) offEvent(this.tabButton(i), Event.CLICK, this);
    // Opening for the group made the host fetch the group's data. On leaving, the friends' data is
    // asked for again, with false instead of the true used at opening, and a rank message without
    // kind or area is posted.
    if (this.openedIn === AreaType.GROUP && userModel.isMV) {
      SDKMgr.platSDK?.getFriendCloudStorage(false);
      SDKMgr.platSDK?.postShowRankMsg(null, null, true);
    }
    this.home?.setRegRank(true);
    super.onClosed(type);
  }

  override destroy(options?: Parameters<Dialog["destroy"]>[0]): void {
    this.onShowing = false;
    // Repeated from `onClosed` so that the frame loop also ends when the dialog is destroyed
    // without having been closed.
    timer.clearAll(this);
    // False leaves the texture's source, built on the host's canvas, undestroyed; only the texture
    // made here is released.
    this.texture?.destroy(false);
    this.texture = null;
    super.destroy(options);
  }

  private refreshCanvas(): void {
    // Pixi does not notice drawing on a canvas, so each frame the source is marked as changed and
    // its pixels are uploaded again.
    this.texture?.source.update();
  }

  /**
   * Sent once per dialog: the reply carries the lists of all kinds, and changing a tab afterwards
   * only reads `board`.
   */
  private sendMultiRank(): void {
    requestMgr.quickSend({ cmd: "up_playsum", method: "getMultiRank", level: 1 }, Handler.create(this, (reply: unknown) => {
      this.loading.visible = false;
      // After a failure `board` stays empty, so the server area shows no rows and "Not listed".
      if (!isJsonObject(reply) || numberOf(reply.ret ?? 0) !== 0) return;
      this.board.applyMultiRank(reply.body);
      // The lists may come after the rank service's answer has drawn the (empty) list: draw them again.
      if (this.onShowing && this.data !== null && this.areaType === AreaType.GLOBAL) this.RefreshData(this.rankType, this.areaType);
    }));
  }

  /**
   * Depends on the user model alone, so it is filled once. `RefreshData` later changes only the
   * value, the place and which parts are visible.
   */
  private fillOwnLine(): void {
    this.lbMyName.setRawText(String(userModel.name ?? ""));
    this.imgMyAvatar.skin = peerPicture(userModel.avatarUrl, DEFAULT_HEAD);
    loadLoosePicture(`glorymetal/small/gmt_${userModel.grade}.png`);
    this.imgMySeg.skin = `glorymetal/small/gmt_${userModel.grade}.png`;
    fillStars(this.boxMySegStar, userModel.star);
  }

  /**
   * Cells are drawn again for other rows and kinds, so every part is set in both directions,
   * hidden ones included; a medal left from the tier list would otherwise show beside a number.
   */
  private renderRow(cell: UINode, index: number): void {
    const row = this.itemList.getItem(index) as Parameters<typeof rankRowView>[0] | undefined;
    if (row === undefined) return;
    const view = rankRowView(row, index, this.rankType);
    // The first three places show the medal picture instead of the number: index 0 gives an empty
    // text, index 3 gives "4".
    (cell.getChildByName("lbRank") as Label).setRawText(view.badge === null ? view.rank : "");
    const badge = cell.getChildByName("imgBadge") as Image;
    badge.skin = view.badge;
    badge.visible = view.badge !== null;
    (cell.getChildByName("imgAvatar") as Image).skin = view.avatar;
    (cell.getChildByName("lbName") as Label).setRawText(view.name);
    const value = cell.getChildByName("lbValue") as Label;
    const seg = cell.getChildByName("imgSeg") as Image;
    const stars = cell.getChildByName("boxSegStar") as Box;
    value.visible = view.value !== null;
    value.setRawText(view.value ?? "");
    seg.visible = stars.visible = view.medal !== null;
    loadLoosePicture(view.medal);
    seg.skin = view.medal;
    fillStars(stars, view.stars);
  }

  private tabButton(i: number): Button {
    return this.tab.getChildByName(`tab${i}`) as Button;
  }

  private areaButton(i: number): Button {
    return this.tab2.getChildByName(`area${i}`) as Button;
  }

  private onKind(kind: number): void {
    this.RefreshData(kind, this.areaType);
  }

  private onArea(area: number): void {
    this.RefreshData(this.rankType, area);
  }
}

/** As many won-star pictures as `count`, side by side. */
function fillStars(box: Box, count: number): void {
  // Emptied first, or each redraw would add its stars to the earlier ones.
  box.removeChildren();
  // Stars stand 26 apart and are 24 wide: four start at 0, 26, 52 and 78. Nine is also the most
  // that `decodeTier` can return from its single digit.
  for (let i = 0; i < Math.min(count, 9); i++) {
    const star = new Image();
    star.skin = "login/xingxing_1.png";
    star.width = star.height = 24;
    star.x = i * 26;
    box.addChild(star);
  }
}

function kindOf(v: unknown): number {
  const n = numberOf(v);
  // `LENGTH` is accepted although it has no tab. The other kinds without one, `PASS_POINT` and
  // `MELEE_PVP`, fall back to `INFINITE`.
  return (KINDS as readonly number[]).includes(n) || n === RankType.LENGTH ? n : RankType.INFINITE;
}

function areaOf(v: unknown): number {
  const n = numberOf(v);
  return n === AreaType.GLOBAL || n === AreaType.GROUP ? n : AreaType.FRIENDS;
}

function safeLang(): string {
  const lang = String(userModel.lang ?? "zh");
  // The language becomes a folder name in the title's path, as in "rank/zh/rank_friend.png". A
  // value with a slash, a dot or a space, or an empty one, is replaced by "zh".
  return /^[A-Za-z0-9_-]+$/.test(lang) ? lang : "zh";
}

