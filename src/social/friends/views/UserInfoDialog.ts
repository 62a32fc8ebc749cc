// The user card of any player, from the server's card ("social" "getUserInfo"): head and frame, name and sex, the
// follow, fan, like and charm counts, the gifts he received, his tier and battle record. Another player's card
// offers follow / unfollow, a friend request (real players who are not friends yet), a like and a gift; the own
// card only the gift record.
import { userModel } from "../../../account/UserModel";
import { Handler } from "../../../engine/Handler";
import type { Box } from "../../../engine/ui/Box";
import type { Button } from "../../../engine/ui/Button";
import { Dialog } from "../../../engine/ui/Dialog";
import { Image } from "../../../engine/ui/Image";
import type { Label } from "../../../engine/ui/Label";
import type { List } from "../../../engine/ui/List";
import type { UINode } from "../../../engine/ui/Node";
import { isJsonObject } from "../../../net/isJsonObject";
import { finiteOf, textField } from "../../../net/safeValue";
import { log } from "../../../shell/Log";
import { ViewConst } from "../../../shell/router/ViewConst";
import { Utils } from "../../../shell/Utils";
import { WindowSystem } from "../../../shell/WindowSystem";
import { fCmd } from "../../FriendsCmd";
import { socialCmd } from "../../SocialCmd";
import { FriendsVO } from "../FriendsVO";
import { readPerson, sexIcon, type SocialPerson } from "../SocialPerson";
import { FOLLOW_OP, socialUid } from "../SocialVO";
import { GetGiftInfoDialog } from "./GetGiftInfoDialog";
import { openOver } from "./openOver";
import { UserInfoDialogUI } from "./UserInfoDialogUI";
import { showLoosePicture } from "../../../engine/ui/loosePicture";
import { showTierMedal } from "./tierMedal";

/** Uids up to this belong to server-made opponents. */
const BOT_UID_MAX = 10000;
/**
 * Turns the server's mode word into the text for the row; a word that isn't listed here shows as
 * "Mode".
 */
const MODE_NAMES: Readonly<Record<string, string>> = { time: "time_mode", infinite: "infinite_mode", team: "team_mode" };

/** What the card reads of the server's card: the player, his counts, gifts, record and the viewer's relation. */
export interface UserCard {
  person: SocialPerson;
  follow: number;
  fans: number;
  /**
   * At most four, each with an id and a number above 0.
   */
  gifts: { goodsId: number; num: number }[];
  /**
   * The rate is a percentage already: 55 shows as "55%", whereas a fraction such as 0.55 would be
   * cut to 0.
   */
  fight: { num: number; rate: number; chapter: number; melee: number };
  modes: { mode: string; length: number; kill: number }[];
  /**
   * Both relation flags come from the top of the reply body, beside user_info and not inside it.
   */
  isFollow: boolean;
  isFriend: boolean;
}

/** The card of a "getUserInfo" reply body, or null when it holds no readable player. */
export function readUserCard(body: unknown): UserCard | null {
  const info = isJsonObject(body) ? body.user_info : null;
  const person = readPerson(info);
  // The object checks let the compiler accept the field reads below; a card without a readable
  // player is refused whole.
  if (person === null || !isJsonObject(info) || !isJsonObject(body)) return null;
  const count = (v: unknown) => Math.max(0, Math.floor(finiteOf(v)));
  const fight = isJsonObject(info.fight) ? info.fight : {};
  // Numbers are cut to whole ones before the test, so a gift with num 0.5 becomes 0 and drops out.
  const gifts = Array.isArray(info.gifts) ? info.gifts.filter(isJsonObject).map((g) => ({ goodsId: count(g.goods_id), num: count(g.num) })).filter((g) => g.goodsId > 0 && g.num > 0) : [];
  const modes = Array.isArray(info.modes)
    ? info.modes.filter(isJsonObject).slice(0, 3).map((m) => ({ mode: textField(m.mode) ?? "", length: count(m.max_length), kill: count(m.max_kill) }))
    : [];
  // Gifts are shortened to four only here, after the unusable ones are gone, so a bad entry
  // doesn't take up a place.
  return {
    person,
    follow: count(info.follow),
    fans: count(info.fans),
    gifts: gifts.slice(0, 4),
    fight: { num: count(fight.num), rate: count(fight.win_rate), chapter: count(fight.max_chapter), melee: count(fight.melee_lv) },
    modes,
    isFollow: finiteOf(body.is_follow) === 1,
    isFriend: finiteOf(body.is_friend) === 1,
  };
}

