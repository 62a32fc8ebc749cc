import { GEvent } from "../../shell/GEvent";
import { PvpVO } from "../../online/PvpVO";
import type { SvrMsg } from "../../online/SvrMsg";
import type { StartBody } from "../../online/SvrMsgBodies";
import type { TimeLimitMediator } from "../BattleDisplay";
import { ModeSvrBattleController } from "./ModeSvrBattleController";

/** The count-down before the start request, in milliseconds. */
export const START_COUNT_DOWN_MS = 3000;

/**
 * The server time-limit battle (mode 4): every player for himself in a room of friends for the battle's length.
 * The server moves the snakes, spawns the beans, decides the deaths and ends the battle; a clock at 0 ends
 * nothing, only the server's `gameOver` does. Matching messages and team notices are ignored.
 */
export class ModeSvrTimeLimitController extends ModeSvrBattleController<TimeLimitMediator> {
  override readonly className: string = "SvrTimeLimitModeController";

  protected override createMediator(): TimeLimitMediator {
    return this.ctx.display.createTimeLimitMediator();
  }

  /** The battle loop's start: the leaderboard. */
  override startGame(): void {
    this.uiController.setGameRank();
  }

  override update(): void {
    super.update();
    this.mediator?.update();
  }

  /** The 3-second count-down, then the start request. */
  override sendGameStart(): void {
    this.ports.showCountDown(true);
    this.link.timer.once(START_COUNT_DOWN_MS, this, this.sendStartRequest);
  }

  /** The own snake, the battle loop, the other players' snakes (no team colours), the beans. */
  protected override onGameStart(msg: SvrMsg): void {
    const body = msg.body as StartBody;
    const ownRecord = body.snakes.find((s) => s.uid === this.selfUid)!;
    this.initSelf();
    this.snakeSelf!.vo.uid = this.selfUid;
    this.battle.startGame();
    this.initOwn(ownRecord);
    for (const s of body.snakes) if (s !== ownRecord && this.getSnakeByUid(s.uid) === null) this.createSnake(s);
    this.addStartBeans(body);
    PvpVO.isGaming = true;
  }

  protected override onGameMsg(msg: SvrMsg): void {
    switch (msg.method) {
      case this.GameMsg_Go:
        this.battle.resetGameTime(undefined, PvpVO.gameTime);
        this.snakeSelf?.setInvincible();
        this.ports.showCountDown(false);
        this.link.events.event(GEvent.PVP_GAME_START);
        break;
      case this.GameMsg_reborn:
        this.onGameMsgReborn(msg);
        break;
      case this.GameMsg_gameOver:
        this.onGameMsgGameOver(msg);
        break;
      default:
        break;
    }
  }

  /** The room is left and cleared, the report sent, the loop ended, the connection closed. */
  onGameMsgGameOver(msg: SvrMsg): void {
    this.log.info("game over:", JSON.stringify(msg.body ?? null));
    this.started = false;
    this.sendLeaveRoom();
    PvpVO.clearAll();
    this.ports.reports.pvpEnd();
    if (this.battle.isGaming) this.battle.handleEnd();
    this.closeSocket();
  }
}
