// The rendering benchmark's page: a time-limit battle with a given number of computer-driven snakes, its
// per-frame drawing work (the scene's view update plus the render) measured frame by frame while the battle
// steps unmeasured in between, against a bare PixiJS container drawing as many sprites with the same textures,
// moved and rendered the same number of times. It also counts the WebGL draw calls of one battle frame.
import { Container, Sprite, Text, TilingSprite, type Matrix, type Renderer, type Texture, type WebGLRenderer } from "pixi.js";
import { loader } from "../../src/engine/Loader";
import { logger } from "../../src/engine/Logger";
import { stage } from "../../src/engine/Stage";
import { textTable } from "../../src/engine/TextTable";
import { timer } from "../../src/engine/Timer";
import { userModel } from "../../src/account/UserModel";
import { composePage } from "../../src/composePage";
import { ConfigCache } from "../../src/shell/ConfigCache";
import { GAME_MODE } from "../../src/shell/enums/GameEnums";
import { wardrobeData } from "../../src/economy/WardrobeData";
import { BattleEntry } from "../../src/battle_ui/entry/BattleEntry";
import { secondList, startList } from "../../src/app/LoadLists";

const layer = new Container();
const entry = new BattleEntry({ sceneLayer: layer, showHome: () => undefined, notice: () => undefined, fps: { fps: 60 } });

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

/** Frames per window: a window's time is well above the browser clock's step (0.1 ms). */
const WINDOW = 10;

/**
 * The median time of a frame over windows of `WINDOW` consecutive frames (the blocks are whole windows): a
 * single frame is too short for the browser clock, and a sum of all frames is ruled by a few slow ones.
 */
function windowMedian(xs: number[]): number {
  const sums: number[] = [];
  for (let i = 0; i + WINDOW <= xs.length; i += WINDOW) {
    let t = 0;
    for (let k = i; k < i + WINDOW; k++) t += xs[k]!;
    sums.push(t / WINDOW);
  }
  return median(sums);
}

/** One picture the battle scene drew: its texture, its place and size on the screen, tiled or not. */
interface Drawn {
  texture: Texture;
  matrix: Matrix;
  tiling: { width: number; height: number; scale: number } | null;
  /** A texture made for the reference (a text's picture), to be let go of after it. */
  made?: boolean;
}

/**
 * Every picture the scene draws in this frame, with its screen transform: sprites, tiled grounds, and each text
 * as a picture of its own of the same size (a text is drawn from a texture of its own).
 */
function drawnPictures(root: Container, renderer: Renderer, out: Drawn[]): Drawn[] {
  for (const child of root.children) {
    if (!child.visible || child.alpha === 0) continue;
    if (child instanceof TilingSprite) {
      out.push({ texture: child.texture, matrix: child.worldTransform.clone(), tiling: { width: child.width, height: child.height, scale: child.tileScale.x } });
    } else if (child instanceof Sprite) {
      if (child.texture.width > 1) out.push({ texture: child.texture, matrix: child.worldTransform.clone(), tiling: null });
    } else if (child instanceof Text) {
      if (child.text !== "") out.push({ texture: renderer.generateTexture(child), matrix: child.worldTransform.clone(), tiling: null, made: true });
    }
    if (child.children.length > 0) drawnPictures(child as Container, renderer, out);
  }
  return out;
}

async function waitFrames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
}

