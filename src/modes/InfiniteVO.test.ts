/*
 * Runs the newcomer rules over play counts inside and beyond the first three games, with the
 * switches set by hand. `playsum` is already raised when the rules read it, so 1 stands for the
 * first game just ended.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { InfiniteVO } from "./InfiniteVO";

const SWITCHES = {
  novice_first_length: false,
  novice_second_length: true,
  novice_second_turntable: false,
  novice_third_back: true,
  novice_first_countdown: true,
  novice_first_time: 5,
  novice_second_countdown: true,
  novice_second_time: 10,
};

function vo(playsum: number, count = 0, switches: Record<string, unknown> = SWITCHES): InfiniteVO {
  const tables = new ConfigTables();
  tables.fill({ "basic_config.txt": switches });
  // A plain object is enough for the player, since the rules read only `playsum`.
  const v = new InfiniteVO({ playsum }, tables);
  v.count = count;
  return v;
}

describe("the endless newcomer rules", () => {
  it.each([
    // play count, count, checkShow, checkShow2, checkShow3, checkCD
    [1, 0, false, true, false, { cd: 5 }],
    [2, 0, true, false, false, { cd: 10 }],
    [3, 2, true, true, true, null],
    [3, 1, true, true, false, null],
    [4, 2, true, true, false, null],
    [9, 0, true, true, false, null],
  ] as const)("play count %i, count %i", (playsum, count, show, show2, show3, cd) => {
    const v = vo(playsum, count);
    // The show rules return the raw switch value, hence the `!!`; `checkCD` is compared whole.
    expect([!!v.checkShow(), !!v.checkShow2(), !!v.checkShow3(), v.checkCD()]).toEqual([show, show2, show3, cd]);
  });

  it("no count-down when its switch is off", () => {
    // The time of 10 is still in the table, yet the switch is tested first.
    expect(vo(2, 0, { ...SWITCHES, novice_second_countdown: false }).checkCD()).toBeNull();
  });
});
