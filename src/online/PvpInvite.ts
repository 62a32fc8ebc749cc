// The ways into a friend's room: a shared link's launch query and an accepted chat invitation. Both carry the
// room id, the owner's uid and the mode from outside, so each is checked before it reaches the room state.
import { logger } from "../engine/Logger";
import { uidOf, uidToWire, type Uid } from "../net/Uid";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { NoticeDialog } from "../shell/NoticeDialog";
import { Utils } from "../shell/Utils";
import { PvpVO } from "./PvpVO";

/** The room named by a link or an invitation, as given (texts stay texts; the owner read as a uid). */
export interface PvpRoomRef {
  roomid: string | number;
  owner: Uid;
  mode: string | number;
}

/** The chat's client message types of a room invitation and its two answers. */
export const PVP_INVITE_MSG = Object.freeze({
  invited: "client_msg_invited_to_pvp",
  refuse: "client_msg_invited_to_pvp_refuse",
  inBattle: "client_msg_invited_to_pvp_in_battle",
} as const);

function roomIdOk(v: unknown): boolean {
  const n = typeof v === "number" ? v : typeof v === "string" && /^[0-9]{1,5}$/.test(v) ? Number(v) : NaN;
  return Number.isInteger(n) && n >= 1 && n <= 0xffff;
}

function modeOk(v: unknown): boolean {
  const n = typeof v === "number" ? v : typeof v === "string" && /^[0-9]{1,2}$/.test(v) ? Number(v) : NaN;
  return n === GAME_MODE.mode_svr_timeLimit || n === GAME_MODE.mode_svr_3v3;
}

/**
 * The room of a launch query or an invitation's `info`, or null (logged) when a field is missing or out of
 * range: a room id from 1 to 65535, an owner uid that fits 32 bits, a mode of 4 or 5 (number or text).
 */
export function readPvpRoomRef(source: unknown, from: string): PvpRoomRef | null {
  if (source === null || typeof source !== "object") return null;
  const { roomid, owner, mode } = source as Record<string, unknown>;
  if (roomid === undefined) return null;
  const ownerUid = uidOf(owner);
  if (!roomIdOk(roomid) || ownerUid === null || uidToWire(ownerUid) === null || !modeOk(mode)) {
    logger.warn(`pvp room from ${from} refused: ${JSON.stringify({ roomid, owner, mode }).slice(0, 120)}`);
    return null;
  }
  return { roomid: roomid as string | number, owner: ownerUid, mode: mode as string | number };
}

/**
 * A launch query naming a room: taken into the room state unless the player is new or a battle runs.
 * Answers whether it was taken (the caller then runs `enterPvp`, at once or when the home screen first opens).
 */
export function takeLaunchRoom(query: unknown, player: { isNew: boolean }, battleRuns: boolean): boolean {
  if (player.isNew || battleRuns) return false;
  const ref = readPvpRoomRef(query, "launch query");
  if (ref === null) return false;
  PvpVO.setPending(ref.roomid, ref.owner, ref.mode);
  return true;
}

/**
 * The room keys that a share adds to its link when a room screen asked for them (`inviteMvFriend`): the room
 * id, the owner and the current game mode; the request is used up by this share. "" when none was asked.
 */
export function shareRoomQuery(currentMode: number): string {
  if (!PvpVO.inviteMvFriend) return "";
  PvpVO.inviteMvFriend = false;
  const part = (v: unknown) => encodeURIComponent(String(v));
  return `&roomid=${part(PvpVO.roomId)}&owner=${part(PvpVO.roomerUid)}&mode=${part(currentMode)}`;
}

/** What the invitation handling needs of the chat and the screens. */
export interface PvpInvitePorts {
  /** The player is loading, playing or ending a battle. */
  isInGame(): boolean;
  /** Opens the invitation dialog with the inviter's name; `answer` runs once with 1 (accept), 2 (refuse) or nothing. */
  showInvite(inviterName: string, answer: (choice?: number) => void): void;
  /** Sends a client message of that type back to the sender of `received`. */
  reply(type: string, received: unknown): void;
  /** Opens the room scene of the pending room (`enterPvp`). */
  enterPvp(): void;
  /** A float tip: the language text of `key` with its placeholders filled. */
  tip(key: string, ...args: unknown[]): void;
}

/** The chat invitation to a room, as the least the room needs of the chat: receive, answer, enter. */
export class PvpInviteHandler {
  private readonly ports: PvpInvitePorts;

  constructor(ports: Partial<PvpInvitePorts> & Pick<PvpInvitePorts, "isInGame" | "showInvite" | "reply">) {
    this.ports = {
      enterPvp: () => Utils.enterPvp(),
      tip: (key, ...args) => NoticeDialog.show(Utils.replaceTxtLang(key, ...args)),
      ...ports,
    };
  }

  /** The invitations and answers this handler takes, by client message type; other types are left alone. */
  handlerClientMsg(type: string, message: unknown): void {
    if (type === PVP_INVITE_MSG.invited) this.handlerPvpReq(message);
    else if (type === PVP_INVITE_MSG.inBattle) this.handlerPvpReqInBattle();
    else if (type === PVP_INVITE_MSG.refuse) this.handlerPvpReqRefuse(message);
  }

  /** The invited friend is in a battle: the inviter's float tip. */
  handlerPvpReqInBattle(): void {
    this.ports.tip("friend in battle");
  }

  /** The invited friend refused: the float tip with his name, unless the inviter is already in a battle. */
  handlerPvpReqRefuse(message: unknown): void {
    if (PvpVO.isGaming) return;
    this.ports.tip("friend refuse", senderName(message));
  }

  /** A received invitation: answered "in battle" during a game, else shown to the player. */
  handlerPvpReq(message: unknown): void {
    if (this.ports.isInGame()) {
      this.ports.reply(PVP_INVITE_MSG.inBattle, message);
      return;
    }
    this.ports.showInvite(senderName(message), (choice) => this.handlerNotice(message, choice));
  }

  /** The dialog's answer: 1 copies the room into the room state and enters it, 2 refuses, anything else nothing. */
  handlerNotice(message: unknown, choice?: number): void {
    if (choice === 1) {
      const ref = readPvpRoomRef(infoOf(message), "invitation");
      if (ref === null) return;
      PvpVO.setPending(ref.roomid, ref.owner, ref.mode);
      this.ports.enterPvp();
    } else if (choice === 2) {
      this.ports.reply(PVP_INVITE_MSG.refuse, message);
    }
  }
}

function field(record: unknown, key: string): unknown {
  return record !== null && typeof record === "object" ? (record as Record<string, unknown>)[key] : undefined;
}

/** A client message's body: its `body`, or the message itself when it is handed over without the envelope. */
function bodyOf(message: unknown): unknown {
  const body = field(message, "body");
  return body !== null && typeof body === "object" ? body : message;
}

function infoOf(message: unknown): unknown {
  return field(bodyOf(message), "info");
}

/** The sender's name as the chat filled it (`user` of the body's `ctrl`), cut to 64 characters; "" when absent. */
function senderName(message: unknown): string {
  const name = field(field(field(bodyOf(message), "ctrl"), "user"), "name");
  return typeof name === "string" ? name.slice(0, 64) : "";
}
