/*
 * Checks how area specs turn into atlases, pictures and errors, using tiny made-up areas instead
 * of the real art. The first three cases read the returned manifest: which folders become atlases,
 * in what order, and which area a shared picture is credited to. The table at the end feeds in
 * broken manifests, each of which must throw a ManifestError with a matching message.
 */
import { describe, expect, it } from "vitest";
import { digits, states } from "./looks";
import { atlasPagePath, atlasPath, ManifestError, mergeAreas } from "./mergeAreas";
import type { ArtArea } from "./types";

/**
 * Leaving sounds out passes undefined, which mergeAreas reads as no sounds.
 */
const area = (name: string, folders: ArtArea["folders"], sounds?: ArtArea["sounds"]): ArtArea => ({ area: name, folders, sounds });

describe("mergeAreas", () => {
  it("packs each folder into its own atlas, language twins included, and keys frames by full path", () => {
    const m = mergeAreas([
      area("a", { login: { pictures: { "kuang.png": [10, 10] } }, "login/zh": { pictures: { "time mode.png": [20, 10] } } }),
    ]);
    // Each folder is a key of its own, so "login/zh" is not folded into "login"; the space in
    // "time mode.png" passes the path check.
    expect(m.atlases.map((a) => [a.folder, a.pictures.map((p) => p.path)])).toEqual([
      ["login", ["login/kuang.png"]],
      ["login/zh", ["login/zh/time mode.png"]],
    ]);
    expect(atlasPath("login/zh")).toBe("res/atlas/login/zh.atlas");
    expect(atlasPagePath("login/zh")).toBe("res/atlas/login/zh.png");
  });

  it("lets two areas share a folder and name one picture alike", () => {
    const m = mergeAreas([
      area("a", { images: { pictures: { "x.png": [10, 10] } } }),
      area("b", { images: { pictures: { "x.png": [10, 10], "y.png": [5, 5] } } }),
    ]);
    expect(m.atlases).toHaveLength(1);
    expect(m.atlases[0]!.pictures.map((p) => p.path)).toEqual(["images/x.png", "images/y.png"]);
    // The second area's x.png is identical, so it is dropped and the first area stays on record.
    expect(m.pictures.get("images/x.png")!.area).toBe("a");
  });

  it("keeps declared folders with no pictures yet as empty atlases, and leaves loose-only folders out", () => {
    const m = mergeAreas([
      area("a", {
        set: { pictures: {} },
        map: { atlas: false, loose: true, pictures: { "gamebg.jpg": [200, 200] } },
        baseui: { pictures: { "tongyong_neikuang.png": { w: 5, h: 5, loose: true, atlas: false }, "a.png": [1, 1] } },
      }),
    ]);
    // "map" turns its atlas off and gets none. "baseui" counts 1 because its other picture opts
    // out by itself, and it precedes "set" because atlases are sorted by folder.
    expect(m.atlases.map((a) => [a.folder, a.pictures.length])).toEqual([["baseui", 1], ["set", 0]]);
    // Pictures keep the order in which they were named, unlike the sorted atlases.
    expect([...m.pictures.values()].filter((p) => p.loose).map((p) => p.path)).toEqual(["map/gamebg.jpg", "baseui/tongyong_neikuang.png"]);
  });

  // The strip is 95 wide for 10 characters, leaving 5 over; the skin is 21 high for 2 states,
  // leaving 1.
  it.each<[string, ArtArea[], RegExp]>([
    ["a picture named with two sizes", [area("a", { f: { pictures: { "x.png": [1, 1] } } }), area("b", { f: { pictures: { "x.png": [2, 1] } } })], /named differently by a and b/],
    ["a digit strip whose width is not whole cells", [area("a", { f: { pictures: { "d.png": { ...digits("0123456789", 10, 10), w: 95 } } } })], /whole number of 10 cells/],
    ["a button skin whose height is not whole states", [area("a", { f: { pictures: { "b.png": { ...states(2, 10, 10), h: 21 } } } })], /whole number of 2 states/],
    ["a path that climbs out", [area("a", { "../x": { pictures: { "y.png": [1, 1] } } })], /plain relative path/],
    ["an empty folder segment", [area("a", { "a//b": { pictures: { "y.png": [1, 1] } } })], /plain relative path/],
    ["a picture of no known type", [area("a", { f: { pictures: { "y.gif": [1, 1] } } })], /neither .png nor .jpg/],
    ["a zero size", [area("a", { f: { pictures: { "y.png": [0, 5] } } })], /bad size/],
    ["a size beyond a page", [area("a", { f: { pictures: { "y.png": [5000, 5] } } })], /bad size/],
    ["a picture in no atlas and no file", [area("a", { f: { atlas: false, pictures: { "y.png": [1, 1] } } })], /no atlas and no file/],
    ["a sound with two recipes", [area("a", {}, { "sounds/a.mp3": { wave: "sine", volume: 1, notes: [] } }), area("b", {}, { "sounds/a.mp3": { wave: "noise", volume: 1, notes: [] } })], /sound "sounds\/a.mp3" is named differently/],
    ["a sound not named .mp3", [area("a", {}, { "sounds/a.ogg": { wave: "sine", volume: 1, notes: [] } })], /not an .mp3 name/],
  ])("refuses %s", (_name, areas, message) => {
    // One call checks the class and a second the text; mergeAreas builds new maps each time, so
    // both fail alike.
    expect(() => mergeAreas(areas)).toThrow(ManifestError);
    expect(() => mergeAreas(areas)).toThrow(message);
  });
});
