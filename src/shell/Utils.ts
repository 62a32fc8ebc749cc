import { userModel } from "../account/UserModel";
import { Ease } from "../engine/Ease";
import { Handler } from "../engine/Handler";
import { random } from "../engine/Random";
import { textTable } from "../engine/TextTable";
import { timer } from "../engine/Timer";
import { Tween } from "../engine/Tween";
import { PvpVO } from "../online/PvpVO";
import { ConfigCache } from "./ConfigCache";
import { Configs } from "./Configs";
import { isRecord } from "./ConfigValues";
import { DataConst } from "./DataConst";
import { GAME_MODE, SKIN_TYPE } from "./enums/GameEnums";
import type { DisplayPort, GoodsFlyTargets, GoodsTarget, IconImage, StageObject, StagePoint } from "./DisplayPort";
import { GoodsConst, itemIdOf, type GoodsId } from "./GoodsConst";
import { error, log } from "./Log";
import { PoolManager } from "./PoolManager";
import { SDKConst } from "./SDKConst";
import { viewRouter, type ShowViewOptions } from "./router/ViewRouter";

/** A layout node as far as the language swap of its pictures needs it. */
export interface SkinNode {
  props?: { skin?: unknown } & Record<string, unknown>;
  child?: SkinNode[];
}

/** What `getTierInfoById` answers. */
export interface TierInfo {
  icon: string | undefined;
  description: string;
  strokeColor: string;
  bottomStrokeColor: string;
  /** The translated tier name followed by the translated "tier". */
  fullDesc: string;
}

/** A goods list as the server sends it: records each mapping a goods id to a count. */
export type GoodsList = readonly Readonly<Record<string, unknown>>[];

/** The room-scene keys the pending server battle opens (their button names). */
const BTN_TIEMLIMIT_PVP = "btnTimeLimitPvp";
const BTN_TEAM_PVP = "btnTeamPvp";

/** The fly-in point used when there is no better one. */
const DEFAULT_FLY_POINT: StagePoint = Object.freeze({ x: 850, y: 11 });

const TIERS: readonly (readonly [string, string, string])[] = [
  ["Bronze", DataConst.TIER_BRONZE_COLOR, DataConst.tierBronzeBottomColor],
  ["Silver", DataConst.TIER_SILVER_COLOR, DataConst.tierSilverBottomColor],
  ["Gold", DataConst.TIER_GOLD_COLOR, DataConst.tierGoldBottomColor],
  ["Platinum", DataConst.TIER_PLATINUM_COLOR, DataConst.tierPlatinumBottomColor],
  ["Diamond", DataConst.TIER_DIAMOND_COLOR, DataConst.tierDiamondBottomColor],
  ["Master", DataConst.TIER_MASTER_COLOR, DataConst.tierMasterBottomColor],
  ["King", DataConst.TIER_KING_COLOR, DataConst.tierKingBottomColor],
  ["Legendary", DataConst.TIER_KING_COLOR, DataConst.tierKingBottomColor],
];

const COUNTRY_IDS: Readonly<Record<string, number>> = Object.freeze({
  US: 0, CN: 1, GB: 2, FR: 3, DE: 4, IO: 5, IE: 6, NP: 7, PR: 8, QA: 9, RU: 10, LK: 11, SE: 12, TW: 13, VN: 14,
  HU: 16, SG: 17, EC: 18, ID: 19, AR: 20, BR: 21, PL: 22, PH: 23, CO: 24, MX: 25, TH: 26, TR: 27,
});
/** The country index of an unknown country: no flag is shown for it. */
const UNKNOWN_COUNTRY = 15;

const MONEY_UNITS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  en: ["K", "M", "B", "T"],
  zh: ["万", "亿", "万亿", "亿亿"],
});

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function charWidth(code: number): number {
  return (code & 0xff00) !== 0 ? 2 : 1;
}

/** The item table's row of a goods id, compared by numeric value; undefined for currency keys and unknown ids. */
function itemRow(id: unknown): Record<string, unknown> | undefined {
  const n = itemIdOf(id);
  if (n === undefined) return undefined;
  const row = ConfigCache.getRecord(Configs.itemCfg)?.[String(n)];
  return isRecord(row) ? row : undefined;
}

