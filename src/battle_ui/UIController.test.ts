// The display controller's rules, driven by headless battles (the battle loop, the mode's rules and the real
// display controller on recording HUD doubles): clock, own notices with their kill milestones, the notice
// queue's refusals, leader notices, kill notices, kill tips, the endless display and the dialogs.
import { describe, expect, it, onTestFinished } from "vitest";
import { textTable } from "../engine/TextTable";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { Handler } from "../engine/Handler";
import type { Snake } from "../battle/Snake";
import { CLIP_ALERT, CLIP_NORMAL, clockStrip } from "./UIController";
import { leadersOf, lengthPlace } from "./LeaderScan";
import { hudBattle } from "./testing/hudBattle";
import { PopQueueManager } from "../shell/queue/PopQueueManager";
import type { RecMyNotice } from "./testing/RecordingHud";

describe("clock strip", () => {
  // The limit belongs to the alert side: 30 already draws from CLIP_ALERT and 31 does not.
  it.each([
    [31, CLIP_NORMAL],
    [30, CLIP_ALERT],
    [0, CLIP_ALERT],
  ])("with %d seconds left draws from %s", (t, strip) => {
    expect(clockStrip(t)).toBe(strip);
  });

  it("switches to the alert strip at 30 seconds left in a time-limit battle, and ends on 00:00", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 2 });
    h.battle.start();
    const scene = h.hud.views.sceneParts;
    // The last thing shown while each number of seconds was left (the display writes, each frame, what the
    // frame before left).
    const seen = new Map<number, [number, string, string]>();
    while (!h.battle.hasEnded) {
      // The remaining time is read before the step because the display writes during a frame what
      // the frame before left. Many frames share one second, and each overwrites the map entry, so
      // the last one stays.
      const t = h.battle.controller.curTime;
      h.battle.step();
      seen.set(t, [t, scene.clock, scene.strip]);
    }
    const at = (t: number) => seen.get(t);
    expect(at(31)).toEqual([31, "00:31", CLIP_NORMAL]);
    expect(at(30)).toEqual([30, "00:30", CLIP_ALERT]);
    expect(scene.clock).toBe("00:00");
    expect(scene.strip).toBe(CLIP_ALERT);
  });

  it("shows no clock in the endless mode: the kill digits and the own length", () => {
    textTable.install({ Length: "长度" });
    // The text table is shared by the whole module, so the label is taken out again even when an
    // expectation fails.
    onTestFinished(() => textTable.install({}));
    const h = hudBattle({ mode: GAME_MODE.mode_infinite, seed: 2 });
    h.battle.start();
    h.seconds(2);
    const scene = h.hud.views.sceneParts;
    expect(scene.endless).toBe(true);
    // The clock text stays empty because the endless display uses the kill digits and the length
    // instead.
    expect(scene.clock).toBe("");
    expect(scene.kills).toBe("0");
    const own = h.battle.model.snakeModel!.snakeSelfVO!;
    expect(scene.length).toBe(`长度:${own.bodyScore}`);
  });
});

/** A battle whose own notices the test drives by setting the own record between frames. */
function ownNotices() {
  const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 4, playsum: 6, aiCount: 16 });
  h.battle.start();
  h.seconds(4);
  const own = h.battle.model.snakeModel!.snakeSelfVO!;
  const ui = h.ui();
  const shown: number[] = [];
  // Looked up at each use, since the controller makes a new view for a new notice and a stored one
  // would go stale.
  const mine = (): RecMyNotice => ui.myNoticeUI as RecMyNotice;
  /** Steps frames, noting the kind of each own notice as it is queued. */
  const run = (frames: number): void => {
    // Frames run one at a time, so that a view queued in a frame can be compared with myNoticeUI
    // before another replaces it. Kill and leader notices pass through the same queue and are left
    // out by that comparison.
    for (let i = 0; i < frames; i++) {
      const before = h.hud.queue.accepted.length;
      h.frames(1);
      for (const v of h.hud.queue.accepted.slice(before)) if (v === ui.myNoticeUI) shown.push(mine().kind);
    }
  };
  return { h, own, ui, shown, run };
}

