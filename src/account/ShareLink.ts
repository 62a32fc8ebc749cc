// The query of a share link that started the game, read by type: a launch query comes from whoever wrote the
// link, so each key is taken only in the form the game writes it (the sharer a decimal uid, the share number a
// whole number, the room keys texts of letters, digits, "-" and "_"); a value of another form is left out with a
// log line. A query arrives as a record (a host's launch options, the page address in the browser test mode) or
// as a text whose first pair gives the sharer and whose second pair's value gives the share number.
import { uidOf, type Uid } from "../net/Uid";
import { isJsonObject } from "../net/isJsonObject";
import { log } from "../shell/Log";

/** Player ids above this belong to real players; the ones up to it are server-made opponents. */
export const REAL_PLAYER_UID_MIN = 10000;

/** The keys a share link carries (others are ignored). */
export const SHARE_LINK_KEYS = ["uid", "shareno", "randomId", "roomid", "owner", "mode", "key", "rid", "mvsub", "scene"] as const;

export interface ShareLink {
  /** The sharer. */
  uid: Uid | null;
  /** The share id + 1. */
  shareno: number | null;
  /** A room invitation came with the link (its id, owner and mode are checked where the room is entered). */
  hasRoom: boolean;
  /** The challenge room of the link. */
  key: string | null;
  rid: string | null;
}

const ROOM_TEXT = /^[A-Za-z0-9_-]{1,64}$/;

/** A query value as text (a number is written in decimals); anything else is none. */
function textOf(value: unknown): string | null {
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return typeof value === "string" ? value : null;
}

/** The pairs of a query text, decoded ("+" a space); a pair that does not decode keeps its raw text. */
export function pairsOf(text: string): [string, string][] {
  const body = text.startsWith("?") ? text.slice(1) : text;
  if (body === "") return [];
  const decode = (s: string): string => {
    try {
      return decodeURIComponent(s.replace(/\+/g, " "));
    } catch {
      return s;
    }
  };
  return body.split("&").map((pair) => {
    const at = pair.indexOf("=");
    return at < 0 ? [decode(pair), ""] : [decode(pair.slice(0, at)), decode(pair.slice(at + 1))];
  });
}

/** The share-link keys of a page address's query as a record (the browser test mode's launch query). */
export function linkQueryOf(search: string): Record<string, string> | null {
  const out: Record<string, string> = {};
  for (const [k, v] of pairsOf(search)) if ((SHARE_LINK_KEYS as readonly string[]).includes(k) && !(k in out)) out[k] = v;
  return Object.keys(out).length === 0 ? null : out;
}

export function readShareLink(query: unknown): ShareLink {
  const link: ShareLink = { uid: null, shareno: null, hasRoom: false, key: null, rid: null };
  let uid: unknown;
  let shareno: unknown;
  if (isJsonObject(query)) {
    uid = query.uid;
    shareno = query.shareno;
    const room = textOf(query.roomid);
    link.hasRoom = room !== null && room !== "";
    for (const name of ["key", "rid"] as const) {
      const v = textOf(query[name]);
      if (v === null || v === "") continue;
      if (ROOM_TEXT.test(v)) link[name] = v;
      else log(`share link: the "${name}" is no room text; it is ignored`);
    }
  } else if (typeof query === "string") {
    const pairs = pairsOf(query);
    uid = pairs[0]?.[1];
    shareno = pairs[1]?.[1];
  } else if (query !== undefined && query !== null) {
    log("share link: the launch query is neither a record nor a text; it is ignored");
    return link;
  }
  const uidText = textOf(uid);
  if (uidText !== null && uidText !== "") {
    link.uid = uidOf(uidText);
    if (link.uid === null) log("share link: the sharer is no decimal uid; it is ignored");
  }
  const noText = textOf(shareno);
  if (noText !== null && noText !== "") {
    const n = /^[0-9]{1,6}$/.test(noText) ? Number(noText) : Number.NaN;
    if (Number.isInteger(n) && n >= 1) link.shareno = n;
    else log("share link: the share number is no whole number from 1; it is ignored");
  }
  return link;
}

/** Whether a uid names a real player (above the server-made opponents' range). */
export function isRealPlayerUid(uid: Uid | null): uid is Uid {
  return uid !== null && Number(uid) > REAL_PLAYER_UID_MIN;
}
