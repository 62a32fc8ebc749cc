// The relive dialog's rules on a stepped clock, with the browser test mode's stand-in video and goods relives
// paid against the live test server.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { TestServer } from "../../../test-server/TestServer";
import { endgameOf, type EndgameState } from "../../../test-server/api/endgameRoutes";
import { DEFAULT_TEST_OPENID } from "../../../test-server/api/GameApi";
import { gameApiOf } from "../../../test-server/api/gameApiRoutes";
import { Handler } from "../../engine/Handler";
import { Random } from "../../engine/Random";
import { Timer } from "../../engine/Timer";
import { pipelineRig, type PipelineRig } from "../../net/pipelineTestKit";
import type { TestVideoResult } from "../testing/standInVideo";
import { ReliveAnswer, reliveAccepted, type ReliveAnswerTarget } from "../../battle/ReliveAnswer";
import { ReliveKind, type ReliveOffer } from "../../battle/ReliveOffer";
import { EventManager } from "../../shell/EventManager";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { RELIVE_PAY_FAILED, ReliveDialogModel, type ReliveSettings } from "./ReliveDialogModel";
import { standInVideo } from "../testing/standInVideo";
import { TEST_RELIVE_SETTINGS as SETTINGS } from "../testing/reliveSettings";

/**
 * One server serves the whole file. The goods tests compare `endgame.received` with an exact list,
 * so they rely on the reset before each test.
 */
let server: TestServer;
let endgame: EndgameState;

beforeAll(async () => {
  server = await TestServer.start();
  endgame = endgameOf(server);
});
afterAll(() => server.close());
beforeEach(() => server.reset());


interface Options {
  mode?: number;
  stage?: boolean;
  video?: TestVideoResult | null;
  seed?: number;
  settings?: Partial<ReliveSettings>;
}

/**
 * Builds a real model with the real ReliveAnswer rules around it and replaces only the edges:
 * clock, video, advertisements, sharing and closing. It returns after `setHandler`, so the
 * count-down is already running and a test's first `timer.step` counts from the full time.
 */