/** The shell's static helpers: texts, times, numbers, tiers, goods icons and reward animations, versions. */
export class Utils {
  /** The device clock in milliseconds; tests set their own. */
  static now: () => number = () => Date.now();
  /** The display the reward animations and filters use; the application installs it (none in Node). */
  static display: DisplayPort | null = null;
  /** The home screen's fly-in targets while it exists. */
  static flyTargets: GoodsFlyTargets | null = null;
  /** The chat connection that `closeConnect` closes; installed with the chat. */
  static chat: { closeConnect(): void } | null = null;

  // ---- Texts and pictures ----

  /**
   * The language-pack text of `key` (the key itself when the pack has no non-empty text for it) with the
   * placeholders "{0}", "{1}", ... filled by the arguments in order. Only a placeholder's first place is filled;
   * one without an argument stays; an argument without a placeholder is dropped. The places are found in the
   * text as looked up, so an argument that itself holds "{1}" or "$&" is put in as written.
   */
  static replaceTxtLang(key: string, ...args: unknown[]): string {
    const packed = textTable.has(key) ? textTable.get(key) : "";
    const text = packed !== "" ? packed : key;
    if (args.length === 0) return text;
    const fills: { at: number; len: number; value: string }[] = [];
    args.forEach((arg, i) => {
      const mark = `{${i}}`;
      const at = text.indexOf(mark);
      if (at >= 0) fills.push({ at, len: mark.length, value: String(arg) });
    });
    fills.sort((a, b) => a.at - b.at);
    let out = "";
    let from = 0;
    for (const f of fills) {
      out += text.slice(from, f.at) + f.value;
      from = f.at + f.len;
    }
    return out + text.slice(from);
  }

  /** The picture path with every "/en/" turned into the player's language folder. */
  static replaceSkinLang(path: string): string {
    return path.split("/en/").join(`/${userModel.lang}/`);
  }

  /** Applies `replaceSkinLang` to the skin of every descendant of the layout node (not the node itself). */
  static replaceChildSkin<T extends SkinNode>(node: T): T {
    const walk = (children: SkinNode[] | undefined): void => {
      for (const c of children ?? []) {
        if (c.props !== undefined && typeof c.props.skin === "string") c.props.skin = Utils.replaceSkinLang(c.props.skin);
        walk(c.child);
      }
    };
    walk(node.child);
    return node;
  }

  // ---- Times and dates (seconds unless said otherwise) ----

  /** Parts 2: minutes and seconds within the hour; parts 3: hours, minutes, seconds; two digits each. */
  static fixTime(seconds: number, parts = 2, separator = ":"): string {
    const t = Math.floor(seconds);
    const h = Math.floor(t / 3600);
    const m = Math.floor((t - h * 3600) / 60);
    const s = t - h * 3600 - m * 60;
    if (parts === 2) return [two(m), two(s)].join(separator);
    if (parts === 3) return [two(h), two(m), two(s)].join(separator);
    return "";
  }

  /** Parts 1: days; 2: days and hours; 3: days, hours and minutes; two digits each. */
  static fixDayTime(seconds: number, parts = 3, separator = ":"): string {
    const t = Math.floor(seconds);
    const d = Math.floor(t / 86400);
    const h = Math.floor((t - d * 86400) / 3600);
    const m = Math.floor((t - d * 86400 - h * 3600) / 60);
    if (parts < 1 || parts > 3 || !Number.isInteger(parts)) return "";
    return [two(d), two(h), two(m)].slice(0, parts).join(separator);
  }

  /** Days, hours, minutes and seconds with their unit words, unpadded (1天2小时3分4秒). */
  static fixTime2(seconds: number): string {
    let minutes = Math.floor(seconds / 60);
    let hours = 0;
    let days = 0;
    if (minutes >= 60) {
      hours = Math.floor(minutes / 60);
      minutes %= 60;
    }
    if (hours >= 24) {
      days = Math.floor(hours / 24);
      hours %= 24;
    }
    const s = seconds - 86400 * days - 3600 * hours - 60 * minutes;
    return `${days}天${hours}小时${minutes}分${s}秒`;
  }

