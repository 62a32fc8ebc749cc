// The melee battle controller in a headless battle of mode 8, on a stepped clock and a battle socket double:
// the room, the rounds in either order with the round-over sequence, the length reports, knock-outs, the game
// over, skills both ways, quick phrases, deaths and revivals, errors and closes.
import { afterEach, describe, expect, it } from "vitest";
import { MeleeFrames, readMeleeClientFrame, type WireMeleePlayer } from "../../../test-server/battle/MeleeWire";
import { PvpVO } from "../../online/PvpVO";
import { GEvent } from "../../shell/GEvent";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { HeadlessBattle } from "../headless/HeadlessBattle";
import { meleeKit } from "./testing/meleeTestKit";

/**
 * Messages take uids as numbers, while the decoded records hold them as strings, so expectations
 * compare with "10001" where a frame is built from SELF.
 */
const SELF = 10001;
const RID = 2001;
const P = (uid: number, score = 300): WireMeleePlayer => ({ uid, hp: 1000, score, skin: 6, wing: 0, name: `p${uid}`, photo: "", seg: 1, rate: "1.00" });
/**
 * The uid in the header names the acting player: the controller reads an attack's user and a
 * phrase's speaker from it, so those tests pass hd(20002) to speak for somebody else.
 */
const hd = (uid = SELF) => ({ cmd: 3, uid, rid: RID });

// PvpVO is shared by the whole module. An entry reply writes its seats and room number, which
// would leak into the next test without this reset.
afterEach(() => {
  PvpVO.clearAll();
  PvpVO.roomId = "";
});

/** A kit whose socket is open, entered and answered with the given others in the room. */
function entered(options: Parameters<typeof meleeKit>[0] = {}, others: WireMeleePlayer[] = [P(20002)]) {
  const kit = meleeKit(options);
  const socket = kit.sockets.last;
  socket.open();
  // The reply has to come before any battle message, because it gives the controller its room
  // number and creates the own record that ranks, skills and reports look up.
  socket.deliver(MeleeFrames.enterReply({ cmd: 1, uid: SELF, rid: RID }, others));
  // Each call decodes everything sent since the socket opened, so counts are running totals. Tests
  // that want a difference take a count beforehand.
  const sent = () => socket.sent.map((b) => readMeleeClientFrame(Buffer.from(b), []));
  const reports = () => sent().filter((f) => f?.cmd === 3 && f.method === 6).map((f) => f!.fields.length as number);
  const scheduled: number[] = [];
  const c = kit.controller;
  // The method is bound before the instance property replaces it. The wrapper can then note the
  // delay and still queue the revival, and the controller's own calls pass through it too.
  const add = c.addRebornInfo.bind(c);
  c.addRebornInfo = (updates, snake, relive) => {
    scheduled.push(updates);
    add(updates, snake, relive);
  };
  return Object.assign(kit, { socket, sent, reports, scheduled });
}

/** Entered, Start and round 1 begun: the battle loop runs. */
function playing(options: Parameters<typeof meleeKit>[0] = {}, others: WireMeleePlayer[] = [P(20002), P(30003, 500), P(7, 100)]) {
  const kit = entered(options, others);
  // Start must precede round 1, since it creates the own snake and the display that the battle
  // loop then works with. No frame is stepped here, so tests begin with an empty report timer.
  kit.socket.deliver(MeleeFrames.start(hd(), [P(SELF), ...others]));
  kit.socket.deliver(MeleeFrames.roundStart(hd(), 1, [P(SELF), ...others]));
  kit.socket.deliver(MeleeFrames.go(hd()));
  return kit;
}

describe("the battle loop and the melee", () => {
  it("makes the melee controller through its maker, and keeps its display controller out of the frame's list", () => {
    const kit = meleeKit();
    const loop = kit.battle.controller;
    expect(loop.modeController).toBe(kit.controller);
    expect(loop.controllers).toEqual([kit.controller]);
    expect([loop.GAME_TIME, loop.isGaming]).toEqual([240, false]);
  });

  it("refuses a melee when nothing can make its controller", () => {
    const battle = new HeadlessBattle({ mode: GAME_MODE.mode_melee_pvp }).start();
    expect([battle.controller.isRefused, battle.controller.modeController]).toEqual([true, null]);
  });
});

