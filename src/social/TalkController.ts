/**
 * The chat controller: it asks for the center address, makes the connector, decides when to reconnect (every
 * 120 s, not during a battle), closes the link before battles, hands received messages to the chat model and
 * tells the open chat dialog and the home screen, and sends horns, private and client messages.
 */
import { userModel } from "../account/UserModel";
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { pool } from "../engine/Pool";
import { timer } from "../engine/Timer";
import { acceptedChatServerUrl } from "../net/ChatAddress";
import type { ChatMessage } from "../net/ChatFrame";
import { requestMgr } from "../net/RequestManager";
import { SocketCmd } from "../net/SocketCmd";
import { SocketConnector } from "../net/SocketConnector";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import type { SocketEnv } from "../net/SocketEnv";
import { browserSocketFactory } from "../net/WebSocketTransport";
import { TALK_TYPE } from "../net/NetEnums";
import { TalkClientMsgController, type InviteScreens } from "./TalkClientMsgController";
import { TalkModel, type TalkPeer } from "./TalkModel";
import { liveTalkServices, type TalkServices } from "./TalkServices";

/** The open chat dialog as the controller calls it. */
export interface TalkDialogLike {
  updateChnl(): void;
  updateMsg(): void;
}

/** What the page gives the chat when it starts: the game's state and the chat's screens. */
export interface TalkHost extends InviteScreens {
  /** A battle is being played (the connection check rests meanwhile). */
  isGoingGame(): boolean;
  /** Makes and shows the chat dialog for this controller. */
  openTalkDialog(controller: TalkController): TalkDialogLike;
  /** Pops up the empty-horn dialog without closing other popups. */
  openEmptyHorn(): void;
}

/** A host that shows nothing: the chat before the page has started it, and Node runs without screens. */
export const HEADLESS_TALK_HOST: TalkHost = {
  isGoingGame: () => false,
  isGaming: () => false,
  openTalkDialog: () => ({ updateChnl: () => {}, updateMsg: () => {} }),
  openEmptyHorn: () => logger.info("[chat] no horn to send with"),
  showInvite: () => logger.info("[chat] an invitation arrived; there is no screen to show it"),
  enterPvp: () => {},
};

const isEmptyText = (text: unknown): boolean => typeof text !== "string" || text.trim() === "";

export class TalkController {
  /** The period of the connection check. */
  static readonly CHECK_CD = 120000;

  model: TalkModel | null = null;
  talkClient: TalkClientMsgController | null = null;
  connector: SocketConnector | null = null;
  view: TalkDialogLike | null = null;
  /** True while a link set-up is under way; the connector clears it when the set-up ends. */
  isConnecting = false;
  /** True while the host has the game in the background. */
  isHide = false;
  host: TalkHost = HEADLESS_TALK_HOST;
  /** Counts set-ups, so that the connection check can tell one that has stayed unanswered since the last. */
  private setUpSerial = 0;
  private setUpSeenByCheck = -1;

  constructor(
    readonly env: SocketEnv,
    readonly services: TalkServices = liveTalkServices(),
  ) {}

  /** Starts chat: the first connection when the player may chat, and the connection check in every case. */
  init(host: TalkHost = HEADLESS_TALK_HOST): void {
    if (this.model !== null) return;
    this.host = host;
    this.model = new TalkModel(this, this.env, this.services);
    this.talkClient = new TalkClientMsgController(this, host);
    const user = this.env.user;
    if (user.isGM || user.enable_chat) {
      this.services.showChatButton();
      this.getMsgSvr();
      eventMgr.on(GEvent.SDK_ON_HIDE, this, this.handlerAppOnHide);
      eventMgr.on(GEvent.SDK_ON_SHOW, this, this.handlerAppOnShow);
    }
    this.env.timer.loop(TalkController.CHECK_CD, this, this.checkReconnectCD);
  }

  /** Stops the chat: the link closes and the connection check ends (the caches stay). */
  destroy(): void {
    this.closeConnect();
    this.env.timer.clear(this, this.checkReconnectCD);
    eventMgr.off(GEvent.SDK_ON_HIDE, this, this.handlerAppOnHide);
    eventMgr.off(GEvent.SDK_ON_SHOW, this, this.handlerAppOnShow);
    this.view = null;
  }

  /** Starts a reconnect when needed; true while (re)connecting or once the failure limit is reached. */
  checkReconnect(): boolean {
    if (this.isNeedReconnect()) {
      this.reconnect();
      return true;
    }
    return this.isConnecting || (this.connector?.isMaxFail ?? false);
  }

  isNeedReconnect(): boolean {
    const c = this.connector;
    return !this.isConnecting && c !== null && c.loginState === 0 && !c.isMaxFail;
  }

  reconnect(): void {
    if (this.connector) this.getMsgSvr();
  }

  getMsgSvr(): void {
    if (!this.model) return;
    this.isConnecting = true;
    this.setUpSerial += 1;
    this.model.doGetMsgSvr(Handler.create(this, this.connectSvr));
  }

