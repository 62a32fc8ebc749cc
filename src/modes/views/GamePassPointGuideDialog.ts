import { timer } from "../../engine/Timer";
import { Dialog } from "../../engine/ui/Dialog";
import type { Label } from "../../engine/ui/Label";
import type { Image } from "../../engine/ui/Image";
import { PASS_POINT_TYPE } from "../ModeEnums";
import { PassPointGuideTipDialogUI } from "./PassPointGuideTipDialogUI";
import { TextUtils } from "../../shell/utils/TextUtils";
import type { PassPointVO } from "../PassPointVO";
import { modeScreenPorts } from "./ModeScreenPorts";
import { langLayout } from "./langLayout";

/** Seconds the opening guide stays, counted down on its label. */
export const GUIDE_SECONDS = 2;

/**
 * The stage battle's opening guide: the stage number and its goals in words (the beans to collect, or each
 * goal's text with its amount); it counts 2 seconds down and closes.
 */
export class GamePassPointGuideDialog extends Dialog {
  declare lbTitle: Label;
  declare lbName: Label;
  declare lb_countDown: Label;
  declare img_continue: Image;
  left = GUIDE_SECONDS;

  constructor() {
    super();
    this.createView(langLayout(PassPointGuideTipDialogUI));
    this.label = "GamePassPointGuideDialog";
  }

  setData(data: { vo: PassPointVO }): void {
    const vo = data.vo;
    this.lbTitle.text = `${TextUtils.replaceTxtLang("stage")} ${vo.nextPoint}`;
    this.lbName.text = GamePassPointGuideDialog.goalText(vo);
    this.left = GUIDE_SECONDS;
    this.lb_countDown.visible = true;
    this.lb_countDown.text = `(${this.left})`;
    timer.loop(1000, this, this.tick);
  }

  /** The goals in words: "stage_target_candy" with the beans to collect, or each target's text and amount. */
  static goalText(vo: PassPointVO): string {
    if (vo.type === PASS_POINT_TYPE.type_collect) {
      return `${TextUtils.replaceTxtLang("stage_target_candy")} ×${vo.getNextCollectTargetCount()}`;
    }
    const targets = vo.nextPointInfo?.target ?? [];
    if (vo.type !== PASS_POINT_TYPE.type_normal || targets.length === 0) return TextUtils.replaceTxtLang("stage_target_normal");
    return targets.map((t) => `${TextUtils.replaceTxtLang(t.desc ?? t.type)} ${t.num}`).join("  ");
  }

  private tick(): void {
    this.left -= 1;
    this.lb_countDown.text = `(${this.left})`;
    if (this.left > 0) return;
    timer.clearAll(this);
    modeScreenPorts.close(this);
  }

  override destroy(): void {
    timer.clearAll(this);
    super.destroy();
  }
}
