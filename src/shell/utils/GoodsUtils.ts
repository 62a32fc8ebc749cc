// Goods: icon paths and fitting, lobby targets, names and categories, the reward pop-out and fly-ins.
import { utilsServices } from "./UtilsServices";
import { ConfigCache } from "../ConfigCache";
import { Configs } from "../Configs";
import { isRecord } from "../ConfigValues";
import { DataConst } from "../DataConst";
import type { DisplayPort, GoodsTarget, IconImage, StageObject, StagePoint } from "../DisplayPort";
import { SKIN_TYPE } from "../enums/GameEnums";
import { GoodsConst, itemIdOf, type GoodsId } from "../GoodsConst";
import { error } from "../Log";
import { PoolManager } from "../PoolManager";
import { Ease } from "../../engine/Ease";
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";

/** A goods list as the server sends it: records each mapping a goods id to a count. */
export type GoodsList = readonly Readonly<Record<string, unknown>>[];

/** The fly-in point used when there is no better one. */
const DEFAULT_FLY_POINT: StagePoint = Object.freeze({ x: 850, y: 11 });

/** The item table's row of a goods id, compared by numeric value; undefined for currency keys and unknown ids. */
function itemRow(id: unknown): Record<string, unknown> | undefined {
  const n = itemIdOf(id);
  if (n === undefined) return undefined;
  const row = ConfigCache.getRecord(Configs.itemCfg)?.[String(n)];
  return isRecord(row) ? row : undefined;
}

export class GoodsUtils {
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
    switch (GoodsUtils.getGoodsCate(n)) {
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
    const target = GoodsUtils.getGoodsTarget(id);
    const p = target === null ? null : (utilsServices.flyTargets?.stagePointOfTarget(target) ?? null);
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
    return utilsServices.player.getGoodsNameByID(id);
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
    const type = GoodsUtils.getSkinType(id);
    return type === SKIN_TYPE.TYPE_0 ? 90 : type === SKIN_TYPE.TYPE_1 ? -90 : 0;
  }

  /** Shows the goods' icon centred on the image, turned as its skin type asks. */
  static showGoodsIcon(image: IconImage, id: GoodsId): void {
    image.skin = GoodsUtils.getGoodsUrl(id);
    image.anchorX = 0.5;
    image.anchorY = 0.5;
    image.angle = GoodsUtils.goodsIconRotation(id);
  }

  /**
   * Sets the picture; when fitting, scales it down to fit 58 by 58 (boxes 1.5 times that), then turns skins
   * and wings 90 degrees.
   */
  static replaceIcon(image: IconImage, cate: number | undefined, id: GoodsId, fit = true): void {
    image.skin = GoodsUtils.getGoodsUrl(id);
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
  static showGoodsPopOut(list: GoodsList, mode?: number, display: DisplayPort | null = utilsServices.display): void {
    if (display === null) {
      error("goods pop-out: no display to draw on");
      return;
    }
    const W = display.stageWidth;
    const H = display.stageHeight;
    const icons: { icon: StageObject; target: StagePoint }[] = [];
    const labels: StageObject[] = [];
    list.forEach((record, n) => {
      // An entry that is no record, or a count of a record or list type, shows nothing and is never converted.
      if (!isRecord(record) || Array.isArray(record)) return;
      for (const [id, raw] of Object.entries(record)) {
        const c = typeof raw === "number" ? raw : typeof raw === "string" ? Number(raw) : Number.NaN;
        if (id === GoodsConst.jexp || !(c > 0)) continue;
        const label = display.createCountLabel(`×${c}`);
        label.x = W / 2 + 20;
        label.y = H / 2 + 60 * n - 30;
        label.zOrder = DataConst.ZORDER_pop_goods;
        const target = mode === 1 ? GoodsUtils.getHelpBtnPos() : GoodsUtils.getGoodsPos(id);
        const url = GoodsUtils.getGoodsUrl(id);
        for (let k = 0; k < Math.min(c, 10); k++) {
          const icon = display.createIcon(url);
          icon.x = W / 2 + 40 * k;
          icon.y = H / 2 + 30 * n - 200;
          icon.zOrder = DataConst.ZORDER_pop_goods;
          icon.angle = GoodsUtils.goodsIconRotation(id);
          GoodsUtils.setScale(icon, 69);
          icon.alpha = 0;
          display.addToStage(icon);
          Tween.to(icon, { x: W / 2 + 40 * k, y: H / 2 + 70 * n, alpha: 1 }, { duration: 1000 + 500 * n + 200 * k, ease: Ease.elasticOut });
          icons.push({ icon, target });
        }
        display.addToStage(label);
        Tween.to(label, { y: label.y - 200, alpha: 0 }, { duration: 6000, ease: Ease.backInOut });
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
        Tween.to(icon, { x: target.x, y: target.y }, { duration: 2000, ease: Ease.backInOut });
        Tween.to(icon, { alpha: 0 }, { duration: 1500, ease: Ease.backInOut, delay: 500 });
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
  static flyAni(id: GoodsId, count: number, from: unknown, to: unknown, delay = 500, dx = 0, dy = 0, display: DisplayPort | null = utilsServices.display): void {
    const k = Math.min(6, Math.floor(Number(count)) || 0);
    if (k <= 0) return;
    if (display === null) {
      error("goods fly-in: no display to draw on");
      return;
    }
    const start = display.stagePointOf(from);
    const end = display.stagePointOf(to);
    const sign = `flyAni_${id}`;
    const url = GoodsUtils.getGoodsUrl(id);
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
      Tween.to(icon, { x: end.x + dx, y: end.y + dy, alpha: 0 }, { duration: 500, ease: Ease.linear, complete: done, delay: delay + 100 * p });
    }
  }
}
