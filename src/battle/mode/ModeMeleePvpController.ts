// This file stays whole (a little above 600 lines): the melee's course, its reports, skills and relives all
// turn on the same round flags and the same socket, and read best as the one controller's steps in order.
import { NO_UID, type Uid } from "../../net/Uid";
import { Handler } from "../../engine/Handler";
import { DataConst } from "../../shell/DataConst";
import { GEvent } from "../../shell/GEvent";
import { GoodsConst } from "../../shell/GoodsConst";
import { NOTICE_TYPE } from "../../shell/enums/ShellEnums";
import { ViewDataConst } from "../../shell/ViewDataConst";
import type { ViewDataPanel } from "../../shell/ViewDataManager";
import { TRACEMSG } from "../../account/TRACEMSG";
import { GameMsg, NetCmd } from "../../online/NetCmd";
import { PvpVO } from "../../online/PvpVO";
import { ModeSvrController } from "./ModeSvrController";
import type { SvrLink } from "../../online/SvrLink";
import { SvrMsg } from "../../online/SvrMsg";
import type { RoomMember } from "../../online/SvrMsgBodies";
import { writeAttack, writeLengthReport, writeMeleeEnter, writeMeleeNotice } from "../../melee/MeleeClientMsg";
import type { MeleeMsgBody, MeleePlayerRecord } from "../../melee/MeleeMsgBodies";
import { meleeBody, MeleeMsgDecoder } from "../../melee/MeleeMsgDecoder";
import type { MeleePvpModel } from "../../melee/MeleePvpModel";
import type { MeleePvpPlayerVO } from "../../melee/MeleePvpPlayerVO";
import { getAttackTarget } from "../../melee/MeleeTargets";
import type { BattleDisplay } from "../BattleDisplay";
import type { BattleScene } from "../BattleScene";
import type { MapPosUtil } from "../map/MapPosUtil";
import type { GameModel } from "../model/GameModel";
import type { ModeContext } from "../ModeContext";
import type { ReliveOffer } from "../ReliveOffer";
import type { Snake } from "../Snake";
import type { MeleeMediator, MeleePorts } from "./MeleePorts";

/** Frame updates before a revival: after the relive dialog, without one (and after the tip), the first tip. */
const REBORN_AFTER_DIALOG = 15;
const REBORN_AFTER = 60;
const REBORN_AFTER_TIP = 180;

/**
 * A melee PvP battle (mode 8). The player plays his own local arena against 20 computer-driven snakes; the
 * melee server's room carries the players' lengths, the rank ticks, the rounds with their knock-outs, skill
 * attacks and quick phrases, and the game over. The controller reports the own length every 500 ms of played
 * time (also while the own snake is dead, never once knocked out) and at once after each revival.
 *
 * The next round starts only when both the round-over sequence has ended and the next RoundStart has come,
 * in whichever order (`isRoundPlaying`, `isRoundChange`). A knocked-out player's game ends on the first frame
 * after the next round has started. Leaving closes the socket; the melee sends no leave message.
 */
export class ModeMeleePvpController extends ModeSvrController {
  override readonly className: string = "ModeMeleePvpController";
  POWER_BEAN = 0;
  showReliveCount = 1;
  readonly rebornArr: { cd: number; handler: Handler }[] = [];
  readonly sightRect = { x: 0, y: 0, width: 0, height: 0 };
  myUID: Uid = NO_UID;
  snakeVO: Snake["vo"] | null = null;
  meleeModel!: MeleePvpModel;
  meleeMediator: MeleeMediator | null = null;
  isRoundPlaying = false;
  isRoundChange = false;
  isEnd = false;
  destroyed = false;
  /** The game has ended (the end report was handed on once). */
  gameOverDone = false;

  private readonly melee: MeleePorts;
  private readonly meleeDecoder: MeleeMsgDecoder;
  private readonly eatPanel: ViewDataPanel = { setData: (_k, v) => this.onSnakeUpdate(v) };
  private readonly useSkillHandler = Handler.create(this, this.handlerUseSkill, null, false);
  private readonly noticeHandler = Handler.create(this, this.sendNotice, null, false);
  private meleeDropped = 0;
  /** The stage's size, for the sight rectangle. */
  stageW = 1136;
  stageH = 640;