function dialog(options: Options = {}) {
  const timer = new Timer();
  const events = new EventManager();
  const { videos, stand, port: videoPort } = standInVideo(timer, events, options.video);
  const pipe: PipelineRig = pipelineRig(server.url, { isLocal: true });
  // The stage's relive is paid from the state of a player the server knows: the returning fixture player.
  pipe.mgr.G_OPEN_ID = DEFAULT_TEST_OPENID;
  // The uid is read from the server's own record of the same player, so both ids in the requests
  // belong together.
  pipe.mgr.G_UID = gameApiOf(server).playerOf(DEFAULT_TEST_OPENID).uid;
  // One log for all side effects, in the order they happen. The first element of each entry is its
  // tag ("answer", "notice", "counter" and so on), which the tests filter by.
  const seen: unknown[][] = [];
  const shares: (() => void)[] = [];
  const ownRecord = { reborn_time: 0 };
  // The two server-paid relives report success only through `reliveAccepted` on the reply, so they
  // finish after real network time, not after a clock step. The challenge relive is accepted at
  // once without a request.
  const target: ReliveAnswerTarget = {
    ownRecord,
    video: videos,
    isChallenge: options.mode === GAME_MODE.mode_challenge,
    sendReborn: (num, done) => pipe.mgr.quickSend({ cmd: "up_playsum", method: "reborn", num }, Handler.create(null, (r: unknown) => done(reliveAccepted(r)))),
    sendChallengeRelive: (done) => done(true),
    sendStageRelive: (done) => pipe.mgr.quickSend({ cmd: "stage", method: "revive" }, Handler.create(null, (r: unknown) => done(reliveAccepted(r)))),
  };
  // The preset argument "own" comes before whatever the answer adds. Giving up therefore logs
  // ["answer", "own"], and a relive logs ["answer", "own", 1, kind].
  const opener = Handler.create(null, (...args: unknown[]) => seen.push(["answer", ...args]), ["own"]);
  const offer: ReliveOffer = { id: "cash", count: 10, reviveCnt: 1, deadInfo: { deadCnt: 0, deadSum: 0 } };
  const random = new Random(options.seed ?? 1);
  const mode = options.mode ?? GAME_MODE.mode_timeLimit;
  const stage = options.stage ?? false;
  const model = new ReliveDialogModel(
    {
      timer,
      random: () => random.next(),
      mode,
      settings: { ...SETTINGS, ...options.settings },
      // A plain text comparison: "1.0.1" is the beginning of "1.0.139" and so sorts before it,
      // which makes this true for the row with the old banner switch.
      versionNewer: (v) => v === "" || v < "1.0.139",
      reviveBtnGames: 3,
      video: videoPort,
      banner: { showAD2: () => seen.push(["banner2"]), destroyAD: () => seen.push(["bannerDestroy"]), showAD: () => seen.push(["banner"]) },
      customAd: { show2: () => seen.push(["custom", true]), hide2: () => seen.push(["custom", false]) },
      counter: (name) => seen.push(["counter", name]),
      trace: (step, ...params) => seen.push(["trace", step, ...params]),
      isGaming: () => true,
      goodsUrl: (id) => `goods/${id}.png`,
      // A null kind means giving up. The stage path passes on only whether there was a relive at
      // all, not which kind.
      answer: (kind, hooks) =>
        stage ? ReliveAnswer.stageAnswer(opener, offer, kind !== null, target, hooks) : ReliveAnswer.answer(opener, offer, kind, target, hooks),
      notice: (text) => seen.push(["notice", text]),
      // Closing is only recorded. Nothing destroys the model here, so tests about a dialog that
      // went away call `destroy` themselves.
      close: () => seen.push(["close"]),
      // The callback is kept instead of run, so a test decides when, or whether, the share counts.
      share: (done) => shares.push(done),
    },
    stage,
  );
  // Same order as in the dialog: the offer fills the view first, then the count-down starts.
  model.initView(offer);
  model.setHandler();
  const answers = () => seen.filter((s) => s[0] === "answer");
  return { model, timer, seen, answers, offer, ownRecord, videos, stand, pipe, shares };
}

