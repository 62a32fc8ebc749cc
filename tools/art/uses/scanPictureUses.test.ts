/*
 * Writes a small made-up source tree to a temporary folder, scans it once with scanPictureUses,
 * and checks the names, uses and patterns that come back. The scanner reads its sources from disk,
 * so the setup must finish before a test looks at the result. The tests share that one result and
 * only read it, so their order does not matter. Most expected values follow from the positions,
 * sizes and order of the nodes in the sample layout, so moving a node there can change which
 * picture a text counts for.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { scanPictureUses, type PictureUses } from "./scanPictureUses";

// A small program: a layout, a layout built by helpers, code that names pictures, a test and a comment that
// must be left out.
const FILES: Record<string, string> = {
  "shell/layouts/DemoUI.ts": `
    export const DemoUI = {
      type: "Dialog",
      child: [
        { type: "Image", props: { x: 0, y: 0, width: 600, height: 400, skin: "baseui/tongyong_dikuang.png", sizeGrid: "60,60,60,60" } },
        { type: "Image", props: { x: 100, y: 0, width: 400, height: 60, skin: "baseui/rank_biaoti.png" } },
        { type: "Label", props: { x: 100, y: 0, width: 400, height: 60, color: "#ffffff", text: "Title" } },
        { type: "Label", props: { x: 50, y: 120, width: 500, height: 200, color: "#5a3a1a", text: "Body" } },
        { type: "Label", props: { x: 50, y: 330, width: 200, height: 30, color: "#ffffff", stroke: 3, text: "Outlined" } },
        { type: "Label", props: { x: 52, y: 362, width: 200, height: 30, color: "#222222", text: "Shadowed" } },
        { type: "Label", props: { x: 50, y: 360, width: 200, height: 30, color: "#5a3a1a", text: "Shadowed" } },
        { type: "Button", props: { x: 10, y: 10, skin: "buttons/btn_close.png", stateNum: 2, width: 64, height: 64 } },
        { type: "Button", props: { skin: "buttons/btn_yellow.png", stateNum: 2, label: "Ok", labelColors: "#fff0c0,#ffffff" },
          child: [{ type: "Label", props: { color: "#443775" } }] },
      ],
    };`,
  "modes/views/parts.ts": `
    const part = (type: string, name: string, props: object) => ({ type, props: { name, ...props } });
    const button = (name: string, x: number, y: number, skin: string) => ({ type: "Button", props: { name, x, y, skin } });
    export const parts = [part("Image", "bg", { skin: "login/chat_bubble.png", sizeGrid: "20,20,20,20" }), button("btnShop", 0, 0, "login/en/shop.png")];`,
  "battle_ui/Bars.ts": `
    // A comment naming "nowhere/in_a_comment.png" is no use.
    const bar = new ProgressBar("privacy/loading_bar.png");
    export function medal(grade: number): string { return \`glorymetal/small/gmt_\${grade}.png\`; }
    export const skin = "images/s$/head$.png";
    export const notAPicture = "config/zh_lang.txt";
    export const anotherHost = "https://img.example/card.png";`,
  "battle_ui/Bars.test.ts": `export const fixture = "test/only_in_a_test.png";`,
  "battle_ui/testing/kit.ts": `export const fixture = "test/only_in_test_support.png";`,
};

let dir: string;
let uses: PictureUses;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "scan-uses-"));
  for (const [path, text] of Object.entries(FILES)) {
    // Joining ".." drops the file name, so "shell/layouts/DemoUI.ts" makes shell/layouts. With
    // `recursive`, a folder that already exists is no error, as when the second battle_ui file
    // arrives.
    mkdirSync(join(dir, path, ".."), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  uses = scanPictureUses(dir);
});

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("scanPictureUses", () => {
  it("finds every picture the program's sources name, and none from tests, test support, comments or other hosts", () => {
    // The map keeps names in the order the scan meets them, so they are sorted to make the check
    // independent of file order. The list must match in full: one extra name fails it.
    expect([...uses.names.keys()].sort()).toEqual([
      "baseui/rank_biaoti.png", "baseui/tongyong_dikuang.png", "buttons/btn_close.png", "buttons/btn_yellow.png",
      "login/chat_bubble.png", "login/en/shop.png", "privacy/loading_bar.png",
    ]);
  });

  // For btn_yellow, "#fff0c0" is the first entry of its `labelColors` and "#443775" comes from its
  // child label. It has no width or height, so no sibling label can be matched to it by overlap.
  it.each<[string, object]>([
    // The body and the shadowed text; not the outlined text (it reads on any ground) nor the shadow.
    ["baseui/tongyong_dikuang.png", { file: "shell/layouts/DemoUI.ts", node: "Image", sizeGrid: "60,60,60,60", width: 600, height: 400, textColors: ["#5a3a1a", "#5a3a1a"] }],
    ["baseui/rank_biaoti.png", { node: "Image", textColors: ["#ffffff"] }],
    ["buttons/btn_close.png", { node: "Button", stateNum: 2, width: 64, height: 64 }],
    ["buttons/btn_yellow.png", { node: "Button", stateNum: 2, textColors: ["#fff0c0", "#443775"] }],
    ["login/chat_bubble.png", { file: "modes/views/parts.ts", node: "Image", sizeGrid: "20,20,20,20" }],
    ["login/en/shop.png", { node: "Button" }],
    ["privacy/loading_bar.png", { file: "battle_ui/Bars.ts", node: "ProgressBar" }],
  ])("tells how %s is used", (name, expected) => {
    // The one-element array demands exactly one use per name. Within that use only the fields
    // given in the row are compared, so a row does not show that other fields are absent.
    expect(uses.names.get(name)).toEqual([expect.objectContaining(expected)]);
  });

  // The title's rectangle equals the ribbon's (100,0, 400 by 60) and also lies inside the 600 by
  // 400 body. The ribbon comes between the two in the child list and covers the title, which keeps
  // the title's white out of the body's colours.
  it("gives a label to the picture it lies on: the title to the ribbon, not to the body under both", () => {
    expect(uses.names.get("baseui/tongyong_dikuang.png")![0]!.textColors).not.toContain("#ffffff");
  });

  it("lists names built at run time as patterns", () => {
    // Unsorted, so this also fixes the order in which the names stand in the source. The first
    // joins the template's fixed parts, "glorymetal/small/gmt_" and ".png", with "*"; the second
    // is a plain string whose two "$" each become "*".
    expect(uses.patterns).toEqual([
      { pattern: "glorymetal/small/gmt_*.png", file: "battle_ui/Bars.ts" },
      { pattern: "images/s*/head*.png", file: "battle_ui/Bars.ts" },
    ]);
  });
});
