/*
 * Runs the scene manager against a fake host, loader and scenes, and checks what opens, in which
 * order the host is called, and what closing or a failed load brings back. The fixture gathers
 * host calls, pending loads and added scenes in arrays; a test requests a scene, settles its loads
 * by hand in the order it wants, then reads those arrays. Features that load on demand add a
 * second thing to settle, a promise, so those tests also wait for its callbacks.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../../engine/Handler";
import type { Loader } from "../../engine/Loader";
import { SceneManager, type SceneHost, type SceneView } from "./SceneManager";

class FakeScene implements SceneView {
  /**
   * Differs from the depths the tests expect (0 and 11), so a matching depth proves that the
   * manager set it.
   */
  zOrder = -1;
  destroyed = false;
  hitArea: unknown = null;
  constructor(readonly key: string, readonly parameter: unknown) {}
  destroy(): void {
    this.destroyed = true;
  }
  removeSelf(): unknown {
    return this;
  }
}

/**
 * The optional feature hooks are spread over the host last; without them the manager waits for the
 * pictures alone.
 */
function fixture(lazy: Partial<Pick<SceneHost, "featureOf" | "featureFailed">> = {}) {
  const calls: string[] = [];
  // A load stays pending until a test calls its finish, which lets two requests overlap and end in
  // either order.
  const loads: { files: string[]; finish(ok: boolean): void }[] = [];
  const loader = {
    load(files: string[], handler: Handler) {
      loads.push({ files, finish: (ok) => handler.runWith(ok) });
    },
  } as unknown as Loader;
  const added: FakeScene[] = [];
  const host: SceneHost = {
    addToSceneLayer: (s) => void added.push(s as FakeScene),
    showLoading: (v) => void calls.push(`loading ${v}`),
    setLobbyVisible: (v) => void calls.push(`lobby ${v}`),
    attachButtons: () => void calls.push("buttons"),
    stageHitArea: () => "stage",
    lang: () => "zh",
    adsHideForScene: () => void calls.push("ads hidden"),
    adsRestoreAfterScene: () => void calls.push("ads back"),
    ...lazy,
  };
  const mgr = new SceneManager(host, loader);
  for (const key of ["btnShop", "btnWardrobe", "btnWing", "PvpMatchScene"]) {
    // The wing key's maker ignores the opener's parameter and passes 1, so the wing page comes
    // from the registered maker and not from the manager.
    mgr.factories.register(key, (p) => new FakeScene(key, key === "btnWing" ? 1 : p));
  }
  return { mgr, calls, loads, added };
}

