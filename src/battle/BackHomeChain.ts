// The offers on a return home from a battle, after the home screen has shown: with the portal path configured
// only the game portal's check; otherwise the return-home video check (which draws the shared `rd`), then,
// only when no video started, the luck draw on that `rd`, then, only when no luck draw showed, the
// customer-service prompt.
import { luckdrawvo } from "../economy/LuckDrawVO";
import { customervo } from "../platform/CustomerVO";
import { miniGameRdMgr } from "../platform/MiniGameRdMgr";
import { videoMgr } from "../platform/VideoManager";
import { log } from "../shell/Log";

export interface BackHomeOffers {
  portal: { checkBackMainAd(): boolean };
  video: { checkBackMainAd(): boolean };
  luckDraw: { checkShowLuckdrawView(): boolean | undefined };
  customer: { checkShow(): boolean };
}

/** Which offer answered. */
export type BackHomeOutcome = "portal" | "video" | "luckDraw" | "customer" | "nothing";

export class BackHomeChain {
  constructor(
    private readonly offers: BackHomeOffers = {
      portal: miniGameRdMgr,
      // The video check draws the shared number into the luck draw's model.
      video: { checkBackMainAd: () => videoMgr.checkBackMainAd(luckdrawvo) },
      luckDraw: luckdrawvo,
      customer: customervo,
    },
  ) {}

  run(portalPath: boolean): BackHomeOutcome {
    const o = this.offers;
    const outcome: BackHomeOutcome = portalPath
      ? o.portal.checkBackMainAd() ? "portal" : "nothing"
      : o.video.checkBackMainAd() ? "video"
        : o.luckDraw.checkShowLuckdrawView() === true ? "luckDraw"
          : o.customer.checkShow() ? "customer" : "nothing";
    log("back home:", outcome);
    return outcome;
  }
}
