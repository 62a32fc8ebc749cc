/*
 * Checks the jigsaw screens' display rules as tables of input and expected output, from the chest
 * and the bag to the trade rows. The board half passes hand-built slots and pieces straight to the
 * rule functions. The trade half mostly starts from server-shaped replies: a rig's model parses
 * them, its list getters give each record a display state and sort the records, and the trade
 * rules turn those states into texts, buttons and requests. Each test that needs a model builds
 * its own rig, so no records carry over between cases.
 */
import { describe, expect, it } from "vitest";
import { MSG_STATE as S, MSG_TYPE } from "../SocialEnums";
import { bagTap, bagView, chestContentsText, chestView, goTarget, loginView, timeText, videoView, TAB_TRADE, TAB_USE } from "./PintuBoardRules";
import { MessageRows, msgRowView, toCollect, tradesLeft, type RowRequest } from "./PintuTradeRules";
import { FRIEND, ME, PICTURE_1, jigsawRig, msg } from "./jigsawTestKit";
import type { PintuPiece, PintuSlot } from "./PintuVO";

/**
 * Positions follow the order of PICTURE_1, so slots([6002]) fills slot 2 and leaves the other
 * slots at op 0. An id outside the picture is silently ignored.
 */
const slots = (placed: number[]): PintuSlot[] => PICTURE_1.map((id, i) => ({ pos: i + 1, id, op: placed.includes(id) ? 1 : 0 }));
/**
 * A piece missing from `owned` gets count 0 rather than being left out, so the list keeps the
 * picture's full length.
 */
const pieces = (owned: Record<number, number>): PintuPiece[] => PICTURE_1.map((id, i) => ({ pos: i + 1, id, count: owned[id] ?? 0 }));

describe("the board's chest", () => {
  it.each([
    ["a full board with rewards left: open chest, glow, open button", 9, 1, 2, { boxEnabled: true, showGet: true, showCheck: false, open: true, glowTurns: true }],
    ["claims at their limit: disabled, no button", 9, 2, 2, { boxEnabled: false, showGet: false, showCheck: false, open: false, glowTurns: false }],
    ["a board still to fill: the contents button", 8, 0, 2, { boxEnabled: true, showGet: false, showCheck: true, open: false, glowTurns: false }],
  ])("%s", (_name, opNum, num, limit, view) => {
    // The last two numbers are rewards claimed and their limit: 9 pieces with 1 of 2 claimed can
    // open, while 9 with 2 of 2 cannot. A board of 8 offers the contents button although nothing
    // has been claimed yet.
    expect(chestView(opNum, num, limit)).toEqual(view);
  });
});

describe("the chest's contents", () => {
  const names: Record<string, string> = { coins: "金币", "2001": "加速卡" };
  it.each([
    ["the drop's goods with their counts", { drop: { "1": [{ coins: 300 }, { "2001": 1 }] } }, 1, "宝箱可能开出：金币×300、加速卡×1"],
    ["entries that are no record, no count or no name left out", { drop: { "1": [5, { coins: "x" }, { "9999": 1 }, { "2001": 2 }] } }, 1, "宝箱可能开出：加速卡×2"],
    ["a drop id the table lacks", { drop: { "1": [{ coins: 300 }] } }, 2, null],
    ["no table", undefined, 1, null],
  ])("%s", (_name, table, dropid, text) => {
    // The lookup answers "" for an id without a name, which is how 9999 drops out of the text
    // while 2001 stays. A drop id missing from the table must give null, not an empty sentence.
    expect(chestContentsText(table, dropid, (id) => names[id] ?? "")).toBe(text);
  });
});

