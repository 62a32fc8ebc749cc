import type { ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import type { GradeRecord, GradeViewInfo } from "../battle/model/GradeCheck";
import { GameGradeInfoVO, type GradeOwner, type GradeRow } from "./GameGradeInfoVO";
import type { GradePanelParts } from "./HudPorts";

/** What the panel needs of a condition class. */
export interface GradeConditions {
  viewInfo: GradeViewInfo | null;
  initContfig(): void;
  checkGradeUp(records: readonly GradeRecord[]): GradeViewInfo;
  getListData(): GradeRow[];
}

export type GradeConditionsClass = new (tables: ConfigTables, owner: GradeOwner) => GradeConditions;

/** Everything a row shows, as one text: equal texts, equal rows. */
function rowsKey(rows: readonly GradeRow[]): string {
  return JSON.stringify(rows.map((r) => [r.title, r.state, r.info.map((p) => [p.txt, p.color ?? null])]));
}

/** The star box's offset that centres `n` visible stars of five, 25 points apart. */
export function starBoxX(orgBoxPosX: number, n: number): number {
  return orgBoxPosX + (25 * (5 - n)) / 2;
}

/**
 * The tier panel: the player's medal and stars and the conditions of the next star with the battle's
 * progress. The conditions come from a condition class (`GameGradeInfoVO`, or the melee one); the panel
 * reads `grade` and `star` when made and on `refreshStarGrade`.
 */
export class GameGradeInfoBase {
  readonly url = "login/";
  grade = 0;
  star = 0;
  viewVO!: GradeConditions;

  constructor(
    readonly view: GradePanelParts,
    private readonly tables: ConfigTables,
    private readonly owner: GradeOwner,
    conditions: GradeConditionsClass = GameGradeInfoVO,
  ) {
    this.initParams(conditions);
    this.initView();
  }

  initParams(conditions: GradeConditionsClass): void {
    this.grade = this.owner.grade;
    this.star = this.owner.star;
    this.viewVO = new conditions(this.tables, this.owner);
  }

  initView(): void {
    this.updateStar();
    this.updateMedalSkin();
    this.updateList();
  }

  checkGradeUp(records: readonly GradeRecord[]): GradeViewInfo {
    return this.viewVO.checkGradeUp(records);
  }

  update(): void {
    this.updateList();
  }

  /** The rows the view shows, as a text (see `rowsKey`). */
  private shownRows: string | null = null;

  /** The rows to the view when they differ from those it shows (redrawing the same texts costs a text layout each). */
  updateList(): void {
    const rows = this.viewVO.getListData();
    const key = rowsKey(rows);
    if (key === this.shownRows) return;
    this.shownRows = key;
    this.view.setRows(rows);
  }

  refreshStarGrade(): void {
    this.grade = this.owner.grade;
    this.star = this.owner.star;
    this.updateStar();
    this.updateMedalSkin();
    this.viewVO.initContfig();
    this.updateList();
  }

  getIsGradeUp(): boolean {
    return this.viewVO.viewInfo?.isUp ?? false;
  }

  updateStar(): void {
    const n = Configs.getGradeMaxStar(this.grade, this.tables);
    this.view.setStars(n, this.star, starBoxX(this.view.orgBoxPosX, n));
  }

  updateMedalSkin(): void {
    this.view.setMedal(this.grade >= 1 ? `glorymetal/small/gmt_${this.owner.grade}.png` : null);
  }
}