describe("the count-down on the battle clock", () => {
  it.each([
    ["time limit", GAME_MODE.mode_timeLimit, false, 5],
    ["local 3v3", GAME_MODE.mode_3v3, false, 5],
    ["endless", GAME_MODE.mode_infinite, false, 10],
    ["challenge", GAME_MODE.mode_challenge, false, 10],
    ["the stage dialog", GAME_MODE.mode_passPoint_timeLimit, true, 5],
  ])("%s: the label counts down to 0 and the dialog gives up without an answer", (_name, mode, stage, total) => {
    // Without a video nothing but the clock can end the dialog in this test.
    const d = dialog({ mode, stage, video: null });
    // The label is read once before the first step, so a 5 s dialog gives six labels, "5" to "0".
    const labels = [d.model.view.lbTime];
    for (let i = 0; i < total; i++) {
      // Checked before every step, so an answer that comes a second early fails here; only the
      // last step may give one.
      expect(d.answers()).toEqual([]);
      d.timer.step(1000);
      labels.push(d.model.view.lbTime);
    }
    expect(labels).toEqual(Array.from({ length: total + 1 }, (_, i) => String(total - i)));
    expect(d.answers()).toEqual([["answer", "own"]]);
    expect(d.seen.filter((s) => s[0] === "close")).toHaveLength(1);
    // The clock runs on past the end to show that a finished count-down does not answer a second
    // time.
    d.timer.step(5000);
    expect(d.answers()).toHaveLength(1);
  });

  it("the big skip button starts low, moves up after the first second, and the banner follows 800 ms after it shows", () => {
    // Seed 4 draws 0.924 first: above the interface rate, so the big skip button.
    const d = dialog({ seed: 4, video: null });
    expect(d.model.view).toMatchObject({ bigSkipVisible: true, bigSkipY: 545, smallSkipVisible: false });
    expect(d.seen.filter((s) => s[0] === "banner2")).toHaveLength(0);
    d.timer.step(800);
    expect(d.seen.filter((s) => s[0] === "banner2")).toHaveLength(1);
    // 800 + 200 ms completes the first second, and that tick moves the button from 545 to 458.
    d.timer.step(200);
    expect(d.model.view.bigSkipY).toBe(458);
  });

  it.each([
    ["an empty banner switch: no skip control, no banner", { LimitReviveOnVer: "" }, { smallSkipVisible: false, bigSkipVisible: false, closeVisible: false }, 0],
    ["a new player before the banner games: the small skip, no banner", { isNew: true, playsum: 0 }, { smallSkipVisible: true, bigSkipVisible: false }, 0],
    ["a banner switch older than the release: the small skip, banner hidden", { LimitReviveOnVer: "1.0.1" }, { smallSkipVisible: true }, 0],
    ["otherwise the small skip and the banner at once", {}, { smallSkipVisible: true }, 1],
  ])("the skip and banner rule: %s", (_name, settings, view, banners) => {
    // The seed is the same in every row, so the differences come from the settings alone. The
    // clock is not stepped, so a banner count of 1 means it was shown during opening.
    const d = dialog({ seed: 1, video: null, settings });
    expect(d.model.view).toMatchObject(view);
    expect(d.seen.filter((s) => s[0] === "banner2")).toHaveLength(banners);
  });

  it("endless: 10 s, the free label without price, and below the games of the close button no small skip", () => {
    // A `playsum` of 2 is below the `reviveBtnGames` of 3 that the factory passes in.
    const d = dialog({ mode: GAME_MODE.mode_infinite, video: null, settings: { playsum: 2 } });
    expect(d.model.view).toMatchObject({ lbTime: "10", propLabel: "免费满血复活", propCostVisible: false, closeVisible: true, smallSkipVisible: false, skipText: "skip" });
  });

  it("local 3v3: the close button, no skip controls; the stage dialog never shows the video button", () => {
    expect(dialog({ mode: GAME_MODE.mode_3v3 }).model.view).toMatchObject({ closeVisible: true, smallSkipVisible: false, bigSkipVisible: false });
    // The video is available here on purpose: the stage dialog still has to choose goods. "x10"
    // comes from the offer's count and the icon path from its id "cash" through `goodsUrl`.
    expect(dialog({ mode: GAME_MODE.mode_passPoint_timeLimit, stage: true, video: "watched" }).model.view).toMatchObject({
      watchVisible: false,
      propVisible: true,
      propY: 400,
      propCost: "x10",
      propIcon: "goods/cash.png",
    });
  });
});

