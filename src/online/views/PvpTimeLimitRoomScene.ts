import { GAME_MODE } from "../../shell/enums/GameEnums";
import { GEvent } from "../../shell/GEvent";
import { PvpTimeLimitRoomSceneUI } from "./PvpTimeLimitRoomSceneUI";
import { TIME_LIMIT_SEATS } from "../PvpRoomFlow";
import { PvpRoomScene } from "./PvpRoomScene";

/** The server time-limit room: six seats from the player list, redrawn on `PVP_TIME_LIMIT`; start counts down and starts. */
export class PvpTimeLimitRoomScene extends PvpRoomScene {
  constructor() {
    super(PvpTimeLimitRoomSceneUI, GAME_MODE.mode_svr_timeLimit, TIME_LIMIT_SEATS, GEvent.PVP_TIME_LIMIT, "PvpTimeLimitRoomScene");
  }
}
