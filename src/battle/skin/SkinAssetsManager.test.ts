/*
 * Drives SkinAssetsManager through hand-made ports, so no atlas is really loaded and no real frame
 * passes. A test queues views with `addTask`, ends loads by URL with `finish`, and steps the
 * redraw loop with `frame`. The redraws land in `redrawn` as "view:skin", which shows both their
 * order and their count.
 */
import { describe, expect, it } from "vitest";
import { SkinAssetsManager, type SkinAssetsPorts, type SkinRefreshTarget } from "./SkinAssetsManager";

/** Ports with loads that end when the test says, and a frame clock the test steps. */
function harness() {
  const pending: { url: string; done: (ok: boolean) => void }[] = [];
  let step: (() => void) | null = null;
  let loops = 0;
  const ports: SkinAssetsPorts = {
    loadAtlas: (url, done) => void pending.push({ url, done }),
    clearTexture: () => undefined,
    everyTwoFrames: (s) => {
      // Holding the step means the loop runs; `stop` nulls it, after which `frame` does nothing
      // and `running` is false.
      step = s;
      loops += 1;
      return { stop: () => void (step = null) };
    },
  };
  const redrawn: string[] = [];
  const view = (name: string): SkinRefreshTarget => ({ refreshSkin: (skin) => void redrawn.push(`${name}:${skin}`) });
  const finish = (url: string) => {
    const i = pending.findIndex((p) => p.url === url);
    // Taken off before `done` runs, because `done` starts the next waiting load at once and that
    // pushes onto `pending`.
    pending.splice(i, 1)[0]!.done(true);
  };
  return { mgr: new SkinAssetsManager(ports), pending, redrawn, view, finish, frame: () => step?.(), running: () => step !== null, loops: () => loops };
}

describe("SkinAssetsManager", () => {
  it("four skins: three load at once, the fourth when one ends; one redraw per 2-frame step; the loop stops", () => {
    const h = harness();
    for (const skin of [14, 12, 13, 11]) h.mgr.addTask(h.view(`v${skin}`), skin);
    expect(h.pending.map((p) => p.url)).toEqual([14, 12, 13].map((n) => `res/atlas/images/s${n}.atlas`));
    h.finish("res/atlas/images/s12.atlas");
    expect(h.pending.map((p) => p.url)).toContain("res/atlas/images/s11.atlas");
    h.finish("res/atlas/images/s14.atlas");
    h.frame();
    // Redraws follow the order in which loads ended (12, then 14), not the order of asking.
    expect(h.redrawn).toEqual(["v12:12"]);
    h.frame();
    expect(h.redrawn).toEqual(["v12:12", "v14:14"]);
    h.finish("res/atlas/images/s13.atlas");
    h.finish("res/atlas/images/s11.atlas");
    h.frame();
    // The second step redraws 11, finds nothing left to load or redraw, and stops the loop itself.
    h.frame();
    expect(h.redrawn).toEqual(["v12:12", "v14:14", "v13:13", "v11:11"]);
    expect(h.running()).toBe(false);
  });

  it("two views of one skin: one load, both redrawn; a loaded skin redraws at once without the loop", () => {
    const h = harness();
    h.mgr.addTask(h.view("a"), 20);
    h.mgr.addTask(h.view("b"), 20);
    expect(h.pending).toHaveLength(1);
    h.finish("res/atlas/images/s20.atlas");
    h.frame();
    h.frame();
    expect(h.redrawn).toEqual(["a:20", "b:20"]);
    h.mgr.addTask(h.view("c"), 20);
    expect(h.redrawn).toEqual(["a:20", "b:20", "c:20"]);
    expect(h.loops()).toBe(1);
  });

  it("the first waiting skin to load is the smallest id, not the first asked", () => {
    const h = harness();
    for (const skin of [1, 2, 3, 30, 7]) h.mgr.addTask(h.view("v"), skin);
    h.finish("res/atlas/images/s1.atlas");
    // Skins 1, 2 and 3 fill the three places; 30 and 7 wait, and 7 goes first.
    expect(h.pending.map((p) => p.url).at(-1)).toBe("res/atlas/images/s7.atlas");
  });
});
