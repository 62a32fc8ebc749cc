/*
 * Shows the player's joined and recommended challenge rooms and passes the taps on them to the
 * command object. The data lives in `cmd.vo`: requests go out through `cmd`, and `refresh`
 * repaints from the model on a room update or on the one-second tick. The constructor first acts
 * on the flags left in the model, then starts the timer and the listener, both of which `destroy`
 * must remove. Each row's buttons are tied to their room while the row is rendered, and the click
 * methods look the room up again by the button.
 */
import { timer } from "../../engine/Timer";
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { Handler } from "../../engine/Handler";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { ChallengeSceneUI } from "./ChallengeSceneUI";
import { GoodsUtils } from "../../shell/utils/GoodsUtils";
import { TextUtils } from "../../shell/utils/TextUtils";
import { ZViewUtil } from "../../shell/view/ZViewUtil";
import { challengecmd, type ChallengeCmd } from "../ChallengeCmd";
import { ROOM_STATE, type ChallengeRoomVO } from "../ChallengeVO";
import { CellParts } from "./cellParts";
import { modeScreenPorts } from "./ModeScreenPorts";
import { langLayout } from "./langLayout";

/** The rows' look shared by the joined and recommended lists. */
export function paintRoomHead(p: CellParts, room: ChallengeRoomVO): void {
  // A level of 0 or none counts as 1, so such a room gets cha_di_1, cha_level_1 and the text
  // room_grade1 rather than a path that ends in 0 or undefined.
  const k = room.level || 1;
  p.image("imgDi").skin = `challenge/cha_di_${k}.png`;
  p.image("imgLevel").skin = `challenge/cha_level_${k}.png`;
  p.label("lbLevel").text = TextUtils.replaceTxtLang(`room_grade${k}`);
  p.image("imgHead").skin = room.photo !== "" ? room.photo : "login/touxiang.png";
}

/**
 * The challenge rooms scene: the joined and the recommended rooms in two tabs, room creation, quick join and
 * the rules. It counts the rooms' time down every second and refreshes on every room update.
 */
export class ChallengeScene extends View {
  /**
   * `declare` creates no field here: the nodes come from createView under the `var` names in
   * ChallengeSceneUI, so a name changed on one side must be changed on the other.
   */
  declare imgCenter: Image;
  declare btnCreate: Button;
  declare lbLeftCreateNum: Label;
  declare btnTab0: Button;
  declare btnTab1: Button;
  declare lbGetRwNum: Label;
  declare joinList: List;
  declare recommendList: List;
  declare lbRoomTips: Label;
  /** The tab shown: -1 none chosen yet, 0 the joined rooms, 1 the recommended rooms. */
  curTab = -1;
  /**
   * The room last painted beside each row button. The keys are held weakly, so an entry does not
   * keep a discarded button alive.
   */
  private readonly rowRooms = new WeakMap<object, ChallengeRoomVO>();

  constructor(private readonly cmd: ChallengeCmd = challengecmd) {
    super();
    this.createView(langLayout(ChallengeSceneUI));
    this.label = "ChallengeScene";
    this.joinList.renderHandler = new Handler(this, this.renderJoined);
    this.recommendList.renderHandler = new Handler(this, this.renderRecommended);
    this.joinList.visible = false;
    this.recommendList.visible = false;
    this.resize();
    const vo = cmd.vo;
    // Both flags work once: they are cleared here so that the next opening of the scene does not
    // create a room or open a detail again. Creation goes first, and the defeat branch runs only
    // without it.
    if (vo.isCreatRoom) {
      cmd.createRoom();
      vo.isCreatRoom = false;
      vo.creat_score = 0;
    } else if (vo.isFromDefeat) {
      vo.isFromDefeat = false;
      // A defeat in a room the player no longer has in the list opens no detail.
      const room = vo.defeat_info !== null ? vo.getRoomInfo(vo.defeat_info.key) : null;
      // Cleared only after the lookup above has read its key.
      vo.defeat_info = null;
      if (room !== null) this.handlerCheck(room);
    }
    // The constructor paints no rows itself; the lists stay hidden until a tick or a room update
    // calls `refresh`.
    timer.loop(1000, this, this.updateTime);
    eventMgr.on(GEvent.CHALLENGE_ROOM_UPDATE, this, this.refresh);
  }

  /** The centre panel stands in the middle of the stage, 30 below its centre. */
  resize(): void {
    const { width, height } = modeScreenPorts.stageSize();
    this.imgCenter.x = width / 2;
    this.imgCenter.y = height / 2 + 30;
  }

  updateTime(): void {
    // The model receives the two list requests as callbacks, so the decision to ask for fresh
    // lists is made there and not in the view.
    this.cmd.vo.updateTime(
      () => this.cmd.getSelfInfo(),
      () => this.cmd.recommendRoom(),
    );
    this.refresh();
  }

