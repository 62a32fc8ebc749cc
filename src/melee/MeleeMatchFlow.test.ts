/*
 * Runs the matching flow against fake ports that write each action into `calls`, so the cases can
 * compare the order of effects as well as their presence. The rig opens the flow before handing it
 * over, which puts the address handler in place. Timer and room listeners are only stored, and a
 * case fires them itself.
 */
import { uidOf } from "../net/Uid";
import { describe, expect, it } from "vitest";
import type { Handler } from "../engine/Handler";
import { LogCapture, logger } from "../engine/Logger";
import { FetchServerAddressCmd } from "../online/FetchServerAddressCmd";
import type { PvpPlayer } from "../online/PvpVO";
import { MeleeMatchFlow, type MeleeMatchPorts } from "./MeleeMatchFlow";

function rig(options: { battle?: boolean } = {}) {
  const calls: string[] = [];
  const listeners: Partial<Record<"start" | "close", () => void>> = {};
  let addressHandler: Handler | null = null;
  let cmd: FetchServerAddressCmd | null = null;
  let timer: (() => void) | null = null;
  let room: { roomId: unknown; playerList: PvpPlayer[] } = { roomId: 77, playerList: [] };
  let battle = options.battle ?? false;
  const ports: MeleeMatchPorts = {
    fetchAddress: (h) => {
      addressHandler = h;
      cmd = new FetchServerAddressCmd();
      // The flow drops a pending reply by clearing this field, so the rig's `address` looks at it
      // before delivering.
      cmd.succHandler = h;
      return cmd;
    },
    setAddress: (addr, port) => calls.push(`address ${String(addr)}:${String(port)}`),
    startBattle: () => {
      calls.push("startBattle");
      battle = true;
    },
    battle: () =>
      battle
        ? {
            sendLeaveRoom: () => calls.push("leave"),
            closeSocket: () => {
              calls.push("closeSocket");
              // The close listener runs inside `closeSocket`, so the flow's close happens in the
              // middle of `cancel`, before `destroy`.
              listeners.close?.();
            },
            destroy: () => calls.push("destroy"),
          }
        : null,
    once: (e, f) => {
      listeners[e] = f;
    },
    off: () => {
      calls.push("off");
      delete listeners.start;
      delete listeners.close;
    },
    room: () => room,
    clearRoom: () => calls.push("clearRoom"),
    clearClientMsgCache: (cmds) => calls.push(`clearCache ${cmds.join(",")}`),
    showLobby: () => calls.push("lobby"),
    closeView: () => calls.push("closeView"),
    // The delay is ignored: the callback waits until `fireTimer` runs it.
    later: (_ms, f) => {
      timer = f;
    },
    clearLater: () => {
      timer = null;
    },
    // Picking the last free place makes seating predictable, from seat 15 downwards.
    randomInt: (n) => n - 1,
  };
  const flow = new MeleeMatchFlow(ports);
  flow.open();
  return {
    flow,
    calls,
    listeners,
    /** The address reply as the command would deliver it (only while its handler is set). */
    address: (body: unknown) => {
      if (cmd?.succHandler) addressHandler?.runWith(body);
    },
    fireTimer: () => timer?.(),
    setRoom: (r: typeof room) => (room = r),
  };
}

const players = (...uids: (number | string)[]): PvpPlayer[] => uids.map((uid) => ({ uid: uidOf(uid)!, name: `p${uid}` }));

