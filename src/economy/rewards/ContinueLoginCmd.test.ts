/*
 * Drives ContinueLoginCmd through recorded ports: a case builds its own rig, starts a request,
 * hands a reply to the recorder and reads what the command then did. The replies take both routes,
 * the automatic offer that ends in the dialog or the check-in popup, and the claim that ends in
 * the completion handler. The skin lookup needs no reply and reads just the tables, which
 * configure days 1 to 3.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { GEvent } from "../../shell/GEvent";
import { sendRecorder } from "../../social/share/testing/sendRecorder";
import { ContinueLoginCmd } from "./ContinueLoginCmd";

function rig() {
  const r = sendRecorder();
  const tables = new ConfigTables();
  tables.fill({
    [Configs.continueloginCfg]: [
      { day: 1, items: [{ id: "coins", count: 100 }] },
      { day: 2, items: [{ id: "cash", count: 5 }] },
      { day: 3, items: [{ id: "coins", count: 200 }, { id: "1004", count: 1 }] },
    ],
    [Configs.itemCfg]: { "1004": { cate: 1 } },
  });
  // Both offers write into this one array, so comparing it with a single entry also proves that
  // the other one did not open.
  const calls: string[] = [];
  const skins: unknown[] = [];
  const cmd = new ContinueLoginCmd({
    send: r.send,
    events: r.eventSink,
    updateSkins: (s) => void skins.push(s),
    openDialog: () => void calls.push("dialog"),
    checkInOffer: () => void calls.push("checkIn"),
    tables,
  });
  return { r, cmd, calls, skins };
}

const status = (day: number, s: number) => ({ ret: 0, body: { status: { day, list: { [String(day)]: { s } } } } });

describe("the seven-day login gift", () => {
  // Days 0 and 8 lie just outside the range 1 to 7 and carry s 1, so it is the day check alone
  // that keeps their badge at 0.
  it.each([
    ["day 3 waiting", status(3, 1), 2, "dialog"],
    ["day 3 claimed", status(3, 2), 0, "checkIn"],
    ["day 0", status(0, 1), 0, "checkIn"],
    ["day 8", status(8, 1), 0, "checkIn"],
    ["a status that is no record", { ret: 0, body: { status: "x" } }, 0, "checkIn"],
  ])("%s: badge %i, the automatic offer opens the %s", (_name, reply, badge, offer) => {
    const { r, cmd, calls } = rig();
    cmd.doContinueLoginGetInfo();
    r.reply(reply);
    expect(r.events).toEqual([[GEvent.DATA_RED_POINT_REFRESH, { btns: ["btnContinueLogin"], state: badge, dir: 3 }]]);
    expect(calls).toEqual([offer]);
  });

  it("a reply without a body: no badge, no dialog, no check-in offer", () => {
    const { r, cmd, calls } = rig();
    cmd.doContinueLoginGetInfo();
    r.reply({ ret: 1 });
    expect([r.events, calls]).toEqual([[], []]);
  });

  it("a claim with a skin updates the skins before the handler runs; it is sent without re-sends", () => {
    const { r, cmd, skins } = rig();
    let seen: unknown[] = [];
    // The copy is taken at the moment the handler runs; it would be empty if the completion came
    // before the skin update.
    cmd.handlerComplete = Handler.create(null, () => (seen = [...skins]));
    cmd.doGetGift(1);
    expect(r.sent[0]).toMatchObject({ request: { cmd: "continue_login", method: "getGift", ex: 1 }, options: { resend: false } });
    r.reply({ ret: 0, body: { status: { day: 3, list: { "3": { s: 2 } } }, skin: { cur: 1004 } } });
    expect(seen).toEqual([{ cur: 1004 }]);
    expect(cmd.canClaim()).toBe(false);
  });

  // Day 1 looks at day 2, which holds only cash; day 7 looks for day 8, which has no entry.
  it.each([
    [2, "1004"],
    [1, undefined],
    [7, undefined],
  ])("the skin of the day after day %i is %s", (day, skin) => {
    expect(rig().cmd.getDaySkin(day)).toBe(skin);
  });
});