  /**
   * Paints the counters and the current tab from the model. On the first run no tab is chosen:
   * with joined rooms it takes tab 0 and paints at once, without any it takes tab 1 and asks for
   * the recommended rooms, whose list then appears with a later refresh.
   */
  refresh(): void {
    const vo = this.cmd.vo;
    this.lbGetRwNum.text = TextUtils.replaceTxtLang("times_rewardnotice", vo.left_rw_num);
    this.lbLeftCreateNum.text = String(vo.left_create_num);
    this.btnCreate.disabled = false;
    // A tab asked for from outside, as when ChallengeTips sets type to 0. It is reset to -1 after
    // use, otherwise every later refresh would pull the player back to that tab.
    if (vo.type >= 0) {
      this.select(vo.type, false);
      vo.type = -1;
    }
    if (this.curTab === 0) {
      this.joinList.array = vo.join_list;
      this.joinList.visible = true;
      this.recommendList.visible = false;
      this.lbRoomTips.text = vo.join_list.length === 0 ? "还未参加任何比赛" : "";
    } else if (this.curTab === 1) {
      this.recommendList.array = vo.recommend_list;
      this.recommendList.visible = true;
      this.joinList.visible = false;
      this.lbRoomTips.text = vo.recommend_list.length === 0 ? "暂无其他比赛可参加" : "";
    } else if (vo.join_list.length === 0) {
      this.select(1, true);
    } else {
      this.select(0, false);
      // Runs once more only: curTab is now 0 and type is -1, so the second pass takes the joined
      // branch and marks the tabs itself.
      this.refresh();
      return;
    }
    this.markTabs();
  }

  /** The current tab shows in full colour, the other one greyed. */
  private markTabs(): void {
    this.btnTab0.gray = this.curTab !== 0;
    this.btnTab1.gray = this.curTab !== 1;
  }

  /** Makes a tab the current one; a change hides both lists and asks for that tab's list. */
  onSelect(index: number): void {
    this.select(index, true);
  }

  /**
   * Switches the tab; `ask` is false when `refresh` calls it for a list it is about to paint, and
   * true when the list must be requested first.
   */
  private select(index: number, ask: boolean): void {
    // A tap on the current tab ends here, so it neither hides the list nor sends another request.
    if (index === this.curTab) return;
    this.curTab = index;
    this.markTabs();
    if (!ask) return;
    this.joinList.visible = false;
    this.recommendList.visible = false;
    if (index === 0) this.cmd.getSelfInfo();
    else this.cmd.recommendRoom();
  }

  btnTab0Click(): void {
    this.onSelect(0);
  }

  btnTab1Click(): void {
    this.onSelect(1);
  }

  /**
   * Paints one joined row. `refresh` hands the list its array again every second and a cell may
   * have shown another room before, so visibility is set in both directions and not just switched
   * on.
   */
  private renderJoined(cell: UINode, index: number): void {
    const room = this.cmd.vo.join_list[index];
    if (room === undefined) return;
    const p = new CellParts(cell);
    paintRoomHead(p, room);
    const running = room.statue === ROOM_STATE.running;
    p.image("imgMyroom").visible = room.isMy;
    p.label("lbTime").text = running ? TextUtils.fixTime(room.remain_time, 2) : TextUtils.replaceTxtLang("time_over");
    // A rank of 0 or none is shown as 1. Ranks 1 to 3 get a medal image and later ones text: rank
    // 4 hides the medal and shows "第4名".
    const rank = room.rank || 1;
    p.image("imgRank").visible = rank <= 3;
    if (rank <= 3) p.image("imgRank").skin = `challenge/cha_${rank}.png`;
    p.label("lbRank").visible = rank > 3;
    p.label("lbRank").text = `第${rank}名`;
    // The arrow carries the sign and the label the size: a trend of -2 gives the down arrow and
    // "2". A trend of 0, or a room that is not running, hides both.
    const trend = running && room.trend !== 0;
    p.image("imgArrow").visible = trend;
    p.label("lbRankChange").visible = trend;
    if (trend) {
      p.image("imgArrow").skin = room.trend > 0 ? "baseui/bsu_up.png" : "baseui/bsu_down.png";
      p.label("lbRankChange").text = String(Math.abs(room.trend));
    }
    const rw = this.cmd.vo.getRankRw(room);
    p.image("imgRw").skin = rw.id !== "" ? GoodsUtils.getGoodsUrl(rw.id) : "";
    p.label("lbRw").text = `x${rw.count}`;
    // Plays left are the configured number less those used, with a missing or non-numeric setting
    // counted as 0: 5 allowed and 3 used leave 2. The result is also stored on the room.
    const left = (Number(this.cmd.vo.base.play_num) || 0) - room.play_num;
    room.left_num = left;
    p.label("lbLeftNum").text = String(left);
    p.button("btnGet").visible = room.statue === ROOM_STATE.reward && rw.count > 0;
    p.button("btnCheck").visible = room.statue === ROOM_STATE.claimed || left <= 0 || (room.statue === ROOM_STATE.reward && rw.count <= 0);
    // Reads the visibility of btnCheck, so it must follow the line that sets it. A running room
    // with 2 plays left offers the challenge; with 0 left it offers the check instead.
    p.button("btnChallenge").visible = running && left > 0 && !p.button("btnCheck").visible;
    // The settling cover takes the row's taps while it shows.
    const cover = p.image("imgAccount");
    cover.visible = room.statue === ROOM_STATE.settling;
    cover.eventMode = "static";
    // Set again on every render, so that a button in a reused cell answers for the room now shown
    // and not for the earlier one.
    for (const name of ["btnGet", "btnCheck", "btnChallenge"]) this.rowRooms.set(p.button(name), room);
    const bg = p.image("imgDi");
    bg.eventMode = "static";
    // Without this, each render would add one more listener, and a single tap would call
    // handlerCheck once per past render, possibly with rooms the row no longer shows.
    bg.removeAllListeners("pointertap");
    bg.on("pointertap", () => this.handlerCheck(room));
  }

