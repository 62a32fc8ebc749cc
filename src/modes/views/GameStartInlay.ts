import { userModel } from "../../account/UserModel";
import { loader } from "../../engine/Loader";
import type { Image } from "../../engine/ui/Image";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { eventMgr } from "../../shell/EventManager";
import { GEvent } from "../../shell/GEvent";
import { GameStartInlayUI } from "./GameStartInlayUI";
import { INLAY_SLOTS, inlayCtrl, type InlayCtrl } from "../InlayCtrl";
import { InlayIcon } from "./InlayIcon";
import { langLayout } from "./langLayout";

/** The atlas of the preview's pictures, which no load list of the lobby holds. */
const VIEW_ATLAS = "res/atlas/inlay/view.atlas";

/**
 * The snake preview with its inlays: an open slot shows its inlay, the first locked slot shows its base so it
 * can be chosen, and the tip invites to inlay while no slot is open. A tap on a slot runs `onSlot`. It
 * refreshes on every inlay change. It loads its own atlas and stays hidden until the atlas is in, so that its
 * pictures never show as placeholders.
 */
export class GameStartInlay extends View {
  declare imgTips: Image;
  declare imgSkinHead: Image;
  readonly icons: InlayIcon[] = [];
  onSlot: (slot: number) => void = () => undefined;

  constructor(private readonly ctrl: InlayCtrl = inlayCtrl) {
    super();
    this.createView(langLayout(GameStartInlayUI));
    this.label = "GameStartInlay";
    for (let i = 1; i <= INLAY_SLOTS; i++) {
      const slot = this.slotBox(i);
      const icon = new InlayIcon();
      slot.getChildByLabel("icon")?.addChild(icon);
      this.icons.push(icon);
      slot.eventMode = "static";
      slot.on("pointertap", () => this.onSlot(i));
    }
    eventMgr.on(GEvent.SNAKE_INLAY_CHANGE, this, this.refresh);
    this.refresh();
    if (!loader.hasCache(VIEW_ATLAS)) {
      this.visible = false;
      void loader.loadAsync(VIEW_ATLAS).then(() => {
        if (!this.destroyed) this.visible = true;
      });
    }
  }

  private slotBox(i: number): UINode {
    return (this as unknown as Record<string, UINode>)[`inlayIcon_${i}`]!;
  }

  refresh(): void {
    // The skin the player plays with; one whose atlas is not loaded shows the stand-by skin (9999).
    const own = userModel.getCurBattleSid();
    const sid = loader.hasCache(`res/atlas/images/s${own}.atlas`) ? own : 9999;
    this.imgSkinHead.skin = `images/s${sid}/head${sid}.png`;
    const open = this.ctrl.getInlayNum();
    for (let i = 1; i <= INLAY_SLOTS; i++) {
      const box = this.slotBox(i);
      box.visible = i <= open + 1;
      const icon = this.icons[i - 1]!;
      icon.visible = i <= open;
      if (i <= open) icon.show(this.ctrl, i);
    }
    this.imgTips.visible = open === 0;
  }

  override destroy(): void {
    eventMgr.off(GEvent.SNAKE_INLAY_CHANGE, this, this.refresh);
    super.destroy();
  }
}
