// Every battle the lobby offers, on the game's own page against the test server, from its lobby entry through
// its end and each exit of its result screens, back to the home screen: the time limit and the endless battle
// from their home-screen buttons, the local and the server 3v3 from the 3v3 choice, the challenge from the
// challenge rooms, the pass-point stage from the stage dialog, the melee from its lobby, and the server time
// limit from a link's launch query (the page address). After each road the battle is gone from the stage, no
// popup is open or waiting, the lobby music and the home screen are as they were, and the page logged no error;
// each writes e2e/screens/road-<mode>-home.png of the home screen it came back to. The in-battle settings are
// opened from a battle too. One page plays them all, one after the other.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, beforeEach, expect, it } from "vitest";
import { battleServersOf } from "../test-server/battle/battleSockets";
import { BattleRoom } from "../test-server/battle/BattleRoom";
import { meleeSocketsOf } from "../test-server/battle/meleeSockets";
import { openSession, type Session } from "./harness";
import { agreeAndStart, standInsUnder, waitUntil } from "./road";
import { AT_HOME, HOME_BUTTON, MELEE_LOBBY, NEW_BATTLE, onStep, PARTS, roadKit, TOP_STEP } from "./roadKit";

const SCREENS = new URL("./screens/", import.meta.url);
let s: Session;
const { inPage, until, battle, tapUntil, home, startBattle, runOut, dieAtRim, resultExit, ownUid, meleeLost } = roadKit(() => s);

beforeAll(async () => {
  mkdirSync(SCREENS, { recursive: true });
  // A window of three quarters of the design size: the page draws in software, and the roads run long.
  s = await openSession("/", { width: 852, height: 480 });
  await agreeAndStart(s);
  await home();
  // The lobby music on, through the settings (the fixture player's switch is off), so that each road can show
  // that it plays on afterwards.
  await inPage(`import("/src/shell/Utils.ts").then(({ Utils }) => (Utils.showView("btnSet"), true))`);
  await tapUntil("p.top?.btnOffMusic", "the music switched on", `p.Sounds.manager.musicUrl === "sounds/bgm.mp3"`);
  await tapUntil("p.top?.btnClose", "the settings closed", "p.pop.curPopups.length === 0");
  baseline = await settledHome();
}, 60_000);
// A road that failed may leave the page anywhere: the next one starts from the home screen again, the page
// loaded anew when it is not there.
beforeEach(async () => {
  const atHome = await waitUntil(s, "the home screen", `${PARTS}.then((p) => !!(${AT_HOME}))`, 5_000).then(
    () => true,
    () => false,
  );
  if (!atHome) {
    await s.page.goto(new URL("/", s.server.url).href);
    await agreeAndStart(s);
    await settledHome();
  }
  s.errors.length = 0;
}, 60_000);
afterAll(async () => {
  await s?.close();
});

