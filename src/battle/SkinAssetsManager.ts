// The loader of the skins' own atlases: its load record (which skins have loaded, which load or wait, which
// views wait to redraw). Made at load with an empty record; the on-demand loading belongs to the skin preview's work.

/** The skin atlases' bookkeeping. */
export class SkinAssetsVO {
  /** Skin id → 1 once its atlas has loaded. */
  readonly completeDic: Map<number, number>;
  /** Skin id → 1 while its atlas loads. */
  readonly loadingDic: Map<number, number>;
  curLoading: number;
  readonly loadingMax: number;
  readonly waitDic: Map<number, unknown>;
  waitCnt: number;
  readonly waitRefreshDic: Map<number, unknown[]>;
  readonly refreshList: unknown[];

  constructor() {
    this.completeDic = new Map();
    this.loadingDic = new Map();
    this.curLoading = 0;
    this.loadingMax = 3;
    this.waitDic = new Map();
    this.waitCnt = 0;
    this.waitRefreshDic = new Map();
    this.refreshList = [];
  }
}

export class SkinAssetsManager {
  readonly vo: SkinAssetsVO;

  constructor() {
    this.vo = new SkinAssetsVO();
  }

  /** The skin's atlas has loaded. */
  hasLoad(skin: number): boolean {
    return this.vo.completeDic.get(skin) === 1;
  }
}

export const skinAssetMgr = new SkinAssetsManager();
