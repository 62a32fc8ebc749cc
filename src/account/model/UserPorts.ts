// What the player model reaches outside the account, as small ports: the season's coins and experience, the
// shop tab that a goods check opens on, and the host facade. The composition root installs the real ones.

/** The season record as far as goods touch it. */
export interface SeasonGoods {
  readonly essence: { map_attr: { jcoins?: unknown } } | null;
  ensureEssence(): { map_attr: { jcoins: number; [key: string]: unknown } };
  addJexp(amount: number): void;
}

/** The host facade as far as the player model uses it. */
export interface UserHost {
  readonly platSDK: {
    postUpdateKVMsg?(key: string, value: unknown): void;
    gameWindowWD?: number;
    gameWindowHG?: number;
  } | null;
  /** Where the local values are kept: the host's storage inside a host, else the page's; none stands alone. */
  readonly storage: {
    getStorageSync(key: string): unknown;
    setStorageSync(key: string, value: unknown): void;
  } | null;
  readonly isMiravox: boolean;
}

export interface UserModelPorts {
  season: SeasonGoods;
  /** Selects the chip shop's tab and the goods to show there, before the shop opens. */
  shop: { selectChip(id: string): void };
  host: UserHost;
}

/** Ports of a model that stands alone: a season record of its own, no shop, no host. */
export function defaultUserPorts(): UserModelPorts {
  let essence: { map_attr: { jcoins: number; [key: string]: unknown } } | null = null;
  return {
    season: {
      get essence() {
        return essence;
      },
      ensureEssence: () => (essence ??= { map_attr: { jcoins: 0 } }),
      addJexp: () => {},
    },
    shop: { selectChip: () => {} },
    host: { platSDK: null, storage: null, isMiravox: false },
  };
}
