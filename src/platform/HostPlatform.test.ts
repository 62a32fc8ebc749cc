/*
 * Checks that `beforeEngine` resolves at once outside the native shell, and inside it only after
 * the environment answer. The fake shell pushes that answer through the global entry, and the
 * event it raises settles the waiting promise.
 */
import { afterEach, describe, expect, it } from "vitest";
import { GEvent } from "../shell/GEvent";
import { eventMgr } from "../shell/EventManager";
import { HostPlatform } from "./HostPlatform";
import { FakeHost } from "./testing/FakeHost";

let host: FakeHost | null = null;
afterEach(() => {
  host?.removeAll();
  host = null;
  // `beforeEngine` sets this global in the shell; left behind, it would break a test that expects
  // it absent.
  delete (globalThis as { nativeSdkMgr?: unknown }).nativeSdkMgr;
});

describe("the start before the engine", () => {
  it("outside the native shell it goes on at once", async () => {
    await expect(new HostPlatform().beforeEngine()).resolves.toBeUndefined();
    expect((globalThis as { nativeSdkMgr?: unknown }).nativeSdkMgr).toBeUndefined();
  });

  it("in the native shell it sends the handshake and waits for the environment, pushed to the global entry", async () => {
    host = FakeHost.nativeShell({ native: { env: null } });
    let started = false;
    const start = new HostPlatform().beforeEngine().then(() => (started = true));
    // A real pause lets pending promise steps run, so `started` still being false shows that the
    // start waits.
    await new Promise((r) => setTimeout(r, 10));
    expect(started).toBe(false);
    // The program's bridge was made at load, outside the shell: the handshake reached no bridge. The shell's
    // answer comes through the global entry all the same.
    const succ: unknown[] = [];
    const seen = (): void => void succ.push(1);
    eventMgr.on(GEvent.SDK_NATIVE_ENV_SUCC, null, seen);
    host.native.push({ cmd: "initNativeEnv", screenWidth: 1920, screenHeight: 1080 });
    eventMgr.off(GEvent.SDK_NATIVE_ENV_SUCC, null, seen);
    await start;
    expect([started, succ.length]).toEqual([true, 1]);
  });
});
