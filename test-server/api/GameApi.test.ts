/*
 * Exercises `GameApi` directly, with no server: form posts go in as ordered name/value pairs, and
 * the checks read both the reply and what the instance keeps in `records`. One group covers how
 * much of a post is recorded, the other what the host endpoints answer, with and without a fault.
 * Each test builds its own instance, so recorded posts and login codes never carry over.
 */
import { describe, expect, it } from "vitest";
import { GameApi, RECORD_FIELD_CAP } from "./GameApi";

describe("GameApi record", () => {
  it("keeps a short post whole, with its unpacked requests", () => {
    const api = new GameApi();
    const req = JSON.stringify([{ cmd: "user", method: "info", params: {} }]);
    api.api([["ver", "2.0"], ["req", req]]);
    expect(api.records[0]!.fields).toEqual([["ver", "2.0"], ["req", req]]);
    expect(api.records[0]!.requests).toHaveLength(1);
    // A record that lost nothing has `cut` unset; `false` would fail here.
    expect(api.records[0]!.cut).toBeUndefined();
  });

  it.each([
    ["api.php", (api: GameApi, f: [string, string][]) => api.api(f)],
    ["getuid2.php", (api: GameApi, f: [string, string][]) => api.uid(f)],
    ["get_openid.php", (api: GameApi, f: [string, string][]) => api.openid(f)],
    ["notify_error.php", (api: GameApi, f: [string, string][]) => api.acknowledge("notify_error.php", f)],
  ])("%s: a field longer than the cap is cut in the record, and the post is still answered from all of it", (path, send) => {
    const api = new GameApi();
    const many = Array.from({ length: 20_000 }, (_, i) => ({ cmd: "user", method: "info", params: { pad: "x".repeat(20), i } }));
    const req = JSON.stringify(many);
    // Guards the test's premise: 20,000 entries of about 80 characters make roughly 1.6 million,
    // and a cap raised beyond that would leave nothing to cut.
    expect(req.length).toBeGreaterThan(RECORD_FIELD_CAP);
    const reply = send(api, [["ver", "2.0"], ["req", req]]);
    expect(reply.status).toBe(200);
    const rec = api.records[0]!;
    expect(rec.cut).toBe(true);
    expect(rec.fields.find(([k]) => k === "req")![1]).toHaveLength(RECORD_FIELD_CAP);
    expect(rec.fields.find(([k]) => k === "ver")![1]).toBe("2.0");
    // A list cut off mid-text is no longer valid JSON, so the record holds no unpacked requests.
    expect(rec.requests).toEqual([]);
    // One result per request, 20,000 here, shows the reply was built from the uncut field.
    if (path === "api.php") expect((JSON.parse(reply.body) as { body: unknown[] }).body).toHaveLength(many.length);
  });
});

describe("GameApi host endpoints", () => {
  const body = (reply: { body: string }): Record<string, unknown> => JSON.parse(reply.body) as Record<string, unknown>;

  it.each<[string, [string, string][], (api: GameApi) => void, Record<string, unknown>]>([
    ["an open id", [["openid", "yelko_test_001"], ["code", "ignored"]], () => {}, { ret: 0, uid: 100001, openid: "yelko_test_001" }],
    ["a host's login code that stands for a player", [["openid", ""], ["code", "c-2"]], (api) => api.hostCodes.set("c-2", "yelko_test_002"), { ret: 0, uid: 100002, openid: "yelko_test_002" }],
    ["any other login code: the returning player", [["openid", ""], ["code", "c-9"]], () => {}, { ret: 0, uid: 100001 }],
    ["neither", [["openid", ""], ["code", ""]], () => {}, { ret: 1 }],
  ])("getuid2.php with %s", (_name, fields, given, want) => {
    const api = new GameApi();
    // Runs before the post, since "c-2" must already map to its player when `uid` looks it up.
    given(api);
    // Compares only the listed keys, so the "c-9" row leaves the returned openid unchecked.
    expect(body(api.uid(fields))).toMatchObject(want);
  });

  it("get_openid.php makes ids, or refuses with the fault's code; check_version.php forces the update only by its fault", () => {
    const api = new GameApi();
    expect(body(api.openid([]))).toMatchObject({ ret: 0, openid: expect.stringMatching(/^native_/) });
    expect(body(api.openid([], { kind: "ret", params: { code: 5 } }))).toEqual({ ret: 5 });
    expect(body(api.checkVersion([["version", "v1.0.139"]]))).toEqual({ ret: 0, forceUpdate: 0 });
    expect(body(api.checkVersion([], { kind: "forceUpdate" }))).toEqual({ ret: 0, forceUpdate: 1 });
    // Both posts are recorded in call order, the faulted one included; no fields gives an empty
    // object.
    expect(api.formsOf("check_version.php")).toEqual([{ version: "v1.0.139" }, {}]);
  });
});
