/*
 * Tests `sortPopQueue` on short queues written as pairs of sequence number and priority, comparing
 * the sequence numbers after sorting.
 */
import { describe, expect, it } from "vitest";
import { PopInfo, sortPopQueue } from "./PopInfo";

function req(index: number, priority: number | null): PopInfo {
  const p = new PopInfo();
  p.index = index;
  p.priority = priority;
  return p;
}

describe("the order of queued popups", () => {
  it.each([
    ["without priorities, in their order of arrival", [[1, null], [2, null], [3, null]], [1, 2, 3]],
    ["the higher priority first", [[1, 5], [2, 9]], [2, 1]],
    ["of equal priorities the later request first", [[1, 5], [2, 5], [3, 5]], [3, 2, 1]],
    ["requests without a priority after those with one", [[1, null], [2, 0], [3, null], [4, 7]], [4, 2, 1, 3]],
  ] as const)("%s", (_title, reqs, order) => {
    // A priority of 0 still counts as one: in the last case request 2 goes before 1 and 3, which
    // have null.
    const q = reqs.map(([i, p]) => req(i, p));
    expect(sortPopQueue(q).map((r) => r.index)).toEqual(order);
  });
});
