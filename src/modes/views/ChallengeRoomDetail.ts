/*
 * Shows one challenge room as a dialog and turns its buttons into commands. The constructor takes
 * the room from the shared model once, fills the player's own part, starts the count-down and
 * paints the rest through `refresh`, which the room detail event runs again later. `refresh` picks
 * buttons and hint from the room's state and hands the member list to the card renderer, while the
 * arrows move a first-card index over that list. Timer and event listener are tied to this object,
 * so closing and destroying both have to release them.
 */
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { userModel } from "../../account/UserModel";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { ChallengeRoomDetailUI } from "./ChallengeRoomDetailUI";
import { GoodsUtils } from "../../shell/utils/GoodsUtils";
import { TextUtils } from "../../shell/utils/TextUtils";
import { ZViewUtil } from "../../shell/view/ZViewUtil";
import { challengecmd, type ChallengeCmd } from "../ChallengeCmd";
import { ROOM_STATE, type ChallengePeople, type ChallengeRoomVO } from "../ChallengeVO";
import { CellParts } from "./cellParts";
import { modeScreenPorts } from "./ModeScreenPorts";
import { langLayout } from "./langLayout";

/** Member cards shown at once. */
const PAGE = 3;

/**
 * The detail of the room `cur_check_room`: the player's rank, length and reward, the members' cards three to
 * a page, the room's count-down and its actions. It refreshes when the members arrive.
 */
export class ChallengeRoomDetail extends Dialog {
  declare lbRank: Label;
  declare lbScore: Label;
  declare imgRw: Image;
  declare lbRw: Label;
  declare imgHead: Image;
  declare lbTime: Label;
  declare btnShare2: Button;
  declare rankList: List;
  declare btnLeft: Button;
  declare btnRight: Button;
  declare lbTips: Label;
  declare imgTips: Image;
  declare lbRank2: Label;
  declare btnGet: Button;
  declare btnGot: Button;
  declare btnShare: Button;
  declare btnInvite: Button;
  declare btnChallenge: Button;
  declare lbLeftNum: Label;
  /** The first member card shown, the members, the seconds left. */
  first = 0;
  count = 0;
  remain = 0;
  /**
   * Stays the same object for the dialog's life, even if the model's `cur_check_room` changes
   * later. When null, `refresh` leaves the action buttons hidden and the room's click methods
   * return early.
   */
  private readonly room: ChallengeRoomVO | null;

  constructor(private readonly cmd: ChallengeCmd = challengecmd) {
    super();
    this.createView(langLayout(ChallengeRoomDetailUI));
    this.label = "ChallengeRoomDetail";
    this.room = cmd.vo.cur_check_room;
    // Set before `refresh` hands over the array, so the renderer is there when the cards are
    // drawn.
    this.rankList.renderHandler = new Handler(this, this.renderCard);
    eventMgr.on(GEvent.CHALLENGE_ROOM_DETAIL, this, this.refresh);
    const room = this.room;
    // This button only marks a claimed reward. `refresh` changes its visibility alone, so it stays
    // disabled.
    this.btnGot.disabled = true;
    if (room !== null) {
      this.lbRank.text = String(room.rank);
      const rw = cmd.vo.getRankRw(room);
      this.imgRw.skin = rw.id !== "" ? GoodsUtils.getGoodsUrl(rw.id) : "";
      this.lbRw.text = `x${rw.count}`;
      this.lbScore.text = String(room.self_length);
      const avatar = userModel.avatarUrl ?? "";
      this.imgHead.skin = avatar !== "" ? avatar : "login/touxiang.png";
      this.lbTips.text = "";
      if (room.remain_time > 0) {
        this.remain = room.remain_time;
        timer.loop(1000, this, this.step);
        // Run once by hand so the time shows without a second's wait. It already takes one off: a
        // `remain_time` of 90 shows 89 at once, and 1 ends the count here.
        this.step();
      } else {
        this.lbTime.text = TextUtils.replaceTxtLang("time_over");
      }
    }
    // Comes after `lbTips` is emptied above, because a running room gets its hint in here. It
    // paints with the members the model holds now; the event brings later ones.
    this.refresh();
  }

