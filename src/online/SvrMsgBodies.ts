// The decoded payloads of the battle server's messages (time-limit and team modes). Uids are decimal text,
// as the rest of the program compares them; every other number is as the wire gives it.
import type { Uid } from "../net/Uid";

/** A room member of an enter reply or announcement; `owner` is 1 for the room's owner. */
export interface RoomMember {
  uid: Uid;
  name: string;
  photo: string;
  /** Team mode only: the member's battle skin. */
  skin?: number;
  owner?: number;
  [key: string]: unknown;
}

/** The reply to the player's own entry: the owner and the members already in the room. */
export interface EnterReplyBody {
  kind: "reply";
  ownerUid: Uid;
  members: RoomMember[];
}

/** Another player entered: the header's uid is the newcomer. */
export interface EnterAnnounceBody {
  kind: "announce";
  member: RoomMember;
}

export type EnterRoomBody = EnterReplyBody | EnterAnnounceBody;

export interface PingBody {
  ct: number;
}

export interface MatchStartBody {
  group: number;
}

/** A matched player of `MatchOk`; the skin is held as text, like the uid. */
export interface MatchedPlayer {
  uid: Uid;
  skin: string;
  group: number;
  no: number;
  photo: string;
  name: string;
  [key: string]: unknown;
}

export interface MatchOkBody {
  players: MatchedPlayer[];
}

export interface BeanRecord {
  id: number;
  x: number;
  y: number;
  score: number;
  color: number;
  /** Big beans only: the display size (scale = size / 46); 0 for a plain bean. */
  size: number;
}

export interface StartSnake {
  uid: Uid;
  x: number;
  y: number;
  r: number;
  score: number;
  totalBean: number;
  speed: number;
  skin: number;
  group: number;
  name: string;
}

export interface StartBody {
  logicFrameTime: number;
  gameTime: number;
  /** Team mode only; 0 in the time-limit mode. */
  maxScore: number;
  snakes: StartSnake[];
  beans: BeanRecord[];
}

/** One snake's state in a frame. `uidNum` is the wire value; `uid` its text. */
export interface SnakeState {
  uidNum: number;
  uid: Uid;
  x: number;
  y: number;
  r: number;
  score: number;
  totalBean: number;
  speed: number;
}

/** A death in a frame; the `...Num` fields are the wire values. */
export interface DeathRecord {
  uidNum: number;
  uid: Uid;
  killerNum: number;
  killer: Uid;
}

/**
 * One logic frame. The record and its lists are reused from frame to frame (the lists keep their entries),
 * so a consumer reads them during the frame's application and keeps none of them.
 */
export class FrameBody {
  frameNo = 0;
  delta = 0;
  readonly snakes: SnakeState[] = [];
  readonly beans: BeanRecord[] = [];
  readonly bigBeans: BeanRecord[] = [];
  readonly deaths: DeathRecord[] = [];
}

export interface RebornBody {
  uid: Uid;
  x: number;
  y: number;
  r: number;
  score: number;
  totalBean: number;
  totalKill: number;
  totalKillScore: number;
  speed: number;
  skin: number;
  group: number;
  name: string;
}

export interface FinalRecord {
  uid: Uid;
  score: number;
  totalBean: number;
  totalKill: number;
  totalKillScore: number;
}

/** Team mode: the winner, both scores and the final records; the time-limit mode carries the winner alone. */
export interface GameOverBody {
  winner: number;
  blueScore: number;
  redScore: number;
  results: FinalRecord[];
}

/** A team quick notice; the header's uid is the sender. */
export interface NoticeBody {
  type: number;
  id: number;
}

export interface RankInfoBody {
  blueScore: number;
  redScore: number;
}

export type SvrMsgBody =
  | EnterRoomBody
  | PingBody
  | MatchStartBody
  | MatchOkBody
  | StartBody
  | FrameBody
  | RebornBody
  | GameOverBody
  | NoticeBody
  | RankInfoBody;
