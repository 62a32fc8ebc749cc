/*
 * Checks that a skin id leads to its own atlas and head picture, and that a value unusable as an
 * id leads to the stand-by skin's pair.
 */
import { describe, expect, it } from "vitest";
import { mvpSkinPicture, STAND_BY_SKIN } from "./mvpSkinPicture";

describe("mvpSkinPicture", () => {
  const standBy = { atlas: `res/atlas/images/s${STAND_BY_SKIN}.atlas`, picture: `images/s${STAND_BY_SKIN}/head${STAND_BY_SKIN}.png` };
  // Zero is a real id here, not a missing one.
  it.each([
    [5, { atlas: "res/atlas/images/s5.atlas", picture: "images/s5/head5.png" }],
    [0, { atlas: "res/atlas/images/s0.atlas", picture: "images/s0/head0.png" }],
    [1004, { atlas: "res/atlas/images/s1004.atlas", picture: "images/s1004/head1004.png" }],
  ])("skin %s: its own atlas and head", (skin, want) => {
    expect(mvpSkinPicture(skin)).toEqual(want);
  });
  // Numeric strings fall back too: "5" is not read as 5.
  it.each([[-1], [2.5], [Number.NaN], [Number.POSITIVE_INFINITY], ["5"], ["../x"], [null], [undefined], [{}]])("a skin id %s that is no whole number shows the stand-by skin", (skin) => {
    expect(mvpSkinPicture(skin)).toEqual(standBy);
  });
});
