import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { timer } from "../engine/Timer";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { finiteOf, textField } from "../net/safeValue";
import { BaseCmd } from "../shell/cmd/BaseCmd";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";
import { ViewConst } from "../shell/router/ViewConst";
import { ROOM_STATE, challengevo, ChallengeVO, type ChallengeRoomVO } from "./ChallengeVO";
import { modePorts, type ChallengeViews } from "./ModePorts";

/** The reply code of a room that is full. */
export const RET_ROOM_FULL = 170003;

/** What the commands reach outside the model: screens, the battle, the share and the run mode. */
export interface ChallengePorts extends ChallengeViews {
  isLocal(): boolean;
  isMV(): boolean;
}

/** The program's: the player model's run mode, the page's screens and battles (`modePorts`), read anew on every use. */
const LIVE_PORTS: ChallengePorts = {
  isLocal: () => userModel.isLocal,
  isMV: () => userModel.isMV,
  gameStart: (mode) => modePorts.get().challenge.gameStart(mode),
  restartGame: () => modePorts.get().challenge.restartGame(),
  closeScene: () => modePorts.get().challenge.closeScene(),
  openTips: (room) => modePorts.get().challenge.openTips(room),
  openResult: (room) => modePorts.get().challenge.openResult(room),
  floatTip: (key) => modePorts.get().challenge.floatTip(key),
  showView: (key) => modePorts.get().challenge.showView(key),
  share: (shareId, done) => modePorts.get().challenge.share(shareId, done),
};

type Body = Record<string, unknown>;

/**
 * The requests of the challenge rooms ("cmd" "challenge") and their replies. A reply that is not a success
 * changes nothing (a full room also shows "share_numfull"); after every successful reply the completion handler
 * runs once and is dropped.
 */
export class ChallengeCmd extends BaseCmd {
  handlerComplete: Handler | null = null;
  /** The length of the last reported battle (the result dialog shows it). */
  lastLength = 0;
  readonly vo: ChallengeVO;

  constructor(
    vo: ChallengeVO = challengevo,
    readonly ports: ChallengePorts = LIVE_PORTS,
  ) {
    super("ChallengeCmd");
    this.vo = vo;
  }

  getSelfInfo(): void {
    this.send("getSelfInfo", {}, (body) => this.vo.parseInfo(body));
  }

  recommendRoom(): void {
    this.send("recommendRoom", {}, (body) => this.vo.parseInfo(body));
  }

  /** Quick join: the server picks a room, which is then played. */
  autoDistribute(): void {
    this.send("autoDistribute", {}, (body) => {
      const room = body.room_info;
      if (!isJsonObject(room)) return log("challenge: a distribution without a room");
      this.vo.cur_fight_room = this.vo.parseData(room);
      this.play(this.vo.cur_fight_room.key, this.vo.cur_fight_room.rid);
    });
  }

  /** Creates a room with the waiting creation's length (0 and 0 from the create button). */
  createRoom(): void {
    const vo = this.vo;
    this.send("createRoom", { len: vo.creat_score, isCreatRoom: vo.isCreatRoom ? 1 : 0 }, (body) => {
      const room = body.room_info;
      if (!isJsonObject(room)) return;
      if (this.ports.isLocal()) {
        timer.once(1000, this, () => this.ports.openTips(room));
      } else if (this.ports.isMV()) {
        vo.key = textField(room.key) ?? "";
        vo.rid = textField(room.rid) ?? "";
        this.ports.share(textField(vo.base.shareID) ?? "", () => this.ports.openTips(room));
      }
    });
  }

  getReward(key: string, rid: string): void {
    this.send("getReward", { key, rid }, (body) => this.vo.parseInfo(body));
  }

  getRoomPeopleList(key: string, rid: string): void {
    this.send("getRoomPeopleList", { key, rid }, (body) => {
      this.vo.people_list = ChallengeVO.peopleListOf(body.people_list);
      eventMgr.event(GEvent.CHALLENGE_ROOM_DETAIL);
    });
  }

  /** Joins `cur_fight_room`'s room, then plays it. */
  joinRoom(key: string, rid: string): void {
    this.send("joinRoom", { key, rid }, () => {
      const room = this.vo.cur_fight_room;
      if (room !== null) this.play(room.key, room.rid);
    });
  }

