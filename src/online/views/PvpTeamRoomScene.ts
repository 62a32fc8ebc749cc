import { GAME_MODE } from "../../shell/enums/GameEnums";
import { GEvent } from "../../shell/GEvent";
import { PvpTeamRoomSceneUI } from "../../shell/layouts/pvp/PvpTeamRoomSceneUI";
import { TEAM_SEATS } from "../PvpRoomFlow";
import { PvpVO, type PvpPlayer } from "../PvpVO";
import { PvpRoomScene } from "./PvpRoomScene";

/** The server 3v3 room: three seats from the own room's list, redrawn on `PVP_TEAM`; start starts matching. */
export class PvpTeamRoomScene extends PvpRoomScene {
  constructor() {
    super(PvpTeamRoomSceneUI, GAME_MODE.mode_svr_3v3, TEAM_SEATS, GEvent.PVP_TEAM, "PvpTeamRoomScene");
  }

  protected override players(): readonly PvpPlayer[] {
    return PvpVO.myTeamList;
  }
}
