/*
 * Tests the language copy in two ways. A small tree goes through `layoutForLang`, and both the
 * result and the source tree are compared with what they should hold. Then the program's sources
 * are read as text: the layouts of files that mention "/en/" are gathered by name, and each
 * `createView` call that takes one of them directly is reported with its file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, relative } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { layoutForLang } from "./layoutForLang";

/**
 * Holds "/en/" at the root, twice in one nested path, and in a label's text, which must survive
 * because only `skin` is rewritten.
 */
const tree: LayoutNode = {
  type: "View",
  props: { skin: "top/en/bg.png", width: 10 },
  child: [
    { type: "Image", props: { var: "a", skin: "guide/en/x/en/1.png" } },
    { type: "Box", child: [{ type: "Image", props: { skin: "images/zd_xian.png" } }, { type: "Label", props: { text: "/en/" } }] },
  ],
};
const before = JSON.stringify(tree);

describe("language copy of a layout", () => {
  it("turns every /en/ of every picture, the root's too, into the language folder and keeps the rest", () => {
    const zh = layoutForLang(tree, "zh");
    expect(zh).toEqual({
      type: "View",
      props: { skin: "top/zh/bg.png", width: 10 },
      child: [
        { type: "Image", props: { var: "a", skin: "guide/zh/x/zh/1.png" } },
        { type: "Box", child: [{ type: "Image", props: { skin: "images/zd_xian.png" } }, { type: "Label", props: { text: "/en/" } }] },
      ],
    });
  });

  it("leaves the layout given as it was, so that every language starts from it", () => {
    layoutForLang(tree, "zh");
    expect(JSON.stringify(tree)).toBe(before);
    // For "en" each "/en/" is replaced by itself, so the copy reads the same as the source.
    expect(JSON.stringify(layoutForLang(tree, "en"))).toBe(before);
  });

  it.each(["", "../..", "zh/../x", "z h"])("changes no path for the language %j, which is no folder name", (lang) => {
    expect(JSON.stringify(layoutForLang(tree, lang))).toBe(before);
  });
});

describe("views that show language pictures", () => {
  // Every layout constant ("...UI") whose tree names a picture under "/en/", by name; then every view of the
  // program that builds one of them as it is, without the language rule, so that the page would ask for the
  // "/en/" picture that the player's language folder replaces.
  const SRC = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return e.name === "testing" ? [] : sources(path);
      return e.name.endsWith(".ts") && !e.name.endsWith(".test.ts") ? [path] : [];
    });
  const files = sources(SRC).map((path) => ({ path, text: readFileSync(path, "utf8") }));
  // Works by file: one "/en/" anywhere in the text brings in every exported "...UI" constant of
  // that file.
  const languageLayouts = new Set(
    files.filter((f) => f.text.includes("/en/")).flatMap((f) => [...f.text.matchAll(/export const (\w+UI)\b/g)].map((m) => m[1]!)),
  );

  // With an empty set the next test would pass without checking anything, so known names must be
  // in it.
  it("finds the layouts that name language pictures", () => {
    expect([...languageLayouts]).toEqual(expect.arrayContaining(["GameMainUI", "PvpTeamMvpDailogUI", "PvpTeamResultRankDailogUI", "PvpResultRankDailogUI"]));
  });

  it("builds every one of them through the language rule", () => {
    const bare: string[] = [];
    for (const f of files) {
      // The argument may hold no parentheses, so `createView(GameMainUI)` matches while
      // `createView(layoutForLang(GameMainUI, lang))` does not and passes.
      for (const m of f.text.matchAll(/createView\(([^()]*)\)/g)) {
        const names = m[1]!.match(/\b\w+UI\b/g) ?? [];
        for (const n of names) if (languageLayouts.has(n)) bare.push(`${relative(SRC, f.path)}: createView(${m[1]})`);
      }
    }
    expect(bare).toEqual([]);
  });
});
