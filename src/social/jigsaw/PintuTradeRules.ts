// What the trade and message screens show and send, without drawing: the trades left, a message row's text and
// button, the tabs' counts, and the rows whose buttons act once on the record each row shows.
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf, textField } from "../../net/safeValue";
import { uidOf, type Uid } from "../../net/Uid";
import { MSG_TYPE } from "../SocialEnums";
import { lastGoodsId, type PintuMsg } from "./PintuVO";

/** The trades left as "left/limit", and whether a trade can still be sent or agreed. */
export function tradesLeft(limit: number, used: number): { text: string; canSend: boolean } {
  return { text: `${limit - used}/${limit}`, canSend: used < limit };
}

/** The rows' button: the one request a press sends. */
export type RowButton = "cancel" | "check" | "get" | null;

export interface MsgRowView {
  /** The description's key and its arguments (names are filled in by the caller), or null for no text. */
  desc: { key: string; args: ("G" | "A" | "sname" | "rname")[] } | null;
  button: RowButton;
  /** The kind arrow. */
  arrow: string;
}

const ROWS: Record<string, Omit<MsgRowView, "arrow">> = {
  "0:0": { desc: { key: "exchange_other", args: ["G", "rname", "A"] }, button: "cancel" },
  "0:2": { desc: { key: "exchange_own", args: ["sname", "G", "A"] }, button: "check" },
  "0:3": { desc: { key: "exchange_success", args: ["rname", "A"] }, button: "get" },
  "0:4": { desc: { key: "exchange_fail", args: ["rname", "G"] }, button: "get" },
  "1:5": { desc: { key: "getchip_tips", args: ["sname", "G"] }, button: "get" },
  "1:1": { desc: { key: "receivedchip_tips", args: ["rname", "G"] }, button: null },
};

/** A row by its kind and its record's display state; a waiting gift that the player sent tells it and has no button. */
export function msgRowView(kind: number, m: PintuMsg, myUid: Uid | null): MsgRowView {
  const arrow = kind === MSG_TYPE.EXCH ? "pintu/pt_arrow3.png" : "pintu/pt_arrow2.png";
  if (kind === MSG_TYPE.GIFT && m.state === -1 && myUid !== null && m.suid === myUid && m.s === 1) {
    return { desc: { key: "givechip_tips", args: ["rname", "G"] }, button: null, arrow };
  }
  const row = ROWS[`${kind}:${m.state}`];
  return row === undefined ? { desc: null, button: null, arrow } : { ...row, arrow };
}

/** How many records of a list have something to collect (state 3 or more). */
export function toCollect(list: readonly PintuMsg[]): number {
  return list.filter((m) => m.state >= 3).length;
}

/** The request a row's button sends for its record. */
export type RowRequest =
  | { method: "revokeExchange" | "getSuccExchGoods" | "getFailExchGoods"; uid: Uid; sn: number }
  | { method: "acceptGift"; uid: Uid; sn: number }
  | { method: "check"; record: PintuMsg };

/** The request of a row's button, or null when the record has none (or names no uid). */
export function rowRequest(kind: number, m: PintuMsg, button: RowButton): RowRequest | null {
  if (button === "check") return { method: "check", record: m };
  if (kind === MSG_TYPE.EXCH && button === "cancel" && m.state === 0 && m.ruid !== null) return { method: "revokeExchange", uid: m.ruid, sn: m.sn };
  if (kind === MSG_TYPE.EXCH && button === "get" && m.state === 3 && m.ruid !== null) return { method: "getSuccExchGoods", uid: m.ruid, sn: m.sn };
  if (kind === MSG_TYPE.EXCH && button === "get" && m.state === 4 && m.ruid !== null) return { method: "getFailExchGoods", uid: m.ruid, sn: m.sn };
  if (kind === MSG_TYPE.GIFT && button === "get" && m.state === 5 && m.suid !== null) return { method: "acceptGift", uid: m.suid, sn: m.sn };
  return null;
}

/**
 * The rows the message list shows: a press acts on the record that the row shows at that moment, once per press;
 * a press on a row whose record has gone (the list was redrawn shorter) does nothing.
 */
export class MessageRows {
  private shown: PintuMsg[] = [];
  private kind: number = MSG_TYPE.EXCH;

  constructor(
    private readonly myUid: () => Uid | null,
    private readonly act: (request: RowRequest) => void,
  ) {}

  show(kind: number, list: readonly PintuMsg[]): void {
    this.kind = kind;
    this.shown = [...list];
  }

  row(index: number): (MsgRowView & { record: PintuMsg }) | null {
    const m = this.shown[index];
    return m === undefined ? null : { ...msgRowView(this.kind, m, this.myUid()), record: m };
  }

  get length(): number {
    return this.shown.length;
  }

  /** A press on row `index`'s button. */
  press(index: number, button: RowButton): void {
    const row = this.row(index);
    if (row === null || row.button !== button) return;
    const request = rowRequest(this.kind, row.record, button);
    if (request !== null) this.act(request);
  }
}

/** The pieces a record moves: the sender's (G) and the asked one (A). */
export function recordPieces(m: PintuMsg): { sId: number; rId: number } {
  return { sId: lastGoodsId(m.sgoods), rId: lastGoodsId(m.rgoods) };
}

/** A friend as the jigsaw's friend list shows him. */
export interface FriendRow {
  uid: Uid;
  aname: string;
  photo: string;
  sex: number;
  online: boolean;
}

/**
 * The friends the list shows, in the friends model's order (online ones first): entries with a readable uid,
 * names cut to 64 characters, a picture only as an http(s) address; a search text keeps those whose name holds it
 * (letters of any case) or whose uid is it.
 */
export function friendRows(entries: readonly unknown[], query: string): FriendRow[] {
  const q = query.trim().toLowerCase();
  const rows: FriendRow[] = [];
  for (const e of entries) {
    if (!isJsonObject(e)) continue;
    const uid = uidOf(e.uid);
    if (uid === null) continue;
    const aname = (textField(e.aname) ?? textField(e.name) ?? uid).slice(0, 64);
    const photo = textField(e.photo) ?? "";
    const row = { uid, aname, photo: /^https?:\/\//i.test(photo) ? photo : "", sex: finiteOf(e.sex), online: e.online === 1 };
    if (q === "" || aname.toLowerCase().includes(q) || uid === q) rows.push(row);
  }
  return rows;
}