  constructor(ctx: ModeContext, link: SvrLink, melee: MeleePorts) {
    super(ctx, link);
    this.melee = melee;
    this.inputCheckRate = 500;
    this.myUID = this.selfUid;
    this.meleeDecoder = new MeleeMsgDecoder({ selfUid: this.selfUid, goOn: (r) => this.meleeModel?.config.goOn(r) });
  }

  override initialize(gameMainUI: BattleScene | null, model: GameModel, mapUtil: MapPosUtil, uiController: BattleDisplay): void {
    super.initialize(gameMainUI, model, mapUtil, uiController);
    this.snakeVO = model.snakeModel?.snakeSelfVO ?? null;
    const melee = model.meleeModel as MeleePvpModel | undefined;
    if (melee === undefined) throw new Error("ModeMeleePvpController: the battle model made no melee model");
    this.meleeModel = melee;
    this.POWER_BEAN = melee.config.setting.candy_egy;
    this.connect();
    this.ctx.viewData.onFlag(ViewDataConst.SNAKE_UPDATE, this.eatPanel, true);
  }

  // ---- the room ----

  /** The entry: hit points, length, skin, wing, name, avatar, grade and win rate. */
  protected override sendEnterRoom(): void {
    const user = this.link.user;
    const s = this.byte;
    s.clear();
    writeMeleeEnter(s, {
      hp: this.meleeModel.config.setting.HP,
      length: this.snakeSelf?.vo.bodyScore ?? this.link.startLength(),
      skin: user.getCurBattleSid(),
      wing: this.melee.player.wingId(),
      name: user.name ?? "",
      avatar: user.avatarUrl ?? "",
      grade: this.melee.player.grade,
      rate: this.melee.player.meleeWinRate,
    });
    this.netController?.send(NetCmd.enterRoom, GameMsg.noop, s);
    s.clear();
  }

  /** The melee never leaves by message: leaving closes the connection. */
  override sendLeaveRoom(): void {}

  override closeSocket(): void {
    this.netController?.closeSocket();
  }

  /** The own local record that follows the players of the entry reply. */
  private ownLocalRecord(): MeleePlayerRecord {
    const user = this.link.user;
    return {
      uid: this.myUID,
      hp: this.meleeModel.config.setting.HP,
      score: 0,
      skin: user.getCurBattleSid(),
      wing: this.melee.player.wingId(),
      photo: user.avatarUrl ?? "",
      name: user.name ?? "",
      seg: this.melee.player.grade,
      rate: this.melee.player.meleeWinRate,
      self: true,
    };
  }

  override onReceivedMsg(bytes: Uint8Array): void {
    const pool = this.link.pool;
    const msg = pool.getItem<SvrMsg>(DataConst.SIGN_SVR_MSG) ?? new SvrMsg();
    try {
      const fault = this.meleeDecoder.decode(bytes, msg);
      if (fault !== null) {
        this.meleeDropped += 1;
        if (this.meleeDropped <= 10 || this.meleeDropped % 1000 === 0) {
          this.log.warn(`melee server: ${fault} frame dropped (cmd ${bytes[0]} method ${bytes[1]}, ${bytes.length} bytes)`);
        }
        return;
      }
      if (this.destroyed) {
        if (msg.cmd === NetCmd.gameMsg) this.closeSocket();
        return;
      }
      if (msg.ret !== 0) {
        const text = this.link.errorText(msg.ret) ?? `${this.link.text("Net Error")}${msg.ret}`;
        this.link.notice(text, NOTICE_TYPE.CONFIRM_DIALOG);
        if (msg.cmd === NetCmd.enterRoom) this.closeSocket();
        return;
      }
      this.handle(msg, meleeBody(msg));
    } finally {
      this.recycle(msg);
    }
  }

  private handle(msg: SvrMsg, body: MeleeMsgBody | undefined): void {
    switch (msg.cmd) {
      case NetCmd.enterRoom:
        this.onMeleeEnter(msg, body);
        return;
      case NetCmd.leaveRoom:
        this.onMeleeLeave(msg.uid);
        return;
      case NetCmd.ping:
        if (body?.kind === "ping") this.onPing(msg);
        return;
      case NetCmd.gameMsg:
        break;
      default:
        return;
    }
    switch (body?.kind) {
      case "start":
        this.onMeleeStart(body.snakes);
        return;
      case "roundStart":
        this.onRoundStart(body.round, body.snakes);
        return;
      case "rank":
        this.onRank(body.plist, body.time);
        return;
      case "roundOver":
        if (!body.known) this.log.warn(`melee server: round ${body.round} is not in the round table; nobody is knocked out`);
        this.onRoundOver(body.round, body.plist, body.outUids);
        return;
      case "attack":
        this.onAttack(msg.uid, body.skill, body.tlist);
        return;
      case "notice":
        if (msg.uid !== this.myUID) this.meleeMediator?.addTalkMsg(msg.uid, body.msgId);
        return;
      case "gameOver":
        this.onGameOver();
        return;
      default:
        if (msg.method === GameMsg.Go) this.onGo();
    }
  }

