/**
 * The chat model: the center address request, the channels, this client's id on the message server ("sid"),
 * the caches of received horns and of private conversations, sending horns (by HTTP), private and client
 * messages (over the link), the online questions, and the dispatch of received messages.
 */
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import type { ChatMessage } from "../net/ChatFrame";
import { isJsonObject } from "../net/isJsonObject";
import { textField, textOf } from "../net/safeValue";
import type { SocketConnector } from "../net/SocketConnector";
import { SocketConnectorCenter } from "../net/SocketConnectorCenter";
import { SocketCmd } from "../net/SocketCmd";
import type { SocketEnv } from "../net/SocketEnv";
import { DataConst } from "../shell/DataConst";
import { TALK_TYPE } from "../net/NetEnums";
import { readReceivedEntry, serverSender, type CheckedEntry, type TalkCtrl, type TalkEntry, type TalkUser } from "./TalkEntry";
import type { TalkServices } from "./TalkServices";

/** The chat controller as the model sees it. */
export interface TalkOwner {
  isConnecting: boolean;
  isNeedReconnect(): boolean;
  /** Pops up the empty-horn dialog (a horn was to be sent and the player owns none). */
  showEmptyHorn(): void;
}

/** A handler of one client-message type. */
export interface ClientMsgHandler {
  handlerClientMsg(type: string, message: ChatMessage): void;
}

/** A channel offered by the server. */
export interface TalkChannel {
  id: number;
  name: string;
}

/** The peer of a private message: where it goes and whom the own copy names. */
export interface TalkPeer {
  uid: unknown;
  sid?: unknown;
  name?: unknown;
  head?: unknown;
}

/** The type of a client message that the server could not deliver (its body has "failed", no "info"). */
export const CLIENT_MSG_FAIL = "client_msg_fail";

/** How long an online question may wait for its answer before it is answered with a failure. */
export const ONLINE_QUERY_LIMIT_MS = 15000;

/** The channel list of an address answer: entries with a whole-number id and a text name; others are left out. */
function readChannels(value: unknown): TalkChannel[] | null {
  if (!Array.isArray(value)) return null;
  const out: TalkChannel[] = [];
  for (const c of value.slice(0, 50)) {
    if (!isJsonObject(c)) continue;
    const id = wholeOf(c.id);
    const name = textField(c.name);
    if (Number.isInteger(id) && name !== null) out.push({ id, name: name.slice(0, 32) });
  }
  return out;
}

/** A whole number given as a number or as decimal text; NaN for anything else. */
function wholeOf(value: unknown): number {
  const t = textField(value);
  return t !== null && /^-?[0-9]{1,9}$/.test(t.trim()) ? Number(t) : Number.NaN;
}

function channelOf(value: unknown): number | null {
  const n = wholeOf(value);
  return Number.isInteger(n) ? n : null;
}

export class TalkModel {
  /** Received horn entries, oldest first. */
  cacheList: TalkEntry[] = [];
  readonly MSG_MAX = 20;
  /** Private conversations by the peer's uid (decimal text), each oldest first. */
  cacheListPrivate = new Map<string, TalkEntry[]>();
  readonly MSG_MAX_PRIVATE = 20;
  needFilter = 1;
  /** Serial number of the next online question on the center channel. */
  reqSn = 1;
  /** The current channel, the channels offered, and the one asked for by the last switch. */
  chnl: number | null = null;
  chnl_list: TalkChannel[] | null = null;
  cacheChnl: number | null = null;
  /** This client's id on the message server, from the login answer; peers address this client by it. */
  sid: unknown = null;
  hasNewPrivateMsg = false;
  /** The peers (uid as decimal text) whose conversation has messages the player has not opened yet. */
  readonly unreadPeers = new Set<string>();
  connector: SocketConnector | null = null;
  connectorCenter: SocketConnectorCenter | null = null;
  /** The one pending callback of an address request. */
  dataBackHandler: Handler | null = null;
  private readonly _dictClientMsg = new Map<string, ClientMsgHandler>();
  /** Further receivers of every message the link hands on (after the model's own handling). */
  private readonly receivers: Handler[] = [];

