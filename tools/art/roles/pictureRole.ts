// What a stand-in picture is, from its name, the layout nodes that use it and its size: a panel that a size grid
// stretches, a button with its states, a bar and its fill, a badge, an icon, a word, a clear hit area ... The
// painters draw each role; nothing here draws.
import type { Picture } from "../manifest/types";
import { luminance, type Tone } from "../paint/palette";
import type { PictureUse } from "../uses/scanPictureUses";
import { buttonCaptionOf, captionOf, type Caption } from "./captionTable";
import { iconFor, type IconChoice } from "./iconTable";

export type ArrowDirection = "left" | "right" | "up" | "down";

export type Role =
  /** Drawn by the look the manifest gives (snakes, beans, digits, the arena ...). */
  | { readonly kind: "look" }
  /** Fully clear: hit areas and pictures whose name says they are transparent. */
  | { readonly kind: "transparent" }
  /** A half-clear dark veil over the screen. */
  | { readonly kind: "veil" }
  | { readonly kind: "backdrop"; readonly top: string; readonly bottom: string }
  /** A rounded, bordered frame with a soft gradient; `radius` and `border` fit inside its size grids. */
  | { readonly kind: "panel"; readonly tone: Tone; readonly radius: number; readonly border: number }
  /** A title ribbon. */
  | { readonly kind: "plate"; readonly tone: Tone }
  /**
   * A rounded button; `states` stacked from top to bottom (up, pressed; or up, over, pressed). `caption` is the
   * language pack key of the word it carries under its icon, for a button whose layout gives it no label.
   */
  | { readonly kind: "button"; readonly tone: Tone; readonly states: number; readonly icon: IconChoice | null; readonly round: boolean; readonly caption: string | null }
  /** A home-screen mode button: a large tile with the mode's icon and its caption (a language pack key). */
  | { readonly kind: "modeButton"; readonly tone: Tone; readonly icon: string; readonly states: number; readonly caption: string | null }
  /** A tab: its unselected and selected looks stacked. */
  | { readonly kind: "tab"; readonly tone: Tone; readonly states: number }
  | { readonly kind: "barTrack" }
  | { readonly kind: "barFill"; readonly tone: Tone }
  | { readonly kind: "checkbox"; readonly checked: boolean }
  /** The red dot that says something is new. */
  | { readonly kind: "redDot" }
  /** A speech bubble; its corners stay within `radius`, so that its size grid keeps the tail and corners whole. */
  | { readonly kind: "bubble"; readonly tone: Tone; readonly tail: "left" | "right" | "bottom"; readonly radius: number }
  | { readonly kind: "icon"; readonly icon: IconChoice }
  /** Another game's icon, as its host shows it: the icon on a full square of its colour (no clear corner). */
  | { readonly kind: "appIcon"; readonly tone: Tone; readonly icon: IconChoice }
  /** A header's emblem standing over a panel's top edge: the icon in a burst of light, in the upper part. */
  | { readonly kind: "emblem"; readonly icon: IconChoice }
  /** A person's picture: a head and shoulders on a coloured ground. */
  | { readonly kind: "avatar"; readonly color: string }
  /** A frame round a person's picture, clear inside. */
  | { readonly kind: "avatarFrame"; readonly color: string }
  /** A round medal in a colour, with a number on it when `mark` is given. */
  | { readonly kind: "medal"; readonly color: string; readonly mark: number | null }
  /** A tier's emblem (0 unranked to 8). */
  | { readonly kind: "tier"; readonly tier: number; readonly large: boolean }
  | { readonly kind: "star"; readonly filled: boolean }
  | { readonly kind: "caption"; readonly caption: Caption; readonly lang: "zh" | "en" }
  | { readonly kind: "line"; readonly vertical: boolean }
  /** A soft radial glow or burst of light. */
  | { readonly kind: "glow"; readonly color: string; readonly rays: boolean }
  /** A round stand seen from the front and a little above: a flat disc with its rim, for something to stand on. */
  | { readonly kind: "pedestal"; readonly tone: Tone }
  | { readonly kind: "arrow"; readonly dir: ArrowDirection; readonly color: string }
  | { readonly kind: "spinner" }
  /** A selected row's highlight. */
  | { readonly kind: "highlight"; readonly color: string }
  /** An item's slot: a rounded square with a lighter well. */
  | { readonly kind: "slot"; readonly tone: Tone; readonly selected: boolean }
  | { readonly kind: "flag"; readonly country: string }
  | { readonly kind: "wheel" }
  | { readonly kind: "face"; readonly mood: number }
  | { readonly kind: "snakePart"; readonly part: "head" | "body" | "tail" };

