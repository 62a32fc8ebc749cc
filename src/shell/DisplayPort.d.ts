/** A display object the goods animations move: stage position, alpha, scales, turn in degrees, depth. */
export interface StageObject {
  x: number;
  y: number;
  alpha: number;
  scaleX: number;
  scaleY: number;
  /** The turn in degrees. */
  angle: number;
  zOrder: number;
  destroyed?: boolean;
}

/** A picture whose skin (picture path), size, anchors and scale the goods helpers set. */
export interface IconImage {
  skin: string | null;
  width: number;
  height: number;
  anchorX: number | null;
  anchorY: number | null;
  scaleX: number;
  scaleY: number;
  /** The turn in degrees. */
  angle: number;
  /** The drawn bounds, used when a side of the image is 0. */
  getBounds?(): { width: number; height: number };
}

/** A point in stage coordinates. */
export interface StagePoint {
  x: number;
  y: number;
}

/**
 * What the shell's helpers need of the display: the stage size, pictures and count labels to put on the
 * stage, the stage position of a view's origin, and the two filters. The application installs the
 * engine-backed one; pure code and Node tests run without it.
 */
export interface DisplayPort {
  readonly stageWidth: number;
  readonly stageHeight: number;
  /** A picture of `url`, anchored at its centre. */
  createIcon(url: string): IconImage & StageObject;
  /** The count label of a pop-out: the text at size 30, centred, bold, with a stroke of 5. */
  createCountLabel(text: string): StageObject;
  addToStage(obj: StageObject): void;
  /** Takes the object off the stage, to be used again. */
  removeFromStage(obj: StageObject): void;
  /** Takes the object off the stage and destroys it. */
  dispose(obj: StageObject): void;
  /** The stage position of the origin of `view`. */
  stagePointOf(view: unknown): StagePoint;
  /** A glow of one colour round a picture's shape, `blur` points wide, with no offset. */
  glowFilter(color: string, blur: number): unknown;
  /** A colour-matrix filter keeping `amount` of a picture's saturation (0 grey, 1 unchanged). */
  saturationFilter(amount: number): unknown;
}

/** The home-screen elements goods fly to. */
export type GoodsTarget = "gem" | "coins" | "baoshi" | "btnWardrobe" | "btnTreasure" | "btnPintu";

/** The home screen's answer to where a fly-in target stands on the stage (null when it has no such element). */
export interface GoodsFlyTargets {
  stagePointOfTarget(target: GoodsTarget): StagePoint | null;
}
