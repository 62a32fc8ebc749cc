// The animated skin preview: a head above a column of sections with an optional tail, wing and tips, swaying
// every frame while it plays. Its data and layout are `SnakeEntityVo` and `layoutPreview`; this draws them with
// the engine's images, reusing the section images on a redraw, and queues the skin's atlas until its pictures
// have arrived (the placeholder skins show meanwhile).
import type { Timer } from "../../../engine/Timer";
import { Image } from "../../../engine/ui/Image";
import { loadLoosePicture } from "../../../engine/ui/loosePicture";
import { PreviewSway } from "../PreviewSway";
import { layoutPreview, SnakeEntityVo, tipsPlacement, type PlacedPart, type PreviewEnv, type PreviewSkin } from "../SnakeEntityVo";

/** The skin atlas loader: calls `refreshSkin` of the target once the skin's atlas is in (at once when it is). */
export interface SkinAtlasQueue {
  addTask(target: { refreshSkin(skinId: number, params: unknown): void }, skinId: number, params?: unknown): void;
}

/** What a preview is made with. */
export interface PreviewKit extends PreviewEnv {
  atlas: SkinAtlasQueue;
  timer: Timer;
  /** A random number in [0, 1). */
  random(): number;
}

const FIRST_ANGLE_OFFSET = 21;

function place(image: Image, part: PlacedPart): void {
  image.skin = part.picture;
  if (part.w !== null && part.h !== null) {
    image.width = part.w;
    image.height = part.h;
  }
  image.angle = part.rotation;
  image.x = part.x;
  image.y = part.y;
}

export class SnakeEntity extends Image {
  static readonly TYPE_HEAD = "head";
  static readonly TYPE_WING = "wing";
  static readonly TYPE_BODY = "body";
  static readonly TYPE_TIPS = "tips";

  readonly vo: SnakeEntityVo;
  readonly body = new Image();
  readonly head = new Image();
  readonly sections: Image[] = [];
  readonly sway = new PreviewSway();
  wingImage: Image | null = null;
  tipsImage: Image | null = null;
  angleOffset = FIRST_ANGLE_OFFSET;
  private playing = false;
  /** The largest section y of the current build. */
  maxPosY = 0;
  private gone = false;

  private constructor(
    private readonly kit: PreviewKit,
    vo: SnakeEntityVo,
  ) {
    super();
    this.vo = vo;
    this.anchorX = 0.5;
    this.mouseEnabled = false;
    this.body.anchorX = 0.5;
    this.body.anchorY = 0.5;
    this.addChild(this.body);
    this.addChild(this.head);
  }

  /** A preview of the skin, laid out and still; a size or count absent or 0 takes the default. */
  static create(kit: PreviewKit, skin: PreviewSkin, size?: number, count?: number, showInlay = false): SnakeEntity {
    const entity = new SnakeEntity(kit, SnakeEntityVo.createInfo(kit, skin, size, count, showInlay));
    entity.body.y = -0.2 * entity.vo.width;
    entity.build();
    // No check has been made yet, so the atlas is always queued: the loader answers at once when it is in.
    kit.atlas.addTask(entity, entity.vo.skinVO.hcolor ?? 0);
    return entity;
  }

  /** Lays out head, sections, tail, alignment and wing for the current data. */
  private build(): void {
    const layout = layoutPreview(this.vo, this.angleOffset);
    const head = this.head;
    place(head, layout.head);
    head.pivotX = layout.head.pivotX;
    head.pivotY = layout.head.pivotY;
    const n = layout.sections.length;
    this.sway.reset(layout.sections.map((s) => s.phase), this.vo.initRotate);
    layout.sections.forEach((part, k) => {
      let image = this.sections[k];
      if (image === undefined) {
        image = new Image();
        image.zOrder = 98 - k;
        image.alpha = 1;
        this.sections.push(image);
      }
      if (image.parent !== this.body) this.body.addChild(image);
      // An inlay's picture is a file of its own.
      if (part.inlay) loadLoosePicture(part.picture);
      place(image, part);
      image.anchorX = 0.5;
      image.anchorY = 0.5;
    });
    // Section images beyond this build's count are dropped.
    for (const extra of this.sections.splice(n)) extra.destroy();
    this.maxPosY = layout.maxPosY;
    this.placeWing(layout.wing);
    if (this.tipsImage !== null && this.tipsImage.parent !== null) this.addTips();
  }

  private placeWing(part: PlacedPart | null): void {
    const first = this.sections[0];
    if (part === null || first === undefined) {
      this.wingImage?.removeFromParent();
      return;
    }
    const wing = (this.wingImage ??= new Image());
    first.addChild(wing);
    place(wing, part);
    wing.anchorX = 0.5;
    wing.anchorY = 0.5;
  }

  /** Rebuilds for another skin; size and count fall back to the defaults unless an info record carries them. */
  updateSkin(skin: PreviewSkin): void {
    if (this.gone) return;
    this.vo.refreshData(skin);
    this.vo.checkRes();
    this.angleOffset = Math.ceil(25 + 10 * this.kit.random());
    this.build();
    if (!this.vo.resLoaded) this.kit.atlas.addTask(this, this.vo.skinVO.hcolor ?? 0);
  }

  /** The skin's atlas has arrived: the own pictures replace the placeholders, at the same size and count. */
  refreshSkin(_skinId: number, _params: unknown): void {
    if (this.gone) return;
    this.vo.checkRes();
    this.angleOffset = Math.ceil(25 + 10 * this.kit.random());
    this.build();
  }

  addTips(): void {
    const last = this.sections[this.sections.length - 1];
    if (this.gone || last === undefined) return;
    const part = tipsPlacement(this.vo, { w: last.width, h: last.height });
    const tips = (this.tipsImage ??= new Image());
    tips.anchorX = 0.5;
    tips.anchorY = 1;
    (part.parent === "head" ? this.head : last).addChild(tips);
    place(tips, part);
  }

  get isPause(): boolean {
    return this.sway.isPause;
  }

  get isStop(): boolean {
    return this.sway.isStop;
  }

  play(): void {
    if (this.gone) return;
    this.sway.isStop = false;
    if (this.playing) return;
    this.playing = true;
    this.kit.timer.frameLoop(1, this, this.handlerCurve);
  }

  pause(): void {
    this.sway.isPause = true;
  }

  resume(): void {
    this.sway.isPause = false;
  }

  stop(): void {
    this.sway.isStop = true;
    this.playing = false;
    this.kit.timer.clear(this, this.handlerCurve);
  }

  /** One frame of the sway: the head and each section take their oscillator's offset and a third of its tilt. */
  handlerCurve(): void {
    if (this.gone || !this.sway.step()) return;
    const poses = this.sway.poses;
    const parts = [this.head, ...this.sections];
    const n = Math.min(parts.length, poses.length);
    for (let i = 0; i < n; i++) {
      parts[i]!.x = poses[i]!.x;
      parts[i]!.angle = poses[i]!.rotation;
    }
  }

  override destroy(): void {
    if (this.gone) return;
    this.gone = true;
    this.sections.length = 0;
    this.stop();
    super.destroy({ children: true });
  }
}
