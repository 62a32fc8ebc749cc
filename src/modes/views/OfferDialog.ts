import { Dialog } from "../../engine/ui/Dialog";
import { WindowSystem } from "../../shell/WindowSystem";

/**
 * The base of the pre-battle offers: closing by any means runs the close handler the battle display set on
 * it (the dialog's `closeHandler`, which starts the battle) as the popup closes.
 */
export class OfferDialog extends Dialog {
  private ended = false;

  /** Closes the offer (and so starts the battle); once. */
  endOffer(): void {
    if (this.ended) return;
    this.ended = true;
    WindowSystem.close(this);
  }
}

/** What an offer needs to play a rewarded video: `done` runs with whether it was watched to the end. */
export type WatchVideo = (done: (watched: boolean) => void) => void;
