/*
 * Checks whole battles played without drawing, from construction to the end result. One test runs
 * the README's example in a separate process and compares its printed line with the same battle
 * played here. The others play each listed mode and pass-point stage to its end, repeat it from
 * the same seed and expect an equal result, so a battle must not leave state behind that changes
 * the next one.
 */
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { HeadlessBattle } from "./HeadlessBattle";

/**
 * Ends with a slash, since the URL names a directory; the import rewrite below relies on that.
 */
const ROOT = fileURLToPath(new URL("../../../", import.meta.url));

describe("the README's headless battle", () => {
  it("runs as written in a process of its own (nothing installed beforehand), with the result of the same battle here", () => {
    const readme = readFileSync(join(ROOT, "README.md"), "utf8");
    // The lazy match keeps neighbouring code blocks apart, so the first block that builds a battle
    // is taken alone.
    const example = [...readme.matchAll(/```ts\n([\s\S]*?)```/g)].map((m) => m[1]!).find((code) => code.includes("new HeadlessBattle("));
    expect(example).toBeDefined();
    // Its imports are relative to the repository's root, where the README says to put it.
    const dir = mkdtempSync(join(tmpdir(), "readme-example-"));
    try {
      const file = join(dir, "example.mts");
      // An import from "./src/a" becomes one from ROOT + "src/a", so it resolves from the
      // temporary directory too.
      writeFileSync(file, example!.replaceAll('from "./', `from "${ROOT}`));
      const out = execFileSync(join(ROOT, "node_modules", ".bin", "tsx"), [file], { cwd: ROOT, encoding: "utf8", timeout: 60_000 });
      const here = new HeadlessBattle({ mode: GAME_MODE.mode_timeLimit, seed: 42 }).run();
      expect(out.trim()).toBe(`true ${here.own.score} ${here.checksum}`);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe("HeadlessBattle", () => {
  it.each([
    ["time limit", GAME_MODE.mode_timeLimit, "report.timeLimit"],
    ["local 3v3", GAME_MODE.mode_3v3, "report.3v3"],
    ["endless", GAME_MODE.mode_infinite, "report.infinite"],
    ["challenge", GAME_MODE.mode_challenge, "report.challenge"],
  ])("plays a whole %s battle to its report, the same twice from one seed", (_name, mode, report) => {
    const run = () => new HeadlessBattle({ mode, seed: 42, playsum: 0 }).run();
    const first = run();
    expect(first.ended).toBe(true);
    expect(first.reports).toEqual([report]);
    expect(first.frames).toBeGreaterThan(60);
    expect(run()).toEqual(first);
    // Another seed must change the end state; otherwise the equality above would also hold if the
    // seed were ignored.
    expect(new HeadlessBattle({ mode, seed: 43, playsum: 0 }).run().checksum).not.toBe(first.checksum);
  });

  it("the time-limit battle runs on the 6400 arena with 20 computer-driven snakes", () => {
    const battle = new HeadlessBattle({ mode: GAME_MODE.mode_timeLimit, seed: 42, playsum: 0 });
    const result = battle.run();
    expect(battle.side).toBe(6400);
    expect(battle.controller.modeController!.SnakeAINum).toBe(20);
    expect(result.aiOnArena).toBeGreaterThanOrEqual(15);
    expect(result.passTime).toBe(60);
    expect(result.beans).toBeGreaterThan(150);
  });

  it.each([1, 2, 3, 4])("plays pass-point stage %d to its result", (stage) => {
    // Returns the battle unplayed, because the stage outcome is read from its services: `reports`
    // keeps only names starting with "report.".
    const run = () => new HeadlessBattle({ mode: GAME_MODE.mode_passPoint_timeLimit, stage, seed: 42, playsum: 5 });
    const battle = run();
    const first = battle.run();
    expect(first.ended).toBe(true);
    const results = battle.services.calls.filter((c) => c.name === "stage.win" || c.name === "stage.loss");
    expect(results).toHaveLength(1);
    expect(run().run()).toEqual(first);
  });
});
