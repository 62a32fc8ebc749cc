import { Event } from "../../engine/Events";
import { Image } from "../../engine/ui/Image";
import { Sounds } from "../Sounds";

/** A picture that plays the click sound when clicked. */
export class ImageSoundRuntime extends Image {
  constructor() {
    super();
    this.mouseEnabled = true;
    this.on(Event.CLICK, () => Sounds.onPlaySound("sounds/click.mp3"));
    this.once(Event.REMOVED, () => this.removeAllListeners());
  }
}
