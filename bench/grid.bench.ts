// The arena grid under load: 20,000 rectangles registered and moved every frame. The reference is a plain loop
// over the same rectangles that moves them and only computes their cells. A second layout coils the
// rectangles into long snakes packed in a few cells, where array cell lists would go quadratic; an array-list
// dictionary is measured beside it for comparison.
import { Random } from "../src/engine/Random";
import { GridDict } from "../src/battle/map/GridDict";
import { MapPosUtil } from "../src/battle/map/MapPosUtil";
import { SRectangle } from "../src/engine/SRectangle";
import { medianMs, printRatio } from "./timing";

const COUNT = 20_000;
const SIDE = 6400;
const FRAMES = 10;

/** Cell lists as arrays searched and spliced: what the grid must not do. */
class ArrayListDict {
  readonly cells = new Map<number, number[]>();
  add(cell: number, index: number): void {
    let list = this.cells.get(cell);
    if (!list) this.cells.set(cell, (list = []));
    if (!list.includes(index)) list.push(index);
  }
  remove(cell: number, index: number): void {
    const list = this.cells.get(cell);
    if (!list) return;
    const i = list.indexOf(index);
    if (i < 0) return;
    list.splice(i, 1);
    if (list.length === 0) this.cells.delete(cell);
  }
}

interface Layout {
  rects: SRectangle[];
  vx: Float64Array;
  vy: Float64Array;
}

/** Spread: random rectangles over the disc, each drifting 4 px per frame. */
function spread(seed: number): Layout {
  const random = new Random(seed);
  const rnd = () => random.next();
  const rects: SRectangle[] = [];
  const vx = new Float64Array(COUNT);
  const vy = new Float64Array(COUNT);
  for (let i = 0; i < COUNT; i++) {
    const a = rnd() * Math.PI * 2;
    const d = Math.sqrt(rnd()) * (SIDE / 2 - 200);
    const r = new SRectangle(0, 0, 30, 30);
    r.index = i;
    r.pos(SIDE / 2 + Math.cos(a) * d, SIDE / 2 + Math.sin(a) * d);
    rects.push(r);
    const h = rnd() * Math.PI * 2;
    vx[i] = Math.cos(h) * 4;
    vy[i] = Math.sin(h) * 4;
  }
  return { rects, vx, vy };
}

/**
 * Coiled: 40 snakes of 500 sections, each wound tightly (radius up to 40 px) around a cell corner and swaying
 * 30 px back and forth, so most sections change cells every frame inside cells that hold hundreds of indexes.
 */
function coiled(): Layout {
  const rects: SRectangle[] = [];
  const vx = new Float64Array(COUNT);
  const vy = new Float64Array(COUNT);
  for (let i = 0; i < COUNT; i++) {
    const snake = Math.floor(i / 500);
    const k = i % 500;
    const cx = 800 + (snake % 8) * 800;
    const cy = 1600 + Math.floor(snake / 8) * 800;
    const a = k * 0.3;
    const rad = (k / 500) * 40;
    const r = new SRectangle(0, 0, 24, 24);
    r.index = i;
    r.pos(cx + Math.cos(a) * rad, cy + Math.sin(a) * rad);
    rects.push(r);
    vx[i] = 30;
    vy[i] = 30;
  }
  return { rects, vx, vy };
}

function step(layout: Layout, frame: number): void {
  const { rects, vx, vy } = layout;
  const sign = frame % 2 === 0 ? 1 : -1; // back and forth keeps everything on the arena
  for (let i = 0; i < rects.length; i++) {
    rects[i].x += vx[i] * sign;
    rects[i].y += vy[i] * sign;
  }
}

function measure(name: string, make: () => Layout): void {
  const grid = new MapPosUtil(SIDE, SIDE, 1136, 640, 400, 400, SIDE / 2, SIDE / 2);

  const plain = make();
  const out: number[] = [0, 0, 0, 0];
  let sink = 0;
  let frame = 0;
  const reference = medianMs(() => {
    for (let f = 0; f < FRAMES; f++, frame++) {
      step(plain, frame);
      for (const r of plain.rects) {
        out[0] = grid.clampedSection(r.x, r.y);
        out[1] = grid.clampedSection(r.x + r.width, r.y);
        out[2] = grid.clampedSection(r.x, r.y + r.height);
        out[3] = grid.clampedSection(r.x + r.width, r.y + r.height);
        sink += out[0] + out[1] + out[2] + out[3];
      }
    }
  });

  const registered = make();
  const dict = new GridDict();
  for (const r of registered.rects) grid.addGridsInfo(dict, r);
  frame = 0;
  const withGrid = medianMs(() => {
    for (let f = 0; f < FRAMES; f++, frame++) {
      step(registered, frame);
      for (const r of registered.rects) grid.updateGridsInfo(dict, r);
    }
  });

  const arrays = make();
  const arrayDict = new ArrayListDict();
  for (const r of arrays.rects) grid.addGridsInfo(arrayDict as unknown as GridDict, r);
  frame = 0;
  const withArrays = medianMs(
    () => {
      for (let f = 0; f < FRAMES; f++, frame++) {
        step(arrays, frame);
        for (const r of arrays.rects) grid.updateGridsInfo(arrayDict as unknown as GridDict, r);
      }
    },
    5,
    1,
  );

  if (sink === -1) console.log(sink);
  console.log(`${name}: ${COUNT} rectangles, ${FRAMES} frames per round`);
  printRatio("  moving and computing cells (reference)", reference, reference);
  printRatio("  moving and re-registering in the grid", withGrid, reference);
  printRatio("  the same with array cell lists (searched and spliced)", withArrays, reference);
}

export default function run(): void {
  measure("spread over the arena", () => spread(7));
  measure("coiled: 40 snakes of 500, swaying across a cell corner", coiled);
}
