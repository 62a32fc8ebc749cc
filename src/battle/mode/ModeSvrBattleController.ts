import { type Uid } from "../../net/Uid";
import { Handler } from "../../engine/Handler";
import { Configs } from "../../shell/Configs";
import { DataConst } from "../../shell/DataConst";
import { GEvent } from "../../shell/GEvent";
import { PvpVO } from "../../online/PvpVO";
import type { SvrLink } from "../../online/SvrLink";
import type { SvrMsg } from "../../online/SvrMsg";
import type { BeanRecord, FrameBody, RebornBody, StartBody, StartSnake } from "../../online/SvrMsgBodies";
import type { BeanController } from "../BeanController";
import type { ModeContext } from "../ModeContext";
import type { ModeMediator } from "../ModeController";
import type { ReliveOffer } from "../ReliveOffer";
import type { SkinSpec } from "../model/SnakeModel";
import type { SnakeVo } from "../vo/SnakeVo";
import { Snake } from "../Snake";
import { ModeSvrController } from "./ModeSvrController";
import { SvrBeanController } from "./SvrBeanController";
import type { SvrBattleLoop, SvrBattlePorts } from "./SvrBattlePorts";

/** A relive is offered only while more than this many seconds are left on the battle clock. */
export const RELIVE_MIN_CLOCK = 60;
/** Battles played before a relive is offered. */
const RELIVE_MIN_PLAYS = 4;
/** Delay of the automatic relive request, in milliseconds. */
export const SVR_REBORN_DELAY_MS = 1000;

/**
 * The battle clock of a server frame: the battle's length less the frame's time, never below 0.
 * (`frameNo` 4000 at 25 ms in a 300 s battle: 200; 13000: 0.)
 */
export function clockOfFrame(gameTime: number, frameNo: number, logicFrameTime: number): number {
  return Math.max(0, gameTime - Math.floor((frameNo * logicFrameTime) / 1000));
}

/**
 * Whether a snake of a rendered frame takes its server state now: the own snake and snakes whose body is on
 * screen always; a snake off screen every second rendered frame, when the frame counter's parity is its tag's.
 */
export function movesThisFrame(own: boolean, bodyShowing: boolean, frame: number, tagId: number): boolean {
  return own || bodyShowing || (frame & 1) === (tagId & 1);
}

/** Both coordinates are numbers (a hostile float may be NaN or infinite). */
function finitePoint(x: number, y: number): boolean {
  return Number.isFinite(x) && Number.isFinite(y);
}

/**
 * What the two battles that a battle server drives share (server time limit and server 3v3): the ends of the
 * connection, the frame application with its deaths, the relive offer and request, the server's revivals,
 * the leave of the player and the snake lookups. The server moves every snake; beans come from its messages
 * (`SvrBeanController`).
 *
 * A `Start` without the player's own record would leave him in a battle without a snake: he leaves the room
 * with a notice instead.
 */
export class ModeSvrBattleController<M extends ModeMediator = ModeMediator> extends ModeSvrController {
  frameStart = false;
  /** Other players' dead snakes, kept for their revival. */
  readonly deadSnakes: Snake[] = [];
  protected readonly battle: SvrBattleLoop;
  protected readonly ports: SvrBattlePorts;

  constructor(ctx: ModeContext, link: SvrLink, battle: SvrBattleLoop, ports: SvrBattlePorts) {
    super(ctx, link);
    this.battle = battle;
    this.ports = ports;
  }

  /** The mode's display, typed for the subclass. */
  get mediator(): M | null {
    return this.uiMediator as M | null;
  }

  /** The rules, then no computer-driven snakes and the connection (which enters the room once open). */
  override initialize(...args: Parameters<ModeSvrController["initialize"]>): void {
    super.initialize(...args);
    this.SnakeAINum = 0;
    this.connect();
  }

  /** The bean list of the other players' snakes, the very list the frames move. */
  override initBeanController(): void {
    const beans = this.makeBeanController();
    this.beanController = beans;
    beans.initialize(this.snakeOtherArr, this.snakeModel, this.mapUtil);
  }

  protected override makeBeanController(): BeanController {
    return new SvrBeanController(this.ctx.world, this, this.ctx.viewData, null);
  }

  get svrBeans(): SvrBeanController | null {
    return this.beanController as SvrBeanController | null;
  }

  /** Nothing: the server's `Start` starts the battle. */
  override startGame(): void {}

  override updateKill(_gain: number): void {}

