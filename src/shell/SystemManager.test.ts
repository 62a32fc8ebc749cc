/*
 * Runs a fresh SystemManager against a fake host and recording controllers, then the controllers
 * with SystemCenter. Controllers and host write into one shared calls list, so the tests can
 * compare the order of steps across both. Views, closed views and placed scenes are kept in the
 * host's own arrays. SystemCenter and ConfigCache outlive a test and are therefore emptied around
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigCache } from "./ConfigCache";
import { eventMgr } from "./EventManager";
import { GEvent } from "./GEvent";
import { BasicController, type OpenAnswer } from "./system/BasicController";
import { SystemCenter } from "./system/SystemCenter";
import { SCENE_LOGIN, SystemManager, type SystemHost } from "./SystemManager";

/**
 * Stands for both a popup view and a scene. It is ready by default, so a scene is placed at once;
 * a test that sets isReady to false must call becomeReady to run the callback stored by
 * setOnReady.
 */
class View {
  destroyed = false;
  isReady = true;
  private ready: (() => void) | null = null;
  constructor(readonly name: string) {}
  destroy(): void {
    this.destroyed = true;
  }
  setOnReady(done: () => void): void {
    this.ready = done;
  }
  becomeReady(): void {
    this.isReady = true;
    this.ready?.();
  }
}

/**
 * Logs opens and closes and counts enterSystem calls. The make function builds a new View per open
 * unless a test passes its own, and a null from it becomes a null answer, which the manager treats
 * as nothing to open.
 */
class Ctrl extends BasicController {
  opened = true;
  entered = 0;
  constructor(name: string, private readonly calls: string[], private readonly make: (v: string) => View | null = (v) => new View(v)) {
    super(name);
  }
  override handleOpen(viewName: string): OpenAnswer | null {
    this.calls.push(`open ${viewName}`);
    const view = this.make(viewName);
    return view === null ? null : { view };
  }
  override handleClose(viewName: string): unknown {
    this.calls.push(`close ${viewName}`);
    return null;
  }
  override checkIsOpen(): boolean {
    return this.opened;
  }
  override enterSystem(): void {
    this.entered += 1;
  }
}

let mgr: SystemManager;
let calls: string[];
let host: SystemHost & { grade_: number; going: boolean; layer: object[]; shown: object[]; closed: object[] };

beforeEach(() => {
  calls = [];
  mgr = new SystemManager();
  // The methods look up host when they are called, so a test can change grade_ or going after the
  // install and the manager sees it.
  host = {
    grade_: 0,
    going: false,
    layer: [],
    shown: [],
    closed: [],
    isGoingGame: () => host.going,
    show: (v) => void host.shown.push(v),
    close: (v) => void host.closed.push(v),
    closePopUps: () => void calls.push("closePopUps"),
    addToSceneLayer: (v) => void host.layer.push(v),
    showLoading: (v) => void calls.push(`loading ${v}`),
    grade: () => host.grade_,
  };
  // A host can be installed once per manager, which is why every test gets a new manager.
  mgr.install(host);
  SystemCenter.reset();
});

afterEach(() => {
  ConfigCache.clear();
  SystemCenter.reset();
});

describe("the open test over the function table", () => {
  // With lv and quest both 0 the system is open and seg 9 is not looked at. With lv 3 and seg 0 it
  // stays closed even at grade 10. With seg 5, grade 5 passes because the test is at least, while
  // grade 4 fails and fills the reason with id and lv.
  it.each([
    ["an id without an entry", {}, 0, true, {}],
    ["an entry without requirements", { lv: 0, quest: 0, seg: 9 }, 0, true, {}],
    ["{lv 3, quest 0, seg 0}", { lv: 3, quest: 0, seg: 0 }, 10, false, {}],
    ["{lv 3, quest 0, seg 5} from grade 5", { lv: 3, quest: 0, seg: 5 }, 5, true, {}],
    ["{lv 3, quest 0, seg 5} below grade 5", { lv: 3, quest: 0, seg: 5 }, 4, false, { id: 7, lv: 3 }],
  ])("%s", (_t, entry, grade, open, out) => {
    // The table is keyed by strings, while the id is asked for as the number 7; checkIsOpen
    // converts it. The first row leaves the table empty.
    ConfigCache.fill({ "func_config.txt": Object.keys(entry).length === 0 ? {} : { "7": entry } });
    host.grade_ = grade;
    const reason: Record<string, unknown> = {};
    expect(mgr.checkIsOpen(7, reason)).toBe(open);
    expect(reason).toEqual(out);
  });
});