/**
 * Works as a loop: ask requests the card, and showCard checks, stores and draws it. Follow and
 * like don't change the numbers themselves but ask again once they are answered, so the counts
 * shown are the server's.
 */
export class UserInfoDialog extends Dialog {
  declare imgAvatar: Image;
  declare imgFrame: Image;
  declare imgGender: Image;
  declare lbName: Label;
  declare lbUid: Label;
  declare btnFollow: Button;
  declare btnAddFriend: Button;
  declare btnLike: Button;
  declare lbLikeTip: Label;
  declare listUserFollow: List;
  declare lbGiftEmpty: Label;
  declare listGift: List;
  declare btnSendGift: Button;
  declare btnGetGiftInfo: Button;
  declare imgGrade: Image;
  declare boxGradeStar: Box;
  declare lbFightNum: Label;
  declare lbFightRate: Label;
  declare lbMaxChapter: Label;
  declare lbMeleeLv: Label;
  declare listModeData: List;
  declare btnClose: Button;
  readonly screenName = "UserInfoDialog";
  /**
   * Null when no usable uid was given; ask then does nothing and the card stays empty.
   */
  readonly playerUid: string | null;
  /**
   * Null until the first good reply, and the action buttons do nothing until then. A bad reply
   * later on leaves the last good card in place.
   */
  card: UserCard | null = null;
  private readonly own: boolean;

  constructor(uid: unknown) {
    super();
    this.createView(UserInfoDialogUI);
    // Opened with no player (the home screen's own head): the player's own card.
    this.playerUid = socialUid(uid === undefined || uid === null ? userModel.uid : uid);
    // Both sides pass through socialUid so that they compare in the same form. The null test keeps
    // two unreadable uids from counting as the same player.
    this.own = this.playerUid !== null && this.playerUid === socialUid(userModel.uid);
    this.listUserFollow.renderHandler = Handler.create(this, this.renderCount, null, false);
    this.listGift.renderHandler = Handler.create(this, this.renderGift, null, false);
    this.listModeData.renderHandler = Handler.create(this, this.renderMode, null, false);
    // Hidden until a card arrives, since the viewer's relation to the player isn't known before.
    for (const b of [this.btnFollow, this.btnAddFriend, this.btnLike, this.lbLikeTip, this.btnSendGift]) b.visible = false;
    this.lbGiftEmpty.visible = false;
    if (this.playerUid === null) log("user card: no player named", uid);
    else this.ask();
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }

  btnFollowClick(): void {
    if (this.card === null) return;
    // The direction comes from the last card received, so the button undoes whatever state it
    // currently shows.
    const op = this.card.isFollow ? FOLLOW_OP.UNFOLLOW : FOLLOW_OP.FOLLOW;
    socialCmd.follow(this.card.person.uid, op, Handler.create(this, this.ask));
  }

  btnAddFriendClick(): void {
    // Repeats the limit used for showing the button: uid 10000 stops here, 10001 goes on.
    if (this.card === null || Number(this.card.person.uid) <= BOT_UID_MAX) return;
    // Hidden before the request goes out, so that a second tap can't send another one.
    this.btnAddFriend.visible = false;
    fCmd.doSendRequest(this.card.person.uid, this.card.person.head);
  }

  btnLikeClick(): void {
    if (this.card === null) return;
    socialCmd.dolike(this.card.person.uid, Handler.create(this, this.ask));
  }

  btnSendGiftClick(): void {
    if (this.card === null) return;
    const p = this.card.person;
    Utils.showView(ViewConst.BTN_SEND_GIFT, { params: { params: { uid: p.uid, name: p.name } }, closeOther: false });
  }

  btnGetGiftInfoClick(): void {
    if (this.card === null) return;
    openOver(new GetGiftInfoDialog(this.card.person.uid));
  }

