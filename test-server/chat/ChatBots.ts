/**
 * Scripted players on the test server's chat: each is online at the message server under its uid and a sid of
 * its own, keeps what it was sent, and answers a room invitation as its script says: in a battle (the
 * client's automatic answer), refusing, or accepting (it then records the room it would enter). A bot can
 * also send a private message or a client message of its own, with any sender block (to test hostile peers).
 */
import type { ChatMessage } from "../../src/net/ChatFrame";
import { isJsonObject } from "../../src/net/isJsonObject";

export type BotAnswer = "accept" | "refuse" | "ignore";

export interface ChatBot {
  readonly uid: string;
  readonly sid: string;
  name: string;
  inBattle: boolean;
  answer: BotAnswer;
  /** Every message relayed to the bot, in order. */
  readonly received: ChatMessage[];
  /** The rooms of the invitations it accepted. */
  readonly accepted: Array<{ roomid: unknown; owner: unknown; mode: unknown }>;
}

/** How a bot reaches the players: the server hands its message to the uid's connections. */
export type BotSend = (toUid: string, message: ChatMessage) => void;

export class ChatBots {
  private readonly bots = new Map<string, ChatBot>();
  private nextSid = 1;

  constructor(private readonly send: BotSend) {}

  /** Puts a bot online (or rescripts the one of that uid). */
  add(uid: string | number, script: Partial<Pick<ChatBot, "name" | "inBattle" | "answer">> = {}): ChatBot {
    const key = String(uid);
    const bot = this.bots.get(key) ?? { uid: key, sid: `bot-sid-${this.nextSid++}`, name: `bot ${key}`, inBattle: false, answer: "ignore" as BotAnswer, received: [], accepted: [] };
    Object.assign(bot, script);
    this.bots.set(key, bot);
    return bot;
  }

  get(uid: string | number): ChatBot | undefined {
    return this.bots.get(String(uid));
  }

  remove(uid: string | number): void {
    this.bots.delete(String(uid));
  }

  clear(): void {
    this.bots.clear();
  }

  /** The bots' online entries among the uids asked about. */
  online(uid: string): { uid: string; sid: string } | null {
    const bot = this.bots.get(uid);
    return bot ? { uid: bot.uid, sid: bot.sid } : null;
  }

  /** A message relayed to a bot from `fromUid`; answers an invitation by the bot's script. */
  deliver(uid: string, fromUid: string, message: ChatMessage): boolean {
    const bot = this.bots.get(uid);
    if (!bot) return false;
    bot.received.push(message);
    const body = isJsonObject(message.body) ? message.body : {};
    const info = isJsonObject(body.info) ? body.info : null;
    if (message.cmd !== "clientMsg" || info?.type !== "client_msg_invited_to_pvp") return true;
    const back = (type: string) => this.clientMsg(bot, fromUid, { type, sid: bot.sid }, textOf(info.sid));
    if (bot.inBattle) back("client_msg_invited_to_pvp_in_battle");
    else if (bot.answer === "refuse") back("client_msg_invited_to_pvp_refuse");
    else if (bot.answer === "accept") bot.accepted.push({ roomid: info.roomid, owner: info.owner, mode: info.mode });
    return true;
  }

  /** The bot sends a client message to a player (any content, any sender block). */
  clientMsg(bot: ChatBot, toUid: string, info: Record<string, unknown>, tsrv = "", user: Record<string, unknown> = this.userOf(bot)): void {
    this.send(toUid, { cmd: "clientMsg", ret: 0, uid: bot.uid, body: { to: [{ tuid: toUid, tsrv }], ctrl: { user }, info } });
  }

  /** The bot sends a private message to a player (any sender block). */
  talk(bot: ChatBot, toUid: string, msg: string, user: Record<string, unknown> = this.userOf(bot)): void {
    this.send(toUid, { cmd: "talk", ret: 0, uid: bot.uid, body: { type: 6, msg, ctrl: { v: 1, type: 6, user }, filter: 1, to: [{ tuid: toUid, tsrv: "" }] } });
  }

  userOf(bot: ChatBot): Record<string, unknown> {
    return { uid: Number(bot.uid), name: bot.name, head: "", grade: 2, star: 1 };
  }
}

function textOf(v: unknown): string {
  return typeof v === "string" ? v : typeof v === "number" ? String(v) : "";
}
