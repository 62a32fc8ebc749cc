// The host's statistics reporter. Made at load, idle; a plain browser reports nothing.
export class StatManager {
  /** Reports handed on in this run. */
  sent: number;

  constructor() {
    this.sent = 0;
  }
}

export const statManager = new StatManager();