/** What must be as it was after every road: the home screen, the stage's layers, the queues, the music. */
interface HomeState {
  home: { visible: boolean; parent: string; alpha: number; x: number; y: number; buttons: Record<string, { shown: boolean; enabled: boolean }> };
  layers: Record<string, string[]>;
  battle: { controller: boolean; scene: boolean; model: boolean; flow: boolean; scenesOnStage: number };
  queues: { popups: number; waiting: number; notices: number; scenes: number; loading: boolean };
  music: { on: boolean; playing: boolean; url: string | null };
  viewState: number;
  cursor: boolean;
}
const HOME_STATE = `(() => {
  const h = p.g.gameStartUI;
  const view = h.modeButtons.view;
  const buttons = {};
  for (const b of ["btnStart", "btnInfinite", "btnTeam", "btnPassPoint", "btnChallenge", "btnMeleePvp"]) {
    buttons[b] = { shown: view[b].visible, enabled: view[b].mouseEnabled !== false && !view[b].disabled };
  }
  const shown = (layer) => layer.children.filter((c) => c.visible && c.alpha > 0).map((c) => [p.name(c), c.skin ?? c.text ?? ""].join(" ").trim());
  return {
    home: { visible: h.visible, parent: p.name(h.parent), alpha: h.alpha, x: h.x, y: h.y, buttons },
    layers: { stage: shown(p.stage), scene: shown(p.pop.layerScene), game: shown(p.pop.layerGame), popup: shown(p.pop.layerPopUp), guide: shown(p.pop.layerGuide), drop: shown(p.pop.layerGoodsDrop) },
    battle: { controller: p.e.controller !== null, scene: p.e.gameMainUI !== null, model: p.e.model !== null, flow: p.e.resultFlow !== null, scenesOnStage: p.battleScenes() },
    queues: { popups: p.pop.curPopups.length, waiting: p.pop.queueInfos.length, notices: p.popQueueMgr.queueList.length, scenes: p.sc.allScene.length, loading: p.pop.isLoadingShown },
    music: { on: p.Sounds.isPlayMusic, playing: p.Sounds.isMusicPlaying, url: p.Sounds.manager.musicUrl },
    viewState: p.g.gameInfo.viewState,
    cursor: p.stage.cursorVisible,
  };
})()`;
const homeState = () => inPage<HomeState>(HOME_STATE);
let baseline: HomeState;

/** The home screen's state once it has held still for half a second (requests and pop-outs come and go). */
async function settledHome(ms = 15_000): Promise<HomeState> {
  const start = Date.now();
  let last = "";
  for (;;) {
    await home(ms);
    const now = await homeState();
    const text = JSON.stringify(now);
    if (text === last) return now;
    if (Date.now() - start > ms) throw new Error(`the home screen did not settle: ${text}`);
    last = text;
    await s.page.waitForTimeout(500);
  }
}

/** The home screen as before the road (waiting out what passes: a request's loading icon, a goods pop-out). */
async function expectHomeAsBefore(): Promise<HomeState> {
  const start = Date.now();
  for (;;) {
    const now = await settledHome();
    if (JSON.stringify(now) === JSON.stringify(baseline) || Date.now() - start > 10_000) {
      expect(now).toEqual(baseline);
      return now;
    }
    await s.page.waitForTimeout(300);
  }
}

/**
 * The end of a road: the home screen as it was before it, the battle destroyed (no battle scene anywhere on the
 * stage), no popup open or waiting, the lobby music as before, no console error; then its screenshot.
 */
async function backHome(mode: string): Promise<void> {
  await home();
  // Popups and rising notices finish closing.
  await until("the popups and notices gone", `p.pop.curPopups.length === 0 && p.pop.queueInfos.length === 0 && p.popQueueMgr.queueList.length === 0`, 10_000);
  const now = await expectHomeAsBefore();
  expect(now.battle).toEqual({ controller: false, scene: false, model: false, flow: false, scenesOnStage: 0 });
  expect(s.errors).toEqual([]);
  await s.page.screenshot({ path: new URL(`road-${mode}-home.png`, SCREENS).pathname });
}

