/*
 * Checks that one luck draw hands out its goods exactly once, whatever replies or taps arrive.
 * Each case drives a fresh LuckDrawRound in the order begin, settle, again, settle, and reads
 * state, won and landed in between. The last table tests wheelBox alone, the function that turns a
 * reply's pos into a box number.
 */
import { describe, expect, it } from "vitest";
import { LuckDrawRound, wheelBox } from "./LuckDrawRound";

/**
 * A pos of 2 keeps a real landing distinct from box 0, the fallback for an unreadable pos.
 */
const WON = { ret: 0, body: { the_goods: [{ coins: 30 }], pos: 2 } };

describe("the after-game luck draw's goods", () => {
  it("the goods of the reply are handed out once, however often the reply or the tap comes", () => {
    const round = new LuckDrawRound();
    expect(round.begin()).toBe(true);
    expect(round.begin()).toBe(false);
    expect(round.settle(WON)).toEqual([{ coins: 30 }]);
    // The first settle left the state at "drawn", so this one returns before it reads the reply.
    expect(round.settle(WON)).toEqual([]);
    expect(round.begin()).toBe(false);
    expect([round.state, round.won]).toEqual(["drawn", [{ coins: 30 }]]);
  });

  it("a reply before any draw was asked hands out nothing", () => {
    expect(new LuckDrawRound().settle(WON)).toEqual([]);
  });

  // Success needs a JSON object without an error and with ret 0; each row breaks one of these.
  it.each([
    ["refused", { ret: 12 }],
    ["failed on the network", { error: 9999 }],
    ["not a reply", "garbage"],
    ["no reply at all", null],
  ])("a draw %s wins nothing, and may be asked again", (_name, reply) => {
    const round = new LuckDrawRound();
    round.begin();
    expect(round.settle(reply)).toEqual([]);
    expect(round.state).toBe("ready");
    expect(round.begin()).toBe(true);
    expect(round.settle(WON)).toEqual([{ coins: 30 }]);
  });

  // Only ret and error decide success, so an unreadable body still uses up the draw instead of
  // reopening it.
  it.each([
    ["no goods", {}, []],
    ["an empty list", { the_goods: [] }, []],
    ["goods that are not a list", { the_goods: "x" }, []],
    ["a stray entry in the list", { the_goods: [7, { cash: 1 }] }, [{ cash: 1 }]],
  ])("a successful draw with %s hands out what it can read, and is over", (_name, body, won) => {
    const round = new LuckDrawRound();
    round.begin();
    expect(round.settle({ ret: 0, body })).toEqual(won);
    expect(round.state).toBe("drawn");
  });
});

describe("one more draw after a video", () => {
  it("is offered once, after a draw; its goods are handed out too", () => {
    const round = new LuckDrawRound();
    expect(round.again()).toBe(false);
    round.begin();
    // Refused because the first draw is still under way; again needs the state "drawn".
    expect(round.again()).toBe(false);
    round.settle(WON);
    expect(round.again()).toBe(true);
    expect(round.again()).toBe(false);
    expect(round.settle({ ret: 0, body: { the_goods: [{ cash: 2 }] } })).toEqual([{ cash: 2 }]);
    // settle answered just the second draw's goods, while won gathers both.
    expect([round.state, round.won]).toEqual(["drawn", [{ coins: 30 }, { cash: 2 }]]);
    expect(round.again()).toBe(false);
  });

  it("that fails may be asked again, and keeps what the first draw won", () => {
    const round = new LuckDrawRound();
    round.begin();
    round.settle(WON);
    round.again();
    // A failed extra draw falls back to "drawn", not "ready", and clears againTaken, so again
    // works but begin does not.
    expect(round.settle({ ret: 5 })).toEqual([]);
    expect([round.state, round.againTaken, round.won]).toEqual(["drawn", false, [{ coins: 30 }]]);
    expect(round.again()).toBe(true);
  });
});

describe("the box of the wheel a draw lands on", () => {
  it("is the reply's position, with the goods of that draw; a failed draw moves nothing", () => {
    const round = new LuckDrawRound();
    round.begin();
    round.settle(WON);
    expect(round.landed).toEqual({ box: 2, goods: [{ coins: 30 }] });
    round.again();
    round.settle({ ret: 12 });
    // landed is written on success only, so it still holds the first draw's box.
    expect(round.landed).toEqual({ box: 2, goods: [{ coins: 30 }] });
    round.again();
    round.settle({ ret: 0, body: { the_goods: [{ cash: 5 }], pos: 0 } });
    expect(round.landed).toEqual({ box: 0, goods: [{ cash: 5 }] });
  });

  // Valid numbers are 0 to 3: 4 and -1 fall outside and 1.5 is not whole, so all three give box 0.
  it.each<[string, unknown, number]>([
    ["a box's number", 3, 3],
    ["a number as text", "1", 1],
    ["past the last box", 4, 0],
    ["below the first", -1, 0],
    ["not whole", 1.5, 0],
    ["missing", undefined, 0],
    ["empty text", "", 0],
    ["not a number", { pos: 2 }, 0],
  ])("%s", (_name, pos, box) => {
    expect(wheelBox(pos)).toBe(box);
  });
});
