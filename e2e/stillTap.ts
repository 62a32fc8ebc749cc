// Taps on a page's node as a player does: once it shows and stands still (a dialog's drop-in tween moves it),
// and again when a tap is lost on a loaded machine.
import type { Session } from "./harness";
import { GAME } from "./road";

const WINDOWS = `import("/src/shell/WindowSystem.ts").then((m) => m.WindowSystem)`;

/**
 * Taps for the page of `s`. A node is an expression over `g` the application, `top` the top popup and `scene` the
 * open scene.
 */
export function stillTap(s: () => Session) {
  /** Taps `node` once it shows, with every holder shown, and stands still. */
  async function tap(node: string): Promise<void> {
    const where = `Promise.all([${GAME}, ${WINDOWS}, import("/src/engine/Stage.ts")]).then(([g, W, { stage }]) => {
      const top = W.popUpMgr.curPopups.at(-1)?.dialog ?? null;
      const scene = W.sceneMgr.curScene ?? null;
      const n = ${node};
      if (!n || !n.visible) return null;
      for (let a = n.parent; a; a = a.parent) if (a.visible === false) return null;
      const at = n.localToGlobal(n.width / 2, n.height / 2);
      return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
    })`;
    let last: { x: number; y: number } | null = null;
    const start = Date.now();
    for (;;) {
      const p = (await s().page.evaluate(where)) as { x: number; y: number } | null;
      if (p !== null && last !== null && Math.abs(p.x - last.x) < 0.5 && Math.abs(p.y - last.y) < 0.5) {
        await s().page.waitForTimeout(100);
        await s().page.mouse.click(p.x, p.y);
        return;
      }
      if (Date.now() - start > 15_000) throw new Error(`${node} cannot be tapped; errors ${s().errors.join(" | ")}`);
      last = p;
      await s().page.waitForTimeout(150);
    }
  }

  /** Taps `node` until `done` holds in the page, each tap given 10 s to show its effect, three taps at most. */
  async function tapUntil(node: string, done: string, what: string): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await tap(node);
      const start = Date.now();
      while (Date.now() - start < 10_000) {
        if ((await s().page.evaluate(done)) as boolean) return;
        await s().page.waitForTimeout(100);
      }
    }
    throw new Error(`${what} did not happen; errors ${s().errors.join(" | ")}`);
  }

  return { tap, tapUntil };
}