describe("entering the room", () => {
  it("sends the melee entry on open; the reply seats the others and then the player himself", () => {
    const kit = entered();
    const enter = kit.sent()[0]!;
    // There is no own snake before Start, so the length of 300 comes from the link's start length.
    // The rid is still 0 because the room number is learned from the reply.
    expect(enter).toMatchObject({ cmd: 1, rid: 0, fields: { hp: 1000, length: 300, skin: 5, wing: 0, name: "me", grade: 3, rate: "50.00" } });
    // The controller appends its locally built own record to the players of the reply, which is
    // why the player himself comes last.
    expect(kit.model.playerArr.map((p) => [p.uid, p.isMy])).toEqual([["20002", false], ["10001", true]]);
    expect(kit.model.myVO?.uid).toBe("10001");
    expect(PvpVO.playerList.map((p) => p.uid)).toEqual(["20002", "10001"]);
    expect([kit.controller.rid, PvpVO.roomId]).toEqual([RID, RID]);
    kit.step(31);
    expect(kit.sent().filter((f) => f?.cmd === 4)).toHaveLength(1);
    expect(kit.requests).toEqual([{ cmd: "up_playsum", method: "getShareRebornCnt" }]);
  });

  it("an empty room gives the own record alone; an announced entrant is added with the same key", () => {
    const kit = entered({}, []);
    expect(kit.model.playerArr.map((p) => p.uid)).toEqual(["10001"]);
    kit.socket.deliver(MeleeFrames.enterAnnounce({ cmd: 1, uid: 20002, rid: RID }, P(20002)));
    // Start lists both players again. The own entry is skipped, and 20002 is already known, so the
    // display gets that player once, from the model's list, and not again from the message.
    kit.socket.deliver(MeleeFrames.start(hd(), [P(SELF), P(20002)]));
    expect(kit.model.playerArr.map((p) => p.uid)).toEqual(["10001", "20002"]);
    expect(kit.mediator!.players.map((p) => p.uid)).toEqual(["20002"]);
  });

  it("an error reply to the entry closes the connection; to another message it only shows the dialog", () => {
    const kit = meleeKit();
    const socket = kit.sockets.last;
    socket.open();
    // The text falls back to "Net Error" plus the code, here 7. The connection stays open because
    // the controller closes it just for errors whose cmd is the room entry.
    socket.deliver(MeleeFrames.error({ cmd: 3, method: 16, uid: SELF, rid: 0, ret: 7 }));
    expect([kit.notices, socket.closedByClient]).toEqual([[{ text: "Net Error7", kind: 2 }], false]);
    socket.deliver(MeleeFrames.error({ cmd: 1, uid: SELF, rid: 0, ret: 5 }));
    expect(socket.closedByClient).toBe(true);
  });

  it("a close by the server: the notice, the end bookkeeping and the home screen, no end report", () => {
    const kit = playing();
    // A lost connection goes through onBattleLost, which stops the loop and returns to the start
    // scene without calling gameEnd, so no result is handed on.
    kit.socket.serverClose();
    expect(kit.notices.map((n) => n.text)).toEqual(["Pvp close"]);
    expect([kit.battle.controller.isGaming, kit.battle.app.homeCount, kit.ends.length]).toEqual([false, 1, 0]);
  });
});

