/*
 * Drives a `ShareCmd` whose ports are replaced by recorders: a test calls a command, answers it
 * with `r.reply`, and checks what was sent, which box items were passed on, which notices appeared
 * and what reached the dialog's handler. `rig` builds a new command and new recorders per call, so
 * no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { SHARE_TYPE } from "../shell/enums/ShellEnums";
import { GEvent } from "../shell/GEvent";
import { SAME_CONTEXT_NOTICE, ShareCmd } from "./ShareCmd";
import { sendRecorder } from "./share/testing/sendRecorder";

function rig() {
  const r = sendRecorder();
  const boxes: unknown[] = [];
  const notices: string[] = [];
  const cmd = new ShareCmd({
    send: r.send,
    // Folds a batch into one recorded send whose method joins its parts, so the share and the box
    // reload appear as `batch/share.share+box.getInfo`.
    batch: (requests, done, options) => r.send({ cmd: "batch", method: requests.map((q) => `${String(q.cmd)}.${String(q.method)}`).join("+") }, done, options),
    events: r.eventSink,
    notice: (t) => void notices.push(t),
    boxReply: (item) => void boxes.push(item),
    // Outside the host `doShare` counts the share at once, so `makeShare` is not reached and may
    // return null.
    isHost: () => false,
    makeShare: () => null as never,
  });
  const got: unknown[] = [];
  // Missing data is recorded as "none", which tells a completion without data from no completion
  // at all. The handler is used up by the first one.
  cmd.handlerComplete = Handler.create(null, (d: unknown) => void got.push(d ?? "none"));
  return { r, cmd, boxes, notices, got };
}

describe("the share box, the skin share and the newcomer gift", () => {
  it("a counted box share reports the share and reloads the boxes in one batch", () => {
    const { r, cmd, boxes, got } = rig();
    cmd.doShare(4, SHARE_TYPE.BOX);
    expect(r.methods()).toEqual(["batch/share.share+box.getInfo"]);
    const boxItem = { ret: 0, body: { info: [{ id: 5001, s: 15 }] } };
    // The items are matched by position: the share's answer first, the box's second, in the order
    // of the batch.
    r.reply({ body: [{ ret: 0, body: { num: 2 } }, boxItem] });
    expect(boxes).toEqual([boxItem]);
    expect(got).toEqual([{ num: 2 }]);
  });

  it("a refused box element leaves the boxes; the share's body still reaches the dialog", () => {
    const { r, cmd, boxes, got } = rig();
    cmd.sendBoxShareCmd("OK");
    r.reply({ body: [{ ret: 0, body: { num: 1 } }, { ret: 3 }] });
    expect([boxes, got]).toEqual([[], [{ num: 1 }]]);
  });

  it.each([
    [SHARE_TYPE.SKIN, [], ["none"]],
    [SHARE_TYPE.NEWER, [], []],
  ])("a counted share of type %i sends %j and tells the dialog %j", (type, sent, got) => {
    const rr = rig();
    // A newcomer share matches neither branch after being counted, so it sends nothing and leaves
    // the dialog's handler waiting.
    rr.cmd.doShare(6, type);
    expect([rr.r.methods(), rr.got]).toEqual([sent, got]);
  });

  it.each([
    ["SAME_CONTEXT", [SAME_CONTEXT_NOTICE]],
    ["OTHER", []],
  ])("the share result %s shows %j and sends nothing", (result, notices) => {
    const rr = rig();
    rr.cmd.sendBoxShareCmd(result);
    expect([rr.r.sent, rr.notices]).toEqual([[], notices]);
  });

  it.each([
    [2, 1],
    [1, 0],
    ["2", 1],
    [undefined, 0],
  ])("the newcomer gift's get_status %j lights its button with %i", (status, state) => {
    const { r, cmd, got } = rig();
    cmd.doNewerGiftGetInfo();
    const reply = { ret: 0, body: { get_status: status, num: 1 } };
    r.reply(reply);
    expect(r.events).toEqual([[GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnNewerGift"], state }]]);
    // The dialog gets the whole reply here, whereas a box share hands it just the body.
    expect(got).toEqual([reply]);
  });

  it("a new player's report of the link names the sharer; none without one", () => {
    const { r, cmd } = rig();
    cmd.doNewerGiftShare(undefined);
    cmd.doNewerGiftShare("100012");
    expect(r.sent.map((s) => s.request)).toEqual([{ cmd: "invite", method: "sharefirst", tuid: "100012" }]);
  });
});
