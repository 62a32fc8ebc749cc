import { GEvent } from "../../shell/GEvent";
import { GAME_GROUP } from "../../shell/enums/GameEnums";
import { PvpVO } from "../../online/PvpVO";
import type { SvrMsg } from "../../online/SvrMsg";
import type { GameOverBody, MatchOkBody, MatchStartBody, NoticeBody, RankInfoBody, StartBody } from "../../online/SvrMsgBodies";
import type { Mode3V3Mediator, NoticePart } from "../BattleDisplay";
import type { MapPosUtil } from "../map/MapPosUtil";
import type { GameModel } from "../model/GameModel";
import type { SkinSpec } from "../model/SnakeModel";
import type { Snake3V3Model } from "../model/Snake3V3Model";
import type { BattleDisplay } from "../BattleDisplay";
import type { BattleScene } from "../BattleScene";
import type { Snake } from "../Snake";
import { ModeSvrBattleController } from "./ModeSvrBattleController";
import { PVP_MATCH_SCENE } from "./SvrBattlePorts";

/** Seconds between the boss notice and the boss. */
export const SVR_BOSS_DELAY = 30;
/** The team notice kind of a message, and the id of the gather call. */
const NOTICE_MESSAGE = 1;
const NOTICE_GATHER = 1;

/** The team battle's display as the server battle uses it beyond the local one's: rank lists and gather dots. */
export interface SvrTeamMediator extends Mode3V3Mediator {
  /** The rank view builds its lists (after `Start`) or refreshes them (after `gameOver`). */
  buildRank?(): void;
  refreshRank?(): void;
  /** A teammate's gather call: a dot for his snake. */
  addGatherDot?(snake: Snake): void;
  updateSecond?(): void;
}

/**
 * The server 3v3 battle (mode 5): a blue and a red team of up to three players each, matched by the server from
 * the players' rooms; the server moves every snake, spawns the beans, decides the deaths, sends a boss, keeps
 * both teams' scores and ends the battle. The controller lives from the room on: room, matching, battle and end
 * run over its one connection. The blue score always goes to the blue record and the red to the red, whatever
 * the player's own team.
 */
export class ModeSvr3v3Controller extends ModeSvrBattleController<SvrTeamMediator> {
  override readonly className: string = "ModeSvr3v3Controller";
  /** The battle clock at which the boss comes; -1 when none is announced. */
  bossLeftTime = -1;
  model3V3!: Snake3V3Model;

  override initialize(gameMainUI: BattleScene | null, model: GameModel, mapUtil: MapPosUtil, uiController: BattleDisplay): void {
    super.initialize(gameMainUI, model, mapUtil, uiController);
    this.model3V3 = model.model3V3!;
  }

  protected override createMediator(): SvrTeamMediator {
    return this.ctx.display.create3V3Mediator() as SvrTeamMediator;
  }

  override update(): void {
    super.update();
    this.mediator?.update();
    this.model3V3.updateScore();
    this.uiController.updateNotice();
  }

  // ---- room and matching ----

  override sendMatchStart(): void {
    this.sendMatch(true);
  }

  override sendMatchStop(): void {
    this.sendMatch(false);
  }

  override sendGameNotice(type: number, id: number): void {
    this.sendTeamNotice(type, id);
  }

  protected override onMatchMsg(msg: SvrMsg): void {
    switch (msg.cmd) {
      case this.NetCmd_MatchStart: {
        const group = (msg.body as MatchStartBody).group;
        PvpVO.group = group;
        this.battle.myGorup = group;
        this.ports.showView(PVP_MATCH_SCENE);
        break;
      }
      case this.NetCmd_MatchStop:
        this.link.events.event(GEvent.PVP_TEAM_CANCEL_MATCH);
        break;
      case this.NetCmd_MatchOk:
        this.rid = msg.rid;
        PvpVO.addSeat((msg.body as MatchOkBody).players);
        break;
      default:
        break;
    }
  }

  /** During the battle the leaver's snake is emptied and marked dead before it goes. */
  protected override onLeaverInBattle(uid: string): void {
    const snake = this.getSnakeByUid(uid);
    if (!snake || snake === this.snakeSelf) return;
    snake.vo.curEatBeanScore = 0;
    snake.vo.isDead = true;
  }

  // ---- battle ----

  protected override skinOf(record: { skin: number; group: number }): SkinSpec {
    return { hcolor: record.skin, bcolor: this.groupColour(record.group) };
  }

  protected override groupOf(record: { group: number }): number | undefined {
    return record.group;
  }

  private groupColour(group: number): number {
    const info = this.model3V3.groupInfo[group] ?? this.model3V3.groupInfo[GAME_GROUP.group_neutral];
    return info?.bcolor ?? 0;
  }

