/*
 * Exercises the host-API wrapper against FakeMv, whose list of created audio objects shows which
 * calls made a new object and which reused an old one. The hooks are judged by the records their
 * callbacks receive. The last test installs the wrapper with no host passed in, so it relies on
 * the test run defining no global host.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../../engine/Timer";
import { FakeMv } from "../testing/FakeMv";
import { createZrMvApi, installZrMvApi } from "./ZR_MVAPI";

describe("ZR_MVAPI", () => {
  it("eleven quick plays of one sound make ten objects and restart the first", () => {
    const mv = new FakeMv(new Timer());
    const api = createZrMvApi(mv);
    for (let i = 0; i < 11; i++) api.playSound("sounds/eat.mp3", true);
    expect(mv.audios).toHaveLength(10);
    expect(mv.audios.map((a) => [a.src, a.autoplay, a.loop])).toEqual(Array.from({ length: 10 }, () => ["sounds/eat.mp3", false, false]));
    // Plays one to ten find at most nine objects held, so each creates another. The eleventh finds
    // ten, more than MAX_PLAYING (9), and takes the oldest out, stops it and plays it again.
    expect(mv.audios.map((a) => a.plays)).toEqual([2, 1, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(mv.audios[0]!.stops).toBe(1);
    api.playSound("sounds/click.mp3");
    // The pool is kept per address, so a new address makes its own object even while the first one
    // is full.
    expect(mv.audios).toHaveLength(11);
  });

  it("a second music before the stop leaves the first playing; the stop ends only the second", () => {
    const mv = new FakeMv(new Timer());
    const api = createZrMvApi(mv);
    api.playMusic("sounds/bgm.mp3", true);
    api.playMusic("sounds/fight.mp3", false);
    api.stopMusic();
    expect(mv.audios.map((a) => [a.src, a.autoplay, a.loop, a.destroyed])).toEqual([["sounds/bgm.mp3", true, true, false], ["sounds/fight.mp3", true, false, true]]);
  });

  it("the hooks call success with the host's record, the show and launch hooks only with a record", () => {
    const mv = new FakeMv(new Timer());
    const api = createZrMvApi(mv);
    const got: unknown[] = [];
    api.onHide({ success: (r: unknown) => got.push(["hide", r]) });
    api.onShow({ success: (r: unknown) => got.push(["show", r]) });
    // The type of success is checked when the host calls back, so this registers without complaint
    // and adds no entry on hide.
    api.onHide({ success: "not a function" });
    mv.hide("hide");
    mv.show({ scene: 1 });
    mv.show(undefined as never);
    // The wrapper hands records on untouched; the scene 1001 record for the undefined show is
    // supplied by the fake.
    expect(got).toEqual([["hide", { mode: "hide" }], ["show", { scene: 1 }], ["show", { scene: 1001, query: {} }]]);
    api.getOpInfo({ success: (r) => got.push(["info", (r as { SDKVersion: string }).SDKVersion]) });
    expect(got.at(-1)).toEqual(["info", "2.8.0"]);
  });

  it("outside a host the hooks, queries and audio do nothing", () => {
    const target: Record<string, unknown> = {};
    const api = installZrMvApi(target);
    expect(target.ZR_MVAPI).toBe(api);
    expect(api.mv).toBeNull();
    expect(() => {
      api.onHide({ success: () => {} });
      api.getUserInfo({});
      api.playMusic("a", true);
      api.stopMusic();
      api.playSound("b");
    }).not.toThrow();
  });
});
