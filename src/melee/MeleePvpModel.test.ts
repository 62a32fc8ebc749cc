/*
 * Checks the melee model and the rules around it: players and their uids, energy and skills, ranks
 * and knock-outs, attack targets, emoji and the ruler's scale. The model tests go through a kit
 * that logs requests and lets a test answer them by running the handler. Skill and ruler tests
 * work on a single record built from the fixture's configuration. Random choices use seeded
 * generators, so each run draws the same values.
 */
import type { Uid } from "../net/Uid";
import { describe, expect, it } from "vitest";
import type { Handler } from "../engine/Handler";
import { Random } from "../engine/Random";
import { fixtureTables } from "../battle/testing/fixtureTables";
import { ViewDataConst } from "../shell/ViewDataConst";
import { ViewDataManager } from "../shell/ViewDataManager";
import { MELEE_EMOJI } from "./MeleeEnums";
import { MeleePvpModel, type MeleeSnakes } from "./MeleePvpModel";
import { MeleePvpMoveRankVO } from "./MeleePvpMoveRankVO";
import { MeleePvpPlayerVO } from "./MeleePvpPlayerVO";
import { knockOuts, rankMelee, type Scored } from "./MeleeRanking";
import { getAttackTarget } from "./MeleeTargets";
import { FightConfig } from "./FightConfig";

/**
 * Builds a model whose requests are only logged, so a reply arrives just when a test runs the
 * handler. The ids count up from 500 before use, which makes the first one 501.
 */
function modelKit(tables = fixtureTables()) {
  const sent: { req: Record<string, unknown>; handler: Handler | null }[] = [];
  const viewData = new ViewDataManager();
  let id = 500;
  const model = new MeleePvpModel({
    tables,
    random: new Random(3),
    ids: { next: () => ++id },
    requests: { quickSend: (req, handler) => sent.push({ req, handler }) },
    viewData,
  });
  const own = { bodyScore: 321 };
  const snakes: MeleeSnakes = { randomPos: () => ({ x: 10, y: 20 }), getRandomName: () => "Rnd", snakeSelfVO: own };
  // The snakes are handed over after creation, and addVO takes a player's position and a
  // placeholder's name from them; a test that adds players needs this line first.
  model.snakeModel = snakes;
  return { model, sent, viewData, own };
}

/** A player with the fixture's skills (1: 100 energy, attack; 2: free guard of 5 s) and energy cap 300. */
function player(power = 0): MeleePvpPlayerVO {
  const vo = new MeleePvpPlayerVO();
  // The cap must be in place before any energy is added, because addPower holds the energy within
  // it.
  vo.powerMax = 300;
  vo.initSkill(new FightConfig(fixtureTables()).skills);
  vo.addPower(power);
  return vo;
}

describe("melee model at creation", () => {
  it("publishes the result record, finds the final round among 1..4 and time, and asks for the share relives", () => {
    const { model, sent, viewData } = modelKit();
    expect(viewData.getData(ViewDataConst.MElEE_PVP_RESULT_VO)).toBe(model.resultVO);
    expect(model.roundMax).toBe(4);
    expect(sent.map((s) => s.req)).toEqual([{ cmd: "up_playsum", method: "getShareRebornCnt" }]);
    // The count stays at -1, meaning not known, until a good reply comes; 0 is a real answer.
    expect(model.shareCnt).toBe(-1);
  });

  // The count may stand at the top of the reply or in its body, as a number or as digits. A ret
  // other than 0, a text that is no number, a missing count and a null reply all leave -1.
  it.each([
    [{ ret: 0, share_cnt: 0 }, 0],
    [{ ret: 0, share_cnt: "1" }, 1],
    [{ ret: 0, body: { share_cnt: 2 } }, 2],
    [{ ret: 3, share_cnt: 0 }, -1],
    [{ ret: 0, share_cnt: "x" }, -1],
    [{ ret: 0 }, -1],
    [null, -1],
  ])("a share relive reply %j leaves the count at %d", (reply, cnt) => {
    const { model, sent } = modelKit();
    sent[0].handler!.runWith(reply);
    expect(model.shareCnt).toBe(cnt);
  });
});

