import { GAME_MODE } from "../../shell/enums/GameEnums";
import { GEvent } from "../../shell/GEvent";
import { PvpTeamRoomSceneUI } from "./PvpTeamRoomSceneUI";
import { TEAM_SEATS } from "../PvpRoomFlow";
import { PvpVO, type PvpPlayer } from "../PvpVO";
import { PvpRoomScene } from "./PvpRoomScene";

/**
 * The server 3v3 room: three seats from the own room's list, redrawn on `PVP_TEAM`; start starts matching. Opened
 * with `{ match: true }` (against other players) it starts matching by itself once the player owns his seat.
 */
export class PvpTeamRoomScene extends PvpRoomScene {
  constructor(parameter?: unknown) {
    const match = parameter !== null && typeof parameter === "object" && (parameter as { match?: unknown }).match === true;
    super(PvpTeamRoomSceneUI, GAME_MODE.mode_svr_3v3, TEAM_SEATS, GEvent.PVP_TEAM, "PvpTeamRoomScene", match);
  }

  protected override players(): readonly PvpPlayer[] {
    return PvpVO.myTeamList;
  }
}
