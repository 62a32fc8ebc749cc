import { timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { ChallengeDefeatTipsUI } from "./ChallengeDefeatTipsUI";
import { challengevo, type ChallengeOvertaker, type ChallengeVO } from "../ChallengeVO";
import { langLayout } from "./langLayout";
import { modePorts } from "../ModePorts";

/** Seconds after which the notice folds, and after which it closes. */
export const DEFEAT_FOLD_S = 5;
export const DEFEAT_CLOSE_S = 8;

/** Where "revenge" leads (the challenge rooms, opened by the home screen's router). */
export const defeatTipsPorts: { readonly showChallengeRooms: () => void; readonly closed: (tips: ChallengeDefeatTips) => void } = {
  showChallengeRooms: () => modePorts.get().links.showChallengeRooms(),
  /** The home screen forgets its notice. */
  closed: (tips) => modePorts.get().links.tipsClosed(tips),
};

/**
 * The lobby notice that a member overtook the player: unfolded at first, folded after 5 s, gone after 8 s;
 * the unfold arrow starts the count again. It takes the overtaker from the model, which then forgets it, so
 * the same defeat is not told twice.
 */
export class ChallengeDefeatTips extends View {
  declare imgOpen: Image;
  declare imgClose: Image;
  declare head: Image;
  declare head2: Image;
  declare lbName: Label;
  time = 0;
  info: ChallengeOvertaker | null = null;

  constructor(private readonly vo: ChallengeVO = challengevo) {
    super();
    this.createView(langLayout(ChallengeDefeatTipsUI));
    this.label = "ChallengeDefeatTips";
    this.imgOpen.x = 0;
    this.imgClose.x = -1000;
    timer.loop(1000, this, this.tick);
  }

  updateView(): void {
    const info = this.vo.takeDefeatInfo();
    if (info === null) return;
    this.info = info;
    this.time = 0;
    const photo = info.photo !== "" ? info.photo : "login/touxiang.png";
    this.head.skin = photo;
    this.head2.skin = photo;
    this.lbName.text = info.name !== "" ? info.name : info.uid;
  }

  private tick(): void {
    this.time += 1;
    if (this.time === DEFEAT_FOLD_S) this.fold();
    if (this.time >= DEFEAT_CLOSE_S) this.closeTips();
  }

  fold(): void {
    Tween.to(this.imgOpen, { x: -1000 }, 500);
    Tween.to(this.imgClose, { x: 0 }, 500);
  }

  unfold(): void {
    Tween.to(this.imgOpen, { x: 0 }, 500);
    Tween.to(this.imgClose, { x: -1000 }, 500);
  }

  btnLeftClick(): void {
    this.fold();
  }

  btnRightClick(): void {
    this.time = 0;
    this.unfold();
  }

  btnChallengeClick(): void {
    const info = this.info;
    this.closeTips();
    if (info !== null) this.vo.defeat_info = info;
    this.vo.isFromDefeat = true;
    defeatTipsPorts.showChallengeRooms();
  }

  closeTips(): void {
    timer.clearAll(this);
    if (this.parent !== null) {
      this.removeFromParent();
      defeatTipsPorts.closed(this);
    }
  }
}
