// An emoji face at a head: a picture, or a word bubble that opens to the right of its point (or, mirrored,
// wholly to its left); it lives 3000 ms from its last data, then leaves, runs its end handler and is pooled.
import type { Handler } from "../../engine/Handler";
import { pool } from "../../engine/Pool";
import { textTable } from "../../engine/TextTable";
import { timer } from "../../engine/Timer";
import { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import { UINode } from "../../engine/ui/Node";
import { EMOJI_MS, emojiWordPlace } from "../MeleeTalkTimers";

export const SIGN_EMOJI = "MeleePvpEmojiFace";

export interface EmojiData {
  id: number;
  x: number;
  y: number;
  scaleX: 1 | -1;
  handler?: Handler | null;
}

export class MeleePvpEmojiFace extends UINode {
  readonly CD = 3;
  readonly url = "uimeleepvp/emoji_$.png";
  readonly urlBubble = "uimeleepvp/emoji_bubble$.png";
  id = 0;
  /** 0 a picture, 1 a word bubble. */
  type = 0;
  private handler: Handler | null = null;
  readonly img = new Image();
  readonly bubble = new Image();
  readonly lb = new Label();

  constructor(
    /** The emoji table: id to picture number and text key. */
    private readonly table: (id: number) => { emoji: number; word: string } | undefined,
    private readonly random: () => number = Math.random,
  ) {
    super();
    this.img.anchorX = 0.5;
    this.img.anchorY = 1;
    this.bubble.anchorY = 0.5;
    Object.assign(this.lb, { font: "Microsoft YaHei", fontSize: 18, color: "#FFFFFF", bold: true });
  }

  setData(d: EmojiData): void {
    this.stop();
    this.reset();
    this.id = d.id;
    this.handler = d.handler ?? null;
    this.type = this.random() < 0.5 ? 0 : 1;
    const entry = this.table(d.id);
    if (this.type === 0) {
      this.img.skin = this.url.replace("$", String(entry?.emoji ?? d.id));
      this.img.scaleX = d.scaleX;
      this.addChild(this.img);
      this.x = d.x;
      this.y = d.y;
    } else {
      this.lb.text = textTable.get(entry?.word ?? "");
      const place = emojiWordPlace(d.x, d.y, d.scaleX, this.lb.textWidth);
      this.bubble.skin = this.urlBubble.replace("$", d.scaleX === 1 ? "L" : "R");
      this.bubble.sizeGrid = d.scaleX === 1 ? "0,33,0,46" : "0,55,0,27";
      this.bubble.width = place.width;
      this.lb.x = place.labelX;
      this.lb.y = -7 - this.lb.textHeight / 2;
      this.addChild(this.bubble);
      this.addChild(this.lb);
      this.x = place.faceX;
      this.y = place.faceY;
    }
    timer.once(EMOJI_MS, this, this.end);
  }

  /** Stops a running life. */
  stop(): void {
    timer.clear(this, this.end);
  }

  /** Empties the face. */
  reset(): void {
    this.img.removeSelf();
    this.bubble.removeSelf();
    this.lb.removeSelf();
  }

  private end(): void {
    this.reset();
    this.removeSelf();
    const h = this.handler;
    this.handler = null;
    h?.run();
    pool.recover(SIGN_EMOJI, this);
  }

  override destroy(options?: Parameters<UINode["destroy"]>[0]): void {
    this.stop();
    super.destroy(options);
  }
}
