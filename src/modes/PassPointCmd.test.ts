/*
 * Checks which stage number each stage command sends and when a win is also posted to the friends'
 * rank. The ports and `quickSend` are replaced by recorders, so nothing leaves the test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { fixtureTables } from "../battle/testing/fixtureTables";
import { requestMgr } from "../net/RequestManager";
import { PassPointCmd, type PassPointPorts } from "./PassPointCmd";
import { PassPointVO } from "./PassPointVO";

afterEach(() => vi.restoreAllMocks());

function rig(isMV: boolean, withHost: boolean) {
  const sent: [Record<string, unknown>, unknown][] = [];
  // The handler is never called, so no reply can move the stored point between commands.
  vi.spyOn(requestMgr, "quickSend").mockImplementation((req, _h, options) => void sent.push([req, options]));
  const posted: [string, number][] = [];
  const vo = new PassPointVO(fixtureTables());
  // One stage is passed, so the stage being played is 2.
  vo.setSvrInfo({ point: 1 });
  const ports: PassPointPorts = {
    getPointData: () => vo,
    setPointData: () => undefined,
    create: () => vo,
    isMV: () => isMV,
    postUpdateKVMsg: withHost ? (k, v) => void posted.push([k, v]) : null,
  };
  return { cmd: new PassPointCmd(ports), sent, posted };
}

describe("PassPointCmd", () => {
  it("a win tells the friends' rank and the server the stage just played; the wheel sends the stage passed", () => {
    const { cmd, sent, posted } = rig(true, true);
    cmd.sendGameEnd(true);
    cmd.sendLuckDraw(null, 1);
    cmd.sendGameEnd(false);
    // A single entry: the lost game that follows posts nothing.
    expect(posted).toEqual([["passpoint", 2]]);
    // The win and the loss carry stage 2, the wheel the passed stage 1. The optional chaining lets
    // a request sent without options read as undefined.
    expect(sent.map(([r, o]) => [r.method, r.point, (o as { parseGoods?: boolean } | undefined)?.parseGoods])).toEqual([
      ["win", 2, false],
      ["stageTurntableOn", 1, false],
      ["failGetAdReward", 2, undefined],
    ]);
  });

  it.each([
    ["outside a mobile host", false, true],
    ["inside one without its adapter", true, false],
  ])("%s nothing is posted to the friends' rank", (_name, isMV, withHost) => {
    const { cmd, posted } = rig(isMV, withHost);
    // Posting needs both the mobile host and its adapter; each row takes one away.
    cmd.postKVData(3);
    expect(posted).toEqual([]);
  });
});
