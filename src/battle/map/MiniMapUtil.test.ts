/*
 * Checks that the scroll offset stays within its bounds, that the change event fires only on a
 * real change, and that stage points convert correctly. Each case gets its own event manager, so
 * counts do not mix.
 */
import { describe, expect, it } from "vitest";
import { EventManager } from "../../shell/EventManager";
import { MiniMapUtil } from "./MiniMapUtil";

function util() {
  const events = new EventManager();
  let raised = 0;
  events.on(MiniMapUtil.MAP_POS_CHANGE, null, () => raised++);
  // A 1000 × 800 map seen through a 300 × 200 view, the map starting at (10, 20).
  const u = new MiniMapUtil(1000, 800, 300, 200, 10, 20, 5, 6, 0.5, events);
  // `raised` is a function because a plain number would be copied here while still 0.
  return { u, raised: () => raised };
}

describe("MiniMapUtil", () => {
  it.each([
    [0, 0, 0, 0],
    [-500, -300, -500, -300],
    [-900, -900, -690, -580], // clamped at map start + view − map
    [50, 50, 10, 20], // clamped at the map start
  ])("setPos(%d, %d) keeps the offset at (%d, %d)", (x, y, mx, my) => {
    // The lowest offset is 10 + 300 - 1000 = -690 across and 20 + 200 - 800 = -580 down.
    const { u } = util();
    u.setPos(x, y);
    expect([u.mapX, u.mapY]).toEqual([mx, my]);
    expect([u.viewPortX, u.viewPortY]).toEqual([10 - mx, 20 - my]);
  });

  it("raises the change event for each change of the offset, not for a clamped repeat", () => {
    const { u, raised } = util();
    u.offset(-100, -100);
    u.offset(-10, 0);
    u.offset(5000, 5000); // back to the start
    u.offset(5000, 5000); // already there
    expect(raised()).toBe(3);
  });

  it("centres the view on a point", () => {
    const { u } = util();
    u.showCenterPoint(500, 400);
    expect([u.mapX, u.mapY]).toEqual([10 - 350, 20 - 300]);
  });

  it("a view set larger than the map is held at the map size and re-clamps the offset", () => {
    const { u } = util();
    u.setPos(-690, -580);
    // The view is cut to 1000, so both bounds become 10 and the offset has to jump there from
    // -690.
    u.viewW = 5000;
    expect(u.viewW).toBe(1000);
    expect(u.mapX).toBe(10);
  });

  it("converts stage points to the map and to the battle", () => {
    const { u } = util();
    u.setPos(-100, -50);
    expect(u.stageToMap(0, 0)).toEqual({ x: 100, y: 50 });
    expect(u.stageToBattle(15, 16)).toEqual({ x: 10, y: 10 });
  });
});
