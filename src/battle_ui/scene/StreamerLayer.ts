import { Sprite, Texture, type Container } from "pixi.js";
import { textures } from "../../engine/Textures";
import type { StreamerCanvas } from "../../battle/streamer/SnakeStreamer";

/**
 * The streamers' drawing surface (`layerStreamer`): cleared at the start of each frame, then the lights drawn
 * on it take sprites from a pool in order.
 */
export class StreamerLayer implements StreamerCanvas {
  private readonly sprites: Sprite[] = [];
  private used = 0;

  constructor(readonly root: Container) {}

  clear(): void {
    for (let i = 0; i < this.used; i++) this.sprites[i]!.visible = false;
    this.used = 0;
  }

  has(picture: string): boolean {
    return textures.get(picture) !== null;
  }

  drawLight(picture: string, x: number, y: number, angle: number, heightScale: number): void {
    const tex = textures.get(picture) ?? Texture.EMPTY;
    let sp = this.sprites[this.used];
    if (!sp) {
      sp = new Sprite(tex);
      sp.anchor.set(0.5);
      sp.blendMode = "add";
      this.root.addChild(sp);
      this.sprites.push(sp);
    }
    this.used++;
    if (sp.texture !== tex) sp.texture = tex;
    sp.visible = true;
    sp.position.set(x, y);
    sp.rotation = angle;
    sp.scale.set(1, heightScale);
  }
}
