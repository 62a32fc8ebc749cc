import type { SkinAssetItemVO } from "./SkinAssetItemVO";

/**
 * The bookkeeping of the skin atlases: which are loaded, which load now, which wait for a free load, the
 * requests to answer per skin, and the answered-in-order list of requests whose atlas has arrived.
 */
export class SkinAssetsVO {
  readonly completeDic = new Map<number, 1>();
  readonly loadingDic = new Map<number, 1>();
  curLoading = 0;
  readonly loadingMax = 3;
  /** Skins waiting for a free load, by skin id, with the request that asked first. */
  readonly waitDic = new Map<number, SkinAssetItemVO>();
  waitCnt = 0;
  readonly waitRefreshDic = new Map<number, SkinAssetItemVO[]>();
  readonly refreshList: SkinAssetItemVO[] = [];

  /** The skin's waiting requests move to the end of `refreshList`; the skin counts as loaded. */
  setComplete(request: SkinAssetItemVO): void {
    const waiting = this.waitRefreshDic.get(request.skin);
    if (waiting) this.refreshList.push(...waiting);
    this.waitRefreshDic.delete(request.skin);
    this.completeDic.set(request.skin, 1);
  }

  /** The first request of `refreshList`, taken off it, or none. */
  update(): SkinAssetItemVO | undefined {
    return this.refreshList.shift();
  }

  /** The first waiting skin in ascending skin order (the order of numeric keys), taken off the waiting list. */
  takeFirstWaiting(): SkinAssetItemVO | undefined {
    let first: number | undefined;
    for (const skin of this.waitDic.keys()) if (first === undefined || skin < first) first = skin;
    if (first === undefined) return undefined;
    const request = this.waitDic.get(first)!;
    this.waitDic.delete(first);
    this.waitCnt -= 1;
    return request;
  }
}
