// The room and matching screens of the server battles on the engine test page with the window system: the
// scenes registered under their view keys, the room flow's ports recording what they are asked (the address
// request goes to the test server's HTTP stub), and the room state for the tests to fill.
import { afterEngineStart } from "./engine";
import { requestMgr } from "../../src/net/RequestManager";
import { composePage } from "../../src/composePage";
import { PvpVO } from "../../src/online/PvpVO";
import type { RoomController } from "../../src/online/PvpRoomFlow";
import { PvpInviteDialog } from "../../src/online/views/PvpInviteDialog";
import { PvpKillTips } from "../../src/online/views/PvpKillTips";
import { PvpResultRankDialog } from "../../src/online/views/PvpResultRankDialog";
import type { PvpResultRecord } from "../../src/online/PvpResultRows";
import { eventMgr } from "../../src/shell/EventManager";
import { GEvent } from "../../src/shell/GEvent";
import { Utils } from "../../src/shell/Utils";
import { WindowSystem } from "../../src/shell/WindowSystem";

const engine = window.engine;

/** What the room screens asked of the world around them, in order. */
const calls: string[] = [];
let battleBuilt = false;
const controller: RoomController = {
  sendGameStart: () => calls.push("sendGameStart"),
  sendMatchStart: () => calls.push("sendMatchStart"),
  sendMatchStop: () => calls.push("sendMatchStop"),
  sendLeaveRoom: () => calls.push("sendLeaveRoom"),
};

const pvp = {
  engine,
  PvpVO,
  eventMgr,
  GEvent,
  Utils,
  PvpInviteDialog,
  PvpKillTips,
  PvpResultRankDialog,
  /** The result screens' records and winner (a test sets them). */
  results: { records: [] as readonly PvpResultRecord[], winner: 0 },
  calls,
  get scenes() {
    return WindowSystem.sceneMgr!;
  },
  get pop() {
    return WindowSystem.popUpMgr!;
  },
  ready: false,
};

export type PvpRoomsApi = typeof pvp;
(window as unknown as { pvp: PvpRoomsApi }).pvp = pvp;

afterEngineStart(() => {
  // The router's requests go to the test server's HTTP stub.
  requestMgr.SVR_URL = `${location.origin}/`;
  requestMgr.API_PHP = `${location.origin}/api.php`;
  composePage({
    app: false,
    pvp: {
      controller: () => (battleBuilt ? controller : null),
      records: () => pvp.results.records,
      winner: () => pvp.results.winner,
      flow: {
        fetchAddress(mode, roomid, done) {
          calls.push(`address ${mode} ${String(roomid)}`);
          const req = JSON.stringify([{ cmd: "server", method: "getSvrAddr", mode, roomid }]);
          fetch("/api.php", { method: "POST", body: new URLSearchParams({ ver: "2.0", req }) })
            .then((r) => r.json())
            .then((reply: { body?: { ret?: number; body?: { addr: string; port: number } }[] }) => {
              const item = reply.body?.[0];
              done(item?.ret === 0 && item.body ? item.body : null);
            })
            .catch(() => done(null));
        },
        startBattle(mode, addr, port) {
          battleBuilt = true;
          calls.push(`battle ${mode} ${addr} ${port > 0 ? "port" : "no port"}`);
        },
        controller: () => (battleBuilt ? controller : null),
        selfUid: "10001",
        home: () => calls.push("home"),
        notice: (text) => calls.push(`notice ${text}`),
      },
    },
  });
  pvp.ready = true;
});