it("the in-battle settings: the settings button opens them over the paused battle, a switch acts at once, closing resumes the battle", async () => {
  await startBattle("p.g.gameStartUI.modeButtons.view.btnStart", 1);
  const before = await inPage<{ flashX: number; left: boolean; sound: boolean; music: string | null }>(
    `({ flashX: p.e.gameMainUI.ctrl_flash.x, left: p.e.gameMainUI.leftMode, sound: p.Sounds.isPlaySound, music: p.Sounds.manager.musicUrl })`,
  );
  expect(before.music).toBe("sounds/bgm.mp3");
  await tapUntil("p.e.gameMainUI.btnSetting", "the settings open", `p.top && p.name(p.top) === "Setting"`);
  expect((await battle()).paused).toBe(true);
  await s.page.screenshot({ path: new URL("road-settings.png", SCREENS).pathname });
  // The left-hand switch moves the controls under the open dialog at once; the sound switch turns effects off.
  await tapUntil(`p.top?.[${before.left} ? "btnOnLeft" : "btnOffLeft"]`, "the left-hand switch", `p.e.gameMainUI.leftMode === ${!before.left}`);
  await tapUntil(`p.top?.[${before.sound} ? "btnOnSound" : "btnOffSound"]`, "the sound switch", `p.Sounds.isPlaySound === ${!before.sound}`);
  await tapUntil("p.top?.btnOnMusic", "the music switched off", "p.Sounds.manager.musicUrl === null && !p.Sounds.isPlayMusic");
  const changed = await inPage<{ flashX: number; paused: boolean }>(`({ flashX: p.e.gameMainUI.ctrl_flash.x, paused: p.e.controller.isPause })`);
  expect(changed.flashX).not.toBe(before.flashX);
  expect(changed.paused).toBe(true);
  await s.page.screenshot({ path: new URL("road-settings-left.png", SCREENS).pathname });
  await tapUntil("p.top?.btnClose", "the settings closed", `p.pop.curPopups.length === 0`);
  // The battle runs on: unpaused, its clock going down.
  const t = (await battle()).curTime;
  await until("the battle's clock going on", `p.e.controller.isPause === false && p.e.controller.curTime < ${t}`, 5_000);
  // The switches back as they were, through the same dialog.
  await tapUntil("p.e.gameMainUI.btnSetting", "the settings open again", `p.top && p.name(p.top) === "Setting"`);
  await tapUntil(`p.top?.[${before.left} ? "btnOffLeft" : "btnOnLeft"]`, "the left-hand switch back", `p.e.gameMainUI.leftMode === ${before.left}`);
  await tapUntil(`p.top?.[${before.sound} ? "btnOffSound" : "btnOnSound"]`, "the sound switch back", `p.Sounds.isPlaySound === ${before.sound}`);
  await tapUntil("p.top?.btnOffMusic", "the music switched on again", `p.Sounds.manager.musicUrl === "sounds/bgm.mp3"`);
  await tapUntil("p.top?.btnClose", "the settings closed", `p.pop.curPopups.length === 0 && p.e.controller.isPause === false`);
  expect(await inPage<number>("p.e.gameMainUI.ctrl_flash.x")).toBe(before.flashX);
  // The battle's end, and home from the tier result's "Main Menu".
  await runOut();
  await resultExit("tap", "the tier result", onStep("grade"));
  await resultExit("btnMain", "home from the tier result", AT_HOME);
  await backHome("settings");
}, 90_000);

it("time limit: the home screen's button, the battle, and each exit of its results (again, skip, the luck draw's again and continue)", async () => {
  await startBattle("p.g.gameStartUI.modeButtons.view.btnStart", 1);
  await runOut();
  expect(await inPage<string | null>(TOP_STEP)).toBe("rankInfo");
  // The season component under the battle panel: the player's season level and the exp inside it.
  expect(await inPage<unknown>("[p.top.jexpView.constructor.name, p.top.jexpView.bar.visible, p.top.jexpView.lbLv.text, p.top.jexpView.lbExp.text]")).toEqual([
    "ResultExp",
    true,
    expect.stringMatching(/^\d+$/),
    expect.stringMatching(/^\d+\/\d+$/),
  ]);
  await s.page.screenshot({ path: new URL("road-timeLimit-result.png", SCREENS).pathname });
  await resultExit("tap", "the tier result", onStep("grade"));
  // "Restart" on the tier result: the same mode again, a new battle in place of the ended one.
  let count = await inPage<number>("p.e.gameStartCnt");
  await resultExit("btnRestart", "a battle again from the tier result", NEW_BATTLE(1, count));
  await runOut();
  await resultExit("tap", "the tier result", onStep("grade"));
  await resultExit("btnLbSkip", "the daily rounds", onStep("sumlength"));
  await resultExit("tap", "the luck draw", onStep("luckDraw"));
  // The free draw, then "restart".
  await resultExit("btnGetFst", "the draw", "p.top?.btnRestart?.visible === true");
  count = await inPage<number>("p.e.gameStartCnt");
  await resultExit("btnRestart", "a battle again from the luck draw", NEW_BATTLE(1, count));
  await runOut();
  await resultExit("tap", "the tier result", onStep("grade"));
  await resultExit("btnLbSkip", "the daily rounds", onStep("sumlength"));
  await resultExit("tap", "the luck draw", onStep("luckDraw"));
  await resultExit("btnGetFst", "the draw", "p.top?.btnContinue?.visible === true");
  await resultExit("btnContinue", "home from the luck draw", AT_HOME);
  await backHome("timeLimit");
}, 120_000);

