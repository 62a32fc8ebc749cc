import { Utils } from "../../shell/Utils";
import { videoMgr } from "../../platform/VideoManager";
import type { SvrBattlePorts, SvrBattleReports } from "./SvrBattlePorts";

/** What the program's composition gives the server battles that only it holds. */
export interface LiveSvrBattleHooks {
  /** The home screen (`gameStartSence` of the application), which destroys the battle. */
  home(): void;
  /** Shows or hides the battle scene. */
  showBattleScene(visible: boolean): void;
  /** The shared 3-second count-down over the screen, or its end. */
  showCountDown(show: boolean): void;
  /** The end reports ("up_playsum"/"endPvpFriend", "pve3v3"/"end"), whose replies open the result screens. */
  readonly reports: SvrBattleReports;
}

/** The server battles' ports over the program's globals: views by the router, and the relive length of the video manager. */
export function liveSvrBattlePorts(hooks: LiveSvrBattleHooks): SvrBattlePorts {
  return {
    home: () => hooks.home(),
    showView: (key) => Utils.showView(key),
    showBattleScene: (v) => hooks.showBattleScene(v),
    showCountDown: (v) => hooks.showCountDown(v),
    reports: hooks.reports,
    get reliveScore() {
      return videoMgr.g_svr_timelimit_gScore;
    },
  };
}
