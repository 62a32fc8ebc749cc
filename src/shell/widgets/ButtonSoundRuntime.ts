import { Event } from "../../engine/Events";
import { Button } from "../../engine/ui/Button";
import { Sounds } from "../Sounds";

/** A button that plays the click sound when clicked. */
export class ButtonSoundRuntime extends Button {
  constructor() {
    super();
    this.on(Event.CLICK, () => Sounds.onPlaySound("sounds/click.mp3"));
    this.once(Event.REMOVED, () => this.removeAllListeners());
  }
}
