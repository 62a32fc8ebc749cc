// Registers the season, daily-task and achievement scenes with the page's window system when they load, and
// the season pages' components ("SeasonExp", "SeasonTime") before any page is built.
import { componentRegistry } from "../../../engine/ComponentRegistry";
import type { ViewRouter } from "../../../shell/router/ViewRouter";
import type { SceneManager } from "../../../shell/scene/SceneManager";
import { AchievementScene } from "../../tasks/views/AchievementScene";
import { DailyTaskScene } from "../../tasks/views/DailyTaskScene";
import { SeasonExp } from "./SeasonExp";
import { SeasonScene } from "./SeasonScene";
import { SeasonTime } from "./SeasonTime";

export interface SeasonScreenHost {
  readonly sceneMgr: SceneManager;
  readonly router: ViewRouter;
}

export function registerSeasonScreens(host: SeasonScreenHost): true {
  componentRegistry.register("SeasonExp", SeasonExp);
  componentRegistry.register("SeasonTime", SeasonTime);
  host.sceneMgr.factories.register("btnSeason", (p) => new SeasonScene(p));
  host.sceneMgr.factories.register("btnDailyTask", (p) => new DailyTaskScene(p));
  host.sceneMgr.factories.register("btnAchievement", (p) => new AchievementScene(p));
  return true;
}