describe("the scene manager", () => {
  it("opens the shop after its atlas and its language twin have loaded, at depth 0", () => {
    const f = fixture();
    f.mgr.showScene("btnShop");
    // These calls come before the load has ended; the loading icon goes and the buttons are
    // attached only after it.
    expect(f.calls).toEqual(["ads hidden", "loading true", "lobby false"]);
    expect(f.loads.map((l) => l.files)).toEqual([["res/atlas/shop.atlas", "res/atlas/shop/zh.atlas"]]);
    expect(f.added).toEqual([]);
    f.loads[0]!.finish(true);
    expect(f.added.map((s) => [s.key, s.zOrder, s.hitArea])).toEqual([["btnShop", 0, "stage"]]);
    expect(f.mgr.isShowingScene).toBe(true);
    expect(f.calls.slice(3)).toEqual(["loading false", "buttons"]);
  });

  it("opens the match scene at once at depth 11, with nothing to load", () => {
    const f = fixture();
    f.mgr.showScene("PvpMatchScene");
    expect(f.loads).toEqual([]);
    expect(f.added.map((s) => [s.key, s.zOrder])).toEqual([["PvpMatchScene", 11]]);
  });

  // A false result is only logged, and the scene is made as after a good load.
  it("still opens a scene whose load failed", () => {
    const f = fixture();
    f.mgr.showScene("btnShop");
    f.loads[0]!.finish(false);
    expect(f.added.map((s) => s.key)).toEqual(["btnShop"]);
  });

  it("makes one scene, of the last request, for two overlapping requests", () => {
    const f = fixture();
    f.mgr.showScene("btnShop");
    f.mgr.showScene("btnWardrobe", { parameter: 7 });
    // The later request finishes first and opens the wardrobe. The first request then ends with
    // number 1 while the manager is at 2, so it returns without making a scene.
    f.loads[1]!.finish(true);
    f.loads[0]!.finish(true);
    expect(f.added.map((s) => [s.key, s.parameter])).toEqual([["btnWardrobe", 7]]);
    expect(f.mgr.allScene).toHaveLength(1);
  });

  it("opens the wardrobe on its wing page for the wing key", () => {
    const f = fixture();
    f.mgr.showScene("btnWing");
    f.loads[0]!.finish(true);
    expect(f.added[0]!.parameter).toBe(1);
  });

  it("brings the lobby advertisements back only when the last scene closes", () => {
    const f = fixture();
    f.mgr.showScene("PvpMatchScene");
    f.mgr.showScene("PvpMatchScene", { hideLobby: false });
    const [a, b] = f.added;
    // Empties the array in place, since the host's callbacks keep pushing to this same one.
    f.calls.length = 0;
    f.mgr.close(a!);
    // One of two scenes is left, so the lobby shows but the advertisements stay hidden and the
    // current key is kept.
    expect(f.calls).toEqual(["lobby true"]);
    expect(f.mgr.curSceneID).toBe("PvpMatchScene");
    // With false the lobby call is left out, yet the list is now empty, so the advertisements come
    // back.
    f.mgr.close(b!, false);
    expect(f.calls).toEqual(["lobby true", "ads back"]);
    expect([f.mgr.curSceneID, f.mgr.isShowingScene, a!.destroyed, b!.destroyed]).toEqual([null, false, true, true]);
  });

  it("creates nothing for a key without a row", () => {
    const f = fixture();
    // This key has no row, hence no files: the open step runs at once, hides the loading icon and
    // stops before making a scene.
    f.mgr.showScene("btnHelpBox");
    expect(f.added).toEqual([]);
    expect(f.calls).toContain("loading false");
  });

  describe("a scene whose feature loads on demand", () => {
    /** A shop feature whose load the test settles; its scene is registered once it has loaded. */
    function lazyShop() {
      const settles: ((ok: boolean) => void)[] = [];
      let loaded = false;
      const failed: string[] = [];
      const f = fixture({
        // Null means nothing is left to load, which holds for other keys and for this one once its
        // code is in.
        featureOf: (key) =>
          key !== "btnAchievement" || loaded
            ? null
            : { load: () => new Promise<unknown>((resolve) => settles.push((ok) => resolve(ok ? ((loaded = true), f.mgr.factories.register(key, () => new FakeScene(key, "made"))) : null))) },
        featureFailed: (key) => void failed.push(key),
      });
      // Settles the oldest pending load first; a true result registers the scene's maker before
      // the promise resolves, so the maker is there when the manager opens the scene.
      return { ...f, settle: (ok: boolean) => settles.shift()!(ok), failed };
    }
    // Promise callbacks run before a zero timeout fires, so the manager has handled the settled
    // feature once this resolves.
    const flush = () => new Promise((r) => setTimeout(r, 0));

    it.each<[string, (f: ReturnType<typeof lazyShop>) => Promise<void>]>([
      [
        "its pictures first",
        async (f) => {
          f.loads[0]!.finish(true);
          f.settle(true);
          await flush();
        },
      ],
      [
        "its code first",
        async (f) => {
          f.settle(true);
          await flush();
          f.loads[0]!.finish(true);
        },
      ],
    ])("opens once both its pictures and its code are in: %s", async (_order, settle) => {
      const f = lazyShop();
      f.mgr.showScene("btnAchievement");
      expect(f.added).toEqual([]);
      await settle(f);
      expect(f.added.map((s) => [s.key, s.parameter])).toEqual([["btnAchievement", "made"]]);
    });

    it("opens nothing when the code fails, shows the home screen again and says so", async () => {
      const f = lazyShop();
      f.mgr.showScene("btnAchievement");
      f.loads[0]!.finish(true);
      f.settle(false);
      await flush();
      expect(f.added).toEqual([]);
      expect(f.failed).toEqual(["btnAchievement"]);
      // No scene was open, so the failure undoes what the request hid: loading icon, lobby and
      // advertisements, in that order.
      expect(f.calls).toEqual(["ads hidden", "loading true", "lobby false", "loading false", "lobby true", "ads back"]);
      expect([f.mgr.curSceneID, f.mgr.isShowingScene]).toEqual([null, false]);
    });

    it("leaves an open scene where it is when a later scene's code fails", async () => {
      const f = lazyShop();
      f.mgr.showScene("PvpMatchScene");
      f.calls.length = 0;
      f.mgr.showScene("btnAchievement", { hideLobby: false });
      f.loads[0]!.finish(true);
      f.settle(false);
      await flush();
      expect(f.added.map((s) => s.key)).toEqual(["PvpMatchScene"]);
      // One scene is still open, so the failure only hides the loading icon; the lobby and the
      // advertisements are left as they are.
      expect(f.calls).toEqual(["ads hidden", "loading true", "loading false"]);
    });
  });
});
