// Golden byte strings for the battle server's wire tables: bytes written as spaced hex, and the bytes the
// client's connection really sends for one message, header in front of the payload.
import { uidFromWire } from "../../net/Uid";
import { ByteStream } from "../../engine/ByteStream";
import type { BattleSocketFactory } from "../BattleSocket";
import { NetController } from "../NetController";

/** The uid the tables' clients send: 10001 = 11 27 00 00. */
export const GOLDEN_SELF = 10001;

/** The client frame prefix every client row starts with. */
export const CLIENT_PREFIX = "01 00 00 00 03";

/** Spaced hex ("01 0a  ff") to bytes. */
export const hex = (text: string): Uint8Array => Uint8Array.from(text.trim().split(/\s+/).map((b) => parseInt(b, 16)));

/** Bytes to spaced hex, one space between bytes. */
export const toHex = (bytes: Uint8Array): string => [...bytes].map((b) => b.toString(16).padStart(2, "0")).join(" ");

/** The client's bytes of one message: the connection writes the header in front of the payload. */
export function clientBytes(rid: number, cmd: number, method: number, fill?: (s: ByteStream) => void): Uint8Array {
  const sent: Uint8Array[] = [];
  const open: BattleSocketFactory = () => ({ isOpen: true, send: (b) => sent.push(b), close: () => {} });
  const net = new NetController();
  const owner = { rid, onConnected() {}, onReceivedMsg() {}, onClosed() {}, onError() {} };
  net.initialize(owner, { addr: "127.0.0.1", port: 1, uid: uidFromWire(GOLDEN_SELF), runMode: { isMV: false, isNative: false }, openSocket: open, events: { event() {} } });
  let payload: ByteStream | null = null;
  if (fill) fill((payload = new ByteStream()));
  net.send(cmd, method, payload);
  return sent[0];
}