describe("own notices", () => {
  // In the recorded kinds, 3 is the tenth-kill notice and 0 a milestone of 20, 30 or 40 kills.
  it("a run of kills: tenth kill once, then 20, 30; two milestones passed during one notice each show after it", () => {
    const { own, ui, shown, run } = ownNotices();
    own.kill = 10;
    run(1);
    expect(shown).toEqual([3]);
    expect(ui.isShowMyNotice).toBe(true);
    // While the tenth-kill notice shows, the own snake passes 20 and 30 kills.
    own.kill = 31;
    // One second later the first notice is still on, so the milestones wait and nothing new is
    // queued.
    run(60);
    expect(shown).toEqual([3]);
    // An own notice lasts about 3.6 seconds. These 240 frames see the first one end and one
    // milestone shown, while the other must wait for its turn.
    run(4 * 60);
    expect(shown).toEqual([3, 0]);
    run(4 * 60);
    expect(shown).toEqual([3, 0, 0]);
    // The tenth-kill notice counts in wrnd_time and the two milestones in zzbs_time, so the record
    // ends with 1 and 2.
    expect(own.wrnd_time).toBe(1);
    expect(own.zzbs_time).toBe(2);
    expect(ui.reachZzbsKill_count).toBe(2);
    // The milestones go on from where they stopped: after 20 and 30 the next is 40, and it shows
    // once.
    own.kill = 40;
    run(5 * 60);
    expect(shown).toEqual([3, 0, 0, 0]);
    // The tenth-kill notice shows once per battle start.
    own.kill = 10;
    run(5 * 60);
    expect(shown).toEqual([3, 0, 0, 0]);
  });

  it("kills jumping from 9 to 25 give the tenth-kill notice, then the 20 milestone after it", () => {
    const { own, shown, run } = ownNotices();
    // 25 passes both 10 and 20 in one frame. The tenth-kill notice goes first and the milestone
    // follows when it ends; 30 is not reached, so there is just one kind 0.
    own.kill = 25;
    run(1);
    expect(shown).toEqual([3]);
    run(4 * 60);
    expect(shown).toEqual([3, 0]);
  });

  it("an own notice the queue refuses clears the flag, and the next one shows", () => {
    const { h, own, ui, shown, run } = ownNotices();
    // Three notices already in play fill the queue.
    for (let i = 0; i < 3; i++) h.hud.queue.createType2(h.hud.views.killNotice(), { delay: 3000 }, { priority: 100 }).autoStart();
    own.kill = 10;
    run(1);
    expect(h.hud.queue.refused).toContain(ui.myNoticeUI);
    // A refused notice never plays and so has no end to clear the flag. If the flag stayed set,
    // later own notices would be held back.
    expect(ui.isShowMyNotice).toBe(false);
    expect(shown).toEqual([]);
    // Once the queue has room again, the next own notice shows.
    run(4 * 60);
    // Setting isWingGrade asks for the kind 4 notice. The recorded list then holds only 4, which
    // shows that the refused tenth-kill notice is not tried again.
    own.isWingGrade = true;
    run(1);
    expect(shown).toEqual([4]);
  });

  it("rank notices: 11th to 10th gives top ten; 15th straight to 1st shows first place; none right after a reset", () => {
    const { h, own, shown, run } = ownNotices();
    const sm = h.battle.model.snakeModel!;
    // Place 15 below reads others[13] and others[14], so the list must hold enough snakes besides
    // the own one.
    expect(sm.snakeVector.length).toBeGreaterThanOrEqual(h.battle.controller.modeController!.SnakeAINum);
    // Lengths 300 apart, so that a frame's growth changes no place.
    sm.snakeVector.filter((v) => v !== own).forEach((v, i) => (v.curEatBeanScore += (i + 1) * 300));
    // Puts the own snake at place p by giving it a length halfway between its two neighbours. For
    // p = 11 that is between others[9] and others[10], which leaves ten longer snakes. First place
    // has no longer neighbour, so it takes the longest plus 150, half the usual gap.
    const place = (p: number): void => {
      const others = sm.snakeVector.filter((v) => v !== own).sort((a, b) => b.bodyScore - a.bodyScore);
      const target = p === 1 ? others[0]!.bodyScore + 150 : (others[p - 2]!.bodyScore + others[p - 1]!.bodyScore) / 2;
      // The length is moved through curEatBeanScore: adding the difference to it changes bodyScore
      // by the same amount.
      own.curEatBeanScore += target - own.bodyScore;
    };
    // Right after a reset (last place 99) nothing fires, whatever the place.
    own.lastLengthRank = 99;
    place(1);
    run(1);
    expect(shown).toEqual([]);
    // The frame run at place 11 gives the next one an earlier place to compare with. Going from 11
    // to 10 then crosses into the top ten and gives kind 2.
    place(11);
    run(1);
    place(10);
    run(1);
    expect(shown).toEqual([2]);
    // Lets the top-ten notice end, since a notice still on show would hold the next one back.
    run(4 * 60);
    place(15);
    run(1);
    place(1);
    run(1);
    // Top ten and first place hold in one frame: the banner shows first place.
    expect(shown).toEqual([2, 1]);
  });

  it("an own notice removed at a restart does not hide, when it ends, the one shown after it", () => {
    const { own, ui, run } = ownNotices();
    own.kill = 10;
    run(1);
    // Kept in a variable because myNoticeUI points to the second notice later on.
    const first = ui.myNoticeUI as RecMyNotice;
    run(60);
    ui.removeNotices();
    expect(first.destroyed).toBe(true);
    ui.testNotice(4);
    const second = ui.myNoticeUI as RecMyNotice;
    expect(second).not.toBe(first);
    // The first notice's time runs out 3.6 s after it started; the second is still on.
    run(3 * 60);
    expect(second.visible).toBe(true);
    // Now the second is 4 seconds old, past its own 3.6, and hides by itself.
    run(60);
    expect(second.visible).toBe(false);
    expect(ui.isShowMyNotice).toBe(false);
  });

  it("with the popup queue itself: an own notice plays and clears its flag at its end; a refused one clears it at once", () => {
    let queue!: PopQueueManager;
    // The last argument replaces the recording queue with a real PopQueueManager on the battle's
    // timer, and the assignment keeps it for the checks below.
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 16, playsum: 6, aiCount: 16 }, {}, (timer) => (queue = new PopQueueManager(timer)));
    h.battle.start();
    h.seconds(4);
    const ui = h.ui();
    const own = h.battle.model.snakeModel!.snakeSelfVO!;
    own.kill = 10;
    h.frames(1);
    expect(ui.isShowMyNotice).toBe(true);
    expect(queue.playGroupList.map((i) => i.ui)).toContain(ui.myNoticeUI);
    h.seconds(4);
    expect(ui.isShowMyNotice).toBe(false);
    // Three notices of the first priority fill the group: the next own notice is refused.
    for (let i = 0; i < 3; i++) queue.createType2(h.hud.views.killNotice(), { delay: 3000, height: 80 }, { priority: 100 }).autoStart();
    own.isWingGrade = true;
    h.frames(1);
    // The request is used up although the queue refused the notice, so it does not come back in
    // the next frame.
    expect(own.isWingGrade).toBe(false);
    expect(ui.isShowMyNotice).toBe(false);
  });

  it("the test key shows the own notice of the kind at once, pivoted on its picture", () => {
    const { h, ui } = ownNotices();
    // testNotice needs no change to the own record and no frame to run: the view and its sound are
    // there when the call returns.
    ui.testNotice(4);
    const view = ui.myNoticeUI as RecMyNotice;
    expect(view.kind).toBe(4);
    expect(view.pivotX).toBe(200);
    expect(h.hud.sounds).toContain("sounds/notice.mp3");
  });
});