  private onMeleeEnter(msg: SvrMsg, body: MeleeMsgBody | undefined): void {
    let list: MeleePlayerRecord[];
    if (body?.kind === "reply") list = [...body.players, this.ownLocalRecord()];
    else if (body?.kind === "announce") list = [body.player];
    else return;
    this.rid = msg.rid;
    PvpVO.roomId = msg.rid;
    PvpVO.addSeat(list.map((p): RoomMember => ({ uid: p.uid, name: p.name, photo: p.photo, skin: p.skin, rate: p.rate })));
    for (const p of list) this.meleeModel.addVO(p);
    this.meleeModel.updateSecond();
  }

  private onMeleeLeave(uid: Uid): void {
    if (uid === this.myUID) {
      PvpVO.clearAll();
      this.closeSocket();
      return;
    }
    PvpVO.deleteSeat(uid);
    if (uid === PvpVO.roomerUid && !PvpVO.isGaming) {
      this.sendLeaveRoom();
      this.link.notice(this.link.text("Pvp owner leave"));
    }
  }

  // ---- the battle's course ----

  private onMeleeStart(snakes: MeleePlayerRecord[]): void {
    this.lastSysTick = this.getSysTick();
    PvpVO.isGaming = true;
    if (this.snakeSelf === null) {
      this.initSelf();
      const own = this.snakeSelf as Snake | null;
      if (own) own.vo.uid = this.myUID;
    }
    if (this.meleeMediator === null) {
      const mediator = this.melee.createMediator();
      mediator?.initialize(this.gameMainUI, this.model, this.useSkillHandler, this.noticeHandler);
      this.meleeMediator = mediator;
    }
    for (const vo of this.meleeModel.playerArr) if (!vo.isMy) this.meleeMediator?.addPlayer(vo);
    for (const p of snakes) {
      if (p.uid === this.myUID) continue;
      const known = this.meleeModel.getPlayer(p.uid);
      const vo = this.meleeModel.addVO(p);
      if (!known) this.meleeMediator?.addPlayer(vo);
    }
    this.ctx.viewData.pushData(snakes, ViewDataConst.MElEE_PVP_MATCH_DATA);
  }

  private onRoundStart(r: number, snakes: MeleePlayerRecord[]): void {
    const model = this.meleeModel;
    model.round = r;
    model.setAlive(snakes);
    if (!model.myVO?.isOut) {
      model.resetRound();
      model.updateSvrRank(snakes.map((p) => ({ uid: p.uid, score: p.score, rank: p.rank ?? 0 })));
      model.parseResultVO();
      this.meleeMediator?.updateRound();
    }
    if (r === 1 && !this.started) {
      this.melee.loop.startGame();
    } else if (r > 1) {
      this.isRoundChange = true;
      this.checkGoToNextRound();
    }
  }

  /** Round 1 (from the battle loop's start): the computer-driven snakes, the own snake invincible. */
  override startGame(): void {
    this.needSnakeNum = this.SnakeAINum;
    this.snakeSelf?.setInvincible();
    this.started = true;
    // The report clock counts played time from here, not the wait between Start and the first round.
    this.lastSysTick = this.getSysTick();
    this.sightRect.width = this.stageW;
    this.sightRect.height = this.stageH;
  }

  private onGo(): void {
    this.melee.loop.resetGameTime();
    this.melee.showCountDown(false);
    this.link.events.event(GEvent.PVP_GAME_START);
  }

  private onRank(plist: { uid: Uid; score: number; rank: number }[], seconds: number): void {
    if (!this.melee.loop.isGaming) return;
    const model = this.meleeModel;
    model.updateSvrRank(plist);
    this.meleeMediator?.updateRank();
    if (seconds !== model.curSecond) {
      model.curSecond = seconds;
      this.meleeMediator?.updateTime();
    }
  }

