/*
 * Runs a `VideoManager` through complete plays against fakes and checks who gets which outcome,
 * and in what order. `rig` builds a new manager for each call, with its own clock, host and event
 * manager, so no state passes from one case to the next. Its collaborators write into one list,
 * `seen`, which makes the order of music, loading indicator, traces and events comparable. Host
 * cases usually create the ad, step the clock by one preload period so that a load goes out, and
 * only then play; browser-mode cases can play straight away.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../engine/Timer";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { GameEndPopAD } from "./GameEndPopAD";
import { FakeMv, type FakeAdsScript } from "./testing/FakeMv";
import { PRELOAD_MS, VideoManager, type VideoPlayer } from "./VideoManager";
import { WatchVideoCmd } from "./WatchVideoCmd";
import { Handler } from "../engine/Handler";

/**
 * Each field left out falls back to the ordinary case: a host with a unit id and the music on.
 * `unit: null` is different from leaving `unit` out, since only null takes the unit id away.
 */
interface RigOptions {
  mode?: "host" | "local" | "native";
  unit?: string | null;
  devTools?: boolean;
  music?: boolean;
  ads?: Partial<FakeAdsScript>;
  mess?: Record<string, unknown>;
  rolls?: number[];
  versionHides?: boolean;
}

/** A video manager on a stepped clock inside a fake messenger host (or the browser test mode, or the shell). */
function rig(o: RigOptions = {}) {
  // The fake host and the manager share this clock, so one `step` moves both on together.
  const clock = new Timer();
  const events = new EventManager();
  const seen: string[] = [];
  const note = (s: string) => void seen.push(s);
  // Events go into the same list as the direct calls, so a case can check that an event came after
  // the traces and the music.
  for (const [name, label] of [[GEvent.AD_PLAY_END, "END"], [GEvent.AD_PLAY_HALF, "HALF"], [GEvent.AD_LOAD_ERROR, "LOAD_ERROR"]] as const) {
    events.on(name, null, () => note(label));
  }
  const mode = o.mode ?? "host";
  // The spread is shallow: a case that passes `video` replaces that script whole, while the banner
  // and custom entries keep their defaults.
  const mv = new FakeMv(clock, { ads: { video: {}, banner: {}, custom: {}, missing: [], ...o.ads } });
  const player: VideoPlayer = {
    isMV: mode === "host",
    isNative: mode === "native",
    isLocal: mode === "local",
    isGM: false,
    isTest: false,
    video_back_main_on_ver: "9.9.9",
    sendMsgTrace: (step) => note(`trace ${step}`),
    endADTrace: (w) => note(`endADTrace ${w}`),
  };
  const music = {
    isPlayMusic: o.music ?? true,
    onCloseMusic: () => note("music stop"),
    // The note depends on the flag at the time of the call, so "music play" also proves that the
    // manager switched the flag back on before calling.
    checkPlayBgMusic: () => note(music.isPlayMusic ? "music play" : "music stays off"),
  };
  // `shift` below uses the numbers up, so a copy keeps the case's own table row unchanged.
  const rolls = [...(o.rolls ?? [])];
  const pop = new GameEndPopAD({ mess: () => o.mess, random: () => 0.5, trace: (s) => note(`trace ${s}`) });
  const videos = new VideoManager({
    clock,
    events,
    globals: () => ({ mv }),
    host: { isDevTools: o.devTools ?? false, adUnitID: o.unit === undefined ? "video-unit" : o.unit },
    player,
    native: { loadVideo: () => note("native loadVideo"), showVideo: () => note("native showVideo") },
    music,
    makeLoading: () => ({ show: () => note("loading show"), hide: () => note("loading hide") }),
    // Once the listed numbers run out, each draw gives 0.99. A listed 0 would still count, because
    // `??` replaces only a missing value.
    random: () => rolls.shift() ?? 0.99,
    mess: () => o.mess,
    versionHides: () => o.versionHides ?? false,
    popRule: pop,
  });
  // Stands in for the login reply. While this is unset, `preLoadAD` returns early and `hasAD` is
  // false outside the browser mode.
  videos._isAD = 1;
  const outcomes: boolean[] = [];
  const play = () => videos.playAd((w) => outcomes.push(w));
  const ad = () => mv.adsOf("video")[0];
  return { clock, videos, mv, seen, outcomes, play, ad, pop, music };
}

