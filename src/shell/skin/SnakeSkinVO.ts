import { installedWings, type WingLookup } from "../ShellPorts";
import { Size } from "../types/Size";

/** How a snake looks: the skin ids of head and body and the wing id (0 for none). */
export interface SkinLook {
  hcolor: number;
  bcolor: number;
  wing?: number;
}

/** The wing lookup the skin needs: the wing table's row of a wing id, with its display size. */
export type { WingLookup };

function toInt(v: unknown): number {
  const n = typeof v === "number" ? v : parseInt(String(v), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The look of one snake, with its wing's display size and the skin to return to after a temporary change. */
export class SnakeSkinVO {
  /** Stand-by skin for skins of type 0. */
  default1: number;
  /** Stand-by skin for skins of type 1. */
  default2: number;
  wing: number;
  hasWing: boolean;
  hcolor: number | undefined;
  bcolor: number | undefined;
  /** The wing's display size per unit of snake size; unset until a configured wing is set. */
  wingSize: Size | undefined;
  /** The skin to return to; made by the first `updateOrg`. */
  orgSkinVO: SnakeSkinVO | undefined;
  private readonly wings: WingLookup;

  constructor(wings: WingLookup = installedWings) {
    this.default1 = 9999;
    this.default2 = 9998;
    this.wing = 0;
    this.hasWing = false;
    this.hcolor = undefined;
    this.bcolor = undefined;
    this.wingSize = undefined;
    this.orgSkinVO = undefined;
    this.wings = wings;
  }

  /**
   * A number or a numeric text sets head and body to it and keeps the wing; a record copies head and body and
   * sets its wing (none clears it).
   */
  parse(value: number | string | SkinLook | SnakeSkinVO): this {
    if (typeof value === "number" || typeof value === "string") {
      this.hcolor = this.bcolor = toInt(value);
      return this;
    }
    this.bcolor = value.bcolor;
    this.hcolor = value.hcolor;
    this.updateWing(value.wing ?? 0);
    return this;
  }

  /**
   * Sets the wing. A configured wing's size: its picture, like a snake's, points along the snake, so its width
   * (along) is `lookW` and its height (across the snake, the span of the wings) is `lookH`.
   */
  updateWing(wingId: number): void {
    this.wing = wingId;
    this.hasWing = wingId > 0;
    const cfg = this.wings.getWingCfgByID(wingId);
    if (cfg !== undefined) this.wingSize = new Size(Number(cfg["lookW"] ?? 0), Number(cfg["lookH"] ?? 0));
  }

  /** Keeps `value` as the skin to return to. */
  updateOrg(value: number | string | SkinLook | SnakeSkinVO): void {
    this.orgSkinVO ??= new SnakeSkinVO(this.wings);
    this.orgSkinVO.parse(value);
  }

  toObject(): SkinLook {
    return { hcolor: this.hcolor ?? 0, bcolor: this.bcolor ?? 0, wing: this.wing };
  }

  /** Returns to the kept skin; without one nothing changes. */
  reset(): void {
    if (this.orgSkinVO !== undefined) this.parse(this.orgSkinVO.toObject());
  }
}