  /** Enters a battle of the room; with `restart` the running battle starts again (the flag is not sent). */
  play(key: string, rid: string, restart = false): void {
    this.send("play", { key, rid }, (body) => {
      this.vo.people_list = ChallengeVO.peopleListOf(body.people_list);
      this.ports.closeScene();
      if (restart) this.ports.restartGame();
      else this.ports.gameStart(GAME_MODE.mode_challenge);
    });
  }

  /** Reports the own final length of a challenge battle to the room being played. */
  reportResult(key: string, rid: string, info: { length: number }): void {
    this.lastLength = info.length;
    this.send("reportResult", { key, rid, info: JSON.stringify({ length: info.length }) }, (body) => {
      const vo = this.vo;
      vo.parseInfo(body);
      const before = vo.cur_fight_room;
      vo.last_score = before !== null ? finiteOf((before as Record<string, unknown>).self_length) : 0;
      const room = body.room_info;
      if (!isJsonObject(room)) return log("challenge: a report reply without its room");
      vo.cur_fight_room = { ...room, key: textField(room.key) ?? "", rid: textField(room.rid) ?? "" };
      this.ports.openResult(vo.cur_fight_room);
    });
  }

  /** Reports that the player arrived through a challenge-room invitation. */
  inviteLogin(key: string, rid: string, newReg: number, shareUid: string | number): void {
    this.send("inviteLogin", { key, rid, new_reg: newReg, share_uid: shareUid }, () => undefined);
  }

  /** The relive of a challenge game paid with goods; the reply's goods are applied by the request layer. */
  revive(handler: Handler | null = null): void {
    requestMgr.quickSend({ cmd: "challenge", method: "revive" }, handler);
  }

  /**
   * Enters the room a launch link named: plays it when the player is a member with plays left, joins it while
   * it has room (fewer players than `people_num_limit`), and otherwise opens the challenge rooms with a tip.
   */
  getRoomInfo(key: string, rid: string): void {
    this.send("getRoomInfo", { key, rid }, (body) => {
      if (!isJsonObject(body.room_info)) return;
      const vo = this.vo;
      const room = vo.parseData(body.room_info);
      const people = ChallengeVO.peopleListOf(body.people_list);
      const refuse = (tip: string) => {
        this.ports.showView(ViewConst.BTN_CHALLENGE);
        this.ports.floatTip(tip);
      };
      if (room.statue !== ROOM_STATE.running) return refuse("room_over");
      const self = textField(vo.ports.uid());
      if (people.some((p) => p.uid !== "" && p.uid === self)) {
        if (room.left_num <= 0) return refuse("challenge_num");
        vo.cur_fight_room = room;
        return this.play(room.key, room.rid);
      }
      if (room.player_num >= vo.peopleLimit) return refuse("share_numfull");
      vo.cur_fight_room = room;
      this.joinRoom(room.key, room.rid);
    });
  }

  /** Plays a room from a screen: it becomes the room being played (a settling room is refused before). */
  playRoom(room: ChallengeRoomVO): void {
    if (room.statue === ROOM_STATE.settling) return;
    this.vo.cur_fight_room = room;
    this.play(room.key, room.rid);
  }

  /** Joins a recommended room from a screen. */
  joinRecommended(room: ChallengeRoomVO): void {
    if (room.statue === ROOM_STATE.settling) return;
    this.vo.cur_fight_room = room;
    this.joinRoom(room.key, room.rid);
  }

  private send(method: string, fields: Body, onOk: (body: Body) => void): void {
    requestMgr.quickSend({ cmd: "challenge", method, ...fields }, Handler.create(this, this.onReply, [method, onOk]), { showLoading: true });
  }

  /** Request handlers get the reply first, then their bound arguments. */
  private onReply(reply: unknown, method: string, onOk: (body: Body) => void): void {
    if (!isJsonObject(reply)) return log(`challenge: ${method}: a reply that is no record`);
    if (reply.ret === undefined) return; // failed on the network: the pipeline has told the player
    const ret = finiteOf(reply.ret, Number.NaN);
    if (ret !== 0) {
      if (ret === RET_ROOM_FULL) this.ports.floatTip("share_numfull");
      return;
    }
    onOk(isJsonObject(reply.body) ? reply.body : {});
    const done = this.handlerComplete;
    this.handlerComplete = null;
    done?.run();
  }
}

export const challengecmd = new ChallengeCmd();