  /**
   * Hours and minutes joined by ":" by default; with minutes shown the seconds are those within the minute,
   * with hours shown the minutes those within the hour. Negative times, no field, and hours with seconds but
   * no minutes give the seconds as plain text.
   */
  static formathTime(seconds: number, showHours = true, showMinutes = true, showSeconds = false, pad = true): string {
    if (seconds < 0 || (!showHours && !showMinutes && !showSeconds) || (showHours && showSeconds && !showMinutes)) {
      return String(seconds);
    }
    const h = Math.floor(seconds / 3600);
    const m = showHours ? Math.floor((seconds % 3600) / 60) : Math.floor(seconds / 60);
    const s = showMinutes ? seconds % 60 : seconds;
    const f = (n: number): string => (pad ? two(n) : String(n));
    let out = "";
    if (showHours) out += f(h);
    if (showMinutes) out += (showHours ? ":" : "") + f(m);
    if (showSeconds) out += (showMinutes ? ":" : "") + f(s);
    return out;
  }

  /**
   * The calendar date of `timeMs` in the device's time zone: each part asked for followed by its unit word
   * ("zh") or "-" (other languages). No part, or year and day without month, gives the time as plain text.
   */
  static formatDate(lang = "zh", timeMs: number = Utils.now(), showYear = false, showMonth = true, showDay = true): string {
    if ((!showYear && !showMonth && !showDay) || (showYear && showDay && !showMonth)) return String(timeMs);
    const date = new Date(timeMs);
    const zh = lang === "zh";
    let out = "";
    if (showYear) out += date.getFullYear() + (zh ? "年" : "-");
    if (showMonth) out += date.getMonth() + 1 + (zh ? "月" : "-");
    if (showDay) out += date.getDate() + (zh ? "日" : "-");
    return out;
  }

  /** "0" before numbers up to 9. */
  static fixZero(n: number): string {
    return n <= 9 ? `0${n}` : String(n);
  }

  /** [days, hours within the day, minutes within the hour]. */
  static parseTimeVal(seconds: number): [number, number, number] {
    return [Math.floor(seconds / 86400), Math.floor((seconds % 86400) / 3600), Math.floor((seconds % 3600) / 60)];
  }

  /** [years, months, days, hours, minutes, seconds] between two times; a year is 365 days, a month 30; b 0 is now. */
  static calculateDiffTime(a: number, b = 0): [number, number, number, number, number, number] {
    const to = b === 0 ? Utils.localStamp : b;
    let rest = Math.floor(Math.abs(to - a));
    const out: number[] = [];
    for (const unit of [365 * 86400, 30 * 86400, 86400, 3600, 60]) {
      out.push(Math.floor(rest / unit));
      rest %= unit;
    }
    out.push(rest);
    return out as [number, number, number, number, number, number];
  }

