// A homing bullet on the screen: its picture follows `MeleeTrackFlight` towards the target's head on the
// ruler; on the hit the picture hides, the end handler runs with the bullet, the skill and both players, and
// the bullet leaves the screen.
import type { Handler } from "../../engine/Handler";
import { Image } from "../../engine/ui/Image";
import { UINode } from "../../engine/ui/Node";
import type { MeleePvpPlayerVO } from "../MeleePvpPlayerVO";
import { MeleeTrackFlight } from "../MeleeTrackFlight";

export interface BulletHit {
  bullet: MeleePvpTrackBullet;
  skillVO: unknown;
  target: MeleePvpPlayerVO;
  from: MeleePvpPlayerVO;
}

export class MeleePvpTrackBullet extends UINode {
  readonly bulletUrl = "uimeleepvp/b$.png";
  readonly picture = new Image();
  flight: MeleeTrackFlight | null = null;
  private hit: { from: MeleePvpPlayerVO; target: MeleePvpPlayerVO; skill: unknown; end: Handler | null } | null = null;

  constructor() {
    super();
    this.addChild(this.picture);
  }

  get isSucc(): boolean {
    return this.flight?.isSucc ?? false;
  }

  /** Launches from the bullet's place at the target record's head point, which it follows as it moves. */
  attack(from: MeleePvpPlayerVO, target: MeleePvpPlayerVO, skill: { id: number }, endHandler: Handler | null): void {
    this.picture.skin = this.bulletUrl.replace("$", String(skill.id));
    // Turned about its middle.
    this.picture.pivotX = this.picture.width / 2;
    this.picture.pivotY = this.picture.height / 2;
    this.picture.visible = true;
    this.flight = new MeleeTrackFlight(() => target.rankPos);
    this.flight.reset(this.x, this.y);
    this.hit = { from, target, skill, end: endHandler };
  }

  update(): void {
    const f = this.flight;
    if (!f || f.stopped) return;
    const hitNow = f.update();
    this.x = f.x;
    this.y = f.y;
    this.picture.angle = f.rotation;
    if (!hitNow) return;
    this.picture.visible = false;
    const h = this.hit;
    this.hit = null;
    h?.end?.runWith({ bullet: this, skillVO: h.skill, target: h.target, from: h.from } satisfies BulletHit);
    this.removeFromParent();
  }
}
