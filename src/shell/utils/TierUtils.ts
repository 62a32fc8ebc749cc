// Tiers, score colours, the display filters and the turning ring effect.
import { TextUtils } from "./TextUtils";
import { utilsServices } from "./UtilsServices";
import { ConfigCache } from "../ConfigCache";
import { Configs } from "../Configs";
import { isRecord } from "../ConfigValues";
import { DataConst } from "../DataConst";
import type { DisplayPort } from "../DisplayPort";
import { log } from "../Log";
import { Ease } from "../../engine/Ease";
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";

/** What `getTierInfoById` answers. */
export interface TierInfo {
  icon: string | undefined;
  description: string;
  strokeColor: string;
  bottomStrokeColor: string;
  /** The translated tier name followed by the translated "tier". */
  fullDesc: string;
}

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

export class TierUtils {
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
      fullDesc: TextUtils.replaceTxtLang(description) + TextUtils.replaceTxtLang("tier"),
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
  static getGlowFilter(blur = 10, display: DisplayPort | null = utilsServices.display): unknown[] {
    return display === null ? [] : [display.glowFilter("#fff400", blur)];
  }

  /**
   * A list with one colour-matrix filter keeping `amount` of the picture's saturation (luminance weights
   * 0.3086, 0.6094, 0.082; 0 full grey); empty without a display.
   */
  static getGrayScaleFilter(amount = 0, display: DisplayPort | null = utilsServices.display): unknown[] {
    return display === null ? [] : [display.saturationFilter(amount)];
  }

  /** Sets the view's angle to 0 and turns it once round in `duration` ms, again and again, until it is destroyed. */
  static quanEffect(view: { angle: number; destroyed?: boolean }, duration = 5000): void {
    if (view.destroyed === true) return;
    view.angle = 0;
    const complete = new Handler(null, () => TierUtils.quanEffect(view, duration));
    Tween.to(view, { angle: 360 }, { duration, ease: Ease.linear, complete, clock: timer });
  }
}
