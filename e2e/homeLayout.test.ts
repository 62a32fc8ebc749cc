// The home screen on a desktop window of the design size and on a phone held landscape: its groups of buttons
// stand apart from each other and inside the stage, no picture draws as a placeholder box, and the screen is
// scaled down to fit where its 1280-point layout is wider than the stage. Each size writes e2e/screens/home-<size>.png.
import { mkdirSync } from "node:fs";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { openSession, type Session } from "./harness";
import { agreeAndStart } from "./road";
import { roadKit } from "./roadKit";

const SCREENS = new URL("./screens/", import.meta.url);

/** The groups of buttons of the home screen, by a name and an expression over its view `h` giving their parts. */
const GROUPS: Record<string, string> = {
  header: "[h.left_head]",
  rank: "[h.btnRank]",
  tasks: "h.boxTasks.children",
  preview: "[h.inlayView]",
  skills: "[h.skillView]",
  modes: "h.modeButtons.view.imgButtons.children",
  menu: "[h.imgButtonMenu, h.btnButtonMenu]",
  sideButtons: "h.boxSideButtons.children",
  moreGames: "[h.btnGoGame]",
  bottomBar: "[h.buttom_right]",
  chat: "[h.btnTalk]",
};

interface Box {
  x: number;
  y: number;
  right: number;
  bottom: number;
}

interface HomeShape {
  stage: { width: number; height: number };
  scale: number;
  /** The drawn bounds of each shown part of each group (none when the group does not show). */
  groups: Record<string, Box[]>;
  placeholders: string[];
  /** The player's stars and the header's star pictures. */
  stars: { won: number; shown: string[] };
}

/** The drawn bounds of the groups' parts in stage points, the screen's scale and the pictures drawn as placeholders. */
const SHAPE = `import("/src/account/UserModel.ts").then(({ userModel }) => {
  const h = p.g.gameStartUI;
  const s = p.stage.fit.scale;
  const shown = (n) => { for (let a = n; a; a = a.parent) if (a.visible === false) return false; return true; };
  const groups = {};
  for (const [name, expr] of Object.entries(${JSON.stringify(GROUPS)})) {
    groups[name] = [];
    for (const n of new Function("h", "return " + expr)(h)) {
      if (!shown(n)) continue;
      const b = n.getBounds();
      if (b.width > 0) groups[name].push({ x: b.x / s, y: b.y / s, right: (b.x + b.width) / s, bottom: (b.y + b.height) / s });
    }
  }
  const placeholders = [];
  const walk = (n, path) => {
    if (!n.visible) return;
    const here = path + "/" + (n.label || n.constructor.name);
    if (n.isPlaceholder === true) placeholders.push(here + " " + n.skin);
    for (const c of n.children ?? []) walk(c, here);
  };
  walk(h, "");
  const stars = { won: userModel.star, shown: h.boxStars.children.map((c) => c.skin) };
  return { stage: { width: p.stage.width, height: p.stage.height }, scale: h.scale.x, groups, placeholders, stars };
})`;

function overlap(a: Box, b: Box): boolean {
  return a.x < b.right - 0.5 && b.x < a.right - 0.5 && a.y < b.bottom - 0.5 && b.y < a.bottom - 0.5;
}

describe.each([
  { width: 1136, height: 640, stageWidth: 1136, scale: 1136 / 1280 },
  { width: 844, height: 390, stageWidth: Math.round(844 / (390 / 640)), scale: 1 },
])("the home screen at $width×$height", ({ width, height, stageWidth, scale }) => {
  let s: Session;
  const { inPage, home } = roadKit(() => s);
  let shape: HomeShape;

  beforeAll(async () => {
    mkdirSync(SCREENS, { recursive: true });
    s = await openSession("/", { width, height });
    await agreeAndStart(s);
    await home();
    // The pictures that arrive after the screen shows (the snake preview's, the tier medal) have drawn.
    await s.page.waitForTimeout(500);
    shape = await inPage<HomeShape>(SHAPE);
    await s.page.screenshot({ path: new URL(`home-${width}x${height}.png`, SCREENS).pathname });
  }, 90_000);
  afterAll(async () => {
    await s?.close();
  });

  it("fills a stage of the window's shape, scaled down where the layout is wider than it", () => {
    expect(shape.stage).toEqual({ width: stageWidth, height: 640 });
    expect(shape.scale).toBeCloseTo(scale, 3);
  });

  it("keeps every group inside the stage and apart from the others", () => {
    const shown = Object.entries(shape.groups).filter(([, parts]) => parts.length > 0);
    expect(shown.map(([name]) => name)).toEqual(expect.arrayContaining(["header", "rank", "preview", "skills", "modes", "menu", "sideButtons", "bottomBar"]));
    const outside = shown.flatMap(([name, parts]) =>
      parts.filter((b) => b.x < -0.5 || b.y < -0.5 || b.right > shape.stage.width + 0.5 || b.bottom > shape.stage.height + 0.5).map((b) => `${name} ${JSON.stringify(b)}`),
    );
    expect(outside).toEqual([]);
    const clashes: string[] = [];
    shown.forEach(([a, partsA], i) => {
      for (const [b, partsB] of shown.slice(i + 1)) {
        for (const pa of partsA) for (const pb of partsB) if (overlap(pa, pb)) clashes.push(`${a} ${JSON.stringify(pa)} × ${b} ${JSON.stringify(pb)}`);
      }
    });
    expect(clashes).toEqual([]);
  });

  it("draws no picture as a placeholder box", () => {
    expect(shape.placeholders).toEqual([]);
  });

  it("lights the header's stars the player has won and leaves the rest empty", () => {
    const { won, shown } = shape.stars;
    expect(won).toBeGreaterThan(0);
    expect(shown).toEqual(shown.map((_, i) => (i < won ? "login/xingxing_1.png" : "login/xingxing_2.png")));
  });
});
