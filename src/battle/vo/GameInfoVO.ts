import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { GAME_MODE, GAME_STATE, GAME_TYPE, MAP_STATE } from "../../shell/enums/GameEnums";

/** The arena picture, the same for every arena size. */
export const MAP_URL = "map/img3200_Q.png";

interface BasicConfig {
  timelimited_size?: number;
  infinite_size?: number;
}

/**
 * The current game: its mode and whether it is local or networked, the arena size that follows from the mode
 * and the device class, the arena picture, the battle server's address and the program's view state.
 * One instance lives for the whole run (`gameInfo` of the application object); setting `mode` derives the rest.
 */
export class GameInfoVO {
  gameType: number = GAME_TYPE.type_local;
  /** The side of the square arena in world pixels; the playing field is the disc of half that side. */
  mapState: number = MAP_STATE.state_big;
  /** The scene takes the blurred tile set; set again whenever the mode changes. */
  isBlur = true;
  mapUrl = MAP_URL;
  /** The `GAME_STATE` of the program; unset until the privacy step. */
  viewState: number | undefined = undefined;
  /** The battle server's address. */
  addr = "";
  port = 0;

  private _mode: number = GAME_MODE.mode_timeLimit;
  private _isHigh = true;

  constructor(private readonly tables: ConfigTables = ConfigCache) {}

  get mode(): number {
    return this._mode;
  }

  set mode(mode: number) {
    this.gameType = GAME_TYPE.type_local;
    if (mode !== this._mode) this.isBlur = true;
    this._mode = mode;
    switch (mode) {
      case GAME_MODE.mode_timeLimit:
        this.mapState = this._isHigh ? this.configuredSize("timelimited_size") : MAP_STATE.state_small;
        break;
      case GAME_MODE.mode_3v3:
        this.mapState = MAP_STATE.state_small_2800;
        break;
      case GAME_MODE.mode_infinite:
        this.mapState = this._isHigh ? this.configuredSize("infinite_size") : MAP_STATE.state_small;
        break;
      case GAME_MODE.mode_svr_timeLimit:
      case GAME_MODE.mode_svr_3v3:
        this.gameType = GAME_TYPE.type_net;
        this.mapState = MAP_STATE.state_small_5600;
        break;
      case GAME_MODE.mode_svr_infinite:
        this.gameType = GAME_TYPE.type_net;
        break;
      case GAME_MODE.mode_passPoint_timeLimit:
        this.mapState = this._isHigh ? MAP_STATE.state_big : MAP_STATE.state_small;
        break;
      case GAME_MODE.mode_melee_pvp:
        this.gameType = GAME_TYPE.type_net;
        this.mapState = MAP_STATE.state_big;
        break;
      default:
        // The challenge keeps the size of the previous battle.
        break;
    }
    this.mapUrl = MAP_URL;
  }

  /** The device class: a capable device gets the large arenas. Setting it fixes the arena size whatever the mode. */
  get isHigh(): boolean {
    return this._isHigh;
  }

  set isHigh(high: boolean) {
    this._isHigh = high;
    this.mapState = high ? MAP_STATE.state_big : MAP_STATE.state_small;
    this.mapUrl = MAP_URL;
  }

  /** In battle. */
  get isGoingGame(): boolean {
    return this.viewState === GAME_STATE.state_gameing;
  }

  /** A battle is being prepared, runs or shows its end. */
  get isGaming(): boolean {
    const s = this.viewState;
    return s === GAME_STATE.state_gameLoding || s === GAME_STATE.state_gameing || s === GAME_STATE.state_gameEnd;
  }

  /** In battle or at its end. */
  get isGaming2(): boolean {
    return this.viewState === GAME_STATE.state_gameing || this.viewState === GAME_STATE.state_gameEnd;
  }

  /** A size from the basic table; the big arena when the table lacks a usable one. */
  private configuredSize(field: keyof BasicConfig): number {
    const size = this.tables.get<BasicConfig>(Configs.basicCfg)?.[field];
    return typeof size === "number" && size > 0 ? size : MAP_STATE.state_big;
  }
}
