import { requestMgr } from "../../net/RequestManager";
import { videoMgr } from "../../platform/VideoManager";
import { Utils } from "../../shell/Utils";
import type { SvrBattlePorts } from "./SvrBattlePorts";

/** What the program's composition gives the server battles that only it holds. */
export interface LiveSvrBattleHooks {
  /** The home screen (`gameStartSence` of the application), which destroys the battle. */
  home(): void;
  /** Shows or hides the battle scene. */
  showBattleScene(visible: boolean): void;
  /** The shared 3-second count-down over the screen, or its end. */
  showCountDown(show: boolean): void;
}

/**
 * The server battles' ports over the program's globals: views by the router, the reports through the request
 * pipeline ("up_playsum"/"endPvpFriend" and "pve3v3"/"end" with the win flag; their result screens belong to the
 * end of a battle), and the relive length of the video manager.
 */
export function liveSvrBattlePorts(hooks: LiveSvrBattleHooks): SvrBattlePorts {
  return {
    home: () => hooks.home(),
    showView: (key) => Utils.showView(key),
    showBattleScene: (v) => hooks.showBattleScene(v),
    showCountDown: (v) => hooks.showCountDown(v),
    reports: {
      pvpEnd: () => requestMgr.quickSend({ cmd: "up_playsum", method: "endPvpFriend" }),
      end3V3: (win) => requestMgr.quickSend({ cmd: "pve3v3", method: "end", win }),
    },
    get reliveScore() {
      return videoMgr.g_svr_timelimit_gScore;
    },
  };
}
