import { Handler } from "../engine/Handler";
import { ReliveKind, type ReliveOffer } from "./ReliveOffer";

/** Told whether the server accepted a relive paid with goods. */
export type ReliveDone = (accepted: boolean) => void;

/** What answering a relive dialog touches besides its opener. */
export interface ReliveAnswerTarget {
  /** The own snake's record: `reborn_time` counts relives bought with goods or a video. */
  readonly ownRecord: { reborn_time: number } | null;
  /** The video manager: `videoInfinitePlayCount` counts the relives of an endless game. */
  readonly video: { videoInfinitePlayCount: number };
  /** The battle is a challenge game: a goods relive sends the challenge's relive request, without the counts. */
  readonly isChallenge: boolean;
  /**
   * The relive requests: "up_playsum" "reborn" with the relive number, the challenge's and the stage's. Each
   * tells `done` whether the server accepted the payment (a reply with `ret` 0).
   */
  sendReborn(num: number, done: ReliveDone): void;
  sendChallengeRelive(done: ReliveDone): void;
  sendStageRelive(done: ReliveDone): void;
}

/** What the opening dialog hears besides the opener's handler. */
export interface ReliveAnswerHooks {
  /** Runs right before the opener's handler, on every path that ends the dialog. */
  answered?: () => void;
  /** A goods relive the server refused (or that failed on the network): the player is still dead. */
  refused?: () => void;
}

/** Calls the opener's handler with 1 and the relive kind appended after its bound arguments. */
function answerWith(handler: Handler, kind: ReliveKind, hooks: ReliveAnswerHooks): void {
  const call = new Handler(handler.caller, handler.method, [...(handler.args ?? []), 1, kind]);
  handler.clear();
  hooks.answered?.();
  call.run();
}

/**
 * The bookkeeping of the relive dialogs, shared by the dialogs of the battle interface and the display double
 * of headless runs: what opening counts, what a relive by video or goods counts and sends, and what the
 * opener's handler is given. A relive paid with goods brings the snake back only once the server has
 * accepted the payment; until then the opener hears nothing, and a refusal leaves the dialog's other choices.
 */
export const ReliveAnswer = {
  /** The relive dialog opens: one more relive offer shown (when the offer carries the counts). */
  opened(offer: ReliveOffer): void {
    if (offer.deadInfo) offer.deadInfo.deadSum += 1;
  },

  /** The relive dialog: a relive taken by video or goods, or (kind null) closed without one. */
  answer(handler: Handler, offer: ReliveOffer, kind: ReliveKind | null, target: ReliveAnswerTarget, hooks: ReliveAnswerHooks = {}): void {
    if (kind === null) {
      hooks.answered?.();
      handler.run();
      return;
    }
    const counted = (): void => {
      if (target.ownRecord) target.ownRecord.reborn_time += 1;
      target.video.videoInfinitePlayCount += 1;
    };
    if (kind === ReliveKind.video) {
      counted();
      answerWith(handler, kind, hooks);
      return;
    }
    const done: ReliveDone = (accepted) => {
      if (!accepted) {
        hooks.refused?.();
        return;
      }
      if (!target.isChallenge) {
        counted();
        if (offer.deadInfo) offer.deadInfo.deadCnt += 1;
      }
      answerWith(handler, ReliveKind.goods, hooks);
    };
    if (target.isChallenge) target.sendChallengeRelive(done);
    else target.sendReborn(offer.reviveCnt ?? 1, done);
  },

  /** The stage relive dialog opens. */
  stageOpened(offer: ReliveOffer): void {
    if (offer.deadInfo) offer.deadInfo.deadSum += 1;
  },

  /** The stage relive dialog (goods only): taken, or (false) closed without a relive. */
  stageAnswer(handler: Handler, offer: ReliveOffer, taken: boolean, target: ReliveAnswerTarget, hooks: ReliveAnswerHooks = {}): void {
    if (!taken) {
      hooks.answered?.();
      handler.run();
      return;
    }
    target.sendStageRelive((accepted) => {
      if (!accepted) {
        hooks.refused?.();
        return;
      }
      if (offer.deadInfo) offer.deadInfo.deadCnt += 1;
      answerWith(handler, ReliveKind.goods, hooks);
    });
  },
};

/** Whether a relive request's reply accepts the payment: a record with `ret` 0 (a network failure is 9999). */
export function reliveAccepted(reply: unknown): boolean {
  if (reply === null || typeof reply !== "object") return false;
  const r = reply as { ret?: unknown; error?: unknown };
  return r.error === undefined && Number(r.ret ?? NaN) === 0;
}

/** A relive dialog waiting for its answer, on a display that draws none. */
export interface WaitingRelive {
  handler: Handler;
  offer: ReliveOffer;
  /** The stage relive dialog (goods only). */
  stage: boolean;
}

/**
 * Answers the relive `holder` waits on, the battle paused meanwhile: a relive by video or goods, or none
 * (null). A goods relive waits for the server: the wait (and the pause) lasts until it is accepted; a refusal
 * goes to `refused` and leaves the player dead with the dialog's other choices.
 */
export function answerWaitingRelive<P extends WaitingRelive>(
  holder: { pendingRelive: P | null },
  kind: ReliveKind | null,
  target: ReliveAnswerTarget,
  setPaused: (paused: boolean) => void,
  refused: (pending: P) => void,
): void {
  const pending = holder.pendingRelive;
  if (!pending) return;
  const hooks = {
    answered: () => {
      if (holder.pendingRelive === pending) holder.pendingRelive = null;
      setPaused(false);
    },
    refused: () => refused(pending),
  };
  if (pending.stage) ReliveAnswer.stageAnswer(pending.handler, pending.offer, kind !== null, target, hooks);
  else ReliveAnswer.answer(pending.handler, pending.offer, kind, target, hooks);
}
