/*
 * Checks the display rules as plain functions over a fixture fight configuration, with small
 * callbacks in place of translation and random positions. One helper swaps the seat count and
 * rounds into that configuration, the other makes a bare player. The tip and the roaming change
 * their objects in place, so those cases feed several calls to one object or read the player
 * afterwards.
 */
import { describe, expect, it } from "vitest";
import { fixtureConfig, fixtureTables } from "../battle/testing/fixtureTables";
import { FightConfig } from "./FightConfig";
import { attackLine, eliminateCount, MSG_COLORS, roam, RoundOverTip, talkLine } from "./MeleeDisplayRules";
import { MeleePvpPlayerVO } from "./MeleePvpPlayerVO";

function config(num: number, rounds: Record<string, unknown>): FightConfig {
  const fight: Record<string, unknown> = { ...(fixtureConfig()["fight_config.txt"] as Record<string, unknown>) };
  fight.setting = { ...(fight.setting as object), num };
  fight.round = rounds;
  return new FightConfig(fixtureTables({ "fight_config.txt": fight }));
}

function vo(uid: string, name: string, isMy = false): MeleePvpPlayerVO {
  const p = new MeleePvpPlayerVO();
  p.uid = uid;
  p.name = name;
  p.isMy = isMy;
  return p;
}

describe("the melee display's rules", () => {
  it("knocked out per round: setting 15 and round 1 keeping 12 gives 4; round 3 after 8 and 4 gives 4", () => {
    // Round 1 counts from the seats, 15 - 12 + 1 = 4; a later round takes the drop from the round
    // before, 8 - 4 = 4.
    const c = config(15, { 1: { num: 12 }, 2: { num: 8 }, 3: { num: 4 } });
    expect(eliminateCount(c, 1)).toBe(4);
    expect(eliminateCount(c, 3)).toBe(4);
  });

  it.each([
    ["5 s shows nothing; 3, 2, 1 show and count; 0 hides", [5, 3, 2, 1, 0], ["none", "show", "count", "count", "hide"]],
    ["a jump from 5 straight to 0 never shows it", [5, 0], ["none", "none"]],
    ["negative values do nothing", [-1, 2, -1], ["none", "show", "none"]],
  ])("the round-over tip: %s", (_n, secs, acts) => {
    // One tip serves a whole row because its answer depends on earlier seconds. The 5 is stopped
    // by `time` before it can set `showing`, so a following 0 has nothing to hide.
    const tip = new RoundOverTip();
    expect(secs.map((x) => tip.time(x))).toEqual(acts);
  });

  it("attack lines: skill 2 has no target and is 22 high; another player's skill 1 is 20 high in his colour", () => {
    const text = (k: string) => `[${k}]`;
    const ids = ["20001", "20002"];
    // Uid "20002" sits at index 1 of the ids, which picks the colour at index 1.
    expect(attackLine(vo("20002", "Bo"), vo("1", "Me"), 1, ids, text)).toEqual({ text: "Bo[barrage_skill1]Me", color: MSG_COLORS[1], size: 20, bold: true, own: false });
    expect(attackLine(vo("20001", "Al"), undefined, 2, ids, text)).toMatchObject({ text: "Al[barrage_skill2]", size: 22 });
    // Uid "1" is not among the ids, but the own flag decides colour and size before that lookup
    // matters.
    expect(attackLine(vo("1", "Me", true), vo("20001", "Al"), 1, ids, text)).toMatchObject({ color: "#ff0000", size: 22, own: true });
  });

  it("phrase lines by index in the player's language, red for the own phrase; an index the list lacks gives none", () => {
    const c = new FightConfig(fixtureTables());
    const lang = (msg: string) => `<${msg}>`;
    expect(talkLine(c, 0, true, lang)).toMatchObject({ text: `<${c.words[0]!.msg}>`, color: "#ff0000", size: 20 });
    expect(talkLine(c, 1, false, lang)).toMatchObject({ text: `<${c.words[1]!.msg}>`, color: "#FFFFFF" });
    expect(talkLine(c, 999, false, lang)).toBeNull();
  });

  it("roaming: 3 pixels an axis, the rest when less; a player that reached only its x target gets a new target that frame", () => {
    const p = vo("2", "P");
    p.x = 100;
    p.y = 100;
    p.tX = 102;
    p.tY = 200;
    roam([p], () => ({ x: 500, y: 600 }));
    // On x only 2 pixels remain, so it lands on 102 and its target becomes 0; y steps to 103. That
    // single 0 redraws both targets, dropping the unreached 200.
    expect([p.x, p.y, p.tX, p.tY]).toEqual([102, 103, 500, 600]);
    expect(p.rect).toMatchObject({ x: 102 - 42.5, y: 103 - 46 });
    const dead = vo("3", "D");
    dead.isDead = true;
    dead.tX = 50;
    roam([dead], () => ({ x: 1, y: 1 }));
    expect([dead.x, dead.tX]).toEqual([0, 50]);
  });
});
