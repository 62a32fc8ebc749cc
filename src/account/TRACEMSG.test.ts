/*
 * Derives the expected text of each trace step from its key, so a mistyped, missing or extra step
 * fails here.
 */
import { describe, expect, it } from "vitest";
import { TRACEMSG } from "./TRACEMSG";

describe("TRACEMSG", () => {
  it("holds the 97 steps, each named after its key but for the battle numbers and the named exceptions", () => {
    const entries = Object.entries(TRACEMSG);
    expect(entries).toHaveLength(97);
    const exceptions: Record<string, string> = {
      loadCom: "loading_complete",
      infi_start_x: "infi_start_{0}",
      infi_end_x: "infi_end_{0}",
      infi_btnMainMenu_x: "infi_btnMainMenu_{0}",
      infi_btnRestart_x: "infi_btnRestart_{0}",
      shop_skin_video_end: "shop_skin_{skinid}_video_end",
    };
    for (const [key, step] of entries) {
      // "loadPart1" splits into "loadPart" and "1" and gives "loadPart_1"; "pvp_fps1" has an
      // underscore before its digit, does not match, and must equal its key.
      const numbered = /^([A-Za-z]+)([1-4])(_[01])?$/.exec(key);
      const expected = exceptions[key] ?? (numbered ? `${numbered[1]}_${numbered[2]}${numbered[3] ?? ""}` : key);
      expect(step, key).toBe(expected);
    }
    expect([TRACEMSG.tapContinueFal2_1, TRACEMSG.pvp_fps1, TRACEMSG.loadPart1, TRACEMSG.fps4]).toEqual(["tapContinueFal_2_1", "pvp_fps1", "loadPart_1", "fps_4"]);
  });
});