describe("melee players", () => {
  it("keys a player by one form of his uid: text from the entry, a number from Start", () => {
    const { model } = modelKit();
    const a = model.addVO({ uid: "20002", name: "B", hp: 1000, skin: 6, photo: "" });
    // The number 20002 and the text "020002" come to the same key as "20002", so addVO gives back
    // the first record and the list does not grow.
    expect(model.addVO({ uid: 20002, name: "other" })).toBe(a);
    expect(model.addVO({ uid: "020002" })).toBe(a);
    expect(model.playerArr).toHaveLength(1);
    expect(model.getPlayer(20002)).toBe(a);
    // The entry's hp also becomes the maximum, the skin number 6 is put into the image path, and
    // the position is the one the stub's randomPos gives.
    expect([a.skin, a.headUrl, a.hp, a.hpMax, a.powerMax, a.x, a.y]).toEqual(["images/s6/head6.png", "login/touxiang.png", 1000, 1000, 300, 10, 20]);
  });

  it("a uid of 10000 or less carries a picture name; the own record becomes myVO", () => {
    const { model } = modelKit();
    // 7 is below the limit, so the photo "3" names a bundled picture; 10001 lies just above it,
    // and its photo is used as the address it is.
    expect(model.addVO({ uid: 7, photo: "3" }).headUrl).toBe("head_cn/3.jpg");
    const me = model.addVO({ uid: "10001", photo: "http://x/a.png", self: true, rate: "50.00" });
    expect([model.myVO, me.headUrl, me.rate, me.isMy]).toEqual([me, "http://x/a.png", "50.00", true]);
  });

  it("without a record a placeholder is made: a fresh id, a random name and one of the placeholder skins", () => {
    const { model } = modelKit();
    const p = model.addVO();
    expect(p.uid).toBe("501");
    expect(p.name).toBe("Rnd");
    // The skin is drawn at random, so only its membership in the placeholder set is checked.
    expect(model.snakeIDS.map((id) => `images/s${id}/head${id}.png`)).toContain(p.skin);
    expect(p.hpMax).toBe(1000);
  });
});

describe("energy and skills", () => {
  it("energy 250, skill 1 costing 100: count 2 and ready; one use leaves 150 and a count of 1", () => {
    const vo = player(250);
    const s1 = vo.allSkills.get(1)!;
    // The count is the whole number of uses the energy pays for: 250 / 100 gives 2. A use takes
    // 100, so 150 pays for one more and the skill stays ready.
    expect([s1.count, s1.ready]).toEqual([2, true]);
    expect(vo.useSkill(1)).toBe(true);
    expect([vo.power, s1.count, s1.ready]).toEqual([150, 1, true]);
    // Adding 0 works the count out again from the energy; that it is still 1 shows the use was not
    // taken off twice.
    vo.addPower(0);
    expect(s1.count).toBe(1);
    vo.useSkill(1);
    expect([vo.power, s1.count, s1.ready]).toEqual([50, 0, false]);
    // An energy of 50 does not cover the cost of 100, so an unforced use is refused and takes
    // nothing.
    expect(vo.useSkill(1)).toBe(false);
    expect(vo.power).toBe(50);
  });

  it("energy stays within 0 and the cap; a forced use by another player is paid from what he has", () => {
    const vo = player(1000);
    expect(vo.power).toBe(300);
    vo.addPower(-1000);
    expect(vo.power).toBe(0);
    // The forced use succeeds though there is nothing to pay with, and the energy stops at 0 where
    // 0 - 100 would be -100.
    expect(vo.useSkill(1, true)).toBe(true);
    expect([vo.power, vo.allSkills.get(1)!.count]).toEqual([0, 0]);
  });

  it("skill 2 is ready whatever the energy, unless its guard is on; the guard's end makes it ready again", () => {
    const vo = player(0);
    const s2 = vo.allSkills.get(2)!;
    expect(s2.ready).toBe(true);
    expect(vo.useSkill(2)).toBe(true);
    expect([s2.effect, s2.effectCD, s2.ready]).toEqual([true, 5, false]);
    // While the guard runs a second use is refused, so it cannot be stretched to more than its
    // five seconds.
    expect(vo.useSkill(2)).toBe(false);
    // Four ticks bring the guard from 5 to 1 with the skill still not ready; the fifth ends it and
    // makes the skill ready in the same tick.
    for (let i = 0; i < 4; i++) vo.updateSecond();
    expect([s2.effect, s2.ready]).toEqual([true, false]);
    vo.updateSecond();
    expect([s2.effect, s2.ready]).toEqual([false, true]);
  });

  // A hurt stops at 100, or at the present length if that is already less. So 450 - 500 gives 100,
  // while a length of 80 hurt by 50 stays 80: it neither falls to 30 nor is raised to 100.
  it.each([
    [450, 500, 100],
    [1000, 300, 700],
    [100, 50, 100],
    [80, 50, 80],
    [500, 0, 500],
  ])("a hurt on length %d of %d leaves %d (never below 100)", (length, damage, left) => {
    const vo = player();
    vo.bodyScore = length;
    vo.hurt(damage);
    expect(vo.bodyScore).toBe(left);
  });

  // The length is undefined until it is first set, and subtracting from it would give NaN, which
  // would stay in every later sum.
  it("a hurt before the length is known changes nothing", () => {
    const vo = player();
    vo.hurt(500);
    expect(vo.bodyScore).toBeUndefined();
  });
});