describe("a goods relive, paid against the test server", () => {
  it("accepted: the snake comes back only with the server's acceptance, the counts follow", async () => {
    const d = dialog({ video: null });
    d.model.tap("btnPropRelive");
    // The tap sends the request and leaves the model waiting; no answer may be logged until the
    // reply has come.
    expect(d.model.state).toBe("paying");
    expect(d.answers()).toEqual([]);
    d.timer.step(10_000); // the count-down is stopped while paying
    expect(d.answers()).toEqual([]);
    // The reply arrives over a real connection, so the test waits for it; stepping the timer would
    // not bring it.
    await d.pipe.until(() => d.answers().length > 0);
    expect(d.answers()).toEqual([["answer", "own", 1, ReliveKind.goods]]);
    expect(endgame.received).toEqual([expect.objectContaining({ cmd: "up_playsum", method: "reborn", num: 1 })]);
    expect([d.offer.deadInfo!.deadCnt, d.ownRecord.reborn_time, d.videos.videoInfinitePlayCount]).toEqual([1, 1, 1]);
    expect(d.seen.filter((s) => s[0] === "counter")).toEqual([["counter", "useDiamond"]]);
    expect(d.model.state).toBe("closed");
  });

  // The scripts are functions because `server` and `endgame` are still unset when this table is
  // built; each runs inside its test, after the reset. The last column differs because a refusal
  // by the server also raises an error event, while the empty reply raises none.
  it.each([
    ["refused", () => endgame.refuse.set("up_playsum/reborn", 12), 1],
    ["failing on the network", () => server.faults.add({ path: "/api.php", kind: "empty", times: 1 }), 0],
  ])("%s: the error shows, the player stays dead with the other choices, and the count-down goes on", async (_name, script, shownErrors) => {
    script();
    const d = dialog({ video: null });
    d.timer.step(2000);
    d.model.tap("btnPropRelive");
    // A failed payment gives no answer to wait for, so the notice marks the end of the request.
    await d.pipe.until(() => d.seen.some((s) => s[0] === "notice"));
    expect(d.pipe.events.filter((e) => e[0] === "error")).toHaveLength(shownErrors);
    expect(d.answers()).toEqual([]);
    expect(d.model.state).toBe("counting");
    // Two seconds had passed before the tap, so the label stands at "3". The time spent on the
    // payment was not counted.
    expect(d.model.view).toMatchObject({ propVisible: false, closeVisible: true, lbTime: "3" });
    expect([d.offer.deadInfo!.deadCnt, d.ownRecord.reborn_time]).toEqual([0, 0]);
    expect(d.seen.filter((s) => s[0] === "notice")).toEqual([["notice", RELIVE_PAY_FAILED]]);
    // The three seconds left run out, and the dialog gives up as if no payment had been tried.
    d.timer.step(3000);
    expect(d.answers()).toEqual([["answer", "own"]]);
  });

  it("the stage dialog's goods relive waits for the stage's reply in the same way", async () => {
    const d = dialog({ mode: GAME_MODE.mode_passPoint_timeLimit, stage: true });
    d.model.tap("btnPropRelive");
    await d.pipe.until(() => d.answers().length > 0);
    expect(d.answers()).toEqual([["answer", "own", 1, ReliveKind.goods]]);
    expect(d.offer.deadInfo!.deadCnt).toBe(1);
    // A stage relive raises the offer's death count but leaves the player's own relive record
    // alone, unlike the `up_playsum` relive above.
    expect(d.ownRecord.reborn_time).toBe(0);
  });
});

describe("a video relive", () => {
  it("watched: after the stand-in's second the opener gets 1 and 1", () => {
    const d = dialog({ video: "watched" });
    expect(d.model.view).toMatchObject({ watchVisible: true, propVisible: false, watchPulse: true });
    d.model.tap("btnWatch");
    expect(d.model.state).toBe("watching");
    // 999 ms and then 1 ms pin the end of the video to exactly one second.
    d.timer.step(999);
    expect(d.answers()).toEqual([]);
    d.timer.step(1);
    expect(d.answers()).toEqual([["answer", "own", 1, ReliveKind.video]]);
    expect(d.seen.filter((s) => s[0] === "counter").map((s) => s[1])).toEqual(["ad", "respawn"]);
    expect(d.seen).toContainEqual(["trace", "revive_video_end", GAME_MODE.mode_timeLimit, 10, 1]);
    expect([d.ownRecord.reborn_time, d.videos.videoInfinitePlayCount]).toEqual([1, 1]);
  });

  it.each(["skipped", "failed"] as const)("%s: the count-down goes on from where it stopped, and the player may try again", (result) => {
    const d = dialog({ video: result });
    d.timer.step(2000);
    d.model.tap("btnWatch");
    expect(d.model.state).toBe("counting");
    expect(d.answers()).toEqual([]);
    expect(d.seen).toContainEqual(["trace", "revive_video_end", GAME_MODE.mode_timeLimit, 10, 0]);
    // The play is counted although it earned no relive, so the second try below brings the count
    // to 2.
    expect(d.videos.videoInfinitePlayCount).toBe(1);
    d.timer.step(1000);
    // 5 - 2 = 3 at the tap, and one more second gives "2".
    expect(d.model.view.lbTime).toBe("2");
    d.stand.result = "watched";
    d.model.tap("btnWatch");
    d.timer.step(1000);
    expect(d.answers()).toEqual([["answer", "own", 1, ReliveKind.video]]);
    expect(d.videos.videoInfinitePlayCount).toBe(2);
  });

  it("a video result after the battle display destroyed the dialog is ignored", () => {
    const d = dialog({ video: "watched" });
    d.model.tap("btnWatch");
    // Destroyed while the video is still playing; the step below runs past its end, so a late
    // result would show up as an answer.
    d.model.destroy();
    d.timer.step(2000);
    expect(d.answers()).toEqual([]);
  });
});

