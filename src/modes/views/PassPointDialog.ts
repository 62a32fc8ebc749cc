import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { loader } from "../../engine/Loader";
import { timer } from "../../engine/Timer";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { FontClip } from "../../engine/ui/FontClip";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { UINode } from "../../engine/ui/Node";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { PassPointDialogUI } from "./PassPointDialogUI";
import { TextUtils } from "../../shell/utils/TextUtils";
import { PassPointCmd, passPointPorts, type PassPointPorts } from "../PassPointCmd";
import type { PassPointVO } from "../PassPointVO";
import { modeScreenPorts } from "./ModeScreenPorts";
import { stageScreenPorts } from "./StageScreenPorts";
import { langLayout } from "./langLayout";

/**
 * The lobby's stage dialog. It asks the server for the stage state when it opens and shows the stage to play,
 * the energy held of the store, the time to the next energy point and the cost. "Start" spends the energy
 * ("begin") and starts the stage battle; without the energy it opens the energy dialog. The video button adds
 * one energy ("recoverEgy"); while the player holds no free relive, the relive video grants one for the next
 * stage battle, and the relive picture then shows instead.
 */
export class PassPointDialog extends Dialog {
  declare fcPoint: FontClip;
  declare lbEgy0: Label;
  declare lbEgy1: Label;
  declare imgCoverEgy: Image;
  declare lbCoverEgy: Label;
  declare btnStart: Button;
  declare lbCostEgy: Label;
  declare spFree: UINode;
  declare imgRelive1: Image;

  constructor(
    private readonly ports: PassPointPorts = passPointPorts,
    private readonly openFetch: () => void = () => undefined,
  ) {
    super();
    // The stage screens' atlases are in no load list: the stage dialog, the first of them, loads them, and its
    // pictures show as they arrive.
    loader.load(["res/atlas/passpoint.atlas", `res/atlas/passpoint/${userModel.lang}.atlas`]);
    this.createView(langLayout(PassPointDialogUI));
    this.label = "PassPointDialog";
    this.refresh();
    new PassPointCmd(ports).sendGetInfo(Handler.create(this, this.refresh));
    timer.loop(1000, this, this.tick);
  }

  private get vo(): PassPointVO | null {
    return this.ports.getPointData();
  }

  refresh(): void {
    const vo = this.vo;
    if (vo === null) return;
    this.fcPoint.value = String(vo.nextPoint);
    this.lbEgy0.text = String(vo.egyCount);
    this.lbEgy1.text = `/${vo.egyLimit}`;
    this.lbCostEgy.text = `-${vo.egyCost}`;
    this.spFree.visible = vo.reliveCnt <= 0;
    this.imgRelive1.visible = vo.reliveCnt > 0;
    this.tick();
  }

  /** The refill count-down; hidden while the store is full. */
  private tick(): void {
    const vo = this.vo;
    const left = vo === null ? 0 : vo.egyRefillLeft(stageScreenPorts.serverNow());
    this.imgCoverEgy.visible = left > 0;
    this.lbCoverEgy.text = TextUtils.fixTime(left, 2);
  }

  btnStartClick(): void {
    const vo = this.vo;
    if (vo === null) return;
    if (!vo.checkEgyOk()) {
      this.openFetch();
      return;
    }
    const point = vo.nextPoint;
    vo.costEgy();
    new PassPointCmd(this.ports).sendReduceCost(point);
    this.closeDialog();
    stageScreenPorts.startStage(GAME_MODE.mode_passPoint_timeLimit);
  }

  btnAddClick(): void {
    stageScreenPorts.watchVideo("pass_point_addegy_video_end", () => {
      new PassPointCmd(this.ports).sendFetchEgy(Handler.create(this, () => new PassPointCmd(this.ports).sendGetInfo(Handler.create(this, this.refresh))));
    });
  }

  btnWatchClick(): void {
    stageScreenPorts.watchVideo("pass_point_addFreeRespawn_video_end", () => {
      const vo = this.vo;
      if (vo !== null) vo.reliveCnt = 1;
      this.refresh();
    });
  }

  btnCloseClick(): void {
    this.closeDialog();
  }

  private closeDialog(): void {
    timer.clearAll(this);
    modeScreenPorts.close(this);
  }

  override destroy(): void {
    timer.clearAll(this);
    super.destroy();
  }
}
