import { afterEach, describe, expect, it } from "vitest";
import { requestMgr } from "../net/RequestManager";
import { eventMgr } from "../shell/EventManager";
import { GEvent } from "../shell/GEvent";
import { NativeSDKManager } from "./NativeSDKManager";

/** A record whose conversion to a number or a text throws. */
const UNCONVERTIBLE = JSON.parse('{"valueOf":1,"toString":1}') as unknown;

describe("NativeSDKManager.parseGenerateID", () => {
  afterEach(() => {
    requestMgr.G_OPEN_ID = "";
    requestMgr.G_OPEN_KEY = "";
  });

  it.each<[string, unknown, [string, string] | null]>([
    ["ids of a good reply", { ret: 0, openid: "native_1", openkey: "key1" }, ["native_1", "key1"]],
    ["ids written as numbers", { ret: 0, openid: 12, openkey: 34 }, ["12", "34"]],
    ["a refused reply", { ret: 3, openid: "x", openkey: "y" }, null],
    ['a "ret" that cannot be converted', { ret: UNCONVERTIBLE, openid: "x", openkey: "y" }, null],
    ["an open id that is a record", { ret: 0, openid: UNCONVERTIBLE, openkey: "y" }, null],
    ["an open key that is a list", { ret: 0, openid: "x", openkey: [[["k"]]] }, null],
  ])("%s", (_name, reply, ids) => {
    requestMgr.G_OPEN_ID = "before";
    requestMgr.G_OPEN_KEY = "before";
    let raised = 0;
    const count = (): void => {
      raised++;
    };
    eventMgr.on(GEvent.SDK_SUCC, null, count);
    try {
      expect(() => new NativeSDKManager().parseGenerateID(reply)).not.toThrow();
    } finally {
      eventMgr.off(GEvent.SDK_SUCC, null, count);
    }
    expect([requestMgr.G_OPEN_ID, requestMgr.G_OPEN_KEY]).toEqual(ids ?? ["before", "before"]);
    expect(raised).toBe(ids === null ? 0 : 1);
  });
});
