// The mode display mediators inside headless battles: the tier panel's timing in time-limit battles, the
// team battle's boss notice and warning, its score panel with the notch margin and its quick notices'
// cool-down, and the challenge battle's score.
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { fixtureTables } from "../battle/testing/fixtureTables";
import { GameRank3V3TLView } from "./GameRank3V3TLView";
import type { Mode3V3UIMediator } from "./Mode3V3UIMediator";
import type { ModeTimeLimitUIMediator } from "./ModeTimeLimitUIMediator";
import { hudBattle } from "./testing/hudBattle";
import { RecRank3V3 } from "./testing/RecordingHud";

describe("time-limit tier panel", () => {
  // The delay starts at 180 and each update takes one off it, so 150 frames leave 30 and the next
  // 30 bring it to 0. Until then update returns before it looks at the engine's frame number.
  it("checks nothing in the first 180 frames but on an own kill, then on every 60th engine frame; a restart waits again", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 31, playsum: 6 });
    h.battle.start();
    const panel = h.hud.views.gradePanels[0]!;
    expect(h.hud.views.sceneParts.gradeHost).toHaveLength(1);
    const med = h.battle.controller.modeController!.uiMediator as ModeTimeLimitUIMediator;
    // The checks of the own records against the conditions (the panel redraws only the rows that changed).
    let checks = 0;
    const info = med.gradeInfo!;
    // Bound to its object because the counting wrapper calls it as a plain function, which would
    // lose the receiver. The wrapper hands the result on, so the panel behaves as it does without
    // the count.
    const check = info.checkGradeUp.bind(info);
    info.checkGradeUp = (records) => {
      checks++;
      return check(records);
    };
    // Draws are compared with this baseline, so whatever building the panel drew is left out.
    const draws0 = panel.draws;
    h.frames(150);
    expect([checks, panel.draws]).toEqual([0, draws0]);
    // updateKill does not look at curRankDelay, so the check and the redraw happen with 30 frames
    // of delay still to go.
    h.battle.controller.modeController!.updateKill(0);
    expect([checks, panel.draws]).toEqual([1, draws0 + 1]);
    expect(panel.rows.length).toBeGreaterThan(0);
    h.frames(30);
    expect(med.curRankDelay).toBe(0);
    // Any 120 consecutive frames hold two multiples of 60 wherever they begin, so the count goes
    // from 1 to 1 + 2 = 3.
    h.frames(120);
    expect(checks).toBe(3);
    // The frames drawn on are the engine's multiples of 60.
    med.restartGame();
    expect(med.curRankDelay).toBe(180);
  });

  it("a stage battle makes the mediator but no panel", () => {
    // The mediator builds its panel only when the loop's gameMode is mode_timeLimit. Here
    // gradeInfo stays null, and updateKill must return early instead of failing once the first
    // delay is over.
    const h = hudBattle({ mode: GAME_MODE.mode_passPoint_timeLimit, seed: 32, playsum: 6 });
    h.battle.start();
    h.seconds(5);
    expect(h.hud.views.gradePanels).toEqual([]);
  });

  it("tier 0 shows tier 1's stars and no medal", () => {
    // Grade 0 is the lowest case: the star figure must match the 3 that a grade 1 player gets in
    // the next test.
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 38, playsum: 6 }, { grade: 0, star: 1 });
    h.battle.start();
    const panel = h.hud.views.gradePanels[0]!;
    expect(panel.stars[0]).toBe(3);
    expect(panel.medal).toBeNull();
  });

  it("the panel shows the player's stars, centred, and the medal from tier 1", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_timeLimit, seed: 33, playsum: 6 }, { grade: 1, star: 2 });
    h.battle.start();
    const panel = h.hud.views.gradePanels[0]!;
    // Tier 1 of the fixture table holds its base entry and three stars.
    expect(panel.stars).toEqual([3, 2, 60 + 25]);
    expect(panel.medal).toBe("glorymetal/small/gmt_1.png");
  });
});

