import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { ConfigCache, type ConfigTables } from "../../shell/ConfigCache";
import { GloryRoadDialogUI } from "./GloryRoadDialogUI";
import { GloryRoadViewUI } from "./GloryRoadViewUI";
import { GoodsUtils } from "../../shell/utils/GoodsUtils";
import { TierUtils } from "../../shell/utils/TierUtils";
import { CellParts } from "./cellParts";
import { seasonReward } from "./GloryRoadBonusDialog";
import { modeScreenPorts } from "./ModeScreenPorts";
import { langLayout } from "./langLayout";
import { showLoosePicture } from "../../engine/ui/loosePicture";
import { loader } from "../../engine/Loader";

/** The tiers of the ladder and the tiers one page shows. */
export const TIER_COUNT = 8;
export const TIERS_PER_PAGE = 5;
/**
 * The season is the calendar month: its name in the player's language ("一月" in Chinese, "January" in English)
 * and the whole days left after today, at a time in ms.
 */
export function seasonOf(nowMs: number, lang: string): { month: string; daysLeft: number } {
  const d = new Date(nowMs);
  const last = new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
  let month: string;
  try {
    month = new Intl.DateTimeFormat(lang, { month: "long" }).format(d);
  } catch {
    month = new Intl.DateTimeFormat("en", { month: "long" }).format(d);
  }
  return { month, daysLeft: last - d.getDate() };
}

/** The tiers of a page: page 0 holds tiers 1 to 5, page 1 the last five (4 to 8). */
export function tiersOfPage(page: number): number[] {
  const first = page <= 0 ? 1 : TIER_COUNT - TIERS_PER_PAGE + 1;
  return Array.from({ length: TIERS_PER_PAGE }, (_v, i) => first + i);
}

/**
 * The glory road: the tier ladder page in the frame. It opens on the page that holds the player's tier, marks
 * that tier, lists each tier's season reward, and shows the month and the days left of the season.
 */
export class GloryRoadDialog extends Dialog {
  declare img_title: Image;
  declare spView: UINode;
  readonly page: View & { lbMyGrade: Label; lbMonth: Label; lbDay0: Label; lbDay1: Label; listCup: List; btnPre: Button; btnNext: Button };
  pageIndex = 0;
  tiers: number[] = [];

  constructor(
    private readonly tables: ConfigTables = ConfigCache,
    private readonly nowMs: () => number = () => Date.now(),
  ) {
    super();
    // The ladder's pictures: they show as their atlases come in (no load list of the lobby holds them).
    loader.load(["res/atlas/gloryroad.atlas", `res/atlas/gloryroad/${userModel.lang}.atlas`]);
    this.createView(langLayout(GloryRoadDialogUI));
    this.label = "GloryRoadDialog";
    this.img_title.skin = `gloryroad/${userModel.lang}/gloryroad_title.png`;
    const page = new View() as GloryRoadDialog["page"];
    page.createView(langLayout(GloryRoadViewUI));
    this.page = page;
    this.spView.addChild(page);
    page.listCup.renderHandler = new Handler(this, this.renderCup);
    page.btnPre.on("pointertap", () => this.showPage(0));
    page.btnNext.on("pointertap", () => this.showPage(1));
    page.lbMyGrade.text = TierUtils.getTierInfoById(userModel.grade).description;
    const season = seasonOf(this.nowMs(), userModel.lang);
    // The month's name is already in the player's language: no text-table key.
    page.lbMonth.setRawText(season.month);
    const days = String(Math.min(99, season.daysLeft)).padStart(2, "0");
    page.lbDay0.text = days[0]!;
    page.lbDay1.text = days[1]!;
    this.showPage(userModel.grade > TIERS_PER_PAGE ? 1 : 0);
  }

  showPage(index: number): void {
    this.pageIndex = index;
    this.tiers = tiersOfPage(index);
    this.page.listCup.array = this.tiers;
    this.page.btnPre.visible = index > 0;
    this.page.btnNext.visible = index === 0;
  }

  private renderCup(cell: UINode, index: number): void {
    const tier = this.tiers[index];
    if (tier === undefined) return;
    const p = new CellParts(cell);
    showLoosePicture(p.image("imgCup"), `glorymetal/small/gmt_${tier}.png`);
    p.image("imgMy").visible = tier === userModel.grade;
    p.label("lbCupName").text = TierUtils.getTierInfoById(tier).description;
    p.image("imgDw").skin = `gloryroad/${userModel.lang}/dw_${tier}.png`;
    const goods = seasonReward(this.tables, tier);
    const list = p.node("listGoods") as List;
    list.renderHandler = new Handler(null, (c: UINode, i: number) => {
      const g = goods[i];
      if (g === undefined) return;
      const q = new CellParts(c);
      q.image("imgIcon").skin = GoodsUtils.getGoodsUrl(g.id);
      q.label("lbCnt").text = `x${g.count}`;
    });
    list.array = goods;
  }

  btnCloseClick(): void {
    modeScreenPorts.close(this);
  }
}
