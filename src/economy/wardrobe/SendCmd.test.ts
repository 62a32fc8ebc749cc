/*
 * Checks which request a turntable or wing record becomes and which records are refused, without a
 * network: each `SendCmd` is built with a recording function in place of its default sender.
 * Accepted records are compared by the exact request and the goods flag handed to that function.
 * Refused records must leave it uncalled, while the handler gets the refusal and the log gets a
 * line.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../../engine/Handler";
import { LogCapture, logger } from "../../engine/Logger";
import { ReqType } from "../../shell/cmd/ReqType";
import { NO_COMMAND_REPLY, SendCmd, type SendRecord } from "./SendCmd";

describe("turntable and wing requests", () => {
  // The last column is the goods flag, false just for the record with `notNeed`. The wing change
  // renames `theme_id` to `theme` and drops `skin_id`, so a leaked 7 would fail the comparison.
  it.each<[string, SendRecord, Record<string, unknown>, boolean]>([
    ["a spin", { type: ReqType.Turntable_Play, select: 3 }, { cmd: "turntable", method: "turnon", type: 3 }, true],
    ["the wings' info", { type: ReqType.Wing_Getinfo }, { cmd: "wing", method: "getInfo" }, true],
    ["a wing upgrade", { type: ReqType.Wing_Upgrade, theme_id: 2 }, { cmd: "wing", method: "upgrade", theme_id: 2 }, true],
    [
      "a wing change names theme, level and wing; goods left to the caller",
      { type: ReqType.Wing_Change, theme_id: 2, level: 3, skin_id: 7, wing_id: 30203, notNeed: true },
      { cmd: "wing", method: "changeMvWing", theme: 2, level: 3, wing_id: 30203 },
      false,
    ],
    ["taking the wing off", { type: ReqType.Wing_Change, theme_id: 0, skin_id: 7, wing_id: 0, level: 0 }, { cmd: "wing", method: "changeMvWing", theme: 0, level: 0, wing_id: 0 }, true],
  ])("%s", (_name, record, request, parseGoods) => {
    const sent: unknown[][] = [];
    new SendCmd((req, _h: Handler | null, parse) => sent.push([req, parse])).sendRequest(record);
    expect(sent).toEqual([[request, parseGoods]]);
  });

  it.each<[string, SendRecord]>([
    ["the turntable's info, which names no command", { type: ReqType.Turntable_Getinfo }],
    ["an unknown kind", { type: "Unknown" }],
  ])("%s is refused before sending: logged, and the handler gets a refusal", (_name, record) => {
    const sent: unknown[] = [];
    const replies: unknown[] = [];
    const logs = new LogCapture();
    // The logger is shared, so the sink comes off in `finally`, even when sending throws.
    logger.addSink(logs.sink);
    try {
      new SendCmd((req) => sent.push(req)).sendRequest(record, Handler.create(null, (r: unknown) => replies.push(r)));
    } finally {
      logger.removeSink(logs.sink);
    }
    expect(sent).toEqual([]);
    expect(replies).toEqual([NO_COMMAND_REPLY]);
    expect(logs.texts().some((l) => l.includes("names no command"))).toBe(true);
  });

  it("sends nothing without a record", () => {
    const sent: unknown[] = [];
    new SendCmd((req) => sent.push(req)).sendRequest(null);
    expect(sent).toEqual([]);
  });
});
