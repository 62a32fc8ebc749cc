/**
 * The one-shot center channel: asks the center server whether given players are online, one question at a
 * time. It connects when a question is asked, pairs every answer with the question at the head of the queue,
 * and closes when no question is left.
 *
 * Every question gets exactly one answer: the server's, or a failure record ("ret" 9999) when the channel
 * fails while the question is out, when chat is disabled, or when the retries are used up. Questions not yet
 * sent wait through a retry (a new address is asked after `RECONNECT_TIME_CD`), so none is sent twice.
 */
import { Handler } from "../engine/Handler";
import { logger } from "../engine/Logger";
import { COMMAND_ERROR, SOCKET_CLIENT_TYPE } from "./NetEnums";
import { acceptedChatServerUrl } from "./ChatAddress";
import type { ChatMessage } from "./ChatFrame";
import { SocketClient } from "./SocketClient";
import { SocketCmd } from "./SocketCmd";
import { socketUserInfo, type SocketEnv, type SocketUserInfo } from "./SocketEnv";
import { SocketReq } from "./SocketReq";

/** What a question's handler receives. */
export interface CenterAnswer {
  svr: ChatMessage;
  org: ChatMessage;
  ret: unknown;
  cmd: unknown;
}

export class SocketConnectorCenter {
  /** The wait before a new address is asked after a failure, and the longest wait for an answer. */
  static readonly RECONNECT_TIME_CD = 60000;

  centerClient: SocketClient | null = null;
  _center_arr_waiting: SocketReq[] = [];
  isConnecting = false;
  _reconnectMax = 3;
  /** Retries left; refilled when the center answers a question. */
  private reconnectLeft = 3;
  private userInfo: SocketUserInfo | null = null;
  /** The question sent and not yet answered (always the head of the queue). */
  private inFlight: SocketReq | null = null;

  constructor(private readonly env: SocketEnv) {}

  /** Queues one question; its handler runs once with a `CenterAnswer`, whatever the "ret". */
  sendCenterMsg(orgReq: ChatMessage, handler: Handler | null): void {
    if (!this.centerClient) {
      this.centerClient = new SocketClient(SOCKET_CLIENT_TYPE.TYPE_CENTER, this.env.openSocket);
      this.userInfo = socketUserInfo(this.env);
    }
    const req = this.env.pool.getItemByClass(SocketReq.SIGN, SocketReq).setTo(orgReq, handler);
    this._center_arr_waiting.push(req);
    if (this.centerClient.isConnected) this.sendHead();
    else if (!this.isConnecting && !this.isWaitingToRetry) this.askAddress();
  }

  /** True while a retry waits on the clock. */
  get isWaitingToRetry(): boolean {
    return this.env.timer.has(this, this.askAddress);
  }

  /** Drops the questions not yet sent whose request's "cmd" is listed; their handlers do not run. */
  removeCacheByCmdArr(cmds: readonly string[]): void {
    const kept: SocketReq[] = [];
    for (const req of this._center_arr_waiting) {
      if (req !== this.inFlight && cmds.includes(req.orgReq?.cmd as string)) this.env.pool.recover(SocketReq.SIGN, req);
      else kept.push(req);
    }
    this._center_arr_waiting = kept;
  }

  private askAddress(): void {
    this.isConnecting = true;
    this.env.requests.quickSend({ cmd: "broadcast", method: "getMsgAddr" }, Handler.create(this, this.onAddress));
  }

  private onAddress(reply: unknown): void {
    const r = (reply ?? {}) as ChatMessage;
    const body = r.body as ChatMessage | undefined;
    if (r.ret !== 0 || body === null || typeof body !== "object") {
      logger.warn("[chat] center address request failed");
      this.fail();
      return;
    }
    if (body.disable_chat) {
      this.isConnecting = false;
      this.answerAllWithFailure("chat is disabled");
      return;
    }
    const url = acceptedChatServerUrl(this.env.user, "center", body.msg_cent_addr, body.msg_cent_port);
    if (url === null) {
      this.fail();
      return;
    }
    const client = this.centerClient!;
    client.init(this.userInfo!);
    client.connect(url, {
      onConnect: Handler.create(this, this.onOpen, null, false),
      onMessage: Handler.create(this, this.onMessage, null, false),
      onFail: Handler.create(this, this.fail, null, false),
    });
  }

  private onOpen(): void {
    this.isConnecting = false;
    this.sendHead();
  }

  private onMessage(message: ChatMessage): void {
    const head = this.inFlight;
    if (message.cmd !== SocketCmd.SCMD_GET_USER_MSG_INFO || !head) return;
    this.env.timer.clear(this, this.onAnswerTimeout);
    this.inFlight = null;
    this._center_arr_waiting.shift();
    this.reconnectLeft = this._reconnectMax;
    this.answer(head, message);
    if (this.centerClient?.isConnected) this.sendHead();
  }

  /** Sends the head question, or closes the channel when no question is left. */
  private sendHead(): void {
    const client = this.centerClient;
    if (this.inFlight || !client) return;
    const head = this._center_arr_waiting[0];
    if (!head) {
      client.close();
      return;
    }
    if (!client.send(head.orgReq!)) {
      this.fail();
      return;
    }
    this.inFlight = head;
    this.env.timer.once(SocketConnectorCenter.RECONNECT_TIME_CD, this, this.onAnswerTimeout);
  }

  private onAnswerTimeout(): void {
    logger.warn("[chat] the center server did not answer");
    this.centerClient?.close();
    this.fail();
  }

  /**
   * The channel failed (no address, refused address, error, close by the server, no answer): the question
   * that was out is answered with a failure; the others wait for a retry, or are answered with a failure
   * when none is left.
   */
  private fail(): void {
    this.isConnecting = false;
    this.env.timer.clear(this, this.onAnswerTimeout);
    if (this.centerClient?.isLive) this.centerClient.close();
    const head = this.inFlight;
    if (head) {
      this.inFlight = null;
      this._center_arr_waiting.shift();
      this.answer(head, null);
    }
    if (this._center_arr_waiting.length === 0 || this.isWaitingToRetry || this.isConnecting) return;
    if (this.reconnectLeft > 0) {
      this.reconnectLeft -= 1;
      logger.info(`[chat] center channel retry in ${SocketConnectorCenter.RECONNECT_TIME_CD} ms (${this.reconnectLeft} left)`);
      this.env.timer.once(SocketConnectorCenter.RECONNECT_TIME_CD, this, this.askAddress);
    } else {
      this.answerAllWithFailure("no retries left");
    }
  }

  private answerAllWithFailure(why: string): void {
    const all = this._center_arr_waiting;
    if (all.length > 0) logger.warn(`[chat] ${all.length} online question(s) answered with a failure: ${why}`);
    this._center_arr_waiting = [];
    this.inFlight = null;
    for (const req of all) this.answer(req, null);
  }

  /** Runs the question's handler once with the server's answer, or with a failure record for `null`. */
  private answer(req: SocketReq, svr: ChatMessage | null): void {
    const org = req.orgReq ?? {};
    const reply = svr ?? { cmd: org.cmd, ret: COMMAND_ERROR.ERROR_NET };
    const handler = req.handler;
    req.resetForPool();
    this.env.pool.recover(SocketReq.SIGN, req);
    const answer: CenterAnswer = { svr: reply, org, ret: reply.ret, cmd: reply.cmd };
    handler?.runWith(answer);
  }
}
