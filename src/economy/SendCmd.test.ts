/*
 * Checks which request element each record kind turns into, and whether the reply's goods are left
 * to the request layer, by handing `SendCmd` a sender that only records its arguments.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../engine/Handler";
import { ReqType } from "../shell/cmd/ReqType";
import { SendCmd } from "./SendCmd";

describe("turntable and wing requests", () => {
  // The last column is the expected `parseGoods`, false only where the record sets `notNeed`. A
  // kind without a case of its own is still sent, as an empty element. Note that an upgrade passes
  // the theme as `theme_id`, a change as `theme`.
  it.each([
    ["a spin", { type: ReqType.Turntable_Play, select: 3 }, { cmd: "turntable", method: "turnon", type: 3 }, true],
    ["the turntable's info (common parameters only)", { type: ReqType.Turntable_Getinfo }, {}, true],
    ["the wings' info", { type: ReqType.Wing_Getinfo }, { cmd: "wing", method: "getInfo" }, true],
    ["a wing upgrade", { type: ReqType.Wing_Upgrade, theme_id: 2 }, { cmd: "wing", method: "upgrade", theme_id: 2 }, true],
    ["a wing change, goods left to the caller", { type: ReqType.Wing_Change, theme_id: 2, level: 4, notNeed: true }, { cmd: "wing", method: "changeMvWing", theme: 2, level: 4 }, false],
    ["another kind", { type: "Unknown" }, {}, true],
  ])("%s", (_name, record, request, parseGoods) => {
    const sent: unknown[][] = [];
    new SendCmd((req, _h: Handler | null, parse) => sent.push([req, parse])).sendRequest(record);
    expect(sent).toEqual([[request, parseGoods]]);
  });

  it("sends nothing without a record", () => {
    const sent: unknown[] = [];
    new SendCmd((req) => sent.push(req)).sendRequest(null);
    expect(sent).toEqual([]);
  });
});