describe("leader notices", () => {
  it("a leader killed is read from the list as it stands by length, not from the last sort's ranks", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 5 });
    h.battle.start();
    h.seconds(3);
    const sm = h.battle.model.snakeModel!;
    const mode = h.battle.controller.modeController!;
    const [a, b] = mode.snakeAIArr as Snake[];
    // Sorting first gives the records ranks, which are then made to contradict the lengths: a is
    // by far the longest but has rank 7, and b has rank 1.
    sm.sortRank(3);
    a!.vo.curEatBeanScore += 99999;
    a!.vo.rank = 7;
    b!.vo.rank = 1;
    const ui = h.ui();
    const before = h.hud.views.leaders.length;
    // The snake killed comes first and the killer second. Here b dies; its rank says leader but
    // its length does not, so no notice appears.
    ui.showNotice(b!, a!);
    expect(h.hud.views.leaders.length).toBe(before);
    ui.showNotice(a!, b!);
    const notice = h.hud.views.leaders.at(-1)!;
    expect(notice.kind).toBe(5);
    // The notice carries the record of the killer, not of the leader who died.
    expect(notice.data).toBe(b!.vo);
    // No notice without a killer.
    ui.showNotice(a!, null);
    expect(h.hud.views.leaders.length).toBe(before + 1);
  });

  it("removing the leader notice leaves one the queue is playing on the stage to finish", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 15 });
    h.battle.start();
    h.seconds(3);
    const mode = h.battle.controller.modeController!;
    const [a, b] = mode.snakeAIArr as Snake[];
    a!.vo.curEatBeanScore += 99999;
    h.ui().showNotice(a!, b!);
    const notice = h.hud.views.leaders.at(-1)!;
    h.ui().removeNoticeui();
    // At this point the view has left the controller but is still playing. The count of 1 after
    // four more seconds shows that the queue took it off once.
    expect(notice.removed).toBe(0);
    h.seconds(4);
    expect(notice.removed).toBe(1);
  });

  it("beans milestones go to whoever leads: 100, then 200", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 6 });
    h.battle.start();
    h.seconds(3);
    const ui = h.ui();
    // Makes 100 the next milestone, whatever the first three seconds of the battle did to the
    // count.
    ui.reachEatbean_count = 1;
    const sm = h.battle.model.snakeModel!;
    // Capped at 50, so that no other snake reaches 100 and takes the lead from the two used below.
    for (const vo of sm.snakeVector) vo.totalBean = Math.min(vo.totalBean, 50);
    const [x, y] = sm.snakeVector;
    x!.totalBean = 99;
    ui.updateNotice();
    expect(h.hud.views.leaders.filter((n) => n.kind === 6)).toEqual([]);
    x!.totalBean = 100;
    ui.updateNotice();
    const first = h.hud.views.leaders.filter((n) => n.kind === 6);
    expect(first.map((n) => (n.data as { reachScore: number }).reachScore)).toEqual([100]);
    // y now leads with 199, yet 200 is the next milestone and 100 is not announced a second time.
    // One more bean brings the notice, with y as its leader.
    y!.totalBean = 199;
    ui.updateNotice();
    y!.totalBean = 200;
    ui.updateNotice();
    const all = h.hud.views.leaders.filter((n) => n.kind === 6);
    expect(all.map((n) => [(n.data as { reachScore: number }).reachScore, (n.data as { vo: unknown }).vo])).toEqual([
      [100, x],
      [200, y],
    ]);
  });

  it("no leader or own notice ever shows in a challenge battle", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_challenge, seed: 7 });
    h.battle.start();
    const own = h.battle.model.snakeModel!.snakeSelfVO!;
    // Ten kills bring an own notice in a time-limit battle, so the empty lists show that the mode
    // holds it back.
    own.kill = 10;
    h.seconds(20);
    expect(h.hud.views.leaders).toEqual([]);
    expect(h.hud.views.mine).toEqual([]);
  });
});

