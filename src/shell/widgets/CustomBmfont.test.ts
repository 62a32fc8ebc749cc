/*
 * Checks that parsing turns numeric text into numbers, and that a missing description or page
 * leaves the font untouched.
 */
import { describe, expect, it } from "vitest";
import { CustomBmfont } from "./CustomBmfont";

describe("bitmap fonts", () => {
  it("reads the JSON form of a description, numbers as numeric text included", () => {
    const f = new CustomBmfont();
    f.parseFont(
      {
        info: { size: "32", padding: "1,2,3,4" },
        chars: [
          { id: 48, x: 0, y: 0, width: 20, height: 30, xoffset: 1, yoffset: 2, xadvance: 22 },
          { id: "49", x: "20", y: "0", width: "18", height: "30", xoffset: "0", yoffset: "2", xadvance: "25" },
        ],
      },
      "page",
    );
    // The width is the larger advance, max(22, 25), plus a letter spacing of 0.
    expect([f.fontSize, f.padding, f.maxWidth]).toEqual([32, [1, 2, 3, 4], 25]);
    expect(f.glyphs.get(49)).toEqual({ x: 20, y: 0, width: 18, height: 30, xoffset: 0, yoffset: 2, xadvance: 25 });
  });

  it.each([
    ["no description", null, "page"],
    ["no page", { info: { size: 10 }, chars: [] }, null],
  ])("ignores a font with %s", (_t, desc, page) => {
    const f = new CustomBmfont();
    f.parseFont(desc, page);
    // Parsing returns before it assigns anything, so the page stays null even when a description
    // was given.
    expect([f.page, f.glyphs.size]).toEqual([null, 0]);
  });
});
