// The mode features against the live test server: challenge rooms between two fixture players, a stage begun,
// won, lost and relived, a skill upgraded and inlays changed that reach the own snake in the next battle, and
// the glory road's season reward claimed once.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { gameApiOf, gameApiRoutes } from "../../test-server/api/gameApiRoutes";
import type { GameApi } from "../../test-server/api/GameApi";
import { modeRoutes, modeWorldOf } from "../../test-server/modes/modeRoutes";
import { TestServer } from "../../test-server/TestServer";
import { userModel } from "../account/UserModel";
import { testArena } from "../battle/testing/testArena";
import type { ModePassPointController } from "../battle/mode/ModePassPointController";
import { fixtureTables } from "../battle/testing/fixtureTables";
import { Handler } from "../engine/Handler";
import { timer } from "../engine/Timer";
import { requestMgr } from "../net/RequestManager";
import { GAME_MODE } from "../shell/enums/GameEnums";
import { ChallengeCmd, type ChallengePorts } from "./ChallengeCmd";
import { ChallengeVO, ROOM_STATE } from "./ChallengeVO";
import { GloryRoadDialogCmd, type LastSeason } from "./GloryRoadDialogCmd";
import { InlayCtrl } from "./InlayCtrl";
import { PassPointCmd, type PassPointPorts } from "./PassPointCmd";
import { PassPointVO } from "./PassPointVO";
import { SkillCmd } from "./SkillCmd";

/**
 * Both are set once in `beforeAll` and shared by the tests below, which therefore run against one
 * server that is reset between them.
 */
let server: TestServer;
let api: GameApi;
const tables = fixtureTables();
let clock = 1_800_000_000;

beforeAll(async () => {
  server = await TestServer.start({ plugins: [gameApiRoutes, modeRoutes] });
  api = gameApiOf(server);
  // The server reads its time through this closure, so a test that adds seconds to `clock` moves
  // the server's time without waiting.
  api.now = () => clock;
  userModel.isLocal = true;
  requestMgr.API_PHP = `${server.url}api.php`;
});
afterAll(() => server.close());
// Tests move the clock by up to 3660 seconds and read the server's request records, so each one
// starts from the same time and a reset server.
beforeEach(() => {
  server.reset();
  clock = 1_800_000_000;
});

/**
 * Polls every 5 ms until no request runs and none is queued, for at most 400 rounds, about two
 * seconds. Running out of rounds throws nothing; the next expectation then fails instead. An idle
 * manager returns at once, so call this after the requests were made.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 400 && (requestMgr.inRequesting || requestMgr._requestQueue.length > 0); i++) await new Promise((r) => setTimeout(r, 5));
}

/** The requests now speak for the player of this open id; answers its uid. */
function actAs(openid: string): number {
  // The request manager is shared by all clients in these tests, so the identity set here applies
  // to whichever client sends next. Settle the requests of one player before switching to another.
  const uid = api.playerOf(openid).uid;
  requestMgr.G_OPEN_ID = openid;
  requestMgr.G_UID = uid;
  requestMgr.G_GDSESSION = "";
  userModel.uid = uid;
  return uid;
}

/** One player's challenge client: its own model and command, with ports that record what the screens would do. */
function challengeClient(uid: number) {
  const seen: string[] = [];
  // A call with `false` is recorded as "tips:none", any other as "tips", so the order of the
  // notices can be compared later.
  const vo = new ChallengeVO(tables, { uid: () => uid, showTips: (show) => void seen.push(show === false ? "tips:none" : "tips") });
  const tips: Record<string, unknown>[] = [];
  const results: Record<string, unknown>[] = [];
  // Effects go into `seen` in the order they happen. Rooms handed to the tip and the result view
  // are kept apart, because the tests read their fields.
  const ports: ChallengePorts = {
    isLocal: () => true,
    isMV: () => false,
    gameStart: (mode) => seen.push(`gameStart:${mode}`),
    restartGame: () => seen.push("restart"),
    closeScene: () => seen.push("closeScene"),
    openTips: (room) => tips.push(room),
    openResult: (room) => results.push(room),
    floatTip: (key) => seen.push(`tip:${key}`),
    showView: (key) => seen.push(`view:${key}`),
    share: () => seen.push("share"),
  };
  const cmd = new ChallengeCmd(vo, ports);
  return { vo, cmd, seen, tips, results };
}

