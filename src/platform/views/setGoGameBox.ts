// Fills one promotion box (the children named `imgIcon`, `imgRed` and `lbName`) with a game and counts its
// show: the name, the red dot, and the icon picture at the given size index, or the game's frame animation.
import { Handler } from "../../engine/Handler";
import { Animation } from "../../engine/ui/Animation";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { UINode } from "../../engine/ui/Node";
import type { ExtraAppVO } from "../ExtraAppVO";
import { gogameCtrl, type GoGameCtrl } from "../GoGameCtrl";

/** The frame names of an animated icon: the pattern with "{0}" replaced by 0, 1, ... count - 1. */
export function animFrames(pattern: string, count: number): string[] {
  return Array.from({ length: count }, (_, i) => pattern.replace("{0}", String(i)));
}

export function setGoGameBox(box: UINode, app: ExtraAppVO | null | undefined, iconIndex: number, scaleIndex = 0, ctrl: GoGameCtrl = gogameCtrl): void {
  if (!app) return;
  ctrl.countShow(app);
  const name = box.getChildByName("lbName") as Label | null;
  if (name) name.text = app.name;
  const red = box.getChildByName("imgRed") as Image | null;
  if (red) red.visible = app.red === 1;
  const icon = box.getChildByName("imgIcon") as Image | null;
  if (!icon) return;
  for (const child of icon.removeChildren()) child.destroy();
  if (app.anim !== "") {
    icon.skin = null;
    const anim = new Animation();
    anim.loadAtlas(app.anim, Handler.create(null, () => {
      if (anim.destroyed) return;
      anim.interval = app.interval;
      anim.source = animFrames(app.resname, app.framecnt);
      anim.play(0, true);
    }));
    const scale = app.animValue?.[scaleIndex];
    if (scale !== undefined) anim.scale.set(scale, scale);
    icon.addChild(anim);
    return;
  }
  icon.skin = app.icons[iconIndex] ?? "";
}
