import { logger } from "../../engine/Logger";
import { Configs } from "../../shell/Configs";
import { GAME_GROUP, GAME_MODE } from "../../shell/enums/GameEnums";
import { LogModel } from "../../shell/LogModel";
import type { BattleEnv, MeleeModel } from "./BattleEnv";
import type { Pve3v3Config } from "./BattleTables";
import { Snake3V3Model } from "./Snake3V3Model";
import { SnakeModel } from "./SnakeModel";

/** The target score of a server team battle until the server's start message gives one. */
export const SVR_3V3_MAX_SCORE = 8000;

/**
 * The data side of one battle: its snake records, a trace log and, by mode, the team battle model or the
 * melee model. It makes the own snake's record with the player's battle skin. A new one is made for every
 * battle entered; an in-place restart keeps it.
 */
export class GameModel {
  snakeModel: SnakeModel | undefined = undefined;
  logModel: LogModel | undefined = undefined;
  model3V3: Snake3V3Model | undefined = undefined;
  meleeModel: MeleeModel | undefined = undefined;
  /** Battles ended on this model. */
  playGameNum = 0;
  /** The own score at the last own-record query. */
  maxLength = 0;
  todayMaxLength = 0;
  dailyPlay_time = 0;
  dailyPlayId: number[] = [];

  constructor(private readonly env: BattleEnv) {}

  /** The battle uses the big arena. */
  get isBigMap(): boolean {
    return this.env.gameInfo.isHigh;
  }

  /** Builds the models for the mode of the running game. */
  initialize(): void {
    const snakes = new SnakeModel(this.env, this);
    this.snakeModel = snakes;
    this.logModel = new LogModel();
    const skin = this.env.skins.createBattleSkinData();
    switch (this.env.app.gameMode) {
      case GAME_MODE.mode_melee_pvp:
        snakes.initSelfVO(skin);
        this.meleeModel = this.env.createMeleeModel?.();
        if (this.meleeModel) this.meleeModel.snakeModel = snakes;
        else logger.error("GameModel.initialize: no melee model to make");
        break;
      case GAME_MODE.mode_3v3:
        this.initTeams(this.env.tables.get<Pve3v3Config>(Configs.pve3v3Cfg)?.win_req ?? 0, skin);
        break;
      case GAME_MODE.mode_svr_3v3:
        this.initTeams(SVR_3V3_MAX_SCORE, skin);
        break;
      default:
        snakes.initSelfVO(skin);
        break;
    }
  }

  /** Team battles: red against the player's blue; the own snake wears the blue body colour. */
  private initTeams(maxScore: number, skin: ReturnType<BattleEnv["skins"]["createBattleSkinData"]>): void {
    const teams = new Snake3V3Model(this.env);
    teams.maxScore = maxScore;
    teams.snakeModel = this.snakeModel;
    teams.inifEnemyGroupVO(GAME_GROUP.group_red);
    teams.initAlliedGroupVO(GAME_GROUP.group_blue);
    this.model3V3 = teams;
    const blue = { ...skin, bcolor: teams.groupInfo[GAME_GROUP.group_blue].bcolor };
    this.snakeModel!.initSelfVO(blue, GAME_GROUP.group_blue);
  }
}