/** Through the endless chain up to its last screen, the length rank: the score bonus skipped, the luck draw closed. */
async function toLengthRank(): Promise<void> {
  await until("the first result", `p.pop.curPopups.length > 0 && p.e.resultFlow?.opened.length > 0`);
  const start = Date.now();
  for (;;) {
    if (Date.now() - start > 30_000) throw new Error(`the endless results did not reach the length rank: ${JSON.stringify(await battle())}`);
    const step = await inPage<string | null>(TOP_STEP);
    if (step === "infiniteLengthRank") return;
    if (step === "infiniteBonus") await resultExit("btnLbSkip", "past the score bonus", `${TOP_STEP} !== "infiniteBonus"`);
    else if (step === "infiniteLuckDraw") await resultExit("btnClose", "past the luck draw", `${TOP_STEP} !== "infiniteLuckDraw"`);
    else await s.page.waitForTimeout(200);
  }
}

it("endless: the home screen's button, a death without a relive, the results to the length rank, its restart and its main menu", async () => {
  await startBattle("p.g.gameStartUI.modeButtons.view.btnInfinite", 3);
  await dieAtRim();
  await toLengthRank();
  await s.page.screenshot({ path: new URL("road-infinite-result.png", SCREENS).pathname });
  const count = await inPage<number>("p.e.gameStartCnt");
  await resultExit("btnRestart", "an endless battle again", NEW_BATTLE(3, count));
  await dieAtRim();
  await toLengthRank();
  await resultExit("btnMainMenu", "home from the length rank", AT_HOME);
  await backHome("infinite");
}, 90_000);


it("local 3v3: the home screen's 3v3 button opens the team-battle choice (closed, and opened again), against computer players, the result's main menu", async () => {
  await tapUntil(HOME_BUTTON("btnTeam"), "the team-battle choice", `p.top && p.name(p.top) === "StartMatchDialog"`);
  await s.page.waitForTimeout(300);
  await s.page.screenshot({ path: new URL("road-startMatch.png", SCREENS).pathname });
  // Its close leaves the home screen as it was.
  await tapUntil("p.top?.btnClose", "the choice closed", AT_HOME);
  await tapUntil(HOME_BUTTON("btnTeam"), "the team-battle choice again", `p.top && p.name(p.top) === "StartMatchDialog"`);
  await tapUntil("p.top?.btnPve", "the local 3v3 battle", `p.e.controller?.isGaming === true && p.e.gameMode === 2`);
  await runOut();
  expect(await inPage<string | null>(TOP_STEP)).toBe("result3v3");
  // Local 3v3 shows only "Main Menu".
  expect(await inPage<{ main: boolean; cont: boolean }>(`({ main: p.top?.btnMainMenu.visible, cont: p.top?.btnContinue.visible })`)).toEqual({ main: true, cont: false });
  await s.page.screenshot({ path: new URL("road-3v3-result.png", SCREENS).pathname });
  await resultExit("btnMainMenu", "home from the 3v3 result", AT_HOME);
  await backHome("3v3");
}, 60_000);

