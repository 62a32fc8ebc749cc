// The pointing arrow of a screen that leads the player to a control: a picture that bobs at its place.
import { Ease } from "../../engine/Ease";
import { Tween } from "../../engine/Tween";
import { Image } from "../../engine/ui/Image";
import { Handler } from "../../engine/Handler";

export class GuideArrow extends Image {
  private baseY = 0;

  /** Shows the picture `url` at (x, y) and starts its bobbing. */
  init(url: string, x: number, y: number): void {
    this.skin = url;
    this.x = x;
    this.y = y;
    this.baseY = y;
    this.mouseEnabled = false;
    this.bob();
  }

  private bob(): void {
    Tween.clearAll(this);
    this.y = this.baseY;
    Tween.to(this, { y: this.baseY - 16 }, 400, Ease.quadOut, Handler.create(this, () => {
      Tween.to(this, { y: this.baseY }, 400, Ease.quadIn, Handler.create(this, this.bob));
    }));
  }
}
