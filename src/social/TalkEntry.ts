// The chat entry (the body of a horn or a private message) and the checks of what arrives from other
// players. Everything in a received entry was written by another client: it is read into a fresh record of
// known fields and types, texts are cut to a bound, a head picture is kept only as an http(s) address, and an
// entry whose claimed sender disagrees with the sender the server names is dropped.
import { logger } from "../engine/Logger";
import { isJsonObject } from "../net/isJsonObject";
import { finiteOf, textField, textOf } from "../net/safeValue";
import { uidOf, type Uid } from "../net/Uid";
import { TALK_TYPE } from "../net/NetEnums";

/** The sender or the peer of a chat entry, as the control block carries it. */
export interface TalkUser {
  uid?: unknown;
  name?: unknown;
  head?: unknown;
  grade?: unknown;
  star?: unknown;
}

/** The control block of a chat entry. */
export interface TalkCtrl {
  v?: number;
  type?: number;
  sub_type?: unknown;
  user?: TalkUser;
  /** Own private entries: the peer of the conversation. */
  tar?: TalkUser;
}

/** A chat entry as it is cached and drawn. */
export interface TalkEntry {
  type?: unknown;
  chnl?: unknown;
  msg?: unknown;
  ctrl?: TalkCtrl | null;
  filter?: unknown;
  to?: unknown;
  st?: unknown;
}

/** A sender as a checked entry carries it: every field present and of its type. */
export interface CheckedUser {
  uid: Uid;
  name: string;
  head: string;
  grade: number;
  star: number;
}

/** A received entry after its checks. */
export interface CheckedEntry extends TalkEntry {
  type: number;
  msg: string;
  ctrl: { v: number; type: number; sub_type: number; user: CheckedUser; tar?: TalkUser };
  st?: number;
  chnl?: number;
}

/** The longest received text kept (a sender may send 200 width units, at most 200 characters). */
export const TALK_TEXT_MAX = 400;
/** The longest received name kept. */
export const TALK_NAME_MAX = 64;

/** A picture address from another player: kept only when it is an absolute http(s) address. */
export function peerHead(value: unknown): string {
  const text = typeof value === "string" ? value.trim() : "";
  return /^https?:\/\/[^\s/]+/i.test(text) && text.length <= 2048 ? text : "";
}

function cut(value: unknown, max: number): string {
  const text = textField(value) ?? "";
  return text.length > max ? text.slice(0, max) : text;
}

/** A grade or star: a whole number from 0 to 99, else 0. */
function small(value: unknown): number {
  const n = finiteOf(value);
  return Number.isInteger(n) && n >= 0 && n <= 99 ? n : 0;
}

/** A sender block from another client, or null when it names no usable uid. */
export function readTalkUser(value: unknown): CheckedUser | null {
  if (!isJsonObject(value)) return null;
  const uid = uidOf(value.uid);
  if (uid === null) return null;
  return { uid, name: cut(value.name, TALK_NAME_MAX), head: peerHead(value.head), grade: small(value.grade), star: small(value.star) };
}

/** The sender the server names in the envelope of a relayed message ("uid"), or null when it names none. */
export function serverSender(message: Record<string, unknown>): Uid | null {
  return message.uid === undefined ? null : uidOf(message.uid);
}

/**
 * A received horn or private message ({"cmd", "ret", "st", "body"}) read into a checked entry, or null
 * (logged) when it is not one: no body or control block, a type other than horn or private, no text, a
 * sender block without a uid, or a sender that the envelope contradicts. The entry's `st` is its own, else
 * the enclosing message's.
 */
export function readReceivedEntry(message: Record<string, unknown>): CheckedEntry | null {
  const body = message.body;
  if (!isJsonObject(body) || !isJsonObject(body.ctrl)) return drop("no body or control block", message);
  const type = finiteOf(body.ctrl.type, -1);
  if (type !== TALK_TYPE.TYPE_HORN && type !== TALK_TYPE.TYPE_PRIVATE) return drop("not a horn or private entry", message);
  if (typeof body.msg !== "string" && typeof body.msg !== "number") return drop("no text", message);
  const user = readTalkUser(body.ctrl.user);
  if (user === null) return drop("no sender", message);
  const sender = serverSender(message);
  if (message.uid !== undefined && sender !== user.uid) return drop("sender block disagrees with the server's sender", message);
  const entry: CheckedEntry = {
    type,
    msg: cut(body.msg, TALK_TEXT_MAX),
    ctrl: { v: 1, type, sub_type: finiteOf(body.ctrl.sub_type) === 1 ? 1 : 0, user },
  };
  const st = stOf(body.st) ?? stOf(message.st);
  if (st !== undefined) entry.st = st;
  const chnl = finiteOf(body.chnl, Number.NaN);
  if (Number.isInteger(chnl)) entry.chnl = chnl;
  return entry;
}

function stOf(value: unknown): number | undefined {
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  const n = finiteOf(value, Number.NaN);
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : undefined;
}

function drop(why: string, message: unknown): null {
  logger.warn(`[chat] entry dropped (${why}): ${textOf(message, 160)}`);
  return null;
}