  /** Asks the card again (after an action, or a gift sent from here). */
  ask(): void {
    // Also reached as the callback of follow and like, whose answers may come after the dialog was
    // closed.
    if (this.playerUid === null || this.destroyed) return;
    socialCmd.getUserInfo(this.playerUid, Handler.create(this, this.showCard));
  }

  showCard(body: unknown): void {
    if (this.destroyed) return;
    const card = readUserCard(body);
    // The reply must be about the player this dialog was opened for; any other card is logged and
    // not drawn.
    if (card === null || card.person.uid !== this.playerUid) {
      log("user card: a card of another shape", body);
      return;
    }
    // Has to be stored before the lists are refreshed, because renderGift and renderMode read
    // their entries from it.
    this.card = card;
    const p = card.person;
    this.imgAvatar.skin = p.head;
    showLoosePicture(this.imgFrame, userModel.getAvatarFrame(p.uid));
    this.imgGender.skin = sexIcon(p);
    this.lbName.setRawText(p.name);
    this.lbUid.setRawText(`ID: ${p.uid}`);
    const other = !this.own;
    this.btnFollow.visible = this.btnLike.visible = this.lbLikeTip.visible = this.btnSendGift.visible = other;
    this.btnFollow.text = card.isFollow ? "cancel_follow" : "follow";
    // Friendship is checked twice, by the server's flag and by the local friend list; either one
    // hides the button.
    this.btnAddFriend.visible = other && !card.isFriend && !FriendsVO.getVO().hasFriend(p.uid) && Number(p.uid) > BOT_UID_MAX;
    this.listUserFollow.array = [
      { n: card.follow, tag: "Follow" },
      { n: card.fans, tag: "Fans" },
      { n: p.like, tag: "Like" },
      { n: p.charm, tag: "Charm" },
    ];
    this.listUserFollow.refresh();
    this.lbGiftEmpty.visible = card.gifts.length === 0;
    this.listGift.array = card.gifts;
    this.listGift.refresh();
    showTierMedal(this.imgGrade, p.grade);
    // showCard runs again after each follow or like, and without this the stars would pile up on
    // the old ones.
    this.boxGradeStar.removeChildren();
    for (let i = 0; i < p.star; i++) {
      const star = new Image();
      star.skin = "login/xingxing_1.png";
      star.width = star.height = 26;
      // Stars are 26 wide and 28 apart, leaving a gap of 2; three of them start at 0, 28 and 56.
      star.x = i * 28;
      this.boxGradeStar.addChild(star);
    }
    this.lbFightNum.setRawText(String(card.fight.num));
    this.lbFightRate.setRawText(`${card.fight.rate}%`);
    this.lbMaxChapter.setRawText(String(card.fight.chapter));
    this.lbMeleeLv.setRawText(String(card.fight.melee));
    this.listModeData.array = card.modes;
    this.listModeData.refresh();
  }

  private renderCount(cell: UINode, index: number): void {
    // Reads from the list's own array, as these four pairs are built in showCard and are not part
    // of the card.
    const item = this.listUserFollow.getItem(index) as { n: number; tag: string } | undefined;
    if (item === undefined) return;
    (cell.getChildByName("lbTagNum") as Label).setRawText(String(item.n));
    (cell.getChildByName("lbTag") as Label).text = item.tag;
  }

  private renderGift(cell: UINode, index: number): void {
    const g = this.card?.gifts[index];
    if (g === undefined) return;
    // An empty result from getGoodsUrl becomes null, so the image is left without a skin.
    (cell.getChildByName("imgGiftType") as Image).skin = Utils.getGoodsUrl(g.goodsId) || null;
    (cell.getChildByName("lbGiftName") as Label).setRawText(`${Utils.getGoodsName(g.goodsId)} x${g.num}`);
  }

  private renderMode(cell: UINode, index: number): void {
    const m = this.card?.modes[index];
    if (m === undefined) return;
    (cell.getChildByName("lbModeName") as Label).text = MODE_NAMES[m.mode] ?? "Mode";
    (cell.getChildByName("lbMaxLength") as Label).setRawText(String(m.length));
    (cell.getChildByName("lbMaxKill") as Label).setRawText(String(m.kill));
  }
}
