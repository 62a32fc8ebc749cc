/*
 * Exercises the check-in model, its requests and its button rule without a network or a real
 * clock. Each request test builds its own command over a send recorder, triggers a call, then
 * hands in the server's reply by hand and looks at the events, the opened dialogs or the stored
 * state. Nothing is stored until that reply is given, so the order of call, reply and expectation
 * matters.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { GEvent } from "../../shell/GEvent";
import { sendRecorder } from "../../social/share/testing/sendRecorder";
import { CheckInCmd } from "./CheckInCmd";
import { CheckInVO, checkInButtonOf } from "./CheckInVO";

/**
 * Day n gives 10 × n coins and one "1004". Days stop at 30, so that the 31st can serve as the day
 * without an entry. Number-like keys are listed first in JavaScript objects, so "1004" comes
 * before coins in a reward whatever order it is written in.
 */
const SIGN = {
  day: Object.fromEntries(Array.from({ length: 30 }, (_, i) => [String(i + 1), { rwd: { coins: 10 * (i + 1), "1004": 1 } }])),
  box: [
    { dnum: 3, rwd: { coins: 100 } },
    { dnum: 7, rwd: { "5001": 1, cash: 5 } },
    { dnum: 28, rwd: { "1005": 1 } },
  ],
};

/**
 * Fresh tables and a fresh command per call, so no state leaks between cases. The item table has
 * no row for coins or cash, which is why their `cate` is expected to be null. Month 0 is January.
 */
function rig(date = new Date(2027, 0, 15)) {
  const r = sendRecorder();
  const tables = new ConfigTables();
  tables.fill({ [Configs.inviteCfg]: { sharesign: SIGN }, [Configs.itemCfg]: { "1004": { cate: 1 }, "1005": { cate: 1 }, "5001": { cate: 4 } } });
  let opened = 0;
  const cmd = new CheckInCmd({ send: r.send, events: r.eventSink, openDialog: () => (opened += 1), tables, today: () => date });
  return { r, cmd, opened: () => opened };
}

describe("the check-in model", () => {
  // On the 15th the coins are 10 × 15 = 150.
  it.each([
    [new Date(2027, 0, 15), [{ id: "1004", count: 1, cate: 1 }, { id: "coins", count: 150, cate: null }]],
    [new Date(2027, 0, 31), []],
  ])("today's reward on %s follows the day of the month (a day without an entry has none)", (date, reward) => {
    expect(rig(date).cmd.checkInVo.getTodayCheckReward()).toEqual(reward);
  });

  it("each box shows its last goods; statuses go to the boxes in order, surplus ones dropped", () => {
    const vo = rig().cmd.checkInVo;
    // This call also fills the list that `getSvrData` writes statuses into, so it has to come
    // before it; otherwise there would be no boxes to receive them.
    expect(vo.getConfigData().map((b) => b.cfg)).toEqual([
      { id: "coins", count: 100, cate: null, dayNum: 3 },
      { id: "cash", count: 5, cate: null, dayNum: 7 },
      { id: "1005", count: 1, cate: 1, dayNum: 28 },
    ]);
    // Four statuses meet three boxes: the fourth finds no box at its index and is ignored. The
    // total of 2 is the length of `list`.
    vo.setReply({ list: [1, 2], today_status: 1, box: [{ s: 1 }, { s: 2 }, { s: 0 }, { s: 2 }] });
    expect(vo.getSvrData().map((b) => b.svr.status)).toEqual([1, 2, 0]);
    expect(vo.getTotalCheckNum()).toBe(2);
  });
});

describe("the check-in requests", () => {
  // The last row separates the two rules: a box with status 2 lights the badge, but the popup
  // looks at today's status alone. `NEED_CHECK` is 0, so a zero status must count as a real answer
  // and not as a missing one.
  it.each([
    ["today open", CheckInVO.NEED_CHECK, [], 1, true],
    ["today open to take", CheckInVO.CAN_GET, [], 1, true],
    ["today done", CheckInVO.GET_OVER, [], 0, false],
    ["today done, a box to take", CheckInVO.GET_OVER, [{ s: 2 }], 1, false],
  ])("%s: badge %i, automatic popup %s", (_name, status, box, badge, pops) => {
    const a = rig();
    a.cmd.updateRedPoint();
    a.r.reply({ ret: 0, body: { list: [], today_status: status, box } });
    expect(a.r.events).toEqual([[GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnCheckIn"], state: badge, pos: { x: 57, y: 5 } }]]);
    // A second rig, because the popup's reply takes another path, which stores the body but sends
    // no badge event.
    const b = rig();
    b.cmd.popCheckIn();
    b.r.reply({ ret: 0, body: { list: [], today_status: status, box } });
    expect(b.opened()).toBe(pops ? 1 : 0);
  });

  it("a check-in sends the double flag without re-sends; its handler runs once; a failed reply changes nothing", () => {
    const { r, cmd } = rig();
    let runs = 0;
    cmd.handlerComplete = Handler.create(null, () => (runs += 1));
    cmd.doCheckIn(1);
    // `toMatchObject` compares just the fields named here, so the loading option is left
    // unchecked.
    expect(r.sent[0]).toMatchObject({ request: { cmd: "invite", method: "sign", double: 1 }, options: { resend: false } });
    r.reply({ ret: 1 });
    // The refused reply leaves the handler in place, waiting for the next stored one.
    expect([runs, cmd.checkInVo.getTodayCheckStatus()]).toEqual([0, null]);
    cmd.doCheckIn(0);
    r.reply({ ret: 0, body: { list: [1], today_status: 1, box: [] } });
    cmd.doGetInfo();
    r.reply({ ret: 0, body: { list: [1], today_status: 1, box: [] } });
    // Two replies were stored, yet the handler ran once, since it is cleared before it runs.
    expect([runs, cmd.checkInVo.getTodayCheckStatus()]).toEqual([1, 1]);
  });
});

describe("the check-in button", () => {
  // The share tick changes the label only while today is open; once checked in, it has no effect.
  it.each([
    ["before a reply", null, true, { visible: false, enabled: false, label: "Double Gift", tick: true }],
    ["today open, share tick on", CheckInVO.NEED_CHECK, true, { visible: true, enabled: true, label: "share check-in double", tick: true }],
    ["today open, share tick off", CheckInVO.NEED_CHECK, false, { visible: true, enabled: true, label: "share check-in claim", tick: true }],
    ["today open to take: the claim shows", CheckInVO.CAN_GET, true, { visible: true, enabled: true, label: "share check-in double", tick: true }],
    ["checked in: grey, Again Tomorrow, no tick", CheckInVO.GET_OVER, true, { visible: true, enabled: false, label: "Again Tomorrow", tick: false }],
  ])("%s", (_name, status, tick, button) => {
    expect(checkInButtonOf(status, tick)).toEqual(button);
  });

  it("with the tick on nothing is sent until the share counts; then the double check-in", () => {
    const { r, cmd } = rig();
    let share: { handleComplete: Handler | null; sendShare: (id: number) => void; ids: number[] } | null = null;
    // The fake share records the ids it is asked to send. `claim` sets `handleComplete` on it
    // before sending, and running that handler below plays the part of a share that counted.
    cmd.claim(true, null, () => {
      share = { handleComplete: null, ids: [], sendShare(id) { this.ids.push(id); } };
      return share as never;
    });
    expect(r.sent).toEqual([]);
    expect(share!.ids).toEqual([1]);
    share!.handleComplete!.run();
    expect(r.sent.map((s) => s.request)).toEqual([{ cmd: "invite", method: "sign", double: 1 }]);
  });
});