  constructor(
    private readonly owner: TalkOwner,
    private readonly env: SocketEnv,
    private readonly services: TalkServices,
  ) {}

  init(connector: SocketConnector): void {
    this.connector = connector;
  }

  /** Asks the game server for the center address; `handler` gets the answer's body when it succeeds. */
  doGetMsgSvr(handler: Handler): void {
    this.dataBackHandler = handler;
    this.env.requests.quickSend({ cmd: "broadcast", method: "getMsgAddr" }, Handler.create(this, this.handlerSvrUrl));
  }

  handlerSvrUrl(reply: unknown): void {
    const r = (reply ?? {}) as ChatMessage;
    if (r.ret === 0 && r.body !== null && typeof r.body === "object") {
      const handler = this.dataBackHandler;
      this.dataBackHandler = null;
      handler?.runWith(r.body);
    } else {
      this.owner.isConnecting = false;
    }
  }

  parseChannels(body: ChatMessage): void {
    this.chnl = channelOf(body.chnl);
    this.chnl_list = readChannels(body.chnl_list);
    if (this.services.isLocal()) (this.chnl_list ??= []).push({ id: 2, name: "频道2" });
  }

  /** Hands a message to the connector, which keeps it until the link is logged in; false without one. */
  doSend(message: ChatMessage): boolean {
    if (this.connector === null) return false;
    this.connector.send(message);
    return true;
  }

  /** Asks for a channel; it becomes current when the server confirms. */
  doSocketChangeChnl(chnl: number): void {
    this.cacheChnl = chnl;
    this.doSend({ cmd: SocketCmd.SCMD_EXCH_CHNL, body: { chnl } });
  }

  /**
   * Which of the players are online: by HTTP while the link is down and may be rebuilt, otherwise by a
   * question on the center channel (answered with {"svr", "org", "ret", "cmd"}). A center question that
   * has no answer within `ONLINE_QUERY_LIMIT_MS` is answered with a failure; a later answer is dropped.
   */
  doGetOnLineFriends(uids: unknown[], handler: Handler | null): void {
    if (this.owner.isNeedReconnect()) {
      this.env.requests.quickSend({ cmd: "broadcast", method: "getUserOnline", tuid: uids }, handler);
      return;
    }
    this.doSocketGetOnLineFriends(uids, handler);
  }

  doSocketGetOnLineFriends(uids: unknown[], handler: Handler | null): void {
    let answered = false;
    const owner = {};
    const answer = (reply: unknown): void => {
      if (answered) return;
      answered = true;
      this.env.timer.clearAll(owner);
      handler?.runWith(reply);
    };
    this.env.timer.once(ONLINE_QUERY_LIMIT_MS, owner, () => {
      logger.warn(`[chat] online question ${textOf(uids, 60)} had no answer in ${ONLINE_QUERY_LIMIT_MS} ms`);
      answer({ svr: null, org: null, ret: -1, cmd: SocketCmd.SCMD_GET_USER_MSG_INFO });
    });
    this.sendCenterMsg({ cmd: SocketCmd.SCMD_GET_USER_MSG_INFO, body: { tuid: uids, sn: this.reqSn } }, Handler.create(null, answer));
    this.reqSn += 1;
  }

  /** Asks one question on the center channel, made on first use. */
  sendCenterMsg(request: ChatMessage, handler: Handler | null): void {
    this.connectorCenter ??= new SocketConnectorCenter(this.env);
    this.connectorCenter.sendCenterMsg(request, handler);
  }

  /** Sends the horn request by HTTP; the horn comes back over the link like every other. */
  doSendHorn(text: string, subType: number): void {
    const ctrl: TalkCtrl = { v: DataConst.TALK_VER, type: TALK_TYPE.TYPE_HORN, sub_type: subType };
    this.parseSelfInfo(ctrl);
    this.env.requests.quickSend(
      { cmd: "broadcast", method: "talkMsg", type: TALK_TYPE.TYPE_HORN, chnl: this.chnl, ctrl, msg: text, sub_type: subType },
      null,
    );
  }

