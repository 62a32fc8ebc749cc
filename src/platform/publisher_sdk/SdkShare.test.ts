/*
 * Drives the SDK's share calls through a rig with a fake host and reads back three things: the
 * share record, the callbacks that ran and the 1014 log requests. Records are compared directly,
 * while logs need a settle first because they are sent without being awaited. Both library
 * versions used, 2.0.6 and 2.0.7, lie below 2.0.8, so the outcome logged is the one the host
 * reports.
 */
import { describe, expect, it } from "vitest";
import { sdkRig, settle } from "./sdkTestKit";

describe("the SDK's share links", () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["the caller's query gains the open id and the status", { title: "T", imageUrl: "https://img/x.jpg", query: "uid=7&shareno=2" },
      { title: "T", imageUrl: "https://img/x.jpg", query: "uid=7&shareno=2&openid=sdk_openid_0001&shareStatus=13" }],
    ["no query: only the open id and the status", { title: "T" }, { title: "T", query: "openid=sdk_openid_0001&shareStatus=13" }],
    ["an empty picture is left out; a canvas goes along", { title: "T", imageUrl: "", canvas: "c1", query: "" }, { title: "T", canvas: "c1", query: "openid=sdk_openid_0001&shareStatus=13" }],
  ])("%s", (_name, info, record) => {
    const r = sdkRig();
    r.storeSession();
    expect(r.sdk.shares.shareRecord(info)).toEqual(record);
  });

  it("the menu share: the menu with share tickets; the config (or what its function gives) answers; no share information, no record", async () => {
    const r = sdkRig({ systemInfo: { SDKVersion: "2.0.6" }, mv: { shareResult: "fail" } });
    r.storeSession();
    const outcomes: string[] = [];
    let info: unknown = { title: "Menu", query: "uid=1" };
    // The config is a function that reads info at the time of the press, so reassigning info later
    // changes the answer without a second share call.
    r.sdk.share(() => ({ shareInfo: info, fail: () => outcomes.push("fail") }));
    expect(r.mv.callsOf("showShareMenu")[0]![0]).toMatchObject({ withShareTicket: true });
    expect(r.mv.pressShareMenu()).toEqual({ title: "Menu", query: "uid=1&openid=sdk_openid_0001&shareStatus=13" });
    await settle();
    expect(outcomes).toEqual(["fail"]);
    // The host's failure is logged as result 1, and iActionId 1 marks the menu. No scene is sent
    // here, while a share message without a gameScene sends -1.
    expect(r.of(1014).map((x) => [x.query.result, x.query.iActionId, x.query.scene])).toEqual([["1", "1", undefined]]);
    info = "no record";
    expect(r.mv.pressShareMenu()).toBeNull();
  });

  it("a share message on an older library logs the host's outcome, then runs the caller's callbacks", async () => {
    const r = sdkRig({ systemInfo: { SDKVersion: "2.0.7" } });
    r.storeSession();
    const seen: string[] = [];
    r.sdk.shareMessage({ shareInfo: { title: "M" }, success: () => seen.push("success"), complete: () => seen.push("complete") });
    await settle();
    expect(seen).toEqual(["success", "complete"]);
    expect(r.of(1014)[0]!.query).toMatchObject({ logtype: "share", result: "0", iActionId: "2", scene: "-1", shareOpenid: "sdk_openid_0001", shareStatus: "13" });
    r.sdk.shareMessage({ title: "no shareInfo", fail: () => seen.push("fail") });
    // No settle is needed: without shareInfo the fail callback runs inside shareMessage itself,
    // before any host call.
    expect(seen.at(-1)).toBe("fail");
  });
});
