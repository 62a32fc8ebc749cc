// The battle's rendering in Chromium: a battle frame with 20 and with 100 computer-driven snakes, the scene's
// per-frame work (its drawing of each stepped frame, timed where the step makes it, plus the render, finished on
// the GPU) against a bare PixiJS page drawing everything the frame drew (pictures, texts, drawings, masks) in
// the same run; prints the ratio (goal: at most 1.3), the WebGL draw calls of a battle frame (goal: at most 6)
// and the step's own time in the page. Not part of `scripts/test`.
import ensureArtPack from "../e2e/globalSetup";
import { openSession } from "../e2e/harness";
import { headlessSteps, type HeadlessStepRun } from "./headlessSteps";

interface RenderResult {
  aiCount: number;
  sprites: number;
  masks: number;
  masked: string[];
  battleBlocks: number[];
  refBlocks: number[];
  unknown: string[];
  drawsPerFrame: number;
  stepMs: number;
  drawnSnakes: number;
  drawnBeans: number;
  /** Medians over windows of 10 frames, per frame. */
  battleMs: number;
  viewMs: number;
  referenceMs: number;
  drawCalls: number;
  arenaDrawCalls: number;
  referenceDrawCalls: number;
  battleTotalMs: number;
  viewTotalMs: number;
  referenceTotalMs: number;
}

export default async function renderBench(): Promise<void> {
  // The page loads the art pack's pictures: made first when missing or older than its generator.
  await ensureArtPack();
  const s = await openSession("/bench/pages/render.html");
  try {
    await s.page.waitForFunction(
      () => {
        const b = (window as unknown as { renderBench?: { ready: boolean; failed: string } }).renderBench;
        return b !== undefined && (b.ready || b.failed !== "");
      },
      null,
      { timeout: 60_000 },
    );
    const failed = await s.page.evaluate(() => (window as unknown as { renderBench: { failed: string } }).renderBench.failed);
    if (failed !== "") throw new Error(`render bench: the page could not start: ${failed}`);
    for (const n of [20, 100]) {
      const r = (await s.page.evaluate(
        (count) => (window as unknown as { renderBench: { run(n: number): Promise<RenderResult> } }).renderBench.run(count),
        n,
      )) as RenderResult;
      // Single frames are too short for the browser's clock (0.1 ms steps), and the sum of all frames is ruled by
      // the few that the machine slowed down: the ratio is that of the medians over windows of 10 frames, with the
      // ratio of the sums beside it.
      const ratio = r.battleMs / r.referenceMs;
      console.log(
        `${`battle frame, ${r.aiCount} snakes (${r.sprites} pictures, ${r.masks} masks: ${r.drawnSnakes} snakes, ${r.drawnBeans} beans in view)`.padEnd(80)} ×${ratio.toFixed(2)} of the bare page (goal ≤ 1.30; sums ×${(r.battleTotalMs / r.referenceTotalMs).toFixed(2)})`,
      );
      console.log(`  ms per frame (medians over 10 frames): battle ${r.battleMs.toFixed(3)} (view update ${r.viewMs.toFixed(3)}, ${r.drawsPerFrame.toFixed(2)} per stepped frame), bare ${r.referenceMs.toFixed(3)}`);
      console.log(`  the battle's step in the page, without the drawing: ${r.stepMs.toFixed(3)} ms per frame (median over 10 frames)`);
      const ms = (xs: number[]) => xs.map((x) => x.toFixed(2)).join(" ");
      console.log(`  block medians in ms, battle: ${ms(r.battleBlocks)}; bare: ${ms(r.refBlocks)}`);
      // Each battle block against the bare block run right after it, which met the same state of the machine.
      const pairs = r.battleBlocks.slice(1).map((b, i) => b / r.refBlocks[i + 1]!);
      console.log(`  the median of the block pairs' ratios: ×${median(pairs).toFixed(2)} (${pairs.length} pairs)`);
      if (r.masked.length > 0) console.log(`  masked: ${r.masked.join("; ")}`);
      if (r.unknown.length > 0) console.log(`  drawn but not copied into the bare page: ${r.unknown.join(", ")}`);
      console.log(`${"  WebGL draw calls per battle frame".padEnd(80)} ${r.drawCalls} (goal ≤ 6; bare page: ${r.referenceDrawCalls}; without the HUD's views: ${r.arenaDrawCalls})`);
    }
    // The step alone: the same headless battle (seed, snakes, tables) in the page and in Node, in turn, three
    // times each; the ratio of the medians over all blocks.
    for (const n of [20, 100]) {
      const page: number[] = [];
      const node: number[] = [];
      const sums = new Set<string>();
      for (let round = 0; round < 3; round++) {
        const p = (await s.page.evaluate(
          (count) => (window as unknown as { renderBench: { headless(n: number): HeadlessStepRun } }).renderBench.headless(count),
          n,
        )) as HeadlessStepRun;
        const q = headlessSteps(n);
        page.push(...p.blocks);
        node.push(...q.blocks);
        sums.add(`${p.frames}:${p.checksum}`).add(`${q.frames}:${q.checksum}`);
      }
      const same = sums.size === 1 ? "same end state" : `END STATES DIFFER: ${[...sums].join(" ")}`;
      const pm = median(page);
      const nm = median(node);
      console.log(
        `${`the headless step in the page, ${n} snakes`.padEnd(80)} ×${(pm / nm).toFixed(2)} of Node's (goal ≤ 1.50; ${pm.toFixed(3)} ms against ${nm.toFixed(3)} ms; ${same})`,
      );
    }
    const errors = s.errors.filter((e) => !e.includes("404"));
    if (errors.length > 0) console.log(`console errors: ${errors.join(" | ")}`);
  } finally {
    await s.close();
  }
}

function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}