describe("kill notice and tips", () => {
  // The rows agree with counting a Chinese character as 2 and a Latin letter as 1. Six characters
  // measure 12 and stay whole, while 14 and 13 are cut. The cut keeps at most 9: four characters
  // make 8 and a fifth would make 10, whereas nine letters fit.
  it.each([
    ["蛇蛇蛇蛇蛇蛇", "蛇蛇蛇蛇蛇蛇"],
    ["蛇蛇蛇蛇蛇蛇蛇", "蛇蛇蛇蛇..."],
    ["abcdefghijklm", "abcdefghi..."],
  ])("the name %s shows as %s; the names are cached outside old hosts", (name, shown) => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 8 });
    h.battle.start();
    h.seconds(3);
    const mode = h.battle.controller.modeController!;
    const own = mode.snakeSelf!;
    const victim = mode.snakeAIArr[0]!;
    victim.vo.name = name;
    // The killer comes first here and the victim second, the reverse of showNotice, so the
    // victim's name is names[1].
    h.ui().showKillNotice(own, victim);
    const view = h.hud.views.kills.at(-1)!;
    expect(view.names[1]).toBe(shown);
    expect(view.cached).toBe(true);
    expect(h.hud.queue.accepted.at(-1)).toBe(view);
  });

  it("a kill tip goes on the sixth following tick, a team notice on the fourth; a new tip starts the count again", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 9 });
    h.battle.start();
    const ui = h.ui();
    ui.showPvpKillTips({ name: "dead" }, { name: "killer" });
    ui.showPvpTeamNotice({ id: 1, desc: "gather" }, "mate", 1);
    const [kill, team] = h.hud.views.tips;
    expect(kill!.desc).toEqual([{ name: "dead" }, { name: "killer" }]);
    // On the 1136 by 640 stage this is 568 - 265 = 303 across and 540 down.
    expect([kill!.x, kill!.y]).toEqual([1136 / 2 - 265, 640 - 100]);
    const ticks: [boolean, boolean][] = [];
    for (let i = 0; i < 6; i++) {
      ui.updateSecond();
      ticks.push([kill!.visible, team!.visible]);
    }
    // Both tips start together and share the ticks, but each keeps its own count: the kill tip is
    // gone after the sixth and the team notice after the fourth.
    expect(ticks.map(([k]) => k)).toEqual([true, true, true, true, true, false]);
    expect(ticks.map(([, t]) => t)).toEqual([true, true, true, false, false, false]);
    ui.showPvpKillTips({ name: "a" }, { name: "b" });
    // The second kill shows the existing view again instead of making another, so there are still
    // two.
    expect(h.hud.views.tips.length).toBe(2);
    expect(kill!.visible).toBe(true);
  });
});

