// The battle's rendering in Chromium: a battle frame with 20 and with 100 computer-driven snakes, the scene's
// per-frame work (its view update plus the render, finished on the GPU) against a bare PixiJS container drawing
// as many sprites with the same textures in the same run; prints the ratio (goal: at most 1.3) and the WebGL draw
// calls of a battle frame (goal: at most 10). Not part of `scripts/test`.
import { openSession } from "../e2e/harness";

interface RenderResult {
  aiCount: number;
  sprites: number;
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
  const s = await openSession("/bench/pages/render.html");
  try {
    await s.page.waitForFunction(() => (window as unknown as { renderBench?: { ready: boolean } }).renderBench?.ready === true, null, { timeout: 60_000 });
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
        `${`battle frame, ${r.aiCount} snakes (${r.sprites} sprites: ${r.drawnSnakes} snakes, ${r.drawnBeans} beans in view)`.padEnd(72)} ×${ratio.toFixed(2)} of the bare sprites (goal ≤ 1.30; sums ×${(r.battleTotalMs / r.referenceTotalMs).toFixed(2)})`,
      );
      console.log(`  ms per frame (medians over 10 frames): battle ${r.battleMs.toFixed(3)} (view update ${r.viewMs.toFixed(3)}), bare ${r.referenceMs.toFixed(3)}`);
      console.log(`${"  WebGL draw calls per battle frame".padEnd(72)} ${r.drawCalls} (goal ≤ 10; bare sprites: ${r.referenceDrawCalls}; without the HUD's views: ${r.arenaDrawCalls})`);
    }
    const errors = s.errors.filter((e) => !e.includes("404"));
    if (errors.length > 0) console.log(`console errors: ${errors.join(" | ")}`);
  } finally {
    await s.close();
  }
}
