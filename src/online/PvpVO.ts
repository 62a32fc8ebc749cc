import { NO_UID, type Uid } from "../net/Uid";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { log } from "../shell/Log";

/** A player of a server-battle room, as the battle server's messages describe it. */
export interface PvpPlayer {
  uid: Uid;
  name?: string;
  photo?: string;
  owner?: number;
  skin?: number | string;
  group?: number;
  no?: number;
  [key: string]: unknown;
}

/** What the room raises its events on (`eventMgr` in the program). */
export interface PvpEvents {
  event(name: string, payload?: unknown): void;
}

function firstByUid(list: readonly PvpPlayer[], uid: Uid | null | undefined): PvpPlayer | undefined {
  if (uid === null || uid === undefined || uid === NO_UID || list.length === 0) return undefined;
  return list.find((p) => p.uid === uid);
}

/**
 * The one room state of the server battles, used only through its static members: the room to enter or the
 * current one, its owner and mode, its seats, the player's team, and the battle's length and target score.
 * `roomId` is text when a link or an invitation gave it and a number when the server did; "" means none.
 */
export class PvpVO {
  private static _roomId: string | number = "";
  private static _roomerUid: Uid = NO_UID;
  private static _gameMode: string | number = "";
  /** The player's team in a team battle (`GAME_GROUP`), -1 before `MatchStart`. */
  static group = -1;
  /** The room's players (time limit, melee) or every matched player of both teams (team mode). */
  static playerList: PvpPlayer[] = [];
  /** The players of the own room in the team mode. */
  static myTeamList: PvpPlayer[] = [];
  /** From the server's `Start` until the room is cleared. */
  static isGaming = false;
  /** The next share adds the room to its link. */
  static inviteMvFriend = false;
  /** The battle length in seconds, from `Start`. */
  static gameTime = 0;
  /** The teams' target score, from `Start` (team mode). */
  static maxScore = 0;
  static events: PvpEvents = eventMgr;

  static get roomId(): string | number {
    return PvpVO._roomId;
  }

  static set roomId(value: string | number) {
    PvpVO._roomId = value;
  }

  /** The owner's uid (`NO_UID` for none). */
  static get roomerUid(): Uid {
    return PvpVO._roomerUid;
  }

  static set roomerUid(value: Uid) {
    PvpVO._roomerUid = value;
  }

  /** The mode of the room to enter (4 or 5), as the link or invitation gave it (possibly text). */
  static get gameMode(): string | number {
    return PvpVO._gameMode;
  }

  static set gameMode(value: string | number) {
    PvpVO._gameMode = value;
  }

  /** Appends the records whose uid was not seated before the call; raises both room events even when none was new. */
  static addSeat(records: readonly PvpPlayer[]): void {
    PvpVO.appendNew(PvpVO.playerList, records);
    PvpVO.events.event(GEvent.PVP_TIME_LIMIT);
    PvpVO.events.event(GEvent.PVP_TEAM);
  }

  static deleteSeat(uid: Uid): void {
    PvpVO.playerList = PvpVO.playerList.filter((p) => p.uid !== uid);
    PvpVO.events.event(GEvent.PVP_TIME_LIMIT);
    PvpVO.events.event(GEvent.PVP_TEAM);
  }

  /** `addSeat` on the own team's list; raises `PVP_TEAM` only. */
  static addTeamSeat(records: readonly PvpPlayer[]): void {
    PvpVO.appendNew(PvpVO.myTeamList, records);
    PvpVO.events.event(GEvent.PVP_TEAM);
  }

  static deleteTeamSeat(uid: Uid): void {
    PvpVO.myTeamList = PvpVO.myTeamList.filter((p) => p.uid !== uid);
    PvpVO.events.event(GEvent.PVP_TEAM);
  }

  /** The room player with that uid, or none when the uid is empty or not in the list. */
  static getPlayerByUid(uid: Uid | null | undefined): PvpPlayer | undefined {
    return firstByUid(PvpVO.playerList, uid);
  }

  static getMyTeamByUid(uid: Uid | null | undefined): PvpPlayer | undefined {
    return firstByUid(PvpVO.myTeamList, uid);
  }

  /** Back to no room; the mode and the target score keep their values. */
  static clearAll(): void {
    PvpVO.roomId = 0;
    PvpVO.roomerUid = NO_UID;
    PvpVO.group = -1;
    PvpVO.playerList = [];
    PvpVO.myTeamList = [];
    PvpVO.isGaming = false;
    PvpVO.inviteMvFriend = false;
    PvpVO.gameTime = 0;
  }

  /** The room to enter from a link or an accepted invitation: its id, owner and mode. */
  static setPending(roomid: string | number, owner: Uid, mode: string | number): void {
    PvpVO.roomId = roomid;
    PvpVO.roomerUid = owner;
    PvpVO.gameMode = mode;
  }

  /**
   * The battle entry's write: the mode of the previous battle becomes the room mode, unless a link or an
   * invitation has named a room that is still to be entered. Only that path reads the mode (`enterPvp`), and it
   * may run later than the next battle entry (when the home screen first opens), so the room's own mode is kept
   * until the room is cleared.
   */
  static noteBattleEntry(previousMode: number): void {
    const id = PvpVO._roomId;
    if (id === "" || id === 0 || id === "0") PvpVO._gameMode = previousMode;
  }

  private static appendNew(list: PvpPlayer[], records: readonly PvpPlayer[]): void {
    const known = new Set(list.map((p) => p.uid));
    for (const r of records) {
      // A record is typed, but a hostile one must still not be seated under a uid that converts itself.
      if (typeof r.uid !== "string" || r.uid === NO_UID) log("room: a player whose uid is no uid is not seated");
      else if (!known.has(r.uid)) list.push(r);
    }
  }
}