describe("dialogs", () => {
  it("result screens open at most once per battle; dialogs not built open nothing", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 10 });
    h.battle.start();
    const ui = h.ui();
    ui.gameResultSence();
    // An attempt with no dialog built does not use up the one opening, because the same call
    // succeeds once the dialog exists.
    expect(h.hud.dialogs.opened).toEqual([]);
    h.hud.dialogs.built.add("GameResult");
    h.hud.dialogs.built.add("PvpResultRankDialog");
    ui.gameResultSence();
    ui.gameResultSence();
    ui.pvpResultRank();
    ui.pvpResultRank();
    // Each screen was asked for twice and opened once, and opening the first does not block the
    // second.
    expect(h.hud.dialogs.opened.map((d) => (d as { name: string }).name)).toEqual(["GameResult", "PvpResultRankDialog"]);
  });

  it("the tier result of a time-limit battle opens the success or the failure screen, with the trace on the third battle", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 11, playsum: 3 }, { playsum: 3 });
    h.battle.start();
    h.hud.dialogs.built.add("GameGradeSuccess").add("GameGradeFail");
    h.ui().showGradeView();
    // Which screen opens depends on how the battle stands, so both are accepted here, and the
    // trace below must match the one that opened.
    const name = (h.hud.dialogs.opened[0] as { name: string }).name;
    expect(["GameGradeSuccess", "GameGradeFail"]).toContain(name);
    expect(h.hud.env.player.playsum).toBe(3);
    expect((h.hud.env.player as unknown as { traces: string[] }).traces).toEqual([name === "GameGradeSuccess" ? "gradeSucc_show" : "gradeFail_show"]);
  });

  it("the start buff with no dialog built starts the battle at once; a relive without a dialog waits, paused", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 12 });
    h.battle.start();
    let started = 0;
    h.ui().showStartBuff(Handler.create(null, () => (started += 1)));
    // With no dialog to wait for, the handler must run at once, or the battle would never start.
    expect(started).toBe(1);
    const offer = { id: "3003", count: 1, reviveCnt: 1, deadInfo: { deadCnt: 0, deadSum: 0 } };
    // Starts as null so that a handler that never ran can be told from one called without
    // arguments, which leaves an empty array.
    let answered: unknown[] | null = null;
    h.ui().showReliveDialog(Handler.create(null, (...a: unknown[]) => (answered = a)), offer);
    expect(h.battle.controller.isPause).toBe(true);
    // The call also writes into the offer it is given, raising deadSum from 0 to 1.
    expect(offer.deadInfo.deadSum).toBe(1);
    // The answer ends the pause and runs the stored handler; a null answer reaches it with no
    // arguments.
    h.ui().answerRelive(null);
    expect(h.battle.controller.isPause).toBe(false);
    expect(answered).toEqual([]);
  });

  it("the start buff opens only once its two atlases are in; a battle destroyed meanwhile opens and starts nothing", () => {
    for (const destroyFirst of [false, true]) {
      const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 12 });
      h.battle.start();
      h.hud.dialogs.built.add("GameStartBuff2");
      const loads: [readonly string[], () => void][] = [];
      // This loader only stores its callback, so the test decides when loading ends and can
      // destroy the display in between.
      (h.hud.env as { loadAtlases: (urls: readonly string[], done: () => void) => void }).loadAtlases = (urls, done) => loads.push([urls, done]);
      let started = 0;
      h.ui().showStartBuff(Handler.create(null, () => (started += 1)));
      expect(loads.map((l) => l[0])).toEqual([["res/atlas/startbuff2.atlas", "res/atlas/startbuff2/icon.atlas"]]);
      expect(h.hud.dialogs.opened).toEqual([]);
      if (destroyFirst) h.ui().destroy();
      loads[0]![1]();
      expect(h.hud.dialogs.opened.map((d) => (d as { name: string }).name)).toEqual(destroyFirst ? [] : ["GameStartBuff2"]);
      // In neither case does the loading itself start the battle: an open dialog has yet to be
      // answered, and a destroyed display must not act any more.
      expect(started).toBe(0);
    }
  });

  it("destroys once; the battle's destroy after it does nothing more", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 13 });
    h.battle.start();
    h.seconds(1);
    const ui = h.ui();
    const board = h.hud.views.boards[0]!;
    ui.destroy();
    expect(board.destroyed).toBe(true);
    expect(h.hud.views.sceneParts.removed).toBe(true);
    // Destroying the controller reaches a display that is already gone, so this second round must
    // pass without an error.
    h.battle.controller.destroy();
    expect(ui.isDestroyed).toBe(true);
  });
});


