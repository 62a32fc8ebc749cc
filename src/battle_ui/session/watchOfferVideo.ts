import { videoMgr } from "../../platform/VideoManager";

/** The offers' rewarded video: the host's, or none (not watched). */
export const watchOfferVideo = (done: (watched: boolean) => void): void => {
  const video = videoMgr.video;
  if (video) video.play(done);
  else done(false);
};
