// The one HTTP client of the game server. Every command passes through it: it adds the common login fields,
// packs the requests, queues them behind the one request in flight, posts them as a form, unpacks the reply,
// shows server error codes, applies goods, skins and jigsaw pieces to the player model, resets the server
// clock, and calls the handler with the reply in front of its bound arguments.
import { Handler } from "../engine/Handler";
import type { HttpTransport } from "./HttpTransport";
import { isJsonObject } from "./isJsonObject";
import { ReqStruct, type ProtocolVersion, type RequestRecord } from "./ReqStruct";
import { SHttpRequest } from "./SHttpRequest";
import { ZRPackMsg } from "./ZRPackMsg";
import { bareServices } from "./bareServices";
import { toLogJson } from "./redactSecrets";
import { isNumberLike, numberOf } from "./safeValue";

/** A reply record or reply item: {"ret", "body", "st", ...}, or {"error": 9999} after a failure. */
export type ReplyRecord = Record<string, unknown>;

/** The code a handler receives in {"error": ...} when its request failed for good. */
const ERROR_NET = 9999;

/** How a request is sent: where, and what its reply does besides reaching the handler. */
export interface SendOptions {
  /** The address; none (or `API_PHP`) sends the request to "api.php" as a batch of one. */
  address?: string | null;
  /** Whether the reply's goods, skin and jigsaw pieces are applied to the player (default true). */
  parseGoods?: boolean;
  /** Whether the loading indicator shows while the request is out (default false). */
  showLoading?: boolean;
  /** Whether granted goods pop out (default true). */
  showDrop?: boolean;
  /**
   * A "1.0" request whose common fields leave out the open key and the login token (default false): a report
   * that may be stored or read outside the game server's login, such as a host error report.
   */
  withoutSecrets?: boolean;
  /**
   * Whether a failed post is re-sent (default true). A purchase says false: the protocol carries no request id,
   * so a re-send after a reply lost on its way back would make the server charge twice.
   */
  resend?: boolean;
}

/** How a batch is sent: as a request, and whether its handler receives the whole batch reply (default true). */
export interface BatchOptions extends SendOptions {
  batchSend?: boolean;
}

/** What the pipeline needs of the rest of the program; the composition root installs the real ones. */
export interface PipelineServices {
  transport: HttpTransport;
  /** The clock that runs the re-send delays. */
  timer: { once(delay: number, caller: unknown, method: (...args: never[]) => unknown, args?: readonly unknown[] | null, coverBefore?: boolean): void };
  /** The browser test mode, which speaks "2.0" instead of "2.1". */
  isLocal(): boolean;
  /** The client's release version ("clientVer"). */
  clientVer(): string;
  /** The native shell's application version ("appVer"). */
  appVer(): string;
  /** A random number from 0 up to 1 (the login packing test's "rd"). */
  random(): number;
  /** Shows the error text of a reply or item whose "ret" is above 0. */
  showSvrError(reply: ReplyRecord): void;
  /** The season's task update from a reply's "essence_quest_result"."all_task". */
  handleTask(tasks: unknown[]): void;
  /** The unfinished tasks that listen to these requests: the "quest_id" list. */
  questsFor(requests: RequestRecord[]): unknown[];
  handleTheGoods(list: unknown[], showDrop: boolean): void;
  updateMySkinData(skin: unknown): void;
  handleJigsawbag(list: unknown[], showDrop: boolean): void;
  showGoodsPopOut(list: unknown[], type: number): void;
  /** Makes the loading indicator (once, on first use). */
  createLoading(): { show(): void; hide(): void };
  /** Sets the server clock, which a reply's server time ("st") resets. */
  resetClock(seconds: number): void;
  /** The program's log (secrets are masked before they get here). */
  log(first: unknown, ...rest: unknown[]): void;
}

/** The "ret" of a record as a number; 0 when it has none or it is no number (never converting a record). */
function retOf(record: unknown): number {
  const ret = isJsonObject(record) ? numberOf(record.ret ?? 0) : 0;
  return Number.isFinite(ret) ? ret : 0;
}