describe("the course of a battle", () => {
  it("Start makes the own snake and the display; round 1 starts the loop; Go hides the count-down", () => {
    const kit = entered();
    expect(kit.controller.snakeSelf).toBeNull();
    // Player 7 was not in the entry reply. 20002 reaches the display from the model's list, and 7
    // from the second pass over the message, which adds players not known before.
    kit.socket.deliver(MeleeFrames.start(hd(), [P(SELF), P(20002), P(7)]));
    expect(kit.controller.snakeSelf?.vo.uid).toBe("10001");
    expect(kit.mediator!.players.map((p) => p.uid)).toEqual(["20002", "7"]);
    expect(kit.battle.controller.isGaming).toBe(false);
    kit.socket.deliver(MeleeFrames.roundStart(hd(), 1, [P(SELF, 100), P(20002, 900), P(7, 500)]));
    expect([kit.battle.controller.isGaming, kit.controller.started, kit.model.round, kit.model.curSecond]).toEqual([true, true, 1, 60]);
    expect(kit.model.getPlayer(20002)!.rank).toBe(1);
    kit.socket.deliver(MeleeFrames.go(hd()));
    expect(kit.shown).toContain("countdown off");
    expect(kit.events).toContain(GEvent.PVP_GAME_START);
  });

  it("one length report every 500 ms of played time, also while dead, one at once after the revival", () => {
    const kit = playing();
    // 60 frames are one second, so reports fall due at 500 ms and 1000 ms.
    kit.step(60);
    expect(kit.reports()).toHaveLength(2);
    kit.killOwn();
    kit.step(60);
    expect(kit.controller.snakeSelf!.isDead).toBe(true);
    expect(kit.reports()).toHaveLength(4);
    // The wait covers the fade and the 180 updates after the tip. The report sent by the revival
    // does not reset the timer, so the regular ones keep their rhythm.
    kit.step(300);
    expect(kit.controller.snakeSelf!.isDead).toBe(false);
    // 420 frames are 7 s: 14 on the clock and the one the revival sent.
    expect(kit.reports()).toHaveLength(15);
  });

  it("a Rank tick refreshes ranks and clock while the loop runs; the own length is not overwritten", () => {
    const kit = playing();
    // 31 frames pass the first 500 ms, so one report has already copied the snake's length into
    // the own record. That is the value the Rank message must leave alone.
    kit.step(31);
    const mine = kit.model.myVO!.bodyScore;
    // 900 against 5 puts the player second. The stated 5 serves the ranking, and 45 differs from
    // the current second, which is what makes the display update its clock.
    kit.socket.deliver(MeleeFrames.rank(hd(), [{ uid: 30003, score: 900 }, { uid: SELF, score: 5 }], 45));
    expect([kit.model.myVO!.rank, kit.model.myVO!.bodyScore, kit.model.curSecond]).toEqual([2, mine, 45]);
    expect(kit.mediator!.calls).toContain("updateTime");
  });

  it("RoundStart during the round-over sequence: the next round starts when the sequence ends", () => {
    const kit = playing();
    // With null the display double holds the sequence open until endRoundOver() is called, which
    // lets a test choose the order of the two events.
    kit.mediator!.roundOverMs = null;
    kit.socket.deliver(MeleeFrames.roundOver(hd(), 1, [{ uid: SELF, score: 800 }, { uid: 20002, score: 300 }]));
    // isRoundPlaying tells that the round-over sequence is playing, not that a round is being
    // played.
    expect([kit.battle.controller.isGaming, kit.controller.isRoundPlaying]).toEqual([false, true]);
    const before = kit.reports().length;
    kit.step(120);
    expect(kit.reports()).toHaveLength(before);
    kit.socket.deliver(MeleeFrames.roundStart(hd(), 2, [P(SELF, 800), P(20002)]));
    expect(kit.battle.controller.isGaming).toBe(false);
    // checkGoToNextRound turns the indicator on first and then returns, because the sequence is
    // still playing.
    expect(kit.shown.slice(-1)).toEqual(["loading on"]);
    kit.mediator!.endRoundOver();
    expect(kit.shown.slice(-2)).toEqual(["loading on", "loading off"]);
    expect(kit.battle.controller.isGaming).toBe(true);
    // 30 frames are 500 ms and give one report. The two seconds of pause are not owed, because the
    // report clock is set to the present when the loop resumes.
    kit.step(30);
    expect(kit.reports()).toHaveLength(before + 1);
  });

  it("RoundStart after the sequence ended: the loading indicator shows until it comes, then the round starts", () => {
    const kit = playing();
    kit.mediator!.roundOverMs = null;
    kit.socket.deliver(MeleeFrames.roundOver(hd(), 1, [{ uid: SELF, score: 800 }]));
    // The sequence ends with isRoundChange still false, so the controller stops after showing the
    // indicator and waits for the message.
    kit.mediator!.endRoundOver();
    expect(kit.shown.slice(-1)).toEqual(["loading on"]);
    expect(kit.battle.controller.isGaming).toBe(false);
    kit.socket.deliver(MeleeFrames.roundStart(hd(), 2, [P(SELF, 800)]));
    expect(kit.shown.slice(-1)).toEqual(["loading off"]);
    expect(kit.battle.controller.isGaming).toBe(true);
    expect(kit.mediator!.calls).toContain("cleanBarrage");
  });

  it.each([
    ["no display", { mediator: false }],
    ["a display whose atlases have not loaded", {}],
  ])("a round that ends with %s does not stall: the round-over handler runs at once", (_name, options) => {
    const kit = playing(options);
    if (kit.mediator) kit.mediator.ready = false;
    kit.socket.deliver(MeleeFrames.roundOver(hd(), 1, [{ uid: SELF, score: 800 }]));
    // Without a display the controller runs the handler itself. With one it passes the handler to
    // playRoundOver, so in the second case it is the display double that runs it straight away.
    expect(kit.controller.isRoundPlaying).toBe(false);
    kit.socket.deliver(MeleeFrames.roundStart(hd(), 2, [P(SELF, 800)]));
    expect(kit.battle.controller.isGaming).toBe(true);
    expect(kit.mediator?.calls ?? []).not.toContain("playRoundOver");
  });

  it("knocked out at the end of round 2 of 4: no report from then on, the end on the first frame of round 3", () => {
    const kit = playing();
    kit.socket.deliver(MeleeFrames.roundOver(hd(), 1, [{ uid: SELF, score: 100 }]));
    // 130 frames let the double's round-over sequence finish by itself, so the RoundStart that
    // follows resumes the loop immediately.
    kit.step(130);
    kit.socket.deliver(MeleeFrames.roundStart(hd(), 2, [P(SELF, 100)]));
    kit.step(30);
    // Nine players at 500 put the own 100 in tenth place, which is beyond the number that goes on
    // from round 2.
    const nine = Array.from({ length: 9 }, (_, i) => ({ uid: 20 + i, score: 500 }));
    kit.socket.deliver(MeleeFrames.roundOver(hd(), 2, [...nine, { uid: SELF, score: 100 }]));
    expect(kit.model.myVO!.isOut).toBe(true);
    const reports = kit.reports().length;
    kit.step(200);
    expect(kit.ends).toHaveLength(0);
    kit.socket.deliver(MeleeFrames.roundStart(hd(), 3, nine.slice(0, 8).map((p) => P(p.uid, 500))));
    expect(kit.ends).toHaveLength(0);
    // The knock-out is checked at the end of update(), which does not run while the loop is
    // stopped. That is why neither the 200 frames nor RoundStart itself ended the game.
    kit.step(1);
    expect(kit.ends).toHaveLength(1);
    expect(kit.ends[0].promoted).toBe(false);
    expect(kit.reports()).toHaveLength(reports);
    expect(kit.socket.closedByClient).toBe(true);
    expect(kit.battle.controller.isGaming).toBe(false);
  });

  it("the game over during the final round's sequence ends the game when the sequence ends, with the promotion check", () => {
    const kit = playing();
    for (const r of [1, 2, 3]) {
      kit.socket.deliver(MeleeFrames.roundOver(hd(), r, [{ uid: SELF, score: 900 }]));
      kit.step(130);
      kit.socket.deliver(MeleeFrames.roundStart(hd(), r + 1, [P(SELF, 900)]));
      kit.step(10);
    }
    kit.mediator!.roundOverMs = null;
    kit.socket.deliver(MeleeFrames.roundOver(hd(), 4, [{ uid: SELF, score: 900 }, { uid: 20002, score: 100 }]));
    // The message sets isEnd and zeroes the time, but gameEnd is held back while the sequence
    // plays. checkGameEnd then finds isEnd set and ends the game instead of looking for another
    // round.
    kit.socket.deliver(MeleeFrames.gameOver(hd(), [{ uid: 20002, killer: SELF }]));
    expect([kit.ends.length, kit.controller.isEnd, kit.battle.controller.curTime]).toEqual([0, true, 0]);
    kit.mediator!.endRoundOver();
    expect(kit.ends).toHaveLength(1);
    expect(kit.ends[0]).toMatchObject({ promoted: true });
    expect(kit.ends[0].result.round).toBe(4);
  });
});

