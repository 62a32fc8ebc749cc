/*
 * Feeds replies straight into setBoxInfo and checks the slot state they leave in the controller,
 * then what those slots offer at a given tier. Each test builds its own rig with a real
 * controller, tables and event manager, while plain arrays record what is sent, awarded and seen
 * at the event. The handler given to send is never run, so requests and replies are tested apart.
 * The look of a single slot is checked without a rig, since slotLook depends on its arguments
 * alone.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../engine/Handler";
import { ConfigTables } from "../shell/ConfigCache";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { BoxCmd } from "./BoxCmd";
import { BoxController, slotLook } from "./BoxController";

function rig(grade = 4) {
  const tables = new ConfigTables();
  // The table counts positions from "1" while the controller counts from 0, so index 2 reads entry
  // "3" and needs tier 3. The default grade of 4 therefore reaches indexes 0 to 2 but not index 3.
  tables.fill({ "box_config.txt": { pos: { "1": { req_seg: 0 }, "2": { req_seg: 0 }, "3": { req_seg: 3 }, "4": { req_seg: 6 } } } });
  const controller = new BoxController(tables, () => grade);
  const events = new EventManager();
  const awards: unknown[] = [];
  const sent: Record<string, unknown>[] = [];
  const seenAtEvent: unknown[] = [];
  const cmd = new BoxCmd({
    // The handler is dropped and the options are merged into the request, so one record shows
    // both.
    send: (req, _h: Handler, options) => void sent.push({ ...req, ...options }),
    controller,
    events,
    showAward: (g) => void awards.push(g),
  });
  // Keeping the bare boxsAll reference is enough: clearData assigns a new array instead of
  // emptying the old one, so a recorded list keeps its contents.
  events.on(GEvent.DATA_BOX_CHANGE, null, () => void seenAtEvent.push([cmd._boxBackData, controller.boxsAll]));
  return { cmd, controller, awards, sent, seenAtEvent };
}

const slot = (id: number, s: number) => ({ id, s });

describe("box replies", () => {
  it.each<[string, unknown[], number]>([
    ["no slot counting down", [slot(0, 0), slot(5001, 15)], -1],
    ["one counting down", [slot(5001, 15), slot(5002, 2), slot(0, 0)], 1],
    ["several: the last one", [slot(5002, 2), slot(5001, 3), slot(5001, 2)], 2],
  ])("cdPos with %s", (_name, info, cdPos) => {
    const { cmd, controller } = rig();
    // In the last row indexes 0 and 2 both hold state 2. The loop overwrites cdPos at each match,
    // so it ends at 2.
    cmd.setBoxInfo({ ret: 0, body: { info } });
    expect([controller.boxsAll.length, controller.cdPos]).toEqual([info.length, cdPos]);
  });

  it("a reply without info empties the slots, and its goods still show in the award popup", () => {
    const { cmd, controller, awards } = rig();
    cmd.setBoxInfo({ ret: 0, body: { info: [slot(5002, 2)] } });
    // This body has no info, so clearData runs and nothing refills the slots. The 7 among the
    // goods is not an object and is filtered out before the popup gets the list.
    cmd.setBoxInfo({ ret: 0, body: { the_goods: [{ coins: 300 }, 7] } });
    expect([controller.boxsAll, controller.cdPos, awards]).toEqual([[], -1, [[{ coins: 300 }]]]);
  });

  it("the event comes after the reply is stored and before the slots are taken", () => {
    const { cmd, seenAtEvent } = rig();
    cmd.setBoxInfo({ ret: 0, body: { info: [slot(5001, 15)] } });
    cmd.setBoxInfo({ ret: 0, body: { info: [slot(0, 0)] } });
    expect(seenAtEvent).toEqual([
      [{ info: [slot(5001, 15)] }, []],
      [{ info: [slot(0, 0)] }, [slot(5001, 15)]],
    ]);
  });

  it.each<[string, unknown]>([
    ["a server error", { ret: 200301 }],
    ["a request lost for good", { error: 9999 }],
    ["no reply record", null],
  ])("%s changes nothing", (_name, reply) => {
    const { cmd, controller, seenAtEvent } = rig();
    cmd.setBoxInfo({ ret: 0, body: { info: [slot(5002, 2)] } });
    cmd.setBoxInfo(reply);
    // The event count stays at 1, from the first reply: a refused reply returns before the award,
    // the event and the clearing.
    expect([controller.boxsAll, controller.cdPos, seenAtEvent.length]).toEqual([[slot(5002, 2)], 0, 1]);
  });

  it("malformed slots read as empty ones", () => {
    const { cmd, controller } = rig();
    // Bad entries are replaced, not removed, so later slots keep their index. The "5001" entry
    // fails because its id is a string, and its counting state is lost with it.
    cmd.setBoxInfo({ ret: 0, body: { info: [null, { id: "5001", s: 2 }, slot(5001, 2)] } });
    expect([controller.boxsAll.map((s) => s.id), controller.cdPos]).toEqual([[0, 0, 5001], 2]);
  });

  it("requests go without goods applied and without the loading; what spends diamonds or a video goes once", () => {
    const { cmd, sent } = rig();
    cmd.getBoxInfo();
    cmd.unLockBox(5001, 1);
    cmd.unpackBox(5001, 1, 5);
    cmd.watchSubCd(5001, 1);
    cmd.watchAd(5001, 1);
    expect(sent.map((r) => [r.method, r.parseGoods, r.showLoading, r.resend])).toEqual([
      ["getInfo", false, false, true],
      ["unlock", false, false, true],
      ["unpack", false, false, false],
      ["subCD", false, false, false],
      ["unpackByVideo", false, false, false],
    ]);
    expect(sent[2]).toMatchObject({ cmd: "box", id: 5001, pos: 1, cash: 5 });
  });
});

describe("empty slots by tier", () => {
  it.each<[number, number[]]>([
    [0, [1]],
    [4, [1, 2]],
    [6, [1, 2, 3]],
  ])("at tier %i", (grade, empty) => {
    const { cmd, controller } = rig(grade);
    // Index 0 holds a box, so it is never listed. Indexes 1, 2 and 3 need tiers 0, 3 and 6. Only
    // the id decides emptiness here, so the slot with state 14 is listed at tier 6.
    cmd.setBoxInfo({ ret: 0, body: { info: [slot(5001, 15), slot(0, 0), slot(0, 0), slot(0, 14), slot(0, 0)] } });
    // The fifth slot has no entry in the table: it never opens.
    expect(controller.getEmptyPos()).toEqual(empty);
  });
});

describe("what a slot item offers", () => {
  it.each<[string, { id: number; s: number }, number, boolean, string]>([
    ["an empty slot the tier opens", slot(0, 0), 0, false, "empty"],
    ["an empty slot above the tier", slot(0, 0), 6, false, "locked"],
    ["a slot the server marks locked", slot(0, 14), 0, false, "locked"],
    ["a waiting box", slot(5001, 15), 0, false, "waiting"],
    ["a waiting box while another counts down", slot(5001, 15), 0, true, "waitingOther"],
    ["a counting box", slot(5001, 2), 0, true, "counting"],
    ["an open box", slot(5001, 3), 0, false, "open"],
  ])("%s", (_name, s, reqSeg, other, look) => {
    // The player's tier is fixed at 4, so a required 6 locks an empty slot. A box that is itself
    // counting stays "counting" even when the last flag is true, because its own state is tested
    // first.
    expect(slotLook(s, reqSeg, 4, other)).toBe(look);
  });
});
