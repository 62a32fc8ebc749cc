// The chat page: the message-server connection on the browser's own WebSocket. The test gives it the center
// address and a login it registered with the chat servers, then reads what the link did.
import { Handler } from "../../src/engine/Handler";
import { Pool } from "../../src/engine/Pool";
import { Timer } from "../../src/engine/Timer";
import type { ChatMessage } from "../../src/net/ChatFrame";
import { SocketConnector } from "../../src/net/SocketConnector";
import { browserSocketFactory } from "../../src/net/WebSocketTransport";

export interface ChatPageState {
  loginState: number;
  isConnecting: boolean;
  failCur: number;
  sid: unknown;
  received: ChatMessage[];
}

const owner = { isConnecting: false, model: { sid: null as unknown } };
const received: ChatMessage[] = [];
let connector: SocketConnector | null = null;

function start(centerUrl: string, uid: number, session: string): void {
  connector = new SocketConnector(owner, {
    openSocket: browserSocketFactory,
    timer: new Timer(),
    pool: new Pool(),
    user: { uid, isGM: false, enable_chat: 1, isMV: false, isNative: false },
    // The connector asks nothing of the game server; the center address is given.
    requests: { G_OPEN_ID: "page-openid", G_OPEN_KEY: "page-openkey", G_GDSESSION: session, quickSend: () => {} },
    isInBattle: () => false,
  });
  owner.isConnecting = true;
  connector.connect(centerUrl, Handler.create(null, (m: ChatMessage) => received.push(m), null, false));
}

function state(): ChatPageState {
  return {
    loginState: connector?.loginState ?? 0,
    isConnecting: owner.isConnecting,
    failCur: connector?.failCur ?? 0,
    sid: owner.model.sid,
    received,
  };
}

const chatPage = {
  start,
  state,
  send: (m: ChatMessage) => connector?.send(m),
};
export type ChatPageApi = typeof chatPage;
window.chatPage = chatPage;