/** Whether a reply record's "ret" can be read as a code: absent, a number, or a text or flag (not a record or list). */
function hasReadableRet(record: ReplyRecord): boolean {
  return isNumberLike(record.ret);
}

/** Runs a request handler once: the reply first, then the handler's bound arguments. */
function runReplyFirst(handler: Handler, reply: ReplyRecord): void {
  const method = handler.method as ((...args: unknown[]) => unknown) | null;
  if (method === null) return;
  const caller = handler.caller;
  const args = handler.args ?? [];
  handler.clear();
  method.apply(caller, [reply, ...args]);
}

export class RequestManager {
  readonly VERSION_1_0 = "1.0";
  readonly VERSION_2_0 = "2.0";
  readonly VERSION_2_1 = "2.1";
  /** The re-send delay of "1.0" requests. */
  readonly RESEND_DELAY = 1000;
  /** The re-send delay of posts to "api.php". */
  readonly BATCH_RESEND_DELAY = 5000;

  SVR_URL: string;
  API_PHP: string;
  UID_PHP: string;
  OPENID_PHP: string;
  LOG_PHP: string;
  VER_PHP: string;

  G_UID: string | number;
  G_PF: string;
  G_OPEN_ID: string;
  G_OPEN_KEY: string;
  G_SVRID: number;
  G_ZONE_ID: number;
  G_PFNO: number;
  G_LOCALE: string;
  G_GDSESSION: string;
  // Filled from the test mode's page address; read by the features that use them.
  G_INVITE_UID: string | undefined;
  G_INVITE_TYPE: number;
  G_ROOM_ID: string | undefined;
  G_OWNER_UID: string | undefined;
  G_GAME_MODE: string | undefined;

  /** False until the configuration and language pack have loaded; the loading indicator shows only after. */
  loginUIOk: boolean;
  _requestQueue: ReqStruct[];
  /** True from the moment a request is posted until its handler has run (re-sends included). */
  inRequesting: boolean;
  private services: PipelineServices;
  private installed = false;
  private loading: { show(): void; hide(): void } | null;
  private loadingShown: boolean;

  constructor(services: Partial<PipelineServices> = {}) {
    this.SVR_URL = "";
    this.API_PHP = "";
    this.UID_PHP = "";
    this.OPENID_PHP = "";
    this.LOG_PHP = "";
    this.VER_PHP = "";
    this.G_UID = "";
    this.G_PF = "";
    this.G_OPEN_ID = "";
    this.G_OPEN_KEY = "";
    this.G_SVRID = 1;
    this.G_ZONE_ID = 1;
    this.G_PFNO = 0;
    this.G_LOCALE = "";
    this.G_GDSESSION = "";
    this.G_INVITE_UID = undefined;
    this.G_INVITE_TYPE = 0;
    this.G_ROOM_ID = undefined;
    this.G_OWNER_UID = undefined;
    this.G_GAME_MODE = undefined;
    this.loginUIOk = false;
    this._requestQueue = [];
    this.inRequesting = false;
    this.services = { ...bareServices(), ...services };
    this.loading = null;
    this.loadingShown = false;
  }

  /**
   * Installs services in place of the ones it has (the composition's ports); the rest stay. Installed once: a
   * second installation throws.
   */
  install(services: Partial<PipelineServices>): void {
    if (this.installed) throw new Error("the request pipeline's services are installed already; they are installed once, at composition");
    this.installed = true;
    this.services = { ...this.services, ...services };
  }

  /**
   * Sends one request. With no address (or `API_PHP`) it goes to "api.php" as a batch of one whose handler
   * receives the first reply item; any other address gets the record in the "1.0" form.
   */
  /** A new loading indicator of the page (one that draws nothing in Node), for a feature that waits on something else. */
  makeLoadingIcon(): { show(): void; hide(): void } {
    return this.services.createLoading();
  }