  private onRoundOver(r: number, plist: { uid: Uid; score: number; rank: number }[], outUids: Uid[]): void {
    const model = this.meleeModel;
    model.round = r;
    model.curRound = r;
    model.timeZero();
    model.setAlive(plist);
    model.parseOutUids(outUids);
    model.updateSvrRank(plist, true);
    model.parseResultVO();
    this.meleeMediator?.updateRank();
    this.meleeMediator?.updateTime();
    this.melee.loop.isGaming = false;
    this.isRoundPlaying = true;
    const done = Handler.create(this, this.checkGameEnd);
    const mediator = this.meleeMediator;
    // Without a display the round goes on at once; a display whose atlases have not loaded yet plays the
    // sequence once they are in.
    if (mediator !== null) mediator.playRoundOver(done);
    else done.run();
  }

  /** The end of a round-over sequence. */
  checkGameEnd(): void {
    if (!this.isRoundPlaying || this.destroyed) return;
    this.isRoundPlaying = false;
    if (this.isEnd) {
      this.gameEnd();
      return;
    }
    if (!this.meleeModel.myVO?.isOut) this.meleeMediator?.updateRank(true);
    this.checkGoToNextRound();
  }

  /** The next round starts once the round-over sequence has ended and its RoundStart has come. */
  checkGoToNextRound(): void {
    this.melee.showLoading(true);
    if (this.isRoundPlaying || !this.isRoundChange || this.gameOverDone) return;
    this.isRoundChange = false;
    this.melee.showLoading(false);
    this.meleeMediator?.updateRank(true);
    this.meleeMediator?.cleanBarrage();
    // The report clock counts played time: the pause between rounds is not owed reports.
    this.lastSysTick = this.getSysTick();
    this.melee.loop.isGaming = true;
    this.ctx.viewData.pushData({ round: this.meleeModel.round }, ViewDataConst.MElEE_PVP_ROUND_START);
  }

  private onGameOver(): void {
    this.melee.loop.curTime = 0;
    this.isEnd = true;
    if (!this.isRoundPlaying) this.gameEnd();
  }

  /** The end of the game: the promotion check, the result record, the connection closed, the end handed on. */
  override gameEnd(): void {
    if (this.gameOverDone || this.destroyed) return;
    this.gameOverDone = true;
    this.melee.showLoading(false);
    const model = this.meleeModel;
    const promoted = model.isRoundMax ? (this.meleeMediator?.getIsGradeUp() ?? false) : false;
    model.resultVO.gradeInfo = this.melee.gradeInfo(promoted) as never;
    model.resultVO.updateData(this.ctx.viewData);
    this.meleeMediator?.updateRank();
    this.melee.loop.playVideo();
    this.started = false;
    this.sendLeaveRoom();
    PvpVO.clearAll();
    this.melee.loop.handleEnd();
    this.closeSocket();
    this.stopSpeedCost();
    super.gameEnd();
    this.melee.endGame({ result: model.resultVO, promoted, model });
  }

  // ---- every frame and every second ----

  override update(): void {
    this.stepArena();
    const own = this.snakeSelf;
    if (own) {
      const w = this.sightRect;
      w.x = own.x - w.width / 2;
      w.y = own.y - w.height / 2;
    }
    const now = this.getSysTick();
    this.checkInputTimer += now - this.lastSysTick;
    this.lastSysTick = now;
    if (this.checkInputTimer >= this.inputCheckRate) {
      this.checkInput();
      this.checkInputTimer -= this.inputCheckRate;
    }
    this.meleeMediator?.update();
    const due: Handler[] = [];
    for (let i = 0; i < this.rebornArr.length; ) {
      const entry = this.rebornArr[i];
      entry.cd -= 1;
      if (entry.cd <= 0) {
        this.rebornArr.splice(i, 1);
        due.push(entry.handler);
      } else i++;
    }
    for (const h of due) h.run();
    if (this.meleeModel.myVO?.isOut) this.gameEnd();
  }

  /** The length report: while started, with an own snake (alive or dead), never once knocked out. */
  override checkInput(): void {
    const own = this.snakeSelf;
    const me = this.meleeModel.myVO;
    if (!this.started || own === null || me?.isOut) return;
    const length = own.vo.bodyScore;
    if (me) me.bodyScore = length;
    const s = this.byte;
    s.clear();
    writeLengthReport(s, length);
    this.netController?.send(NetCmd.gameMsg, GameMsg.input, s);
    s.clear();
  }

  override updateSecond(clock: number): void {
    if (clock === 0) return;
    this.meleeModel.updateSecond();
    this.meleeMediator?.updateSecond();
  }

