/*
 * Drives the client-message command against an in-memory chat, so the choice of recipients and the
 * report of success or failure are checked without a server. `send` plays a whole run by hand: it
 * starts the online question, which the double leaves unanswered, then passes a chosen answer to
 * `checkToSend`. Messages, notices and the handler that ran are collected in arrays for
 * comparison.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import type { ChatMessage } from "../net/ChatFrame";
import { TalkClientMsgCmd } from "./TalkClientMsgCmd";

/** A chat double: what it is asked, what it sends, whether it has a link, its notices. */
function chatDouble(linked = true) {
  const sent: ChatMessage[] = [];
  const notices: string[] = [];
  return {
    sent,
    notices,
    chat: {
      model: { sid: "sid-own" },
      services: { notice: (k: string) => void notices.push(k) },
      doGetOnLineFriends: () => {},
      sendMsg: (_type: number, m: unknown) => {
        if (linked) sent.push(m as ChatMessage);
        return linked;
      },
    },
  };
}

function send(online: unknown, linked = true) {
  const d = chatDouble(linked);
  const results: string[] = [];
  const cmd = new TalkClientMsgCmd(d.chat);
  // Numbers and text are mixed because recipients are matched by their text: 6 and "6" in an
  // answer both match.
  const packet = cmd.parsePvpInviteMsg([5, "6", 7], 1001, 9, 4);
  cmd.doSendMsg(packet, Handler.create(null, () => void results.push("succ")), Handler.create(null, () => void results.push("fail")));
  cmd.checkToSend(packet, online);
  return { ...d, results };
}

describe("sending a client message", () => {
  it.each([
    { name: "to the online ones among those asked, each at its server", online: [{ uid: 5, sid: "a" }, { uid: "6", sid: "b" }], to: [{ tuid: 5, tsrv: "a" }, { tuid: "6", tsrv: "b" }], results: ["succ"] },
    { name: "not to a player the answer names but nobody asked about", online: [{ uid: 5, sid: "a" }, { uid: 66, sid: "x" }], to: [{ tuid: 5, tsrv: "a" }], results: ["succ"] },
    { name: "to nobody when nobody is online", online: [], to: null, results: ["fail"] },
    { name: "to nobody when the question failed", online: undefined, to: null, results: ["fail"] },
    { name: "skipping entries that are no records", online: ["junk", null, { uid: 7, sid: 3 }], to: [{ tuid: 7, tsrv: "3" }], results: ["succ"] },
  ])("$name", ({ online, to, results }) => {
    const r = send(online);
    expect(r.results).toEqual(results);
    if (to === null) {
      expect(r.sent).toEqual([]);
      expect(r.notices).toEqual(["friend outline"]);
    } else {
      // The uid keeps the type the answer gave it, while the server id becomes text: `sid: 3` is
      // sent as "3".
      expect(r.sent).toEqual([{ cmd: "clientMsg", body: { to, ctrl: {}, info: { type: "client_msg_invited_to_pvp", roomid: 1001, owner: 9, mode: 4, sid: "sid-own" } } }]);
    }
  });

  it("tells the failure, not success, when the chat has no link to hand it to", () => {
    // The recipient is valid, so the missing link is the only cause of failure left.
    const r = send([{ uid: 5, sid: "a" }], false);
    expect(r.results).toEqual(["fail"]);
    expect(r.notices).toEqual(["friend outline"]);
  });

  // A missing server id becomes empty text and still gives a recipient, while a missing uid gives
  // none.
  it.each([
    { name: "the sender at the server it named", received: { body: { ctrl: { user: { uid: 20002 } }, info: { sid: "sid-9" } } }, to: [{ tuid: 20002, tsrv: "sid-9" }] },
    { name: "no server named", received: { body: { ctrl: { user: { uid: "20002" } } } }, to: [{ tuid: "20002", tsrv: "" }] },
    { name: "a sender without uid", received: { body: { ctrl: { user: {} }, info: { sid: "x" } } }, to: [] },
    { name: "no body", received: "junk", to: [] },
  ])("answers $name", ({ received, to }) => {
    expect(new TalkClientMsgCmd(chatDouble().chat).parseFriendSvrInfo(received)).toEqual(to);
  });
});
