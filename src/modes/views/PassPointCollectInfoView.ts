/*
 * Fills a list with stage goals, using one of two layouts picked once from the stage type. A
 * caller hands rows to updateCollect, which stores a copy and gives the same array to the list;
 * the list then calls back handlerRender for a cell and its index, which reads the row from that
 * copy. The stored rows and the list's array therefore have to stay the same.
 */
import { Handler } from "../../engine/Handler";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { PASS_POINT_TYPE } from "../ModeEnums";
import { PassPointCollectInfo1UI } from "./PassPointCollectInfo1UI";
import { PassPointCollectInfoUI } from "./PassPointCollectInfoUI";
import type { GoalRow } from "../PassPointVO";
import { CellParts } from "./cellParts";
import { langLayout } from "./langLayout";

/** The left offset of the first text label of a goal row; the labels stand side by side from there. */
const TEXT_LEFT = 105;

/** The stage battle's goal panel: one row per goal, ticked when met (collect and normal stages only). */
export class PassPointCollectInfoView {
  readonly view: View & { lbTitle?: Label; listCollect?: List };
  /**
   * Read by index in handlerRender, so it is replaced together with the list's array.
   */
  private rows: GoalRow[] = [];

  /**
   * Any type other than `type_collect` gets the second layout and the normal title, so both
   * layouts must hold `lbTitle` and `listCollect`.
   */
  constructor(readonly type: number) {
    const view = new View() as View & { lbTitle: Label; listCollect: List };
    const collect = type === PASS_POINT_TYPE.type_collect;
    view.createView(langLayout(collect ? PassPointCollectInfoUI : PassPointCollectInfo1UI));
    view.label = "PassPointCollectInfoView";
    view.lbTitle.text = collect ? "stage_target_candy" : "stage_target_normal";
    view.listCollect.renderHandler = new Handler(this, this.handlerRender);
    this.view = view;
  }

  updateCollect(rows: readonly GoalRow[]): void {
    // Stored before the list is given its array, so that a render started by that assignment finds
    // the new rows.
    this.rows = [...rows];
    this.view.listCollect!.array = this.rows;
  }

  refreshView(): void {
    this.updateCollect([]);
  }

  handlerRender(cell: UINode, index: number): void {
    const row = this.rows[index];
    if (row === undefined) return;
    const p = new CellParts(cell);
    // The last row has no line under it: with 3 rows, indexes 0 and 1 show it and 2 does not.
    p.image("imgSplit").visible = index < this.rows.length - 1;
    p.image("imgCheck").visible = row.state === 1;
    const bean = p.image("imgBean");
    bean.visible = row.icon !== undefined;
    if (row.icon !== undefined) bean.skin = row.icon;
    const title = p.label("lbTitle");
    // A row with neither title nor icon keeps the label visible with the text it already has.
    title.visible = row.title !== undefined || row.icon === undefined;
    if (row.title !== undefined) title.text = row.title;
    else if (row.icon !== undefined) title.visible = false;
    // Labels are packed by measured width with a gap of 2: widths of 20 and 8 put them at 105, 127
    // and 137. A missing run is hidden and takes no room.
    let x = TEXT_LEFT;
    for (let i = 0; i < 3; i++) {
      const label = p.label(`lbTxt${i}`);
      const run = row.msg[i];
      label.visible = run !== undefined;
      if (run === undefined) continue;
      label.text = run.txt;
      // Without a colour of its own, the run keeps the label's present one.
      if (run.color !== undefined) label.color = run.color;
      label.x = x;
      x += label.textWidth + 2;
    }
  }
}