describe("skills and quick phrases", () => {
  it("skill 1 at rank 3 with nobody tapped goes to the player at rank 2 only; the energy is paid", () => {
    const kit = playing();
    const model = kit.model;
    // The shown ranking is written by hand so that target choice rests on fixed ranks and not on
    // lengths from the running arena.
    model.showingDatas.set("30003", { uid: "30003", rank: 1, score: 900, out: false });
    model.showingDatas.set("20002", { uid: "20002", rank: 2, score: 600, out: false });
    model.showingDatas.set("10001", { uid: "10001", rank: 3, score: 300, out: false });
    model.myVO!.rank = 3;
    model.addPower(250);
    kit.controller.handlerUseSkill(1);
    const attack = kit.sent().filter((f) => f?.method === 16);
    expect(attack.map((f) => f!.fields)).toEqual([{ skill: 1, targets: [20002] }]);
    // 250 less the 100 that skill 1 costs leaves 150.
    expect(model.myVO!.power).toBe(150);
    expect(kit.mediator!.calls).toEqual(expect.arrayContaining(["bullet 10001 1 200 20002", "target 20002"]));
  });

  it("skill 1 at rank 1 with nobody else alive: used and paid, nothing sent", () => {
    const kit = playing({}, []);
    kit.model.showingDatas.set("10001", { uid: "10001", rank: 1, score: 300, out: false });
    kit.model.addPower(100);
    // The use is booked before the empty target list is noticed, so the 100 energy is spent
    // although the method returns before writing a message.
    kit.controller.handlerUseSkill(1);
    expect(kit.sent().filter((f) => f?.method === 16)).toEqual([]);
    expect(kit.model.myVO!.power).toBe(0);
  });

  it("a kill uses the guard: it lists the player himself, and guards the own snake for its seconds", () => {
    const kit = playing();
    // The gain of 10 is ignored. The kill goes to the display, whose skill 2 comes back through
    // the handler it was given at Start and ends in handlerUseSkill.
    kit.controller.updateKill(10);
    expect(kit.sent().filter((f) => f?.method === 16).map((f) => f!.fields)).toEqual([{ skill: 2, targets: [SELF] }]);
    expect(kit.model.myVO!.allSkills.get(2)!.effect).toBe(true);
  });

  it("a skill that is not ready sends nothing: an attack without the energy, a guard while one is on", () => {
    const kit = playing();
    // A tapped target is set so that the refusal can come from the missing energy alone and not
    // from having nobody to hit.
    kit.mediator!.atkTuid = "20002";
    kit.controller.handlerUseSkill(1);
    kit.controller.updateKill(10);
    kit.controller.updateKill(10);
    expect(kit.sent().filter((f) => f?.method === 16).map((f) => f!.fields.skill)).toEqual([2]);
    expect(kit.model.myVO!.power).toBe(0);
  });

  it("an attack on the player while alive flies as a bullet; while dead only the barrage line shows", () => {
    const kit = playing();
    kit.socket.deliver(MeleeFrames.attack(hd(20002), 1, 2, [{ uid: SELF, damage: 200, rank: 3 }]));
    expect(kit.mediator!.calls.slice(-2)).toEqual(["barrage 20002>10001 1", "bullet 20002 1 200 10001"]);
    kit.killOwn();
    // The barrage line is added before the check for a dead snake, and the bullet after it, so one
    // new call is expected from here on.
    const n = kit.mediator!.calls.length;
    kit.socket.deliver(MeleeFrames.attack(hd(20002), 1, 2, [{ uid: SELF, damage: 200, rank: 3 }]));
    expect(kit.mediator!.calls.slice(n)).toEqual(["barrage 20002>10001 1"]);
  });

  it("without a display the damage of an attack reaches the own snake and the others' records at once", () => {
    const kit = playing({ mediator: false });
    kit.step(2);
    // Damage does not take the snake below its start length, so the extra 1000 makes room for the
    // full 200 to show.
    kit.controller.snakeSelf!.vo.curEatBeanScore += 1000;
    const before = kit.controller.snakeSelf!.vo.bodyScore;
    kit.socket.deliver(MeleeFrames.attack(hd(20002), 1, 2, [{ uid: SELF, damage: 200, rank: 3 }]));
    expect(kit.controller.snakeSelf!.vo.bodyScore).toBe(before - 200);
    kit.model.getPlayer(30003)!.bodyScore = 450;
    kit.socket.deliver(MeleeFrames.attack(hd(20002), 1, 2, [{ uid: 30003, damage: 500, rank: 1 }]));
    // 450 less 500 would be negative; the record stops at 100.
    expect(kit.model.getPlayer(30003)!.bodyScore).toBe(100);
  });

  it("a quick phrase shows at once and goes out; the server's echo of it is ignored, another's is shown", () => {
    const kit = playing();
    kit.controller.sendNotice(2);
    expect(kit.sent().filter((f) => f?.method === 12).map((f) => f!.fields.index)).toEqual([2]);
    kit.socket.deliver(MeleeFrames.notice(hd(SELF), 2));
    kit.socket.deliver(MeleeFrames.notice(hd(20002), 1));
    expect(kit.mediator!.calls.filter((c) => c.startsWith("talk"))).toEqual(["talk 10001 2", "talk 20002 1"]);
  });
});

