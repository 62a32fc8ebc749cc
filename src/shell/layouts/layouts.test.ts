// Every layout tree of the program, wherever it lives, is well-formed data for the layout builder, its
// pictures are in the art pack, and no white text stands bare on a light goods frame.
import { describe, expect, it } from "vitest";
import { loadArtManifest } from "../../../tools/art/manifest/index";
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { layoutForLang } from "./layoutForLang";
import { findLayouts, picturesOf, walkLayout } from "./layoutsTestKit";

/** The engine's own kinds of control; no layout here names a registered component as its type. */
const KINDS = new Set(["View", "Dialog", "Sprite", "Box", "HBox", "Image", "Label", "Button", "List", "ProgressBar", "FontClip", "TextInput", "Panel", "Animation"]);

/** The layouts the battle, melee, widget and lobby feature views and the shell's own dialogs are built on. */
const EXPECTED = [
  "GameBackgroundUI", "GameGuideUI", "RecordScreenViewUI", "Game3v3BossWarningUI",
  "Game3V3NoticeUI", "PvpTeamNoticeUI", "MeleePvpDeadNoDiamondTipUI", "MeleePvpSkillIconUI", "MeleePvpTalkBubbleUI",
  "MeleePvpTalkItemLUI", "MeleePvpTalkViewUI", "NoticeFloatTipUI", "GoodsItemUI", "SnakeBuffUI",
  "InlayIconUI", "ResultExpUI", "GameMainUI",
  "BoxDialogUI", "ButtonMenuUI", "GloryRoadDialogUI", "GameSpreadUI", "ShareGetSkinDialogUI", "AuthorizeGuideDialogUI",
  "FollowGiftView2UI", "FollowGiftView3UI", "SocialRulesTipsUI", "MatchEventRulesTipsUI", "SeasonMainUI", "SeasonTimeUI",
  "TalkTabPrivateViewUI", "tipBtnUI", "TurnTableItemUI",
  "NoticeDialogUI", "TipsDialogUI", "MsgDialogUI", "AnnouncementDialogUI", "BubbleUI", "ButtonMenuViewUI", "SettingUI",
  "CustomBarrageUI",
  "MeleePvpMatchDialogUI", "MeleePvpSceneUI", "MeleePvpResultLostUI", "MeleePvpResultWinUI", "MeleePvpRoundOverUI",
  "GameAwardUI", "GameDeadReliveDialogUI", "GameResult3V3DialogUI", "GameResultRankInfoDialogUI", "GameGradeSuccessUI",
  "GameGradeFailUI", "Sumlength2UI", "GameResultLuckDrawDialogUI", "GameResultUI", "MyRecordUI", "MyLengthRankUI",
  "GameInfiniteScoreBonusDialogUI", "GameInfiniteLengthRankDialogUI",
  "PrivacyViewUI", "GameStartUI", "GameStartModeButtons0UI", "GameStartModeButtons1UI",
];

/**
 * Awaited at the top level because `it.each` below needs the finished list while the tests are
 * being declared, before any of them runs.
 */
const layouts = await findLayouts();
const manifest = loadArtManifest();
/** The test mode's language: the art pack holds the "zh" twins of the language pictures. */
const LANG = "zh";

/** The light frame goods stand in: white text on it cannot be read without a dark outline. */
const LIGHT_FRAME = "award/award_kuang.png";

/**
 * The colour is compared in lower case, so "#FFFFFF" counts too. A missing `stroke` counts as 0,
 * which means no outline; any width above 0 clears the label.
 */
function isBareWhiteLabel(node: LayoutNode): boolean {
  const p = node.props ?? {};
  return node.type === "Label" && String(p["color"] ?? "").toLowerCase() === "#ffffff" && !(Number(p["stroke"] ?? 0) > 0);
}