  /**
   * The battle scene shows; the own snake in its team's body colour, the others' snakes, the beans; the loop
   * starts; the rank view builds its lists.
   */
  protected override onGameStart(msg: SvrMsg): void {
    const body = msg.body as StartBody;
    this.ports.showBattleScene(true);
    if (body.maxScore !== 0) this.model3V3.setMaxScore(body.maxScore);
    for (const s of body.snakes) {
      if (s.uid === this.selfUid) {
        const vo = this.snakeModel.snakeSelfVO!;
        const colour = this.groupColour(s.group);
        vo.skinVO.bcolor = colour;
        const org = (vo as { orgSkinVO?: { bcolor?: number } }).orgSkinVO;
        if (org) org.bcolor = colour;
        vo.group = s.group;
        this.initOwn(s);
      } else if (this.getSnakeByUid(s.uid) === null) {
        this.createSnake(s);
      }
    }
    this.addStartBeans(body);
    this.battle.startGame();
    PvpVO.isGaming = true;
    this.mediator?.buildRank?.();
  }

  protected override onGameMsg(msg: SvrMsg): void {
    switch (msg.method) {
      case this.GameMsg_Go:
        this.snakeSelf?.setInvincible();
        this.link.events.event(GEvent.PVP_GAME_START);
        break;
      case this.GameMsg_Boss_Notice:
        this.bossLeftTime = this.battle.curTime - SVR_BOSS_DELAY;
        this.showBossNotice();
        break;
      case this.GameMsg_Boss_Come:
        this.bossLeftTime = -1;
        this.mediator?.showNotice(2);
        break;
      case this.GameMsg_reborn:
        this.onGameMsgReborn(msg);
        break;
      case this.GameMsg_gameOver:
        this.onGameMsgGameOver(msg);
        break;
      case this.GameMsg_notice:
        this.onGameMsgNotice(msg);
        break;
      case this.GameMsg_rankinfo: {
        const r = msg.body as RankInfoBody;
        this.updateScore(r.blueScore, r.redScore);
        break;
      }
      default:
        break;
    }
  }

  /** The scores, the final records into the snakes' records, the report, then the room left and closed. */
  onGameMsgGameOver(msg: SvrMsg): void {
    const body = msg.body as GameOverBody;
    this.log.info("game over:", JSON.stringify(body));
    this.started = false;
    this.updateScore(body.blueScore, body.redScore);
    this.mediator?.refreshRank?.();
    for (const r of body.results) {
      const snake = this.getSnakeByUid(r.uid) ?? this.deadSnakes.find((s) => String(s.vo.uid) === r.uid) ?? null;
      if (snake) this.snakeModel.setVoInfo(snake.vo, { score: r.score, totalBean: r.totalBean });
    }
    this.battle.winGroup = body.winner;
    this.ports.reports.end3V3(PvpVO.group === body.winner ? 1 : 0, body.results);
    this.sendLeaveRoom();
    PvpVO.clearAll();
    if (this.battle.isGaming) this.battle.handleEnd();
    this.closeSocket();
  }

  /** A team notice counts when its sender is a room player of the player's team; the gather call marks him. */
  onGameMsgNotice(msg: SvrMsg): void {
    const { type, id } = msg.body as NoticeBody;
    const sender = PvpVO.getPlayerByUid(msg.uid);
    if (!sender || sender.group !== PvpVO.group) return;
    if (type === NOTICE_MESSAGE && id === NOTICE_GATHER) {
      const snake = this.getSnakeByUid(msg.uid);
      if (snake) {
        snake.vo.gather = true;
        this.mediator?.addGatherDot?.(snake);
      }
    }
    this.showPvpTeamNotice(type, id, String(sender.name ?? ""));
  }

  /** The blue score to the blue record, the red to the red. */
  updateScore(blue: number, red: number): void {
    const m = this.model3V3;
    if (m.alliedGroupVO) m.alliedGroupVO.curScore = blue;
    if (m.enemyGroupVO) m.enemyGroupVO.curScore = red;
  }

  /** Once a second: the boss count-down at 10, 3, 2 and 1 seconds before the boss; then the display's tick. */
  override updateSecond(clock: number): void {
    if (this.bossLeftTime > 0) {
      const t = clock - this.bossLeftTime;
      if (t > 0 && (t === 10 || t <= 3)) this.showBossNotice();
    }
    this.mediator?.updateSecond?.();
  }

  /** The boss notice: the text's head, the seconds left in red, its tail. */
  showBossNotice(): void {
    this.uiController.removeNotices();
    const [head = "", tail = ""] = this.link.text("Devil will arrive in").replace("{0}", "$").split("$");
    const parts: NoticePart[] = [
      { text: head, fontSize: 25 },
      { text: String(this.battle.curTime - this.bossLeftTime), colour: "#ff0000", fontSize: 40 },
      { text: tail, fontSize: 25 },
    ];
    this.mediator?.showNotice(1, parts);
  }
}
