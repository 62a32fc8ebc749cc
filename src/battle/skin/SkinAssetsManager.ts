import { loader } from "../../engine/Loader";
import { logger } from "../../engine/Logger";
import { timer } from "../../engine/Timer";
import { SkinAssetItemVO } from "./SkinAssetItemVO";
import { SkinAssetsVO } from "./SkinAssetsVO";

/** A view that asked for a skin: redrawn when the skin's atlas is in. */
export interface SkinRefreshTarget {
  refreshSkin(skin: number, params: unknown): void;
}

/** What the manager uses of the loader and the frame clock. */
export interface SkinAssetsPorts {
  /** Loads one atlas (priority 0); `done` runs once when the load has ended, loaded or not. */
  loadAtlas(url: string, done: (ok: boolean) => void): void;
  /** Frees the pictures of an atlas (it stays known and loads again on its next use). */
  clearTexture(url: string): void;
  /** Runs `step` every 2 frames until `stop` is called. */
  everyTwoFrames(step: () => void): { stop(): void };
}

/** The atlas of a skin: "res/atlas/images/s" + id + ".atlas". */
export function skinAtlasUrl(skin: number): string {
  return "res/atlas/images/s$.atlas".replace("$", String(skin));
}

/**
 * Loads the skin atlases on demand (`skinAssetMgr`): at most three loads at once; each view that asked is told
 * to redraw once its skin's atlas is in, one view every second frame. A load that failed is logged and still
 * answered, so that the view falls back to the default skins.
 */
export class SkinAssetsManager {
  readonly vo = new SkinAssetsVO();
  private loop: { stop(): void } | null = null;

  constructor(private readonly ports: SkinAssetsPorts) {}

  hasLoad(skin: number): boolean {
    return this.vo.completeDic.has(skin);
  }

  addTask(target: SkinRefreshTarget, skin: number, params: unknown = null): void {
    if (this.hasLoad(skin)) {
      target.refreshSkin(skin, params);
      return;
    }
    const vo = this.vo;
    const request = new SkinAssetItemVO(skinAtlasUrl(skin), skin, target, params);
    if (!vo.loadingDic.has(skin) && !vo.waitDic.has(skin)) {
      if (vo.curLoading < vo.loadingMax) this.startLoad(request);
      else {
        vo.waitDic.set(skin, request);
        vo.waitCnt += 1;
      }
    }
    const list = vo.waitRefreshDic.get(skin);
    if (list) list.push(request);
    else vo.waitRefreshDic.set(skin, [request]);
    if (!this.loop) this.loop = this.ports.everyTwoFrames(() => this.update());
  }

  clearSkinTexture(skin: number): void {
    this.ports.clearTexture(skinAtlasUrl(skin));
  }

  private startLoad(request: SkinAssetItemVO): void {
    const vo = this.vo;
    vo.curLoading += 1;
    vo.loadingDic.set(request.skin, 1);
    this.ports.loadAtlas(request.url, (ok) => {
      if (!ok) logger.warn(`SkinAssetsManager: the atlas ${request.url} did not load`);
      vo.curLoading -= 1;
      vo.loadingDic.delete(request.skin);
      vo.setComplete(request);
      const next = vo.waitCnt > 0 ? vo.takeFirstWaiting() : undefined;
      if (next) this.startLoad(next);
    });
  }

  private update(): void {
    const vo = this.vo;
    const request = vo.update();
    if (request) (request.target as SkinRefreshTarget).refreshSkin(request.skin, request.params);
    if (vo.waitCnt === 0 && vo.curLoading === 0 && vo.refreshList.length === 0) {
      this.loop?.stop();
      this.loop = null;
    }
  }
}

/** The program's skin atlases, loaded through the loader, at most three at once (made at load). */
export const skinAssetMgr = new SkinAssetsManager({
  loadAtlas: (url, done) => void loader.loadList([url]).then(done),
  clearTexture: (url) => loader.clearTextures(url),
  everyTwoFrames: (step) => {
    const owner = {};
    timer.frameLoop(2, owner, step);
    return { stop: () => timer.clearAll(owner) };
  },
});