/** No loading circle shows on the stage (a request's or a screen's). */
const LOADING_CIRCLE_GONE = `p.stage.children.every((c) => c.skin !== "login/lg_loadcircle.png" || !c.visible || c.alpha === 0)`;

/** The challenge rooms from the home screen's button. */
async function challengeRooms(): Promise<void> {
  await tapUntil(HOME_BUTTON("btnChallenge"), "the challenge rooms", `p.scene && p.name(p.scene) === "ChallengeScene" && p.scene?.parent !== null`);
}

/** A challenge battle of the player's room, from its row in the rooms, played out to its result. */
async function playChallengeRow(): Promise<void> {
  await tapUntil(`p.find(p.scene?.joinList, "btnChallenge")`, "the room's battle", `p.e.controller?.isGaming === true && p.e.gameMode === 9`);
  await runOut();
  await until("the challenge result", `p.top && p.name(p.top) === "ChallengeLengthResult"`);
}

it("challenge: the rooms from the home screen, a new room played, and each exit of its result (again, both shortcuts, back)", async () => {
  await challengeRooms();
  // A new room: its play-now tip plays it.
  await tapUntil("p.scene?.btnCreate", "the play-now tip", `p.top && p.name(p.top) === "ChallengeTips"`);
  await tapUntil("p.top?.btnConfirm", "the room's battle", `p.e.controller?.isGaming === true && p.e.gameMode === 9`);
  await runOut();
  await until("the challenge result", `p.top && p.name(p.top) === "ChallengeLengthResult"`);
  // The report's loading circle fades out over the result that its reply opened, and is gone then; the result
  // draws its own pictures (its header and panel load with it), none a stand-in.
  await until("the report's loading circle gone", LOADING_CIRCLE_GONE, 5_000);
  await until("the result's pictures", `${standInsUnder("p.top")}.length === 0`, 10_000);
  await s.page.screenshot({ path: new URL("road-challenge-result.png", SCREENS).pathname });
  // "match_again": the same room in a new battle.
  const count = await inPage<number>("p.e.gameStartCnt");
  await tapUntil("p.top?.btnRestart", "the room again", NEW_BATTLE(9, count));
  await runOut();
  await until("the challenge result", `p.top && p.name(p.top) === "ChallengeLengthResult"`);
  // Shortcut 0: home, with the upgrade arrow asked for.
  await tapUntil(`p.find(p.top?.skillList, "imgIcon")`, "home from the skill shortcut", AT_HOME);
  expect(await inPage<boolean>("p.sc.sceneVO.showUpgradeArrowOnGameStartUI")).toBe(true);
  await expectHomeAsBefore();
  // Shortcut 1: home, then the wardrobe, pointing at its upgrade button, whose back leads home.
  await challengeRooms();
  await playChallengeRow();
  await tapUntil(`p.top?.skillList?.getCell(1) && p.find(p.top?.skillList.getCell(1), "imgIcon")`, "the wardrobe from the skin shortcut", `p.e.controller === null && p.scene && p.scene?.label !== "ChallengeScene" && p.pop.curPopups.length === 0`);
  // The wardrobe takes the flag once: its arrow shows and the flag is down again.
  await until("the wardrobe's upgrade arrow", `p.scene?.label === "Wardrobe" && p.scene.upgradeArrow.visible === true`);
  expect(await inPage<boolean>("p.sc.sceneVO.showUpgradeArrowOnWardrobe")).toBe(false);
  await tapUntil(`p.find(p.scene, "btnBack") ?? p.find(p.scene, "btnClose")`, "home from the wardrobe", AT_HOME);
  // "back": home, then the challenge rooms, whose back leads home.
  await challengeRooms();
  await playChallengeRow();
  await tapUntil("p.top?.btnBack", "the rooms again after the battle", `p.e.controller === null && p.scene && p.name(p.scene) === "ChallengeScene" && p.pop.curPopups.length === 0`);
  await tapUntil("p.scene?.btnBack", "home from the rooms", AT_HOME);
  await backHome("challenge");
}, 150_000);