describe("the bag", () => {
  it.each([
    ["owned pieces with empty slots", TAB_USE, { 6001: 1, 6002: 2 }, [6002], 0, { onePaste: true, goFriendList: false, tips: "notice_oneAdd", canPaste: [1] }],
    ["every owned piece already on the board", TAB_USE, { 6002: 1 }, [6002], 0, { onePaste: false, goFriendList: true, tips: "notice_fragExchange", canPaste: [] }],
    ["claims at their limit hide the one-key paste", TAB_USE, { 6001: 1 }, [], 2, { onePaste: false, goFriendList: true, tips: "notice_fragExchange", canPaste: [1] }],
    ["nothing owned", TAB_USE, {}, [], 0, { onePaste: false, goFriendList: false, tips: null, canPaste: [] }],
  ])("Use tab, %s", (_name, tab, owned, placed, num, expected) => {
    const v = bagView(tab, pieces(owned), slots(placed), 0, num, 2);
    // `canPaste` holds slot positions, not piece ids: owning 6001 with slot 1 empty gives [1]. It
    // stays [1] when the claims reach 2 of 2, so that limit changes `onePaste` but not the list of
    // pasteable slots.
    expect({ onePaste: v.onePaste, goFriendList: v.goFriendList, tips: v.tips, canPaste: v.canPaste }).toEqual(expected);
    // The Use tab lists 6000 first and then the whole picture in every case, even with nothing
    // owned; cells are not filtered by count here.
    expect(v.cells.map((c) => c.id)).toEqual([6000, ...PICTURE_1]);
  });

  it.each([
    ["owned pieces only, no universal piece", { 6003: 1, 6005: 2 }, [6003, 6005], false],
    ["nothing owned: the empty label", {}, [], true],
  ])("Transaction tab, %s", (_name, owned, ids, empty) => {
    // The fourth argument is 4 here against 0 in the Use tab cases, and still 6000 must not appear
    // among the cells.
    const v = bagView(TAB_TRADE, pieces(owned), slots([]), 4, 0, 2);
    expect([v.cells.map((c) => c.id), v.noPiece, v.onePaste, v.goFriendList]).toEqual([ids, empty, false, false]);
  });

  // Position 0 lies outside the board's 1 to 9, as this piece belongs to no slot of its own.
  const universal = (count: number): PintuPiece => ({ pos: 0, id: 6000, count });
  it.each([
    ["the universal piece with a slot empty", TAB_USE, universal(1), [6001], 0, { kind: "universalChoice" }],
    ["the universal piece with all nine slots filled", TAB_USE, universal(1), PICTURE_1, 0, { kind: "tip", key: "universalchip_tips" }],
    ["a piece whose slot is empty", TAB_USE, { pos: 3, id: 6003, count: 1 }, [], 0, { kind: "paste", id: 6003, pos: 3 }],
    ["a piece already on the board", TAB_USE, { pos: 3, id: 6003, count: 1 }, [6003], 0, { kind: "onBoardHint", id: 6003 }],
    ["any piece with the claims at their limit", TAB_USE, { pos: 3, id: 6003, count: 1 }, [], 2, { kind: "tip", key: "pintu_rewardtips" }],
    ["a piece not owned", TAB_USE, { pos: 3, id: 6003, count: 0 }, [], 0, { kind: "none" }],
    ["a piece on the Transaction tab", TAB_TRADE, { pos: 3, id: 6003, count: 1 }, [6003], 2, { kind: "friendList", id: 6003 }],
  ])("a tap on %s", (_name, tab, cell, placed, num, action) => {
    // The order of the checks matters. On the Use tab the claims limit wins over an empty slot, so
    // 6003 gives a tip instead of a paste at 2 of 2. On the Transaction tab neither that limit nor
    // a filled slot stops the friend list from opening.
    expect(bagTap(tab, cell, slots(placed), num, 2)).toEqual(action);
  });
});