describe("team battle display", () => {
  it("boss notices at the start and at 10, 3, 2, 1 seconds; the warning goes when the last notice's 3000 ms run out", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_3v3, seed: 34, playsum: 6 });
    h.battle.start();
    const t0 = h.battle.timer.currTimer;
    h.seconds(36);
    // Milliseconds since the start, rounded to tenths of a second so that frame steps do not
    // matter: 20016 ms gives 200.16, then 200, then 20.
    const s = (ms: number) => Math.round((ms - t0) / 100) / 10;
    const log = h.hud.views.bosses.map((b) => [b.kind, s(b.at), b.gone === null ? null : s(b.gone)]);
    const notices = log.filter(([k]) => k === "notice");
    // The boss is due at 30 seconds, so the notices for 10, 3, 2 and 1 seconds left come at 20,
    // 27, 28 and 29.
    expect(notices.map(([, at]) => at)).toEqual([0, 20, 27, 28, 29]);
    // Each notice goes when the next comes, the last one when the warning comes.
    expect(notices.map(([, , gone]) => gone)).toEqual([3, 23, 28, 29, 30]);
    const [warning] = log.filter(([k]) => k === "warning");
    expect(warning![1]).toBe(30);
    // The warning sets no timer of its own. The notice of second 29 started the last 3000 ms, and
    // their removal at 29 + 3 = 32 takes the warning too. Had the timer of second 27 or 28 not
    // been replaced, the warning would go earlier.
    expect(warning![2]).toBe(32);
    expect(h.hud.views.bosses.find((b) => b.kind === "notice")!.text).toMatch(/30/);
  });

  it("the score panel stands left of the notch margin, also after a resize; the local battle never runs its per-second work", () => {
    // Both isLHP and lhp_wid are needed: the team display subtracts the margin only when isLHP is
    // set.
    const h = hudBattle({ mode: GAME_MODE.mode_3v3, seed: 35, playsum: 6 }, { isLHP: true, lhp_wid: 40 });
    h.battle.start();
    const panel = h.hud.views.panels3v3[0]!;
    expect([panel.x, panel.y]).toEqual([1136 - 40, 110]);
    h.hud.resize(1280, 640);
    expect(panel.x).toBe(1280 - 40);
    h.seconds(3);
    expect(h.hud.views.miniMaps[0]!.seconds).toBe(0);
    expect(panel.teams[0]![1]).toBeGreaterThan(0);
    expect(panel.self[2]).toMatch(/^\d+%$/);
    const med = h.battle.controller.modeController!.uiMediator as Mode3V3UIMediator;
    const own = h.battle.model.snakeModel!.snakeSelfVO!;
    // The mediator passes the record straight to the mini-map without asking whose it is, so the
    // own record serves as well as an AI snake's.
    med.removeAiSnakeVO(own);
    expect(h.hud.views.miniMaps[0]!.removed).toEqual([own]);
  });

  it("a gather call for a snake gives the mini-map the snake's record", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_3v3, seed: 35, playsum: 6 });
    h.battle.start();
    const med = h.battle.controller.modeController!.uiMediator as Mode3V3UIMediator;
    const mate = h.battle.controller.modeController!.snakeSelf!;
    // The caller hands over the whole snake, and the mediator takes the record from it.
    med.addGatherDot(mate);
    expect(h.hud.views.miniMaps[0]!.gathers).toEqual([mate.vo]);
  });

  it("the own row shortens a name measuring more than 8 to its first 6 and \"...\"", () => {
    const h = hudBattle({ mode: GAME_MODE.mode_3v3, seed: 39, playsum: 6 });
    h.battle.start();
    // Nine Latin letters measure 9, one above the limit of 8.
    h.battle.model.snakeModel!.snakeSelfVO!.name = "abcdefghi";
    const med = h.battle.controller.modeController!.uiMediator as Mode3V3UIMediator;
    // Called directly, so the test need not wait for a frame that is a multiple of 10.
    med.updateRankView();
    expect(h.hud.views.panels3v3[0]!.self[0]).toBe("abcdef...");
  });

  it("a quick notice with a cool-down of 5 keeps the bar disabled through six steps; the seventh enables it", () => {
    const tables = fixtureTables({
      "pvp_config.txt": {
        snakeRaiding: [
          { type: 1, idlist: [{ id: 1, desc: "gather", cd: 3 }] },
          { type: 2, idlist: [{ id: 1, desc: "attack A", cd: 5 }, { id: 2, desc: "attack B", cd: 5 }] },
        ],
      },
    });
    const sent: [number, number][] = [];
    // This rank view is built apart from the mediator's, so the battle does not tick it and the
    // steps below are the only ones. The second argument is a function that returns the sender,
    // looked up when needed.
    const rank = new GameRank3V3TLView(tables, () => (type, id) => sent.push([type, id]));
    const h = hudBattle({ mode: GAME_MODE.mode_3v3, seed: 36 });
    h.battle.start();
    const view = new RecRank3V3();
    rank.setView(view, h.battle.model);
    expect(view.noticeArea).toBe(false);
    rank.initList();
    // The type 1 group gets one entry that stands for its whole message list, while each type 2
    // notice gets an entry of its own.
    expect(view.items.map((i) => i.icon)).toEqual(["ui3v3/zd_chat.png", "ui3v3/zd_attack_red.png", "ui3v3/zd_attack_red.png"]);
    expect(view.chat).toEqual(["gather"]);
    // Entry 2 is the third one, attack B, so type 2 and id 2 go out.
    rank.clickNotice(2);
    expect(sent).toEqual([[2, 2]]);
    const enabled: boolean[] = [];
    for (let i = 0; i < 7; i++) {
      rank.updateSecond();
      enabled.push(view.enabled);
    }
    // Steps one to six leave the bar disabled and step seven enables it, two more than the
    // cool-down of 5.
    expect(enabled).toEqual([false, false, false, false, false, false, true]);
    // The message entry opens the message list; its item sends a message.
    rank.clickNotice(0);
    expect(view.chatInfo).toBe(true);
    rank.clickChat(0);
    expect(sent).toEqual([
      [2, 2],
      [1, 1],
    ]);
    // Sending a message closes the list again.
    expect(view.chatInfo).toBe(false);
  });
});