/** Whether a node stands in a light frame: inside one, or over one drawn before it beside it. */
function standsOnLightFrame(node: LayoutNode, parents: readonly LayoutNode[]): boolean {
  // An ancestor at any depth counts, whatever the label's position inside it.
  if (parents.some((q) => q.type === "Image" && q.props?.["skin"] === LIGHT_FRAME)) return true;
  // The root has no parent, so its sibling list is empty and the answer is false.
  const siblings = parents.at(-1)?.child ?? [];
  const num = (n: LayoutNode, k: string) => Number(n.props?.[k] ?? 0);
  // The label's centre decides, not its edges. A label at y 92, 114 wide and 24 high, has its
  // centre at (57, 104), which lies inside a frame of 120 by 120 at the origin. A missing number
  // counts as 0.
  const cx = num(node, "x") + num(node, "width") / 2;
  const cy = num(node, "y") + num(node, "height") / 2;
  // Only siblings listed before the node are tried, since a later one would be drawn over the text
  // and not under it. The frame's borders count as inside.
  return siblings
    .slice(0, siblings.indexOf(node))
    .some((f) => f.type === "Image" && f.props?.["skin"] === LIGHT_FRAME && cx >= num(f, "x") && cx <= num(f, "x") + num(f, "width") && cy >= num(f, "y") && cy <= num(f, "y") + num(f, "height"));
}

/** What is wrong with one layout, as readable lines (none when it is well-formed). */
function faultsOf(tree: LayoutNode): string[] {
  // Faults are collected rather than thrown, so one run lists everything wrong with a layout. The
  // first walk checks the structure of the tree as written, the second checks the pictures of its
  // language copy.
  const faults: string[] = [];
  if (tree.type !== "View" && tree.type !== "Dialog") faults.push(`the root is a ${tree.type}, not a View or Dialog`);
  // Counted over the whole tree, not by parent, because a `var` in a nested box clashes with the
  // same one higher up. Repeats are reported after the walk, once for each name with its total.
  const vars = new Map<string, number>();
  walkLayout(tree, (node, parents) => {
    // The path from the root to the node, naming each by `var`, else `name`, else type: "View >
    // Image > n".
    const where = [...parents, node].map((n) => String(n.props?.["var"] ?? n.props?.["name"] ?? n.type)).join(" > ");
    if (!KINDS.has(node.type)) faults.push(`${where}: unknown kind "${node.type}"`);
    const field = node.props?.["var"];
    if (field !== undefined) {
      // A `var` becomes a field of the view, so it must read as an identifier: "tBox" passes, "1a"
      // or a number does not. A bad one is left out of the count.
      if (typeof field !== "string" || !/^[A-Za-z_$][\w$]*$/.test(field)) faults.push(`${where}: var ${JSON.stringify(field)} is not a field name`);
      else vars.set(field, (vars.get(field) ?? 0) + 1);
    }
    const children = node.child ?? [];
    const templates = children.filter((c) => c.props?.["renderType"] === "render");
    // A list without a template passes. With exactly one, it must be `children[0]`; a plain box
    // before it is a fault, and so is a second template.
    if (node.type === "List" && (templates.length > 1 || (templates.length === 1 && children[0] !== templates[0]))) {
      faults.push(`${where}: a list's cell template must be its first child, and only one`);
    }
    if (node.type !== "List" && templates.length > 0) faults.push(`${where}: a cell template outside a list`);
    if (isBareWhiteLabel(node) && standsOnLightFrame(node, parents)) faults.push(`${where}: white text without an outline on a light goods frame`);
  });
  for (const [field, count] of vars) if (count > 1) faults.push(`var "${field}" is given ${count} times`);

  // Pictures are looked up after the language change, so "recorder/en/start.png" is searched for
  // as "recorder/zh/start.png" and a missing twin shows up as a fault.
  walkLayout(layoutForLang(tree, LANG), (node) => {
    const skin = node.props?.["skin"];
    // A node without a picture, or with an empty path, has nothing to look up.
    if (typeof skin !== "string" || skin === "") return;
    const pic = manifest.pictures.get(skin);
    if (pic === undefined) {
      faults.push(`picture "${skin}" is not in the art manifest`);
      return;
    }
    // The stand-in must be cut the way the control cuts it.
    if (node.type === "Button") {
      // A picture not described as states counts as one, and so does a button without `stateNum`.
      // A two-state picture therefore needs `stateNum: 2` in the layout.
      const states = pic.look.kind === "states" ? pic.look.count : 1;
      const stateNum = node.props?.["stateNum"] ?? 1;
      if (stateNum !== states) faults.push(`button picture "${skin}" holds ${states} states, the layout says ${String(stateNum)}`);
    }
    if (node.type === "FontClip") {
      // A picture that is no digit sheet gives null, which equals no sheet text, so it is reported
      // as well. The order of the characters matters, because the strings are compared whole.
      const chars = pic.look.kind === "digits" ? pic.look.chars : null;
      const sheet = node.props?.["sheet"] ?? "0123456789";
      if (chars !== sheet) faults.push(`font clip "${skin}" is cut by "${String(sheet)}", its picture holds ${JSON.stringify(chars)}`);
    }
  });
  return faults;
}