  /** The frame tick, then the beans after a rendered frame; the subclass adds its display. */
  override update(): void {
    this.svrTick();
    if (this.renderedFrame) this.svrBeans?.update();
    this.renderedFrame = false;
  }

  /** A rendered server frame was played in this tick. */
  protected renderedFrame = false;

  // ---- ends of the connection ----

  /** The end after a lost connection: the battle's bookkeeping when it ran, then the home screen. */
  protected override onBattleLost(): void {
    if (this.battle.isGaming) this.battle.handleEnd();
    this.ports.home();
  }

  /** The player leaves the room and the connection closes at the server's answer. */
  override closeSocket(): void {
    this.netController?.closeSocket();
  }

  // ---- frames ----

  /** The clock, the snakes' states, the beans, the deaths. */
  protected override playFrame(frame: FrameBody, render: boolean): void {
    if (!this.frameStart) {
      this.frameStart = true;
      this.link.events.event(GEvent.PVP_FRAME_START);
    }
    this.battle.curTime = clockOfFrame(PvpVO.gameTime, frame.frameNo, ModeSvrController.logicFrameTime);
    const own = this.snakeSelf;
    const counter = this.ctx.world.frame;
    const snakes = frame.snakes;
    for (let i = 0; i < snakes.length; i++) {
      const s = snakes[i]!;
      const snake = this.getSnakeByUid(s.uid);
      if (snake === null) {
        this.log.info("get snake by id return null:", s.uid);
        continue;
      }
      if (!finitePoint(s.x, s.y)) {
        this.badPoint(s.uid);
        continue;
      }
      snake.addSvrHeadPath(s.x, s.y);
      if (render && movesThisFrame(snake === own, snake.isBodyShowing, counter, snake.tagId)) {
        snake.svrMove(s.x, s.y, s.r, s.speed === 2 ? 2 : 1, s.score, s.totalBean, frame.delta);
      }
    }
    const beans = this.svrBeans;
    if (beans) {
      for (const b of frame.beans) this.addServerBean(b, false);
      for (const b of frame.bigBeans) this.addServerBean(b, true);
    }
    if (frame.deaths.length > 0) this.playDeaths(frame);
    if (render) this.renderedFrame = true;
  }

  protected addServerBean(b: BeanRecord, big: boolean): void {
    const scale = big ? b.size / DataConst.BigBeanInitSize : 1;
    this.svrBeans?.addBean(b.id, b.x, b.y, big, b.score, b.color, false, scale);
  }

  private playDeaths(frame: FrameBody): void {
    this.log.info("got snake dead:", frame.deaths.map((d) => `${d.uid}<${d.killer}`).join(","));
    const own = this.snakeSelf;
    for (const d of frame.deaths) {
      const dead = this.getSnakeByUid(d.uid);
      if (dead === null || dead.isDead) {
        this.log.info("get snake by id return null:", d.uid);
        continue;
      }
      const killer = d.killer === d.uid ? null : this.getSnakeByUid(d.killer);
      this.showSnakeDeadNotice(dead, killer);
      this.showPvpKillTips(d.uid, d.killer);
      if (killer) {
        const kv = killer.vo;
        const length = dead.vo.bodyScore;
        kv.totalDSBody += length;
        kv.setKillScore(length);
        kv.kill += 1;
        if (killer === own) {
          this.showKillNotice(killer, dead);
          killer.addKill();
          this.ctx.services.playSound("sounds/Combo.mp3");
          if (kv.killBy === dead.tagId) kv.killBy = -1;
        }
        dead.vo.killBy = killer.tagId;
        if (dead === own) killer.addKillby();
      }
      dead.setUnInvincible();
      dead.playEffectDead();
      this.handleSnakeDead(dead);
    }
  }

  /** A kill tip when both the dead snake and its killer are room players (dead first, killer second). */
  override showPvpKillTips(deadUid: Uid, killerUid: Uid): void {
    const dead = PvpVO.getPlayerByUid(deadUid);
    const killer = PvpVO.getPlayerByUid(killerUid);
    if (dead && killer && deadUid !== killerUid) this.uiController.showPvpKillTips(dead, killer);
  }

  /** The snake dies and drops its body; the own snake waits for its relive, another's is kept aside. */
  handleSnakeDead(snake: Snake): void {
    snake.dead();
    snake.removeBodys();
    if (snake === this.snakeSelf) {
      this.waitReborn(snake);
      return;
    }
    const i = this.snakeOtherArr.indexOf(snake);
    if (i >= 0) this.snakeOtherArr.splice(i, 1);
    snake.removeSelf();
    if (!this.deadSnakes.includes(snake)) this.deadSnakes.push(snake);
  }

