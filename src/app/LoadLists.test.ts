/*
 * Pins down which pictures load in which phase of the start-up and how progress is shown
 * meanwhile. The lists build on each other: the start list comes first, then the second list,
 * whose content depends on whether the player is new, then a later list that fetches what is left.
 * Some cases compare exact order, others compare sets, where only the presence of a picture
 * counts. The last case covers the numbers and text of the loading bar.
 */
import { describe, expect, it } from "vitest";
import { afterHomeList, atlasUrl, guideLobbyList, homeAtlases, homeMedal, lobbyList, percentText, secondList, secondListValue, startList, startListValue } from "./LoadLists";

describe("the start-up's load lists", () => {
  it("turns a language half into the language folder", () => {
    expect(atlasUrl("baseui/L", "zh")).toBe("res/atlas/baseui/zh.atlas");
    expect(atlasUrl("login/skill", "zh")).toBe("res/atlas/login/skill.atlas");
  });

  it("the start list: the language pack and the configuration read as JSON, then the start atlases in order", () => {
    const list = startList("zh", "S/config/zh_lang.txt?v1", "S/config/client_all_config.txt?v1");
    expect(list.slice(0, 2)).toEqual([
      { url: "S/config/zh_lang.txt?v1", type: "json" },
      { url: "S/config/client_all_config.txt?v1", type: "json" },
    ]);
    // The two JSON items were checked above, so only the atlases are compared here, by address and
    // in order.
    expect(list.slice(2).map((i) => i.url)).toEqual([
      "res/atlas/login.atlas", "res/atlas/login/skill.atlas", "res/atlas/baseui.atlas", "res/atlas/buttons.atlas", "res/atlas/season/main.atlas",
    ]);
  });

  it("the second list: default skins, then the arena, the rest of the start-up and the guide for a new player, or what the home screen draws beyond the start list", () => {
    const skins = ["res/atlas/images/s9999.atlas", "res/atlas/images/s9998.atlas"];
    const forNew = secondList("zh", "map/img3200_Q.png", true);
    expect(forNew.slice(0, 3)).toEqual([...skins, "map/img3200_Q.png"]);
    // Only the two ends of a new player's list are fixed; the entries between them are covered by
    // the set comparison further down.
    expect(forNew.slice(-2)).toEqual(["guide/new_guide.jpg", "res/atlas/guide/zh.atlas"]);
    expect(secondList("zh", "map/img3200_Q.png", false, 3)).toEqual([...skins, "res/atlas/login/zh.atlas", "res/atlas/inlay/view.atlas", "glorymetal/small/gmt_3.png"]);
  });

  // A tier is cut to a whole number and held within 1 to 8: 5.9 gives 5, 12 gives 8, and both 0
  // and NaN give 1.
  it.each([
    [0, 1], [Number.NaN, 1], [1, 1], [5.9, 5], [8, 8], [12, 8],
  ])("the home screen's medal for tier %s is the medal of tier %s", (grade, shown) => {
    expect(homeMedal(grade)).toBe(`glorymetal/small/gmt_${shown}.png`);
  });

  it("the lobby list: its 24 atlases in order", () => {
    const lobby = lobbyList("zh");
    expect(lobby).toHaveLength(24);
    expect(lobby.slice(0, 2)).toEqual(["res/atlas/login.atlas", "res/atlas/login/zh.atlas"]);
    expect(lobby.at(-1)).toBe("res/atlas/tryoutskin/zh.atlas");
  });

  // Everything the start-up ever loaded, in one set: what the home screen draws and what its dialogs, the battle
  // and the arena need.
  const EVERYTHING = new Set([
    "res/atlas/login.atlas", "res/atlas/login/skill.atlas", "res/atlas/baseui.atlas", "baseui/tongyong_neikuang.png",
    "res/atlas/baseui/zh.atlas", "res/atlas/buttons.atlas", "res/atlas/challenge/tips.atlas", "res/atlas/season/main.atlas",
    "map/gamebg.jpg", "map/img400.jpg", "res/atlas/images.atlas", "res/atlas/images/zh.atlas", "res/atlas/images/spdeff.atlas",
    "res/atlas/gloryroad/zh.atlas", "res/atlas/images/s9999.atlas", "res/atlas/images/s9998.atlas", "map/img3200_Q.png",
    ...lobbyList("zh"),
  ]);
  // Some lists hold plain addresses and others hold items with a `url`; this brings both to
  // addresses so that they can be compared.
  const urls = (list: ReadonlyArray<string | { url: string }>) => list.map((i) => (typeof i === "string" ? i : i.url));

  it.each([
    // A new player's lobby loads while the guide shows.
    ["a new player", true, guideLobbyList("zh", 4), ["guide/new_guide.jpg", "res/atlas/guide/zh.atlas", "res/atlas/inlay/view.atlas", "glorymetal/small/gmt_4.png"]],
    ["a returning player", false, afterHomeList("zh", "map/img3200_Q.png"), ["res/atlas/inlay/view.atlas", "glorymetal/small/gmt_4.png"]],
  ])("for %s every picture of the start-up still loads, before the first screen or after it", (_who, isNew, after, own) => {
    // "L" and "C" merely fill the places of the language pack and the configuration, which
    // slice(2) removes again, leaving pictures only.
    const before = [...urls(startList("zh", "L", "C").slice(2)), ...secondList("zh", "map/img3200_Q.png", isNew, 4)];
    // Sets ignore order and repeats, so a picture may be in both `before` and `after`; a missing
    // or an unexpected one fails the case. `own` adds what this kind of player loads beyond
    // EVERYTHING.
    expect(new Set([...before, ...after])).toEqual(new Set([...EVERYTHING, ...own]));
    // Within the lists before the first screen a repeat is not accepted: the set would be smaller
    // than the array.
    expect(new Set(before).size).toBe(before.length);
  });

  it("the home screen's atlases all load before its first frame, and the start and second lists hold nothing more for a returning player", () => {
    // The medal is filtered out before the comparison; with no tier passed, the one expected here
    // is that of tier 1.
    const before = [...urls(startList("zh", "L", "C").slice(2)), ...secondList("zh", "map/img3200_Q.png", false)];
    // The medal, a picture of its own, depends on the login's tier: it waits for the second list.
    expect(new Set(homeAtlases("zh"))).toEqual(new Set(before.filter((u) => u !== homeMedal(1))));
    // The arena and the battle's pictures wait for the home screen.
    for (const later of ["map/img3200_Q.png", "res/atlas/images.atlas", "map/gamebg.jpg"]) expect(afterHomeList("zh", "map/img3200_Q.png")).toContain(later);
  });

  it("the bar: 0 to 50 % over the start list, 50 to at most 95 % over the second; odd progress stays in range", () => {
    // Progress is halved after being held within 0 to 1: 0.5 gives 0.25, 2 gives 0.5, and -1 and
    // NaN give 0.
    expect([0, 0.5, 1, 2, -1, Number.NaN].map(startListValue)).toEqual([0, 0.25, 0.5, 0.5, 0, 0]);
    // The second half starts at 0.5 and adds half the progress: 0.8 gives 0.5 + 0.4 = 0.9. From
    // 0.9 on, the limit of 0.95 holds, so a finished list does not fill the bar.
    expect([0, 0.5, 0.8, 0.9, 1, 5].map(secondListValue)).toEqual([0.5, 0.75, 0.9, 0.95, 0.95, 0.95]);
    // Percentages round up: 0.001 is 0.1 % and shows as 1%, 0.951 shows as 96%.
    expect([0, 0.001, 0.5, 0.951, 1].map(percentText)).toEqual(["0%", "1%", "50%", "96%", "100%"]);
  });
});
