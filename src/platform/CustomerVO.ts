// The customer-service offer after a battle. Made at load, empty; no offer shows without a host.
export class CustomerVO {
  /** Battles since the offer was last shown. */
  battlesSinceShown: number;

  constructor() {
    this.battlesSinceShown = 0;
  }

  /** Whether the offer shows after this battle: never without a host. */
  checkShow(): boolean {
    return false;
  }
}

export const customervo = new CustomerVO();
