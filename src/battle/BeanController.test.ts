/*
 * Drives the bean controller through a started test arena and checks how beans are filled in,
 * pooled, caught, eaten, dropped by dead snakes and sought as food. Catching and eating are two
 * steps: `eateBean` claims a bean and starts its flight, and the score changes when `update` runs
 * after the clock has passed the flight time. Flights follow the clock's milliseconds, while the
 * fill and the food decisions follow `timer.currFrame`, which the tests set by hand. Most tests
 * empty the arena first, so the beans they place are the ones they count. The last group plays
 * whole headless battles and searches the view-data store afterwards.
 */
import { describe, expect, it } from "vitest";
import { BEAN_TYPE } from "../shell/enums/GameEnums";
import { DataConst } from "../shell/DataConst";
import { ViewDataConst } from "../shell/ViewDataConst";
import type { BeanController } from "./BeanController";
import { BEAN_FLIGHT_MS } from "./BeanController";
import { put, testArena } from "./testing/testArena";
import { Snake } from "./Snake";
import { Bean } from "./Bean";
import { HeadlessBattle } from "./headless/HeadlessBattle";
import { GAME_MODE } from "../shell/enums/GameEnums";

/** A started arena with no beans on it. */
function emptyArena() {
  // The values are copied into an array before the loop, because recycling takes beans out of the
  // same map. Both fill paths are then shut off, so the bean counts in a test change through its
  // own calls alone.
  const arena = testArena();
  const beans = arena.mode.beanController!;
  for (const bean of [...beans.beans.values()]) beans.recyleBean(bean);
  beans.beanSingleNumInit = 0; // no initial fill
  beans.beanCurCD = 1_000_000; // no refill
  return { ...arena, beans };
}

/** Lets the clock run past a flight and lands it. */
function land(arena: ReturnType<typeof emptyArena>): void {
  // The clock has to move before `update`, which compares the flight with the current time. The
  // step is a full flight, so a flight that is already half way lands as well.
  arena.battle.timer.step(BEAN_FLIGHT_MS);
  arena.beans.update();
}

describe("BeanController fill and refill", () => {
  it("stands 20 beans on the arena before the first frame, then adds one on every even frame", () => {
    const { battle, mode } = testArena();
    const beans = mode.beanController!;
    expect(beans.beans.size).toBe(20);
    expect(beans.beanNum).toBe(20);
    // A huge countdown keeps the timed batch of 20 out of the counts, leaving the frame-by-frame
    // fill alone to change them.
    beans.beanCurCD = 1_000_000;
    const timer = battle.timer;
    const counts: number[] = [];
    for (let i = 0; i < 4; i++) {
      timer.currFrame += 1;
      beans.addInitBeanInFrame();
      counts.push(beans.beanNum);
    }
    // Frames 1, 2, 3, 4: beans on the even ones only.
    expect(counts).toEqual([20, 21, 21, 22]);
  });

  it("places a whole batch of 20 while below the cap, passing it", () => {
    const { beans } = emptyArena();
    beans.beanMaxNum = 600;
    // The cap is tested before the batch, not per bean: 590 is below 600, so all 20 go down and
    // the total is 610. The second call finds 610 and adds none, yet it still restarts the
    // countdown at `beanFrameCD`. Setting `beanCurCD` to 1 makes the next call due.
    for (let i = 0; i < 590; i++) beans.addBean();
    beans.beanCurCD = 1;
    beans.addBeanRandom();
    expect(beans.beanNum).toBe(610);
    beans.beanCurCD = 1;
    beans.addBeanRandom();
    expect(beans.beanNum).toBe(610);
    expect(beans.beanCurCD).toBe(beans.beanFrameCD);
  });
});