describe("death and revival", () => {
  it("without coupons, cash or share relive: the tip and a revival after 180 frame updates; later 60", () => {
    const kit = playing();
    kit.killOwn();
    // 37 frames are enough for the fade to end, and that is when waitReborn picks between the
    // dialog, the tip and a plain delay.
    kit.step(37);
    expect(kit.shown).toContain("no relive tip");
    expect(kit.scheduled).toEqual([180]);
    kit.step(180);
    expect(kit.controller.snakeSelf!.isDead).toBe(false);
    kit.killOwn();
    kit.step(37);
    expect(kit.shown.filter((s) => s === "no relive tip")).toHaveLength(1);
    expect(kit.scheduled).toEqual([180, 60]);
  });

  it("holding a coupon the dialog offers the coupon even when cash would do; its answer revives 15 updates later", () => {
    const kit = playing({ goods: { "3003": 1, cash: 100 } });
    kit.killOwn();
    kit.step(37);
    expect(kit.reliveOffers.map((o) => [o.id, o.count])).toEqual([["3003", 1]]);
    kit.step(60);
    expect(kit.scheduled).toEqual([15]);
    kit.step(15);
    expect(kit.controller.snakeSelf!.isDead).toBe(false);
  });

  it("an unused share relive opens the dialog with an offer without goods", () => {
    const kit = playing();
    // A count of 0 opens the dialog by itself, since an offer without goods fails checkPropAD.
    kit.model.shareCnt = 0;
    kit.killOwn();
    kit.step(37);
    expect(kit.reliveOffers.map((o) => o.id)).toEqual([""]);
  });

  it("a revival due between rounds waits: frame updates stop while the loop is stopped", () => {
    const kit = playing();
    kit.killOwn();
    kit.step(37);
    kit.mediator!.roundOverMs = null;
    kit.socket.deliver(MeleeFrames.roundOver(hd(), 1, [{ uid: SELF, score: 300 }]));
    const left = kit.controller.rebornArr.map((r) => r.cd);
    // 400 frames are more than twice the 180 updates of the delay, yet the count stands still
    // because update() does the counting.
    kit.step(400);
    expect(kit.controller.rebornArr.map((r) => r.cd)).toEqual(left);
    expect(left[0]).toBeGreaterThan(170);
    expect(kit.controller.snakeSelf!.isDead).toBe(true);
  });
});

