// The launch actions a host's show event carries (open the group rank, enter a room, open the code exchange)
// and when they run: at once when loading has ended and no battle runs, else at the next home entry, which
// runs at most one of them. Each flag is cleared when it is acted on, the code exchange too, so a return to the
// home screen does not reopen that view.

import type { LaunchInfo } from "../account/UserModel";

/** The launch scene of a group-rank ticket. */
export const SCENE_GROUP_TICKET = 1044;

export type LaunchAction = "groupRank" | "enterPvp" | "exchangeCDK";

/** The state a show event is judged in. */
export interface ShowState {
  /** Loading has ended (the first screen has been entered). */
  hasGamestart: boolean;
  isGaming: boolean;
  /** The player model marks the player as new. */
  isNew: boolean;
}

/** What one show event asks for besides its actions. */
export interface ShowResult {
  /** Actions to run now, in order. */
  now: LaunchAction[];
  /** A room of the launch to store: its id, owner and mode text. */
  room: { roomId: string; owner: string; mode: string } | null;
  /** The follow reward id of the launch ("mvsub"), when not empty. */
  followRwdId: string | null;
  /** Run the launch's invitation check and the follow-gift claim. */
  inviteCheck: boolean;
}

function queryOf(info: LaunchInfo): Record<string, unknown> | null {
  const q = info.query;
  return q !== null && typeof q === "object" && !Array.isArray(q) ? (q as Record<string, unknown>) : null;
}

const has = (q: Record<string, unknown> | null, key: string): boolean => q !== null && q[key] !== undefined && q[key] !== null && q[key] !== "";

export class LaunchActions {
  isShowGroupRank = false;
  isEnterPVP = false;
  isExchangeCDK = false;

  /** Reads the launch options of one show event (none: nothing to read). */
  onShow(info: LaunchInfo | null, s: ShowState): ShowResult {
    const result: ShowResult = { now: [], room: null, followRwdId: null, inviteCheck: false };
    if (info === null) return result;
    const q = queryOf(info);
    const ready = s.hasGamestart && !s.isGaming;
    if (Number(info.scene) === SCENE_GROUP_TICKET && has(info, "shareTicket") && has(q, "uid")) {
      this.isShowGroupRank = true;
      if (ready) {
        this.isShowGroupRank = false;
        result.now.push("groupRank");
      }
    } else if (has(q, "roomid")) {
      if (!s.isNew && !s.isGaming) {
        this.isEnterPVP = true;
        result.room = { roomId: String(q!["roomid"]), owner: String(q!["owner"] ?? ""), mode: String(q!["mode"] ?? "") };
        if (s.hasGamestart) {
          this.isEnterPVP = false;
          result.now.push("enterPvp");
        }
      }
    }
    if (has(q, "mvsub")) result.followRwdId = String(q!["mvsub"]);
    if (q !== null && s.hasGamestart) result.inviteCheck = true;
    const extra = info.referrerInfo?.extraData;
    const referrerData = extra !== null && typeof extra === "object" ? (extra as { data?: unknown }).data : undefined;
    this.isExchangeCDK = referrerData === "zndr" || q?.["scene"] === "cdkey";
    if (this.isExchangeCDK && s.hasGamestart) {
      this.isExchangeCDK = false;
      result.now.push("exchangeCDK");
    }
    return result;
  }

  /**
   * The room of `result` was refused (its id, owner or mode out of range): it is entered neither now nor at the
   * next home entry.
   */
  dropRoom(result: ShowResult): void {
    this.isEnterPVP = false;
    result.room = null;
    result.now = result.now.filter((a) => a !== "enterPvp");
  }

  /** The one launch action of a home entry, by precedence; its flag is cleared. */
  onHomeEntry(): LaunchAction | null {
    if (this.isEnterPVP) {
      this.isEnterPVP = false;
      return "enterPvp";
    }
    if (this.isShowGroupRank) {
      this.isShowGroupRank = false;
      return "groupRank";
    }
    if (this.isExchangeCDK) {
      this.isExchangeCDK = false;
      return "exchangeCDK";
    }
    return null;
  }
}
