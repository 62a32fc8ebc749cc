/*
 * Tests how a picture's path, size, look and layout uses decide the role it is drawn with, and
 * then whether real texts stay readable on the result. The first suite builds small in-memory
 * pictures and uses, passes them to roleOf and compares the returned role, so it depends on no
 * scanned layout. The second loads the real manifest, scans the program's sources and measures
 * contrast on the roles that rolesOf yields. A change to a name pattern or to the order of checks
 * in roleOf shows up in the first, a change of tone or of text colour in the second.
 */
import { describe, expect, it } from "vitest";
import { PROGRAM_DIR } from "../artInputs";
import { rolesOf } from "../generateArtPack";
import { loadArtManifest } from "../manifest/index";
import { luminance, TONES, type Tone } from "../paint/palette";
import { scanPictureUses } from "../uses/scanPictureUses";
import type { Look, Picture } from "../manifest/types";
import type { PictureUse } from "../uses/scanPictureUses";
import { roleOf, type Role } from "./pictureRole";

/**
 * The path must hold a slash: the folder is cut at the last one, and roleOf reads it to tell
 * battle folders, flags and promoted icons apart. The default box look lets the name decide; a
 * states look also divides the height by its count.
 */
function pic(path: string, w: number, h: number, look: Look = { kind: "box" }): Picture {
  return { path, folder: path.slice(0, path.lastIndexOf("/")), w, h, look, loose: false, atlas: true, area: "test" };
}

/**
 * The extra fields are spread last, so a row can override even the node. roleOf does not read the
 * file of a use, so one fixed value serves.
 */
const image = (extra: Partial<PictureUse> = {}): PictureUse => ({ file: "a/x.ts", node: "Image", ...extra });
/**
 * The Button node alone makes a button of a name that does not say so, such as "baseui/y_k.png".
 * Text colours on such a node count as its own label, which drops the caption.
 */
const button = (extra: Partial<PictureUse> = {}): PictureUse => ({ file: "a/x.ts", node: "Button", ...extra });

