/*
 * Runs recordings from start to share against a fake host, on a clock the test steps by hand, so
 * two minutes pass at once. The rig joins the two sides through one target record: the host puts
 * its globals there and the manager reads them there during init. After that the tests check the
 * manager's length, state and path beside the host's call log, which also shows the calls that
 * must not have been made.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../engine/Timer";
import { MV_VIDEO_PATH, RecordScreenManager } from "./RecordScreenManager";
import { FakeHost, type FakeHostOptions } from "./testing/FakeHost";
import type { FakeGlobal } from "./testing/FakeHost";

const S = RecordScreenManager;

function rig(globals: FakeGlobal[], options: FakeHostOptions = {}, openId = "") {
  const clock = new Timer();
  const target: Record<string, unknown> = {};
  const host = new FakeHost({ clock, target, ...options }).install(...globals);
  const mgr = new RecordScreenManager({ clock, globals: () => target, openId: () => openId, resourceBase: () => "https://res.example/" });
  // The globals have to be installed before this call: init reads them once and keeps the recorder
  // it finds, so a host added later would go unnoticed.
  mgr.init();
  const shares: boolean[] = [];
  const share = (): void => mgr.shareVideo((ok) => shares.push(ok));
  return { clock, host, mgr, shares, share, ops: () => host.calls.map((c) => `${c.api}.${c.op}`) };
}

describe("screen recording on the TouTiao host", () => {
  it("a recording stops by itself at 120 s on the clock and gives its path; a share at 3 s carries fuid=0 before the open id", () => {
    // Both globals are present here, and init asks for tt first, so the TouTiao recorder wins over
    // the one behind mv.
    const r = rig(["mv", "tt"]);
    expect(r.mgr.isRecordSupported).toBe(true);
    r.mgr.reset();
    r.mgr.start();
    expect(r.host.calls.find((c) => c.op === "recorder.start")?.args).toEqual([{ duration: 120, microphoneEnabled: false }]);
    r.clock.step(119_000);
    expect([r.mgr.videoLen, r.mgr.state, r.mgr.videoPath]).toEqual([119, S.STATE_RECORDING, null]);
    // At 120 the manager's own tick only ends the counting; the end state and the path come from
    // the recorder's stop event. Either may run first, because ending the count twice adds nothing
    // once the stretch is closed.
    r.clock.step(1000);
    expect([r.mgr.videoLen, r.mgr.state, r.mgr.videoPath]).toEqual([120, S.STATE_END, "ttfile://temp/record_1.mp4"]);
    r.clock.step(10_000);
    expect(r.mgr.videoLen).toBe(120);
    r.share();
    expect(r.host.calls.filter((c) => c.op === "shareVideo").map((c) => c.args[0])).toEqual([{ videoPath: "ttfile://temp/record_1.mp4", query: "fuid=0" }]);
    expect(r.shares).toEqual([true]);
  });

  it.each<[string, number, boolean]>([
    ["2 s is too short", 2, false],
    ["3 s can be shared, by both rules", 3, true],
    ["4 s", 4, true],
  ])("%s", (_name, seconds, ok) => {
    const r = rig(["tt"], {}, "open_77");
    r.mgr.reset();
    r.mgr.start();
    // 3000 ms is the boundary: it floors to 3 and passes the minimum, while 2000 ms gives 2, and
    // the share answers false before it reaches the host.
    r.clock.step(seconds * 1000);
    r.mgr.stop();
    expect(r.mgr.canShare()).toBe(ok);
    r.share();
    expect(r.shares).toEqual([ok]);
    expect(r.host.calls.filter((c) => c.op === "shareVideo").map((c) => (c.args[0] as { query: string }).query)).toEqual(ok ? ["fuid=open_77"] : []);
  });

  it("a pause holds the length; a share right after a reset fails; a refused share answers false; a stop when idle or ended does nothing", () => {
    const r = rig(["tt"], { tt: { shareVideo: "fail" } });
    r.mgr.reset();
    r.mgr.start();
    r.clock.step(2000);
    r.mgr.pause();
    // The pause has booked 2000 ms and closed the stretch, so these 5000 ms belong to none. Resume
    // opens a new one, and 2000 + 2000 ms make the 4 s expected below.
    r.clock.step(5000);
    r.mgr.resume();
    r.clock.step(2000);
    r.mgr.stop();
    expect([r.mgr.videoLen, r.mgr.state]).toEqual([4, S.STATE_END]);
    r.mgr.stop();
    expect(r.host.calls.filter((c) => c.op === "recorder.stop")).toHaveLength(1);
    r.share();
    r.mgr.reset();
    expect([r.mgr.state, r.mgr.videoLen, r.mgr.videoPath]).toEqual([S.STATE_IDLE, 0, null]);
    // The reset cleared the path, so this share is turned down by the manager itself. The earlier
    // one was refused by the host, hence two false answers but a single shareVideo call.
    r.share();
    r.mgr.stop();
    expect(r.shares).toEqual([false, false]);
    expect(r.host.calls.filter((c) => c.op === "shareVideo")).toHaveLength(1);
    expect(r.host.calls.filter((c) => c.op === "recorder.stop")).toHaveLength(1);
  });
});

describe("screen recording on the Miravox host", () => {
  it("records where frames are supported; a stop gives the host's path; the limit stops it at 120 s; its share goes through the host's button", () => {
    const r = rig(["mv"], { mv: { recorder: { frames: true, refuseStart: false } } });
    expect(r.mgr.isRecordSupported).toBe(true);
    r.mgr.reset();
    r.mgr.start();
    // This recorder gets no duration with its start, so the limit rests on the manager's tick,
    // which calls stop at 120. The last 5 s are not counted.
    r.clock.step(125_000);
    expect([r.mgr.videoLen, r.mgr.state, r.mgr.videoPath]).toEqual([120, S.STATE_END, MV_VIDEO_PATH]);
    expect(r.host.calls.filter((c) => c.op === "recorder.start").map((c) => c.args[0])).toEqual([{}]);
    r.share();
    expect(r.shares).toEqual([false]);
    r.mgr.createGameRecorderShareButton(40, 60);
    const made = r.host.mv.callsOf("createGameRecorderShareButton")[0]![0] as Record<string, unknown>;
    expect(made).toMatchObject({ style: { left: 40, top: 60, height: 30, fontSize: 14, borderRadius: 10 }, image: "https://res.example/share/btn_recorder_share2.png", share: { query: "", bgm: "", timeRange: [] } });
    expect(r.host.mv.recorderShareButtons[0]!.visible).toBe(true);
    r.mgr.destroyGameRecorderShareButton();
    expect([r.host.mv.recorderShareButtons[0]!.visible, r.mgr.recorderShareButton]).toEqual([false, null]);
  });

  it("without frame support it cannot record; a refused start is only logged and still counts as recording", () => {
    expect(rig(["mv"], { mv: { recorder: { frames: false, refuseStart: false } } }).mgr.isRecordSupported).toBe(false);
    const r = rig(["mv"], { mv: { recorder: { frames: true, refuseStart: true } } });
    r.mgr.reset();
    // The state is set before the recorder is asked, and the refusal is caught and logged, so it
    // stays at recording.
    expect(() => r.mgr.start()).not.toThrow();
    expect(r.mgr.state).toBe(S.STATE_RECORDING);
  });
});

describe("hosts without a recorder", () => {
  it.each<[string, FakeGlobal[]]>([
    ["the Lumo host", ["mv", "lumo"]],
    ["the browser", []],
    ["the native shell", ["nativeRuntime"]],
  ])("%s: nothing is supported and every operation does nothing", (_name, globals) => {
    // The mv recorder would work here, so the Lumo row shows that the lumo global alone keeps init
    // from taking it.
    const r = rig(globals, { mv: { recorder: { frames: true, refuseStart: false } } });
    expect(r.mgr.isRecordSupported).toBe(false);
    r.mgr.reset();
    r.mgr.start();
    r.clock.step(5000);
    r.mgr.stop();
    r.mgr.createGameRecorderShareButton(1, 2);
    r.share();
    expect([r.mgr.state, r.mgr.videoLen, r.mgr.videoPath, r.shares]).toEqual([-1, 0, null, [false]]);
    expect(r.ops().filter((op) => /recorder|Recorder|shareVideo/.test(op))).toEqual([]);
  });
});