describe("BeanController and the battle scene", () => {
  it("puts every placed bean on the scene's snake layer and takes it off when the bean is recycled", () => {
    const { battle, mode } = testArena();
    const beans = mode.beanController!;
    const scene = battle.scene;
    // The 20 beans of the first refill step are on the scene, each with its view.
    expect(scene.beansAdded).toBe(20);
    expect([...beans.beans.values()].every((b) => b.view !== null)).toBe(true);
    const bean = [...beans.beans.values()][0]!;
    beans.recyleBean(bean);
    expect(scene.beanViewsDestroyed).toBe(1);
    expect(bean.view).toBeNull();
    // A pooled bean placed again goes back on the scene.
    const again = beans.addBean();
    // `beansAdded` is a running total that recycling does not lower: 20 from the start plus this
    // placement gives 21. The new view matters because recycling set the old one to null.
    expect(scene.beansAdded).toBe(21);
    expect(again.view).not.toBeNull();
  });

  it("a bean recycled twice serves one later placement only", () => {
    const { beans } = emptyArena();
    const bean = beans.addBean(undefined, 1000, 1000);
    // If the second call put the bean into the pool again, both placements below would get the
    // same object: `a` and `b` would be one bean at 3000, and the table would hold two numbers for
    // it.
    beans.recyleBean(bean);
    beans.recyleBean(bean);
    const a = beans.addBean(undefined, 2000, 2000);
    const b = beans.addBean(undefined, 3000, 3000);
    expect(a).not.toBe(b);
    expect([a.x, b.x]).toEqual([2000, 3000]);
    expect(beans.beans.size).toBe(2);
  });
});

describe("BeanController catching and eating", () => {
  it("catches a bean at exactly width² + reach² from the head, and not a pixel farther", () => {
    const arena = emptyArena();
    const { own, beans } = arena;
    put(own, 3000, 3000, 0, 200);
    // With width 46 and reach 20 this is the root of 2116 + 400 = 2516, about 50.16. One bean lies
    // at exactly that distance below the head, the other one pixel farther above it, so the
    // comparison must include the limit itself.
    const reach = Math.sqrt(own.vo.width ** 2 + own.vo.beanDistance ** 2);
    expect(reach).toBeCloseTo(50.2, 1); // head width 46 and the default reach 20
    const inReach = beans.addBean(undefined, 3000, 3000 + reach);
    const outOfReach = beans.addBean(undefined, 3000, 3000 - reach - 1);
    beans.eateBean();
    expect([inReach.claimed, outOfReach.claimed]).toEqual([true, false]);
    // Read after the catch and before the landing: claiming a bean adds nothing to the total, and
    // the bean stays in the table until its flight ends.
    const before = own.vo.totalBean;
    land(arena);
    expect(own.vo.totalBean).toBe(before + 1);
    expect(beans.beans.has(inReach.orderNum)).toBe(false);
    expect(beans.beans.has(outOfReach.orderNum)).toBe(true);
  });

  it("searches only the cells of the head, never their neighbours", () => {
    const { own, beans } = emptyArena();
    // The head's square lies in cell column 7 (2800..3200); a bean 40 px away lies in column 8.
    put(own, 3160, 3000, 0, 200);
    expect(own.headRect.grids).toHaveLength(1);
    const bean = beans.addBean(undefined, 3200 + 13, 3000);
    expect(bean.srect.x).toBeGreaterThanOrEqual(3200);
    beans.eateBean();
    expect(bean.claimed).toBe(false);
  });

  it("gives a bean caught by two snakes to the first one; the other makes no flight", () => {
    const arena = emptyArena();
    const { own, beans, spawn } = arena;
    const [ai] = spawn(1) as [Snake];
    put(own, 3000, 3000, 0, 200);
    // The heads are 40 px apart with the bean midway, 20 px from both, so distance cannot decide
    // the winner; the order in which the snakes are tested does.
    put(ai, 3000, 3040, 180, 200);
    const bean = beans.addBean(undefined, 3000, 3020);
    const ownBefore = own.vo.totalBean;
    const aiBefore = ai.vo.totalBean;
    beans.eateBean();
    beans.eateBean(); // the next frame's test does not catch it again
    // Half way through its one flight the bean has moved toward the own head only.
    arena.battle.timer.step(BEAN_FLIGHT_MS / 2);
    // The own head is at y 3000 and the other at 3040, so a y between 3000 and 3020 shows one
    // flight under way toward the own head. A second flight would pull the bean back down.
    beans.update();
    expect(bean.y).toBeLessThan(3020);
    expect(bean.y).toBeGreaterThan(3000);
    land(arena);
    expect(own.vo.totalBean - ownBefore).toBe(1);
    expect(ai.vo.totalBean - aiBefore).toBe(0);
    expect(bean.hasRemove).toBe(true);
  });

  it("a flight whose bean has been placed again since eats nothing", () => {
    const arena = emptyArena();
    const { own, beans } = arena;
    put(own, 3000, 3000, 0, 200);
    const bean = beans.addBean(undefined, 3000, 3010);
    beans.eateBean();
    // The bean is removed and the pool hands the same object out for a new placement far away.
    beans.removeBean(bean.orderNum);
    const again = beans.addBean(undefined, 1000, 1000);
    // The test depends on this identity: the flight still points at the very object that now lies
    // at (1000, 1000). `hasRemove` and `claimed` were cleared by the new placement, so the grown
    // `placement` number is what tells the old flight that its bean is gone.
    expect(again).toBe(bean);
    const before = own.vo.totalBean;
    land(arena);
    expect(own.vo.totalBean).toBe(before);
    expect(beans.beans.get(again.orderNum)).toBe(again);
  });

  it("a computer-driven snake leaves a ghost bean; the own snake eats it for no score", () => {
    const arena = emptyArena();
    const { own, beans, spawn } = arena;
    const [ai] = spawn(1) as [Snake];
    put(ai, 2000, 2000, 0, 200);
    // Ten pixels from the computer-driven head, well within reach, so distance is not what keeps
    // it unclaimed. The own snake is then put 5 px away and catches the same bean.
    const ghost = beans.addGhostBean(2000, 2010);
    expect(ghost.collectType).toBe(BEAN_TYPE.TYPE_GHOST);
    beans.eateBean();
    expect(ghost.claimed).toBe(false);
    put(own, 2000, 2005, 0, 200);
    const score = own.vo.bodyScore;
    const pushed: unknown[] = [];
    arena.battle.viewData.onFlag(ViewDataConst.SNAKE_UPDATE, { setData: (_k, v) => pushed.push(v) }, true);
    beans.eateBean();
    land(arena);
    // A ghost bean counts toward `totalBean` but leaves `bodyScore` as it was. Its order number
    // also stays in `ghostOrders` after it has been eaten.
    expect(own.vo.bodyScore).toBe(score);
    expect(own.vo.totalBean).toBeGreaterThan(0);
    expect(pushed).toEqual([{ type: ViewDataConst.SNAKE_EAT_BEAN, data: { from: ghost, to: own } }]);
    expect(beans.ghostOrders).toEqual([ghost.orderNum]);
  });

  it("eats nothing once the battle has stopped", () => {
    const arena = emptyArena();
    const { own, beans, battle } = arena;
    put(own, 3000, 3000, 0, 200);
    const bean = beans.addBean(undefined, 3000, 3010);
    beans.eateBean();
    // Stopped between catch and landing, so the flight is already running when the battle ends.
    // The landing must check `isGaming` again, or the total would still change after the end.
    battle.controller.isGaming = false;
    land(arena);
    expect(beans.beans.has(bean.orderNum)).toBe(true);
    expect(bean.hasRemove).toBe(false);
  });
});

