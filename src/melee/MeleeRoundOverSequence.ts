// The round-over sequence of the melee display: the knock-out marks on the ruler, then the round summary,
// then the controller's handler. The ruler and the summary need the melee atlases; a round that ends before
// they have loaded keeps its sequence and plays it once they are in, so the battle never stalls on it.
import type { Handler } from "../engine/Handler";

export interface RoundOverPorts {
  /** The round that just ended is the final one. */
  isCurRoundMax(): boolean;
  /** The knocked-out players of the round. */
  outUids(): readonly string[];
  /** Plays the knock-out marks on the ruler, then runs `done`. */
  playOutLine(outUids: readonly string[], done: () => void): void;
  /** Opens the round summary, which runs `done` when its count-down ends; answers how to destroy it. */
  openSummary(done: () => void): () => void;
}

export class MeleeRoundOverSequence {
  loaded = false;
  /** The handler of the sequence in progress (or waiting for the atlases). */
  private handler: Handler | null = null;
  private waiting = false;
  private closeSummary: (() => void) | null = null;
  /** Sequences played, for the log and tests. */
  played = 0;

  constructor(private readonly ports: RoundOverPorts) {}

  /** The melee atlases are in: a sequence that waited plays now. */
  atlasesLoaded(): void {
    if (this.loaded) return;
    this.loaded = true;
    if (this.waiting) {
      this.waiting = false;
      this.run();
    }
  }

  /** Plays the sequence and then runs the handler (once). At the end of the final round it runs at once. */
  play(handler: Handler): void {
    this.handler = handler;
    if (!this.loaded) {
      this.waiting = true;
      return;
    }
    this.run();
  }

  get isWaiting(): boolean {
    return this.waiting;
  }

  private run(): void {
    this.played += 1;
    if (this.ports.isCurRoundMax()) {
      this.end();
      return;
    }
    this.ports.playOutLine(this.ports.outUids(), () => {
      if (this.ports.isCurRoundMax()) {
        this.end();
        return;
      }
      if (this.closeSummary === null) this.closeSummary = this.ports.openSummary(() => this.end());
    });
  }

  /** The end: the summary goes and the kept handler runs. */
  private end(): void {
    const close = this.closeSummary;
    this.closeSummary = null;
    close?.();
    const h = this.handler;
    this.handler = null;
    h?.run();
  }

  /** The display goes: a waiting sequence is dropped. */
  destroy(): void {
    this.waiting = false;
    this.handler = null;
    this.closeSummary = null;
  }
}
