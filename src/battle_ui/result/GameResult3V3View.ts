/*
 * Shows the outcome of a 3v3 battle and holds back the won goods until the player leaves. The
 * constructor picks the single button by mode; `updateView` must then be called with the reply
 * body and the outcome to fill the panels and remember the goods. Leaving goes through `finish`,
 * which hands over the goods before it runs the next step.
 */
import type { Button } from "../../engine/ui/Button";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { GameResult3V3DialogUI } from "./GameResult3V3DialogUI";
import { Utils } from "../../shell/Utils";
import { result3V3Of, type Result3V3State } from "./GameResult3V3State";
import { ResultDialog, type ResultLink } from "./ResultDialog";
import { ConfigCache } from "../../shell/ConfigCache";
import { Configs } from "../../shell/Configs";
import { stage } from "../../engine/Stage";
import { GameSpread } from "../../platform/views/GameSpread";
import { userModel } from "../../account/UserModel";

/** The hot-games panel shows when the spread configuration has slot 3 and more than 4 games have been played. */
export function showsGameSpread(spread: unknown, playsum: number): boolean {
  // A configuration that is no object counts as having no slot.
  const slot = spread !== null && typeof spread === "object" ? (spread as Record<string, unknown>)["3"] : undefined;
  // An empty slot value (null, 0 or "") hides the panel too; with a filled slot, 4 games are not
  // enough and 5 are.
  return slot !== undefined && slot !== null && slot !== 0 && slot !== "" && playsum > 4;
}

/** The 3v3 result: won with a reward, won with full box slots, or lost; one button, by mode. */
export class GameResult3V3View extends ResultDialog {
  declare lbTitle: Label;
  declare spWin: Sprite;
  declare spFull: Sprite;
  declare spFail: Sprite;
  declare imgBox: Image;
  declare btnMainMenu: Button;
  declare btnContinue: Button;
  declare btnRestart: Button;
  /**
   * 0 until `updateView` has run.
   */
  state: Result3V3State | 0 = 0;
  /**
   * Goods waiting to be handed over on closing; empty unless the battle was won with a reward.
   */
  private kept: Record<string, unknown>[] = [];

  constructor(
    mode: number,
    link: ResultLink,
    private readonly goods: { goodsUrl(id: string): string; handleTheGoods(list: Record<string, unknown>[]): void; showMvpScene(): void; playsum?(): number },
  ) {
    super(GameResult3V3DialogUI, "result3v3", link, false);
    this.btnMainMenu.visible = false;
    this.btnContinue.visible = false;
    this.btnRestart.visible = false;
    if (mode === GAME_MODE.mode_svr_3v3) {
      this.btnContinue.visible = true;
      this.btnContinue.x = 562;
    } else {
      this.btnMainMenu.visible = true;
      this.btnMainMenu.x = 562;
    }
    // The count passed in by the caller goes first, even when it is 0; the player's own count is
    // read only when none is supplied.
    if (showsGameSpread(ConfigCache.get(Configs.spreadCfg), goods.playsum?.() ?? userModel.playsum)) {
      const spread = new GameSpread(3);
      spread.x = 170;
      // Set once from the stage height at construction: a height of 640 gives 87.5.
      spread.y = stage.height / 2 - 232.5;
      this.addChild(spread);
    }
  }

  updateView(body: Record<string, unknown>, win: 0 | 1): void {
    const r = result3V3Of(body, win);
    this.state = r.state;
    this.spWin.visible = r.state !== 3;
    // The full-slots note lies inside the win panel, so it needs that panel visible as well, which
    // state 2 ensures.
    this.spFull.visible = r.state === 2;
    this.spFail.visible = r.state === 3;
    this.lbTitle.text = Utils.replaceTxtLang(r.state === 3 ? "Your team lose" : "Your team win");
    // Without a goods id the box image is left as it was.
    if (r.boxId !== null) {
      this.imgBox.skin = this.goods.goodsUrl(r.boxId);
      Utils.setScale(this.imgBox, 200);
    }
    // In state 2 the box shown comes from `should_get` and is not kept, so closing adds nothing.
    this.kept = r.keepsGoods && Array.isArray(body.the_goods) ? (body.the_goods as Record<string, unknown>[]) : [];
  }

  protected override onButton(target: unknown): boolean {
    if (target === this.btnContinue) {
      // Goes through `finish` so that kept goods are handed over before the next scene is shown.
      this.finish(() => this.goods.showMvpScene());
      return true;
    }
    return false;
  }

  protected override finish(then: () => void): void {
    if (this.done) return;
    // Only the won-with-reward state adds its goods, once, as it closes.
    const kept = this.kept;
    // Emptied before the base class takes over, so a repeated call finds nothing left to add a
    // second time.
    this.kept = [];
    super.finish(() => {
      if (kept.length > 0) this.goods.handleTheGoods(kept);
      then();
    });
  }
}