  /** The address answer: makes the connector and starts the set-up through the center it names. */
  connectSvr(body: ChatMessage): void {
    const model = this.model;
    if (!model) return;
    model.parseChannels(body);
    this.connector ??= new SocketConnector(this, this.env);
    if (body.disable_chat) {
      this.isConnecting = false;
      return;
    }
    model.init(this.connector);
    this.view?.updateChnl();
    const url = acceptedChatServerUrl(this.env.user, "center", body.msg_cent_addr, body.msg_cent_port);
    if (url === null) {
      this.connector.countFailedAttempt();
      this.isConnecting = false;
      return;
    }
    this.connector.login_chnl = model.chnl;
    const reconnect = Handler.create(this, this.reconnect, null, false);
    this.connector.connect(url, Handler.create(this, this.handlerMsg, null, false), reconnect, reconnect);
  }

  /** Every message the link hands on; nothing a peer sent may throw out of here. */
  handlerMsg(message: ChatMessage): void {
    const model = this.model;
    if (model === null) return;
    try {
      model.handlerSocketMsg(message, this.isHide);
      if (message.ret !== 0) return;
      if (message.cmd === SocketCmd.SCMD_EXCH_CHNL) this.view?.updateChnl();
      else if ((message.cmd === SocketCmd.SCMD_BROADCAST || message.cmd === SocketCmd.SCMD_TALK) && !this.isHide) this.updateMsg();
    } catch (e) {
      logger.error(`[chat] a received message could not be handled: ${String(e)}`);
    }
  }

  /** Tells the open dialog and the home screen about new chat. */
  updateMsg(): void {
    if (this.isHide) return;
    this.view?.updateMsg();
    const list = this.model?.cacheList ?? [];
    this.services.homeMessage(list.length > 0 ? list[list.length - 1]! : null);
  }

  /** Sends a world horn; refused while the link is being set up or has failed out, and for an empty text. */
  sendMsgHorn(text: unknown, subType = 0): void {
    if (this.checkReconnect()) {
      this.services.notice("talk svr error");
      return;
    }
    if (isEmptyText(text)) {
      this.services.floatTip("msg empty");
      return;
    }
    if (this.connector) this.model?.sendMsg(TALK_TYPE.TYPE_HORN, text, subType);
  }

  /** Sends a private message to the peer; the transport keeps it until the link is logged in. */
  sendMsgPrivate(text: unknown, peer: TalkPeer): void {
    if (isEmptyText(text)) {
      this.services.floatTip("msg empty");
      return;
    }
    if (this.connector) this.model?.sendMsg(TALK_TYPE.TYPE_PRIVATE, text, peer);
  }

  /** Sends a whole message of a type (client messages); answers whether it was handed to the link. */
  sendMsg(type: number, message: unknown): boolean {
    if (message === undefined || message === null) {
      this.services.floatTip("msg empty");
      return false;
    }
    if (!this.connector || !this.model) return false;
    return this.model.sendMsg(type, message);
  }

  doGetOnLineFriends(uids: unknown[], handler: Handler | null): void {
    if (this.model) this.model.doGetOnLineFriends(uids, handler);
    else handler?.runWith({ ret: -1, cmd: SocketCmd.SCMD_GET_USER_MSG_INFO });
  }

  /**
   * Closes the link (before a battle); the next check or home entry opens it again. An address answer still
   * on its way is dropped, so that it cannot open the link during the battle.
   */
  closeConnect(): void {
    this.connector?.close();
    this.isConnecting = false;
    if (this.model) this.model.dataBackHandler = null;
  }

  /** Opens the chat dialog: the failure count starts again and the link is checked. */
  showTalkDialog(): void {
    this.connector?.initParam();
    this.checkReconnect();
    this.view = this.host.openTalkDialog(this);
  }

  /** The dialog closed (a dialog that is no longer the open one changes nothing). */
  delTalkDialog(view?: TalkDialogLike): void {
    if (view === undefined || view === this.view) this.view = null;
  }

  clearCacheMsg(type: number): void {
    this.model?.clearAllMsg(type);
    this.view?.updateMsg();
  }

  clearClientMsgCache(cmds: readonly string[]): void {
    this.model?.clearClientMsgCache(cmds);
  }

  registerClientMsg(type: string, handler: Parameters<TalkModel["registerClientMsg"]>[1]): void {
    this.model?.registerClientMsg(type, handler);
  }

  showEmptyHorn(): void {
    this.host.openEmptyHorn();
  }

  handlerAppOnShow(): void {
    this.isHide = false;
  }

  handlerAppOnHide(): void {
    this.isHide = true;
  }

  /**
   * The 120 s check. A set-up still unanswered since the previous check (a server that stopped answering)
   * is given up first, counted as a failure, so that the check can start again.
   */
  checkReconnectCD(): void {
    if (this.env.isInBattle() || this.host.isGoingGame()) return;
    if (this.isConnecting && this.setUpSerial === this.setUpSeenByCheck) {
      this.connector?.abandonSetUp();
      this.isConnecting = false;
    }
    this.checkReconnect();
    this.setUpSeenByCheck = this.isConnecting ? this.setUpSerial : -1;
  }
}

/** The program's chat controller; the page gives it its host when the home screen first opens (`init`). */
export const talkController = new TalkController({
  openSocket: browserSocketFactory,
  timer,
  pool,
  user: userModel,
  requests: requestMgr,
  isInBattle: () => false,
});
