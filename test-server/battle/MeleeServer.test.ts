// The melee server's rooms: a connection holds one seat, a room goes with its last player, and an entry that
// finds every room id taken is refused at once.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { WebSocket } from "ws";
import { until } from "../chat/ChatTestKit";
import { meleeEntry } from "../testing/clientFrames";
import { TIMED, slowestAnswer } from "../testing/hostileClients";
import { TestServer } from "../TestServer";
import { RET_NO_FREE_ROOM } from "./BattleServer";
import { meleeSocketsOf } from "./meleeSockets";
import { MeleeRoom } from "./MeleeRoom";
import type { MeleeServer } from "./MeleeServer";

let server: TestServer;
let melee: MeleeServer;
beforeAll(async () => {
  server = await TestServer.start();
  melee = meleeSocketsOf(server).melee;
});
afterAll(() => server.close());
beforeEach(() => server.reset());

/**
 * The message listener goes on before the open is awaited, so `got` holds the answers from the
 * first one, in order of arrival.
 */
async function open(): Promise<{ ws: WebSocket; got: Buffer[] }> {
  const ws = new WebSocket(`ws://127.0.0.1:${melee.port}`);
  const got: Buffer[] = [];
  ws.on("message", (d: Buffer) => got.push(d));
  await new Promise((r) => ws.once("open", r));
  return { ws, got };
}

describe("melee rooms", TIMED, () => {
  it("entry after entry under new uids keeps one seat; the room goes with the connection", async () => {
    const other = await open();
    other.ws.send(meleeEntry(10002));
    const hostile = await open();
    // Each new entry first gives up the connection's former seat, which an unstarted room deletes;
    // otherwise the seats would pile up and spill into further rooms.
    for (let i = 0; i < 100; i++) hostile.ws.send(meleeEntry(11000 + i));
    // 101 is the one entry of 10002 plus these 100. A frame is recorded and handled before the
    // waiters are told, so the last seat is settled here.
    await melee.waitFor(() => melee.received.length === 101, 3000, "the entries");
    expect([...melee.rooms.values()].map((r) => r.seats.size)).toEqual([2]);
    hostile.ws.close();
    await melee.waitFor(() => [...melee.rooms.values()][0]?.seats.size === 1, 2000, "the hostile's seat to go");
    other.ws.close();
    await melee.waitFor(() => melee.rooms.size === 0, 2000, "no room");
  });

  it("with every room id taken an entry is refused at once", async () => {
    // Ids 2001 to 65535 make 63,535 rooms. They are empty, so only `started` keeps an entry from
    // being seated in one of them.
    for (let id = 2001; id <= 0xffff; id++) {
      const room = new MeleeRoom(id, melee.rules);
      room.started = true;
      melee.rooms.set(id, room);
    }
    const c = await open();
    const ask = async (): Promise<void> => {
      // The count is taken before sending and must grow by exactly one, so asks may not overlap.
      const n = c.got.length;
      c.ws.send(meleeEntry(10001));
      await until(() => c.got.length === n + 1, "the refusal");
    };
    await ask();
    expect([c.got[0]![0], c.got[0]!.readInt16LE(8)]).toEqual([1, RET_NO_FREE_ROOM]);
    // A refusal leaves the connection without a room, so each repeat searches all the rooms again.
    expect(await slowestAnswer(ask, Promise.resolve(), 5)).toBeLessThan(50);
    c.ws.close();
  });
});