// Rows depend on the order of checks in roleOf, where the first match wins. Tones follow the
// majority of text colours: two browns and one white count as dark, since 2 * 1 is not above 3.
// Dark text turns a panel sky when blue exceeds red by more than 40 in over half the colours:
// #443775 has 117 against 68, so sky, while #5a3a1a has 26 against 90, so cream. A button is round
// only if its uses are squarish too: 160 by 56 differs by 104, above the allowed 48.
describe("roleOf", () => {
  // Name, size and uses of a picture → the role drawn (and what of it matters).
  it.each<[string, Picture, PictureUse[], Partial<Role> & { kind: Role["kind"] }]>([
    ["a transparent background", pic("images/zd_toumingdi_1.png", 260, 300), [image({ width: 240, height: 40 })], { kind: "transparent" }],
    ["a hit area", pic("ui/hit_area.png", 100, 100), [], { kind: "transparent" }],
    ["a dialog body stretched by a size grid, brown text on it", pic("baseui/tongyong_dikuang.png", 600, 400), [image({ sizeGrid: "60,60,60,60", textColors: ["#5a3a1a", "#5a3a1a", "#ffffff"] })], { kind: "panel", tone: "cream" }],
    ["a frame with white text on it", pic("challenge/cha_di_1.png", 560, 110), [image({ textColors: ["#ffffff", "#ffe38a"] })], { kind: "panel", tone: "navy" }],
    ["a frame of the battle's display with white text", pic("ui3v3/zd_kuang.png", 270, 37), [image({ textColors: ["#ffffff"] })], { kind: "panel", tone: "glass" }],
    ["a header plate with purple text", pic("login/kuang_1.png", 578, 116), [image({ textColors: ["#443775"] })], { kind: "panel", tone: "sky" }],
    ["a title ribbon", pic("baseui/rank_biaoti.png", 400, 60), [image()], { kind: "plate" }],
    ["a button skin of two states", pic("buttons/btn_yellow.png", 160, 120, { kind: "states", count: 2 }), [button({ stateNum: 2, textColors: ["#ffffff"] })], { kind: "button", tone: "yellow", states: 2, icon: null, round: false }],
    ["the close button: red, round, its icon", pic("buttons/btn_close.png", 64, 128, { kind: "states", count: 2 }), [button({ stateNum: 2, width: 64, height: 64 })], { kind: "button", tone: "red", states: 2, round: true }],
    ["a square button stretched wide stays a pill", pic("baseui/y_k.png", 100, 100), [button({ width: 160, height: 56, textColors: ["#ffffff"] })], { kind: "button", round: false }],
    ["a home-screen feature button, named by a layout helper: its caption's key", pic("login/zh/shop.png", 110, 110), [{ file: "a/GameStartUI.ts", node: "Button" }], { kind: "button", round: true, caption: "Shop" }],
    ["a mode button with its caption's key", pic("login/zh/btn_luandou.png", 262, 262), [button()], { kind: "modeButton", icon: "crossed-swords", caption: "Melee Mode" }],
    ["a mode button of the second arrangement", pic("login/zh1/time mode.png", 156, 118), [button()], { kind: "modeButton", icon: "stopwatch", caption: "Time Limit Mode" }],
    ["a side-column button", pic("login/zh/sevenday.png", 100, 100), [button()], { kind: "button", caption: "Seven Day Login" }],
    ["a picture outside a language folder carries no caption", pic("buttonmenu/btnSet.png", 91, 88), [button()], { kind: "button", caption: null }],
    ["a button with a label of its own carries no caption", pic("login/zh/shop.png", 110, 110), [button({ textColors: ["#ffffff"] })], { kind: "button", caption: null }],
    ["a tab of two states", pic("challenge/cha_tab.png", 210, 224, { kind: "states", count: 2 }), [button({ stateNum: 2 })], { kind: "tab", states: 2 }],
    ["a progress bar's skin with its fill beside it: the track", pic("privacy/loading_bar.png", 600, 30), [{ file: "a/x.ts", node: "ProgressBar" }], { kind: "barTrack" }],
    ["a bar's fill beside its track", pic("privacy/loading_bar$bar.png", 600, 30), [], { kind: "barFill" }],
    ["a progress bar's skin with no fill beside it: the fill", pic("meleepvp/mp_bar_fill.png", 420, 26), [{ file: "a/x.ts", node: "ProgressBar" }], { kind: "barFill" }],
    ["an empty check box", pic("privacy/checkbox.png", 36, 36), [button()], { kind: "checkbox", checked: false }],
    ["a ticked check box", pic("privacy/checkbox_on.png", 36, 36), [image()], { kind: "checkbox", checked: true }],
    ["the red dot", pic("baseui/red_point.png", 25, 25), [image()], { kind: "redDot" }],
    ["a chat bubble of one's own", pic("login/chat_bubble_g.png", 200, 60), [image({ sizeGrid: "20,20,20,20" })], { kind: "bubble", tail: "right" }],
    ["a coin icon", pic("baseui/bsu_coin.png", 40, 40), [image()], { kind: "icon", icon: { icon: "two-coins", color: "#ffc83a" } }],
    ["a diamond (cash) icon", pic("baseui/cash.png", 40, 40), [image()], { kind: "icon" }],
    ["the melee notice's crystal: a diamond, not energy", pic("meleepvp/mp_jing.png", 60, 60), [image()], { kind: "icon", icon: { icon: "cut-diamond", color: "#56d8ff" } }],
    ["an energy picture", pic("challenge/pp_egy.png", 80, 80), [image()], { kind: "icon", icon: { icon: "lightning-trio", color: "#ffe14a" } }],
    ["a bubble under white text: dark", pic("social/talk_bubble.png", 200, 60), [image({ sizeGrid: "20,20,20,20", textColors: ["#ffffff"] })], { kind: "bubble", tone: "navy" }],
    ["a bubble under dark text: light", pic("social/talk_bubble.png", 200, 60), [image({ sizeGrid: "20,20,20,20", textColors: ["#333333"] })], { kind: "bubble", tone: "sky" }],
    ["the melee chat bubble, whose white text the code sets: dark", pic("uimeleepvp/mp_bubble.png", 138, 61), [image({ sizeGrid: "16,27,30,88" })], { kind: "bubble", tone: "navy", tail: "bottom" }],
    ["a full-screen backdrop", pic("passpoint/pp_bg_1.jpg", 800, 560), [image()], { kind: "backdrop" }],
    ["a frame round a person's picture", pic("uichallenge/pp_touxiang.png", 100, 100), [image()], { kind: "avatarFrame" }],
    ["a person's default picture", pic("login/touxiang.png", 92, 94), [image()], { kind: "avatar" }],
    ["a tier medal", pic("glorymetal/small/gmt_5.png", 60, 60), [image()], { kind: "tier", tier: 5, large: false }],
    ["a place medal", pic("rank/rank_2.png", 60, 60), [image()], { kind: "medal", mark: 2 }],
    ["a won star", pic("login/xingxing_1.png", 26, 26), [image()], { kind: "star", filled: true }],
    ["an empty star", pic("login/xingxing_2.png", 26, 26), [image()], { kind: "star", filled: false }],
    ["the MVP screen's first caption: a word from the language pack", pic("pvpteamresult/zh/js_zi_1.png", 120, 40), [image()], { kind: "caption", lang: "zh" }],
    ["a thin line", pic("buttonmenu/xian.png", 400, 2), [image()], { kind: "line", vertical: false }],
    ["a light burst", pic("baseui/guang.png", 200, 200), [image()], { kind: "glow", rays: true }],
    ["an arrow pointing left", pic("gloryroad/arrow_l.png", 40, 64), [button()], { kind: "arrow", dir: "left" }],
    ["a country flag", pic("flag/Sweden.png", 48, 32), [], { kind: "flag", country: "Sweden" }],
    ["an inlay's style: a gem in its slot's colour", pic("inlay/icon/2_3.png", 60, 60), [image()], { kind: "icon", icon: { icon: "topaz", color: "#6ee07a" } }],
    ["a style the code names by number", pic("inlay/icon/style_1.png", 60, 60), [image()], { kind: "icon", icon: { icon: "cut-diamond", color: "#58d0ff" } }],
  ])("%s", (_what, picture, uses, expected) => {
    // The pack is reduced to one fill, so "privacy/loading_bar.png" finds its "$bar" twin and
    // becomes the track. With the default, which answers false, that row would come out as a fill.
    const has = (p: string): boolean => p === "privacy/loading_bar$bar.png";
    // Only the fields a row lists are compared, so radius, border or an unlisted colour may change
    // without failing it.
    expect(roleOf(picture, uses, has)).toMatchObject(expected);
  });

  it("draws a manifest look (snakes, digits, the arena) as the look says", () => {
    // Strict equality, unlike the table: a look other than box or states returns before the name
    // is read and carries no further field.
    expect(roleOf(pic("images/clip_num_3.png", 242, 30, { kind: "digits", chars: "0123456789:", color: "#fff" }), [])).toEqual({ kind: "look" });
  });

  it("keeps a panel's corner and border inside the smallest size grid that stretches it", () => {
    for (const grid of [8, 10, 20, 60]) {
      // The second grid competes with a fixed 40, so the smaller must win. Uncapped, this size
      // gives radius 22 and border 4. Grid 8 cuts them to 3 and 2, grid 20 to 15 and 4, a sum of
      // 19; for 60 the 40 rules and both stay uncapped.
      const role = roleOf(pic("baseui/kuang_14.png", 200, 100), [image({ sizeGrid: "40,40,40,40" }), image({ sizeGrid: `${grid},${grid},${grid},${grid}` })]);
      expect(role.kind).toBe("panel");
      // The condition narrows the union for the type checker, as the assertion above does not.
      if (role.kind === "panel") expect(role.radius + role.border, `grid ${grid}`).toBeLessThan(grid);
    }
  });

  it("gives numbered siblings the tone that the texts over one of them ask", () => {
    const family = [image({ textColors: ["#ffffff", "#ffffff"] })];
    // The picture's own use has no text colours, so the family is consulted and its white texts
    // give navy; without it the panel would be cream. Texts of its own would take precedence over
    // the family.
    expect(roleOf(pic("challenge/cha_di_2.png", 560, 110), [image()], () => false, family)).toMatchObject({ kind: "panel", tone: "navy" });
  });
});