  quickSend(request: RequestRecord, handler: Handler | null = null, options: SendOptions = {}): void {
    const { address = null, parseGoods: isParseGoods = true, showLoading: isShowLoading = false, showDrop: isShowDrop = true, withoutSecrets = false, resend = true } = options;
    if (address === null || address === this.API_PHP) {
      this.sendBatch([request], handler, { address: this.API_PHP, parseGoods: isParseGoods, showLoading: isShowLoading, batchSend: false, showDrop: isShowDrop, resend });
      return;
    }
    // The body is a copy: the caller's record never holds the login secrets.
    const body: RequestRecord = { ...request };
    this.fillParams(body, address, this.VERSION_1_0);
    if (withoutSecrets) {
      delete body.openkey;
      delete body.gd_session;
    }
    const http = new SHttpRequest(this.services.transport, address);
    http.sendData = body;
    const queued = new ReqStruct(http, request, this.VERSION_1_0, handler, isParseGoods, isShowLoading, isShowDrop, false);
    queued.resend = resend;
    this.sendFromQueue(queued);
  }

  /** Sends several requests in one post; with `batchSend` the handler receives the whole batch reply. */
  sendBatch(requests: RequestRecord[], handler: Handler | null = null, options: BatchOptions = {}): void {
    const { address = null, parseGoods: isParseGoods = true, showLoading: isShowLoading = false, batchSend = true, showDrop: isShowDrop = true, resend = true } = options;
    const url = address ?? this.API_PHP;
    const version: ProtocolVersion = this.services.isLocal() ? this.VERSION_2_0 : this.VERSION_2_1;
    const body: RequestRecord = {};
    this.fillParamsV2(body, url, version);
    const list = [...requests];
    body.req = version === this.VERSION_2_1 ? this.packWithLoginTest(list) : JSON.stringify(list);
    const quests = this.services.questsFor(list);
    if (quests.length > 0) body.quest_id = JSON.stringify(quests);
    const http = new SHttpRequest(this.services.transport, url);
    http.sendData = body;
    const queued = new ReqStruct(http, list, version, handler, isParseGoods, isShowLoading, isShowDrop, batchSend);
    queued.resend = resend;
    this.sendFromQueue(queued);
  }

  /** The common fields of every body record, in their order. A field the record holds keeps its place. */
  fillParams(body: RequestRecord, url: string, version: ProtocolVersion): void {
    if (url === this.API_PHP) body.uid = this.G_UID;
    body.pf = this.G_PF;
    body.openid = this.G_OPEN_ID;
    body.openkey = this.G_OPEN_KEY;
    body.svrid = this.G_SVRID;
    body.zoneid = this.G_ZONE_ID;
    body.pfno = this.G_PFNO;
    body.ver = version;
    body.locale = this.G_LOCALE;
    body.clientVer = this.services.clientVer();
    body.appVer = this.services.appVer();
    if (this.G_GDSESSION !== "") body.gd_session = this.G_GDSESSION;
  }

  /** The common fields of an "api.php" body. */
  fillParamsV2(body: RequestRecord, url: string, version: ProtocolVersion): void {
    this.fillParams(body, url, version);
  }

  /** The login request of a list: the first record with "cmd" "userLogin" and "ref" "loading". */
  checkIsLogin(list: RequestRecord[]): number {
    return list.findIndex((r) => r.cmd === "userLogin" && r.ref === "loading");
  }

  /** Whether a packed text fails to give back a text of the JSON text's length. */
  checkDecoFail(packed: string, jsonText: string): boolean {
    const back = ZRPackMsg.decode_base64_msg(packed);
    return back === null || back === "" || back.length !== jsonText.length;
  }

