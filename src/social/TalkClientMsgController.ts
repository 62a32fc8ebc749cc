// Receives client messages: a room invitation (shown, or answered "in battle" by itself during a game), the
// invitee's refusal and in-battle answer, and the server's report that a message was not delivered. Each is
// checked first: a sender block without a uid, a sender that the server's envelope contradicts, or an
// invitation whose room, owner or mode is not of a room the game has, is logged and dropped.
import { logger } from "../engine/Logger";
import type { ChatMessage } from "../net/ChatFrame";
import { isJsonObject } from "../net/isJsonObject";
import { textOf } from "../net/safeValue";
import { PVP_INVITE_MSG, PvpInviteHandler, readPvpRoomRef } from "../online/PvpInvite";
import { TalkClientMsgCmd, type ClientMsgChat } from "./TalkClientMsgCmd";
import { readTalkUser, serverSender } from "./TalkEntry";
import { CLIENT_MSG_FAIL, type ClientMsgHandler } from "./TalkModel";

/** The screens and game state an invitation needs. */
export interface InviteScreens {
  /** The player is loading, playing or ending a battle. */
  isGaming(): boolean;
  /** Shows the invitation dialog; `answer` runs once with 1 (accept), 2 (refuse) or nothing (closed). */
  showInvite(text: string, answer: (choice?: number) => void): void;
  /** Opens the room scene of the room now in the room state. */
  enterPvp(): void;
}

/** The chat as the receiving side uses it. */
export interface ClientMsgChatOwner extends ClientMsgChat {
  registerClientMsg(type: string, handler: ClientMsgHandler): void;
  readonly services: ClientMsgChat["services"] & { floatTip(key: string, ...args: unknown[]): void };
}

export const CLIENT_MSG_TYPES: readonly string[] = [PVP_INVITE_MSG.invited, PVP_INVITE_MSG.inBattle, PVP_INVITE_MSG.refuse, CLIENT_MSG_FAIL];

export class TalkClientMsgController implements ClientMsgHandler {
  private readonly pvp: PvpInviteHandler;

  constructor(
    private readonly chat: ClientMsgChatOwner,
    screens: InviteScreens,
  ) {
    this.pvp = new PvpInviteHandler({
      isInGame: () => screens.isGaming(),
      showInvite: (name, answer) => screens.showInvite(name, answer),
      reply: (type, received) => (type === PVP_INVITE_MSG.inBattle ? this.doSendPvpReqInBattle(received) : this.doSendPvpReqRefuse(received)),
      enterPvp: () => screens.enterPvp(),
      tip: (key, ...args) => chat.services.floatTip(key, ...args),
    });
    for (const type of CLIENT_MSG_TYPES) chat.registerClientMsg(type, this);
  }

  handlerClientMsg(type: string, message: ChatMessage): void {
    if (type === CLIENT_MSG_FAIL) {
      this.handlerClientMsgFail();
      return;
    }
    if (!this.checkSender(message)) return;
    if (type === PVP_INVITE_MSG.invited) this.handlerPvpReq(message);
    else this.pvp.handlerClientMsg(type, message);
  }

  /** A received invitation: its room must be one the game can enter before anything is shown or answered. */
  handlerPvpReq(message: ChatMessage): void {
    const body = message.body as Record<string, unknown>;
    if (readPvpRoomRef(body.info, "chat invitation") === null) {
      logger.warn(`[chat] invitation without a room dropped: ${textOf(body.info, 120)}`);
      return;
    }
    this.pvp.handlerPvpReq(message);
  }

  handlerNotice(message: ChatMessage, choice?: number): void {
    this.pvp.handlerNotice(message, choice);
  }

  handlerClientMsgFail(): void {
    this.chat.services.notice("friend outline");
  }

  /** Answers the sender of `received` that this player is in a battle. */
  doSendPvpReqInBattle(received: unknown): void {
    const cmd = new TalkClientMsgCmd(this.chat);
    const targets = cmd.parseFriendSvrInfo(received);
    cmd.doSendMsgDirect(targets, cmd.parsePvpInviteInBattle(targets.map((t) => t.tuid)).info);
  }

  /** Answers the sender of `received` with a refusal. */
  doSendPvpReqRefuse(received: unknown): void {
    const cmd = new TalkClientMsgCmd(this.chat);
    const targets = cmd.parseFriendSvrInfo(received);
    cmd.doSendMsgDirect(targets, cmd.parsePvpInviteRefuse(targets.map((t) => t.tuid)).info);
  }

  /** A client message from a player: a sender block with a uid, the one the server names when it names one. */
  private checkSender(message: ChatMessage): boolean {
    const body = message.body;
    const user = isJsonObject(body) && isJsonObject(body.ctrl) ? readTalkUser(body.ctrl.user) : null;
    const ok = user !== null && (message.uid === undefined || serverSender(message) === user.uid);
    if (!ok) logger.warn(`[chat] client message with a false or missing sender dropped: ${textOf(message, 160)}`);
    return ok;
  }
}
