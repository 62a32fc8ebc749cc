// The energy ring inside the skill button: the grey ring underneath, the green ring on top with a pie in the
// erasing blend mode that clears the green from the arc's end round to the top.
import { BlendMode, setBlendMode } from "../../engine/ui/BlendMode";
import { Image } from "../../engine/ui/Image";
import { Sprite } from "../../engine/ui/Sprite";
import { timer } from "../../engine/Timer";
import { END_ANGLE, MeleeEnergyRing, RING_TIMER_MS } from "../MeleeEnergyRing";

export class MeleePvpEnergyBar extends Sprite {
  static readonly IMG_GRAY = "images/zd_egyGray.png";
  static readonly IMG_GREEN = "images/zd_egyGreen.png";
  readonly ring: MeleeEnergyRing;
  readonly gray = new Image();
  readonly green = new Sprite();
  readonly greenImg = new Image();
  readonly pie = new Sprite();

  constructor(skillID: number, egy: number, size = 80) {
    super();
    this.ring = new MeleeEnergyRing(skillID, egy);
    for (const img of [this.gray, this.greenImg]) {
      img.width = size;
      img.height = size;
      img.anchorX = 0.5;
      img.anchorY = 0.5;
    }
    this.gray.skin = MeleePvpEnergyBar.IMG_GRAY;
    this.greenImg.skin = MeleePvpEnergyBar.IMG_GREEN;
    this.addChild(this.gray);
    this.green.addChild(this.greenImg);
    this.green.addChild(this.pie);
    setBlendMode(this.pie, BlendMode.ERASE);
    this.addChild(this.green);
    this.green.cacheAsTexture(true);
    this.drawPie();
  }

  get curPower(): number {
    return this.ring.curPower;
  }

  addPower(delta: number): void {
    if (this.ring.addPower(delta)) timer.loop(RING_TIMER_MS, this, this.onTimer);
  }

  private onTimer(): void {
    if (this.destroyed || !this.ring.step()) {
      timer.clear(this, this.onTimer);
      return;
    }
    this.drawPie();
  }

  /** The erasing pie from the arc's end to 270°, centred on the ring, radius half its width. */
  drawPie(): void {
    const r = this.gray.width / 2;
    const g = this.pie.graphics;
    g.clear();
    const from = (this.ring.curAngle * Math.PI) / 180;
    const to = (END_ANGLE * Math.PI) / 180;
    if (to - from > 1e-6) {
      g.moveTo(0, 0);
      g.arc(0, 0, r + 1, from, to);
      g.closePath();
      g.fill({ color: 0x69fcc6 });
    }
    if (!this.destroyed) this.green.updateCacheTexture();
  }

  override destroy(options?: Parameters<Sprite["destroy"]>[0]): void {
    timer.clearAll(this);
    super.destroy(options);
  }
}