  // ---- steering: as in local battles, nothing is sent ----

  override selfChangeR(degrees: number): void {
    if (this.snakeSelf && Number.isFinite(degrees)) this.snakeSelf.targetR = ((degrees % 360) + 360) % 360;
  }

  override selfChangeSpeed(speed: 1 | 2): void {
    this.snakeSelf?.vo.setSpeedNow(speed);
  }

  // ---- energy, skills and quick chat ----

  private onSnakeUpdate(value: unknown): void {
    const v = value as { type?: string } | null;
    if (v?.type === ViewDataConst.SNAKE_EAT_BEAN && this.started) this.meleeModel.addPower(this.POWER_BEAN);
  }

  override updateKill(_gain: number): void {
    this.meleeMediator?.useSkill2();
  }

  /**
   * A skill use, from the skill button or the automatic skill 2 of a kill. A skill that is not ready is not
   * used and nothing is sent: an attack the energy does not pay for, or a guard while one is on, would
   * otherwise reach the server as a use.
   */
  handlerUseSkill(skillId: number): void {
    const me = this.meleeModel.myVO;
    const skill = me?.allSkills.get(skillId);
    if (!me || !skill || !skill.ready) return;
    let targets: string[];
    if (skill.targetNum > 0) {
      targets = this.getAttackTarget(skillId);
      this.meleeModel.svrUseSkill(this.myUID, skillId);
      this.meleeMediator?.svrUseSkill(this.myUID, skillId, skill.value, targets);
      const mediator = this.meleeMediator;
      if (targets.length > 0 && mediator && mediator.atkTuid === undefined) mediator.setAtkTarget(targets[0]);
    } else {
      targets = [this.myUID];
      this.meleeModel.useSkill(skillId);
      if (skill.effect) this.snakeSelf?.setGuard(skill.effectCD * DataConst.FPS);
    }
    if (targets.length === 0) return;
    const s = this.byte;
    s.clear();
    if (writeAttack(s, skillId, targets) > 0) this.netController?.send(NetCmd.gameMsg, GameMsg.attack, s);
    s.clear();
  }

  getAttackTarget(skillId: number): string[] {
    const model = this.meleeModel;
    return getAttackTarget(skillId, {
      myUid: this.myUID,
      myRank: model.myVO?.rank ?? 0,
      showing: model.showingDatas.values(),
      alive: model.aliveArr.map((p) => p.uid),
      tapped: this.meleeMediator?.atkTuid,
      random: this.ctx.world.random,
    });
  }

  /** An incoming skill use: attacks hit in list order; a guard is the user's own. */
  private onAttack(user: string, skillId: number, hits: { uid: string; damage: number }[]): void {
    const me = this.meleeModel.myVO;
    const skill = me?.allSkills.get(skillId);
    if (!me || !skill) return;
    if (skill.type === "def") {
      this.meleeModel.svrUseSkill(user, skillId);
      return;
    }
    if (skill.type !== "atk") return;
    hits.forEach((hit, i) => {
      this.meleeModel.addHurtInfo(hit.uid, hit.damage);
      this.meleeModel.parseAttackLog(user, hit.uid, hit.damage);
      if ((user === this.myUID && i === 0) || hit.uid === this.myUID) this.meleeMediator?.addAttackMsg(user, hit.uid, skillId);
      if (hit.uid === this.myUID) {
        const own = this.snakeSelf;
        if (own === null || own.isDead) return;
        this.meleeModel.svrUseSkill(user, skillId);
        if (this.meleeMediator) this.meleeMediator.svrUseSkill(user, skillId, hit.damage, [this.myUID]);
        else this.hurtSelf(hit.damage);
      } else {
        if (this.meleeMediator) this.meleeMediator.bubbleAttack(hit.uid, hit.damage);
        else this.meleeModel.hurt(hit.uid, hit.damage);
      }
    });
  }

  /**
   * The damage of an attack on the player reaches his snake (the display calls this as the bullet arrives;
   * without a display it is at once): the own snake loses that much length, never below its start length,
   * and the own record follows.
   */
  hurtSelf(damage: number): void {
    const own = this.snakeSelf;
    if (own === null || own.isDead || !(damage > 0)) return;
    own.vo.updateBodyScore(damage);
    const me = this.meleeModel.myVO;
    if (me) me.bodyScore = own.vo.bodyScore;
  }