  /** The private talk message to a peer (no recipient without one). */
  getPrivateTalkPack(type: number, text: string, peer: TalkPeer | null): ChatMessage {
    const ctrl: TalkCtrl = { v: DataConst.TALK_VER, type };
    this.parseSelfInfo(ctrl);
    const to = peer === null ? [] : [{ tuid: peer.uid, tsrv: peer.sid }];
    return { cmd: SocketCmd.SCMD_TALK, body: { type, msg: text, ctrl, filter: this.needFilter, to } };
  }

  /**
   * Sends by type: a horn when the player has one (or the trade offer is free), else the empty-horn dialog;
   * a private message to `extra` (the peer), cached at once as an own entry; a client message as given.
   * Answers whether the message was handed over.
   */
  sendMsg(type: number, text: unknown, extra?: unknown): boolean {
    if (type === TALK_TYPE.TYPE_HORN) {
      const subType = extra === 1 ? 1 : 0;
      if ((subType === 1 && this.services.tradeOfferFree()) || this.checkProp()) {
        this.doSendHorn(String(text), subType);
        return true;
      }
      this.owner.showEmptyHorn();
      return false;
    }
    if (type === TALK_TYPE.TYPE_PRIVATE) {
      const peer = extra as TalkPeer;
      const message = this.getPrivateTalkPack(TALK_TYPE.TYPE_PRIVATE, String(text), peer);
      const sent = this.doSend(message);
      const body = message.body as TalkEntry;
      body.st = this.services.serverSeconds();
      this.addPrivateCache(String(textField(peer.uid)), body, peer);
      return sent;
    }
    if (type === TALK_TYPE.TYPE_C_CLIENT_MSG && isJsonObject(text) && isJsonObject(text.body)) {
      const body = text.body;
      const ctrl = (isJsonObject(body.ctrl) ? body.ctrl : (body.ctrl = {})) as TalkCtrl;
      this.parseSelfInfo(ctrl);
      return this.doSend(text);
    }
    return false;
  }

  /** The player owns at least one horn. */
  checkProp(): boolean {
    return this.services.hornCount() > 0;
  }

  /** Fills the sender block of an outgoing control block from the player's data. */
  parseSelfInfo(ctrl: TalkCtrl): void {
    const self = this.services.self();
    ctrl.user ??= {};
    Object.assign(ctrl.user, { head: self.head, name: self.name, uid: self.uid, grade: self.grade, star: self.star });
  }

  parseToInfo(ctrl: TalkCtrl | null | undefined, peer: TalkPeer | null | undefined): void {
    if (ctrl && peer) ctrl.tar = { name: peer.name, uid: peer.uid, head: peer.head } satisfies TalkUser;
  }

  /** A received horn or private entry, checked; it goes into its cache. */
  cacheMsg(message: ChatMessage): void {
    const entry = readReceivedEntry(message);
    if (entry === null) return;
    if (entry.ctrl.type === TALK_TYPE.TYPE_HORN) {
      this.cacheList.push(entry);
      if (this.cacheList.length > this.MSG_MAX) this.cacheList.splice(0, this.cacheList.length - this.MSG_MAX);
      return;
    }
    // A private conversation is keyed by the sender the server names, when it names one.
    const peerUid = String(serverSender(message) ?? entry.ctrl.user.uid);
    this.addPrivateCache(peerUid, entry, null);
    this.unreadPeers.add(peerUid);
    this.hasNewPrivateMsg = true;
    this.services.redPoint({ btns: ["btnTalk"], state: 1 });
  }

  addPrivateCache(peerUid: string, entry: TalkEntry | CheckedEntry, peer: TalkPeer | null): void {
    let list = this.cacheListPrivate.get(peerUid);
    if (list === undefined) {
      list = [];
      this.cacheListPrivate.set(peerUid, list);
    }
    this.parseToInfo(entry.ctrl, peer);
    list.push(entry);
    if (list.length > this.MSG_MAX_PRIVATE) list.splice(0, list.length - this.MSG_MAX_PRIVATE);
    this.services.privateUpdate(this.cacheListPrivate);
  }

