/*
 * Pins down how chat addresses are built: the scheme for each host mode, which host and port pairs
 * give a URL and which give null, and how a refused pair is described.
 */
import { describe, expect, it } from "vitest";
import { chatScheme, chatServerUrl, describeRefusedAddress } from "./ChatAddress";

const browser = { isMV: false, isNative: false };

describe("chat server addresses", () => {
  it.each([
    ["the browser test mode", browser, "ws://"],
    ["a messenger host", { isMV: true, isNative: false }, "wss://"],
    ["the native shell", { isMV: false, isNative: true }, "wss://"],
  ])("%s uses %s", (_where, mode, scheme) => {
    expect(chatScheme(mode)).toBe(scheme);
  });

  // Hosts and ports are typed unknown because wrong types are cases too. Ports 1 and 65535 are the
  // accepted ends, with 0 and 65536 just outside. A port may be a string of digits, but "80 " with
  // its trailing space gives null.
  it.each<[unknown, unknown, string | null]>([
    ["chat.example.com", 8443, "ws://chat.example.com:8443"],
    ["10.0.0.5", "9000", "ws://10.0.0.5:9000"],
    ["[::1]", 1, "ws://[::1]:1"],
    ["msg_1.example", 65535, "ws://msg_1.example:65535"],
    ["evil.example/path", 80, null],
    ["user@chat.example", 80, null],
    ["chat example", 80, null],
    ["chat.example#x", 80, null],
    ["", 80, null],
    [undefined, 80, null],
    [42, 80, null],
    ["chat.example", 0, null],
    ["chat.example", 65536, null],
    ["chat.example", 80.5, null],
    ["chat.example", "80 ", null],
    ["chat.example", "-1", null],
    ["chat.example", null, null],
  ])("host %j and port %j give %j", (host, port, url) => {
    expect(chatServerUrl(browser, host, port)).toBe(url);
  });

  it("describes a refused address briefly", () => {
    expect(describeRefusedAddress("a/b", 1)).toBe('{"host":"a/b","port":1}');
    // The host alone is 200 characters, so the description has to be cut to exactly 80.
    expect(describeRefusedAddress("x".repeat(200), 1)).toHaveLength(80);
  });
});