/** A challenge battle of the client's room, ended with the own snake at `length`; its report goes to the server. */
function playChallenge(client: ReturnType<typeof challengeClient>, length: number): void {
  const arena = testArena({
    mode: GAME_MODE.mode_challenge,
    setup: (b) => {
      // The battle must use this client's model, and its report must go through this client's
      // command; otherwise the result would not belong to the room the client is playing.
      (b.services as unknown as { challenge: ChallengeVO }).challenge = client.vo;
      b.services.reports.challengeResult = (key, rid, info) => client.cmd.reportResult(key, rid, info);
    },
  });
  // Adds just the difference to the present length, so the battle ends at `length` whatever length
  // the arena starts with. It must come before `gameEnd`, which reports the result.
  arena.own.vo.curEatBeanScore += length - arena.own.vo.bodyScore;
  arena.mode.gameEnd();
}

describe("challenge rooms against the test server", () => {
  it("a room created, joined by a second player, played and reported by both, then its rank reward claimed once", async () => {
    const hostUid = actAs("yelko_test_001");
    const host = challengeClient(hostUid);
    host.cmd.getSelfInfo();
    await settle();
    expect(host.vo.left_create_num).toBe(2);
    host.cmd.createRoom();
    await settle();
    // `settle` waits in real time and does not move the engine's timer, so the timer is stepped by
    // hand before the tip is expected.
    timer.step(1000);
    expect(host.tips).toHaveLength(1);
    // The tip's "yes": the new room is played.
    host.vo.updateFightRoom(host.tips[0]);
    host.cmd.play(host.vo.cur_fight_room!.key, host.vo.cur_fight_room!.rid);
    await settle();
    expect(host.seen).toContain(`gameStart:${GAME_MODE.mode_challenge}`);
    playChallenge(host, 300);
    await settle();
    expect(host.results).toHaveLength(1);
    // The host is the only one who has played, so 300 is rank 1; the room stays open for others.
    expect(host.results[0]).toMatchObject({ rank: 1, self_length: 300, statue: ROOM_STATE.running });
    const key = host.vo.cur_fight_room!.key;

    const guestUid = actAs("challenger_two");
    const guest = challengeClient(guestUid);
    guest.cmd.recommendRoom();
    await settle();
    expect(guest.vo.recommend_list.map((r) => r.key)).toEqual([key]);
    guest.cmd.joinRecommended(guest.vo.recommend_list[0]!);
    await settle();
    expect(guest.seen).toContain(`gameStart:${GAME_MODE.mode_challenge}`);
    // The host comes before the guest, and the uids are text here although `actAs` answers
    // numbers.
    expect(guest.vo.people_list.map((p) => p.uid)).toEqual([String(hostUid), String(guestUid)]);
    playChallenge(guest, 500);
    await settle();
    expect(guest.results[0]).toMatchObject({ rank: 1, self_length: 500, player_num: 2 });

    // The host hears once who overtook it; the notice takes the overtaker and it is not told again.
    actAs("yelko_test_001");
    // The requests spoke for the guest until now, so `actAs` has to come before the host asks for
    // its own state.
    host.cmd.getSelfInfo();
    await settle();
    expect(host.vo.defeat_info).toMatchObject({ uid: String(guestUid), len: 500, key });
    expect(host.vo.takeDefeatInfo()?.uid).toBe(String(guestUid));
    host.cmd.getSelfInfo();
    await settle();
    expect(host.vo.defeat_info).toBeNull();
    // The host asks for its state twice after being overtaken, but "tips" appears a single time:
    // the second answer brings no notice.
    expect(host.seen.filter((s) => s.startsWith("tips"))).toEqual(["tips:none", "tips:none", "tips", "tips:none"]);
    // The guest's 500 beats the host's 300, so the host drops from rank 1 to rank 2, and the trend
    // is -1.
    expect(host.vo.join_list[0]).toMatchObject({ rank: 2, trend: -1, left_num: 4 });

    // The room's hour is over and it has settled: the reward of rank 2 of a level-1 room, once.
    clock += 3600 + 60;
    host.cmd.getSelfInfo();
    await settle();
    const room = host.vo.join_list[0]!;
    expect(room.statue).toBe(ROOM_STATE.reward);
    expect(host.vo.getRankRw(room)).toEqual({ id: "coins", count: 150 });
    // Taken before the claim, so the checks compare the gain of 150 and do not depend on the
    // player's starting coins.
    const coins = userModel.coins;
    host.cmd.getReward(room.key, room.rid);
    await settle();
    expect(userModel.coins - coins).toBe(150);
    expect(host.vo.join_list[0]!.statue).toBe(ROOM_STATE.claimed);
    expect(host.vo.left_rw_num).toBe(4);
    // The second claim for the same room must leave the gain at 150, not raise it to 300.
    host.cmd.getReward(room.key, room.rid);
    await settle();
    expect(userModel.coins - coins).toBe(150);
  });

  it("a room at its people limit refuses the next player, by the server and by the launch-link entry", async () => {
    const host = challengeClient(actAs("yelko_test_001"));
    host.cmd.createRoom();
    await settle();
    timer.step(1000);
    const room = host.tips[0]!;
    // With the host these two fill the room: 1 + 2 = 3. Both have to get in, or the refusal below
    // would prove nothing about the limit.
    for (const openid of ["second_member", "third_member"]) {
      const c = challengeClient(actAs(openid));
      // A new client holds no room yet, so the test gives it one before joining, with key and rid
      // as text.
      c.vo.cur_fight_room = { key: String(room.key), rid: String(room.rid) };
      c.cmd.joinRoom(String(room.key), String(room.rid));
      await settle();
      expect(c.seen).toContain(`gameStart:${GAME_MODE.mode_challenge}`);
    }
    // The fourth player joining straight away: the server refuses (170003) and the client says the room is full.
    const late = challengeClient(actAs("fourth_player"));
    late.vo.cur_fight_room = { key: String(room.key), rid: String(room.rid) };
    late.cmd.joinRoom(String(room.key), String(room.rid));
    await settle();
    // The whole list is compared, so this also proves that no battle was started for the refused
    // player.
    expect(late.seen).toEqual(["tip:share_numfull"]);
    // Through the launch link: the client bounds the room by people_num_limit (3 here), not by 10.
    late.cmd.getRoomInfo(String(room.key), String(room.rid));
    await settle();
    expect(late.seen.slice(1)).toEqual(["view:btnChallenge", "tip:share_numfull"]);
    // Two accepted joins and one refused make three. The attempt through the launch link adds
    // none, so the client stopped it before sending a join.
    expect(api.records.flatMap((r) => r.requests).filter((q) => q.method === "joinRoom")).toHaveLength(3);
  });
});

