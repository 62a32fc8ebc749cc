/*
 * Exercises the view-data store through recording panels: what is kept per key, who is handed it,
 * and when. Stored state (`pushData`) is contrasted with passing messages (`send`), and several
 * cases change the store or the panel list from inside `setData`, where the order of delivery
 * matters. The later suites check that value objects publish themselves under their own names and
 * that the key constants keep their exact texts. Each store test starts with an empty store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseVO } from "./BaseVO";
import { SceneVO } from "./SceneVO";
import { ViewDataConst } from "./ViewDataConst";
import { ViewDataManager, type ViewDataPanel } from "./ViewDataManager";

/**
 * Records each delivery before running `onData`, so when the callback pushes again, the outer
 * delivery still stands ahead of the nested one in `got`.
 */
class Panel implements ViewDataPanel {
  readonly got: [string, unknown][] = [];
  constructor(private readonly onData?: (key: string, value: unknown) => void) {}
  setData(key: string, value: unknown): void {
    this.got.push([key, value]);
    this.onData?.(key, value);
  }
}

/**
 * The name is a static on the class: the store finds it through the value's constructor when
 * pushed and directly on the type when asked.
 */
class ScoreVO extends BaseVO {
  static override readonly VO_NAME = "vo.ScoreVO";
  score = 0;
}

describe("ViewDataManager", () => {
  let store: ViewDataManager;
  beforeEach(() => {
    store = new ViewDataManager();
  });
  afterEach(() => vi.restoreAllMocks());

  it("keeps the latest value per key, by reference, and hands each push to the kept panels in order", () => {
    const order: string[] = [];
    const a = new Panel(() => order.push("a"));
    const b = new Panel(() => order.push("b"));
    store.onFlag("k", a, true);
    store.onFlag("k", b, true);
    const v1 = { n: 1 };
    const v2 = { n: 2 };
    store.pushData(v1, "k");
    store.pushData(v2, "k");
    // `toBe` compares identity, so a store that copied its values would fail here although the
    // contents were equal.
    expect(store.getData("k")).toBe(v2);
    expect(a.got).toEqual([["k", v1], ["k", v2]]);
    expect(order).toEqual(["a", "b", "a", "b"]);
  });

  it("gives a late panel the stored value at once, and later pushes only when kept", () => {
    store.pushData("early", "k");
    const once = new Panel();
    const kept = new Panel();
    // Without `keep` the panel gets "early" and is never put on the list, which is why "later"
    // passes it by.
    store.onFlag("k", once);
    store.onFlag("k", kept, true);
    store.pushData("later", "k");
    expect(once.got).toEqual([["k", "early"]]);
    expect(kept.got).toEqual([["k", "early"], ["k", "later"]]);
  });

  it("does not register a panel asked without keep when nothing is stored", () => {
    const p = new Panel();
    store.onFlag("k", p, false);
    store.pushData(1, "k");
    expect(p.got).toEqual([]);
  });

  it("registers a panel once however often it asks", () => {
    const p = new Panel();
    store.onFlag("k", p, true);
    store.onFlag("k", p, true);
    store.pushData(1, "k");
    expect(p.got).toEqual([["k", 1]]);
  });

  // The two rows differ only in the third argument of `offFlag`: left out, the value goes for all
  // panels; false, it removes just the registration and "v" stays for others to fetch.
  it.each([
    ["by default deletes the stored value for everyone", undefined, undefined],
    ["with delete false keeps the stored value", false, "v"],
  ])("offFlag %s", (_what, del, left) => {
    const p = new Panel();
    const other = new Panel();
    store.onFlag("k", p, true);
    store.pushData("v", "k");
    if (del === undefined) store.offFlag("k", p);
    else store.offFlag("k", p, del);
    expect(store.getData("k")).toBe(left);
    store.onFlag("k", other);
    expect(other.got).toEqual(left === undefined ? [] : [["k", left]]);
    // Whatever happened to the stored value, the removed panel must not hear a new push; its
    // record ends at the first "v".
    store.pushData("again", "k");
    expect(p.got).toEqual([["k", "v"]]);
  });

  it("offFlag of a panel that is not registered changes no list", () => {
    const p = new Panel();
    store.onFlag("k", p, true);
    // An unknown panel has index -1, and `splice(-1, 1)` would cut the last entry, here `p`. The
    // push below shows that `p` is still registered.
    store.offFlag("k", new Panel(), false);
    store.pushData(1, "k");
    expect(p.got).toEqual([["k", 1]]);
  });

  it("lets a panel that pushes again make the later panels see the newer value", () => {
    // Pushing 1 reaches `first`, which pushes 2 before `second` has been called. The nested push
    // gives 2 to both panels; back in the outer loop `second` is handed the value stored by then,
    // 2 again, and never sees 1. The `v === 1` test stops the recursion.
    const first = new Panel((_k, v) => {
      if (v === 1) store.pushData(2, "k");
    });
    const second = new Panel();
    store.onFlag("k", first, true);
    store.onFlag("k", second, true);
    store.pushData(1, "k");
    expect(second.got.map(([, v]) => v)).toEqual([2, 2]);
  });

  it("stops delivering when a panel unregisters itself with delete inside setData", () => {
    // `offFlag` deletes the stored value by default, so the running delivery finds the key gone
    // and stops before `later`, although `later` is still registered. The callback may name `self`
    // because it runs only after the assignment.
    const self: Panel = new Panel(() => store.offFlag("k", self));
    const later = new Panel();
    store.onFlag("k", self, true);
    store.onFlag("k", later, true);
    store.pushData("reward", "k");
    expect(self.got).toEqual([["k", "reward"]]);
    expect(later.got).toEqual([]);
    expect(store.getData("k")).toBeUndefined();
  });

  it("sends a message to the kept panels only, storing nothing for a later panel", () => {
    const kept = new Panel();
    const once = new Panel();
    store.onFlag("k", kept, true);
    store.pushData("state", "k");
    const message = { n: 1 };
    store.send(message, "k");
    // Asked after the first message was sent, `once` still gets "state": a message leaves nothing
    // behind to be handed out. `late` likewise misses the first message and hears only the second.
    store.onFlag("k", once);
    const late = new Panel();
    store.onFlag("k", late, true);
    store.send({ n: 2 }, "k");
    expect(kept.got).toEqual([["k", "state"], ["k", message], ["k", { n: 2 }]]);
    // The stored state is neither replaced nor removed by a message.
    expect(store.getData("k")).toBe("state");
    expect(once.got).toEqual([["k", "state"]]);
    expect(late.got).toEqual([["k", "state"], ["k", { n: 2 }]]);
    // A message to a key without panels is dropped without creating an entry.
    store.send("nobody listens", "other");
    expect(store.getData("other")).toBeUndefined();
  });

  it("stores a value object under its type's fixed name when no key is given", () => {
    const vo = new ScoreVO();
    const p = new Panel();
    store.pushData(vo);
    store.onFlag(ScoreVO, p);
    expect(store.getData("vo.ScoreVO")).toBe(vo);
    expect(p.got).toEqual([["vo.ScoreVO", vo]]);
    // Reading back through the constant ties `SceneVO`'s own name to `SCENE_VO`; if either text
    // changed alone, readers would miss the pushed object.
    store.pushDataVO(new SceneVO());
    expect(store.getData(ViewDataConst.SCENE_VO)).toBeInstanceOf(SceneVO);
  });

  it("refuses a value without key or named type, logging it", () => {
    // The mock silences the expected output and counts it. Neither value yields a key: a plain
    // object's constructor has no `VO_NAME`, and 5 is not an object.
    const spy = vi.spyOn(console, "error").mockImplementation(() => undefined);
    store.pushData({ plain: true });
    store.pushData(5);
    expect(spy).toHaveBeenCalledTimes(2);
  });

  it("deletes with delData and answers true", () => {
    store.pushData(1, "k");
    expect(store.delData("k")).toBe(true);
    expect(store.getData("k")).toBeUndefined();
    // The answer does not tell whether anything was deleted.
    expect(store.delData("never stored")).toBe(true);
  });
});