  /**
   * Packs the list. A list that holds the login request is unpacked again and, when that fails, re-packed with a
   * fresh "rd" in the login record, at most three times; the last packed text goes out without a further test.
   */
  private packWithLoginTest(list: RequestRecord[]): string {
    let text = JSON.stringify(list);
    let packed = ZRPackMsg.encode_base64_msg(text, ZRPackMsg.DTYPE_COMPRESS);
    const at = this.checkIsLogin(list);
    if (at < 0) return packed;
    for (let repack = 0; repack < 3 && this.checkDecoFail(packed, text); repack++) {
      list[at] = { ...list[at], rd: this.services.random() * 10000 };
      text = JSON.stringify(list);
      packed = ZRPackMsg.encode_base64_msg(text, ZRPackMsg.DTYPE_COMPRESS);
    }
    return packed;
  }

  private sendFromQueue(req?: ReqStruct): void {
    if (req !== undefined) this._requestQueue.push(req);
    if (this.inRequesting) return;
    const next = this._requestQueue.shift();
    if (next === undefined) return;
    if (this.loginUIOk && next.isShowLoading) {
      this.loading ??= this.services.createLoading();
      this.loading.show();
      this.loadingShown = true;
    }
    this.inRequesting = true;
    const logText = toLogJson(next.reqObj);
    if (!logText.includes("getDayInviteInfo") && !logText.includes("ping")) this.services.log(logText);
    const http = next.reqCls;
    // Each post (and each re-send) ends in exactly one of the two; both get the request in front of the outcome.
    http.handleComplete = Handler.create(this, this.handlerReqStructComplete, [next], false);
    http.handleError = Handler.create(this, this.handlerReqStructError, [next], false);
    http.send();
  }

  private handlerReqStructComplete(req: ReqStruct, text: string): void {
    let read: { whole: ReplyRecord; record: ReplyRecord } | null;
    try {
      read = this.readReply(req, text);
    } catch (e) {
      // Whatever a reply holds, reading it never stops the queue: it reaches its handler as an unreadable one.
      this.services.log("request: reading the reply failed", req.reqCls.id, e);
      read = null;
    }
    if (read === null) {
      this.finish(req, this.failureRecord(req, "unreadable reply"));
      return;
    }
    try {
      this.applyReply(req, read.whole, read.record);
    } catch (e) {
      // A reply the code could not apply still reaches its handler, as it was read.
      this.services.log("request: applying the reply failed", req.reqCls.id, e);
    }
    this.finish(req, read.record);
  }

  private handlerReqStructError(req: ReqStruct, reason: Error): void {
    const prefix = req.version === this.VERSION_1_0 ? "handlerQuickSendError: .Error." : "_handlerQuickBatchSendError: .Error.";
    this.services.log(`${prefix}${req.reqCls.id} cmd: ${toLogJson(req.reqObj)}`, reason.message);
    if (req.resend && req.resendCnt > 0) {
      req.resendCnt -= 1;
      const delay = req.version === this.VERSION_1_0 ? this.RESEND_DELAY : this.BATCH_RESEND_DELAY;
      this.services.timer.once(delay, req.reqCls, req.reqCls.send, null, false);
      return;
    }
    this.finish(req, { error: ERROR_NET });
  }

  /** The record a handler receives when the reply text was empty or could not be read. */
  private failureRecord(req: ReqStruct, why: string): ReplyRecord {
    this.services.log(`request ${req.reqCls.id}: ${why}; the handler gets the network error`);
    return { error: ERROR_NET };
  }

  /**
   * Reads a reply text: the whole reply record and the record the handler gets (for a single request to
   * "api.php" whose reply holds a list, its first item). Null when there is no reply record: an empty text, one
   * that does not unpack or parse, a first item that is no record, or a "ret" that is a record or a list.
   */
  private readReply(req: ReqStruct, text: string): { whole: ReplyRecord; record: ReplyRecord } | null {
    if (text === "") return null;
    let plain: string | null = text;
    if (req.version === this.VERSION_2_1) {
      plain = text.trim();
      if (!plain.startsWith("{")) plain = ZRPackMsg.decode_base64_msg(plain);
    }
    const whole = plain === null ? null : this.parseRecord(plain);
    if (whole === null || !hasReadableRet(whole)) return null;
    const body = whole.body;
    if (req.version === this.VERSION_1_0 || req.batchSend || retOf(whole) > 0 || !Array.isArray(body) || body.length === 0) return { whole, record: whole };
    const first: unknown = body[0];
    return isJsonObject(first) && hasReadableRet(first) ? { whole, record: first } : null;
  }

