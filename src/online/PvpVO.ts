import { textField } from "../net/safeValue";

/** A player of a server-battle room. */
export interface PvpPlayer {
  uid: string | number;
  photo?: string;
  no?: number;
  [key: string]: unknown;
}

/** The room of a server battle (static state of the server modes). */
export class PvpVO {
  /** The current room's id text; empty when there is none. */
  static roomId = "";
  /** The room owner's user id. */
  static roomerUid: string | number = "";
  /** The launch query's mode text, or the mode of the previous battle. */
  static gameMode: string | number = "";
  /** The room's battle time in seconds. */
  static gameTime = 0;
  static playerList: PvpPlayer[] = [];

  /**
   * The room player with that uid (a text or a number, compared as text), or none when the uid is empty, no
   * text or number, or not in the list. A uid of a record type, on either side, is never converted.
   */
  static getPlayerByUid(uid: string | number | null | undefined): PvpPlayer | undefined {
    const wanted = textField(uid);
    if (wanted === null || wanted === "") return undefined;
    return PvpVO.playerList.find((p) => textField(p.uid) === wanted);
  }
}
