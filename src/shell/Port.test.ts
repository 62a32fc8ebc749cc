/*
 * Takes ports through both their states, fallback and installed, and checks identity with toBe
 * where the very same object or function must come back.
 */
import { describe, expect, it } from "vitest";
import { Port } from "./Port";

describe("Port", () => {
  it("answers its fallback until it is installed, then the installed value", () => {
    const port = new Port<{ lang: string }>("player", { lang: "zh" });
    expect(port.installed).toBe(false);
    expect(port.get()).toEqual({ lang: "zh" });
    const player = { lang: "en" };
    port.install(player);
    expect(port.installed).toBe(true);
    expect(port.get()).toBe(player);
  });

  it("is frozen once installed: a second installation throws, names the port, and the first value stays", () => {
    const port = new Port<() => string>("view router", () => "none");
    const first = () => "first";
    port.install(first);
    // The throw comes before the value is assigned, so the port still answers the first function
    // afterwards.
    expect(() => port.install(() => "second")).toThrow(/"view router" is installed already/);
    expect(port.get()).toBe(first);
  });

  it("keeps an installed null (a page without the part) apart from not installed", () => {
    const port = new Port<string | null>("display", "fallback");
    // Whether a port is installed rests on a flag and not on the value, so null hides the fallback
    // and blocks a later install.
    port.install(null);
    expect(port.get()).toBeNull();
    expect(() => port.install("late")).toThrow();
  });
});
