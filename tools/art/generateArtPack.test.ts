import { createCanvas, loadImage } from "@napi-rs/canvas";
import { mkdtempSync, readFileSync, rmSync, unlinkSync, utimesSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { AtlasJson } from "./atlasJson";
import { artPackStaleReason, PACK_INDEX, type PackIndex } from "./artPackStale";
import { generateArtPack } from "./generateArtPack";
import { loadArtManifest } from "./manifest/index";
import { atlasPath, mergeAreas } from "./manifest/mergeAreas";
import type { ArtManifest } from "./manifest/types";

let out: string;
let manifest: ArtManifest;
let index: PackIndex;
let genMs: number;

function readAtlas(folder: string): AtlasJson {
  return JSON.parse(readFileSync(join(out, atlasPath(folder)), "utf8")) as AtlasJson;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { w: number; h: number } {
  expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

beforeAll(async () => {
  out = join(mkdtempSync(join(tmpdir(), "art-pack-")), "art");
  manifest = loadArtManifest();
  const started = performance.now();
  index = await generateArtPack(manifest, out);
  genMs = performance.now() - started;
});

afterAll(() => rmSync(join(out, ".."), { recursive: true, force: true }));

describe("the generated art pack", () => {
  it("is made well within the start command's patience", () => {
    expect(genMs).toBeLessThan(15_000);
  });

  it("has every atlas as valid JSON whose page picture exists at the size it states", () => {
    expect(index.atlases.length).toBe(manifest.atlases.length);
    for (const atlas of manifest.atlases) {
      const json = readAtlas(atlas.folder);
      const page = readFileSync(join(out, "res/atlas", atlas.folder + ".atlas", "..", json.meta.image));
      expect(pngSize(page), atlas.folder).toEqual(json.meta.size);
    }
  });

  it("places every frame inside its page without overlapping another", () => {
    for (const atlas of manifest.atlases) {
      const { frames, meta } = readAtlas(atlas.folder);
      const rects = Object.values(frames).map((f) => f.frame);
      for (const r of rects) {
        expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= meta.size.w && r.y + r.h <= meta.size.h, `${atlas.folder} ${JSON.stringify(r)}`).toBe(true);
      }
      for (let i = 0; i < rects.length; i++) {
        for (let j = i + 1; j < rects.length; j++) {
          const a = rects[i]!;
          const b = rects[j]!;
          const overlap = a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;
          expect(overlap, `${atlas.folder}: ${JSON.stringify(a)} and ${JSON.stringify(b)}`).toBe(false);
        }
      }
    }
  });

  it("holds every atlas picture of the manifest in the atlas of its folder, at its size", () => {
    for (const pic of manifest.pictures.values()) {
      if (!pic.atlas) continue;
      const frame = readAtlas(pic.folder).frames[pic.path];
      expect(frame, pic.path).toBeDefined();
      expect(frame!.frame.w).toBe(pic.w);
      expect(frame!.frame.h).toBe(pic.h);
      expect(frame!.sourceSize).toEqual({ w: pic.w, h: pic.h });
    }
  });

  it.each([
    // The start list: a missing one stops the game at its loading screen.
    "login", "login/skill", "baseui", "baseui/zh", "buttons", "challenge/tips", "season/main", "images", "images/zh",
    "images/spdeff", "gloryroad/zh", "privacy",
    // The default skins and the lobby list.
    "images/s9999", "images/s9998", "guide/zh", "login/zh", "set", "set/zh", "baoxiang", "baoxiang/zh", "rank",
    "rank/zh", "goods/piece", "goods/wing", "goods/box", "award", "award/zh", "share", "share/zh", "uichallenge/zh",
    "continuelogin", "continuelogin/zh", "helpbox", "helpbox/zh", "buttonmenu", "buttonmenu/zh", "tryoutskin",
    "tryoutskin/zh",
    // Battle entry.
    "images/s499", "images/s500", "images/s497", "result", "uipasspointresult", "ui3v3/result", "result/zh",
    "sumlength", "season/result", "uiInfinite", "challenge", "challenge/zh", "effect/quan1",
  ])("has the atlas res/atlas/%s.atlas that a load list names", (folder) => {
    expect(existsSync(join(out, atlasPath(folder)))).toBe(true);
  });

  it.each([
    "map/gamebg.jpg", "map/img400.jpg", "map/img3200_Q.png", "mvlocal/main_bg.jpg", "baseui/tongyong_neikuang.png",
    "guide/new_guide.jpg", "resultGrade/rg_image-5.png", "baseui/sumlen_jiantou.png", "flag/United Nations.png",
    "login/zh1/time mode.png",
  ])("has the picture %s as its own file", (path) => {
    expect(index.pictures).toContain(path);
    expect(existsSync(join(out, path))).toBe(true);
  });

  it("writes each loose picture at its manifest size, JPEG for .jpg and PNG for .png", async () => {
    for (const pic of manifest.pictures.values()) {
      if (!pic.loose) continue;
      const bytes = readFileSync(join(out, pic.path));
      const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
      expect(isJpeg, pic.path).toBe(pic.path.endsWith(".jpg"));
      const img = await loadImage(bytes);
      expect([img.width, img.height], pic.path).toEqual([pic.w, pic.h]);
    }
  });

  it("draws the skins, beans and default-skin names the battle builds", () => {
    const names = [...manifest.pictures.keys()];
    for (const id of [9999, 9998, 8, 500, 499, 497]) {
      for (const file of [`head${id}.png`, `body${id}_0.png`, `body${id}_1.png`, `tail${id}.png`]) {
        expect(readAtlas(`images/s${id}`).frames[`images/s${id}/${file}`], file).toBeDefined();
      }
    }
    for (let n = 1; n <= 26; n++) {
      expect(names).toContain(`images/bean${n}.png`);
      expect(names).toContain(`images/bean_big${n}.png`);
    }
    expect(names).toContain("images/bean_big999.png");
  });

  it("lists the ring effect's frames in order as an animation", () => {
    const json = readAtlas("effect/quan1");
    const frames = json.animations?.["quan1"];
    expect(frames).toEqual(Array.from({ length: 8 }, (_, i) => `effect/quan1/${i}.png`));
  });

  it.each([
    ["images/clip_num_7.png", "0123456789"],
    ["images/clip_num_3.png", "0123456789:"],
    ["season/main/img_3.png", "0123456789"],
  ])("cuts the digit strip %s into equal cells, each glyph inside its own cell", async (path, chars) => {
    const pic = manifest.pictures.get(path)!;
    expect(pic.look).toMatchObject({ kind: "digits", chars });
    const json = readAtlas(pic.folder);
    const { x, y, w, h } = json.frames[path]!.frame;
    expect(w % chars.length).toBe(0);
    const cellW = w / chars.length;
    const page = await loadImage(readFileSync(join(out, "res/atlas", `${pic.folder}.png`)));
    const canvas = createCanvas(w, h);
    const g = canvas.getContext("2d");
    g.drawImage(page, x, y, w, h, 0, 0, w, h);
    const { data } = g.getImageData(0, 0, w, h);
    const alphaAt = (px: number, py: number): number => data[(py * w + px) * 4 + 3]!;
    for (let c = 0; c < chars.length; c++) {
      const left = c * cellW;
      let inked = 0;
      for (let py = 0; py < h; py++) {
        // The first and last column of every cell stay clear, so no glyph runs into its neighbour.
        expect(alphaAt(left, py), `cell ${c} left edge`).toBe(0);
        expect(alphaAt(left + cellW - 1, py), `cell ${c} right edge`).toBe(0);
        for (let px = left + 1; px < left + cellW - 1; px++) if (alphaAt(px, py) > 128) inked++;
      }
      expect(inked, `cell ${c} ("${chars[c]}") has a glyph`).toBeGreaterThan(cellW);
    }
  });

  it("writes every sound of the list as a valid short WAV file", () => {
    const expected = ["bgm", "click", "Combo", "notice", "change", "bomb", "speed", "eat_bean", "sound_dead"].map((n) => `sounds/${n}.mp3`);
    expect([...index.sounds].sort()).toEqual([...expected].sort());
    for (const path of expected) {
      const b = readFileSync(join(out, path));
      expect(b.toString("ascii", 0, 4)).toBe("RIFF");
      expect(b.readUInt32LE(4)).toBe(b.length - 8);
      expect(b.toString("ascii", 8, 16)).toBe("WAVEfmt ");
      expect(b.readUInt16LE(20)).toBe(1); // PCM
      const rate = b.readUInt32LE(24);
      const bits = b.readUInt16LE(34);
      expect(b.toString("ascii", 36, 40)).toBe("data");
      const dataBytes = b.readUInt32LE(40);
      expect(dataBytes).toBe(b.length - 44);
      const seconds = dataBytes / (rate * (bits / 8));
      expect(seconds, path).toBeGreaterThan(0.02);
      expect(seconds, path).toBeLessThan(3);
      // Not silence: some sample is loud.
      let peak = 0;
      for (let i = 44; i < b.length; i += 2) peak = Math.max(peak, Math.abs(b.readInt16LE(i)));
      expect(peak, path).toBeGreaterThan(3000);
    }
  });

  it("lists in its index exactly the files it wrote", () => {
    for (const f of index.files) expect(existsSync(join(out, f)), f).toBe(true);
    expect(new Set(index.files).size).toBe(index.files.length);
  });
});

describe("artPackStaleReason", () => {
  const tiny = mergeAreas([{ area: "t", folders: { a: { pictures: { "x.png": [4, 4] } } } }]);
  let dir: string;
  let source: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "art-stale-"));
    source = join(dir, "generator.ts");
    writeFileSync(source, "// generator");
    const past = new Date(Date.now() - 60_000);
    utimesSync(source, past, past);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("tells a missing pack, a fresh one, one older than a source, one missing a file, and a broken index", async () => {
    const pack = join(dir, "pack");
    expect(artPackStaleReason(pack, [source])).toMatch(/missing/);

    await generateArtPack(tiny, pack);
    expect(artPackStaleReason(pack, [source])).toBeNull();

    const future = new Date(Date.now() + 60_000);
    utimesSync(source, future, future);
    expect(artPackStaleReason(pack, [source])).toMatch(/generator\.ts is newer/);

    await generateArtPack(tiny, pack);
    const later = new Date(Date.now() + 120_000);
    utimesSync(join(pack, PACK_INDEX), later, later);
    expect(artPackStaleReason(pack, [source])).toBeNull();

    unlinkSync(join(pack, "res/atlas/a.png"));
    expect(artPackStaleReason(pack, [source])).toMatch(/res\/atlas\/a\.png is missing/);

    writeFileSync(join(pack, PACK_INDEX), "{ not json");
    expect(artPackStaleReason(pack, [source])).toMatch(/not valid JSON/);
  });

  it("replaces an earlier pack whole, leaving no file of it behind", async () => {
    const pack = join(dir, "replaced");
    await generateArtPack(mergeAreas([{ area: "t", folders: { old: { pictures: { "y.png": [4, 4] } } } }]), pack);
    await generateArtPack(tiny, pack);
    expect(existsSync(join(pack, "res/atlas/old.atlas"))).toBe(false);
    expect(existsSync(join(pack, "res/atlas/a.atlas"))).toBe(true);
  });
});
