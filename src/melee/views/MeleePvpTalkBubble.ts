// The quick-chat bubble over a head on the melee ruler: sized to its phrase, it grows in with a bounce, lives
// 300 updates of the ruler, then shrinks out, leaves the screen and goes back to its pool.
import { Ease } from "../../engine/Ease";
import { Handler } from "../../engine/Handler";
import { pool } from "../../engine/Pool";
import { timer } from "../../engine/Timer";
import { Tween } from "../../engine/Tween";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import { View } from "../../engine/ui/View";
import { BUBBLE_CD, bubbleSize, MeleeBubbleLife } from "../MeleeTalkTimers";
import { MeleePvpTalkBubbleUI } from "./MeleePvpTalkBubbleUI";

export const SIGN_TALK_BUBBLE = "MeleePvpTalkBubble";

export class MeleePvpTalkBubble extends View {
  declare imgBg: Image;
  declare lb: Label;
  readonly CD = BUBBLE_CD;
  private readonly life = new MeleeBubbleLife();

  constructor() {
    super();
    this.createView(MeleePvpTalkBubbleUI);
    this.label = "MeleePvpTalkBubble";
  }

  get curCD(): number {
    return this.life.curCD;
  }

  get isOutCD(): boolean {
    return this.life.isOutCD;
  }

  /** Back to a fresh bubble: full size, a full life. */
  reset(): void {
    Tween.clearAll(this);
    this.scaleX = this.scaleY = 1;
    this.life.reset(this.life.text);
  }

  /** The phrase shown; the background takes the text's size and 20, at least 138 by 61. */
  setData(text: string): void {
    this.life.reset(text);
    this.lb.text = text;
    const size = bubbleSize(this.lb.textWidth, this.lb.textHeight);
    this.imgBg.width = size.w;
    this.imgBg.height = size.h;
    this.lb.x = this.imgBg.x + 10;
    this.lb.y = this.imgBg.y + 10;
  }

  /** Grows from 0.1 to full size over 500 ms, with a bounce at the end. */
  playTweenShow(): void {
    this.scaleX = this.scaleY = 0.1;
    Tween.to(this, { scaleX: 1, scaleY: 1 }, { duration: 500, ease: Ease.backOut, clock: timer, coverBefore: true });
  }

  /** One update of the ruler: when the life runs out the bubble shrinks over 300 ms, leaves and is pooled. */
  update(): void {
    if (!this.life.update()) return;
    Tween.to(this, { scaleX: 0.1, scaleY: 0.1 }, {
      duration: 300,
      ease: Ease.cubicIn,
      clock: timer,
      coverBefore: true,
      complete: new Handler(null, () => {
        this.removeSelf();
        pool.recover(SIGN_TALK_BUBBLE, this);
      }),
    });
  }
}
