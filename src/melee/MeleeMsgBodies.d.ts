// The decoded payloads of the melee server's messages. Every uid is decimal text, whatever form the wire or
// a local record gives, so the model finds a player by one key; every other number is as the wire gives it.
import type { Uid } from "../net/Uid";

/** A player record (P): 17 bytes and three strings on the wire. */
export interface MeleePlayerRecord {
  uid: Uid;
  hp: number;
  score: number;
  skin: number;
  wing: number;
  name: string;
  photo: string;
  seg: number;
  rate: string;
  /** Set on the player's own local record only. */
  self?: boolean;
  /** Position after a round's sort (1 first). */
  rank?: number;
}

/** The reply to the own entry: the players already in the room (the own record is appended by the controller). */
export interface MeleeEnterReply {
  kind: "reply";
  players: MeleePlayerRecord[];
}

/** Another player entered: his record, with the header's uid. */
export interface MeleeEnterAnnounce {
  kind: "announce";
  player: MeleePlayerRecord;
}

export interface MeleePing {
  kind: "ping";
  ct: number;
}

/** `Start`: the battle's players. */
export interface MeleeStartBody {
  kind: "start";
  snakes: MeleePlayerRecord[];
}

/** `RoundStart`: the round and its players, sorted and ranked. */
export interface MeleeRoundStartBody {
  kind: "roundStart";
  round: number;
  snakes: MeleePlayerRecord[];
}

export interface MeleeScore {
  uid: Uid;
  score: number;
  rank: number;
}

/** `Rank`: the scores in rank order (rank = position), and the seconds left in the round. */
export interface MeleeRankBody {
  kind: "rank";
  plist: MeleeScore[];
  time: number;
}

/** `RoundOver`: the round's final scores, sorted and ranked, and the uids knocked out. */
export interface MeleeRoundOverBody {
  kind: "roundOver";
  round: number;
  plist: MeleeScore[];
  outUids: Uid[];
  /** False when the round table has no entry for the round (nobody is then knocked out). */
  known: boolean;
}

/** A skill use: the user is the header's uid. */
export interface MeleeAttackBody {
  kind: "attack";
  skill: number;
  tlist: { uid: Uid; damage: number }[];
}

export interface MeleeNoticeBody {
  kind: "notice";
  msgId: number;
}

export interface MeleeGameOverBody {
  kind: "gameOver";
  plist: { uid: Uid; killer: Uid }[];
}

export type MeleeMsgBody =
  | MeleeEnterReply
  | MeleeEnterAnnounce
  | MeleePing
  | MeleeStartBody
  | MeleeRoundStartBody
  | MeleeRankBody
  | MeleeRoundOverBody
  | MeleeAttackBody
  | MeleeNoticeBody
  | MeleeGameOverBody;
