/*
 * Tests the Node composition root by loading the whole program afresh for each case and composing
 * it once. Composition state lives in the modules, so each case starts from `composeFresh`, and
 * its later dynamic imports then reach the same module instances. The cases cover a silent start,
 * the load order, the wiring between ports and globals, and the refusal of a second composition or
 * installation. The stubbed `fetch` stays in place until a case removes it at its end.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it, vi } from "vitest";
import type { LogEntry } from "./engine/Logger";

// The globals in the order the program makes them at load; the trace step names stand between the first
// fifteen and the player model.
const LOAD_ORDER = [
  "wingData", "wardrobeData", "talkController", "inlayCtrl", "infinitevo", "gogameCtrl", "challengevo", "turntableData",
  "boxController", "systemMgr", "seasonCtrl", "tryvo", "pintuvo", "luckdrawvo", "customervo", "TRACEMSG", "userModel",
  "skinParser", "viewMgr", "statManager", "skinAssetMgr", "SDKMgr", "requestMgr", "recordScreenManager", "popQueueMgr",
  "nativeSdkMgr", "miniGameRdMgr", "eventMgr", "customAdMgr", "buttonMgr", "buffMgr2", "buffMgr", "bannerMgr",
  "gameEndPopAD", "sendCmd", "recordCmd", "boxCmd", "challengecmd", "fCmd", "fgiftcmd",
  "pintucmd", "sharecmd", "sharegetskincmd", "shopcmd", "skillcmd", "socialCmd", "taskcmd", "userLinkEnterCheckRewardCmd",
  "bannerAdMgr", "bannerAdMgr2", "videoMgr", "viewDataMgr", "ConfigCache",
];

// Each case loads the program anew, so that the composition below is the first one.
async function composeFresh() {
  // Empties the module cache, so the imports below evaluate the program again; otherwise the
  // second case would already find it composed.
  vi.resetModules();
  // Rejects as well as records, so an unexpected request can neither reach the network nor pass
  // unseen.
  const fetch = vi.fn(() => Promise.reject(new Error("no request is expected")));
  vi.stubGlobal("fetch", fetch);
  // Imported after the reset, because a logger loaded earlier would be a different instance from
  // the one the program writes to.
  const { logger } = await import("./engine/Logger");
  const entries: LogEntry[] = [];
  const sink = (entry: LogEntry): void => void entries.push(entry);
  logger.addSink(sink);
  // The sink is attached before this import, so lines logged while the modules load are captured
  // along with those of the composition itself.
  const { composeNode } = await import("./nodeRoot");
  const globals = composeNode();
  logger.removeSink(sink);
  return { globals, fetch, entries };
}

describe("the Node composition root", () => {
  it("makes every global with an empty configuration and no host, and sends nothing and logs no error", async () => {
    const { globals, fetch, entries } = await composeFresh();
    expect(globals.ConfigCache.isFilled).toBe(false);
    expect(globals.SDKMgr.platSDK).toBeNull();
    expect(globals.talkController.isConnecting).toBe(false);
    // The name is passed as the assertion's message, so a failure tells which global is missing.
    for (const [name, value] of Object.entries(globals)) expect(value, name).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    expect(globals.requestMgr._requestQueue).toHaveLength(0);
    expect(entries.filter((e) => e.level === "error" || e.level === "warn")).toEqual([]);
    vi.unstubAllGlobals();
  });

  it("holds the globals in their load order, and the composition imports their modules in that order", async () => {
    const { globals } = await composeFresh();
    // `Object.keys` gives string keys in insertion order, so this compares the order in which the
    // composition fills the record, not just its names.
    expect(Object.keys(globals)).toEqual(LOAD_ORDER);
    // A module is evaluated (and its global made) when the composition first imports it, so the imports of the
    // globals' modules must stand in the same order.
    const source = readFileSync(new URL("./composeGlobals.ts", import.meta.url), "utf8");
    // Reads the names out of each single-line named import, in source order: `import { a, b }
    // from` yields "a" and "b". An import spread over several lines does not match and would drop
    // its names from the list.
    const imported = [...source.matchAll(/^import \{ ([^}]+) \} from/gm)].flatMap((m) => m[1]!.split(",").map((n) => n.trim()));
    // The filter discards imported names that are not globals, such as types and helpers, before
    // the orders are compared.
    expect(imported.filter((name) => name in globals)).toEqual(Object.keys(globals));
    vi.unstubAllGlobals();
  });

  it("installs the ports: the pipeline credits goods to the player model, the helpers read its language", async () => {
    const { globals } = await composeFresh();
    // No reset happens between `composeFresh` and this import, so it returns the very `Utils`
    // whose ports were just installed.
    const { Utils } = await import("./shell/Utils");
    const { GameErrorUtil } = await import("./net/GameErrorUtil");
    globals.userModel.lang = "en";
    expect(Utils.replaceSkinLang("images/en/a.png")).toBe("images/en/a.png");
    // Changing the language after composition must show at once, which proves the helper reads the
    // player model at each call rather than a copy taken at installation.
    globals.userModel.lang = "fr";
    expect(Utils.replaceSkinLang("images/en/a.png")).toBe("images/fr/a.png");
    expect(Utils.player).toBe(globals.userModel);
    expect(GameErrorUtil.goodsName("coins")).toBe(globals.userModel.getGoodsNameByID("coins"));
    globals.userModel.handleTheGoods([{ coins: 5 }], false);
    expect(globals.userModel.coins).toBe(5);
    vi.unstubAllGlobals();
  });

  it("is composed once: a second composition throws and leaves the installed ports as they were", async () => {
    const { globals } = await composeFresh();
    // This gives the cached module, already composed by `composeFresh`; a reset here would make
    // the next call a first composition.
    const { composeNode } = await import("./nodeRoot");
    const { shellPorts } = await import("./shell/ShellPorts");
    expect(() => composeNode()).toThrow(/composed already/);
    // The failed attempt must not have replaced the player half-way.
    expect(shellPorts.get().player).toBe(globals.userModel);
    vi.unstubAllGlobals();
  });

  it("freezes each port it installs: a second installation throws", async () => {
    const { globals } = await composeFresh();
    const { shellPorts } = await import("./shell/ShellPorts");
    const { loginPorts } = await import("./account/LoginPorts");
    // Three of the entries hand back what is already installed, so the refusal cannot come from a
    // bad value. Each is wrapped in a function, so that it runs inside `expect` below.
    const tries: [string, () => void][] = [
      ["the request pipeline's services", () => globals.requestMgr.install({ isLocal: () => true })],
      ["the shell's services", () => shellPorts.install(shellPorts.get())],
      ["the player model's ports", () => globals.userModel.installPorts(globals.userModel.ports)],
      ["the login's ports", () => loginPorts.install(loginPorts.get())],
    ];
    for (const [name, install] of tries) expect(install, name).toThrow(/installed already/);
    vi.unstubAllGlobals();
  });
});