describe("BaseVO", () => {
  it("publishes itself in an envelope under its name", () => {
    const store = new ViewDataManager();
    const scene = new SceneVO();
    // With no flag the envelope's type falls back to the object's name. A flag given to `update`
    // changes the type but not the key, whereas `updateFlag` changes the key and leaves the type.
    scene.update(undefined, store);
    expect(store.getData("system.SceneVO")).toEqual({ type: "system.SceneVO", data: scene });
    scene.update("refresh", store);
    expect(store.getData("system.SceneVO")).toEqual({ type: "refresh", data: scene });
    scene.updateFlag("other.key", store);
    expect(store.getData("other.key")).toEqual({ type: "system.SceneVO", data: scene });
    expect(scene.toObject()).toBeUndefined();
  });
});

describe("ViewDataConst", () => {
  it("holds the 29 keys, all distinct, with the odd spellings that stored data uses", () => {
    const values = Object.values(ViewDataConst);
    expect(values).toHaveLength(29);
    expect(new Set(values).size).toBe(29);
    // The members whose text departs from the `viewDataConst.` plus member name pattern. Their
    // spellings are compared literally, so tidying one up fails the test.
    const special: Record<string, string> = {
      SETTING_VIEW: "viewDataCost.SETTING_VIEW",
      CASH_COIN_SHOP_PARSE_CONFIG: "CASH_COIN_SHOP_PARSE_CONFIG",
      CASH_COIN_SHOP_VIEDO_GET_DIAMOND: "viewDataConst.CASH_COINS_SHOP_VIDEO_GET_DIAMOND",
      SCENE_VO: "system.SceneVO",
    };
    for (const [member, value] of Object.entries(ViewDataConst)) {
      // Comparing pairs puts the member's name into the failure message.
      expect([member, value]).toEqual([member, special[member] ?? `viewDataConst.${member}`]);
    }
    expect(Object.keys(ViewDataConst).filter((k) => k.startsWith("MElEE_"))).toHaveLength(4);
  });
});
