/*
 * Drives the report queue through the SDK entry object, with a fake host and scripted service
 * replies from `sdkRig`. The tests follow records from `report` into host storage, out as a batch,
 * and then either off the queue or back to waiting, depending on the reply. Sending is
 * asynchronous, so `settle` has to run before requests, callbacks or the stored queue are checked.
 * Most batches also need `storeSession` first, since without a session the SDK refuses them
 * itself.
 */
import { describe, expect, it } from "vitest";
import { MAX_QUEUED } from "./ReportQueue";
import { sdkRig, settle } from "./sdkTestKit";

/**
 * A valid record whose `cardID` is its number, so order and losses can be read back from `CardID`.
 * `orderID` is required: the last test leaves it out to get a refusal.
 */
const scene = (i: number) => ({ cardID: i, slotID: 0, orderID: 1, iActionId: 2 });

describe("the report queue", () => {
  // The batch goes when the length is above `reportCount`: 9 > 9 is false, 10 > 9 is true.
  it("the ninth and tenth record: the ninth is only stored, the tenth sends all ten and the accepted batch leaves the queue", async () => {
    const r = sdkRig();
    r.storeSession();
    for (let i = 1; i <= 9; i++) r.sdk.report("SceneFlow", scene(i));
    await settle();
    expect(r.of(1042)).toEqual([]);
    expect(r.sdk.queue.stored()).toHaveLength(9);
    r.sdk.report("SceneFlow", scene(10));
    await settle();
    expect(r.of(1042)).toHaveLength(1);
    expect((r.of(1042)[0]!.body as { CardID: number }[]).map((x) => x.CardID)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // An emptied queue removes its storage key; no empty list is written.
    expect(r.mv.storage.has("HSDK_report_data")).toBe(false);
  });

  it("an immediate ActionFlow goes alone and leaves the queue alone; another type asked for at once is queued", async () => {
    const r = sdkRig();
    r.storeSession();
    r.sdk.report("GuideFlow", { iGuideType: 1, iGuideID: 1 });
    r.sdk.report("ActionFlow", { vactiontype: "tap", c1: 1 }, undefined, true);
    // The immediate flag counts for "ActionFlow" alone, so this record is queued, and two stored
    // records are too few for a batch.
    r.sdk.report("SceneFlow", scene(1), undefined, true);
    await settle();
    expect(r.of(1042).map((x) => x.body)).toEqual([[{ reportType: "ActionFlow", isubZoneAreaID: -1, vactiontype: "tap", c1: 1 }]]);
    expect(r.sdk.queue.stored().map((x) => x.reportType)).toEqual(["GuideFlow", "SceneFlow"]);
  });

  // However the refusal arrives, the stored queue is left as it is and `inFlight` returns to 0;
  // without that reset no later batch could start.
  it.each([
    ["the service refuses the batch (-9999)", () => ({ iRet: "-9999", sMsg: "h5sdk_sessionid illegal" })],
    ["the service no longer knows the session (-9201)", () => ({ iRet: "-9201" })],
    ["the reply is no record", () => "<html>busy</html>"],
    ["the transport fails", () => Promise.reject({ errMsg: "request:fail timeout" })],
  ])("a refused batch stays queued and goes again with the next record: %s", async (_name, refuse) => {
    const r = sdkRig({ replies: refuse });
    r.storeSession();
    const fails: unknown[] = [];
    for (let i = 1; i <= 10; i++) r.sdk.report("SceneFlow", scene(i), { fail: (e: unknown) => fails.push(e) });
    await settle();
    // One failure for ten records: a batch carries the callbacks of the `report` call that
    // triggered it, here the tenth.
    expect(fails).toHaveLength(1);
    expect(r.sdk.queue.stored()).toHaveLength(10);
    r.setReplies(() => ({ iRet: 0 }));
    r.sdk.report("SceneFlow", scene(11));
    await settle();
    expect((r.of(1042).at(-1)!.body as unknown[]).length).toBe(11);
    expect(r.sdk.queue.stored()).toEqual([]);
  });

  it("before any login the batch is refused by the SDK itself and kept; the hide sends it once a session exists", async () => {
    const r = sdkRig();
    const fails: unknown[] = [];
    for (let i = 1; i <= 10; i++) r.sdk.report("SceneFlow", scene(i), { fail: (e: unknown) => fails.push(e) });
    await settle();
    expect(fails).toEqual([{ data: { iRet: "-9999", sMsg: "param error, h5game_openid is not empty" } }]);
    expect(r.sent).toEqual([]);
    r.storeSession();
    // The hide sends any non-empty queue, whatever its length, if no batch is on its way.
    r.mv.hide("hide");
    await settle();
    expect(r.of(1042)).toHaveLength(1);
    expect(r.sdk.queue.stored()).toEqual([]);
  });

  it("records added while a batch is on its way stay queued after it is accepted", async () => {
    // The reply stays pending until `release` is called, and `release` is set only when the
    // request is made, hence the `settle` before it.
    let release: (v: unknown) => void = () => {};
    const r = sdkRig({ replies: () => new Promise((res) => (release = res)) });
    r.storeSession();
    for (let i = 1; i <= 10; i++) r.sdk.report("SceneFlow", scene(i));
    r.sdk.report("SceneFlow", scene(11));
    r.sdk.report("SceneFlow", scene(12));
    await settle();
    expect(r.of(1042)).toHaveLength(1);
    release({ iRet: 0 });
    await settle();
    // Twelve are stored and ten were in flight, so acceptance cuts the first ten. Records 11 and
    // 12 started no second batch because `inFlight` was not 0.
    expect(r.sdk.queue.stored().map((x) => x.CardID)).toEqual([11, 12]);
  });

  it(`the queue keeps at most ${MAX_QUEUED} records, dropping the oldest`, async () => {
    const r = sdkRig();
    for (let i = 1; i <= MAX_QUEUED + 5; i++) r.sdk.report("SceneFlow", scene(i));
    await settle();
    const kept = r.sdk.queue.stored();
    expect(kept).toHaveLength(MAX_QUEUED);
    // 105 records against a limit of 100 drop the five oldest, so the head is number 6.
    expect(kept[0]!.CardID).toBe(6);
    expect(r.lines.some((l) => l.includes("dropped"))).toBe(true);
  });

  it("a refused record reaches fail and is not queued; a success reaches success; a broken storage drops nothing into a throw", async () => {
    const r = sdkRig();
    r.storeSession();
    const seen: unknown[] = [];
    expect(r.sdk.report("SceneFlow", { cardID: 1, slotID: 1, iActionId: 1 }, { fail: (e: unknown) => seen.push(e) })).toBe(false);
    expect(r.sdk.report("ActionFlow", {}, { success: (x: unknown) => seen.push(x) }, true)).toBe(true);
    await settle();
    // The refusal is reported during the call itself, the success after the reply, which fixes
    // this order.
    expect(seen).toEqual([{ data: { iRet: "-9999", sMsg: "param error, orderID is not empty" } }, { iRet: 0 }]);
    expect(r.sdk.queue.stored()).toEqual([]);
    const broken = sdkRig({ mv: { failStorage: true } });
    // A failed write is logged and `report` carries on, so reporting can't break the game's own
    // code.
    expect(() => broken.sdk.report("SceneFlow", scene(1))).not.toThrow();
  });
});