it("pass-point stage: the stage dialog (closed, and opened again), a won stage, its next stage lost, again, lost, home from the fail screen; a won stage, home from the win screen", async () => {
  await tapUntil(HOME_BUTTON("btnPassPoint"), "the stage dialog", `p.top && p.name(p.top) === "PassPointDialog"`);
  await tapUntil("p.top?.btnClose", "the stage dialog closed", AT_HOME);
  await tapUntil(HOME_BUTTON("btnPassPoint"), "the stage dialog again", `p.top && p.name(p.top) === "PassPointDialog"`);
  await tapUntil("p.top?.btnStart", "the stage battle", `p.e.controller?.isGaming === true && p.e.gameMode === 7`);
  // The opening guide closes by itself; the test key End wins the stage.
  await until("the guide gone", "p.pop.curPopups.length === 0", 10_000);
  // The goal panel comes once its atlas is in, with its own pictures, none a stand-in.
  const holder = "p.e.gameMainUI?.sp_gradeInfo";
  await until("the goal panel with its pictures", `(${holder}?.children.length ?? 0) > 0 && ${standInsUnder(holder, true)}.length === 0`, 15_000);
  await s.page.keyboard.press("End");
  await until("the win screen", `p.top && p.name(p.top) === "GameResultWinTimeLimitPassPointDialog"`);
  await s.page.screenshot({ path: new URL("road-passPoint-win.png", SCREENS).pathname });
  await tapUntil("p.top?.btnGetFst", "the free reward taken", "p.top?.btnClose.visible === true");
  // "next point": the next stage in a new battle; the test key Home loses it.
  let count = await inPage<number>("p.e.gameStartCnt");
  await tapUntil("p.top?.btnContinue", "the next stage", NEW_BATTLE(7, count));
  await until("the guide gone", "p.pop.curPopups.length === 0", 10_000);
  await s.page.keyboard.press("Home");
  await until("the fail screen", `p.top && p.name(p.top) === "GameResultFailTimeLimitPassPointDialog"`);
  await s.page.screenshot({ path: new URL("road-passPoint-fail.png", SCREENS).pathname });
  // "again": the same stage.
  count = await inPage<number>("p.e.gameStartCnt");
  await tapUntil("p.top?.btnRestart", "the stage again", NEW_BATTLE(7, count));
  await until("the guide gone", "p.pop.curPopups.length === 0", 10_000);
  await s.page.keyboard.press("Home");
  await until("the fail screen", `p.top && p.name(p.top) === "GameResultFailTimeLimitPassPointDialog"`);
  // Its close: home, with the battle gone.
  await tapUntil("p.top?.btnClose", "home from the fail screen", AT_HOME);
  await expectHomeAsBefore();
  // A won stage again, and home by the win screen's close.
  await tapUntil(HOME_BUTTON("btnPassPoint"), "the stage dialog", `p.top && p.name(p.top) === "PassPointDialog"`);
  await tapUntil("p.top?.btnStart", "the stage battle", `p.e.controller?.isGaming === true && p.e.gameMode === 7`);
  await until("the guide gone", "p.pop.curPopups.length === 0", 10_000);
  await s.page.keyboard.press("End");
  await until("the win screen", `p.top && p.name(p.top) === "GameResultWinTimeLimitPassPointDialog"`);
  await tapUntil("p.top?.btnGetFst", "the free reward taken", "p.top?.btnClose.visible === true");
  await tapUntil("p.top?.btnClose", "home from the win screen", AT_HOME);
  await backHome("passPoint");
}, 120_000);