  // ---- relive ----

  /**
   * The relive dialog for a tester, or for the player's own snake when he has played enough battles with the
   * length it needs, owns the relive's goods and more than 60 s are left; else the automatic request after 1 s.
   */
  override waitReborn(snake: Snake): void {
    snake.playSoundDead();
    const offer = this.getCostByDeadCnt();
    const player = this.ctx.services.player;
    const offered =
      player.isTest ||
      (snake === this.snakeSelf &&
        this.getGameCountOk(snake.vo.bodyScore) &&
        this.checkPropAD(offer) &&
        this.battle.curTime > RELIVE_MIN_CLOCK);
    if (offered) this.uiController.showPassPointReliveDialog(Handler.create(this, this.selfReborn, [snake]), offer);
    else this.link.timer.once(SVR_REBORN_DELAY_MS, this, this.selfReborn, [snake], false);
  }

  /** The relive of the server modes: the last goods of `revive_cost` (pass-point stages' table) and its amount. */
  override getCostByDeadCnt(): ReliveOffer {
    const costs = this.reviveCosts();
    const ids = Object.keys(costs);
    const id = ids[ids.length - 1] ?? "";
    return { id, count: Math.abs(Number(costs[id] ?? 0)) || 0, deadInfo: this.deadInfo };
  }

  private reviveCosts(): Record<string, number> {
    const cfg = this.ctx.tables.get<{ other?: { revive_cost?: unknown } }>(Configs.pveStageCfg);
    const costs = cfg?.other?.revive_cost;
    return costs !== null && typeof costs === "object" ? (costs as Record<string, number>) : {};
  }

  /** The player owns every amount of the relive's cost (no shop opens). */
  override checkPropAD(_offer: ReliveOffer): boolean {
    const costs = this.reviveCosts();
    if (Object.keys(costs).length === 0) return false;
    return this.ctx.services.player.checkGoodsIsEnough(costs, false);
  }

  /** Four battles played and the length the relive needs, or a game master. */
  override getGameCountOk(score: number): boolean {
    const player = this.ctx.services.player;
    return (player.playsum >= RELIVE_MIN_PLAYS && score >= this.ports.reliveScore) || player.isGM;
  }

  /**
   * The relive request: kind 1 (video) or 2 (goods) when the dialog was answered with a relive, else 0. The
   * server revives the snake with a `reborn` message.
   */
  selfReborn(_snake: Snake, relived = 0, kind = 0): void {
    const k = relived === 1 && (kind === 1 || kind === 2) ? kind : 0;
    this.sendRelive(k);
  }

  /**
   * The server revived a snake (only while the battle loop runs): it comes back where the server says and
   * moves once. Only the server's deaths kill in a server battle, so a revival at or past the rim that the
   * client draws is not undone by the client's own rim rule.
   */
  onGameMsgReborn(msg: SvrMsg): void {
    if (!this.battle.isGaming) return;
    const info = msg.body as RebornBody;
    if (!finitePoint(info.x, info.y)) {
      this.badPoint(info.uid);
      return;
    }
    const own = this.snakeSelf;
    if (own && info.uid === this.selfUid) {
      own.reborn(info.x, info.y);
      this.snakeModel.setVoInfo(own.vo, info);
      own.move();
      if (own.vo.deadTotal > 0) own.setInvincible();
      if (this.ctx.services.player.isPC) this.gameMainUI?.setPointerAlpha(1, 0);
      return;
    }
    const i = this.deadSnakes.findIndex((s) => String(s.vo.uid) === info.uid);
    if (i < 0) {
      if (this.getSnakeByUid(info.uid) === null) this.createSnake(info);
      return;
    }
    const [snake] = this.deadSnakes.splice(i, 1) as [Snake];
    snake.rebornByInfo(info);
    this.snakeModel.setVoInfo(snake.vo, info);
    snake.move();
    if (snake.vo.deadTotal > 0) snake.setInvincible();
    this.snakeOtherArr.push(snake);
    this.addToScene(snake, "map");
  }

  // ---- start ----

  /** A snake state at no place (a float that is not a number) is dropped with a log line, a few times. */
  private badPoints = 0;
  private badPoint(uid: string): void {
    this.badPoints += 1;
    if (this.badPoints <= 10) this.log.warn(`battle server: a snake state of ${uid} at no place; dropped`);
  }

