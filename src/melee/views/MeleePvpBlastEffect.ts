// The one-shot blast where a homing bullet hits: the frames of the skill's atlas, 100 ms each, played once;
// then the blast leaves the screen, runs its end handler and goes back to its pool.
import { Event } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import { pool } from "../../engine/Pool";
import { Animation } from "../../engine/ui/Animation";
import { UINode } from "../../engine/ui/Node";

export const SIGN_BLAST = "MeleePvpBlastEffect";

export class MeleePvpBlastEffect extends UINode {
  private anim: Animation | null = null;
  private endHandler: Handler | null = null;
  /** Blasts played to their end, for the log and tests. */
  static ended = 0;

  show(atlasUrl: string, endHandler: Handler | null): void {
    this.endHandler = endHandler;
    let anim = this.anim;
    if (anim === null) {
      anim = new Animation();
      anim.label = "quan";
      anim.interval = 100;
      anim.x = -100;
      anim.y = -145;
      anim.on(Event.COMPLETE, () => this.onEnd());
      this.addChild(anim);
      this.anim = anim;
    }
    // An atlas without frames (missing art) ends the blast at once rather than holding the bullet forever.
    anim.loadAtlas(atlasUrl, Handler.create(this, () => {
      if (this.anim?.frameCount === 0 && this.endHandler !== null) this.onEnd();
    }));
    anim.play(0, false);
  }

  private onEnd(): void {
    MeleePvpBlastEffect.ended += 1;
    this.removeSelf();
    const h = this.endHandler;
    this.endHandler = null;
    h?.run();
    pool.recover(SIGN_BLAST, this);
  }
}