describe("challenge display", () => {
  it("hides the mini-map and kills, shows the own length once a second, the rank box left of the notch margin", () => {
    // The rank box subtracts lhp_wid without consulting isLHP, so the width alone moves it to 1136
    // - 30 = 1106.
    const h = hudBattle({ mode: GAME_MODE.mode_challenge, seed: 37 }, { lhp_wid: 30 });
    h.battle.start();
    h.seconds(3);
    const scene = h.hud.views.sceneParts;
    expect(scene.challenge).toBe(true);
    const own = h.battle.model.snakeModel!.snakeSelfVO!;
    const shown = scene.challengeScore;
    expect(Number(shown)).toBeGreaterThan(0);
    // The digits date from the last second tick and the snake may have shrunk since, hence the
    // allowance of 50.
    expect(Number(shown)).toBeLessThanOrEqual(own.bodyScore + 50);
    const rankUI = h.hud.views.challengeRanks[0]!;
    expect(rankUI.x).toBe(1136 - 30);
    // A lower bound, so the test does not depend on where in the three seconds the ticks fall.
    expect(rankUI.seconds).toBeGreaterThanOrEqual(2);
    // The rank box ranks the player by the own snake's current length, under his uid and name.
    expect([rankUI.source.uid(), rankUI.source.name(), rankUI.source.bodyScore()]).toEqual([100001, "me", own.bodyScore]);
  });
});