describe("BeanController drops", () => {
  function deadSnake(beans: BeanController, snake: Snake, score: number) {
    put(snake, 3000, 3000, 0, score);
    // The drops are found as the order numbers that were not there before. The map keeps insertion
    // order, so the result is in order of placement, which the check of beans against sections
    // relies on.
    const before = new Set(beans.beans.keys());
    beans.addBeanOnSnake(snake);
    return [...beans.beans.values()].filter((b) => !before.has(b.orderNum));
  }

  it("drops one big bean per section, worth the section's share of half the score", () => {
    const { beans, spawn } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    // Placed here so that the section count can be read; `deadSnake` puts the snake in the same
    // pose again, which leaves `n` valid.
    put(ai, 3000, 3000, 0, 1000);
    const n = ai.bodyArr.length;
    const drops = deadSnake(beans, ai, 1000);
    expect(drops).toHaveLength(n);
    // Half of 1000 is shared out and rounded down, so the remainder is lost: 12 sections, for
    // example, would give 41 each, 492 in all.
    expect(new Set(drops.map((b) => b.score))).toEqual(new Set([Math.floor(500 / n)]));
    expect(drops.every((b) => b.isSnakeDead && beans.bigBeans.has(b.orderNum))).toBe(true);
    expect(drops.every((b) => b.beanScale === ai.vo.beanSacle)).toBe(true);
    // Each bean lies on its section, shifted by at most 20 px across and 10 down.
    for (const [i, seg] of ai.bodyArr.entries()) {
      const bean = drops[n - 1 - i]!; // walked from the last section to the first
      expect(bean.x - seg.x).toBeGreaterThanOrEqual(0);
      expect(bean.x - seg.x).toBeLessThan(20);
      expect(bean.y - seg.y).toBeGreaterThanOrEqual(0);
      expect(bean.y - seg.y).toBeLessThan(10);
    }
    // Deaths are kept as a flat run of x, y pairs, one pair per snake, taken from the head's
    // position. The food search reads the same list to draw other snakes to the spot.
    expect(beans.deadSnakeThisFrame).toEqual([3000, 3000]);
  });

  it("a snake with 10 sections and a score of 1000 drops 10 beans of 50", () => {
    const { beans, spawn } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    put(ai, 3000, 3000, 0, 1000);
    ai.bodyArr.length = 10; // the drops read the sections as they lie
    beans.addBeanOnSnake(ai);
    const drops = [...beans.bigBeans.values()];
    expect(drops.map((b) => b.score)).toEqual(new Array(10).fill(50));
  });

  it("moves the drops of a snake that died outside the rim 150 px in", () => {
    const { beans, spawn } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    // On the centre line the way toward the middle is straight west, so the 150 px show up in x
    // alone. The usual scatter of 0 to 20 px comes on top, which is why a range is tested.
    put(ai, 6300, 3200, 0, 300); // heading east: the sections lie west of the head, on the centre line
    ai.vo.isOut = true;
    const sections = ai.bodyArr.map((s) => s.x);
    beans.addBeanOnSnake(ai);
    // Reversed because the drops are placed from the last section to the first, while `sections`
    // runs from the first.
    const xs = [...beans.bigBeans.values()].map((b) => b.x).reverse();
    for (const [i, x] of xs.entries()) {
      expect(x - (sections[i]! - 150)).toBeGreaterThanOrEqual(0);
      expect(x - (sections[i]! - 150)).toBeLessThan(20);
    }
  });

  it("keeps the drops of a snake at the square's edge on the grid", () => {
    const { beans, spawn, battle } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    // Heading 90 is downward, so the head is the section nearest the edge. A dead snake's bean is
    // 40 px wide, so dropped at y 6395 its lower edge would pass 6400 without a correction.
    put(ai, 3200, 6395, 90, 300);
    beans.addBeanOnSnake(ai);
    const side = battle.side;
    for (const bean of beans.bigBeans.values()) {
      expect(bean.srect.y + bean.srect.height).toBeLessThan(side);
      // The 6400 px arena has 16 rows and 16 columns of 400 px cells, numbered 0 to 255.
      // `BeanCells` holds no list beyond that, so filing a bean in row 16 would fail.
      for (const cell of bean.srect.grids) expect(cell).toBeLessThan(16 * 16);
    }
  });

  it.each([
    ["two different words", { 3: 1, 5: 2 }, [3, 5]],
    ["one word eaten twice", { 3: 2 }, [3]],
  ])("a snake carrying %s drops one word bean per word, each on its own section", (_name, words, expected) => {
    const { beans, spawn, battle } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    put(ai, 3000, 3000, 0, 600);
    // Keys are word ids and values how often the word was eaten. Drops go by key, so `{ 3: 2 }`
    // leaves a single bean. The copy keeps the rows of the case table apart from the snake.
    ai.vo.collectWordInfo = { ...words };
    const pushed: unknown[] = [];
    battle.viewData.onFlag(ViewDataConst.MINI_MAP_UPDATE, { setData: (_k, v) => pushed.push(v) }, true);
    beans.addBeanOnSnake(ai);
    const wordBeans = [...beans.moveBeans.values()];
    expect(wordBeans.map((b) => b.colorNum).sort()).toEqual(expected);
    expect(wordBeans.every((b) => b.isMoveBean && b.isSnakeDead && b.collectType === BEAN_TYPE.TYPE_WORD)).toBe(true);
    expect(new Set(wordBeans.map((b) => `${b.x - (b.x % 1)}`)).size).toBe(wordBeans.length);
    // Word beans come on top of the big beans and are kept in `moveBeans`, although they too are
    // marked `isSnakeDead`; the number of big beans still equals the number of sections. The mini
    // map is told once per word bean.
    expect(beans.bigBeans.size).toBe(ai.bodyArr.length);
    expect(pushed).toHaveLength(expected.length);
  });

  it("the own snake's death drops nothing and lures nobody", () => {
    const { beans, own } = emptyArena();
    put(own, 3000, 3000, 0, 1000);
    beans.addBeanOnSnake(own);
    expect(beans.beans.size).toBe(0);
    expect(beans.deadSnakeThisFrame).toEqual([]);
  });
});