describe("ranks and rounds", () => {
  it("a Rank tick after the own length is known leaves it; the RoundOver list overwrites it", () => {
    const { model, own } = modelKit();
    const me = model.addVO({ uid: "10001", self: true });
    const b = model.addVO({ uid: "20002" });
    model.updateSvrRank([{ uid: "10001" as Uid, score: 400, rank: 2 }, { uid: "20002" as Uid, score: 900, rank: 1 }]);
    expect([me.bodyScore, me.rank, b.bodyScore]).toEqual([400, 2, 900]);
    // The own length stays at 400 although the tick says 999, but the rank is taken over. 30003
    // was never added, so it is left out of the rank list, and so is the second player, whom this
    // tick does not name.
    model.updateSvrRank([{ uid: "10001" as Uid, score: 999, rank: 1 }, { uid: "30003" as Uid, score: 5, rank: 2 }]);
    expect([me.bodyScore, me.rank]).toEqual([400, 1]);
    expect(model.resultVO.rankArr).toEqual([me]);
    model.round = 2;
    // The last argument marks the list as the round's final one, which lifts the protection of the
    // own length.
    model.updateSvrRank([{ uid: "10001" as Uid, score: 999, rank: 1 }], true);
    expect(me.bodyScore).toBe(999);
    // Round 2 is not the final one and is stored as 1. The result's length comes from the own
    // snake, 321, and not from the list's 999.
    expect([model.resultVO.myVO, model.resultVO.round, model.resultVO.bodyScore]).toEqual([me, 1, own.bodyScore]);
  });

  it("the alive list holds only known players, in the list's order; knocked-out players are marked", () => {
    const { model } = modelKit();
    model.addVO({ uid: "1" });
    model.addVO({ uid: "2" });
    model.setAlive([{ uid: "2" }, { uid: "99" }, { uid: "1" }]);
    // The list's order is kept, the unknown 99 drops out, and the uids come back as numbers though
    // they went in as text.
    expect(model.getAlives()).toEqual([2, 1]);
    model.parseOutUids(["1", "99"]);
    // outUids keeps the list as it was given, 99 included, while only players the model knows are
    // marked.
    expect([model.getPlayer(1)!.isOut, model.getPlayer(2)!.isOut, model.outUids]).toEqual([true, false, ["1", "99"]]);
  });

  it("the round clock: time of the round table, 0 at the round's end; the final round", () => {
    const { model } = modelKit();
    expect(model.curSecond).toBe(60);
    // timeZero changes the clock alone; resetRound fills it again from the round table, here with
    // 60 seconds.
    model.timeZero();
    expect(model.curSecond).toBe(0);
    model.resetRound();
    expect(model.curSecond).toBe(60);
    model.round = 4;
    expect(model.isRoundMax).toBe(true);
  });

  const ids = (list: { uid: string }[]) => list.map((p) => p.uid);
  // The list is sorted by score, highest first, with the lower uid ahead on a tie, and everyone
  // after the first num places is out. In the tie row 60 leads with 900, then 10, 20 and 30 fill
  // the four places, which leaves 40 and 50. As text "10" would sort before "9"; as numbers 9 goes
  // on. With fewer players than places, or no table entry, nobody is out.
  it.each([
    ["num 4, six pairs: the two lowest out", [["a1", 600], ["a2", 500], ["a3", 400], ["a4", 300], ["a5", 200], ["a6", 100]], 4, ["a5", "a6"]],
    ["num 4, three pairs: nobody out", [["3", 300], ["1", 100], ["2", 200]], 4, []],
    ["num 4, a tie across the boundary: the higher uids out", [["50", 300], ["40", 300], ["30", 300], ["20", 300], ["10", 300], ["60", 900]], 4, ["40", "50"]],
    ["uids compare as numbers, not as text", [["9", 100], ["10", 100]], 1, ["10"]],
    ["num 1 of the final round: one winner", [["1", 10], ["2", 30], ["3", 20]], 1, ["3", "1"]],
    ["no entry for the round: nobody out", [["1", 10], ["2", 30]], undefined, []],
  ] as const)("knock-outs: %s", (_name, pairs, num, out) => {
    const ranked = rankMelee(pairs.map(([uid, score]): Scored => ({ uid: uid as Uid, score })));
    // Tied players do not share a rank: it is the position in the list, counted from 1.
    expect(ranked.map((p) => p.rank)).toEqual(ranked.map((_, i) => i + 1));
    expect(knockOuts(ranked, num)).toEqual(out);
    // The knocked-out uids must be exactly the tail of the ranked list, in the same order.
    expect(ids(ranked).slice(ranked.length - out.length)).toEqual(out.length === 0 ? [] : [...out]);
  });
});