  /** A quick phrase: shown at once, sent when an index is given. */
  sendNotice(phraseIndex?: number): void {
    this.meleeMediator?.addTalkMsg(this.myUID, phraseIndex ?? -1);
    if (phraseIndex === undefined || !Number.isInteger(phraseIndex) || phraseIndex < 0) return;
    const s = this.byte;
    s.clear();
    writeMeleeNotice(s, phraseIndex);
    this.netController?.send(NetCmd.gameMsg, GameMsg.notice, s);
    s.clear();
  }

  // ---- death and revival ----

  /** The melee relive price: coupons when enough are held, else cash when enough, else an offer without goods. */
  override getCostByDeadCnt(): ReliveOffer {
    const setting = this.meleeModel.config.setting;
    const player = this.ctx.services.player;
    const deadInfo = this.deadInfo;
    if (player.getGoodsNumByID(GoodsConst.RELIVE_COUPON) >= setting.ticket_num) return { id: String(GoodsConst.RELIVE_COUPON), count: setting.ticket_num, deadInfo };
    if (player.getGoodsNumByID(GoodsConst.Cash) >= setting.cash_num) return { id: GoodsConst.Cash, count: setting.cash_num, deadInfo };
    return { id: "", count: 0, deadInfo };
  }

  /** The offer has goods and the player holds them. */
  override checkPropAD(offer: ReliveOffer): boolean {
    return offer.id !== "" && this.ctx.services.player.getGoodsNumByID(offer.id) >= offer.count;
  }

  override waitReborn(snake: Snake): void {
    if (!this.started) return;
    if (!snake.vo.isMy) this.beanController?.addBeanOnSnake(snake);
    snake.removeBodys();
    if (snake !== this.snakeSelf) {
      this.addRebornInfo(REBORN_AFTER, snake);
      return;
    }
    const offer = this.getCostByDeadCnt();
    if (this.checkPropAD(offer) || this.meleeModel.shareCnt === 0) {
      this.melee.showReliveDialog(Handler.create(this, this.onReliveAnswer, [snake]), offer);
    } else if (this.showReliveCount === 1) {
      this.showReliveCount = 0;
      this.melee.showNoReliveTip();
      this.addRebornInfo(REBORN_AFTER_TIP, snake);
    } else {
      this.addRebornInfo(REBORN_AFTER, snake);
    }
  }

  private onReliveAnswer(snake: Snake, answer?: number): void {
    this.addRebornInfo(REBORN_AFTER_DIALOG, snake, answer === 1 ? 1 : 0);
  }

  addRebornInfo(updates: number, snake: Snake, relive = 0): void {
    this.rebornArr.push({ cd: updates, handler: Handler.create(this, this.reborn, [snake, relive]) });
  }

  override reborn(snake: Snake, relive = 0): void {
    if (relive === 0) this.ctx.services.trace(TRACEMSG.meleePvp_5s_auto_relive);
    super.reborn(snake, relive);
    if (snake === this.snakeSelf) {
      const me = this.meleeModel.myVO;
      if (me) me.bodyScore = snake.vo.bodyScore;
      this.checkInput();
    }
  }

  /** No own kill notices in melee. */
  override showKillNotice(_killer: Snake, _victim: Snake): void {}

  // ---- close, error, destruction ----

  protected override onBattleLost(): void {
    this.melee.loop.handleEnd();
    this.melee.loop.gameToStartScene();
  }

  override destroy(): void {
    this.destroyed = true;
    this.ctx.viewData.offFlag(ViewDataConst.SNAKE_UPDATE, this.eatPanel, false);
    this.meleeMediator?.destroy();
    this.meleeMediator = null;
    super.destroy();
  }

  /** The other live players whose roaming rectangle meets the sight rectangle, with their squared distance. */
  getInsightSnakes(): { vo: MeleePvpPlayerVO; dis: number }[] {
    const own = this.snakeSelf;
    if (!own) return [];
    const w = this.sightRect;
    const out: { vo: MeleePvpPlayerVO; dis: number }[] = [];
    for (const vo of this.meleeModel.playerArr) {
      if (vo.isMy || vo.isDead) continue;
      const r = vo.rect;
      if (r.x > w.x + w.width || r.x + r.width < w.x || r.y > w.y + w.height || r.y + r.height < w.y) continue;
      out.push({ vo, dis: (vo.x - own.x) ** 2 + (vo.y - own.y) ** 2 });
    }
    return out;
  }
}