describe("the video source of a run", () => {
  it.each([
    ["a host with a unit: the object, its unit id, and a load every 30 s", { unit: "video-unit" }, 1, true],
    ["a host without a unit id: nothing for the run", { unit: null }, 0, false],
    ["the host's developer tools: nothing for the run", { devTools: true }, 0, false],
  ])("%s", (_name, o: RigOptions, made, ready) => {
    const r = rig(o);
    r.videos.createAD();
    expect(r.mv.adsOf("video").map((a) => a.adUnitId)).toEqual(made ? ["video-unit"] : []);
    // `createAD` only starts the timer; the first load goes out at its first tick, one full period
    // later.
    r.clock.step(PRELOAD_MS);
    expect(r.videos.hasAD).toBe(ready);
  });

  it("the browser test mode: always ready; a play shows the loading indicator and is watched after 1 s", () => {
    const r = rig({ mode: "local" });
    // In the browser mode `hasAD` answers true before it looks at the server's permission, so an
    // unset value must not matter.
    r.videos._isAD = undefined;
    r.videos.createAD();
    expect(r.videos.hasAD).toBe(true);
    r.play();
    r.clock.step(999);
    expect(r.outcomes).toEqual([]);
    r.clock.step(1);
    expect(r.outcomes).toEqual([true]);
    // The first two notes come from `playAd`, the rest from `endAd`, which raises the event last,
    // after the request has had its answer.
    expect(r.seen).toEqual(["music stop", "loading show", "endADTrace 1", "music play", "loading hide", "END"]);
    expect(r.videos.hasAD).toBe(true);
  });

  it("the native shell: a load request at creation; the shell's answers arrive as events", () => {
    const r = rig({ mode: "native" });
    r.videos.createAD();
    expect(r.seen).toEqual(["native loadVideo"]);
  });
});

describe("loading, up to the error limit", () => {
  it("a video that never loads is tried at 30, 60, 90, 120 and 150 s, then never; each failure is traced and raised", () => {
    const r = rig({ ads: { video: { onLoad: "error" } } });
    r.videos.createAD();
    // Ten ticks, five loads: the fifth attempt brings the count to 5, the limit, and sets
    // `isCloseLoad` before it loads, so ticks six to ten return at once.
    r.clock.step(10 * PRELOAD_MS);
    const attempts = r.mv.calls.filter((c) => c.op === "video.load");
    expect(attempts).toHaveLength(5);
    expect(r.videos.isCloseLoad).toBe(true);
    expect(r.seen.filter((s) => s === "trace video_load_error")).toHaveLength(5);
    expect(r.seen.filter((s) => s === "LOAD_ERROR")).toHaveLength(5);
    expect(r.videos.hasAD).toBe(false);
  });

  it("the user-id reply's limit replaces the default", () => {
    const r = rig({ ads: { video: { onLoad: "error" } } });
    r.videos.adErrLimit = 2;
    r.videos.createAD();
    r.clock.step(10 * PRELOAD_MS);
    expect(r.mv.calls.filter((c) => c.op === "video.load")).toHaveLength(2);
  });

  it("a video that loads on the very last attempt is ready, but its play ends at once as not watched", () => {
    const r = rig({ ads: { video: { onLoad: "error" } } });
    r.videos.createAD();
    // Four failures leave the count at 4. The next attempt closes loading first and then succeeds;
    // `onLoaded` resets the count but not `isCloseLoad`, which `playAd` also checks.
    r.clock.step(4 * PRELOAD_MS);
    r.ad()!.script.onLoad = "load";
    r.clock.step(PRELOAD_MS);
    expect([r.videos.isCloseLoad, r.videos.hasAD]).toEqual([true, true]);
    r.play();
    expect(r.outcomes).toEqual([false]);
    expect(r.ad()!.shows).toBe(0);
  });

  it("a successful load resets the count, and each finished play clears the loaded flag so that loading resumes", () => {
    const r = rig({ ads: { video: { autoClose: { isEnded: true } } } });
    r.videos.createAD();
    r.clock.step(PRELOAD_MS);
    expect([r.videos.hasAD, r.videos._errorTotal]).toEqual([true, 0]);
    // With `autoClose` the fake closes during the show, so the outcome is there without another
    // clock step.
    r.play();
    expect(r.outcomes).toEqual([true]);
    expect(r.videos.hasAD).toBe(false);
    r.clock.step(PRELOAD_MS);
    expect(r.videos.hasAD).toBe(true);
    expect(r.mv.calls.filter((c) => c.op === "video.load")).toHaveLength(2);
  });

  it("no load goes out before the server allows advertisements", () => {
    const r = rig();
    // A number of 0 means not allowed, and `preLoadAD` then returns before counting, so these
    // ticks use up no attempts.
    r.videos._isAD = 0;
    r.videos.createAD();
    r.clock.step(3 * PRELOAD_MS);
    expect(r.mv.calls.filter((c) => c.op === "video.load")).toHaveLength(0);
  });
});

