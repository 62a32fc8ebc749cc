/*
 * Checks country indexes, version comparison and the short-screen rule, each as a table of inputs
 * and answers.
 */
import { describe, expect, it } from "vitest";
import { Utils } from "../Utils";
import { useUtilsFixture } from "./UtilsTestKit";

useUtilsFixture();

describe("other helpers", () => {
  // "toString" is inherited by every object, so this row needs the own-property check.
  it.each([
    ["US", 0],
    ["CN", 1],
    ["IO", 5],
    ["IN", 15],
    ["TR", 27],
    ["us", 15],
    ["", 15],
    ["toString", 15],
  ])("the country of %j is %j", (code, id) => {
    expect(Utils.getCountryID(code)).toBe(id);
  });

  // 1.0.139 weighs 100139, 1.1 weighs 101000 and 0.99.999 weighs 99999; a fourth part is ignored.
  it.each([
    ["1.0.139", false],
    ["1.0.138", true],
    ["1.0.140", false],
    ["1.1", false],
    ["0.99.999", true],
    ["", true],
    [null, true],
    [undefined, true],
    ["2", false],
    ["1.0.139.5", false],
  ])("checkVerionBigger(%j) against v1.0.139 is %j", (version, older) => {
    expect(Utils.checkVerionBigger(version)).toBe(older);
  });

  // 1136/640 is 1.775, not short; 1024/768 is 1.33, short.
  it.each([
    [{ width: 1136, height: 640 }, false],
    [{ width: 1024, height: 768 }, true],
    [{ width: 768, height: 1024 }, true],
    [{ width: 2436, height: 1125 }, false],
    [{ width: 0, height: 640 }, false],
    [null, false],
  ])("a screen of %j is short: %j", (size, short) => {
    expect(Utils.isShortScreen(size)).toBe(short);
  });
});
