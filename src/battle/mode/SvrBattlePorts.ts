import type { FinalRecord } from "../../online/SvrMsgBodies";

/** What a server-driven battle controller uses of the battle loop (`GameController`) it runs in. */
export interface SvrBattleLoop {
  /** The battle loop runs. */
  readonly isGaming: boolean;
  /** The battle clock in seconds, as the server's frames set it. */
  curTime: number;
  /** The player's team (server 3v3). */
  myGorup: number;
  /** The winning team of the last team battle. */
  winGroup: number;
  /** Starts the battle loop (the server's `Start`). */
  startGame(): void;
  /** The end-of-battle bookkeeping shared by every mode. */
  handleEnd(): void;
  /** Server time-limit: the clock back to the given seconds, or the room's battle length. */
  resetGameTime(seconds?: number, roomTime?: number): void;
}

/** The end reports of the server battles. */
export interface SvrBattleReports {
  /** The time-limit battle's report ("up_playsum"/"endPvpFriend"). */
  pvpEnd(): void;
  /** The team battle's report ("pve3v3"/"end") with the win flag and the server's final records. */
  end3V3(win: 0 | 1, results: readonly FinalRecord[]): void;
}

/**
 * What a server-driven battle reaches outside the battle rules: the home screen, the views of the room phase,
 * the count-down before a start request, the end reports, and the score a relive offer needs. The page wires
 * the real screens; tests record the calls.
 */
export interface SvrBattlePorts {
  /** Back to the home screen, which destroys the battle. */
  home(): void;
  /** Opens a view by its key (the matching scene, `PVP_MATCH_SCENE`). */
  showView(key: string): void;
  /** Shows or hides the battle scene (the team battle's scene stays hidden until `Start`). */
  showBattleScene(visible: boolean): void;
  /** The 3-second count-down before a start request: shown, or closed. */
  showCountDown(show: boolean): void;
  readonly reports: SvrBattleReports;
  /** The length a relive offer needs (`g_svr_timelimit_gScore` of the video manager, 1500). */
  readonly reliveScore: number;
}

/** The view key of the team matching scene. */
export const PVP_MATCH_SCENE = "PvpMatchScene";
