/*
 * Checks how stored entries expire, against a fake host storage and a clock that moves only when a
 * test steps it. Some tests read or plant the "_expiresIn" entry directly in the host's map, so
 * the suffix and its millisecond unit are part of what they fix. One rig makes the host's storage
 * fail.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "../../engine/Timer";
import { FakeMv } from "../testing/FakeMv";
import { SdkStorage } from "./SdkStorage";

function rig(failStorage = false) {
  const mv = new FakeMv(new Timer(), { failStorage });
  let now = 1_000_000;
  return { mv, store: new SdkStorage(mv, () => now), step: (ms: number) => (now += ms) };
}

describe("the SDK's storage with expiry", () => {
  it("an entry reads until its time, and a second past it reads null and is removed with its expiry", () => {
    const { mv, store, step } = rig();
    expect(store.setStorage("openid", "sdk_openid_1", 86400)).toBe(true);
    expect(mv.storage.get("openid_expiresIn")).toBe(1_000_000 + 86_400_000);
    // The clock now equals the stored expiry, 87,400,000. The comparison is strictly less than, so
    // the entry still reads; one second later it does not.
    step(86_400_000);
    expect(store.getStorage("openid")).toBe("sdk_openid_1");
    step(1000);
    expect(store.getStorage("openid")).toBeNull();
    expect([mv.storage.has("openid"), mv.storage.has("openid_expiresIn")]).toEqual([false, false]);
  });

  it("an entry without expiry never expires; a missing one reads as the empty text; negative seconds count as positive", () => {
    const { store, step } = rig();
    store.setStorage("scopeUserInfo", true);
    // The sign is dropped, so -10 expires at 1,010,000. The step of 9000 brings the clock to
    // 1,009,000, still one second short.
    store.setStorage("sdkKey", "s", -10);
    step(9000);
    expect([store.getStorage("scopeUserInfo"), store.getStorage("nothing"), store.getStorage("sdkKey")]).toEqual([true, "", "s"]);
  });

  it("an expiry that is no time counts as passed", () => {
    const { mv, store } = rig();
    mv.storage.set("sdkKey", "s");
    // Neither a number nor a text, so getStorage takes it as NaN without trying to convert the
    // object, and the entry counts as expired.
    mv.storage.set("sdkKey_expiresIn", { toString: 1 });
    expect(store.getStorage("sdkKey")).toBeNull();
  });

  it("host failures are swallowed: a write gives false, a read null, a removal nothing", () => {
    const { store } = rig(true);
    expect(store.setStorage("openid", "x", 10)).toBe(false);
    expect(store.getStorage("openid")).toBeNull();
    expect(store.getText("openid")).toBe("");
    expect(() => store.removeStorage("openid")).not.toThrow();
  });
});