describe("BeanController food seeking", () => {
  it("a thinking snake turns to the nearest big bean and speeds up; ordinary beans draw nobody", () => {
    const { beans, spawn, battle } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    put(ai, 3000, 3000, 0, 400);
    battle.timer.currFrame = 100;
    beans.addBean(undefined, 3100, 3000); // ordinary, in the box
    // The ordinary bean is nearest at 100 px but does not count. Of the big ones this is at 150 px
    // and the next at about 212, so the snake turns to 90, straight down since y grows downward.
    beans.addBean(undefined, 3000, 3150, true, 10); // big, 150 px below
    beans.addBean(undefined, 2850, 2850, true, 10); // big, farther
    beans.updateBeanState(ai);
    expect(ai.targetR).toBe(90);
    expect(ai.vo.speedNow).toBe("fast");
    expect(ai.vo.lastThinkEatFrame).toBe(100);
  });

  // The frames between two food decisions by level, and for a level the table lacks.
  it.each([
    ["lv1", 30],
    ["lv2", 20],
    ["lv3", 10],
    ["lv4", 5],
    ["lv9", 30],
  ])("a snake of level %s decides again %d frames after its last food decision, not before", (level, frames) => {
    const { beans, spawn, battle } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    put(ai, 3000, 3000, 0, 400);
    ai.vo.aiLevel = level;
    // The arena holds no bean, so this also shows that a decision is stamped when it finds
    // nothing. For lv2 the frames tried are 119, which leaves the stamp at 100, and 120, which
    // moves it. An unknown level waits 30 frames, like lv1.
    ai.vo.lastThinkEatFrame = 100;
    const decided: number[] = [];
    for (const frame of [100 + frames - 1, 100 + frames]) {
      battle.timer.currFrame = frame;
      beans.updateBeanState(ai);
      decided.push(ai.vo.lastThinkEatFrame);
    }
    expect(decided).toEqual([100, 100 + frames]);
  });

  it("with no big bean near, a fresh death within 800 px draws it and locks its food decisions", () => {
    const { beans, spawn, battle } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    put(ai, 3000, 3000, 0, 400);
    battle.timer.currFrame = 100;
    beans.deadSnakeThisFrame.push(3000 - 600, 3000); // 600 px west
    beans.updateBeanState(ai);
    expect(ai.targetR).toBe(-180);
    // The lock lasts about as long as the trip: the distance of 600 px divided by the fast speed
    // per frame.
    expect(ai.vo.lockEatBeanFrame).toBeCloseTo(600 / ai.vo.speedObj.fast);
    // Locked: the next frames take no decision.
    const last = ai.vo.lastThinkEatFrame;
    // One hundred frames on is past the longest waiting time of 30, so the level's interval would
    // allow a decision here; the lock is what holds it back.
    battle.timer.currFrame = 200;
    beans.updateBeanState(ai);
    expect(ai.vo.lastThinkEatFrame).toBe(last);
  });

  it("a computer-driven snake killed at the end of a frame catches nothing and takes no decision while it waits to leave the list", () => {
    const { beans, spawn, battle, mode } = emptyArena();
    const [dead, alive] = spawn(2) as [Snake, Snake];
    put(dead, 3000, 3000, 0, 400);
    put(alive, 2000, 2000, 0, 400);
    const nearDead = beans.addBean(undefined, 3000, 3010);
    const bigNearDead = beans.addBean(undefined, 3000, 3150, true, 10);
    const nearAlive = beans.addBean(undefined, 2000, 2010);
    // Killed by the death queue at the end of frame 100; out of view and of the other parity, so it stays in the
    // list through the next frame's bean step.
    mode.snakeDead(dead, null);
    dead.isBodyShowing = false;
    // An odd `tagId` gives frame 102 and an even one 101, so the frame and the tag differ in
    // parity whichever tag the snake was given.
    battle.timer.currFrame = 101 + (dead.tagId & 1 ? 1 : 0);
    const think = dead.vo.lastThinkEatFrame;
    const heading = dead.targetR;
    beans.eateBean();
    // Confirms the setup: were the dead snake already off the list, it would catch nothing for
    // that reason alone. The living snake's catch likewise shows that the bean step ran.
    expect(mode.snakeAIArr).toContain(dead);
    expect([nearDead.claimed, bigNearDead.claimed, nearAlive.claimed]).toEqual([false, false, true]);
    expect([dead.vo.lastThinkEatFrame, dead.targetR]).toEqual([think, heading]);
  });

  it("a fleeing snake takes no food decision", () => {
    const { beans, spawn, battle } = emptyArena();
    const [ai] = spawn(1) as [Snake];
    put(ai, 3000, 3000, 0, 400);
    battle.timer.currFrame = 100;
    ai.vo.escape = true;
    // A big bean 200 px straight below would turn the snake to 90; the heading stays 0 and the
    // frame is not stamped, so fleeing stops the decision before any search.
    beans.addBean(undefined, 3000, 3200, true, 10);
    beans.updateBeanState(ai);
    expect(ai.targetR).toBe(0);
    expect(ai.vo.lastThinkEatFrame).not.toBe(100);
  });
});

