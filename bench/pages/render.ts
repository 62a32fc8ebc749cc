// The rendering benchmark's page: a time-limit battle with a given number of computer-driven snakes, its
// per-frame drawing work (the scene's drawing of each stepped frame, timed inside the step where the camera's
// move makes it, plus the render) measured frame by frame, against a bare PixiJS page drawing a copy of
// everything the battle frame drew (pictures, texts, drawings, and masks over what they mask), moved and
// rendered the same number of times. It also counts the WebGL draw calls of one battle frame, and times the
// step itself without the drawing.
import { BitmapText, Container, Graphics, NineSliceSprite, Sprite, Text, TilingSprite, ViewContainer, type Matrix, type WebGLRenderer } from "pixi.js";
import { loader } from "../../src/engine/Loader";
import { logger } from "../../src/engine/Logger";
import { stage } from "../../src/engine/Stage";
import { textTable } from "../../src/engine/TextTable";
import { timer } from "../../src/engine/Timer";
import { userModel } from "../../src/account/UserModel";
import { composePage } from "../../src/composePage";
import { ConfigCache } from "../../src/shell/ConfigCache";
import { GAME_MODE } from "../../src/shell/enums/GameEnums";
import { wardrobeData } from "../../src/economy/wardrobe/WardrobeData";
import { BattleEntry } from "../../src/battle_ui/entry/BattleEntry";
import { afterHomeList, secondList, startList } from "../../src/app/LoadLists";
import { headlessSteps } from "../headlessSteps";
import { isParked } from "../../src/engine/ui/parkSprite";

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

/**
 * The bare copy of what the scene draws in this frame, in `out`: each sprite, tiled ground, nine-slice panel,
 * bitmap text, canvas text (drawn once into a texture of its own, as the scene's) and drawing of the scene at its
 * place on the screen (anchor, size, alpha), and each mask as the same shape masking a group that holds the
 * copies of what it masks. Answers the copies to move each frame and where the masks are. Nothing the scene
 * draws is left out: an unknown kind is counted in `unknown`.
 */
function copyDrawn(root: Container, out: Container, toOut: Matrix): { moved: Container[]; unknown: string[]; masks: number; masked: string[] } {
  const masks = new Set<unknown>();
  const noteMasks = (c: Container): void => {
    if (c.mask) masks.add(c.mask);
    for (const child of c.children) noteMasks(child);
  };
  noteMasks(root);
  const moved: Container[] = [];
  const unknown: string[] = [];
  let maskCount = 0;
  const masked: string[] = [];
  const place = (copy: Container, from: Container, parent: Container): void => {
    copy.setFromMatrix(toOut.clone().append(from.worldTransform));
    copy.alpha = from.groupAlpha;
    parent.addChild(copy);
    moved.push(copy);
  };
  const walk = (node: Container, parent: Container): void => {
    for (const child of node.children) {
      // (A node that is not renderable is not drawn, nor is anything under it; nor is a picture parked at
      // scale 0, which the battle keeps in its draw list but which draws no pixels.)
      if (!child.visible || !child.renderable || child.alpha === 0 || masks.has(child) || isParked(child)) continue;
      let into = parent;
      if (child.mask instanceof Graphics) {
        const shape = new Graphics(child.mask.context);
        shape.setFromMatrix(toOut.clone().append(child.mask.worldTransform));
        out.addChild(shape);
        const group = new Container();
        group.mask = shape;
        maskCount++;
        masked.push(`${child.constructor.name}${child.label ? ` "${child.label}"` : ""} in ${node.constructor.name}${node.label ? ` "${node.label}"` : ""}`);
        parent.addChild(group);
        into = group;
      } else if (child.mask) {
        unknown.push(`mask ${child.mask.constructor.name}`);
      }
      if (child instanceof TilingSprite) {
        const copy = new TilingSprite({ texture: child.texture, width: child.width, height: child.height });
        copy.tileScale.copyFrom(child.tileScale);
        copy.tilePosition.copyFrom(child.tilePosition);
        copy.anchor.copyFrom(child.anchor);
        place(copy, child, into);
      } else if (child instanceof NineSliceSprite) {
        const copy = new NineSliceSprite({
          texture: child.texture,
          leftWidth: child.leftWidth,
          rightWidth: child.rightWidth,
          topHeight: child.topHeight,
          bottomHeight: child.bottomHeight,
          width: child.width,
          height: child.height,
        });
        place(copy, child, into);
      } else if (child instanceof Sprite) {
        const copy = new Sprite(child.texture);
        copy.anchor.copyFrom(child.anchor);
        copy.tint = child.tint;
        place(copy, child, into);
      } else if (child instanceof BitmapText) {
        if (child.text !== "") place(new BitmapText({ text: child.text, style: child.style.clone() }), child, into);
      } else if (child instanceof Text) {
        // A canvas text of its own, as the scene's is: drawn once into a texture of its own.
        if (child.text !== "") place(new Text({ text: child.text, style: child.style.clone(), anchor: child.anchor }), child, into);
      } else if (child instanceof Graphics) {
        place(new Graphics(child.context), child, into);
      } else if (child instanceof ViewContainer) {
        unknown.push(child.constructor.name);
      }
      if (child.children.length > 0 && !(child instanceof Text) && !(child instanceof BitmapText)) walk(child, into);
    }
  };
  walk(root, out);
  return { moved, unknown, masks: maskCount, masked };
}

