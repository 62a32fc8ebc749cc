// Steps of the start-up road that several browser tests take: the page's application object, a click on a
// node where the screen shows it, and the consent that lets the page log in.
import type { Session } from "./harness";

/** Run as text in the page: the page's own application object (Vite serves the module by this path). */
export const GAME = `import("/src/composePage.ts").then((m) => m.page?.app ?? null)`;

/** Clicks the centre of a node (an expression over the application object `g`) where the screen shows it. */
export async function clickNode(session: Session, node: string): Promise<void> {
  const p = (await session.page.evaluate(`Promise.all([${GAME}, import("/src/engine/Stage.ts")]).then(([g, { stage }]) => {
    const n = ${node};
    const at = n.localToGlobal(n.width / 2, n.height / 2);
    return { x: at.x * stage.fit.scale, y: at.y * stage.fit.scale };
  })`)) as { x: number; y: number };
  await session.page.mouse.click(p.x, p.y);
}

/**
 * Taps (`tap`) until `done` settles, which waits a while and throws when what the tap should open did not: a
 * popup of the lobby that opens at that moment can take a tap, and a player would tap again. Fails with
 * `done`'s error after `tries` taps.
 */
export async function tapAgainUntil(tap: () => Promise<unknown>, done: () => Promise<unknown>, tries = 4): Promise<void> {
  for (let i = 1; ; i++) {
    await tap();
    try {
      await done();
      return;
    } catch (e) {
      if (i === tries) throw e;
    }
  }
}

/** Clicks a node until `expr` holds, waiting `each` ms after each click (see `tapAgainUntil`). */
export async function clickUntil(session: Session, node: string, what: string, expr: string, tries = 4, each = 5000): Promise<void> {
  await tapAgainUntil(() => clickNode(session, node), () => waitUntil(session, what, expr, each), tries);
}

/**
 * Run in the page over a node expression: the names of the stand-ins (pictures that nothing loaded, drawn as grey
 * boxes) under it, in its shown children only unless `hiddenToo`.
 */
export function standInsUnder(node: string, hiddenToo = false): string {
  return `(() => {
    const names = [];
    const walk = (n, shown) => {
      const on = shown && (${hiddenToo} || n.visible !== false);
      if (on && n.isPlaceholder === true) names.push(n.skin);
      for (const c of n.children ?? []) walk(c, on);
    };
    const root = ${node};
    if (root) walk(root, true);
    return names;
  })()`;
}

/** Waits for the consent part of the privacy screen. */
export async function waitForConsent(session: Session, ms = 30_000): Promise<void> {
  const shown = `${GAME}.then((g) => !!g && g.privacy !== null && g.privacy.isShowing && g.privacy.spPrivacy.visible)`;
  const start = Date.now();
  while (!((await session.page.evaluate(shown)) as boolean)) {
    if (Date.now() - start > ms) throw new Error(`the privacy screen did not show; errors ${session.errors.join(" | ")}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Ticks the agreement and presses start, as a player does before the page logs in. A click that lands before
 * the stage has drawn its first frames finds nothing to hit, so each step is repeated until the screen has taken it.
 */
export async function agreeAndStart(session: Session, ms = 30_000): Promise<void> {
  await waitForConsent(session, ms);
  const read = `${GAME}.then((g) => ({ agreed: g.privacy !== null && g.privacy.agreed, loading: g.privacy === null || g.privacy.spLoading.visible }))`;
  const start = Date.now();
  for (;;) {
    const st = (await session.page.evaluate(read)) as { agreed: boolean; loading: boolean };
    if (st.loading) return;
    if (Date.now() - start > ms) throw new Error(`the privacy screen took no consent; errors ${session.errors.join(" | ")}`);
    await clickNode(session, st.agreed ? "g.privacy.btnStart" : "g.privacy.btnAgree");
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Waits until an expression evaluated in the page is true; names `what` and the page's errors when it is not. */
export async function waitUntil(session: Session, what: string, expr: string, ms = 30_000): Promise<void> {
  const start = Date.now();
  while (!((await session.page.evaluate(expr)) as boolean)) {
    if (Date.now() - start > ms) throw new Error(`${what} did not happen; errors ${session.errors.join(" | ")}`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/**
 * Waits until the pictures that load once the home screen shows are in. A screen asked for before then waits for
 * them (the start-up tests cover that wait); on a loaded machine that wait alone can take many seconds.
 */
export async function waitForLobbyPictures(session: Session, ms = 30_000): Promise<void> {
  await waitUntil(session, "the lobby's pictures", `${GAME}.then((g) => g.lobbyLoading === null)`, ms);
}
