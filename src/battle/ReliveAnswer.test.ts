import { describe, expect, it } from "vitest";
import { Handler } from "../engine/Handler";
import { ReliveKind, type ReliveOffer } from "./ReliveOffer";
import { ReliveAnswer, type ReliveAnswerTarget } from "./ReliveAnswer";

function fixture(isChallenge = false) {
  const sent: string[] = [];
  const target: ReliveAnswerTarget = {
    ownRecord: { reborn_time: 0 },
    video: { videoInfinitePlayCount: 0 },
    isChallenge,
    sendReborn: (num) => sent.push(`reborn ${num}`),
    sendChallengeRelive: () => sent.push("challenge"),
    sendStageRelive: () => sent.push("stage"),
  };
  const calls: unknown[][] = [];
  const opener = { revive(...args: unknown[]) { calls.push(args); } };
  const handler = Handler.create(opener, opener.revive, ["own"]);
  const offer: ReliveOffer = { id: "cash", count: 10, reviveCnt: 2, deadInfo: { deadCnt: 1, deadSum: 1 } };
  return { target, sent, calls, handler, offer };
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

  it.each([
    // kind, challenge, handler args, reborn_time, video count, deadCnt, requests
    [ReliveKind.video, false, ["own", 1, 1], 1, 1, 1, []],
    [ReliveKind.goods, false, ["own", 1, 2], 1, 1, 2, ["reborn 2"]],
    [ReliveKind.goods, true, ["own", 1, 2], 0, 0, 1, ["challenge"]],
    [null, false, ["own"], 0, 0, 1, []],
  ] as const)("answer %s (challenge %s)", (kind, challenge, args, rebornTime, videos, deadCnt, requests) => {
    const f = fixture(challenge);
    ReliveAnswer.answer(f.handler, f.offer, kind, f.target);
    expect(f.calls).toEqual([args]);
    expect(f.target.ownRecord!.reborn_time).toBe(rebornTime);
    expect(f.target.video.videoInfinitePlayCount).toBe(videos);
    expect(f.offer.deadInfo!.deadCnt).toBe(deadCnt);
    expect(f.sent).toEqual(requests);
    // The opener's handler runs once only.
    f.handler.run();
    expect(f.calls).toHaveLength(1);
  });

  it("answers the stage dialog with goods only", () => {
    const taken = fixture();
    ReliveAnswer.stageAnswer(taken.handler, taken.offer, true, taken.target);
    expect(taken.calls).toEqual([["own", 1, ReliveKind.goods]]);
    expect(taken.offer.deadInfo!.deadCnt).toBe(2);
    expect(taken.sent).toEqual(["stage"]);

    const skipped = fixture();
    ReliveAnswer.stageAnswer(skipped.handler, skipped.offer, false, skipped.target);
    expect(skipped.calls).toEqual([["own"]]);
    expect(skipped.sent).toEqual([]);
  });
});
