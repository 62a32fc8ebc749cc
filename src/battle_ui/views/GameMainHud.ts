import type { Container } from "pixi.js";
import type { FontClip } from "../../engine/ui/FontClip";
import type { Image } from "../../engine/ui/Image";
import { Label } from "../../engine/ui/Label";
import type { Sprite } from "../../engine/ui/Sprite";
import type { UINode } from "../../engine/ui/Node";
import type { HudScene } from "../HudPorts";

/** The named parts of a battle scene built on `GameMainUI` that the HUD writes. */
export interface GameMainParts {
  timeUI?: UINode;
  text_time?: FontClip;
  text_kill?: FontClip;
  text_kill_f?: Image;
  minimap?: UINode;
  minimapBg?: UINode;
  challengeui?: UINode & { getChildByName?: unknown };
  lbScore?: FontClip;
  layerUI?: Sprite;
  sp_gradeInfo?: Sprite;
  delListen?: () => void;
}

/**
 * The HUD parts of a battle scene built on `GameMainUI`: the clock group, the challenge score, the HUD layer
 * and the tier panel host. Any scene with those named parts serves; a part it lacks is skipped.
 */
export class GameMainHud implements HudScene {
  private lbLength: Label | null = null;

  constructor(private readonly scene: Container & GameMainParts) {}

  setClock(text: string, strip: string): void {
    const clip = this.scene.text_time;
    if (!this.scene.timeUI || !clip) return;
    if (clip.skin !== strip) clip.skin = strip;
    if (clip.value !== text) clip.value = text;
  }

  setKills(text: string): void {
    const clip = this.scene.text_kill;
    if (clip && clip.value !== text) clip.value = text;
  }

  endlessLayout(): void {
    const s = this.scene;
    if (s.text_kill_f) s.text_kill_f.y = 3;
    if (s.text_kill) s.text_kill.y = 3;
    if (s.text_time) s.text_time.visible = false;
  }

  challengeLayout(): void {
    const s = this.scene;
    if (s.minimap) s.minimap.visible = false;
    if (s.minimapBg) s.minimapBg.visible = false;
    if (s.challengeui) s.challengeui.visible = true;
    if (s.text_kill_f) s.text_kill_f.visible = false;
    if (s.text_kill) s.text_kill.visible = false;
  }

  setChallengeScore(text: string): void {
    const clip = this.scene.lbScore;
    if (clip && clip.value !== text) clip.value = text;
  }

  /** The own length label (white, bold, 25 points), centred under the kill digits. */
  setLength(text: string): void {
    if (!this.lbLength) {
      this.lbLength = new Label();
      this.lbLength.color = "#ffffff";
      this.lbLength.bold = true;
      this.lbLength.fontSize = 25;
      this.addToHud(this.lbLength);
    }
    const lb = this.lbLength;
    lb.text = text;
    const width = (this.scene.layerUI?.width ?? 1136) || 1136;
    lb.x = (Math.max(width, 1136) - lb.textWidth) / 2 - 10;
    lb.y = 45;
  }

  addToHud(view: unknown): void {
    (this.scene.layerUI ?? this.scene).addChild(view as Container);
  }

  addToGradeHost(view: unknown): void {
    (this.scene.sp_gradeInfo ?? this.scene).addChild(view as Container);
  }

  addToScene(view: unknown): void {
    this.scene.addChild(view as Container);
  }

  removeFromScene(view: unknown): void {
    const v = view as Container | null;
    if (v && v.parent && (v.parent === this.scene || v.parent.parent === this.scene)) v.parent.removeChild(v);
  }

  removeScene(): void {
    const s = this.scene;
    if (!s.parent) return;
    s.parent.removeChild(s);
    s.delListen?.();
  }
}
