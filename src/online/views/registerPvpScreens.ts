import type { ViewRouter } from "../../shell/router/ViewRouter";
import type { SceneManager } from "../../shell/scene/SceneManager";
import { ViewConst } from "../../shell/router/ViewConst";
import { PvpTeamMatchScene } from "./PvpTeamMatchScene";
import { PvpTeamMvpDailog } from "./PvpTeamMvpDailog";
import { PvpTeamResultRankDailog } from "./PvpTeamResultRankDailog";
import { PvpTeamRoomScene } from "./PvpTeamRoomScene";
import { PvpTimeLimitRoomScene } from "./PvpTimeLimitRoomScene";
import { StartMatchDialog } from "./StartMatchDialog";

/**
 * The server battles' screens under their view keys: the rooms ("btnTimeLimitPvp", "btnTeamPvp"), the
 * matching scene ("PvpMatchScene"), the home screen's team-battle choice ("StartMatchDialog"), the team MVP
 * scene and the team result rank popup, which gather their rows from the result ports when they open.
 */
export function registerPvpScreens(scenes: SceneManager, router: ViewRouter, startBattle: (mode: number) => void): void {
  scenes.factories.register(ViewConst.BTN_TIEMLIMIT_PVP, () => new PvpTimeLimitRoomScene());
  scenes.factories.register(ViewConst.BTN_TEAM_PVP, (p) => new PvpTeamRoomScene(p));
  router.popups.register("StartMatchDialog", () => new StartMatchDialog(startBattle));
  scenes.factories.register(ViewConst.PVP_MATCH_SCENE, () => new PvpTeamMatchScene());
  scenes.factories.register(ViewConst.PVP_TEAM_MVP_SCENE, () => {
    const d = new PvpTeamMvpDailog();
    d.setData();
    return d;
  });
  router.popups.register("PvpTeamResultRankDailog", () => {
    const d = new PvpTeamResultRankDailog();
    d.setData();
    return d;
  });
}