it("server 3v3: the 3v3 choice with friends (the room, back home), against other players (matching at once, cancelled, started again), the battle, the result, the MVP screen, the team rank's main menu", async () => {
  const team = battleServersOf(s.server).team;
  team.autoDrive = true;
  team.autoMatchMs = 0;
  const uid = await ownUid();
  // With friends: the team room of the player's own, to invite them; its back leads home.
  await tapUntil(HOME_BUTTON("btnTeam"), "the team-battle choice", `p.top && p.name(p.top) === "StartMatchDialog"`);
  await tapUntil("p.top?.btnFriend", "the team room", `p.scene && p.name(p.scene) === "PvpTeamRoomScene" && p.PvpVO.myTeamList.length === 1 && p.e.gameMode === 5`);
  await s.page.waitForTimeout(500);
  expect(await inPage<string | null>(`p.sc.allScene.some((sc) => sc.label === "PvpTeamMatchScene") ? "matching" : null`)).toBeNull();
  await tapUntil("p.scene?.btnBack", "home from the team room", AT_HOME);
  await team.waitFor(() => team.rooms.size === 0, 10_000, "the room left");
  await backHome("svr3v3-room");
  // Against other players: the room matches by itself once the player sits in it.
  await tapUntil(HOME_BUTTON("btnTeam"), "the team-battle choice", `p.top && p.name(p.top) === "StartMatchDialog"`);
  await tapUntil("p.top?.btnPvp", "matching", `p.scene && p.name(p.scene) === "PvpTeamMatchScene"`);
  await s.page.waitForTimeout(300);
  await s.page.screenshot({ path: new URL("road-svr3v3-matching.png", SCREENS).pathname });
  // Its cancel leads back to the room, whose start matches again.
  await tapUntil("p.scene?.btnCancelMatch", "the room again", `p.scene && p.name(p.scene) === "PvpTeamRoomScene"`);
  await tapUntil("p.scene?.btnStart", "matching again", `p.scene && p.name(p.scene) === "PvpTeamMatchScene"`);
  const room = team.roomOf(uid)!;
  team.matchRoom(room);
  await until("the team battle", `p.e.controller?.isGaming === true && p.e.controller.modeController.started === true && p.scene === null && p.e.gameMainUI.visible`);
  room.gameOverByScore();
  await until("the team result", `${TOP_STEP} === "result3v3"`);
  // Server 3v3 shows only "Continue".
  expect(await inPage<{ main: boolean; cont: boolean }>(`({ main: p.top?.btnMainMenu.visible, cont: p.top?.btnContinue.visible })`)).toEqual({ main: false, cont: true });
  await resultExit("btnContinue", "the MVP screen", `p.scene && p.name(p.scene) === "PvpTeamMvpDailog"`);
  await s.page.screenshot({ path: new URL("road-svr3v3-mvp.png", SCREENS).pathname });
  // The MVP screen's count-down opens the team rank, whose main menu leads home.
  await until("the team result rank", `p.top && p.name(p.top).includes("PvpTeamResultRank")`, 10_000);
  await tapUntil("p.top?.btnMain", "home from the team rank", AT_HOME);
  await team.waitFor(() => team.rooms.size === 0, 10_000, "the room gone");
  expect(team.violations).toEqual([]);
  await backHome("svr3v3");
}, 120_000);

