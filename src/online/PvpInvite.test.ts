/*
 * Covers the ways a room named from outside reaches `PvpVO`, and the link keys a share builds from
 * that state. `PvpVO` is shared by the cases, so a hook resets it after each one. Invitations run
 * through a handler whose ports record their calls: a received message opens a fake dialog, and
 * the test answers it afterwards, which leads to entry, a refusal or nothing.
 */
import type { Uid } from "../net/Uid";
import { afterEach, describe, expect, it } from "vitest";
import { PvpInviteHandler, PVP_INVITE_MSG, shareRoomQuery, takeLaunchRoom } from "./PvpInvite";
import { PvpVO } from "./PvpVO";

// Refused cases expect three empty fields, so a room left over from an earlier case would make
// them fail.
afterEach(() => {
  PvpVO.clearAll();
  PvpVO.roomId = "";
  PvpVO.gameMode = "";
});

/**
 * The order matches the `taken` and `room` arrays of the tables below.
 */
const room = () => [PvpVO.roomId, PvpVO.roomerUid, PvpVO.gameMode];

describe("a link's launch query", () => {
  // Room id and mode keep the type they came in, while the owner is turned into a uid: 20002 comes
  // back as "20002". The room id 70000 has five digits, so it passes the text pattern and fails
  // only on the 65535 limit. The owner 4294967296 is 2^32, one more than 32 bits can hold.
  it.each([
    { name: "a returning player outside a battle", query: { roomid: "1001", owner: "20002", mode: "4" }, isNew: false, battle: false, taken: ["1001", "20002", "4"] },
    { name: "the mode as a number", query: { roomid: 1001, owner: 20002, mode: 5 }, isNew: false, battle: false, taken: [1001, "20002", 5] },
    { name: "a new player", query: { roomid: "1001", owner: "20002", mode: "4" }, isNew: true, battle: false, taken: null },
    { name: "during a battle", query: { roomid: "1001", owner: "20002", mode: "4" }, isNew: false, battle: true, taken: null },
    { name: "no room in it", query: { owner: "20002" }, isNew: false, battle: false, taken: null },
    { name: "a room id that is not one", query: { roomid: "1001;drop", owner: "20002", mode: "4" }, isNew: false, battle: false, taken: null },
    { name: "a room id above 16 bits", query: { roomid: "70000", owner: "20002", mode: "4" }, isNew: false, battle: false, taken: null },
    { name: "an owner above 32 bits", query: { roomid: "1001", owner: "4294967296", mode: "4" }, isNew: false, battle: false, taken: null },
    { name: "a mode without rooms", query: { roomid: "1001", owner: "20002", mode: "1" }, isNew: false, battle: false, taken: null },
  ])("$name", ({ query, isNew, battle, taken }) => {
    expect(takeLaunchRoom(query, { isNew }, battle)).toBe(taken !== null);
    // A refusal must also leave the room state untouched, not just answer false.
    expect(room()).toEqual(taken ?? ["", "", ""]);
  });
});

describe("a share's room keys", () => {
  it("only when a room screen asked, and once: the room, its owner and the current mode", () => {
    PvpVO.roomId = 1001;
    PvpVO.roomerUid = "20002" as Uid;
    // The room is already filled in here; without the request flag the share still adds nothing.
    expect(shareRoomQuery(4)).toBe("");
    PvpVO.inviteMvFriend = true;
    expect(shareRoomQuery(4)).toBe("&roomid=1001&owner=20002&mode=4");
    expect(PvpVO.inviteMvFriend).toBe(false);
    expect(shareRoomQuery(4)).toBe("");
  });
});

describe("a chat invitation", () => {
  function handler(inGame = false) {
    const calls: string[] = [];
    const tips: unknown[][] = [];
    // Keeps the dialog's callback so that a test can answer after the handler has returned; when
    // no dialog was shown, answering does nothing.
    let answer: ((choice?: number) => void) | null = null;
    const h = new PvpInviteHandler({
      isInGame: () => inGame,
      showInvite: (name, a) => {
        calls.push(`show ${name}`);
        answer = a;
      },
      reply: (type) => calls.push(`reply ${type}`),
      // Replaces the default port, which would call `Utils.enterPvp`; `tip` likewise stands in for
      // the real notice dialog.
      enterPvp: () => calls.push("enter"),
      tip: (...args) => tips.push(args),
    });
    return { h, calls, tips, answer: (c?: number) => answer?.(c) };
  }
  // A client message as the chat hands it on: the sender in the body's `ctrl`, the content in its `info`.
  const clientMsg = (type: string, info: Record<string, unknown> = {}) => ({
    cmd: "clientMsg",
    ret: 0,
    body: { ctrl: { user: { uid: "20002", name: "阿蛇", head: "" } }, info: { type, sid: 3, ...info } },
  });
  const msg = clientMsg(PVP_INVITE_MSG.invited, { roomid: "1001", owner: "20002", mode: "5" });

  it("in a game: answered \"in battle\", nothing shown", () => {
    const { h, calls } = handler(true);
    h.handlerPvpReq(msg);
    expect(calls).toEqual([`reply ${PVP_INVITE_MSG.inBattle}`]);
  });

  it.each([
    { choice: 1, calls: ["show 阿蛇", "enter"], room: ["1001", "20002", "5"] },
    { choice: 2, calls: ["show 阿蛇", `reply ${PVP_INVITE_MSG.refuse}`], room: ["", "", ""] },
    { choice: undefined, calls: ["show 阿蛇"], room: ["", "", ""] },
  ])("answer $choice", ({ choice, calls, room: expected }) => {
    // The room is read from the message only on choice 1, so a refused or dismissed dialog leaves
    // the three fields empty.
    const t = handler();
    t.h.handlerPvpReq(msg);
    t.answer(choice);
    expect(t.calls).toEqual(calls);
    expect(room()).toEqual(expected);
  });

  it("an accepted invitation naming no valid room enters nothing", () => {
    const t = handler();
    // This message has no `body`, so the handler reads `info` from the message itself. With no
    // `ctrl` there is no sender name, hence "show " with nothing after it. The room id is checked
    // on acceptance, so the dialog still opens.
    t.h.handlerPvpReq({ info: { roomid: "x", owner: "20002", mode: "5" } });
    t.answer(1);
    expect(t.calls).toEqual(["show "]);
    expect(room()).toEqual(["", "", ""]);
  });

  it.each([
    { name: "the friend is in a battle", type: PVP_INVITE_MSG.inBattle, gaming: false, tips: [["friend in battle"]] },
    { name: "the friend refused", type: PVP_INVITE_MSG.refuse, gaming: false, tips: [["friend refuse", "阿蛇"]] },
    { name: "the friend refused while the inviter plays", type: PVP_INVITE_MSG.refuse, gaming: true, tips: [] },
    { name: "a type that is not the room's", type: "client_msg_fail", gaming: false, tips: [] },
  ])("the inviter's side: $name", ({ type, gaming, tips }) => {
    const t = handler();
    // A refusal looks at this flag, not at the `isInGame` port. Each case sets it, so none depends
    // on the value left by the one before.
    PvpVO.isGaming = gaming;
    t.h.handlerClientMsg(type, clientMsg(type));
    expect(t.tips).toEqual(tips);
    expect(t.calls).toEqual([]);
  });
});