/** The folder of the promoted games' icons (the more-games popup and the promotion lists). */
const PROMOTED_ICONS = "gogame/icons";

/** Folders of the battle's display, drawn in half-clear glass over the arena. */
const BATTLE_FOLDERS = /^(images|ui3v3|uimeleepvp|startbuff2|recorder|pvp)(\/|$)/;

/** The home screen's mode buttons: icon and colour of each mode. */
const MODE_BUTTONS: Readonly<Record<string, { icon: string; tone: Tone }>> = {
  "time mode.png": { icon: "stopwatch", tone: "blue" },
  "inflnite.png": { icon: "infinity", tone: "green" },
  "btn_luandou.png": { icon: "crossed-swords", tone: "red" },
  "challenge mode.png": { icon: "swords-emblem", tone: "purple" },
  "btn_passpoint.png": { icon: "flag-objective", tone: "orange" },
  "btn_challenge.png": { icon: "trophy-cup", tone: "yellow" },
};

function fileOf(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The smallest border of the size grids the picture is used with, or null when none is. */
export function smallestGrid(uses: readonly PictureUse[]): number | null {
  let min: number | null = null;
  for (const use of uses) {
    if (use.sizeGrid === undefined) continue;
    const n = use.sizeGrid.split(",").slice(0, 4).map(Number);
    if (n.length < 4 || n.some((v) => !Number.isFinite(v))) continue;
    const m = Math.min(...n);
    min = min === null ? m : Math.min(min, m);
  }
  return min;
}

/** Light texts drawn over it: the picture must be dark; dark texts: light; null when no use says. */
function textTone(uses: readonly PictureUse[]): "light" | "dark" | null {
  const colors = uses.flatMap((u) => u.textColors ?? []);
  if (colors.length === 0) return null;
  const light = colors.filter((c) => luminance(c) > 0.35).length;
  return 2 * light > colors.length ? "light" : "dark";
}

/** The tone of a panel: from the texts over it, else its folder. */
function panelTone(pic: Picture, uses: readonly PictureUse[]): Tone {
  const texts = textTone(uses);
  const battle = BATTLE_FOLDERS.test(pic.folder);
  if (texts === "light") return battle ? "glass" : "navy";
  if (texts === "dark") {
    const colors = uses.flatMap((u) => u.textColors ?? []);
    // Blue or purple text reads best on a light blue; brown on cream.
    const bluish = 2 * colors.filter((c) => /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.test(c) && parseInt(c.slice(5, 7), 16) > parseInt(c.slice(1, 3), 16) + 40).length > colors.length;
    return bluish ? "sky" : "cream";
  }
  return battle ? "glass" : "cream";
}

/** Pictures whose names tell nothing of what they are. */
const ROLE_HINTS: Readonly<Record<string, Role>> = {
  // The server 3v3 result's frames and its players' rows, under white texts laid beside them (not over them in
  // the layout tree): dark plates in each side's colour.
  "pvpteamresult/kuang_1.png": { kind: "panel", tone: "navy", radius: 12, border: 3 },
  "pvpteamresult/blue_di.png": { kind: "panel", tone: "blue", radius: 12, border: 3 },
  "pvpteamresult/red_di.png": { kind: "panel", tone: "red", radius: 12, border: 3 },
  // The shop card's hot-sale badge, whose word the layout writes over it: a red badge, not the shop's icon.
  "shop/shop_hot.png": { kind: "redDot" },
  // The jigsaw's chest ("baoxiang" holds "xian", the mark of a line) and its prize picture (larger than an icon).
  "unpack/baoxiang_colse.png": { kind: "icon", icon: { icon: "locked-chest", color: "#f0a63a" } },
  "unpack/baoxiang_open.png": { kind: "icon", icon: { icon: "open-treasure-chest", color: "#ffd23a" } },
  "pintu/pt_prize.png": { kind: "icon", icon: { icon: "laurels-trophy", color: "#ffcc33" } },
  // The challenge result's header over its panel (its lower part lies over the panel's first row).
  "resultGrade/rg_image-5.png": { kind: "emblem", icon: { icon: "trophy", color: "#ffcc33" } },
  // The clouds beside the follow-gift invitation's title.
  "followgift/yun.png": { kind: "icon", icon: { icon: "fluffy-cloud", color: "#ffffff" } },
  // The match event's title bar, which carries the title's word, and its event cards (time limit, endless, melee).
  "matchEvent/img_1.png": { kind: "plate", tone: "purple" },
  "matchEvent/event_1.png": { kind: "modeButton", tone: "blue", icon: "stopwatch", states: 1, caption: null },
  "matchEvent/event_2.png": { kind: "modeButton", tone: "green", icon: "infinity", states: 1, caption: null },
  "matchEvent/event_3.png": { kind: "modeButton", tone: "red", icon: "crossed-swords", states: 1, caption: null },
  "season/main/img_1.png": { kind: "panel", tone: "purple", radius: 58, border: 4 },
  "season/main/img_2.png": { kind: "panel", tone: "navy", radius: 18, border: 2 },
  "season/main/img_4.png": { kind: "panel", tone: "navy", radius: 18, border: 2 },
  // The season's time left: a dark plate under its white and green words, and its clock.
  "season/scene/img_10.png": { kind: "panel", tone: "navy", radius: 18, border: 2 },
  "season/scene/img_9.png": { kind: "icon", icon: { icon: "alarm-clock", color: "#ffd23a" } },
  "login/dizhuo.png": { kind: "pedestal", tone: "navy" },
  "uipasspointresult/ppr_sad.png": { kind: "face", mood: 4 },
  "passpoint/pp_cover.png": { kind: "panel", tone: "glass", radius: 16, border: 2 },
  "baseui/bsu_noticebg.png": { kind: "panel", tone: "glass", radius: 20, border: 2 },
  // The server battle's kill tip ("kill" and "tip" name no look).
  "pvp/kill_tip_bg.png": { kind: "panel", tone: "glass", radius: 20, border: 2 },
  // The home screen's empty inlay socket.
  "inlay/view/inlay_base.png": { kind: "slot", tone: "navy", selected: false },
  "buttons/btn_menu_di.png": { kind: "panel", tone: "navy", radius: 44, border: 3 },
  "meleepvp/mp_ball_fill.png": { kind: "barFill", tone: "green" },
  // Backgrounds whose white texts lie in another layout or in list cells filled by code.
  "buttonmenu/di.png": { kind: "panel", tone: "navy", radius: 22, border: 4 },
  "meleepvp/mp_rankdi_1.png": { kind: "panel", tone: "navy", radius: 22, border: 4 },
  "meleepvp/mp_rankdi_2.png": { kind: "panel", tone: "navy", radius: 22, border: 4 },
  "meleepvp/mp_rankdi_3.png": { kind: "panel", tone: "navy", radius: 22, border: 4 },
  "meleepvp/mp_skill1.png": { kind: "panel", tone: "navy", radius: 18, border: 3 },
  "meleepvp/mp_skill2.png": { kind: "panel", tone: "navy", radius: 18, border: 3 },
  "meleepvp/mp_kuang_1.png": { kind: "panel", tone: "glass", radius: 12, border: 2 },
  "meleepvp/mp_kuang_2.png": { kind: "panel", tone: "glass", radius: 12, border: 2 },
  "meleepvp/mp_kuang_3.png": { kind: "panel", tone: "glass", radius: 12, border: 2 },
  // The box slot's bottom band carries white text ("LOCKED"), laid in by a helper the scan does not follow.
  "baoxiang/bx_band.png": { kind: "panel", tone: "navy", radius: 12, border: 2 },
  // The lock signs of the mode buttons and the floating tip carry white text.
  "login/lg_suo_1.png": { kind: "panel", tone: "navy", radius: 10, border: 2 },
  "baseui/yuangray.png": { kind: "panel", tone: "glass", radius: 20, border: 2 },
  // The home screen's record badges carry white text over a dark red shadow.
  "login/lg_bestRec.png": { kind: "panel", tone: "orange", radius: 18, border: 3 },
  "login/lg_stageRec.png": { kind: "panel", tone: "orange", radius: 18, border: 3 },
  // The melee's no-relive notice: a bar under white outlined text; the skill's count badge under white digits.
  "meleepvp/mp_bar_g.png": { kind: "panel", tone: "navy", radius: 10, border: 2 },
  "images/zd_egyCnt.png": { kind: "panel", tone: "navy", radius: 12, border: 2 },
};

/** Bubbles whose white text is set by code (the scan sees no label over them): drawn dark. */
const LIGHT_TEXT_BUBBLES = /^uimeleepvp\/(mp_bubble|emoji_bubble[LR])\.png$/;

function buttonTone(file: string, fallback: Tone): Tone {
  if (/yellow|start|lingqu/i.test(file)) return "yellow";
  if (/blue|watch/i.test(file)) return "blue";
  if (/red/i.test(file)) return "red";
  if (/green|_on\b|btn_on/i.test(file)) return "green";
  if (/off/i.test(file)) return "grey";
  return fallback;
}

function arrowDirection(file: string): ArrowDirection {
  if (/_l\.|left|L\.png$|arrow3/.test(file)) return "left";
  if (/_r\.|right|R\.png$|arrow2/.test(file)) return "right";
  if (/down|jiao|kuang_arrow|ppr_arrow/.test(file)) return "down";
  if (/up|jiantou/.test(file)) return "up";
  return "right";
}

function numberIn(file: string): number | null {
  const m = /(\d+)\D*$/.exec(file.replace(/\.(png|jpg)$/, ""));
  return m === null ? null : Number(m[1]);
}

/** Corner radius and border width of a panel, kept inside the smallest size grid that stretches it. */
function panelShape(w: number, h: number, grid: number | null): { radius: number; border: number } {
  // A panel used with a size grid keeps its corner inside the grid.
  const side = Math.min(w, h);
  let radius = Math.max(3, Math.min(22, Math.round(side / 4)));
  let border = Math.max(1, Math.min(4, Math.round(side / 20)));
  if (grid !== null) {
    radius = Math.max(2, Math.min(radius, grid - border - 1));
    border = Math.max(1, Math.min(border, Math.floor(grid / 4)));
  }
  return { radius, border };
}

/** The inlays' styles by number: a gem each, and a colour for each slot. */
const INLAY_STYLE_ICONS = ["cut-diamond", "emerald", "topaz", "saphir", "crystal-cluster"];
const INLAY_SLOT_COLORS = ["#58d0ff", "#6ee07a", "#ffc83a", "#ff7ab8", "#b58cff"];

/**
 * The inlays' styles ("inlay/icon/2_3.png" for slot 2, style 3, or "inlay/icon/style_4.png"): a gem in the slot's
 * colour; null for any other picture (the letters stay plates: a letter drawn on "B.png" would be its file name).
 */
function inlayRole(path: string): Role | null {
  const style = /^inlay\/icon\/(?:(\d)_(\d)|style_(\d))\.png$/.exec(path);
  if (style === null) return null;
  const slot = Number(style[1] ?? style[3]);
  const kind = Number(style[2] ?? style[3]);
  return { kind: "icon", icon: { icon: INLAY_STYLE_ICONS[(kind - 1) % INLAY_STYLE_ICONS.length]!, color: INLAY_SLOT_COLORS[(slot - 1) % INLAY_SLOT_COLORS.length]! } };
}

/**
 * The role of a picture. `uses` are the layout nodes and code that name it; `has` tells whether the pack holds
 * another picture (a bar's fill beside its track); `family` are the uses of its numbered siblings
 * ("cha_di_2.png" beside "cha_di_1.png"), which share its tone.
 */
export function roleOf(pic: Picture, uses: readonly PictureUse[], has: (path: string) => boolean = () => false, family: readonly PictureUse[] = []): Role {
  const { path, w, h, look } = pic;
  const file = fileOf(path);
  if (look.kind !== "box" && look.kind !== "states") return { kind: "look" };
  const hint = ROLE_HINTS[path];
  if (hint !== undefined) return hint;
  const inlay = inlayRole(path);
  if (inlay !== null) return inlay;
  const states = look.kind === "states" ? look.count : 1;
  const nodes = new Set(uses.map((u) => u.node).filter((n): n is string => n !== undefined));
  const grid = smallestGrid(uses);

  // Clear pictures: hit areas and the "transparent" (touming) backgrounds.
  if (/touming|hit_?area|_hit\.|hotspot/i.test(file)) return { kind: "transparent" };
  if (/mask/i.test(file)) return { kind: "veil" };

  const caption = captionOf(path);
  if (caption !== null) return { kind: "caption", ...caption };

  // The icons of promoted games: each a full square, as a host's game icon is.
  if (pic.folder === PROMOTED_ICONS) {
    const app = iconFor(path);
    if (app !== null) return { kind: "appIcon", tone: (app.plate as Tone | undefined) ?? "blue", icon: app };
  }

  // Bars: a progress bar's skin is its track when a "$bar" fill lies beside it, else the fill itself.
  if (file.includes("$bar")) return { kind: "barFill", tone: /red/.test(file) ? "red" : /blue/.test(file) ? "blue" : "green" };
  if (nodes.has("ProgressBar") || /_bar\.|loadbar|progress|bar_fill|bluebar|redbar/i.test(file)) {
    const twin = path.replace(/\.(png|jpg)$/, "$bar.$1");
    if (/fill/i.test(file) || (nodes.has("ProgressBar") && !has(twin))) return { kind: "barFill", tone: /red/.test(file) ? "red" : /blue/.test(file) ? "blue" : "green" };
    return { kind: "barTrack" };
  }
  if (/(^|_)tab(\.|_)/i.test(file)) return { kind: "tab", tone: "blue", states };
  if (/checkbox_on|check_g/i.test(file)) return { kind: "checkbox", checked: true };
  if (/checkbox|pp_check/i.test(file)) return { kind: "checkbox", checked: false };
  if (/red_?point|hongdian/i.test(file)) return { kind: "redDot" };
  if (/bubble/i.test(file) && !/lg_bubble/.test(file)) {
    const tail = /L\.png$/.test(file) ? "left" : /R\.png$|_g\.png$/.test(file) ? "right" : /ppr_|mp_bubble/.test(file) ? "bottom" : "left";
    const tailSize = Math.max(6, Math.min(12, Math.min(w, h) * 0.18));
    const radius = Math.max(3, Math.min(16, h / 5, grid === null ? 16 : grid - tailSize - 2));
    const tone = /_g\.png$/.test(file) ? "green" : textTone(uses) === "light" || LIGHT_TEXT_BUBBLES.test(path) ? "navy" : "sky";
    return { kind: "bubble", tone, tail, radius };
  }
  if (path.endsWith(".jpg") && w >= 700) return { kind: "backdrop", top: "#2b4a86", bottom: "#141d3c" };

  // People and their frames.
  if (/avatar_frame|socialFrame\/|mp_head\d|pp_touxiang|^login\/kuang\.png$/.test(path)) {
    const n = numberIn(file);
    const color = path.startsWith("socialFrame/") && n !== null ? (["#ffcc33", "#c9d3de", "#d08850"][n - 1] ?? "#8fb4e6") : "#8fb4e6";
    return { kind: "avatarFrame", color };
  }
  if (/touxiang|mp_default|avatar_bg|^head_cn\//.test(path)) {
    const n = numberIn(file) ?? 0;
    return { kind: "avatar", color: /female/.test(file) ? "#ffb0cf" : ["#8fc4ff", "#ffc08a", "#a8e6a0", "#d8b4ff", "#ffe08a"][n % 5]! };
  }

  // Tiers, places and stars.
  if (/^glorymetal\//.test(path)) return { kind: "tier", tier: Math.max(0, Math.min(8, numberIn(file) ?? 0)), large: /^glorymetal\/big\//.test(path) };
  if (/^gloryroad\/[a-z]+\/dw_\d/.test(path)) return { kind: "tier", tier: Math.max(0, Math.min(8, numberIn(file) ?? 0)), large: true };
  if (/^(rank_\d|zd_jiangpai_\d|cha_\d|mp_num_\d|mpr_r\d+|cha_level_\d)\.png$/.test(file)) {
    const n = numberIn(file) ?? 4;
    const colors = ["#ffcc33", "#c9d3de", "#d08850"];
    const color = /cha_level/.test(file) ? (["#7cd67a", "#5ab0ff", "#b58cff"][n - 1] ?? "#7f9cc8") : (colors[n - 1] ?? "#7f9cc8");
    return { kind: "medal", color, mark: /zd_jiangpai_4/.test(file) ? null : n };
  }
  if (/^img_circle_\d/.test(file)) return { kind: "medal", color: ["#ffcc33", "#c9d3de", "#d08850"][(numberIn(file) ?? 1) - 1] ?? "#7f9cc8", mark: numberIn(file) };
  if (/badge/.test(file) && !/month/.test(file)) return { kind: "medal", color: "#b58cff", mark: null };
  if (/xingxing_1/.test(file)) return { kind: "star", filled: true };
  if (/xingxing_2/.test(file)) return { kind: "star", filled: false };

  // Thin pictures, light, arrows, spinners and the like.
  if (Math.min(w, h) <= 4 || /xian|_line\.|line\.png|blueline/.test(file)) return { kind: "line", vertical: h > w };
  if (/lg_cicle/.test(file)) return { kind: "glow", color: "#fff2a0", rays: false };
  if (/guang|gaung|light|flash/i.test(file)) return { kind: "glow", color: /zp_|ppr_/.test(file) ? "#fff2a0" : "#ffe27a", rays: /guang|gaung/.test(file) };
  if (/arrow|jiantou|jiao\.png|bsu_down|bsu_up/.test(file)) {
    const dir = arrowDirection(file);
    return { kind: "arrow", dir, color: /bsu_down/.test(file) ? "#ff5a4a" : /bsu_up/.test(file) ? "#5ee06a" : "#ffe066" };
  }
  if (/loading\.|loadcircle|small_loading/.test(file)) return { kind: "spinner" };
  if (/xuanzhong|letter_select/.test(file)) return { kind: "highlight", color: "#ffd23a" };
  if (pic.folder === "flag") return { kind: "flag", country: file.replace(/\.png$/, "") };
  if (/^(zp_1|ppr_pan)\./.test(file)) return { kind: "wheel" };
  if (/^emoji_\d/.test(file)) return { kind: "face", mood: numberIn(file) ?? 1 };
  if (/^snake_(head|body|tail)\./.test(file)) return { kind: "snakePart", part: /head/.test(file) ? "head" : /body/.test(file) ? "body" : "tail" };

  // Buttons.
  const mode = /^login\/zh1?\//.test(path) ? MODE_BUTTONS[file] : undefined;
  if (mode !== undefined) return { kind: "modeButton", ...mode, states, caption: buttonCaptionOf(path) };
  const isButton = nodes.has("Button") || look.kind === "states" || (/^btn|btn_|_btn/.test(file) && !/kuang|_di\./i.test(file));
  const icon = iconFor(path);
  const squarish = (a: number, b: number): boolean => Math.abs(a - b) <= 0.3 * Math.max(a, b);
  if (isButton) {
    const labelled = uses.some((u) => u.node === "Button" && (u.textColors?.length ?? 0) > 0);
    // Round when it is square and every use shows it square; a round button stretched wide would be an egg.
    const round = squarish(w, h / states) && w <= 130 && uses.every((u) => u.width === undefined || u.height === undefined || squarish(u.width, u.height));
    const tone = buttonTone(file, (icon?.plate as Tone | undefined) ?? (round ? "blue" : "orange"));
    return { kind: "button", tone, states, icon: labelled && !round ? null : icon, round, caption: labelled ? null : buttonCaptionOf(path) };
  }

  // Item slots and frames for goods, letters and styles.
  if (/fang_kuang|skin_k|award_kuang|pt_kuang|letter_kuang|style_kuang|inlay_base|icon_di|buff_kuang/.test(file) && grid === null) {
    return { kind: "slot", tone: textTone(uses) === "light" ? "navy" : "sky", selected: /pt_kuang7/.test(file) };
  }

  // Icons: small pictures whose name the icon table knows.
  if (icon !== null && Math.max(w, h) <= 130) return { kind: "icon", icon: /gray|grey/i.test(file) ? { ...icon, color: "#9aa2b2" } : icon };
  if (/biaoti|title|banner|_tt\./i.test(file) && h <= 130) return { kind: "plate", tone: BATTLE_FOLDERS.test(pic.folder) ? "blue" : "orange" };

  // Everything else is a panel of some kind: grey ones, round ones, and panels in the tone of their texts.
  const shape = panelShape(w, h / states, grid);
  if (/ball|circle|cir\d|yuan/.test(file)) shape.radius = grid === null ? Math.floor(Math.min(w, h) / 2) - 1 : Math.max(shape.radius, grid - shape.border - 1);
  const tone = /gray|grey/.test(file) ? "grey" : /month_badge/.test(file) ? "purple" : panelTone(pic, textTone(uses) === null ? family : uses);
  return { kind: "panel", tone, ...shape };
}