/** A stage client: its own stage record kept by the ports. */
function stageClient(): { cmd: PassPointCmd; vo: () => PassPointVO } {
  // Stays null until the first stage reply stores a model through `setPointData`. `vo()` asserts
  // that it is set, so `sendGetInfo` has to be settled before its fields are read.
  let vo: PassPointVO | null = null;
  const ports: PassPointPorts = {
    getPointData: () => vo,
    setPointData: (v) => {
      vo = v;
    },
    create: () => new PassPointVO(tables),
    isMV: () => false,
    postUpdateKVMsg: null,
  };
  return { cmd: new PassPointCmd(ports), vo: () => vo! };
}

/** A stage battle on the client's record, with its win report sent to the server. */
function stageArena(cmd: PassPointCmd, vo: PassPointVO) {
  const arena = testArena({
    mode: GAME_MODE.mode_passPoint_timeLimit,
    // Both player objects get the same model, so the battle and the command work on one progress.
    // Just the win report is wired to the server; a test that loses has to send its own report.
    setup: (b) => {
      b.services.player.pointData = vo;
      b.env.player.pointData = vo;
      b.services.reports.passPointWin = (h) => cmd.sendGameEnd(true, h);
    },
  });
  return { ...arena, mode: arena.mode as ModePassPointController };
}