  /** One second of the count: shown while above 0; at 0 the detail closes. */
  step(): void {
    this.remain -= 1;
    if (this.remain > 0) {
      this.lbTime.text = TextUtils.fixTime(this.remain, 2);
      return;
    }
    this.lbTime.text = TextUtils.replaceTxtLang("time_over");
    timer.clear(this, this.step);
    // Used up by the first step at opening: it closes as soon as it has been opened.
    if (this.parent === null) timer.once(1, this, this.closeDetail);
    else this.closeDetail();
  }

  refresh(): void {
    const room = this.room;
    const vo = this.cmd.vo;
    this.count = vo.people_list.length;
    this.rankList.array = vo.people_list;
    this.setArrows();
    // Everything is hidden first, so the branches below only switch on what fits the state, and
    // nothing lingers from an earlier refresh.
    for (const b of [this.btnChallenge, this.btnInvite, this.btnGet, this.btnGot, this.btnShare, this.btnShare2]) b.visible = false;
    this.imgTips.visible = false;
    if (room === null) return;
    const limit = vo.peopleLimit;
    if (room.statue === ROOM_STATE.running) {
      const inviting = room.player_num < limit;
      this.btnInvite.visible = inviting;
      this.btnChallenge.visible = true;
      // Makes room for the invite button: 650 beside it, 545 when the room is full and the button
      // stands without it.
      this.btnChallenge.x = inviting ? 650 : 545;
      this.btnChallenge.disabled = room.left_num <= 0;
      this.lbLeftNum.text = String(room.left_num);
      // A full room with no plays left takes this hint before any level text. With places still
      // free, the level decides the hint even at 0 plays.
      if (room.player_num === limit && room.left_num <= 0) this.lbTips.text = TextUtils.replaceTxtLang("news_nonechallenge");
      else if (room.level === 2) {
        // Members still missing for level 3: if the table asks for 20 and 14 have joined, the hint
        // says 6.
        const need = (Number(vo.table.room_lv?.["3"]?.join_people) || 0) - room.player_num;
        this.lbTips.text = TextUtils.replaceTxtLang("news_grade2room", need);
      } else this.lbTips.text = TextUtils.replaceTxtLang(room.level === 3 ? "news_grade3room" : "news_grade1room");
      this.btnShare2.visible = room.self_length > 0;
    } else {
      this.imgTips.visible = true;
      this.lbRank2.text = String(room.rank);
      // Only one of the two can show, and in any other ended state neither does.
      this.btnGet.visible = room.statue === ROOM_STATE.reward;
      this.btnGot.visible = room.statue === ROOM_STATE.claimed;
      this.btnShare.visible = true;
    }
  }

  private setArrows(): void {
    // With three cards or fewer both arrows stay visible but disabled. With more, both are enabled
    // and the one with nowhere to go is hidden.
    const paging = this.count > PAGE;
    this.btnLeft.disabled = !paging;
    this.btnRight.disabled = !paging;
    this.btnLeft.visible = paging ? this.first > 0 : true;
    this.btnRight.visible = paging ? this.first < this.count - 1 : true;
    // One or two cards stand in the middle.
    const cardW = 246 + 20;
    // Shifts the list by half the width of the missing cards: one card gives 250 + 266 = 516, two
    // give 250 + 133 = 383, three stay at 250. An empty list counts as one card.
    this.rankList.x = 250 + (paging ? 0 : ((PAGE - Math.max(1, this.count)) * cardW) / 2);
  }