describe("Bean", () => {
  it("picks the ghost picture for colour 999", () => {
    const { beans } = emptyArena();
    const ghost = beans.addGhostBean(100, 100);
    expect(ghost.colorNum).toBe(DataConst.GHOST_BEANS);
    // Colour 999 makes `Bean.init` choose the big picture even for a bean that no snake dropped,
    // and the colour number becomes part of the file name.
    expect(ghost.picture).toBe("images/bean_big999.png");
  });
});

describe("A finished battle and the view-data store", () => {
  /** The paths from `value` to a snake or a bean, through plain objects and arrays. */
  function battleObjectsIn(value: unknown, path: string, seen: Set<unknown>, out: string[]): string[] {
    // `seen` ends the walk on objects that refer back to each other. It is shared between the
    // store's keys, so an object held under two keys is reported under the first one.
    if (value === null || typeof value !== "object" || seen.has(value)) return out;
    seen.add(value);
    // The walk stops at a snake or a bean, since one held object already means failure and going
    // deeper would list everything that it refers to.
    if (value instanceof Snake || value instanceof Bean) {
      out.push(path);
      return out;
    }
    for (const [k, v] of Object.entries(value)) battleObjectsIn(v, `${path}.${k}`, seen, out);
    return out;
  }

  it.each([
    ["time limit", GAME_MODE.mode_timeLimit],
    ["endless", GAME_MODE.mode_infinite],
  ])("%s: the eat-bean messages reach the panels, and nothing of the battle stays stored", (_name, mode) => {
    const battle = new HeadlessBattle({ mode, seed: 42, playsum: 0 });
    const messages: string[] = [];
    // The listener keeps the type string and drops the message itself, so the test does not hold
    // on to the snakes and beans inside it.
    battle.viewData.onFlag(ViewDataConst.SNAKE_UPDATE, { setData: (_k, v) => messages.push((v as { type: string }).type) }, true);
    const result = battle.run(60 * 60);
    expect(result.frames).toBeGreaterThan(0);
    // The own snake ate beans on the way, so the store was offered battle objects.
    expect(messages.length).toBeGreaterThan(0);
    expect(new Set(messages)).toEqual(new Set([ViewDataConst.SNAKE_EAT_BEAN]));
    const held: string[] = [];
    const seen = new Set<unknown>();
    // Goes through all the values of `ViewDataConst`, not just the eat-bean key. A failure lists
    // the paths, each starting with its key, which shows where a battle object was kept.
    for (const key of Object.values(ViewDataConst)) battleObjectsIn(battle.viewData.getData(key), key, seen, held);
    expect(held).toEqual([]);
  });
});
