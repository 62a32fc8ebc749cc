// The chat screens' decisions, kept apart from the drawing: the channel badge's text, the horn count, which
// conversation a cell of the private list opens, and the peer a private chat is opened with.
import { isJsonObject } from "../net/isJsonObject";
import { textField } from "../net/safeValue";
import type { TalkEntry } from "./TalkEntry";
import type { TalkChannel, TalkPeer } from "./TalkModel";

/** The badge of the current channel: its name from the offered list, else "频道" and its id; "" for none. */
export function channelLabel(chnl: number | null, list: readonly TalkChannel[] | null): string {
  if (chnl === null) return "";
  return list?.find((c) => c.id === chnl)?.name ?? `频道${chnl}`;
}

/** The horn button's text: "×" and the count (0 for anything that is not a count). */
export function hornLabel(count: number): string {
  return `×${Number.isInteger(count) && count > 0 ? count : 0}`;
}

/** The other party of a conversation's entry: the peer of an own entry, the sender of a received one. */
export function otherParty(entry: TalkEntry | null | undefined): TalkPeer | null {
  const ctrl = entry?.ctrl;
  const who = ctrl?.tar ?? ctrl?.user;
  if (!isJsonObject(who)) return null;
  const uid = textField(who.uid);
  if (uid === null || uid === "") return null;
  return { uid: who.uid, name: textField(who.name) ?? "", head: textField(who.head) ?? "" };
}

/**
 * The peer a private chat is opened with, from the router's parameters ({"uid", "sid", "name", "head"}),
 * or null when they name no uid.
 */
export function peerOf(params: unknown): TalkPeer | null {
  if (!isJsonObject(params)) return null;
  const uid = textField(params.uid);
  if (uid === null || !/^[0-9]{1,10}$/.test(uid)) return null;
  return { uid: params.uid, sid: textField(params.sid) ?? "", name: textField(params.name) ?? "", head: textField(params.head) ?? "" };
}