  /**
   * Applies a reply before its handler runs: the season's tasks, the error display, the server clock, and the
   * goods, skins and jigsaw pieces. A "1.0" reply gets only the error display and the goods.
   */
  private applyReply(req: ReqStruct, whole: ReplyRecord, record: ReplyRecord): void {
    if (req.version === this.VERSION_1_0) {
      if (retOf(record) > 0) this.services.showSvrError(record);
      if (req.isParseGoods) this.applyGoods([record], req.isShowDrop);
      return;
    }
    const essence = whole.essence_quest_result;
    if (isJsonObject(essence) && Array.isArray(essence.all_task)) this.services.handleTask(essence.all_task);

    if (retOf(whole) > 0) this.showErrors(whole);
    else if (record !== whole && retOf(record) > 0) this.showErrors(record);

    const st = numberOf(record.st);
    if (st > 0 && Number.isFinite(st)) this.services.resetClock(st);

    if (req.isParseGoods) {
      const body = whole.body;
      const items = req.batchSend ? (Array.isArray(body) ? body.filter((item) => isJsonObject(item) && hasReadableRet(item) && retOf(item) === 0) : []) : [record];
      this.applyGoods(items as ReplyRecord[], req.isShowDrop);
    }
  }

  /** Shows the error of a record whose "ret" is above 0, then that of each failing item of its "body" list. */
  private showErrors(record: ReplyRecord): void {
    this.services.showSvrError(record);
    const items = record.body;
    if (Array.isArray(items)) for (const item of items) if (retOf(item) > 0) this.services.showSvrError(item as ReplyRecord);
  }

  private parseRecord(text: string): ReplyRecord | null {
    try {
      const value: unknown = JSON.parse(text);
      return isJsonObject(value) ? value : null;
    } catch {
      return null;
    }
  }

  /** Goods, skins and jigsaw pieces of each item's body, then the goods pop-out of their "help_goods". */
  private applyGoods(items: ReplyRecord[], showDrop: boolean): void {
    for (const item of items) {
      const body = item.body;
      if (!isJsonObject(body)) continue;
      if (Array.isArray(body.the_goods)) this.services.handleTheGoods(body.the_goods, showDrop);
      if (body.skin !== undefined && body.skin !== null) this.services.updateMySkinData(body.skin);
      if (Array.isArray(body.add_jigsawbag)) this.services.handleJigsawbag(body.add_jigsawbag, showDrop);
    }
    if (!showDrop) return;
    for (const item of items) {
      const body = item.body;
      if (isJsonObject(body) && Array.isArray(body.help_goods)) this.services.showGoodsPopOut(body.help_goods, 1);
    }
  }

  /** Runs the handler once with the reply first; the queue moves on whatever the handler does. */
  private finish(req: ReqStruct, reply: ReplyRecord): void {
    const handler = req.onComplete;
    req.onComplete = null;
    req.reqCls.handleComplete = null;
    req.reqCls.handleError = null;
    try {
      if (handler !== null) runReplyFirst(handler, reply);
    } catch (e) {
      this.services.log("request: the handler failed", req.reqCls.id, e);
    } finally {
      this.handlerNextRequest();
    }
  }

  private handlerNextRequest(): void {
    this.inRequesting = false;
    if (this.loadingShown) {
      this.loadingShown = false;
      this.loading?.hide();
    }
    this.sendFromQueue();
  }
}

/** The program's request pipeline. */
/** The program's request pipeline, made bare; the composition root installs its services. */
export const requestMgr = new RequestManager();