const api = {
  ready: false,
  async run(aiCount: number, frames = 120) {
    entry.gameStart(GAME_MODE.mode_timeLimit);
    while (!entry.controller?.isGaming) await waitFrames(1);
    const c = entry.controller;
    const mc = c.modeController!;
    mc.needSnakeNum = 0;
    mc.createAiSnake(Math.max(0, aiCount - mc.snakeAIArr.length));
    // Let the bean fill and the snakes spread a little, in real frames.
    await waitFrames(90);
    stage.stop();
    const app = stage.app!;
    const renderer = app.renderer as WebGLRenderer;
    const gl = renderer.gl;
    const scene = entry.gameMainUI!;
    const finish = (): void => void gl.finish();
    const step = (): void => timer.update(1000 / 60);
    const battleTimes: number[] = [];
    /** The view update alone. */
    const viewTimes: number[] = [];
    const refTimes: number[] = [];
    const battleBlock = (): void => {
      for (let i = 0; i < frames; i++) {
        step();
        const t0 = performance.now();
        scene.drawFrame();
        const t1 = performance.now();
        app.render();
        finish();
        const t2 = performance.now();
        battleTimes.push(t2 - t0);
        viewTimes.push(t1 - t0);
      }
    };
    battleBlock();
    // The draw calls of one battle frame.
    let calls = 0;
    const de = gl.drawElements.bind(gl);
    const da = gl.drawArrays.bind(gl);
    gl.drawElements = (...a: Parameters<typeof gl.drawElements>) => {
      calls++;
      de(...a);
    };
    gl.drawArrays = (...a: Parameters<typeof gl.drawArrays>) => {
      calls++;
      da(...a);
    };
    app.render();
    const allCalls = calls;
    // The same frame without the in-battle display's views (the HUD layer, the tier panel, the scene layer's tips).
    const hud = [scene.layerUI, scene.sp_gradeInfo];
    for (const v of hud) v.visible = false;
    calls = 0;
    app.render();
    const arenaCalls = calls;
    for (const v of hud) v.visible = true;
    calls = allCalls;
    gl.drawElements = de;
    gl.drawArrays = da;
    // The reference: the same pictures at the same places and sizes, bare sprites in one container, each
    // moved every frame.
    const used = drawnPictures(scene, renderer, []);
    const ref = new Container();
    const sprites = used.map((d) => {
      const sp = d.tiling ? new TilingSprite({ texture: d.texture, width: d.tiling.width, height: d.tiling.height }) : new Sprite(d.texture);
      sp.setFromMatrix(d.matrix);
      ref.addChild(sp);
      return { sp, x: sp.x };
    });
    const refBlock = (): void => {
      scene.visible = false;
      ref.visible = true;
      for (let i = 0; i < frames; i++) {
        const t0 = performance.now();
        for (let k = 0; k < sprites.length; k++) {
          const s = sprites[k]!;
          s.sp.x = s.x + (i % 2) * 0.5;
        }
        app.render();
        finish();
        refTimes.push(performance.now() - t0);
      }
      ref.visible = false;
      scene.visible = true;
    };
    app.stage.addChild(ref);
    // Blocks in turn, so that a slow spell of the machine falls on both.
    refBlock();
    for (let round = 0; round < 2; round++) {
      battleBlock();
      refBlock();
    }
    scene.visible = false;
    ref.visible = true;
    let refCalls = 0;
    gl.drawElements = (...a: Parameters<typeof gl.drawElements>) => {
      refCalls++;
      de(...a);
    };
    app.render();
    gl.drawElements = de;
    ref.destroy({ children: true });
    for (const d of used) if (d.made) d.texture.destroy(true);
    scene.visible = true;
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
    const result = {
      battleTotalMs: sum(battleTimes),
      viewTotalMs: sum(viewTimes),
      referenceTotalMs: sum(refTimes),
      aiCount: mc.snakeAIArr.length,
      sprites: used.length,
      drawnSnakes: scene.stats.snakes,
      drawnBeans: scene.stats.beans,
      battleMs: windowMedian(battleTimes),
      viewMs: windowMedian(viewTimes),
      referenceMs: windowMedian(refTimes),
      drawCalls: calls,
      arenaDrawCalls: arenaCalls,
      referenceDrawCalls: refCalls,
    };
    entry.gameStartSence();
    await stage.start();
    return result;
  },
};
export type RenderBenchApi = typeof api;
(window as unknown as { renderBench: RenderBenchApi }).renderBench = api;

async function main(): Promise<void> {
  loader.basePath = "/";
  await stage.start();
  composePage({ app: false });
  userModel.isLocal = true;
  userModel.isPC = true;
  userModel.name = "bench";
  wardrobeData.getSnakeInitLength = () => 300;
  const ok = await loader.loadList([
    { url: "config/zh_lang.txt", type: "json" },
    { url: "config/client_all_config.txt", type: "text" },
  ]);
  if (!ok) throw new Error("render bench: the configuration did not load");
  // The pictures the game has loaded when a battle starts: the start list and the second list.
  const pictures = [...startList("zh", "", "").slice(2), ...secondList("zh", "map/img3200_Q.png", false)];
  if (!(await loader.loadList(pictures))) logger.warn("render bench: some of the start pictures did not load");
  textTable.install(loader.getRes("config/zh_lang.txt") as Record<string, unknown>);
  ConfigCache.fillFromText(String(loader.getRes("config/client_all_config.txt")));
  stage.addChild(layer);
  api.ready = true;
}

main().catch((e: unknown) => logger.error("render bench: could not start", e));