describe("the login-day area", () => {
  it.each([
    ["day 3 with the reward waiting: the universal piece", { day: 3, can_get: 1 }, { universal: true, enabled: true, label: "Get", redPoint: true, glowTurns: true }],
    ["day 7 with the reward waiting: the universal piece", { day: 7, can_get: 1 }, { universal: true, enabled: true, label: "Get", redPoint: true, glowTurns: true }],
    ["day 2 after claiming: tomorrow's universal piece", { day: 2, can_get: 0 }, { universal: true, enabled: false, label: "Again Tomorrow", redPoint: false, glowTurns: false }],
    ["day 4 after claiming: tomorrow's random piece", { day: 4, can_get: 0 }, { universal: false, enabled: false, label: "Again Tomorrow", redPoint: false, glowTurns: false }],
    ["day 7 after claiming: received", { day: 7, can_get: 0 }, { universal: true, enabled: false, label: "Received", redPoint: false, glowTurns: false }],
  ])("%s", (_name, login, view) => {
    // `day` is taken out before the comparison, so these cases pin the rest of the view and say
    // nothing about the day it returns.
    const { day: _day, ...rest } = loginView(login);
    expect(rest).toEqual(view);
  });
});

describe("the video button and the time", () => {
  // Each pass feeds the returned `cd` minus one into the next call, as a one-second timer would.
  // Tick 0 shows 75 as 1 minute 15 seconds, tick 1 shows 74, and tick 75 arrives with 0, where the
  // button comes back enabled.
  it("a cool-down of 75 with views left reads 01:15 and counts down once a second to the button again", () => {
    let cd = 75;
    const labels: string[] = [];
    for (let tick = 0; tick <= 75; tick++) {
      const v = videoView(cd, 1, 3);
      if (tick === 0 || tick === 1 || tick === 75) labels.push(`${v.label}:${v.enabled}`);
      cd = v.cd - 1;
    }
    expect(labels).toEqual(["01:15:false", "01:14:false", "Drawchip_video:true"]);
  });

  it.each([
    ["no views left", 0, 3, 3, "Drawchip_video", false, 0],
    ["views left and no cool-down", 0, 1, 3, "Drawchip_video", true, 0],
    ["a cool-down but no views left", 40, 3, 3, "Drawchip_video", false, 0],
  ])("%s", (_name, cd, num, limit, label, enabled, left) => {
    // With 3 of 3 views used, a cool-down of 40 is returned as 0 and the plain label is shown, so
    // no countdown runs towards a button that would stay disabled.
    expect(videoView(cd, num, limit)).toEqual({ cd: left, label, enabled });
  });

  it.each([
    [0, "Activity_end"],
    [3661, "活动剩余时间: 0天1小时1分1秒"],
  ])("%i seconds left read %s", (left, text) => {
    // 3661 splits into 3600 + 60 + 1, hence one hour, one minute and one second. Zero switches to
    // the end text instead of a row of zeros.
    expect(timeText(left)).toBe(text);
  });

  it.each([
    [0.6, 0.5, "btnStart"],
    [0.5, 0.5, "btnInfinite"],
    [0.1, 0.5, "btnInfinite"],
  ])("a draw of %d against the chance %d starts %s", (draw, chance, key) => {
    // The comparison is strict: a draw equal to the chance goes to btnInfinite, and only a greater
    // one goes to btnStart.
    expect(goTarget(draw, chance)).toBe(key);
  });
});

