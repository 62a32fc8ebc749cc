// The battle link page: one connection to the test battle server on the browser's own WebSocket, with the
// client's frame writers and the server-frame decoder. The test connects it, sends through it and reads what
// arrived and how the link ended.
import { uidFromWire } from "../../src/net/Uid";
import { ByteStream } from "../../src/engine/ByteStream";
import { browserBattleSocketFactory } from "../../src/online/BattleSocket";
import { writeEnterRoom, writePing } from "../../src/online/ClientMsg";
import { NetController, type NetOwner } from "../../src/online/NetController";
import { SvrMsg } from "../../src/online/SvrMsg";
import { SvrMsgDecoder } from "../../src/online/SvrMsgDecoder";

export interface BattleLinkState {
  opened: number;
  closed: number;
  errors: number;
  rid: number;
  /** Each frame as "cmd/method", or the decoder's fault. */
  received: string[];
  /** The frame number of each decoded frame message. */
  frames: number[];
  /** The echoed ticks. */
  pings: number[];
  events: string[];
}

const UID = 10001;
const state: BattleLinkState = { opened: 0, closed: 0, errors: 0, rid: 0, received: [], frames: [], pings: [], events: [] };
const decoder = new SvrMsgDecoder({ selfUid: uidFromWire(UID), team: false });
const msg = new SvrMsg();
const out = new ByteStream();
let net: NetController | null = null;

const owner: NetOwner = {
  get rid() {
    return state.rid;
  },
  onConnected() {
    state.opened += 1;
    out.clear();
    writeEnterRoom(out, { ownerUid: 0, skin: 2, name: "浏览器", photo: "", startLength: 120 });
    net?.send(1, 0, out);
  },
  onReceivedMsg(bytes) {
    msg.Reset();
    const fault = decoder.decode(bytes, msg);
    if (fault !== null) {
      state.received.push(fault);
      return;
    }
    state.received.push(`${msg.cmd}/${msg.method}`);
    if (msg.cmd === 1 && msg.uid === String(UID)) state.rid = msg.rid;
    if (msg.cmd === 3 && msg.method === 1) state.frames.push(msg.frameNo);
    if (msg.cmd === 4) state.pings.push((msg.body as { ct: number }).ct);
  },
  onClosed() {
    state.closed += 1;
  },
  onError() {
    state.errors += 1;
  },
};

function connect(port: number): boolean {
  net = new NetController();
  return net.initialize(owner, {
    addr: "127.0.0.1",
    port,
    uid: uidFromWire(UID),
    runMode: { isMV: false, isNative: false },
    openSocket: browserBattleSocketFactory,
    events: { event: (name) => state.events.push(name) },
  });
}

function ping(tick: number): void {
  out.clear();
  writePing(out, tick);
  net?.send(4, 0, out);
}

const battleLink = {
  connect,
  ping,
  startRequest: () => net?.send(3, 9),
  state: () => state,
};
export type BattleLinkApi = typeof battleLink;
window.battleLink = battleLink;
