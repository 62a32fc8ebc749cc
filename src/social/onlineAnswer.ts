// Reading the answer to an online question: the center's {"svr", "org", "ret", "cmd"} or the HTTP reply item of
// "broadcast" "getUserOnline".
import type { Handler } from "../engine/Handler";
import { isJsonObject } from "../net/isJsonObject";
import { numberOf } from "../net/safeValue";

/** The list of online entries an answer carries ({"uid", "sid"} each, unchecked), or undefined for a failure. */
export function onlineEntriesOf(reply: unknown): unknown {
  if (!isJsonObject(reply) || numberOf(reply.ret ?? 0) !== 0) return undefined;
  if (reply.cmd === "getUserMsgInfo") return isJsonObject(reply.svr) ? reply.svr.body : undefined;
  if (reply.cmd === "broadcast") return reply.body;
  return undefined;
}

/** What the online question needs of the chat: the chat controller's `doGetOnLineFriends`. */
export interface OnlineQuery {
  doGetOnLineFriends(uids: unknown[], handler: Handler | null): void;
}
