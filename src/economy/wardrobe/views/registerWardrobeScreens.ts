// Registers the wardrobe scene with the page's window system when its script loads: the skins ("btnWardrobe")
// and the wings ("btnWing", the same scene opened on its wing tab). Its previews are made with the page's skin
// atlas loader, clock and tables.
import { userModel } from "../../../account/UserModel";
import { textures } from "../../../engine/Textures";
import { timer } from "../../../engine/Timer";
import { inlayCtrl } from "../../../modes/InlayCtrl";
import { ConfigCache } from "../../../shell/ConfigCache";
import type { SceneManager } from "../../../shell/scene/SceneManager";
import { ViewConst } from "../../../shell/router/ViewConst";
import { GoodsUtils } from "../../../shell/utils/GoodsUtils";
import { wingData } from "../WingData";
import type { PreviewKit, SkinAtlasQueue } from "./SnakeEntity";
import { Wardrobe } from "./Wardrobe";

export interface WardrobeScreenHost {
  readonly sceneMgr: SceneManager;
  /** The skin atlas loader (the battles' own). */
  readonly skins: SkinAtlasQueue;
}

export function registerWardrobeScreens(host: WardrobeScreenHost): true {
  const kit: PreviewKit = {
    tables: ConfigCache,
    wings: wingData,
    inlays: inlayCtrl,
    pictures: { has: (url) => textures.get(url) !== null },
    goodsUrl: (id) => GoodsUtils.getGoodsUrl(id),
    lang: () => userModel.lang,
    atlas: host.skins,
    timer,
    random: Math.random,
  };
  host.sceneMgr.factories.register(ViewConst.BTN_WARDROBE, () => new Wardrobe(kit));
  host.sceneMgr.factories.register(ViewConst.BTN_WING, () => new Wardrobe(kit, 1));
  return true;
}