async function waitFrames(n: number): Promise<void> {
  for (let i = 0; i < n; i++) await new Promise((r) => requestAnimationFrame(r));
}

const api = {
  ready: false,
  /** Why the page could not start, when it could not. */
  failed: "",
  /** The headless battle of the Node benchmarks stepped in this page, over the tables the page loaded. */
  headless(aiCount: number) {
    return headlessSteps(aiCount, ConfigCache);
  },
  async run(aiCount: number, frames = 40) {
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
    /** The view update alone (the scene's drawing of the stepped frame). */
    const viewTimes: number[] = [];
    /** The battle's step without the scene's drawing. */
    const stepTimes: number[] = [];
    const refTimes: number[] = [];
    // The scene draws once per stepped frame, inside the step (the camera's move): that call is timed, where
    // the step makes it, and the render of its frame after it.
    const draw = scene.drawFrame.bind(scene);
    let drawMs = 0;
    let draws = 0;
    scene.drawFrame = (): void => {
      const t = performance.now();
      draw();
      drawMs += performance.now() - t;
      draws++;
    };
    let steppedFrames = 0;
    /** Each block's median, in the order run (the first before the bare page was built). */
    const battleBlocks: number[] = [];
    const refBlocks: number[] = [];
    const battleBlock = (): void => {
      for (let i = 0; i < frames; i++) {
        drawMs = 0;
        const t0 = performance.now();
        step();
        const t1 = performance.now();
        app.render();
        finish();
        const t2 = performance.now();
        battleTimes.push(drawMs + (t2 - t1));
        viewTimes.push(drawMs);
        stepTimes.push(t1 - t0 - drawMs);
        steppedFrames++;
      }
      battleBlocks.push(windowMedian(battleTimes.slice(-frames)));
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
    // The reference: everything the scene drew in its last frame, bare, at the same places and sizes, each
    // copy moved every frame.
    const ref = new Container();
    app.stage.addChild(ref);
    const toRef = app.stage.worldTransform.clone().invert();
    const copied = copyDrawn(scene, ref, toRef);
    const sprites = copied.moved.map((sp) => ({ sp, x: sp.x }));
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
      refBlocks.push(windowMedian(refTimes.slice(-frames)));
      ref.visible = false;
      scene.visible = true;
    };
    // Short blocks in turn, so that a slow spell of the machine falls on both.
    refBlock();
    for (let round = 0; round < 12; round++) {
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
    gl.drawArrays = (...a: Parameters<typeof gl.drawArrays>) => {
      refCalls++;
      da(...a);
    };
    app.render();
    gl.drawElements = de;
    gl.drawArrays = da;
    scene.drawFrame = draw;
    ref.destroy({ children: true });
    scene.visible = true;
    const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
    const result = {
      battleTotalMs: sum(battleTimes),
      viewTotalMs: sum(viewTimes),
      referenceTotalMs: sum(refTimes),
      aiCount: mc.snakeAIArr.length,
      sprites: sprites.length,
      masks: copied.masks,
      masked: copied.masked,
      battleBlocks,
      refBlocks,
      unknown: copied.unknown,
      drawsPerFrame: draws / steppedFrames,
      stepMs: windowMedian(stepTimes),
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
  // The pictures the game has loaded when a battle starts: the start list, the second list and what loads once the home screen shows.
  const pictures = [...startList("zh", "", "").slice(2), ...secondList("zh", "map/img3200_Q.png", false), ...afterHomeList("zh", "map/img3200_Q.png")];
  if (!(await loader.loadList(pictures))) logger.warn("render bench: some of the start pictures did not load");
  textTable.install(loader.getRes("config/zh_lang.txt") as Record<string, unknown>);
  ConfigCache.fillFromText(String(loader.getRes("config/client_all_config.txt")));
  stage.addChild(layer);
  api.ready = true;
}

main().catch((e: unknown) => {
  api.failed = e instanceof Error ? e.message : String(e);
  logger.error("render bench: could not start", e);
});
