/*
 * Checks the dialog manager with a fake loader and host: which files a key loads, what the dialog
 * is given and the order of the host calls. Each test shows a key, finishes the held load if there
 * is one, and reads the recorded calls.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../../engine/Handler";
import type { Loader } from "../../engine/Loader";
import type { PopupOptions } from "../popup/PopUpManager";
import { ViewManager } from "./ViewManager";

function fixture() {
  const calls: unknown[][] = [];
  const loads: { files: string[]; finish(): void }[] = [];
  const loader = {
    load(files: string[], handler: Handler) {
      loads.push({ files, finish: () => handler.runWith(true) });
    },
  } as unknown as Loader;
  const mgr = new ViewManager<{ key: string; given: unknown }>(loader);
  // Must come before any show, which without a host only logs and returns.
  mgr.install({
    showLoading: (v) => void calls.push(["loading", v]),
    lang: () => "zh",
    setViewScale: (v) => void calls.push(["scale", v.key]),
    popup: (v, o: PopupOptions) => void calls.push(["popup", v.key, v.given, o]),
    beforeCreate: (key) => void calls.push(["before", key]),
  });
  for (const key of ["btnUserInfo", "btnFriends", "btnPintu", "btnAuthGuide"]) mgr.factories.register(key, (given) => ({ key, given }));
  return { mgr, calls, loads };
}

describe("the dialog manager", () => {
  it("opens the user-info dialog for the player of the parameters' params after its four atlases, modal, closing others", () => {
    const { mgr, calls, loads } = fixture();
    // The outer field is the option and the inner one is what this row hands on, so the dialog
    // gets 42 and not the object around it.
    mgr.show("btnUserInfo", { params: { params: 42 } });
    expect(loads.map((l) => l.files)).toEqual([
      ["res/atlas/friends.atlas", "res/atlas/userinfo.atlas", "res/atlas/userinfo/zh.atlas", "res/atlas/goods.atlas"],
    ]);
    expect(calls).toEqual([["loading", true]]);
    loads[0]!.finish();
    expect(calls.slice(1)).toEqual([
      ["loading", false],
      ["scale", "btnUserInfo"],
      ["popup", "btnUserInfo", 42, { closeOther: true, isModel: true, isQueue: false, tween: true, alpha: 1, priority: null }],
    ]);
  });

  it.each([
    ["hands other dialogs the parameters as they are", "btnFriends", { tab: 2 }, [["popup", "btnFriends", { tab: 2 }]]],
    ["sends the jigsaw's start-up requests before its board is made", "btnPintu", null, [["before", "btnPintu"], ["popup", "btnPintu", null]]],
  ])("%s", (_what, key, params, expected) => {
    const { mgr, calls, loads } = fixture();
    mgr.show(key, { params, showLoading: false });
    loads[0]!.finish();
    // Drops the loading and scale calls and cuts off the popup's options, leaving the order and
    // the parameter to compare.
    expect(calls.filter((c) => c[0] === "before" || c[0] === "popup").map((c) => c.slice(0, 3))).toEqual(expected);
  });

  it("opens a dialog without resources at once, and nothing for a key without a row", () => {
    const { mgr, calls, loads } = fixture();
    mgr.show("btnAuthGuide", { showLoading: false });
    // Without a row the open step still hides the loading icon, which is the fourth call below,
    // and then returns.
    mgr.show("btnHelpBox", { showLoading: false });
    expect(loads).toEqual([]);
    expect(calls.map((c) => c.slice(0, 2))).toEqual([["loading", false], ["scale", "btnAuthGuide"], ["popup", "btnAuthGuide"], ["loading", false]]);
  });
});
