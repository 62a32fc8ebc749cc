/*
 * Checks the indicator's state and the calls it forwards, using a recording view and then none.
 */
import { describe, expect, it } from "vitest";
import { LoadCircleIcon } from "./LoadCircleIcon";

describe("the loading indicator", () => {
  it("hands its view every show, and a hide only while shown", () => {
    const calls: string[] = [];
    const icon = new LoadCircleIcon({ show: () => void calls.push("show"), hide: () => void calls.push("hide") });
    icon.show();
    icon.hide();
    icon.hide();
    icon.show();
    // The second hide finds `isShowing` already false and returns before reaching the view, so one
    // hide is recorded.
    expect(calls).toEqual(["show", "hide", "show"]);
    expect(icon.isShowing).toBe(true);
  });

  it("keeps its state without a view (in Node)", () => {
    const icon = new LoadCircleIcon();
    icon.show();
    expect(icon.isShowing).toBe(true);
    icon.hide();
    expect(icon.isShowing).toBe(false);
  });
});
