/*
 * Checks how text from outside is sorted into nothing, a picture name, a remote address or a
 * refusal, and what is displayed as a result. The first group calls the classifier directly, with
 * tables for accepted and refused text, and runs it over the art manifest's picture names. The
 * second group goes through the wrapper that turns the classification into a picture to show,
 * capturing the log to see which cases warn.
 */
import { describe, expect, it } from "vitest";
import { loadArtManifest } from "../../tools/art/manifest";
import { LogCapture, Logger } from "./Logger";
import { MAX_PICTURE_ADDRESS, peerPicture, pictureAddress, pictureAddressForLog } from "./PictureAddress";

describe("the address of a picture named by another player or a reply", () => {
  // The kind does not depend on letter case or on spaces inside the text: "HTTPS:" is lowercased
  // before it is compared, and "a..b/c.png" stays a name because its dots are not a whole path
  // segment.
  it.each([
    ["https://thirdwx.example.com/mmopen/vi_32/abc/132", "remote"],
    ["http://127.0.0.1:8080/goods/4005.png", "remote"],
    ["HTTPS://cdn.example.com/head.jpg?size=96#x", "remote"],
    ["https://cdn.example.com/%E5%A4%B4%E5%83%8F.png", "remote"],
    ["login/touxiang.png", "name"],
    ["head_cn/12.jpg", "name"],
    ["images/s5/head5.png", "name"],
    ["a..b/c.png", "name"],
    ["login/zh/time mode.png", "name"],
    ["flag/Puerto Rico.png", "name"],
    ["https://cdn.example.com/a b.png", "remote"],
    ["", "none"],
  ] as const)("%s: %s", (text, kind) => {
    expect(pictureAddress(text).kind).toBe(kind);
  });

  // The reason shows which check answered first. Length and characters are tested before the
  // scheme, so " javascript:alert(1)" is refused for its leading space and not for its scheme.
  it.each([
    ["javascript:alert(1)", /scheme "javascript:"/],
    ["JavaScript:alert(1)", /scheme "javascript:"/],
    ["data:image/png;base64,iVBORw0KGgo=", /scheme "data:"/],
    ["file:///etc/passwd", /scheme "file:"/],
    ["blob:https://example.com/0f1e", /scheme "blob:"/],
    ["ftp://example.com/a.png", /scheme "ftp:"/],
    ["vbscript:msgbox", /scheme "vbscript:"/],
    [" javascript:alert(1)", /space at an end/],
    ["data:image/png;base64,AAAA ", /space at an end/],
    ["java\tscript:alert(1)", /control character/],
    ["java\nscript:alert(1)", /control character/],
    ["https:\\\\evil.example.com\\a.png", /backslash/],
    ["//evil.example.com/a.png", /outside the resource root/],
    ["/__test/requests", /outside the resource root/],
    ["../config/zh_lang.txt", /climbs/],
    ["head_cn/../../__test/reset", /climbs/],
    ["head_cn/%2e%2e/%2E%2e/x.jpg", /climbs/],
    ["head_cn/.%2e/x.jpg", /climbs/],
    ["head_cn/..", /climbs/],
    ["https:", /not an address|no host/],
    ["http://", /not an address|no host/],
    ["x".repeat(MAX_PICTURE_ADDRESS + 1), /too long/],
  ])("%s is refused", (text, why) => {
    const a = pictureAddress(text);
    expect(a.kind).toBe("refused");
    // The union has `why` only on a refusal, so the kind is tested again to narrow the type.
    expect(a.kind === "refused" ? a.why : "").toMatch(why);
  });

  it("every picture of the art is a picture name (none is refused or taken for an address)", () => {
    const names = [...loadArtManifest().pictures.keys()];
    expect(names.length).toBeGreaterThan(500);
    expect(names.filter((n) => pictureAddress(n).kind !== "name")).toEqual([]);
  });

  it("an absent name names nothing; the log shows a long address cut short", () => {
    expect([pictureAddress(null).kind, pictureAddress(undefined).kind]).toEqual(["none", "none"]);
    const long = `data:image/png;base64,${"A".repeat(5000)}`;
    // The 5022 characters are cut to 80, then gain an ellipsis and two quotes: 83.
    expect(pictureAddressForLog(long).length).toBeLessThan(100);
    expect(pictureAddressForLog("a\"b")).toBe('"a\\"b"');
  });
});

describe("the picture shown for another player's address", () => {
  it("an acceptable address or name itself; nothing, a refused address or a value of another type shows the placeholder, a refusal logged once", () => {
    const capture = new LogCapture();
    const log = new Logger(false);
    log.addSink(capture.sink);
    // 42 and null are treated as empty text, so they give the placeholder without a warning. The
    // repeated script address has the same log key, so it warns once.
    const shown = ["https://cdn.example.com/h.jpg", "login/touxiang.png", "", "javascript:alert(1)", "javascript:alert(1)", 42, null].map((t) => peerPicture(t, "baseui/head_jia.png", log));
    expect(shown).toEqual(["https://cdn.example.com/h.jpg", "login/touxiang.png", "baseui/head_jia.png", "baseui/head_jia.png", "baseui/head_jia.png", "baseui/head_jia.png", "baseui/head_jia.png"]);
    expect(capture.texts("warn")).toEqual(['picture: the address "javascript:alert(1)" is refused (the scheme "javascript:"); showing baseui/head_jia.png']);
  });
});
