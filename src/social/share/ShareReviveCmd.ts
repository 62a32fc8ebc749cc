// A share for a relive offer: the success and failure handlers of the offer around one share. In the browser test
// mode the loading icon shows and the share counts as done 3000 ms later; the share itself runs too and, outside
// a host, counts at once through the same handler, which runs at most once.
import { userModel } from "../../account/UserModel";
import { Handler } from "../../engine/Handler";
import { timer } from "../../engine/Timer";
import { requestMgr } from "../../net/RequestManager";
import { BaseCmd } from "../../shell/cmd/BaseCmd";
import { SHARE_PURPOSE, UserShareCmd } from "./UserShareCmd";

/** How long the browser test mode's simulated share takes. */
export const SIMULATED_SHARE_MS = 3000;

export interface ShareRevivePorts {
  isLocal(): boolean;
  clock: { once(delay: number, caller: unknown, method: () => void): void; clear(caller: unknown, method: () => void): void };
  loading: { show(): void; hide(): void };
  makeShare(): UserShareCmd;
}

const livePorts = (): ShareRevivePorts => ({
  isLocal: () => userModel.isLocal,
  clock: timer,
  loading: requestMgr.makeLoadingIcon(),
  makeShare: () => new UserShareCmd(),
});

export class ShareReviveCmd extends BaseCmd {
  private succ: (() => void) | null = null;
  private fail: (() => void) | null = null;
  private loadingShown = false;
  private readonly ports: ShareRevivePorts;

  constructor(ports: ShareRevivePorts | null = null) {
    super("ShareReviveCmd");
    this.ports = ports ?? livePorts();
  }

  /** Shares `shareId` (the relive share unless given); `succ` runs once when it counts, `fail` when it fails. */
  doShare(_a: unknown, _b: unknown, _c: unknown, succ: (() => void) | null, fail: (() => void) | null, shareId: number = SHARE_PURPOSE.RELIVE): void {
    this.succ = succ;
    this.fail = fail;
    if (this.ports.isLocal()) this.showCircleLoading();
    const share = this.ports.makeShare();
    // The share's own success runs the handler but leaves the simulated share's icon to its timer.
    share.handleComplete = Handler.create(this, this.runSuccess);
    share.sendShare(shareId, true);
  }

  sendShareSuccess(): void {
    this.clearCircleLoad();
    this.runSuccess();
  }

  private runSuccess(): void {
    const succ = this.succ;
    this.succ = null;
    this.fail = null;
    succ?.();
  }

  sendShareFail(): void {
    const fail = this.fail;
    this.succ = null;
    this.fail = null;
    fail?.();
  }

  showCircleLoading(): void {
    this.loadingShown = true;
    this.ports.loading.show();
    this.ports.clock.once(SIMULATED_SHARE_MS, this, this.sendShareSuccess);
  }

  clearCircleLoad(): void {
    this.ports.clock.clear(this, this.sendShareSuccess);
    if (!this.loadingShown) return;
    this.loadingShown = false;
    this.ports.loading.hide();
  }
}