  /** `Start`: the own record must be there (else the player leaves the room); then the subclass builds the battle. */
  protected override onStart(msg: SvrMsg): void {
    const body = msg.body as StartBody;
    // Snakes at no place are left out (another player's) or refused like a missing own record.
    const placed = body.snakes.filter((s) => finitePoint(s.x, s.y));
    if (placed.length !== body.snakes.length) {
      for (const s of body.snakes) if (!finitePoint(s.x, s.y)) this.badPoint(s.uid);
      body.snakes = placed;
    }
    if (!body.snakes.some((s) => s.uid === this.selfUid)) {
      this.log.warn("battle server: a Start without the player's own snake; the room is left");
      this.link.notice(this.link.text("Pvp error"));
      this.sendLeaveRoom();
      return;
    }
    super.onStart(msg);
  }

  /** The skin of another player's snake (the team battle adds its team's body colour). */
  protected skinOf(record: { skin: number; group: number }): SkinSpec {
    return record.skin;
  }

  /** The group of a new snake's record (none outside the team battle). */
  protected groupOf(_record: { group: number }): number | undefined {
    return undefined;
  }

  /** A snake for another player's record: its record in the snake model, the entity on the map layer. */
  createSnake(record: StartSnake | RebornBody): Snake {
    const [vo] = this.snakeModel.addVO(1, false, this.skinOf(record), undefined, this.groupOf(record), false) as [SnakeVo];
    this.snakeModel.setVoInfo(vo, record);
    vo.isMy = false;
    const snake = new Snake(vo, this.ctx.world);
    snake.rimKills = false;
    if (record.x !== 0 || record.y !== 0) snake.placeAt(record.x, record.y, record.r);
    this.snakeOtherArr.push(snake);
    this.addToScene(snake, "map");
    return snake;
  }

  /** Every bean of the `Start` message. */
  protected addStartBeans(body: StartBody): void {
    for (const b of body.beans) this.addServerBean(b, false);
  }

  /** The own snake made (once) for the player, then placed and filled from his start record. */
  protected initOwn(record: StartSnake): Snake {
    this.initSelf();
    const own = this.snakeSelf!;
    own.rimKills = false;
    own.vo.uid = this.selfUid;
    this.snakeModel.setVoInfo(own.vo, record);
    own.placeAt(record.x, record.y, record.r);
    return own;
  }

  // ---- room ----

  /**
   * A leave: the player's own clears the room and closes; another player's empties his seat. The owner leaving
   * before the battle makes the player leave too ("Pvp owner leave"); every snake of the leaver goes.
   */
  protected override onLeaveRoom(msg: SvrMsg): void {
    if (msg.uid === this.selfUid) {
      this.log.info("myself leave");
      super.onLeaveRoom(msg);
      return;
    }
    const wasOwner = msg.uid === PvpVO.roomerUid;
    super.onLeaveRoom(msg);
    if (wasOwner && !PvpVO.isGaming) {
      this.sendLeaveRoom();
      this.link.notice(this.link.text("Pvp owner leave"));
    } else if (PvpVO.isGaming) {
      this.onLeaverInBattle(msg.uid);
    }
    this.removeSnakesOf(msg.uid);
  }

  /** What a leave during the battle does to the leaver's snake before it goes (the team battle zeroes it). */
  protected onLeaverInBattle(_uid: string): void {}

  private removeSnakesOf(uid: string): void {
    for (const list of [this.snakeOtherArr, this.deadSnakes]) {
      for (let i = list.length - 1; i >= 0; i--) {
        const snake = list[i]!;
        if (String(snake.vo.uid) !== uid) continue;
        list.splice(i, 1);
        snake.destroy();
      }
    }
  }

  // ---- lookups ----

  /** The own snake when the uid is the player's, else the first other snake of that uid, else none. */
  getSnakeByUid(uid: string): Snake | null {
    const own = this.snakeSelf;
    if (own && uid === this.selfUid) return own;
    const list = this.snakeOtherArr;
    for (let i = 0; i < list.length; i++) if (String(list[i]!.vo.uid) === uid) return list[i]!;
    return null;
  }

  removeSnakeByUid(uid: string): void {
    const i = this.snakeOtherArr.findIndex((s) => String(s.vo.uid) === uid);
    if (i >= 0) this.snakeOtherArr.splice(i, 1);
  }

  override destroy(): void {
    this.link.timer.clearAll(this);
    super.destroy();
  }
}