describe("pass-point stages against the test server", () => {
  it("a stage begun and won moves the next stage on; one begun and lost is relived; the energy follows the server", async () => {
    actAs("yelko_test_001");
    const { cmd, vo } = stageClient();
    cmd.sendGetInfo();
    await settle();
    // Point 0 makes stage 1 the next one, and 5 energy fills the store, so `checkEgyMax` is true.
    expect([vo().curPoint, vo().nextPoint, vo().egyCount, vo().checkEgyMax()]).toEqual([0, 1, 5, true]);

    // Stage 1 begun: one energy spent on the client at once, then the server's state replaces it.
    vo().costEgy();
    cmd.sendReduceCost(vo().nextPoint);
    await settle();
    // The client lowers 5 to 4 and the server does the same on its side. Its state replaces the
    // client's count, so the result is 4 and not 3.
    expect([vo().egyCount, vo().checkEgyMax()]).toEqual([4, false]);
    const won = stageArena(cmd, vo());
    won.mode.handlerWin();
    await settle();
    expect(won.battle.services.callsOf("stage.win")).toHaveLength(1);
    expect([vo().curPoint, vo().nextPoint, vo().type]).toEqual([1, 2, 4]);

    // Stage 2 begun and its goals read from the own snake; the own snake dies, is relived once and then loses.
    cmd.sendReduceCost(vo().nextPoint);
    await settle();
    expect(vo().egyCount).toBe(3);
    const lost = stageArena(cmd, vo());
    // The relive is paid in cash, so the player needs some; the dialog is then expected to offer
    // exactly "cash".
    lost.battle.services.player.goods.cash = 20;
    const rows = vo().parseCurBattleInfo(lost.own.vo as never);
    // Titles are set just for normal stages, so this also shows that stage 2 took the normal
    // branch. State 0 means that neither goal is met yet.
    expect(rows.map((r) => [r.title, r.state])).toEqual([["final_length", 0], ["total_eat_bean", 0]]);
    // The death alone opens nothing that is checked here; after 3000 on the battle's timer the
    // dialog has been offered once and the snake is alive again.
    lost.mode.snakeDead(lost.own, null);
    lost.battle.timer.step(3000);
    expect(lost.battle.display.display!.dialogs.map((d) => d.offer.id)).toEqual(["cash"]);
    expect(lost.own.isDead).toBe(false);
    cmd.sendRelive(Handler.create(null, () => undefined));
    // With the goals still unmet, a clock value of 0 ends the battle as a loss, which the battle's
    // services record.
    lost.mode.updateSecond(0);
    expect(lost.battle.services.callsOf("stage.loss")).toHaveLength(1);
    const losses: unknown[] = [];
    // Sent by hand because the arena passes on wins alone. The reply keeps point 1, so stage 2
    // remains the stage to play.
    cmd.sendGameEnd(false, Handler.create(null, (r: unknown) => losses.push(r)));
    await settle();
    expect(losses[0]).toMatchObject({ ret: 0, body: { stage: { point: 1 } } });
    expect(vo().nextPoint).toBe(2);

    // Energy comes back one point in five minutes, up to the store.
    clock += 300;
    // The clock moved by one full refill of 300 seconds, so the server's count rises from 3 to 4,
    // still below the store's 5.
    cmd.sendGetInfo();
    await settle();
    expect(vo().egyCount).toBe(4);
    const sent = api.records.flatMap((r) => r.requests).filter((q) => q.cmd === "stage").map((q) => [q.method, q.point]);
    // The full order matters: each stage begins before its result, the relive carries no point,
    // and a loss goes out as "failGetAdReward" with the stage's number.
    expect(sent).toEqual([["getInfo", undefined], ["begin", 1], ["win", 1], ["begin", 2], ["revive", undefined], ["failGetAdReward", 2], ["getInfo", undefined]]);
  });

  it("a stage without the energy to start is refused by the server and changes nothing", async () => {
    actAs("yelko_test_001");
    const { cmd, vo } = stageClient();
    cmd.sendGetInfo();
    await settle();
    // The player starts with 5 energy at a cost of 1, so five starts empty the store and the sixth
    // is refused, leaving the count at 0.
    for (let i = 0; i < 6; i++) cmd.sendReduceCost(1);
    await settle();
    expect(vo().egyCount).toBe(0);
    expect(vo().checkEgyOk()).toBe(false);
    // With nothing held `costEgy` returns early, so the count does not become -1.
    vo().costEgy();
    expect(vo().egyCount).toBe(0);
  });
});