describe("a death at a round's end", () => {
  it("a death whose fade ends while the loop is stopped between rounds still revives in the next round", () => {
    const kit = playing();
    kit.killOwn();
    kit.mediator!.roundOverMs = null;
    kit.socket.deliver(MeleeFrames.roundOver(hd(), 1, [{ uid: SELF, score: 300 }]));
    // The fade still ends while the loop is stopped, and started stays true between rounds, so the
    // revival is queued now and counted down once round 2 runs.
    kit.step(60);
    expect(kit.scheduled).toEqual([180]);
    kit.mediator!.endRoundOver();
    kit.socket.deliver(MeleeFrames.roundStart(hd(), 2, [P(SELF)]));
    kit.step(180);
    expect(kit.controller.snakeSelf!.isDead).toBe(false);
  });
});

describe("destruction", () => {
  it("destruction closes the connection and drops the display; a later message is not handled", () => {
    const kit = playing();
    kit.battle.controller.destroy();
    expect(kit.mediator!.calls).toContain("destroy");
    expect(kit.socket.closedByClient).toBe(true);
    const n = kit.mediator!.calls.length;
    kit.socket.deliver(MeleeFrames.rank(hd(), [], 3));
    // Calling the controller directly bypasses the closed socket, so the destroyed flag has to
    // stop the message before it is handled.
    kit.controller.onReceivedMsg(MeleeFrames.roundOver(hd(), 1, [{ uid: SELF, score: 1 }]));
    expect(kit.mediator!.calls).toHaveLength(n);
    expect(kit.controller.isRoundPlaying).toBe(false);
  });
});
