import { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { requestMgr } from "../net/RequestManager";
import { finiteOf, textField } from "../net/safeValue";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";

/** One inlay slot as the server keeps it. */
export interface InlaySlot {
  /** 1 when the slot is open. */
  s?: number;
  style?: { cur?: number | string };
  /** The letter on the slot, or none. */
  cont?: number | string | null;
}

interface InlayTable {
  style?: Record<string, Record<string, { resource?: string }>>;
  content?: Record<string, { res?: string }>;
}

/** The number of inlay slots. */
export const INLAY_SLOTS = 5;

/**
 * The body inlays (`inlayCtrl`): the server's inlay state, its requests ("cmd" "inlay") and the pictures of the
 * slots. Every success replaces the state and raises `SNAKE_INLAY_CHANGE`; a failure changes nothing.
 *
 * "openSlot", "buyStyle" and "changeStyle" send `ad` 1, the client's word that a rewarded video was watched;
 * the server reads the field and must check it on its side rather than take it on trust.
 */
export class InlayCtrl {
  inlay: { slot?: Record<string, InlaySlot> } | null = null;
  private readonly tables: ConfigTables;

  constructor(tables: ConfigTables = ConfigCache) {
    this.tables = tables;
  }

  getInfo(callback: Handler | null = null): void {
    requestMgr.quickSend({ cmd: "inlay", method: "getInfo" }, Handler.create(this, this.handlerBack, [callback, false]));
  }

  openSlot(id: number, callback: Handler | null = null): void {
    this.send({ method: "openSlot", id, ad: 1 }, callback);
  }

  buyStyle(slotId: number, styleId: number, callback: Handler | null = null): void {
    this.send({ method: "buyStyle", slot_id: slotId, style_id: styleId, ad: 1 }, callback);
  }

  changeStyle(slotId: number, styleId: number, callback: Handler | null = null): void {
    this.send({ method: "changeStyle", slot_id: slotId, style_id: styleId, ad: 1 }, callback);
  }

  changeCont(slotId: number, contId: number | string, callback: Handler | null = null): void {
    this.send({ method: "changeCont", slot_id: slotId, cont_id: contId }, callback);
  }

  private send(fields: Record<string, unknown>, callback: Handler | null): void {
    requestMgr.quickSend({ cmd: "inlay", ...fields }, Handler.create(this, this.handlerBack, [callback, true]));
  }

  /** A success (ret 0 with a body) stores the state, runs the callback and, for the changes, tells the views (the reply comes first). */
  private handlerBack(reply: unknown, callback: Handler | null, isChange: boolean): void {
    if (!isJsonObject(reply) || finiteOf(reply.ret, Number.NaN) !== 0 || !isJsonObject(reply.body)) return;
    const inlay = reply.body.inlay;
    if (isJsonObject(inlay)) this.inlay = { slot: isJsonObject(inlay.slot) ? (inlay.slot as Record<string, InlaySlot>) : {} };
    callback?.run();
    if (isChange) eventMgr.event(GEvent.SNAKE_INLAY_CHANGE);
  }

  slot(id: number): InlaySlot | null {
    const slot = this.inlay?.slot?.[String(id)];
    return isJsonObject(slot) ? slot : null;
  }

  /** The open slots (0 before the first inlay reply). */
  getInlayNum(): number {
    let n = 0;
    for (let id = 1; id <= INLAY_SLOTS; id++) if (finiteOf(this.slot(id)?.s) === 1) n++;
    return n;
  }

  /** The slot's style picture (style 1 when the slot or its style is missing). */
  getInlaySkin(slot: number): string {
    const cur = textField(this.slot(slot)?.style?.cur) ?? "1";
    const res = this.tables.get<InlayTable>(Configs.inlayCfg)?.style?.[String(slot)]?.[cur]?.resource ?? `${slot}_${cur}`;
    return `inlay/icon/${res}.png`;
  }

  /** The slot's letter picture, or "" without a letter. */
  getInlayCont(slot: number): string {
    const cont = textField(this.slot(slot)?.cont);
    if (cont === null || cont === "") return "";
    const res = this.tables.get<InlayTable>(Configs.inlayCfg)?.content?.[cont]?.res ?? cont;
    return `inlay/icon/${res}.png`;
  }
}

export const inlayCtrl = new InlayCtrl();
