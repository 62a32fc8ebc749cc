/**
 * What the chat sockets need of the rest of the program, gathered so that tests can give fresh instances:
 * the WebSocket layer, the clock, the object pool, the player's ids and run mode, and the request pipeline
 * (for the center address).
 */
import type { Handler } from "../engine/Handler";
import type { Pool } from "../engine/Pool";
import type { Timer } from "../engine/Timer";
import type { ChatRunMode } from "./ChatAddress";
import type { ChatSocketFactory } from "./WebSocketTransport";

/** The fields of the player model that chat reads. */
export interface ChatUser extends ChatRunMode {
  readonly uid: string | number | undefined;
  readonly isGM: boolean;
  readonly enable_chat: boolean | number;
}

/** The fields and the send operation of the request pipeline that chat uses. */
export interface ChatRequests {
  readonly G_OPEN_ID: string;
  readonly G_OPEN_KEY: string;
  readonly G_GDSESSION: string;
  /** Sends one game command; the handler receives the reply first. */
  quickSend(body: Record<string, unknown>, handler: Handler | null): void;
}

export interface SocketEnv {
  readonly openSocket: ChatSocketFactory;
  readonly timer: Timer;
  readonly pool: Pool;
  readonly user: ChatUser;
  readonly requests: ChatRequests;
  /** True while a battle is being played (the chat's connection check rests meanwhile). */
  isInBattle: () => boolean;
}

/** The user info a socket client logs in with, taken from the pipeline's ids and the player's uid. */
export interface SocketUserInfo {
  uid: string | number | undefined;
  openid: string;
  openkey: string;
  session: string;
}

export function socketUserInfo(env: SocketEnv): SocketUserInfo {
  return {
    openid: env.requests.G_OPEN_ID,
    openkey: env.requests.G_OPEN_KEY,
    session: env.requests.G_GDSESSION,
    uid: env.user.uid,
  };
}
