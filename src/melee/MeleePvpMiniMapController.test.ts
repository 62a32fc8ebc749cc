/*
 * Checks who gets a dot on the mini-map and in which frames the dots are drawn. The controller
 * runs against a view that only logs its calls, and a test stands in for the frame loop by calling
 * update. The order of the log then shows the first draw, the two rhythms and the silence after
 * destroy.
 */
import { describe, expect, it } from "vitest";
import { MeleePvpMiniMapController, miniMapShown, type MeleeMiniMapView } from "./MeleePvpMiniMapController";
import type { MeleePvpModel } from "./MeleePvpModel";
import { MeleePvpPlayerVO } from "./MeleePvpPlayerVO";

function player(uid: string, rank: number, isMy = false): MeleePvpPlayerVO {
  const p = new MeleePvpPlayerVO();
  p.uid = uid;
  p.rank = rank;
  p.isMy = isMy;
  return p;
}

describe("the melee mini-map", () => {
  // Ranks 10 and 11 mark the boundary, and the first row shows that being the player himself
  // outweighs both rank and death.
  it.each([
    ["the player himself, even last and dead", { isMy: true, rank: 16, isDead: true }, true],
    ["another player ranked 10", { isMy: false, rank: 10, isDead: false }, true],
    ["another player ranked 11", { isMy: false, rank: 11, isDead: false }, false],
    ["another player ranked 1 but dead", { isMy: false, rank: 1, isDead: true }, false],
  ])("%s: shown %s", (_name, p, shown) => {
    expect(miniMapShown(p)).toBe(shown);
  });

  it("draws once at the start, then all dots every 30th frame and the own dot every 5th", () => {
    const calls: string[] = [];
    const view: MeleeMiniMapView = {
      // The controller passes a map's iterator, which can be walked only once, so it is spread
      // here to count the players.
      addSnakeDot: (ps) => calls.push(`all ${[...ps].length}`),
      refreshSnake: (p) => calls.push(`own ${p.uid}`),
      destroy: () => calls.push("destroy"),
    };
    const me = player("1", 1, true);
    // The controller reads only these two members of the model, so the cast is enough.
    const model = { playerDatas: new Map([["1", me], ["2", player("2", 2)]]), myVO: me } as unknown as MeleePvpModel;
    const c = new MeleePvpMiniMapController();
    c.initialize(view, model, 1);
    expect(calls).toEqual(["all 2"]);
    calls.length = 0;
    for (let i = 0; i < 30; i++) c.update();
    // Frames 31 .. 60: own at 35, 40, 45, 50, 55, 60; all at 60.
    expect(calls.filter((x) => x.startsWith("own"))).toHaveLength(6);
    expect(calls.filter((x) => x.startsWith("all"))).toEqual(["all 2"]);
    c.destroy();
    // After destroy the controller holds no view, so this update must log nothing and "destroy"
    // stays last.
    c.update();
    expect(calls.at(-1)).toBe("destroy");
  });
});