  private renderCard(cell: UINode, index: number): void {
    const member: ChallengePeople | undefined = this.cmd.vo.people_list[index];
    if (member === undefined || this.room === null) return;
    const p = new CellParts(cell);
    // Without a rank of its own, a member is ranked by place in the list: index 0 is rank 1.
    const rank = member.rank ?? index + 1;
    // Ranks 1 to 3 have their own background, and the rest share number 4, so rank 7 gets
    // `cha_rankdi_4.png`.
    p.image("imgBg").skin = `challenge/details/cha_rankdi_${rank <= 3 ? rank : 4}.png`;
    p.label("lbRank").text = String(rank);
    p.image("imgHead").skin = member.photo !== "" ? member.photo : "login/touxiang.png";
    p.label("lbName").text = TextUtils.parseStringToDot(member.name, 11, 9);
    p.label("lbLen").text = `${TextUtils.replaceTxtLang("Final Length")} ${member.len}`;
    const rw = this.cmd.vo.getRankRw(this.room, rank);
    p.image("imgRw").skin = rw.id !== "" ? GoodsUtils.getGoodsUrl(rw.id) : "";
    p.label("lbRw").text = `x${rw.count}`;
    const add = p.button("btnAdd");
    add.visible = !userModel.checkIsMe(member.uid);
    add.disabled = false;
    // A cell can be drawn more than once, on each refresh for instance. Without this the handlers
    // would pile up and one tap would send several requests.
    add.removeAllListeners("pointertap");
    add.on("pointertap", () => {
      add.visible = false;
      // A uid that is not a number fails this test too, since NaN compares false; the button then
      // goes but no request is sent.
      if (Number(member.uid) > 10000) {
        add.disabled = true;
        modeDetailPorts.sendFriendRequest(member.uid, member.photo);
      }
    });
  }

  btnLeftClick(): void {
    this.first = Math.max(0, this.first - PAGE);
    this.rankList.scrollTo(this.first);
    this.setArrows();
  }

  btnRightClick(): void {
    // Capped at the last index: 7 members go 0, 3, 6, and at 6 the right arrow hides.
    this.first = Math.min(this.count - 1, this.first + PAGE);
    this.rankList.scrollTo(this.first);
    this.setArrows();
  }

  btnBackClick(): void {
    this.closeDetail();
  }

  btnChallengeClick(): void {
    if (this.room === null) return;
    this.cmd.playRoom(this.room);
    this.closeDetail();
  }

  btnGetClick(): void {
    if (this.room === null) return;
    if (this.cmd.vo.left_rw_num > 0) {
      // The buttons swap at once, without waiting for an answer to the command. The next `refresh`
      // decides again from `room.statue`.
      this.btnGet.visible = false;
      this.btnGot.visible = true;
      this.cmd.getReward(this.room.key, this.room.rid);
    } else {
      ZViewUtil.addFloatTips("今日领奖次数已用完~");
    }
  }

  /** Invites and flaunts share inside a messenger host only. */
  btnInviteClick(): void {
    if (this.room === null || !this.cmd.ports.isMV()) return;
    // The share call below is given only the share ID, so the room's key and rid are put into the
    // shared model first.
    this.cmd.vo.key = this.room.key;
    this.cmd.vo.rid = this.room.rid;
    this.cmd.ports.share(String(this.cmd.vo.base.shareID ?? ""), () => undefined);
  }

  btnShareClick(): void {
    this.flaunt();
  }

  btnShare2Click(): void {
    this.flaunt();
  }

  /**
   * Serves both share buttons, the one of a running room and the one of an ended room. The rank
   * goes into the model before the share opens.
   */
  private flaunt(): void {
    if (this.room === null || !this.cmd.ports.isMV()) return;
    this.cmd.vo.rank = this.room.rank;
    this.cmd.ports.share(String(this.cmd.vo.base.flauntID ?? ""), () => undefined);
  }

  closeDetail(): void {
    timer.clearAll(this);
    eventMgr.off(GEvent.CHALLENGE_ROOM_DETAIL, this, this.refresh);
    modeScreenPorts.close(this);
  }

  /**
   * Covers a destroy that does not come through `closeDetail`: otherwise the timer and the event
   * would go on calling a destroyed dialog.
   */
  override destroy(): void {
    timer.clearAll(this);
    eventMgr.off(GEvent.CHALLENGE_ROOM_DETAIL, this, this.refresh);
    super.destroy();
  }
}

/** The friend request of a member card (the friends' command, installed by the page). */
export const modeDetailPorts = {
  // Does nothing until replaced: a tap then hides the add button and no request goes out.
  sendFriendRequest: (_uid: string, _photo: string): void => undefined,
};