/** WCAG contrast of two luminances. */
const contrast = (a: number, b: number): number => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/** The luminances a tone's fill runs through; the half-clear glass counts as the deep blue it shows over the arena. */
function fillLuminances(tone: Tone): number[] {
  if (tone === "glass") return [luminance("#141c3c")];
  // Both ends are returned so that the caller can judge a text against the worse one.
  return [luminance(TONES[tone].top), luminance(TONES[tone].bottom)];
}

describe("the pack's panels and bubbles", () => {
  it("stand out from the plain texts the layouts draw over them: dark text on light panels, light on dark", () => {
    const manifest = loadArtManifest();
    const uses = scanPictureUses(PROGRAM_DIR);
    const poor: string[] = [];
    for (const [path, role] of rolesOf(manifest, uses)) {
      // Other roles are left out of the contrast check; the test also narrows the role to the two
      // kinds read for their tone here.
      if (role.kind !== "panel" && role.kind !== "bubble") continue;
      for (const use of uses.names.get(path) ?? []) {
        for (const color of use.textColors ?? []) {
          const worst = Math.min(...fillLuminances(role.tone).map((l) => contrast(l, luminance(color))));
          // A text of luminance 1 over a fill of 0.35 gives 1.05 / 0.40, about 2.63, and passes;
          // over 0.40 it gives 2.33 and is listed.
          if (worst < 2.5) poor.push(`${path} (${role.tone}) under ${color} in ${use.file.slice(use.file.lastIndexOf("/") + 1)}: ${worst.toFixed(2)}`);
        }
      }
    }
    // Failures are gathered rather than asserted in the loop, so one run names them all; the set
    // folds identical messages from repeated uses in the same file.
    expect([...new Set(poor)]).toEqual([]);
  });
});
