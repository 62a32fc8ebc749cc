// The newcomer guide: the guide picture with its three explanations over the whole stage; a tap anywhere
// leads on (to the home screen).
import { Event } from "../../engine/Events";
import { stage } from "../../engine/Stage";
import { View } from "../../engine/ui/View";
import { GameGuideUI } from "./GameGuideUI";
import { layoutForLang } from "../../shell/layouts/layoutForLang";

export class GameGuideView extends View {
  /** Runs once when the player taps to continue. */
  onDone: (() => void) | null = null;

  /** `lang`: the language folder of the guide's pictures. */
  constructor(lang: string) {
    super();
    this.createView(layoutForLang(GameGuideUI, lang));
    this.zOrder = 1001;
    this.centerX = 0;
    this.centerY = 0;
    this.on(Event.CLICK, this.onTap, this);
  }

  /** Shows the guide on the stage. */
  setView(): void {
    stage.addChild(this);
  }

  private onTap(): void {
    const done = this.onDone;
    this.onDone = null;
    this.removeSelf();
    this.destroy();
    done?.();
  }
}
