/**
 * The chat servers' frame: the JSON text of one message record, packed with `ZRPackMsg` (raw deflate) and sent
 * as one WebSocket text frame. The client and the test server both use these two functions.
 */
import { isJsonObject } from "./isJsonObject";
import { ZRPackMsg } from "./ZRPackMsg";

/** One message of the chat protocol: always a JSON object, normally with "cmd" and often "ret" and "body". */
export type ChatMessage = Record<string, unknown>;

export type UnpackedFrame = { ok: true; message: ChatMessage } | { ok: false; reason: string };

export function packChatFrame(message: ChatMessage): string {
  return ZRPackMsg.encode_base64_msg(JSON.stringify(message), ZRPackMsg.DTYPE_COMPRESS);
}

/** Reads a received frame; never throws. `reason` says briefly why a frame was not a message. */
export function unpackChatFrame(data: unknown): UnpackedFrame {
  if (typeof data !== "string") return { ok: false, reason: "not a text frame" };
  const text = ZRPackMsg.decode_base64_msg(data);
  if (typeof text !== "string" || text === "false") return { ok: false, reason: "frame does not unpack" };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { ok: false, reason: "frame is not valid JSON" };
  }
  if (!isJsonObject(value)) return { ok: false, reason: "frame is not a message record" };
  return { ok: true, message: value };
}