describe("skills and inlays against the test server", () => {
  it("a skill upgraded and inlays opened and changed reach the own snake in the next battle", async () => {
    actAs("yelko_test_001");
    // The skills as the login batch gave them (skill 1 at level 2).
    let skills = structuredClone(api.playerOf("yelko_test_001").fixture.skill.skill) as Record<string, unknown>;
    const skill = new SkillCmd();
    // Puts the skills of a reply into the local variable, which `battleWith` reads when it builds
    // the next battle.
    skill.setSkillData = (s) => {
      skills = s;
    };
    const inlays = new InlayCtrl(tables);
    // Reads `skills` at the time of the call, so a battle made after the upgrade gets the new
    // level while the earlier one keeps what it was built with.
    const battleWith = () =>
      testArena({
        mode: GAME_MODE.mode_timeLimit,
        setup: (b) => {
          b.env.player.skillData = skills;
          b.env.inlays = inlays;
        },
      });
    inlays.getInfo();
    await settle();
    const before = battleWith();
    expect(before.own.vo.snakeInlayBodyNum).toBe(0);
    // Kept as a number before anything changes, so the later check measures the gain and not the
    // full length.
    const startLength = before.own.vo.bodyScore;

    skill.upgradeSkill(1, { lv: 3, reqID: 0 });
    inlays.openSlot(1);
    inlays.openSlot(2);
    inlays.buyStyle(2, 3);
    inlays.changeCont(1, 2);
    // One wait covers all five calls: the requests go out in the order they were made, so the
    // slots are open before their style and content change.
    await settle();
    expect(skills).toEqual({ list: { "1": { lv: 3 } } });
    // Two slots are open: slot 1 shows style 1 and slot 2 the bought style 3. Content 2 in slot 1
    // gives the picture "B".
    expect([inlays.getInlayNum(), inlays.getInlaySkin(1), inlays.getInlaySkin(2), inlays.getInlayCont(1), inlays.getInlayCont(2)]).toEqual([
      2, "inlay/icon/1_1.png", "inlay/icon/2_3.png", "inlay/icon/B.png", "",
    ]);
    inlays.changeStyle(2, 1);
    await settle();
    expect(inlays.getInlaySkin(2)).toBe("inlay/icon/2_1.png");

    const after = battleWith();
    // Both opened slots count on the snake, against 0 in the battle built before.
    expect(after.own.vo.snakeInlayBodyNum).toBe(2);
    // Skill 1 from level 2 (100) to level 3 (180).
    expect(after.own.vo.bodyScore - startLength).toBe(80);
    const sent = api.records.flatMap((r) => r.requests).filter((q) => q.cmd === "inlay" || q.cmd === "skill");
    expect(sent.map((q) => [q.method, q.ad])).toEqual([
      ["getInfo", undefined], ["upgradeSkill", undefined], ["openSlot", 1], ["openSlot", 1], ["buyStyle", 1], ["changeCont", undefined], ["changeStyle", 1],
    ]);
  });

  it("a refused upgrade leaves the skills as they were", async () => {
    actAs("yelko_test_001");
    // A text that no reply could contain, so any call of the setter would show in the check.
    let skills: unknown = "unchanged";
    const skill = new SkillCmd();
    skill.setSkillData = (s) => {
      skills = s;
    };
    let called = 0;
    // The skill stands at level 2, so level 4 would skip one. The refusal must run neither the
    // setter nor the handler.
    skill.upgradeSkill(1, { lv: 4, reqID: 0 }, Handler.create(null, () => called++));
    await settle();
    expect([skills, called]).toEqual(["unchanged", 0]);
  });
});

describe("the glory road against the test server", () => {
  it("the last season's reward opens its dialog and is claimed once", async () => {
    actAs("yelko_test_001");
    // Puts a claimable reward of segment 4 straight into the server's world, so no season has to
    // be played.
    modeWorldOf(server).of(api.playerOf("yelko_test_001"), clock).season = { seg: 4, can_get: 1 };
    const opened: LastSeason[] = [];
    const openBonus = (body: LastSeason): void => void opened.push(body);
    new GloryRoadDialogCmd(openBonus).doGetLastInfoCheckPopGloryDialog();
    await settle();
    expect(opened).toEqual([{ seg: 4, can_get: 1 }]);
    const cash = userModel.cash;
    const coins = userModel.coins;
    // Both claims are queued before either is answered, yet the balance below may grow by one
    // reward only.
    new GloryRoadDialogCmd().doGetSegRwd();
    new GloryRoadDialogCmd().doGetSegRwd();
    await settle();
    const tier4 = (tables.get<Record<string, { rw?: Record<string, number> }[]>>("star_config.txt")?.["4"]?.[0]?.rw ?? {}) as Record<string, number>;
    // The gain in coins and cash together is compared with the sum of all amounts in the tier's
    // reward, so it holds as long as that reward consists of these two goods.
    expect(userModel.coins - coins + (userModel.cash - cash)).toBe(Object.values(tier4).reduce((a, b) => a + b, 0));
    // Asking again after the claim must not open the dialog a second time, so the list keeps its
    // one entry.
    new GloryRoadDialogCmd(openBonus).doGetLastInfoCheckPopGloryDialog();
    await settle();
    expect(opened).toHaveLength(1);
  });
});

