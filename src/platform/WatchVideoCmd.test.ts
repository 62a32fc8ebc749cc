/*
 * Runs watch commands against a real VideoManager on a hand-stepped Timer. A rig builds one
 * manager with its clock and event bus, and the commands made from it log their outcomes, under
 * their own names, into one shared list. The advertisement events log there too, so a single
 * comparison proves both what ran and in what order.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { Timer } from "../engine/Timer";
import { EventManager } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { VideoManager, type VideoPlayer } from "./VideoManager";
import { WatchVideoCmd } from "./WatchVideoCmd";

function rig(isLocal: boolean) {
  const clock = new Timer();
  const events = new EventManager();
  const seen: string[] = [];
  for (const name of [GEvent.AD_PLAY_END, GEvent.AD_PLAY_HALF]) events.on(name, null, () => seen.push(name === GEvent.AD_PLAY_END ? "event end" : "event half"));
  // With the other flags false, isLocal alone decides whether a video is ready: true lets the
  // browser test mode play one, false sends the command down its no-video branch.
  const player: VideoPlayer = { isMV: false, isNative: false, isLocal, isGM: false, isTest: false, video_back_main_on_ver: "", sendMsgTrace: () => undefined, endADTrace: () => undefined };
  const videos = new VideoManager({
    clock,
    events,
    player,
    music: { isPlayMusic: false, onCloseMusic: () => undefined, checkPlayBgMusic: () => undefined },
    makeLoading: () => ({ show: () => undefined, hide: () => undefined }),
    globals: () => ({}),
  });
  const cmd = (name: string) => {
    // Passing the trace and notice functions keeps the command off its defaults, the user model
    // and the notice dialog.
    const c = new WatchVideoCmd((step) => seen.push(`${name} trace ${step}`), videos, () => seen.push(`${name} no video notice`));
    c.noVideoHandler = Handler.create(null, () => seen.push(`${name} noVideoHandler`));
    return {
      run: (traceStep?: string) =>
        c.execute(Handler.create(null, () => seen.push(`${name} succ`)), Handler.create(null, () => seen.push(`${name} cancel`)), traceStep),
    };
  };
  return { clock, videos, seen, cmd };
}

describe("WatchVideoCmd", () => {
  it.each([
    ["watched after a second in the browser test mode", true, (v: VideoManager) => void v, ["A trace step", "A succ", "event end"]],
    ["closed early", true, (v: VideoManager) => v.handlerCancel(), ["A cancel", "event half"]],
    ["no video ready: the notice and the caller's handler, no outcome", false, (v: VideoManager) => void v, ["A no video notice", "A noVideoHandler"]],
  ])("%s", (_name, isLocal, during, expected) => {
    const r = rig(isLocal);
    r.cmd("A").run("step");
    // This runs between the start and the clock's step, so a cancel here ends the watch before the
    // second that would have paid it.
    during(r.videos);
    r.clock.step(1000);
    expect(r.seen).toEqual(expected);
    // Five more seconds must add nothing; a timer left alive after the outcome would show up as an
    // extra entry.
    r.clock.step(5000);
    expect(r.seen).toEqual(expected);
  });

  it("two waiting commands and one video: only the one that started it is paid", () => {
    const r = rig(true);
    r.cmd("A").run();
    r.cmd("B").run();
    // B asked while A's video plays: B is answered "not watched" at once, A's video plays on.
    expect(r.seen).toEqual(["B cancel"]);
    r.clock.step(1000);
    expect(r.seen).toEqual(["B cancel", "A succ", "event end"]);
    // A later watch is a play of its own.
    r.cmd("B").run();
    r.clock.step(1000);
    expect(r.seen.slice(3)).toEqual(["B succ", "event end"]);
  });
});
