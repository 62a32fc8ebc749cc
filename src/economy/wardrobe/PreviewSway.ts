// The sway of the animated skin preview: one oscillator for the head and one per section, each section's
// starting at the phase of its own height, so the sway runs down the body as a wave. While it plays, each frame
// gives every part its sideways offset and its tilt; paused, the pose holds; stopped and played again, it goes on
// from where the phases stood.
import { CurvePoint } from "../../shell/types/CurvePoint";

/** The head's oscillator counts as the first of seven. */
const HEAD_TAG_SUM = 7;

export interface SwayPose {
  x: number;
  rotation: number;
}

export class PreviewSway {
  private head = new CurvePoint();
  private sections: CurvePoint[] = [];
  /** The poses of the last frame: the head first, then the sections. */
  readonly poses: SwayPose[] = [];
  isPause = false;
  isStop = true;

  constructor(private initRotate = 90) {}

  /** New oscillators for a build: the head at phase 0, section k at `phases[k]`, each stepped once. */
  reset(phases: readonly number[], initRotate: number): void {
    this.initRotate = initRotate;
    this.head = new CurvePoint();
    this.head.tag = 0;
    this.head.tagSum = HEAD_TAG_SUM;
    this.head.update();
    this.sections = phases.map((phase, k) => {
      const c = new CurvePoint();
      c.tag = k;
      c.tagSum = phases.length;
      c.x = phase;
      c.update();
      return c;
    });
    this.poses.length = 0;
    for (let i = 0; i <= phases.length; i++) this.poses.push({ x: 0, rotation: initRotate });
  }

  get sectionCount(): number {
    return this.sections.length;
  }

  /** One frame: every oscillator steps and its part's pose follows; a paused or stopped sway holds. */
  step(): boolean {
    if (this.isPause || this.isStop) return false;
    const all = [this.head, ...this.sections];
    all.forEach((c, i) => {
      c.update();
      const pose = this.poses[i]!;
      pose.x = c.y;
      pose.rotation = this.initRotate + c.rotation / 3;
    });
    return true;
  }
}