  /**
   * Recommended rows have no state, rank or reward to choose between, so the time is printed as it
   * stands and btnJoin is the one button tied to the room.
   */
  private renderRecommended(cell: UINode, index: number): void {
    const room = this.cmd.vo.recommend_list[index];
    if (room === undefined) return;
    const p = new CellParts(cell);
    paintRoomHead(p, room);
    p.label("lbTime").text = TextUtils.fixTime(room.remain_time, 2);
    p.label("lbName").text = room.name;
    p.label("lbMaxScore").text = TextUtils.replaceTxtLang("best_score", room.max_length);
    p.label("lbPeople").text = TextUtils.replaceTxtLang("person_num", room.player_num);
    this.rowRooms.set(p.button("btnJoin"), room);
  }

  // Row buttons: each knows the room it shows.
  btnGetClick(b: Button): void {
    const room = this.rowRooms.get(b);
    if (room !== undefined) this.handlerGetRw(room);
  }

  btnCheckClick(b: Button): void {
    const room = this.rowRooms.get(b);
    if (room !== undefined) this.handlerCheck(room);
  }

  btnChallengeClick(b: Button): void {
    const room = this.rowRooms.get(b);
    if (room !== undefined) this.handlerChallenge(room);
  }

  btnJoinClick(b: Button): void {
    const room = this.rowRooms.get(b);
    if (room !== undefined) this.handlerJoin(room);
  }

  /**
   * Reached from btnCheck, from a tap on the row's background and from the constructor after a
   * defeat. A settling room is ignored whichever way the call comes.
   */
  handlerCheck(room: ChallengeRoomVO): void {
    if (room.statue === ROOM_STATE.settling) return;
    // Stored before the request and the dialog, so that code run by either already finds the
    // chosen room.
    this.cmd.vo.cur_check_room = room;
    this.cmd.getRoomPeopleList(room.key, room.rid);
    modeScreenPorts.showRoomDetail();
  }

  /**
   * The reward is requested only while left_rw_num is above 0; at 0 the player gets a floating tip
   * and nothing is sent.
   */
  handlerGetRw(room: ChallengeRoomVO): void {
    if (room.statue === ROOM_STATE.settling) return;
    if (this.cmd.vo.left_rw_num > 0) this.cmd.getReward(room.key, room.rid);
    else ZViewUtil.addFloatTips("pass_twentyreward");
  }

  handlerChallenge(room: ChallengeRoomVO): void {
    this.cmd.playRoom(room);
  }

  handlerJoin(room: ChallengeRoomVO): void {
    this.cmd.joinRecommended(room);
  }

  btnCreateClick(): void {
    if (this.cmd.vo.left_create_num > 0) {
      // Disabled before the request goes out, which stops a second tap from sending another; the
      // next `refresh` enables it again.
      this.btnCreate.disabled = true;
      this.cmd.createRoom();
    } else {
      ZViewUtil.addFloatTips("pass_tworoom");
    }
  }

  btnQuickJoinClick(): void {
    this.cmd.autoDistribute();
  }

  btnRuleClick(): void {
    ZViewUtil.showRules("challenge_rules");
  }

  btnBackClick(): void {
    this.handlerClose();
  }

  /** Back to the home screen, which shows its own rank board again. */
  handlerClose(): void {
    modeScreenPorts.closeScene(this);
    modeScreenPorts.showHome();
  }

  /**
   * The timer and the event manager were both given this view, so they would go on calling it
   * after its nodes are gone. `off` needs the same event, caller and method that `on` was given.
   */
  override destroy(): void {
    timer.clearAll(this);
    eventMgr.off(GEvent.CHALLENGE_ROOM_UPDATE, this, this.refresh);
    super.destroy();
  }
}
