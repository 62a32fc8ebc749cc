import { describe, expect, it } from "vitest";
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { layoutForLang } from "./layoutForLang";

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
    expect(JSON.stringify(layoutForLang(tree, "en"))).toBe(before);
  });

  it.each(["", "../..", "zh/../x", "z h"])("changes no path for the language %j, which is no folder name", (lang) => {
    expect(JSON.stringify(layoutForLang(tree, lang))).toBe(before);
  });
});
