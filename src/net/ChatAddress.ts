/**
 * Addresses of the chat servers. Every chat connection (the center server, the message server and the
 * one-shot center channel) takes its scheme from `chatScheme`: the login frame carries the open key and every
 * frame the session token, so plain "ws://" is kept to the browser test mode.
 */
import { logger } from "../engine/Logger";
import { textOf } from "./safeValue";

/** The run-mode flags of the player model that decide the scheme. */
export interface ChatRunMode {
  readonly isMV: boolean;
  readonly isNative: boolean;
}

export function chatScheme(mode: ChatRunMode): "wss://" | "ws://" {
  return mode.isMV || mode.isNative ? "wss://" : "ws://";
}

// A host name (letters, digits, dots, hyphens, underscores), an IPv4 address, or a bracketed IPv6 address.
const HOST_NAME = /^[A-Za-z0-9._-]+$/;
const IPV6_LITERAL = /^\[[0-9A-Fa-f:.]+\]$/;

/** The host as given when it is a plain host name or IP, else null. */
export function checkChatHost(host: unknown): string | null {
  if (typeof host !== "string" || host.length === 0 || host.length > 253) return null;
  return HOST_NAME.test(host) || IPV6_LITERAL.test(host) ? host : null;
}

/** The port as a number when it is an integer from 1 to 65535 (a number or a text of digits), else null. */
export function checkChatPort(port: unknown): number | null {
  let n: number;
  if (typeof port === "number") n = port;
  else if (typeof port === "string" && /^[0-9]{1,5}$/.test(port)) n = Number(port);
  else return null;
  return Number.isInteger(n) && n >= 1 && n <= 65535 ? n : null;
}

/**
 * The full address of a chat server given by a server reply, or null when the host or the port is not
 * acceptable.
 */
export function chatServerUrl(mode: ChatRunMode, host: unknown, port: unknown): string | null {
  const h = checkChatHost(host);
  const p = checkChatPort(port);
  if (h === null || p === null) return null;
  return chatScheme(mode) + h + ":" + p;
}

/** A short printable form of a refused address for the log (never more than 80 characters). */
export function describeRefusedAddress(host: unknown, port: unknown): string {
  return textOf({ host, port }, 80);
}

/**
 * `chatServerUrl` for the address a reply names; a refusal is logged as that of the `server` ("center",
 * "message server") and the caller counts it as a failed attempt.
 */
export function acceptedChatServerUrl(mode: ChatRunMode, server: string, host: unknown, port: unknown): string | null {
  const url = chatServerUrl(mode, host, port);
  if (url === null) logger.warn(`[chat] ${server} address refused: ${describeRefusedAddress(host, port)}`);
  return url;
}
