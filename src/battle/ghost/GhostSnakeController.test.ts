/*
 * Runs the ghost try-out against a headless battle, with the display and the continue offer
 * replaced by recording callbacks. A test pushes a ghost-bean event, then advances battle and
 * controller together and looks at the ghosts, the shown set and the try-out clock. The
 * bean-laying rule of GhostTryVO is tested apart, with fixed random rolls.
 */
import { describe, expect, it } from "vitest";
import type { Handler } from "../../engine/Handler";
import { BEAN_TYPE } from "../../shell/enums/GameEnums";
import { ViewDataConst } from "../../shell/ViewDataConst";
import { GAME_MODE } from "../../shell/enums/GameEnums";
import { HeadlessBattle } from "../headless/HeadlessBattle";
import { GhostSnakeController } from "./GhostSnakeController";
import { GhostTryVO } from "./GhostTryVO";

function setup(offer: "none" | "accept" | "decline" = "none") {
  const battle = new HeadlessBattle({ mode: GAME_MODE.mode_timeLimit, seed: 5 }).start();
  const mode = battle.controller.modeController!;
  const shown = new Set<number>();
  const offers: string[] = [];
  const ghost = new GhostSnakeController({
    world: battle.controller.world!,
    viewData: battle.viewData,
    tables: battle.env.tables,
    own: () => mode.snakeSelf,
    show: (g, on) => void (on ? shown.add(g.tagId) : shown.delete(g.tagId)),
    offerContinue: (cancel: Handler, success: Handler) => {
      offers.push(offer);
      if (offer === "none") return false;
      // The handler runs inside the call, before true is returned. The controller copes because it
      // marks the offer open beforehand and leaves right after a true answer.
      (offer === "accept" ? success : cancel).run();
      return true;
    },
  });
  // The bean controller must be in place before startGame, which returns without laying beans when
  // it is missing.
  ghost.initialize(battle.model.snakeModel!, mode.beanController!);
  // The mode shares the controller's own array; this keeps working because ghosts are removed by
  // emptying that array, not by replacing it.
  mode.ghostSnakes = ghost.ghosts;
  ghost.startGame();
  const eatGhostBean = () =>
    battle.viewData.pushData({ type: ViewDataConst.SNAKE_EAT_BEAN, data: { from: { collectType: BEAN_TYPE.TYPE_GHOST }, to: mode.snakeSelf } }, ViewDataConst.SNAKE_UPDATE);
  const frames = (n: number) => {
    for (let i = 0; i < n; i++) {
      battle.step();
      // Updating after the battle step lets the ghosts copy the heading the own snake has reached
      // in this frame.
      ghost.update();
    }
  };
  return { battle, mode, ghost, shown, offers, eatGhostBean, frames };
}

describe("GhostTryVO", () => {
  it("with candy_start 3 and failing rolls, battles 1 to 3 get no ghost beans and battle 4 does; then the count starts again", () => {
    const vo = new GhostTryVO(null, { next: () => 0.99 });
    vo.candy_start = 3;
    vo.candy_prop = 0.5;
    // Every roll of 0.99 fails against 0.5, so the true in battle 4 comes from the count reaching
    // its limit; battle 5 then counts as 1.
    expect([1, 2, 3, 4, 5].map(() => vo.checkNeedCreateBean())).toEqual([false, false, false, true, false]);
    expect(vo.roundNoBean).toBe(1);
    const lucky = new GhostTryVO(null, { next: () => 0 });
    lucky.candy_prop = 0.5;
    lucky.candy_start = 9;
    lucky.roundNoBean = 2;
    expect(lucky.checkNeedCreateBean()).toBe(true);
    // A successful roll leaves the count as it was.
    expect(lucky.roundNoBean).toBe(2);
  });
});

describe("GhostSnakeController", () => {
  it("a ghost bean gives two ghosts 100 above and below the own snake that copy its heading", () => {
    const t = setup();
    const own = t.mode.snakeSelf!;
    t.eatGhostBean();
    expect(t.ghost.ghosts).toHaveLength(2);
    expect(t.ghost.ghosts.map((g) => Math.round(g.y - own.y))).toEqual([-100, 100]);
    t.mode.selfChangeR(90);
    t.frames(30);
    for (const g of t.ghost.ghosts) expect(g.rotation).toBeCloseTo(own.rotation);
    expect(t.shown.size).toBe(2);
  });

  it("the ghosts go when the own snake dies and come back when it revives while the try-out runs", () => {
    const t = setup();
    t.eatGhostBean();
    t.mode.snakeSelf!.dead();
    // Death is noticed by comparing isDead with the previous update, so one frame must pass before
    // the ghosts go.
    t.frames(1);
    expect(t.ghost.ghosts).toHaveLength(0);
    t.mode.snakeSelf!.reborn(3200, 3200);
    t.frames(1);
    expect(t.ghost.ghosts).toHaveLength(2);
  });

  it("at the end without an offer the ghosts go; an accepted continue restarts the clock with try_time once", () => {
    const none = setup("none");
    none.eatGhostBean();
    // The clock is set low enough to run out within the next two frames.
    none.ghost.info.curCD = 34;
    none.frames(2);
    expect(none.ghost.ghosts).toHaveLength(0);
    const accept = setup("accept");
    accept.eatGhostBean();
    accept.ghost.info.curCD = 17;
    accept.frames(1);
    expect(accept.offers).toEqual(["accept"]);
    expect(accept.ghost.ghosts).toHaveLength(2);
    // The clock is refilled after this frame's countdown, so it still holds the full try_time.
    expect(accept.ghost.info.curCD).toBe(accept.ghost.info.tryVO.try_time);
    accept.ghost.info.curCD = 17;
    accept.frames(1);
    // The second expiry makes no new offer, since the continue was already confirmed, and the
    // ghosts are removed at once.
    expect(accept.offers).toEqual(["accept"]);
    expect(accept.ghost.ghosts).toHaveLength(0);
  });
});
