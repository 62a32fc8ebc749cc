import { videoMgr } from "../../platform/VideoManager";

/** The offers' rewarded video: one play for this offer, or none ready (not watched). */
export const watchOfferVideo = (done: (watched: boolean) => void): void => {
  if (videoMgr.hasAD) videoMgr.playAd(done);
  else done(false);
};
