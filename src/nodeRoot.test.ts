import { describe, expect, it, vi } from "vitest";
import type { LogEntry } from "./engine/Logger";

// Each case loads the program anew, so that the composition below is the first one.
async function composeFresh() {
  vi.resetModules();
  const fetch = vi.fn(() => Promise.reject(new Error("no request is expected")));
  vi.stubGlobal("fetch", fetch);
  const { logger } = await import("./engine/Logger");
  const entries: LogEntry[] = [];
  const sink = (entry: LogEntry): void => void entries.push(entry);
  logger.addSink(sink);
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
    for (const [name, value] of Object.entries(globals)) expect(value, name).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();
    expect(globals.requestMgr._requestQueue).toHaveLength(0);
    expect(entries.filter((e) => e.level === "error" || e.level === "warn")).toEqual([]);
    vi.unstubAllGlobals();
  });

  it("installs the ports: the pipeline credits goods to the player model, the helpers read its language", async () => {
    const { globals } = await composeFresh();
    const { Utils } = await import("./shell/Utils");
    const { GameErrorUtil } = await import("./net/GameErrorUtil");
    globals.userModel.lang = "en";
    expect(Utils.replaceSkinLang("images/en/a.png")).toBe("images/en/a.png");
    globals.userModel.lang = "fr";
    expect(Utils.replaceSkinLang("images/en/a.png")).toBe("images/fr/a.png");
    expect(Utils.player).toBe(globals.userModel);
    expect(GameErrorUtil.goodsName("coins")).toBe(globals.userModel.getGoodsNameByID("coins"));
    globals.userModel.handleTheGoods([{ coins: 5 }], false);
    expect(globals.userModel.coins).toBe(5);
    vi.unstubAllGlobals();
  });

  it("is made once: a second composition changes nothing", async () => {
    const { globals } = await composeFresh();
    const { composeNode } = await import("./nodeRoot");
    expect(composeNode()).toBe(globals);
    vi.unstubAllGlobals();
  });
});