describe("views of the controllers", () => {
  it("closes an open view first, so the controller sees the close before the open", () => {
    const c = new Ctrl("shop", calls);
    mgr.register("shopView", c);
    mgr.open("shopView");
    const first = host.shown[0];
    mgr.open("shopView");
    expect(calls).toEqual(["open shopView", "close shopView", "open shopView"]);
    expect(host.closed).toEqual([first]);
    // The close inside the second open takes the count from 1 to 0 before the new view raises it
    // to 1 again.
    expect(mgr.viewPopupCount).toBe(1);
  });

  it("closes through the popup manager and never counts below 0", () => {
    mgr.register("a", new Ctrl("a", calls));
    mgr.open("a");
    mgr.close("a");
    // The name has left the dictionary by now, so this close returns before it reaches the host or
    // the count.
    mgr.close("a");
    expect(host.closed).toHaveLength(1);
    expect(mgr.viewPopupCount).toBe(0);
  });

  it("opens nothing while the game goes into a battle, and logs names without a controller", () => {
    mgr.register("a", new Ctrl("a", calls));
    host.going = true;
    mgr.open("a");
    host.going = false;
    mgr.open("nobody");
    expect(host.shown).toEqual([]);
  });

  it("plays a queue one view at a time: A opens, B waits, closing A opens B", () => {
    mgr.register("A", new Ctrl("a", calls));
    mgr.register("B", new Ctrl("b", calls));
    const seen: unknown[] = [];
    const listener = (p: unknown) => void seen.push(p);
    eventMgr.on(GEvent.SYSTEM_CLOSE_VIEW, null, listener);
    // The queue has no head yet, so opening now shifts A out and makes it the head. B is pushed
    // without that flag and waits.
    mgr.pushQueue("q", "A", null, true);
    mgr.pushQueue("q", "B");
    expect(calls).toEqual(["open A"]);
    // Closing tells the controller and sends the close event before it moves on the queue A
    // headed, so B opens last.
    mgr.close("A");
    eventMgr.off(GEvent.SYSTEM_CLOSE_VIEW, null, listener);
    expect(calls).toEqual(["open A", "close A", "open B"]);
    expect(mgr.queueDict.get("q")!.head).toBe("B");
    expect(seen).toEqual([{ viewName: "A" }]);
  });
});

describe("scenes of the controllers", () => {
  it("replaces the scene it leaves, and leaves the scene layer's other children alone", () => {
    mgr.register("town", new Ctrl("town", calls));
    mgr.register("arena", new Ctrl("arena", calls));
    mgr.gotoScene("town");
    const town = host.layer[0] as View;
    mgr.gotoScene("arena");
    expect(town.destroyed).toBe(true);
    // The old scene's controller is closed before the new one opens; the old view itself is
    // destroyed only when the new one is placed.
    expect(calls).toEqual(["closePopUps", "open town", "closePopUps", "close town", "open arena"]);
    // Going to the current scene destroys its view first and then builds another. The fake layer
    // only appends, so it ends with three entries, destroyed ones included.
    mgr.gotoScene("arena");
    expect((host.layer[1] as View).destroyed).toBe(true);
    expect(host.layer).toHaveLength(3);
  });

  it("waits for a login scene that is not ready, with the loading icon meanwhile", () => {
    let view: View | null = null;
    mgr.register(SCENE_LOGIN, new Ctrl("login", calls, () => {
      view = new View("login");
      view.isReady = false;
      return view;
    }));
    mgr.gotoScene(SCENE_LOGIN);
    expect(host.layer).toEqual([]);
    expect(calls).toContain("loading true");
    // Placing was left to the ready callback, which adds the scene to the layer and then hides the
    // loading icon.
    view!.becomeReady();
    expect(host.layer).toEqual([view]);
    expect(calls.at(-1)).toBe("loading false");
    expect(mgr.inLogin).toBe(true);
  });
});

describe("controllers and the system centre", () => {
  it("fails a second registration of one controller", () => {
    const c = new Ctrl("pintu", calls);
    c.register();
    expect(() => c.register()).toThrow("重复注册controllerpintu");
  });

  it("moves a controller whose system opened once from not open to open", () => {
    const a = new Ctrl("a", calls);
    const b = new Ctrl("b", calls);
    // Closed when enterSystem runs, so b is not entered there. The second updateCtrl below shows
    // that a system already moved to open is not entered again.
    b.opened = false;
    a.register();
    b.register();
    SystemCenter.init();
    SystemCenter.enterSystem();
    expect([a.entered, b.entered]).toEqual([1, 0]);
    b.opened = true;
    SystemCenter.updateCtrl();
    SystemCenter.updateCtrl();
    expect([a.entered, b.entered, SystemCenter.open.length, SystemCenter.notopen.length]).toEqual([1, 1, 2, 0]);
  });

  it("refuses a command without a model, and shows the error of one its model refuses", () => {
    const shown: string[] = [];
    const showError = (cmd: { errorType: string }) => void shown.push(cmd.errorType);
    const c = new (class extends BasicController {
      override getModel() {
        // The model writes its reason into the command and answers false; that field is what
        // showError later reads.
        return { checkIsOperable: (cmd: { errorType: string }) => ((cmd.errorType = "NO_CASH"), false), operate: () => {} };
      }
    })("m", showError);
    c.operate({ type: "buy", params: {}, errorParam: {}, errorType: "" });
    // A controller without a model refuses too, but without calling showError, so the list holds
    // just the first refusal.
    expect(new BasicController("n", showError).checkIsOperable({ type: "x", params: {}, errorParam: {}, errorType: "" })).toBe(false);
    expect(shown).toEqual(["NO_CASH"]);
  });
});
