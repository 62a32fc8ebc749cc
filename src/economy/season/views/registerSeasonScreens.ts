// Registers the season, daily-task and achievement scenes with the page's window system when they load.
import type { ViewRouter } from "../../../shell/router/ViewRouter";
import type { SceneManager } from "../../../shell/scene/SceneManager";
import { AchievementScene } from "../../tasks/views/AchievementScene";
import { DailyTaskScene } from "../../tasks/views/DailyTaskScene";

export interface SeasonScreenHost {
  readonly sceneMgr: SceneManager;
  readonly router: ViewRouter;
}

export function registerSeasonScreens(host: SeasonScreenHost): true {
  host.sceneMgr.factories.register("btnDailyTask", (p) => new DailyTaskScene(p));
  host.sceneMgr.factories.register("btnAchievement", (p) => new AchievementScene(p));
  return true;
}
