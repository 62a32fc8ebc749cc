// Small builders for route replies.
import type { JsonValue, RouteReply } from "./types";

/**
 * The value is serialised at once, so changing the object afterwards does not alter the reply, and
 * a circular object throws right here.
 */
export function json(value: JsonValue | object, status = 200): RouteReply {
  return { status, type: "application/json", body: JSON.stringify(value) };
}

export function text(body: string, status = 200): RouteReply {
  return { status, type: "text/plain; charset=utf-8", body };
}

export function bytes(body: Uint8Array, type: string, status = 200): RouteReply {
  return { status, type, body };
}