describe("the skip text's video chance (seeded)", () => {
  it.each([
    // Seed 2 draws 0.734 (small skip shown) then 0.325 (≤ rate 0.5): the video plays.
    ["seed 2: the tap starts a video", 2, false, "watching"],
    // Seed 5 draws 0.690 then 0.773 (> 0.5): the dialog closes without an answer.
    ["seed 5: the tap gives up", 5, false, "closed"],
    ["seed 2 with the rate feature off: always gives up", 2, true, "closed"],
  ])("%s", (_name, seed, featureOff, state) => {
    // The third row repeats seed 2, whose draw would allow a video, so only the switched-off
    // feature can explain its giving up.
    const d = dialog({ seed, video: "skipped", settings: { checkLimitAndInfiRateHide: () => featureOff } });
    expect(d.model.view.smallSkipVisible).toBe(true);
    d.model.tap("btnLbRelive");
    // "watching" here names the row's case, not the state to expect: a skipped video has already
    // ended when the tap returns.
    if (state === "watching") {
      // The stand-in video was skipped: the dialog is counting again, after one play.
      expect(d.stand.plays).toBe(1);
      expect(d.model.state).toBe("counting");
    } else {
      expect(d.stand.plays).toBe(0);
      expect(d.model.state).toBe(state);
      expect(d.answers()).toEqual([["answer", "own"]]);
    }
  });
});

describe("a share relive", () => {
  it("stops the count-down for good; once the share counts the relive button is chosen again", () => {
    const d = dialog({ video: "watched" });
    d.timer.step(2000);
    d.model.tap("btnShare");
    expect(d.model.state).toBe("sharing");
    // Far more than the 3 seconds left, so a clock that still ran would have given up by now.
    d.timer.step(10_000);
    expect([d.answers(), d.model.view.lbTime]).toEqual([[], "3"]);
    d.model.tap("btnClose"); // the other choices wait for the share
    expect(d.answers()).toEqual([]);
    d.shares[0]!();
    expect(d.model.state).toBe("counting");
    expect(d.model.view).toMatchObject({ watchVisible: true, propVisible: false, lbTime: "3" });
    // The state is "counting" again, but the clock stays stopped: ten more seconds bring no
    // answer, and from here only the player's choice ends the dialog.
    d.timer.step(10_000);
    expect(d.answers()).toEqual([]);
    d.model.tap("btnClose");
    expect(d.answers()).toEqual([["answer", "own"]]);
  });

  it("a share that counts after the dialog went away changes nothing", () => {
    const d = dialog({ video: null });
    d.model.tap("btnShare");
    d.model.destroy();
    d.shares[0]!();
    // `destroy` closes the model, and the late callback must not bring it back to "counting".
    expect(d.model.state).toBe("closed");
    expect(d.answers()).toEqual([]);
  });
});
