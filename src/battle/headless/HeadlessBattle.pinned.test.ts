import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { HeadlessBattle, type HeadlessBattleOptions } from "./HeadlessBattle";

/** Frame, victim, killer (0 for none) and the victim's length of every death, in order, with the end state. */
function play(options: HeadlessBattleOptions, maxFrames?: number) {
  const battle = new HeadlessBattle(options);
  battle.start();
  const deaths: number[][] = [];
  const mode = battle.controller.modeController!;
  const snakeDead = mode.snakeDead.bind(mode);
  mode.snakeDead = (victim, killer) => {
    deaths.push([battle.frame, victim.tagId, killer?.tagId ?? 0, victim.vo.bodyScore]);
    snakeDead(victim, killer);
  };
  const result = battle.run(maxFrames);
  let h = 2166136261;
  for (const d of deaths) for (const v of d) h = Math.imul(h ^ v, 16777619) >>> 0;
  return {
    deaths: deaths.length,
    deathsHash: h.toString(16),
    own: `${result.own.score}/${result.own.kill}/${result.own.deadTotal}`,
    frames: result.frames,
    checksum: result.checksum,
  };
}

/**
 * The results of the battles the tests play, pinned: a change to the rules' data structures (the grid, the
 * sections, the bean lists) must leave every death, score and end position as it was. The numbers were
 * taken from the rules as they stood when this table was written; a change of the rules themselves changes
 * them on purpose, and the table with it.
 */
describe("Headless battle results stay as they were", () => {
  it.each([
    // name, options, frame limit, deaths, hash of the deaths, own length/kills/deaths, end checksum, frames
    ["time limit, seed 42", { mode: GAME_MODE.mode_timeLimit, seed: 42, playsum: 0 }, undefined, 14, "78b76f40", "270/0/0", "7aecaa76", 3600],
    ["time limit, seed 43", { mode: GAME_MODE.mode_timeLimit, seed: 43, playsum: 0 }, undefined, 16, "7d612ac7", "347/0/0", "6f0dd10c", 3600],
    ["time limit, seed 2, relives", { mode: GAME_MODE.mode_timeLimit, seed: 2, playsum: 5 }, undefined, 71, "337ee271", "200/1/1", "d28ab941", 12600],
    ["local 3v3, seed 42", { mode: GAME_MODE.mode_3v3, seed: 42, playsum: 0 }, undefined, 9, "b4667187", "140/0/2", "5e7f5200", 9589],
    ["local 3v3, seed 43", { mode: GAME_MODE.mode_3v3, seed: 43, playsum: 0 }, undefined, 8, "c3f4843c", "670/1/1", "efb482a2", 11341],
    ["endless, seed 42", { mode: GAME_MODE.mode_infinite, seed: 42, playsum: 0 }, undefined, 17, "9aa18d69", "690/2/1", "f4ef5ce4", 3125],
    ["challenge, seed 42", { mode: GAME_MODE.mode_challenge, seed: 42, playsum: 0 }, undefined, 16, "b7ba5eee", "240/0/1", "291592cd", 3754],
    ["stage 1, seed 42", { mode: GAME_MODE.mode_passPoint_timeLimit, stage: 1, seed: 42, playsum: 5 }, undefined, 10, "ef5c8f08", "180/0/0", "bf5b5058", 1833],
    ["stage 2, seed 42", { mode: GAME_MODE.mode_passPoint_timeLimit, stage: 2, seed: 42, playsum: 5 }, undefined, 45, "8316823", "190/2/0", "aa760450", 7200],
    ["stage 3, seed 42", { mode: GAME_MODE.mode_passPoint_timeLimit, stage: 3, seed: 42, playsum: 5 }, undefined, 10, "93e25ddf", "560/0/0", "f38a53b5", 3600],
    ["stage 4, seed 42", { mode: GAME_MODE.mode_passPoint_timeLimit, stage: 4, seed: 42, playsum: 5 }, undefined, 1, "ce1541d4", "150/0/1", "b6a436b1", 117],
    ["low-class device, seed 42", { mode: GAME_MODE.mode_timeLimit, seed: 42, playsum: 0, high: false }, undefined, 2, "b01bce5a", "200/0/1", "3a9522b1", 3600],
    ["200 snakes for 20 s, seed 7", { mode: GAME_MODE.mode_timeLimit, seed: 7, playsum: 0, aiCount: 200 }, 1200, 33, "7ad43bbf", "161/2/0", "3668a60", 1200],
  ] as const)("%s", (_name, options, maxFrames, deaths, deathsHash, own, checksum, frames) => {
    expect(play(options, maxFrames)).toEqual({ deaths, deathsHash, own, checksum, frames });
  });
});
