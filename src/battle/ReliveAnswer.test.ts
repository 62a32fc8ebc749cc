/*
 * Checks how a choice in the relive dialog reaches the opener's handler and what it changes in the
 * counts. A fake target logs the requests and holds their callbacks, so a test decides when the
 * server accepts or refuses. A goods choice waits for that reply before anything is counted or
 * answered; a video or a declined offer is answered at once.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { ReliveKind, type ReliveOffer } from "./ReliveOffer";
import { ReliveAnswer, reliveAccepted, type ReliveAnswerTarget, type ReliveDone } from "./ReliveAnswer";

function fixture(isChallenge = false) {
  const sent: string[] = [];
  /** The server's answers to the relive requests, in order of sending, given by the test. */
  const pending: ReliveDone[] = [];
  const target: ReliveAnswerTarget = {
    ownRecord: { reborn_time: 0 },
    video: { videoInfinitePlayCount: 0 },
    isChallenge,
    // The callback is kept rather than called, which leaves the request open until reply settles
    // it.
    sendReborn: (num, done) => (sent.push(`reborn ${num}`), pending.push(done)),
    sendChallengeRelive: (done) => (sent.push("challenge"), pending.push(done)),
    sendStageRelive: (done) => (sent.push("stage"), pending.push(done)),
  };
  const calls: unknown[][] = [];
  // Collects what a run passes: "own", bound at creation, then the answer's arguments, in the
  // order ModeController.reborn takes them: snake, relive, kind.
  const opener = { revive(...args: unknown[]) { calls.push(args); } };
  const handler = Handler.create(opener, opener.revive, ["own"]);
  const offer: ReliveOffer = { id: "cash", count: 10, reviveCnt: 2, deadInfo: { deadCnt: 1, deadSum: 1 } };
  // Settles the oldest open request; with none open the call throws, so a goods test cannot pass
  // without a request having been sent.
  const reply = (accepted: boolean) => pending.shift()!(accepted);
  return { target, sent, calls, handler, offer, reply };
}

describe("ReliveAnswer", () => {
  it("counts the offer when the dialog opens", () => {
    const { offer } = fixture();
    ReliveAnswer.opened(offer);
    expect(offer.deadInfo).toEqual({ deadCnt: 1, deadSum: 2 });
    const bare: ReliveOffer = { id: "cash", count: 10 };
    ReliveAnswer.opened(bare); // a challenge offer carries no counts
    expect(bare.deadInfo).toBeUndefined();
  });

  // Outside a challenge a goods relive raises reborn_time and the video count from 0 to 1 and
  // deadCnt from 1 to 2; a video leaves deadCnt alone. In a challenge the same goods choice
  // changes none of the three.
  it.each([
    // kind, challenge, handler args, reborn_time, video count, deadCnt, requests
    [ReliveKind.video, false, ["own", 1, 1], 1, 1, 1, []],
    [ReliveKind.goods, false, ["own", 1, 2], 1, 1, 2, ["reborn 2"]],
    [ReliveKind.goods, true, ["own", 1, 2], 0, 0, 1, ["challenge"]],
    [null, false, ["own"], 0, 0, 1, []],
  ] as const)("answer %s (challenge %s)", (kind, challenge, args, rebornTime, videos, deadCnt, requests) => {
    const f = fixture(challenge);
    ReliveAnswer.answer(f.handler, f.offer, kind, f.target);
    if (kind === ReliveKind.goods) {
      // Nothing comes back before the server accepts the payment.
      expect(f.calls).toEqual([]);
      expect(f.offer.deadInfo!.deadCnt).toBe(1);
      f.reply(true);
    }
    expect(f.calls).toEqual([args]);
    expect(f.target.ownRecord!.reborn_time).toBe(rebornTime);
    expect(f.target.video.videoInfinitePlayCount).toBe(videos);
    expect(f.offer.deadInfo!.deadCnt).toBe(deadCnt);
    expect(f.sent).toEqual(requests);
    // The opener's handler runs once only.
    f.handler.run();
    expect(f.calls).toHaveLength(1);
  });

  it.each([["relive", false], ["challenge", true]] as const)("a refused goods relive (%s) keeps the player dead: no answer, no counts, the refusal heard", (_name, challenge) => {
    const f = fixture(challenge);
    const heard: string[] = [];
    ReliveAnswer.answer(f.handler, f.offer, ReliveKind.goods, f.target, { answered: () => heard.push("answered"), refused: () => heard.push("refused") });
    f.reply(false);
    expect(heard).toEqual(["refused"]);
    expect(f.calls).toEqual([]);
    expect([f.target.ownRecord!.reborn_time, f.target.video.videoInfinitePlayCount, f.offer.deadInfo!.deadCnt]).toEqual([0, 0, 1]);
    // The dialog's other choices still answer the opener, once.
    ReliveAnswer.answer(f.handler, f.offer, null, f.target, { answered: () => heard.push("answered") });
    // The refusal must not have used up the run-once handler, or this second choice would leave
    // calls empty.
    expect(f.calls).toEqual([["own"]]);
    expect(heard).toEqual(["refused", "answered"]);
  });

  it.each([
    ["ret 0", { ret: 0, body: {} }, true],
    ["a refusal", { ret: 12 }, false],
    ["a network failure", { error: 9999 }, false],
    ["no ret", { body: {} }, false],
    ["no record", null, false],
  ])("a relive reply with %s is accepted: %s", (_name, reply, accepted) => {
    // A missing ret is not taken for 0, and a null reply gives false instead of throwing.
    expect(reliveAccepted(reply)).toBe(accepted);
  });

  it("answers the stage dialog with goods only", () => {
    const taken = fixture();
    ReliveAnswer.stageAnswer(taken.handler, taken.offer, true, taken.target);
    expect(taken.calls).toEqual([]);
    taken.reply(true);
    expect(taken.calls).toEqual([["own", 1, ReliveKind.goods]]);
    // A stage relive counts in deadCnt, from 1 to 2, unlike a challenge one.
    expect(taken.offer.deadInfo!.deadCnt).toBe(2);
    expect(taken.sent).toEqual(["stage"]);

    const skipped = fixture();
    ReliveAnswer.stageAnswer(skipped.handler, skipped.offer, false, skipped.target);
    // Skipping needs no server reply; with "own" alone, a handler such as ModeController.reborn
    // falls back to its default relive of 0.
    expect(skipped.calls).toEqual([["own"]]);
    expect(skipped.sent).toEqual([]);
  });
});