describe("MeleeMatchFlow", () => {
  it("an address starts the battle; a reply without one leaves the dialog waiting", () => {
    const none = rig();
    none.address({ port: 3 });
    // The address is handed on before it is checked, so the port arrives even though no battle
    // starts.
    expect(none.calls).toEqual(["address undefined:3"]);
    const r = rig();
    r.address({ addr: "h", port: 9 });
    expect(r.calls).toEqual(["address h:9", "startBattle"]);
    r.listeners.start?.();
    expect(r.flow.hasStart).toBe(true);
  });

  it("a cancel before the address reply closes the dialog and opens the lobby; the late address is ignored", () => {
    const r = rig();
    r.flow.cancel();
    expect(r.calls).toEqual(["off", "closeView", "clearRoom", "clearCache clientMsg,getUserMsgInfo", "lobby"]);
    r.address({ addr: "late", port: 1 });
    // The line above is stopped by the cleared handler; this direct call skips that handler and
    // tests the `closed` flag instead.
    r.flow.onAddress({ addr: "late", port: 1 });
    expect(r.calls).not.toContain("startBattle");
    expect(r.calls.filter((c) => c.startsWith("address"))).toEqual([]);
  });

  it("a cancel with a battle leaves, closes the socket (which closes the dialog once) and destroys it", () => {
    const r = rig();
    r.address({ addr: "h", port: 9 });
    r.flow.cancel();
    // The first two calls, address and start, are cut off. The close steps appear once although
    // `cancel` closes again after `destroy`, since the second close returns at the flag.
    expect(r.calls.slice(2)).toEqual(["leave", "closeSocket", "off", "closeView", "clearRoom", "clearCache clientMsg,getUserMsgInfo", "destroy", "lobby"]);
  });

  it("seats fill at random free places; the same player twice keeps one seat; a leaver keeps his", () => {
    const r = rig();
    r.setRoom({ roomId: 12, playerList: players(10001, "10002") });
    r.flow.onRoomChange();
    r.setRoom({ roomId: 12, playerList: players(10002) });
    r.flow.onRoomChange();
    // Player 10001 took seat 15 and 10002 seat 14. The second list lacks 10001 but frees nothing,
    // so 10003 gets 13. The text "10002" and the number 10002 become the same numeric key, hence
    // no second seat.
    r.flow.setData(players(10001, 10002, 10003));
    expect(r.flow.roomId).toBe("12");
    expect(r.flow.posArr).toEqual([15, 14, 13]);
    expect(r.flow.uidArr).toEqual([10001, 10002, 10003]);
    expect(r.flow.infoArr.filter((s) => s !== null)).toHaveLength(3);
    expect(r.flow.infoArr[15]?.uid).toBe("10001");
  });

  it("a payload with close set does not seat", () => {
    const r = rig();
    r.setRoom({ roomId: 1, playerList: players(5) });
    // The flow returns before reading the room, so the player waiting there stays unseated.
    r.flow.onRoomChange({ close: true });
    expect(r.flow.uidArr).toEqual([]);
  });

  it("sixteen seats: the seventeenth and later players are logged once and not seated", () => {
    const capture = new LogCapture();
    logger.addSink(capture.sink);
    try {
      const r = rig();
      const uids = Array.from({ length: 18 }, (_, i) => 20000 + i);
      r.flow.setData(players(...uids));
      // Repeating the list adds nothing: 16 uids are already seated and the other two are
      // remembered as dropped, so the warnings stay at two instead of four.
      r.flow.setData(players(...uids));
      expect(r.flow.uidArr).toHaveLength(16);
      expect(new Set(r.flow.posArr).size).toBe(16);
      expect(capture.texts("warn").filter((l) => l.includes("no seat left"))).toHaveLength(2);
    } finally {
      // The logger is shared, so the sink is taken off even when an expectation fails; otherwise
      // it would keep capturing in later cases.
      logger.removeSink(capture.sink);
    }
  });

  it("the Start data closes the dialog 2 s later; the chat's waiting messages go with the close", () => {
    const r = rig();
    r.address({ addr: "h", port: 9 });
    r.flow.setData(players(1, 2));
    // The Start data only arms the timer; closing waits for it to fire.
    expect(r.calls).not.toContain("closeView");
    r.fireTimer();
    expect(r.calls.slice(-4)).toEqual(["off", "closeView", "clearRoom", "clearCache clientMsg,getUserMsgInfo"]);
    // The close already removed the listeners through `off`, so this late event finds none and the
    // popup is not closed twice.
    r.listeners.close?.();
    expect(r.calls.filter((c) => c === "closeView")).toHaveLength(1);
  });

  it("a list that is not a list, or records that are not records, seat nobody and throw nothing", () => {
    const r = rig();
    r.flow.setData({ uid: 1 });
    // The null and the 3 are filtered out as non-records; the two objects pass that filter, but
    // their uids give no finite number and are skipped while seating.
    r.flow.setData([null, 3, { uid: { valueOf: 1 } }, { uid: [1] }]);
    expect(r.flow.uidArr).toEqual([]);
  });
});