it("melee: the home screen's button, the lobby, matching, a lost battle, and each exit of the result (restart, both shortcuts, main menu)", async () => {
  await tapUntil(HOME_BUTTON("btnMeleePvp"), "the melee lobby", MELEE_LOBBY);
  await meleeLost();
  await s.page.screenshot({ path: new URL("road-melee-result.png", SCREENS).pathname });
  // "Restart": the lobby over the home screen, the ended battle gone.
  await tapUntil("p.top?.btnRestart", "the lobby again", MELEE_LOBBY);
  await meleeLost();
  // The skill shortcut: home, with the upgrade arrow asked for.
  await tapUntil(`p.find(p.top?.skillList?.getCell(0), "imgSkill")`, "home from the skill shortcut", AT_HOME);
  await expectHomeAsBefore();
  await tapUntil(HOME_BUTTON("btnMeleePvp"), "the melee lobby", MELEE_LOBBY);
  await meleeLost();
  // The skin shortcut: home, then the wardrobe, whose back leads home.
  await tapUntil(`p.find(p.top?.skillList?.getCell(1), "imgSkill")`, "the wardrobe from the skin shortcut", `p.e.controller === null && p.scene && p.scene?.label !== "MeleePvpScene" && p.pop.curPopups.length === 0`);
  await tapUntil(`p.find(p.scene, "btnBack") ?? p.find(p.scene, "btnClose")`, "home from the wardrobe", AT_HOME);
  await tapUntil(HOME_BUTTON("btnMeleePvp"), "the melee lobby", MELEE_LOBBY);
  await meleeLost();
  await tapUntil("p.top?.btnMain", "home from the result", AT_HOME);
  expect(meleeSocketsOf(s.server).melee.violations).toEqual([]);
  await backHome("melee");
}, 150_000);

it("server time limit: a link's launch query (the page address) opens the friend's room; the owner starts it; the results' continue opens a room of the player's own, whose battle ends at the main menu", async () => {
  const time = battleServersOf(s.server).time;
  time.autoDrive = true;
  // The friend's room, its owner played by the server.
  const OWNER = 900100;
  const room = new BattleRoom(4321, OWNER, false);
  room.seat(OWNER, "owner", "", 1, null);
  time.rooms.set(room.id, room);
  await s.page.goto(new URL(`/?roomid=${room.id}&owner=${OWNER}&mode=4`, s.server.url).href);
  await agreeAndStart(s);
  const uid = await ownUid();
  await until("the friend's room", `p.scene && p.name(p.scene) === "PvpTimeLimitRoomScene" && Number(p.PvpVO.roomId) === ${room.id}`, 30_000);
  await time.waitFor(() => room.seats.get(uid)?.peer != null, 10_000, "the page in the room");
  // The room is another player's: the notice says so, and its start is the owner's.
  await until("the notice of another's room", `p.top && p.name(p.top) !== ""`);
  await tapUntil("p.top?.btnConfirm", "the notice answered", `p.pop.curPopups.length === 0`);
  await s.page.screenshot({ path: new URL("road-svrTimeLimit-room.png", SCREENS).pathname });
  time.startRoom(room);
  await until("the time-limit battle", `p.e.controller?.isGaming === true && p.e.gameMode === 4 && p.scene === null`);
  room.gameOverByScore();
  await until("the own length rank", `${TOP_STEP} === "myLengthRank"`);
  await resultExit("btnContinue", "the battle's result rank", `${TOP_STEP} === "pvpResultRank"`);
  await s.page.screenshot({ path: new URL("road-svrTimeLimit-result.png", SCREENS).pathname });
  // "Continue": home, then a new room of the player's own; he starts it, and its end leads home by the main menu.
  await resultExit("btnContinue", "a room of the player's own", `p.e.controller !== null && p.scene && p.name(p.scene) === "PvpTimeLimitRoomScene" && p.PvpVO.roomerUid === String(${uid})`);
  await tapUntil("p.scene?.btnStart", "the count-down and the battle", `p.e.controller?.isGaming === true && p.scene === null`, 30_000);
  const own = time.roomOf(uid)!;
  own.gameOverByScore();
  await until("the own length rank", `${TOP_STEP} === "myLengthRank"`);
  await resultExit("btnContinue", "the battle's result rank", `${TOP_STEP} === "pvpResultRank"`);
  await resultExit("btnMainMenu", "home from the result rank", AT_HOME);
  await time.waitFor(() => time.rooms.size === 0, 10_000, "the rooms gone");
  expect(time.violations).toEqual([]);
  await backHome("svrTimeLimit");
}, 120_000);
