// The live test battle servers for a test file, in-process: started once for the file, reset before every
// test, and after every test the raw sockets cut, the server's frame checks found empty and the shared battle
// state put back.
import { afterAll, afterEach, beforeAll, beforeEach, expect } from "vitest";
import { WebSocket } from "ws";
import { battleServersOf, type BattleServers } from "../../../../test-server/battle/battleSockets";
import { TestServer } from "../../../../test-server/TestServer";
import { whatwgBattleSocketFactory } from "../../../online/BattleSocket";
import { PvpVO } from "../../../online/PvpVO";
import { ModeSvrController } from "../ModeSvrController";

export interface LiveBattleServers {
  /** The test server; set once the file's tests start. */
  server: TestServer;
  /** Its time-limit and team battle servers. */
  battle: BattleServers;
  /** Sockets a test opened by hand; each is cut after the test. */
  readonly raw: WebSocket[];
}

/** The battle sockets' factory over `ws`, as the clients under test connect. */
export const wsBattleSocketFactory = whatwgBattleSocketFactory(WebSocket as unknown as new (url: string) => object);

/** Registers the file's hooks around the live servers; read `server` and `battle` inside tests only. */
export function useLiveBattleServers(): LiveBattleServers {
  const live = { raw: [] as WebSocket[] } as LiveBattleServers;
  beforeAll(async () => {
    live.server = await TestServer.start();
    live.battle = battleServersOf(live.server);
  });
  afterAll(() => live.server.close());
  beforeEach(() => live.server.reset());
  afterEach(() => {
    for (const ws of live.raw.splice(0)) ws.terminate();
    expect(live.battle.time.violations).toEqual([]);
    expect(live.battle.team.violations).toEqual([]);
    PvpVO.clearAll();
    PvpVO.roomId = "";
    ModeSvrController.logicFrameTime = 25;
  });
  return live;
}