  /** Caches an own private entry without sending it. */
  parseCacheSelf(peerUid: string, text: string, peer: TalkPeer | null): void {
    const body = this.getPrivateTalkPack(TALK_TYPE.TYPE_PRIVATE, text, null).body as TalkEntry;
    body.st = this.services.serverSeconds();
    this.addPrivateCache(peerUid, body, peer);
  }

  /** Adds a receiver of the messages the link hands on; it runs with each message. */
  addReceiver(handler: Handler): void {
    this.receivers.push(handler);
  }

  /**
   * A message of the message server with "ret" 0 and a body: a channel confirmation makes the asked channel
   * current; horns and private talk are cached unless the game is hidden; client messages are dispatched
   * (also while hidden). Answers whether the caches changed.
   */
  handlerSocketMsg(message: ChatMessage, hidden: boolean): boolean {
    if (message.ret !== 0 || message.body === undefined || message.body === null) return false;
    let cached = false;
    switch (message.cmd) {
      case SocketCmd.SCMD_EXCH_CHNL:
        if (this.cacheChnl !== null) this.chnl = this.cacheChnl;
        break;
      case SocketCmd.SCMD_BROADCAST:
      case SocketCmd.SCMD_TALK:
        if (!hidden) {
          this.cacheMsg(message);
          cached = true;
        }
        break;
      case SocketCmd.SCMD_CLIENTMSG:
        this.handlerClientMsg(message);
        break;
      default:
        break;
    }
    for (const receiver of [...this.receivers]) receiver.runWith(message);
    return cached;
  }

  /** A client message goes to the handler of its type ("info"."type", or `CLIENT_MSG_FAIL` for "failed"). */
  handlerClientMsg(message: ChatMessage): void {
    const body = message.body;
    if (!isJsonObject(body)) return;
    let type: string | null = null;
    if (isJsonObject(body.info)) type = typeof body.info.type === "string" ? body.info.type : null;
    else if (body.failed !== undefined) type = CLIENT_MSG_FAIL;
    const handler = type === null ? undefined : this._dictClientMsg.get(type);
    if (handler === undefined) {
      logger.info(`[chat] client message without a handler dropped: ${textOf(type, 60)}`);
      return;
    }
    handler.handlerClientMsg(type!, message);
  }

  /** One handler per type: a second registration is logged and ignored. */
  registerClientMsg(type: string, handler: ClientMsgHandler): void {
    if (this._dictClientMsg.has(type)) {
      logger.warn(`TalkModel:registerClientMsg error: ${type} is registered already`);
      return;
    }
    this._dictClientMsg.set(type, handler);
  }

  clearAllMsg(type: number): void {
    if (type === TALK_TYPE.TYPE_HORN) this.cacheList = [];
    else if (type === TALK_TYPE.TYPE_PRIVATE) {
      this.cacheListPrivate.clear();
      this.unreadPeers.clear();
      this.hasNewPrivateMsg = false;
      this.services.privateUpdate(this.cacheListPrivate);
    }
  }

  /** Drops the queued, unsent messages of both connections whose "cmd" is listed. */
  clearClientMsgCache(cmds: readonly string[]): void {
    this.connector?.removeCacheByCmdArr(cmds);
    this.connectorCenter?.removeCacheByCmdArr(cmds);
  }

  /** The newest entry of every private conversation, in ascending order of the peer's uid. */
  parsePrivateList(): TalkEntry[] {
    return [...this.cacheListPrivate.entries()]
      .filter(([, list]) => list.length > 0)
      .sort(([a], [b]) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
      .map(([, list]) => list[list.length - 1]!);
  }

  /** The player looked at the conversation with a peer; answers whether any conversation is still unread. */
  markRead(peerUid: unknown): boolean {
    this.unreadPeers.delete(String(textField(peerUid)));
    return this.unreadPeers.size > 0;
  }

  /** The conversation with a peer, oldest first (empty when there is none). */
  privateWith(peerUid: unknown): TalkEntry[] {
    return this.cacheListPrivate.get(String(textField(peerUid))) ?? [];
  }
}
