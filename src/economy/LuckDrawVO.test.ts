/*
 * Pins down when a return home opens the luck draw popup. Each rig holds its own tables, flash
 * store and counters, and its back helper plays one return with a chosen game count and rd, so a
 * sequence of calls shows how an earlier show affects later ones. The answers have three values:
 * undefined when rd lies outside the band or there is no configuration, false when the band is hit
 * but another condition refuses, and true when the popup opens.
 */
import { describe, expect, it } from "vitest";
import { ConfigTables } from "../shell/ConfigCache";
import { LuckDrawVO, LUCKDRAW_SHOW_KEY } from "./LuckDrawVO";

interface Setup {
  LBackMainRate?: number;
  drawPopRate?: number;
  ifnew?: number;
  start?: number;
  blank?: number;
  loginDay?: number;
  stored?: unknown;
}

function rig(s: Setup = {}) {
  const tables = new ConfigTables();
  tables.fill({
    "mess_config.txt": { LBackMainRate: s.LBackMainRate ?? 0.3 },
    "luckdraw_config.txt": { base: { drawPopRate: s.drawPopRate ?? 0.2, ifnew: s.ifnew ?? 0, start: s.start ?? 3, blank: s.blank ?? 2 } },
  });
  // The key is left out entirely unless a case names it, so "never saw it" differs from a stored
  // value of any kind.
  const store: Record<string, unknown> = "stored" in s ? { [LUCKDRAW_SHOW_KEY]: s.stored } : {};
  const saved: unknown[] = [];
  let games = 0;
  let opened = 0;
  const vo = new LuckDrawVO({
    tables,
    gameCount: () => games,
    loginDay: () => s.loginDay ?? 1,
    flashData: () => store,
    // Writes go back into the same store the model reads, so counts build up over several returns,
    // while saved keeps each written value in order.
    saveFlashData: (key, value) => {
      store[key] = value;
      saved.push(value);
    },
    open: () => opened++,
  });
  /** One return home after the given game count with the given draw. */
  const back = (count: number, rd: number) => {
    games = count;
    vo.rd = rd;
    return vo.checkShowLuckdrawView();
  };
  return { vo, store, saved, back, opened: () => opened };
}

describe("luck draw rule", () => {
  it("the band sits directly above the video's band", () => {
    const { back } = rig({ start: 0, blank: 0 });
    // The lower edge is excluded and the upper one included: with rates 0.3 and 0.2 the band is
    // above 0.3 up to and including 0.5.
    expect([0.3, 0.30001, 0.5, 0.50001].map((rd) => back(1, rd))).toEqual([undefined, true, true, undefined]);
  });

  it("shows after the third game, not after the fourth, again after the fifth", () => {
    const { back, saved, vo } = rig();
    // Start is 3 and blank is 2. Count 2 is below start, 3 shows, 4 is only one game after that
    // show, and 5 is two games after it.
    expect([2, 3, 4, 5].map((n) => back(n, 0.41))).toEqual([false, true, false, true]);
    expect(saved).toEqual([1, 2]);
    expect(vo.last_show_play).toBe(5);
  });

  // [name, setup, returns (game count, rd), what each return answers]
  it.each<[string, Setup, [number, number][], (boolean | undefined)[]]>([
    ["drawPopRate 0 never shows", { drawPopRate: 0, start: 0, blank: 0 }, [[1, 0.3], [2, 0.31], [3, 0.0]], [undefined, undefined, undefined]],
    ["LBackMainRate 0 puts the band at the bottom", { LBackMainRate: 0, start: 0, blank: 0 }, [[1, 0], [1, 0.05], [2, 0.2], [3, 0.21]], [undefined, true, true, undefined]],
    ["blank -1 shows once for a player who never saw it", { blank: -1 }, [[3, 0.4], [9, 0.4], [20, 0.4]], [true, false, false]],
    ["blank -1 never shows to a player who saw it in another run", { blank: -1, stored: 1 }, [[3, 0.4]], [false]],
    ["blank 0 shows on every return in the band", { blank: 0 }, [[3, 0.4], [3, 0.4], [4, 0.45]], [true, true, true]],
    ["blank below -1 never shows", { blank: -2 }, [[3, 0.4], [8, 0.4]], [false, false]],
    ["the first show of a run needs only band, day and count, whatever blank", { blank: 50, stored: 7 }, [[3, 0.4], [10, 0.4]], [true, false]],
    ["ifnew 1 shows on the first login day", { ifnew: 1, loginDay: 1, blank: 0 }, [[3, 0.4]], [true]],
    ["ifnew 1 never shows after the first login day", { ifnew: 1, loginDay: 2, blank: 0 }, [[3, 0.4], [9, 0.4]], [false, false]],
    ["ifnew other than 0 and 1 never shows", { ifnew: 2, blank: 0 }, [[3, 0.4]], [false]],
    ["last_show_play 0: a show at game count 0 leaves it 0, so the next return shows again", { start: 0, blank: 5 }, [[0, 0.4], [0, 0.4], [1, 0.4], [2, 0.4]], [true, true, true, false]],
    ["below start it does not show", { start: 4 }, [[3, 0.4], [4, 0.4]], [false, true]],
  ])("%s", (_name, setup, returns, answers) => {
    const { back } = rig(setup);
    // One rig serves all returns of a row, so their order matters. With blank 5 and start 0, the
    // shows at count 0 do not hold back the next return; the show at 1 does, as 2 is only one game
    // later.
    expect(returns.map(([n, rd]) => back(n, rd))).toEqual(answers);
  });

  it("each show counts one more in the store and opens the popup", () => {
    const { back, store, opened } = rig({ blank: 0, stored: "4" });
    back(3, 0.4);
    back(3, 0.4);
    // The stored "4" is read as a number, so two shows give 6 and not a joined string.
    expect(store[LUCKDRAW_SHOW_KEY]).toBe(6);
    expect(opened()).toBe(2);
  });

  it.each([
    ["a stored count that is no number", { stored: "many" }],
    ["a stored flag", { stored: true }],
    ["a base without blank", { blank: Number.NaN }],
  ])("%s is logged and shows nothing", (_name, setup) => {
    const { back, opened } = rig(setup);
    // Count 3 and 0.4 would show with good data, so the bad value alone causes the refusal. NaN
    // passes the rig's ?? default and reaches the table, and it blocks even a first show, which
    // ignores how large blank is.
    expect(back(3, 0.4)).toBe(false);
    expect(opened()).toBe(0);
  });

  it("without a configuration nothing shows", () => {
    // The open callback fails the test if it is reached, so the check covers the popup as well as
    // the undefined answer.
    const vo = new LuckDrawVO({ tables: new ConfigTables(), open: () => expect.unreachable() });
    vo.rd = 0.1;
    expect(vo.checkShowLuckdrawView()).toBeUndefined();
  });
});
