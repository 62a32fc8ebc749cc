import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { buttonMgr } from "../../shell/ButtonManager";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { GloryRoadBonusDialogUI } from "./GloryRoadBonusDialogUI";
import { GoodsUtils } from "../../shell/utils/GoodsUtils";
import { TierUtils } from "../../shell/utils/TierUtils";
import { GloryRoadDialogCmd, type LastSeason } from "../GloryRoadDialogCmd";
import { CellParts } from "./cellParts";
import { modeScreenPorts } from "./ModeScreenPorts";
import { langLayout } from "./langLayout";

/** A tier's season reward (entry 0 of the tier in "star_config.txt"), as goods id and count in table order. */
export function seasonReward(tables: ConfigTables, tier: number): { id: string; count: number }[] {
  const rows = tables.get<Record<string, { rw?: Record<string, number> }[]>>(Configs.starCfg)?.[String(tier)];
  const rw = Array.isArray(rows) ? (rows[0]?.rw ?? {}) : {};
  return Object.keys(rw).map((id) => ({ id, count: Number(rw[id]) || 0 }));
}

/** The list's left edge with one cell, and how far it moves left for each further cell. */
const LIST_X = 580;
const CELL_SHIFT = 70;

/**
 * The last season's reward: the tier reached, outlined in its colour, and its goods in one centred row. "Get"
 * claims it ("getSegRwd") and opens the glory road; it is locked without data or without a reward to claim.
 */
export class GloryRoadBonusDialog extends Dialog {
  declare lbGrade: Label;
  declare listGoods: List;
  declare btnGet: Button;
  goods: { id: string; count: number }[] = [];

  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly openGloryRoad: () => void = () => undefined,
  ) {
    super();
    this.createView(langLayout(GloryRoadBonusDialogUI));
    this.label = "GloryRoadBonusDialog";
    this.listGoods.renderHandler = new Handler(this, this.renderGoods);
    buttonMgr.lockButton(this.btnGet, true);
  }

  setData(body: LastSeason): void {
    this.goods = seasonReward(this.tables, body.seg);
    this.listGoods.repeatX = Math.max(1, this.goods.length);
    this.listGoods.array = this.goods;
    this.listGoods.x = LIST_X - CELL_SHIFT * Math.max(0, this.goods.length - 1);
    buttonMgr.lockButton(this.btnGet, body.can_get !== 1);
    const tier = TierUtils.getTierInfoById(body.seg);
    this.lbGrade.text = tier.description;
    this.lbGrade.strokeColor = tier.strokeColor;
    this.lbGrade.stroke = 4;
  }

  private renderGoods(cell: UINode, index: number): void {
    const g = this.goods[index];
    if (g === undefined) return;
    const p = new CellParts(cell);
    p.label("lbCnt").text = `x${g.count}`;
    const icon = p.image("imgIcon");
    icon.skin = GoodsUtils.getGoodsUrl(g.id, "", "0");
    GoodsUtils.setScale(icon, 90);
  }

  btnGetClick(): void {
    new GloryRoadDialogCmd().doGetSegRwd();
    this.openGloryRoad();
    modeScreenPorts.close(this);
  }
}