describe("the trade screens", () => {
  it.each([
    [5, 0, "5/5", true],
    [5, 4, "1/5", true],
    [5, 5, "0/5", false],
  ])("limit %i with %i used reads %s, sending %s", (limit, used, text, canSend) => {
    expect(tradesLeft(limit, used)).toEqual({ text, canSend });
  });

  it("the trades tab counts two accepted and one refused trade sent as 3; a trade to answer adds nothing", () => {
    const r = jigsawRig();
    r.vo.parseExchInfo({
      exch_info: {
        exch_send: [msg({ s: S.ACCEPT, suid: ME, ruid: FRIEND, t: 1 }), msg({ s: S.ACCEPT, suid: ME, ruid: FRIEND, t: 2 }), msg({ s: S.REFUSE, suid: ME, ruid: FRIEND, t: 3 })],
        exch_recv: [msg({ s: S.WAIT, suid: FRIEND, ruid: ME, t: 4 })],
      },
    });
    // getExchList has to run first, because parsing leaves every record at state -1 and the getter
    // assigns the real one. Here the states become 3, 3, 4 and 2, and toCollect counts those of 3
    // or more.
    expect(toCollect(r.vo.getExchList())).toBe(3);
  });

  it.each([
    ["a waiting trade sent", MSG_TYPE.EXCH, { s: S.WAIT, suid: ME, ruid: FRIEND }, "exchange_other", "cancel"],
    ["a waiting trade received", MSG_TYPE.EXCH, { s: S.WAIT, suid: FRIEND, ruid: ME }, "exchange_own", "check"],
    ["an accepted trade sent", MSG_TYPE.EXCH, { s: S.ACCEPT, suid: ME, ruid: FRIEND }, "exchange_success", "get"],
    ["a refused trade sent", MSG_TYPE.EXCH, { s: S.REFUSE, suid: ME, ruid: FRIEND }, "exchange_fail", "get"],
    ["a waiting gift sent", MSG_TYPE.GIFT, { s: S.WAIT, suid: ME, ruid: FRIEND }, "givechip_tips", null],
    ["a waiting gift received", MSG_TYPE.GIFT, { s: S.WAIT, suid: FRIEND, ruid: ME }, "getchip_tips", "get"],
    ["a taken gift sent", MSG_TYPE.GIFT, { s: S.ACCEPT, suid: ME, ruid: FRIEND }, "receivedchip_tips", null],
    ["a finished trade received", MSG_TYPE.EXCH, { s: S.ACCEPT, suid: FRIEND, ruid: ME }, null, null],
  ])("a row of %s", (_name, kind, fields, key, button) => {
    const r = jigsawRig();
    const record = msg({ ...fields, t: 1 });
    // Even the received cases go into the send list. That works because the state comes from
    // comparing suid and ruid with the player's uid, not from the list that holds the record.
    r.vo.parseExchInfo(kind === MSG_TYPE.EXCH ? { exch_info: { exch_send: [record], exch_recv: [] } } : { gift_info: { gift_send: [record], gift_recv: [] } });
    const m = (kind === MSG_TYPE.EXCH ? r.vo.getExchList() : r.vo.getGiftList())[0]!;
    // A waiting gift sent and a finished trade received both have state -1. msgRowView tells the
    // gift apart by its sender and its `s`, so it gets a text while the finished trade gets none.
    const row = msgRowView(kind, m, ME);
    expect([row.desc?.key ?? null, row.button]).toEqual([key, button]);
  });

  it("after the list redraws, a row's button sends one request for the record now in that row", () => {
    const r = jigsawRig();
    const sent: RowRequest[] = [];
    const rows = new MessageRows(() => ME, (req) => void sent.push(req));
    r.vo.parseExchInfo({ exch_info: { exch_send: [msg({ s: S.ACCEPT, suid: ME, ruid: FRIEND, sn: 11, t: 1 }), msg({ s: S.REFUSE, suid: ME, ruid: FRIEND, sn: 12, t: 2 })], exch_recv: [] } });
    // Sorting puts the refused trade (state 4, sn 11 + 1 = 12) in row 0 and the accepted one
    // (state 3, sn 11) in row 1. The second show leaves sn 11 alone in row 0, so a button bound to
    // the earlier record would send the wrong sn.
    rows.show(MSG_TYPE.EXCH, r.vo.getExchList());
    r.vo.parseExchInfo({ exch_info: { exch_send: [msg({ s: S.ACCEPT, suid: ME, ruid: FRIEND, sn: 11, t: 1 })], exch_recv: [] } });
    rows.show(MSG_TYPE.EXCH, r.vo.getExchList());
    rows.press(0, "get");
    // Row 1 no longer exists and row 0 offers "get", not "cancel", so this press and the next one
    // must send nothing.
    rows.press(1, "get");
    rows.press(0, "cancel");
    expect(sent).toEqual([{ method: "getSuccExchGoods", uid: FRIEND, sn: 11 }]);
  });
});
