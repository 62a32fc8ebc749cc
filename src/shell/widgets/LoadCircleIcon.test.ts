import { afterEach, describe, expect, it } from "vitest";
import { LoadCircleIcon, type LoadCircleView } from "./LoadCircleIcon";

describe("the shared loading indicator", () => {
  afterEach(() => {
    LoadCircleIcon.viewFactory = null;
  });

  it("makes one view and hands it every show, and a hide only while shown", () => {
    const calls: string[] = [];
    let made = 0;
    LoadCircleIcon.viewFactory = (): LoadCircleView => {
      made += 1;
      return { show: () => void calls.push("show"), hide: () => void calls.push("hide") };
    };
    LoadCircleIcon.showLoadingIcon(true);
    LoadCircleIcon.showLoadingIcon(false);
    LoadCircleIcon.showLoadingIcon(false);
    LoadCircleIcon.showLoadingIcon(true);
    expect(calls).toEqual(["show", "hide", "show"]);
    expect(made).toBe(1);
    LoadCircleIcon.showLoadingIcon(false);
  });
});