describe("places without sorting", () => {
  it("the own place by length is the place the stable sort by length gives, ties included", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 14, aiCount: 12 });
    h.battle.start();
    h.seconds(3);
    const sm = h.battle.model.snakeModel!;
    const own = sm.snakeSelfVO!;
    const others = sm.snakeVector.filter((v) => v !== own);
    // The own snake ties with two others, one before it in the list and one after it.
    const at = sm.snakeVector.indexOf(own);
    // When no snake stands before or after the own one, the first or last of the others is used
    // instead.
    const before = sm.snakeVector.slice(0, at).at(-1) ?? others[0]!;
    const after = sm.snakeVector[at + 1] ?? others.at(-1)!;
    for (const v of [before, after]) v.curEatBeanScore += own.bodyScore - v.bodyScore;
    // Taken before sortRank, which assigns the ranks it is compared with. With ties in the list, a
    // wrong rule for equals would give a different place.
    const place = lengthPlace(sm.snakeVector, own);
    sm.sortRank(1);
    expect(place).toBe(own.rank);
    const leaders = leadersOf(sm.snakeVector);
    // The four maxima are in the order leadersOf returns its entries: length, beans, kills and
    // killed length.
    expect(leaders.map((l) => l.score)).toEqual([
      Math.max(...sm.snakeVector.map((v) => v.bodyScore)),
      Math.max(...sm.snakeVector.map((v) => v.totalBean)),
      Math.max(...sm.snakeVector.map((v) => v.kill)),
      Math.max(...sm.snakeVector.map((v) => v.totalDSBody)),
    ]);
  });
});