describe("the outcome of a host video", () => {
  it.each([
    ["closed at its end", { isEnded: true }, true, "END"],
    ["closed early", { isEnded: false }, false, "HALF"],
    // A close without a result is not proof of a watched video: it pays nothing.
    ["closed without a result", undefined, false, "HALF"],
    ["closed with a result of the wrong shape", "ended", false, "HALF"],
    ["closed with isEnded of the wrong type", { isEnded: "true" }, false, "HALF"],
  ])("%s", (_name, result: unknown, watched, event) => {
    const r = rig();
    r.videos.createAD();
    r.clock.step(PRELOAD_MS);
    r.play();
    expect(r.ad()!.shown).toBe(true);
    // The cast only quiets the type checker; the malformed values reach the close listener as they
    // are.
    r.ad()!.close(result as { isEnded?: boolean });
    expect(r.outcomes).toEqual([watched]);
    // No "loading hide" stands among these notes, because a host play never makes the indicator
    // and there is nothing to hide.
    expect(r.seen.slice(-3)).toEqual([`endADTrace ${watched ? 1 : 0}`, "music play", event]);
    expect(r.videos.hasAD).toBe(false);
  });

  it("a failed show: traced, the music back, not watched; the loaded flag stays", async () => {
    const r = rig({ ads: { video: { failShow: true } } });
    r.videos.createAD();
    r.clock.step(PRELOAD_MS);
    r.seen.length = 0;
    r.play();
    // The failure arrives through the `catch` of the promise that `show` returned, so pending
    // microtasks must run before the outcome can be read.
    await Promise.resolve();
    await Promise.resolve();
    expect(r.outcomes).toEqual([false]);
    // There is no `endADTrace` here: a failed show ends in `showFailed`, which bypasses `endAd`
    // and so leaves the loaded flag alone too.
    expect(r.seen).toEqual(["music stop", "trace video_show_error", "music play", "HALF"]);
    expect(r.videos.hasAD).toBe(true);
  });

  it("nothing ready: not watched at once", () => {
    const r = rig();
    r.videos.createAD();
    // The clock has not moved, so no load has gone out and `playAd` goes straight to
    // `endAd(false)`.
    r.play();
    expect(r.outcomes).toEqual([false]);
    expect(r.seen).toContain("HALF");
  });

  it("a close with no play running pays nobody", () => {
    const r = rig();
    r.videos.createAD();
    r.clock.step(PRELOAD_MS);
    r.ad()!.close({ isEnded: true });
    expect(r.seen).not.toContain("END");
  });

  it("the listeners of an outcome still see the video as ready; the flag is cleared after them", () => {
    const r = rig({ ads: { video: { autoClose: { isEnded: true } } } });
    r.videos.createAD();
    r.clock.step(PRELOAD_MS);
    const during: boolean[] = [];
    // `endAd` calls the request's callback before it clears the flag, so the callback reads true
    // and the line below reads false.
    r.videos.playAd(() => during.push(r.videos.hasAD));
    expect([during, r.videos.hasAD]).toEqual([[true], false]);
  });
});

describe("the music around a video", () => {
  it.each([
    ["music on before: off during the video, back after", true, true],
    ["music off before: stays off", false, false],
  ])("%s", (_name, before, after) => {
    const r = rig({ mode: "local", music: before });
    r.play();
    expect(r.music.isPlayMusic).toBe(false);
    r.clock.step(1000);
    expect(r.music.isPlayMusic).toBe(after);
    // The second play ends by cancelling instead of by its timer. `handlerCancel` acts only while
    // that timer is pending, which holds because the clock has not moved since the play began.
    r.videos.playAd();
    r.videos.handlerCancel();
    expect(r.music.isPlayMusic).toBe(after);
  });
});

