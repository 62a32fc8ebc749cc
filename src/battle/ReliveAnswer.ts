import { Handler } from "../engine/Handler";
import { ReliveKind, type ReliveOffer } from "./ReliveOffer";

/** What answering a relive dialog touches besides its opener. */
export interface ReliveAnswerTarget {
  /** The own snake's record: `reborn_time` counts relives bought with goods or a video. */
  readonly ownRecord: { reborn_time: number } | null;
  /** The video manager: `videoInfinitePlayCount` counts the relives of an endless game. */
  readonly video: { videoInfinitePlayCount: number };
  /** The battle is a challenge game: a goods relive sends the challenge's relive request, without the counts. */
  readonly isChallenge: boolean;
  /** The relive requests: "up_playsum" "reborn" with the relive number, the challenge's and the stage's. */
  sendReborn(num: number): void;
  sendChallengeRelive(): void;
  sendStageRelive(): void;
}

/** Calls the opener's handler with 1 and the relive kind appended after its bound arguments. */
function answerWith(handler: Handler, kind: ReliveKind): void {
  const call = new Handler(handler.caller, handler.method, [...(handler.args ?? []), 1, kind]);
  handler.clear();
  call.run();
}

/**
 * The bookkeeping of the relive dialogs, shared by the dialogs of the battle interface and the display double
 * of headless runs: what opening counts, what a relive by video or goods counts and sends, and what the
 * opener's handler is given.
 */
export const ReliveAnswer = {
  /** The relive dialog opens: one more relive offer shown (when the offer carries the counts). */
  opened(offer: ReliveOffer): void {
    if (offer.deadInfo) offer.deadInfo.deadSum += 1;
  },

  /** The relive dialog: a relive taken by video or goods, or (kind null) closed without one. */
  answer(handler: Handler, offer: ReliveOffer, kind: ReliveKind | null, target: ReliveAnswerTarget): void {
    if (kind === null) {
      handler.run();
      return;
    }
    if (kind === ReliveKind.goods && target.isChallenge) {
      target.sendChallengeRelive();
    } else {
      if (target.ownRecord) target.ownRecord.reborn_time += 1;
      target.video.videoInfinitePlayCount += 1;
      if (kind === ReliveKind.goods) {
        if (offer.deadInfo) offer.deadInfo.deadCnt += 1;
        target.sendReborn(offer.reviveCnt ?? 1);
      }
    }
    answerWith(handler, kind);
  },

  /** The stage relive dialog opens. */
  stageOpened(offer: ReliveOffer): void {
    if (offer.deadInfo) offer.deadInfo.deadSum += 1;
  },

  /** The stage relive dialog (goods only): taken, or (false) closed without a relive. */
  stageAnswer(handler: Handler, offer: ReliveOffer, taken: boolean, target: ReliveAnswerTarget): void {
    if (!taken) {
      handler.run();
      return;
    }
    if (offer.deadInfo) offer.deadInfo.deadCnt += 1;
    target.sendStageRelive();
    answerWith(handler, ReliveKind.goods);
  },
};
