import type { SceneManager } from "../../shell/scene/SceneManager";
import { ViewConst } from "../../shell/router/ViewConst";
import { PvpTeamMatchScene } from "./PvpTeamMatchScene";
import { PvpTeamRoomScene } from "./PvpTeamRoomScene";
import { PvpTimeLimitRoomScene } from "./PvpTimeLimitRoomScene";

/** The room and matching scenes under their view keys ("btnTimeLimitPvp", "btnTeamPvp", "PvpMatchScene"). */
export function registerPvpScreens(scenes: SceneManager): void {
  scenes.factories.register(ViewConst.BTN_TIEMLIMIT_PVP, () => new PvpTimeLimitRoomScene());
  scenes.factories.register(ViewConst.BTN_TEAM_PVP, () => new PvpTeamRoomScene());
  scenes.factories.register(ViewConst.PVP_MATCH_SCENE, () => new PvpTeamMatchScene());
}
