/*
 * Drives the chat bubble by counted updates and the emoji face by times passed in, so no real
 * clock is needed, and checks two pure layout functions beside them.
 */
import { describe, expect, it } from "vitest";
import { bubbleSize, emojiWordPlace, MeleeBubbleLife, MeleeEmojiLife } from "./MeleeTalkTimers";

describe("melee chat bubble and emoji face", () => {
  it("two phrases of a player 100 frames apart: one bubble with the second phrase, ending 300 frames after it", () => {
    const b = new MeleeBubbleLife();
    b.reset("hi");
    for (let i = 0; i < 100; i++) b.update();
    b.reset("again");
    let frames = 0;
    while (!b.update()) frames++;
    // The loop does not count the update that answered true: 299 passes and that one make 300.
    expect(frames + 1).toBe(300);
    expect(b.text).toBe("again");
    expect(b.isOutCD).toBe(true);
  });

  it("the bubble is at least 138 by 61", () => {
    expect(bubbleSize(50, 20)).toEqual({ w: 138, h: 61 });
    expect(bubbleSize(200, 60)).toEqual({ w: 220, h: 80 });
  });

  it("a mirrored word bubble lies wholly left of its point", () => {
    const p = emojiWordPlace(400, 300, -1, 60);
    // 60 + 45 = 105 wide, so faceX is 295.
    expect(p.faceX + p.width).toBe(400);
    expect(emojiWordPlace(400, 300, 1, 60)).toEqual({ faceX: 400, faceY: 300, labelX: 37.5, width: 105 });
  });

  it("an emoji face given a new id 1 s before its end shows the new one for a full 3000 ms", () => {
    const f = new MeleeEmojiLife();
    f.setData(1, 0);
    f.setData(5, 2000);
    // The second end, 2000 + 3000 = 5000, replaces the first at 3000.
    expect(f.ended(4999)).toBe(false);
    expect(f.ended(5000)).toBe(true);
    expect(f.id).toBe(5);
  });
});