  /** Seconds, with fraction, from now until 00:00 UTC of the first day of the next month. */
  static getRemainingMSec(): number {
    const now = Utils.now();
    const d = new Date(now);
    return (Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1) - now) / 1000;
  }

  /** The device clock in whole seconds. */
  static get localStamp(): number {
    return Math.floor(Utils.now() / 1000);
  }

  // ---- Numbers and strings ----

  /** "0" for 0 or none; whole numbers up to 100000; above, tens of thousands with `decimals` and the text of "wan". */
  static fixNumber(n: number | null | undefined, decimals = 0): string {
    if (n === null || n === undefined || n === 0 || Number.isNaN(n)) return "0";
    if (n <= 100000) return String(Math.round(n));
    return (n / 10000).toFixed(decimals) + Utils.replaceTxtLang("wan");
  }

  /** Below 100000 the number as is; else a short form with one decimal and a unit (万/亿 for "zh", K/M/B/T else). */
  static formatMoney(n: number, lang = "zh"): string {
    if (n < 100000) return String(n);
    const units = MONEY_UNITS[lang] ?? MONEY_UNITS["en"]!;
    const step = lang === "en" ? 1000 : 10000;
    let i = 0;
    while (i < 4 && n / step ** (i + 1) >= step) i++;
    i = Math.min(i, 3);
    const value = (n / step ** (i + 1)).toFixed(1).replace(/\.0$/, "");
    return value + units[i]!;
  }

  /** "0" above 5 up to 100, "1" above 100 up to 1000, "2" otherwise. */
  static getAft(amount: number): string {
    if (amount > 5 && amount <= 100) return "0";
    if (amount > 100 && amount <= 1000) return "1";
    return "2";
  }

  /** The width of a text: characters with a code of 256 or more count 2, others 1. */
  static getStringLen(text: string | null | undefined): number {
    if (text === null || text === undefined) return 0;
    let w = 0;
    for (let i = 0; i < text.length; i++) w += charWidth(text.charCodeAt(i));
    return w;
  }

  /** The index of the first character whose running width passes `width`; 0 when none does. */
  static getCharIndex(text: string, width: number): number {
    let w = 0;
    for (let i = 0; i < text.length; i++) {
      w += charWidth(text.charCodeAt(i));
      if (w > width) return i;
    }
    return 0;
  }

  /** The text as is when it fits `max`; else cut where it passes `kept` and ended with "...". */
  static parseStringToDot(text: string, max: number, kept: number): string {
    if (Utils.getStringLen(text) <= max) return text;
    return `${text.slice(0, Utils.getCharIndex(text, kept))}...`;
  }

  /** True for none, "", or a text of spaces only. */
  static isStringEmpty(text: string | null | undefined): boolean {
    return text === null || text === undefined || /^ *$/.test(text);
  }

  /** True for a non-empty text of digits and capital letters only. */
  static isStringHasCapitalAndNum(text: string): boolean {
    return /^[0-9A-Z]+$/.test(text);
  }

  /** Appends the record's values, in key order, to the list and answers the list. */
  static obj2Arr<T = unknown>(record: Readonly<Record<string, T>> | null | undefined, list: T[] = []): T[] {
    if (record !== null && record !== undefined) list.push(...Object.values(record));
    return list;
  }

  /** A uniform random number in [min, max), passed through `rounding` (round down by default; null for none). */
  static rand(min = 0, max = 1, rounding: ((n: number) => number) | null = Math.floor): number {
    const r = random.range(min, max);
    return rounding === null ? r : rounding(r);
  }

  /** Draws r in [0, 100) and answers the first index whose running sum of weights reaches r; 0 when none does. */
  static randomFromArr(weights: readonly number[]): number {
    const r = random.next() * 100;
    let sum = 0;
    for (let i = 0; i < weights.length; i++) {
      sum += Number(weights[i]) || 0;
      if (sum >= r) return i;
    }
    return 0;
  }

  // ---- Tiers and colours ----

  /** The medal, name key and stroke colours of tiers 1 to 8; any other tier is logged and shown as Legendary. */
  static getTierInfoById(tier: number): TierInfo {
    let row = Number.isInteger(tier) && tier >= 1 && tier <= 8 ? TIERS[tier - 1] : undefined;
    if (row === undefined) {
      log(`找不到对应的段位${tier}`);
      row = TIERS[7]!;
    }
    const [description, strokeColor, bottomStrokeColor] = row;
    return {
      icon: DataConst.skinMedals[tier],
      description,
      strokeColor,
      bottomStrokeColor,
      fullDesc: Utils.replaceTxtLang(description) + Utils.replaceTxtLang("tier"),
    };
  }

  /** The colour of the last entry of the skin table's `color` list whose `len` is at most the score; white else. */
  static getColorByScore(score: number): string {
    const list = ConfigCache.getRecord(Configs.skinCfg)?.["color"];
    const entries = Array.isArray(list) ? list : isRecord(list) ? Object.values(list) : [];
    for (let i = entries.length - 1; i >= 0; i--) {
      const e: unknown = entries[i];
      if (isRecord(e) && Number(e["len"]) <= score && typeof e["color"] === "string") return e["color"];
    }
    return "#FFFFFF";
  }

  /** A list with one glow filter of colour "#fff400" and the given blur, no offset; empty without a display. */
  static getGlowFilter(blur = 10, display: DisplayPort | null = Utils.display): unknown[] {
    return display === null ? [] : [display.glowFilter("#fff400", blur)];
  }

  /**
   * A list with one colour-matrix filter keeping `amount` of the picture's saturation (luminance weights
   * 0.3086, 0.6094, 0.082; 0 full grey); empty without a display.
   */
  static getGrayScaleFilter(amount = 0, display: DisplayPort | null = Utils.display): unknown[] {
    return display === null ? [] : [display.saturationFilter(amount)];
  }

  /** Sets the view's angle to 0 and turns it once round in `duration` ms, again and again, until it is destroyed. */
  static quanEffect(view: { angle: number; destroyed?: boolean }, duration = 5000): void {
    if (view.destroyed === true) return;
    view.angle = 0;
    Tween.to(view, { angle: 360 }, duration, Ease.linear, new Handler(null, () => Utils.quanEffect(view, duration)), 0, false, timer);
  }

  // ---- Goods ----

  /** The icon path of a goods id; "" for an unknown id. */
  static getGoodsUrl(id: GoodsId, prefix = "", variant?: number | string): string {
    switch (id) {
      case GoodsConst.Cash:
        return variant === undefined ? "baseui/cash.png" : `baseui/cash${Math.min(1, Number(variant) || 0)}.png`;
      case GoodsConst.Coins:
        return `baseui/bsu_coin${variant ?? ""}.png`;
      case GoodsConst.VIDEO:
        return "baseui/bsu_video.png";
      case GoodsConst.Box:
        return "baseui/bsu_box.png";
      case GoodsConst.Egy:
        return "baseui/bsu_egy.png";
      case GoodsConst.jexp:
        return "baseui/jexp.png";
      case GoodsConst.jcoins:
        return variant === undefined ? "baseui/jcoins.png" : `baseui/jcoins${Math.min(1, Number(variant) || 0)}.png`;
    }
    const n = itemIdOf(id);
    if (n === undefined || n <= 0) return "";
    if (n === GoodsConst.GOOD_RUBY) return "baseui/bsu_baoshi.png";
    const row = itemRow(n);
    const src = row?.["src_id"];
    if (row === undefined || src === undefined || src === null) return "";
    switch (Number(row["cate"])) {
      case GoodsConst.CATE_SKIN:
        return `images/s${src}/head${src}.png`;
      case GoodsConst.CATE_PROP:
      case GoodsConst.CATE_PINTU:
        return `goods/piece/${src}.png`;
      case GoodsConst.CATE_WING:
        return `goods/wing/${prefix}${src}.png`;
      case GoodsConst.CATE_BOX:
        return `goods/box/${src}.png`;
      case GoodsConst.CATE_GIFT:
        return `goods/${src}.png`;
      default:
        return "";
    }
  }

  /** The home-screen element a goods flies to, or null when it flies to the default point. */
  static getGoodsTarget(id: GoodsId): GoodsTarget | null {
    if (id === GoodsConst.Cash) return "gem";
    if (id === GoodsConst.Coins) return "coins";
    const n = itemIdOf(id);
    if (n === undefined) return null;
    if (n === GoodsConst.GOOD_RUBY) return "baoshi";
    switch (Utils.getGoodsCate(n)) {
      case GoodsConst.CATE_SKIN:
        return "btnWardrobe";
      case GoodsConst.CATE_BOX:
        return "btnTreasure";
      case GoodsConst.CATE_PINTU:
        return "btnPintu";
      default:
        return null;
    }
  }

  /** The stage point a goods flies to: its home-screen element, or (850, 11) without one. */
  static getGoodsPos(id: GoodsId): StagePoint {
    const target = Utils.getGoodsTarget(id);
    const p = target === null ? null : (Utils.flyTargets?.stagePointOfTarget(target) ?? null);
    return p === null ? { ...DEFAULT_FLY_POINT } : { x: p.x, y: p.y };
  }

  /** The fly-in point of goods a helping friend brought. */
  static getHelpBtnPos(): StagePoint {
    return { ...DEFAULT_FLY_POINT };
  }

  /** The `cate` of the goods' item record, or undefined for currency keys and unknown ids. */
  static getGoodsCate(id: GoodsId): number | undefined {
    const cate = itemRow(id)?.["cate"];
    return cate === undefined ? undefined : Number(cate);
  }

  /** The goods' display name as the player model gives it. */
  static getGoodsName(id: GoodsId): string {
    return userModel.getGoodsNameByID(id);
  }

  /** The `type` of the skin table row of the id (`SKIN_TYPE`), or -1 when the id is no skin. */
  static getSkinType(id: GoodsId): number {
    const n = itemIdOf(id);
    if (n === undefined) return -1;
    const row = ConfigCache.getRecord(Configs.snakeCfg)?.[String(n)];
    const type = isRecord(row) ? Number(row["type"]) : Number.NaN;
    return type === SKIN_TYPE.TYPE_0 || type === SKIN_TYPE.TYPE_1 ? type : -1;
  }

  /** The rotation of a goods' icon: skins of type 0 turn 90 degrees, of type 1 -90, anything else 0. */
  static goodsIconRotation(id: GoodsId): number {
    const type = Utils.getSkinType(id);
    return type === SKIN_TYPE.TYPE_0 ? 90 : type === SKIN_TYPE.TYPE_1 ? -90 : 0;
  }

  /** Shows the goods' icon centred on the image, turned as its skin type asks. */
  static showGoodsIcon(image: IconImage, id: GoodsId): void {
    image.skin = Utils.getGoodsUrl(id);
    image.anchorX = 0.5;
    image.anchorY = 0.5;
    image.angle = Utils.goodsIconRotation(id);
  }

  /**
   * Sets the picture; when fitting, scales it down to fit 58 by 58 (boxes 1.5 times that), then turns skins
   * and wings 90 degrees.
   */
  static replaceIcon(image: IconImage, cate: number | undefined, id: GoodsId, fit = true): void {
    image.skin = Utils.getGoodsUrl(id);
    if (fit && image.width > 0 && image.height > 0) {
      const f = Math.min(58 / image.width, 58 / image.height);
      if (f < 1) {
        const s = cate === GoodsConst.CATE_BOX ? 1.5 * f : f;
        image.scaleX = s;
        image.scaleY = s;
      }
    }
    if (cate === GoodsConst.CATE_SKIN || cate === GoodsConst.CATE_WING) image.angle = 90;
  }

  /** Scales the image uniformly to fit a `size` by `size` box, never above 1; a side of 0 is read from its bounds. */
  static setScale(image: IconImage, size = 69): void {
    let w = image.width;
    let h = image.height;
    if (w === 0 || h === 0) {
      const b = image.getBounds?.();
      if (w === 0) w = b?.width ?? 0;
      if (h === 0) h = b?.height ?? 0;
    }
    const f = Math.min(w > 0 ? size / w : Infinity, h > 0 ? size / h : Infinity);
    const s = f < 1 ? f : 1;
    image.scaleX = s;
    image.scaleY = s;
  }

  /**
   * Pops the goods of a list out at the stage centre and flies them to their lobby elements (mode 1: to the
   * help point). Per goods with a count above 0 (season experience excepted): a count label and up to 10
   * icons. Everything of one call leaves the stage 4000 ms later; calls do not disturb each other.
   */
  static showGoodsPopOut(list: GoodsList, mode?: number, display: DisplayPort | null = Utils.display): void {
    if (display === null) {
      error("goods pop-out: no display to draw on");
      return;
    }
    const W = display.stageWidth;
    const H = display.stageHeight;
    const icons: { icon: StageObject; target: StagePoint }[] = [];
    const labels: StageObject[] = [];
    list.forEach((record, n) => {
      for (const [id, raw] of Object.entries(record)) {
        const c = Number(raw);
        if (id === GoodsConst.jexp || !(c > 0)) continue;
        const label = display.createCountLabel(`×${c}`);
        label.x = W / 2 + 20;
        label.y = H / 2 + 60 * n - 30;
        label.zOrder = DataConst.ZORDER_pop_goods;
        const target = mode === 1 ? Utils.getHelpBtnPos() : Utils.getGoodsPos(id);
        const url = Utils.getGoodsUrl(id);
        for (let k = 0; k < Math.min(c, 10); k++) {
          const icon = display.createIcon(url);
          icon.x = W / 2 + 40 * k;
          icon.y = H / 2 + 30 * n - 200;
          icon.zOrder = DataConst.ZORDER_pop_goods;
          icon.angle = Utils.goodsIconRotation(id);
          Utils.setScale(icon, 69);
          icon.alpha = 0;
          display.addToStage(icon);
          Tween.to(icon, { x: W / 2 + 40 * k, y: H / 2 + 70 * n, alpha: 1 }, 1000 + 500 * n + 200 * k, Ease.elasticOut);
          icons.push({ icon, target });
        }
        display.addToStage(label);
        Tween.to(label, { y: label.y - 200, alpha: 0 }, 6000, Ease.backInOut);
        labels.push(label);
      }
    });
    if (icons.length === 0 && labels.length === 0) return;
    // One owner per call, so that overlapping calls keep their own timers.
    const owner = {};
    timer.once(2000, owner, () => {
      for (const { icon, target } of icons) {
        // A slow drop-in may still be running; the flight home takes over.
        Tween.clearAll(icon);
        Tween.to(icon, { x: target.x, y: target.y }, 2000, Ease.backInOut);
        Tween.to(icon, { alpha: 0 }, 1500, Ease.backInOut, null, 500);
      }
    });
    timer.once(4000, owner, () => {
      for (const obj of [...icons.map((i) => i.icon), ...labels]) {
        Tween.clearAll(obj);
        display.dispose(obj);
      }
    });
  }

  /**
   * Flies up to 6 icons of a goods from one view to another, each `delay` + 100 ms × its number after the call,
   * in 500 ms, fading out; the icons come from and go back to the pool "flyAni_" + id.
   */
  static flyAni(id: GoodsId, count: number, from: unknown, to: unknown, delay = 500, dx = 0, dy = 0, display: DisplayPort | null = Utils.display): void {
    const k = Math.min(6, Math.floor(Number(count)) || 0);
    if (k <= 0) return;
    if (display === null) {
      error("goods fly-in: no display to draw on");
      return;
    }
    const start = display.stagePointOf(from);
    const end = display.stagePointOf(to);
    const sign = `flyAni_${id}`;
    const url = Utils.getGoodsUrl(id);
    for (let p = 0; p < k; p++) {
      const icon = PoolManager.getFromPool<IconImage & StageObject>(sign) ?? display.createIcon(url);
      icon.skin = url;
      icon.x = start.x - p;
      icon.y = start.y + 5 * p;
      icon.zOrder = DataConst.ZORDER_pop_goods + k - p;
      icon.scaleX = 0.8;
      icon.scaleY = 0.8;
      icon.alpha = 1;
      display.addToStage(icon);
      const done = new Handler(null, () => {
        display.removeFromStage(icon);
        PoolManager.recoverToPool(sign, icon);
      });
      Tween.to(icon, { x: end.x + dx, y: end.y + dy, alpha: 0 }, 500, Ease.linear, done, delay + 100 * p);
    }
  }

  // ---- Other ----

  /** The country index of a two-letter code into the flag list; 15 (no flag) for any other code. */
  static getCountryID(code: string): number {
    return Object.prototype.hasOwnProperty.call(COUNTRY_IDS, code) ? COUNTRY_IDS[code]! : UNKNOWN_COUNTRY;
  }

  /** The value of a version: its dot-separated parts weighted 100000, 1000 and 1; empty or absent is 0. */
  static versionValue(version: string | number | null | undefined): number {
    if (version === null || version === undefined || version === "") return 0;
    const weights = [100000, 1000, 1];
    return String(version)
      .split(".")
      .slice(0, 3)
      .reduce((sum, part, i) => sum + (parseInt(part, 10) || 0) * weights[i]!, 0);
  }

  /**
   * True when the given version is below the running release (its leading "v" dropped). The advertising
   * switches ending in "OnVer" hide their feature while this is true, so an empty switch hides it.
   */
  static checkVerionBigger(version: string | number | null | undefined): boolean {
    return Utils.versionValue(version) < Utils.versionValue(SDKConst.release_version.slice(1));
  }

  /**
   * True when the screen is short: its long side is less than 1.7 times its short side (the page's client
   * size, or the given size).
   */
  static isShortScreen(size: { width: number; height: number } | null = pageSize()): boolean {
    if (size === null || !(size.width > 0) || !(size.height > 0)) return false;
    return Math.max(size.width, size.height) / Math.min(size.width, size.height) < 1.7;
  }

  /** Opens the room scene of the pending server battle: time limit (mode 4) or team (mode 5); nothing else. */
  static enterPvp(): void {
    const mode = Number(PvpVO.gameMode);
    if (mode === GAME_MODE.mode_svr_timeLimit) Utils.showView(BTN_TIEMLIMIT_PVP);
    else if (mode === GAME_MODE.mode_svr_3v3) Utils.showView(BTN_TEAM_PVP);
  }

  /** Closes the chat connection before battles. */
  static closeConnect(): void {
    Utils.chat?.closeConnect();
  }

  /** Opens the popup, dialog, scene or battle of a view key (a lobby button's name). */
  static showView(key: string, options?: ShowViewOptions): void {
    viewRouter.showView(key, options);
  }
}

function pageSize(): { width: number; height: number } | null {
  const doc = (globalThis as { document?: { documentElement?: { clientWidth: number; clientHeight: number } } }).document;
  const el = doc?.documentElement;
  return el === undefined ? null : { width: el.clientWidth, height: el.clientHeight };
}