describe("the return-home check", () => {
  // The rate of 0.3 parts the last two rows: 0.25 starts the video, 0.31 does not.
  const mess = { BackMainAdOn: 1, LBackMainRate: 0.3, LBackMainMax: 3 };
  it.each([
    ["switched off: a new number, no video", { mess: { ...mess, BackMainAdOn: 0 }, rolls: [0.1] }, 0.1, false],
    ["no switches at all: a new number, no video", { mess: undefined, rolls: [0.2] }, 0.2, false],
    ["the version hides it", { mess, rolls: [0.1], versionHides: true }, 0.1, false],
    ["a number in the video's band: the video", { mess, rolls: [0.25] }, 0.25, true],
    ["a number above the band: no video", { mess, rolls: [0.31] }, 0.31, false],
  ])("%s", (_name, o: RigOptions, rd, started) => {
    // `mode` comes after the spread so that a video is ready in each row, and a refusal can only
    // come from the switches, the version or the number.
    const r = rig({ ...o, mode: "local" });
    // No row draws -1, so a `draw` that was never written would show.
    const draw = { rd: -1 };
    expect(r.videos.checkBackMainAd(draw)).toBe(started);
    expect(draw.rd).toBe(rd);
    // The clock is not stepped after the check, so a video that was started is still running here.
    expect(r.videos.isPlaying).toBe(started);
    expect(r.seen.includes("trace game_back_menu_video_end")).toBe(started);
  });

  it("without a video ready it draws and answers false, and the pop rule is not asked", () => {
    // This rig is in host mode and its clock stays still, so nothing is loaded although the switch
    // is on.
    const r = rig({ mess, rolls: [0.1] });
    r.videos.createAD();
    const draw = { rd: -1 };
    expect(r.videos.checkBackMainAd(draw)).toBe(false);
    expect([draw.rd, r.pop.notPopTime]).toEqual([0.1, 0]);
  });
});

describe("the buff circle", () => {
  it.each([
    [1, false],
    [4, true],
    [5, false],
    [7, true],
  ])("after %i battles started: %s", (count, ok) => {
    // With the default circle of 3, counts 4 and 7 leave remainder 1 and pass, and 5 leaves 2.
    // Count 1 also leaves 1 but fails the "more than one" condition. The rig's player is neither
    // game master nor tester, as either would pass at any count.
    expect(rig().videos.getGameCircleOK(count)).toBe(ok);
  });
});

describe("the mission box's play", () => {
  it("inside a host it shows at once, loaded or not, and keeps the music", () => {
    const r = rig({ ads: { video: { onLoad: "none", autoClose: { isEnded: true } } } });
    r.videos.createAD();
    // This play does not look at the loaded flag and never calls `closeMusic`, unlike `playAd`.
    r.videos.playAdForMissBox((w) => r.outcomes.push(w));
    expect([r.ad()!.shows, r.outcomes, r.seen.includes("music stop")]).toEqual([1, [true], false]);
  });

  it("in the browser test mode it is watched 100 ms later", () => {
    const r = rig({ mode: "local" });
    r.videos.playAdForMissBox((w) => r.outcomes.push(w));
    r.clock.step(99);
    expect(r.outcomes).toEqual([]);
    r.clock.step(1);
    expect(r.outcomes).toEqual([true]);
  });

  it("without a host video nothing happens and no event comes", () => {
    const r = rig({ unit: null });
    r.videos.createAD();
    // Neither branch applies without a host video outside the browser mode, so the callback is
    // never called, not even with false.
    r.videos.playAdForMissBox((w) => r.outcomes.push(w));
    r.clock.step(1000);
    expect([r.outcomes, r.seen]).toEqual([[], []]);
  });
});

describe("a watch on a host without a video", () => {
  it.each([
    ["no rewarded-video unit", { unit: null }],
    ["the developer tools", { devTools: true }],
  ])("%s: every watch shows the no-video notice and pays nothing", (_name, o: RigOptions) => {
    const r = rig(o);
    r.videos.createAD();
    r.clock.step(3 * PRELOAD_MS);
    const notices: string[] = [];
    const cmd = new WatchVideoCmd(() => undefined, r.videos, () => notices.push("no video"));
    // Both handlers and the notice write to one list, so the comparison below proves that the
    // notice came once and neither handler ran.
    cmd.execute(Handler.create(null, () => notices.push("succ")), Handler.create(null, () => notices.push("cancel")));
    expect(notices).toEqual(["no video"]);
    expect(r.mv.adsOf("video")).toEqual([]);
  });
});