describe("layout trees", () => {
  it("are all found, each under one name", () => {
    const names = layouts.map((l) => l.name);
    // A set drops repeats, so its size falls below the list's length when two files export the
    // same name.
    expect(new Set(names).size).toBe(names.length);
    // Further layouts are allowed; this catches a search that misses known ones, which would
    // otherwise just leave fewer trees to check.
    expect(names).toEqual(expect.arrayContaining(EXPECTED));
  });

  // One test for each layout found, so a new layout file is covered without an edit here. The name
  // stands first in the pair to fill the "%s" of the title.
  it.each(layouts.map((l) => [l.name, l] as const))("%s is well-formed, its pictures are in the art pack, its texts readable on their frames", (_name, layout) => {
    expect(faultsOf(layout.tree)).toEqual([]);
  });

  it("name language pictures only under an /en/ folder, which the language copy turns into the language's", () => {
    for (const { tree } of layouts) {
      for (const skin of picturesOf(layoutForLang(tree, LANG))) expect(skin).not.toMatch(/\/en\//);
    }
  });
});

describe("the well-formedness check", () => {
  // The check above passes only if it can fail: each fixture breaks one rule.
  const img = (props: Record<string, unknown>): LayoutNode => ({ type: "Image", props });
  // Each row gives a title, a tree and the fault expected from it. The two frame rows cover both
  // branches of `standsOnLightFrame`: a label inside the frame, and one beside it and drawn later.
  it.each<[string, LayoutNode, RegExp]>([
    ["an unknown kind", { type: "View", child: [{ type: "Picture" }] }, /unknown kind "Picture"/],
    ["a var given twice", { type: "View", child: [img({ var: "a" }), { type: "Box", child: [img({ var: "a" })] }] }, /var "a" is given 2 times/],
    ["a picture not in the pack", { type: "View", child: [img({ skin: "nowhere/x.png" })] }, /"nowhere\/x\.png" is not in the art manifest/],
    ["a language picture whose twin is missing", { type: "View", child: [img({ skin: "recorder/en/start.png" })] }, /"recorder\/zh\/start\.png" is not/],
    ["a button cut into the wrong states", { type: "View", child: [{ type: "Button", props: { skin: "buttons/btn_close.png" } }] }, /holds 2 states, the layout says 1/],
    ["a digit clip cut by the wrong sheet", { type: "View", child: [{ type: "FontClip", props: { skin: "images/clip_num_3.png" } }] }, /cut by "0123456789"/],
    ["a cell template that is not first", { type: "View", child: [{ type: "List", child: [{ type: "Box" }, { type: "Box", props: { renderType: "render" } }] }] }, /first child/],
    ["a root that is no view", { type: "Box" }, /not a View or Dialog/],
    [
      "white text inside a light goods frame",
      { type: "View", child: [{ type: "Image", props: { skin: "award/award_kuang.png", width: 120, height: 120 }, child: [{ type: "Label", props: { var: "n", y: 90, width: 110, height: 24, color: "#ffffff" } }] }] },
      /n: white text without an outline on a light goods frame/,
    ],
    [
      "white text over a light goods frame beside it",
      { type: "View", child: [img({ skin: "award/award_kuang.png", width: 120, height: 120 }), { type: "Label", props: { var: "n", y: 92, width: 114, height: 24, color: "#FFFFFF" } }] },
      /n: white text without an outline/,
    ],
  ])("finds %s", (_what, tree, fault) => {
    // The faults are joined, so a fixture may raise others besides the one it is made for. A tree
    // without faults gives an empty string, which none of the patterns matches.
    expect(faultsOf(tree).join("\n")).toMatch(fault);
  });
});