describe("attack target choice", () => {
  // Player 4 stands on the ruler but is out, and he is missing from the alive list below as well;
  // he must not be chosen.
  const showing = [
    { uid: "1", rank: 1, out: false },
    { uid: "2", rank: 2, out: false },
    { uid: "me", rank: 3, out: false },
    { uid: "4", rank: 4, out: true },
    { uid: "5", rank: 5, out: false },
  ];
  const scene = (over: Partial<Parameters<typeof getAttackTarget>[1]> = {}) => ({
    myUid: "me",
    myRank: 3,
    // Read once, as the ruler's table hands it (a map's values).
    showing: new Map(showing.map((s) => [s.uid, s])).values(),
    alive: ["1", "2", "me", "5"],
    random: new Random(1),
    ...over,
  });

  // Skill 1 takes a tapped player first, otherwise the one whose rank is one better than the
  // player's own. From rank 7 that would be rank 6, which nobody on the ruler holds, so there is
  // no target. Skill 2 takes everyone on the ruler except the player himself and those out.
  it.each([
    ["skill 1 at rank 3, nobody tapped: the player at rank 2 alone", 1, {}, ["2"]],
    ["skill 1 with a head tapped: that player", 1, { tapped: "5" }, ["5"]],
    ["skill 1 at rank 1 on the ruler with nobody else alive: none", 1, { showing: [{ uid: "me", rank: 1, out: false }], alive: ["me"], myRank: 1 }, []],
    ["skill 1 with nobody one rank better: none", 1, { myRank: 7 }, []],
    ["skill 2: every player shown who is not out", 2, {}, ["1", "2", "5"]],
    ["skill 2 with the player alone on the ruler: none", 2, { showing: [{ uid: "me", rank: 1, out: false }] }, []],
    ["another skill id: none", 3, {}, []],
  ] as const)("%s", (_name, skill, over, expected) => {
    expect(getAttackTarget(skill, scene(over as never))).toEqual(expected);
  });

  // At rank 1 nobody is better, so the target is drawn from the alive list. Players 3 and 4 are
  // not on the ruler here and still come up.
  it("skill 1 at rank 1: one other alive player drawn at random, each about as often", () => {
    const counts = new Map<string, number>();
    const first = [{ uid: "me", rank: 1, out: false }, { uid: "2", rank: 2, out: false }];
    // One generator serves all draws; a new one with the same seed in each call would pick the
    // same player every time.
    const random = new Random(11);
    for (let i = 0; i < 3000; i++) {
      const t = getAttackTarget(1, scene({ showing: first, myRank: 1, alive: ["me", "2", "3", "4"], random }));
      expect(t).toHaveLength(1);
      counts.set(t[0], (counts.get(t[0]) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual(["2", "3", "4"]);
    // An even draw gives about 1000 each, with a usual spread of some 26, so 850 leaves ample room
    // and still catches a lopsided choice.
    for (const n of counts.values()) expect(n).toBeGreaterThan(850);
  });
});

describe("attack emoji", () => {
  // The emoji appears on the other player's head in both directions, never on the own one, and a
  // damage of 0 counts as blocked. When two others fight nothing is shown.
  it.each([
    ["the player hits for damage", "me", "b", 10, MELEE_EMOJI.BE_ATK, "b"],
    ["the player's hit is blocked", "me", "b", 0, MELEE_EMOJI.BE_ATK_FAIL, "b"],
    ["another hits the player for damage", "b", "me", 10, MELEE_EMOJI.ATK_SUCC, "b"],
    ["another's hit on the player is blocked", "b", "me", 0, MELEE_EMOJI.ATK_FAIL, "b"],
    ["two others", "b", "c", 10, undefined, null],
  ] as const)("%s", (_name, user, target, damage, emoji, on) => {
    const { model } = modelKit();
    model.addVO({ uid: "me", self: true });
    model.addVO({ uid: "b" });
    model.addVO({ uid: "c" });
    expect(model.parseAttackLog(user, target, damage)).toBe(emoji);
    if (on !== null) expect(model.getPlayer(on)!.emojiState).toBe(emoji);
    else expect(model.playerArr.map((p) => p.emojiState)).toEqual([0, 0, 0]);
  });
});

describe("ruler scale", () => {
  it("mark_len 1000: level 0 covers 0 to 1000; 1000 raises it to 1 (500 to 1500); 700 falls back to 0", () => {
    const r = new MeleePvpMoveRankVO(new FightConfig(fixtureTables()));
    r.setwd(660);
    // The width of 660 loses a margin of 30 at each end, which leaves 600 for 1000 points: 0.6
    // pixels per point.
    expect([r.MIN_SCORE, r.MAX_SCORE, r.wd, r.posPerScore]).toEqual([0, 1000, 600, 0.6]);
    r.setScore(1000);
    expect([r.level, r.MIN_SCORE, r.MAX_SCORE, r.index, r.isChanged]).toEqual([1, 500, 1500, 1, true]);
    // The level also falls: 700 is below 1000, where level 1 begins, though it still lies within
    // that level's range of 500 to 1500.
    r.setScore(700);
    expect([r.level, r.MIN_SCORE, r.MAX_SCORE, r.index]).toEqual([0, 0, 1000, 0]);
    // The marks stand half a mark_len apart, the same step by which each level moves the range.
    expect(r.markScores.slice(0, 3)).toEqual([0, 500, 1000]);
    expect(r.markScores).toHaveLength(100);
  });

  // A level is the number of whole 500s in the score, less one, and at least 0. So 1499 holds two
  // and gives 1, 1500 holds three and gives 2, and 2600 holds five and gives 4.
  it.each([
    [0, 0],
    [-50, 0],
    [1, 0],
    [999, 0],
    [1000, 1],
    [1499, 1],
    [1500, 2],
    [2600, 4],
  ])("getScoreLv(%d) is %d (a length of 0 or less gives the lowest level)", (score, lv) => {
    expect(new MeleePvpMoveRankVO(new FightConfig(fixtureTables())).getScoreLv(score)).toBe(lv);
  });

  // The scale divides by mark_len, so a 0 must be caught; with 0 pixels per point every score sits
  // at the margin of 30.
  it("a mark_len of 0 gives the lowest level and a ruler that sits at its margin", () => {
    const r = new MeleePvpMoveRankVO(new FightConfig(fixtureTables({ "fight_config.txt": { setting: { mark_len: 0 } } })));
    r.setwd(660);
    expect([r.getScoreLv(500), r.posPerScore, r.getScorePos(500)]).toEqual([0, 0, 30]);
  });

  it("positions are held within the ruler unless free; a round's range comes from the round table", () => {
    const r = new MeleePvpMoveRankVO(new FightConfig(fixtureTables()));
    r.setwd(660, 2);
    expect([r.MIN_SCORE, r.MAX_SCORE]).toEqual([0, 3000]);
    // Over the round's 3000 points the scale is 600 / 3000 = 0.2, so 1500 lies at 30 + 300 = 330.
    // 6000 is held at the right end, 630, but comes to 30 + 1200 = 1230 when free, and -10 is held
    // at 30.
    expect([r.getScorePos(1500), r.getScorePos(6000), r.getScorePos(6000, true), r.getScorePos(-10)]).toEqual([330, 630, 1230, 30]);
    // Both ends belong to the visible part, from the left margin 30 up to the full width 660.
    expect([r.checkVisible(29), r.checkVisible(30), r.checkVisible(660), r.checkVisible(661)]).toEqual([false, true, true, false]);
  });
});
