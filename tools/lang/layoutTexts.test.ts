/// <reference types="vite/client" />
// The texts of the program's layouts against the test server's language pack: every text a layout gives a
// label, a button or an input is a key with its text in the pack, or words that show as written (Chinese,
// numbers, marks). A key without text would show nothing (the layout builder logs it), so the pack must hold
// every one of them.
import { describe, expect, it } from "vitest";
import type { LayoutNode } from "../../src/engine/LayoutBuilder";
import { looksLikeKey } from "../../src/engine/TextTable";
import { loadFixtureLang } from "../../test-server/fixtures/loadFixtureConfig";

/** Every layout module of the program (the layout trees are data: importing them builds nothing). */
const modules = import.meta.glob<Record<string, unknown>>(["../../src/**/*UI.ts", "!../../src/**/*.test.ts"], { eager: true });

/** The program's sources as text, for the keys its code hands the tips, notices and rules by name. */
const sources = import.meta.glob<string>(["../../src/**/*.ts", "!../../src/**/*.test.ts", "!../../src/**/testing/**"], { eager: true, query: "?raw", import: "default" });

/** Keys written out in calls of the floating tips, the notices and the rules popup: `addFloatTips("key")`, ... */
const SHOWN_BY_NAME = /\b(?:showRules|NoticeDialog\.show|addFloatTips|floatTip)\(\s*"([^"]+)"/g;

function keysShownIn(text: string): string[] {
  return [...text.matchAll(SHOWN_BY_NAME)].map((m) => m[1]!).filter((k) => looksLikeKey(k));
}

function isLayout(v: unknown): v is LayoutNode {
  return typeof v === "object" && v !== null && typeof (v as { type?: unknown }).type === "string";
}

/** The texts a layout tree shows: `text` and `prompt` of any node, `label` of a button (its caption). */
function layoutTexts(node: LayoutNode, out: string[] = []): string[] {
  for (const prop of ["text", "prompt", "label"]) {
    const v = node.props?.[prop];
    if (typeof v === "string" && (prop !== "label" || node.type === "Button")) out.push(v);
  }
  for (const c of node.child ?? []) layoutTexts(c, out);
  return out;
}

describe("texts the code shows by key", () => {
  it("reads the keys of the tip, notice and rules calls, not words shown as written", () => {
    const text = `ZViewUtil.addFloatTips("pass_tworoom"); this.ports.floatTip("share_numfull"); ZViewUtil.showRules( "challenge_rules");
      NoticeDialog.show("Net Error", 2); ZViewUtil.addFloatTips("今日领奖次数已用完~"); log("not_a_tip");`;
    expect(keysShownIn(text)).toEqual(["pass_tworoom", "share_numfull", "challenge_rules", "Net Error"]);
  });

  it("has a text in the language pack for every key that the code shows as a tip, a notice or the rules", () => {
    const pack = loadFixtureLang();
    const missing: string[] = [];
    for (const [file, text] of Object.entries(sources)) {
      for (const key of keysShownIn(text)) if (!(key in pack)) missing.push(`${JSON.stringify(key)} (${file.replace("../../src/", "")})`);
    }
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    expect(missing).toEqual([]);
  });
});

describe("layout texts", () => {
  it("reads the texts of a tree: labels, inputs' prompts and buttons' captions, not other nodes' names", () => {
    const tree: LayoutNode = {
      type: "Dialog",
      child: [
        { type: "Label", props: { text: "Start fight" } },
        { type: "Button", props: { label: "quick_join" } },
        { type: "TextInput", props: { prompt: "input" } },
        { type: "Box", props: { label: "row" }, child: [{ type: "Label", props: { text: "第{0}名" } }] },
      ],
    };
    expect(layoutTexts(tree)).toEqual(["Start fight", "quick_join", "input", "第{0}名"]);
  });

  it("finds the program's layouts", () => {
    const names = Object.values(modules).flatMap((m) => Object.keys(m));
    expect(names).toEqual(expect.arrayContaining(["GameStartUI", "ChallengeSceneUI", "PvpTimeLimitRoomSceneUI", "MeleePvpSceneUI"]));
  });

  it("has a text in the language pack for every key that a layout shows", () => {
    const pack = loadFixtureLang();
    const missing: string[] = [];
    for (const [file, mod] of Object.entries(modules)) {
      for (const [name, tree] of Object.entries(mod)) {
        if (!isLayout(tree)) continue;
        for (const t of layoutTexts(tree)) if (looksLikeKey(t) && !(t in pack)) missing.push(`${JSON.stringify(t)} (${file.replace("../../src/", "")}: ${name})`);
      }
    }
    expect(missing).toEqual([]);
  });
});
