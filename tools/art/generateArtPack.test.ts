/*
 * Generates the whole art pack once into a temporary folder, then judges it by what was written:
 * atlases, page pictures, loose files and sounds are read back and compared with the manifest and
 * with fixed lists. The first hook fills the shared variables, and the tests after it only read
 * them. Tests of looks cut a picture out of its page with `pixelsOf` and measure it, often through
 * `tone`; tests of words ask the text log that the generation filled. Tests that need another
 * input, such as debug labels, a missing caption or a stale pack, generate tiny packs in temporary
 * folders of their own.
 */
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
import { TextLog } from "./paint/TextLog";
import { BUTTON_CAPTIONS, buttonCaptionOf } from "./roles/captionTable";
import { loadLangTexts } from "./langTexts";
import { LANG_DIR } from "./artInputs";

/**
 * Set by the hook below, so they can be read inside test bodies only. The `it.each` tables are
 * evaluated while the tests are collected, when these are still undefined; that is why paths and
 * folders stand in the tables as literals.
 */
let out: string;
let manifest: ArtManifest;
let index: PackIndex;
let genMs: number;
const log = new TextLog();

/**
 * Reads and parses the file anew at each call, so a test always sees what is on disk. The folder
 * is the manifest's name for it, such as "login/zh".
 */
function readAtlas(folder: string): AtlasJson {
  return JSON.parse(readFileSync(join(out, atlasPath(folder)), "utf8")) as AtlasJson;
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { w: number; h: number } {
  // A PNG starts with an 8-byte signature whose bytes 1 to 3 spell "PNG". The header chunk
  // follows, with 4 bytes of length and 4 of type, so the width stands at byte 16 and the height
  // at byte 20, both big-endian.
  expect(bytes.subarray(1, 4).toString("ascii")).toBe("PNG");
  return { w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
}

beforeAll(async () => {
  // The pack goes into a subfolder of the fresh temporary folder; the hook that cleans up removes
  // the parent, and with it everything made here.
  out = join(mkdtempSync(join(tmpdir(), "art-pack-")), "art");
  manifest = loadArtManifest();
  // The clock starts after the manifest is loaded, so `genMs` holds the time of `generateArtPack`
  // alone.
  const started = performance.now();
  index = await generateArtPack(manifest, out, { textLog: log });
  genMs = performance.now() - started;
  // The time test below judges the generation; the hook only must not end it first on a busy machine.
}, 30_000);

afterAll(() => rmSync(join(out, ".."), { recursive: true, force: true }));

/** The RGBA pixels of a picture of the pack, cut from its atlas page (or read from its own file). */
async function pixelsOf(path: string): Promise<{ w: number; h: number; at: (x: number, y: number) => [number, number, number, number] }> {
  // The path must be in the manifest: an unknown one fails on the next line with a TypeError. A
  // picture that belongs to an atlas is read from its page even if it also has a file of its own.
  const pic = manifest.pictures.get(path)!;
  const { x, y, w, h } = pic.atlas ? readAtlas(pic.folder).frames[path]!.frame : { x: 0, y: 0, w: pic.w, h: pic.h };
  const page = await loadImage(readFileSync(pic.atlas ? join(out, "res/atlas", `${pic.folder}.png`) : join(out, path)));
  const g = createCanvas(w, h).getContext("2d");
  g.drawImage(page, x, y, w, h, 0, 0, w, h);
  const { data } = g.getImageData(0, 0, w, h);
  // Pixels lie row by row, four bytes each: in a picture 10 wide, pixel (3, 2) starts at byte (2 *
  // 10 + 3) * 4 = 92. Coordinates must be whole numbers inside the picture, since a fraction reads
  // undefined and an x past the width reads from the next row.
  return { w, h, at: (px, py) => [data[(py * w + px) * 4]!, data[(py * w + px) * 4 + 1]!, data[(py * w + px) * 4 + 2]!, data[(py * w + px) * 4 + 3]!] };
}

/** Mean lightness (0 to 255) and mean saturation (0 to 1) of the opaque pixels of a box. */
function tone(p: Awaited<ReturnType<typeof pixelsOf>>, x0: number, y0: number, x1: number, y1: number): { light: number; saturation: number } {
  // The box excludes x1 and y1. A box without a single opaque pixel gives 0 / 0, which is NaN, and
  // then the greater-than and less-than checks of the callers fail instead of passing by accident.
  let light = 0;
  let saturation = 0;
  let n = 0;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const [r, g, b, a] = p.at(x, y);
      if (a < 150) continue;
      const max = Math.max(r, g, b);
      const min = Math.min(r, g, b);
      // Lightness is the middle between the strongest and weakest channel, saturation their
      // distance relative to the strongest. For (200, 100, 50) that is 125 and 150 / 200 = 0.75;
      // black has no strongest channel to divide by and counts as 0.
      light += (max + min) / 2;
      saturation += max === 0 ? 0 : (max - min) / max;
      n++;
    }
  }
  return { light: light / n, saturation: saturation / n };
}

/** Texts a picture must not show: its file name, bare or with its extension, and its size. */
function ownNames(path: string, w: number, h: number): string[] {
  const file = path.slice(path.lastIndexOf("/") + 1);
  // For "a/kuang_1.png" at 150 by 60 this gives "kuang_1.png", "kuang_1", "150x60", "150×60" and
  // "150 x 60". They are in lower case because the caller lowers the drawn text too.
  return [file, file.replace(/\.(png|jpg)$/, ""), `${w}x${h}`, `${w}×${h}`, `${w} x ${h}`].map((t) => t.toLowerCase());
}

function showsOwnName(textLog: TextLog, path: string, w: number, h: number): string[] {
  const names = ownNames(path, w, h);
  // Gives the offending texts themselves, each once even if it holds several of the names. The
  // match is by substring, so for a picture named "0.png" any drawn text with a 0 in it counts.
  return textLog.textsOf(path).filter((text) => names.some((n) => text.toLowerCase().includes(n)));
}

describe("the generated art pack", () => {
  it("is made well within the start command's patience", () => {
    expect(genMs).toBeLessThan(15_000);
  });

  it("has every atlas as valid JSON whose page picture exists at the size it states", () => {
    expect(index.atlases.length).toBe(manifest.atlases.length);
    for (const atlas of manifest.atlases) {
      const json = readAtlas(atlas.folder);
      // `join` resolves ".." by text alone, so it strikes out the atlas file's name and leaves its
      // folder: for "login/zh" the page is looked up in res/atlas/login. That is how the `image`
      // field is meant, relative to the atlas file.
      const page = readFileSync(join(out, "res/atlas", atlas.folder + ".atlas", "..", json.meta.image));
      expect(pngSize(page), atlas.folder).toEqual(json.meta.size);
    }
  });

  it("places every frame inside its page without overlapping another", () => {
    for (const atlas of manifest.atlases) {
      const { frames, meta } = readAtlas(atlas.folder);
      const rects = Object.values(frames).map((f) => f.frame);
      for (const r of rects) {
        // A frame may touch the page's right or lower edge, so the comparison there allows
        // equality.
        expect(r.x >= 0 && r.y >= 0 && r.x + r.w <= meta.size.w && r.y + r.h <= meta.size.h, `${atlas.folder} ${JSON.stringify(r)}`).toBe(true);
      }
      for (let i = 0; i < rects.length; i++) {
        // Starting at i + 1 compares each pair once and no frame with itself.
        for (let j = i + 1; j < rects.length; j++) {
          const a = rects[i]!;
          const b = rects[j]!;
          // The comparisons are strict, so neighbours that share an edge pass: a frame at x 0 with
          // width 10 and one at x 10 do not overlap, as 10 < 10 is false.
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
      // Checked first, so that a missing picture is reported by its path and not as a TypeError on
      // the next line.
      expect(frame, pic.path).toBeDefined();
      expect(frame!.frame.w).toBe(pic.w);
      expect(frame!.frame.h).toBe(pic.h);
      expect(frame!.sourceSize).toEqual({ w: pic.w, h: pic.h });
    }
  });

  // These names are written out rather than taken from the manifest. A folder dropped from the
  // manifest would go unnoticed by the tests that loop over it, but fails here.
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

  // Also a fixed list, checked both in the index and on disk. Names with spaces are expected on
  // disk exactly as they read, without URL encoding.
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
      // JPEG data begins with the bytes FF D8. Comparing the two booleans catches both mistakes,
      // PNG bytes under a .jpg name and JPEG bytes under a .png name.
      const isJpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
      expect(isJpeg, pic.path).toBe(pic.path.endsWith(".jpg"));
      const img = await loadImage(bytes);
      expect([img.width, img.height], pic.path).toEqual([pic.w, pic.h]);
    }
  });

  it("draws the skins, beans and default-skin names the battle builds", () => {
    const names = [...manifest.pictures.keys()];
    // Each skin has an atlas of its own with a head, two body pictures and a tail, and the skin's
    // number appears in the folder and again in the file name: "images/s500/head500.png".
    for (const id of [9999, 9998, 8, 500, 499, 497]) {
      for (const file of [`head${id}.png`, `body${id}_0.png`, `body${id}_1.png`, `tail${id}.png`]) {
        expect(readAtlas(`images/s${id}`).frames[`images/s${id}/${file}`], file).toBeDefined();
      }
    }
    // Beans 1 to 26 are needed in both sizes; number 999 is asked for in the big size.
    for (let n = 1; n <= 26; n++) {
      expect(names).toContain(`images/bean${n}.png`);
      expect(names).toContain(`images/bean_big${n}.png`);
    }
    expect(names).toContain("images/bean_big999.png");
  });

  it("lists the ring effect's frames in order as an animation", () => {
    const json = readAtlas("effect/quan1");
    const frames = json.animations?.["quan1"];
    // The order counts here, as `toEqual` compares arrays place by place: 0.png to 7.png.
    // `buildAtlasJson` lists an animation in the order of the page's placements, so a change in
    // how pictures are sorted for packing can break this.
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
    // A strip is cut at whole pixels, so its width must be a multiple of its number of characters:
    // with the eleven of "0123456789:" a strip 220 wide has cells of 20.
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
        // The two edge columns were just found empty, so the count covers the columns between
        // them.
        for (let px = left + 1; px < left + cellW - 1; px++) if (alphaAt(px, py) > 128) inked++;
      }
      // The bound grows with the cell: one 20 wide needs at least 21 solid pixels, so an empty
      // cell or a mere speck fails.
      expect(inked, `cell ${c} ("${chars[c]}") has a glyph`).toBeGreaterThan(cellW);
    }
  });

  it("writes every sound of the list as a valid short WAV file", () => {
    const expected = ["bgm", "click", "Combo", "notice", "change", "bomb", "speed", "eat_bean", "sound_dead"].map((n) => `sounds/${n}.mp3`);
    // Both sides are sorted copies, so the order of the index does not matter, but a missing,
    // extra or doubled sound does.
    expect([...index.sounds].sort()).toEqual([...expected].sort());
    for (const path of expected) {
      const b = readFileSync(join(out, path));
      expect(b.toString("ascii", 0, 4)).toBe("RIFF");
      // The size field of a RIFF file counts what comes after it, hence the file's length less the
      // 8 bytes of the tag and the field itself.
      expect(b.readUInt32LE(4)).toBe(b.length - 8);
      expect(b.toString("ascii", 8, 16)).toBe("WAVEfmt ");
      expect(b.readUInt16LE(20)).toBe(1); // PCM
      const rate = b.readUInt32LE(24);
      const bits = b.readUInt16LE(34);
      // The data chunk starts at 36 when the format chunk holds the 16 bytes of plain PCM: 12 for
      // the RIFF head, 8 for the chunk's head, 16 for its content. Its own head takes 8 more, so
      // the samples begin at 44.
      expect(b.toString("ascii", 36, 40)).toBe("data");
      const dataBytes = b.readUInt32LE(40);
      expect(dataBytes).toBe(b.length - 44);
      // Bytes divided by bytes per second, for one channel: at 22050 samples of 16 bits a second
      // is 44100 bytes.
      const seconds = dataBytes / (rate * (bits / 8));
      expect(seconds, path).toBeGreaterThan(0.02);
      expect(seconds, path).toBeLessThan(3);
      // Not silence: some sample is loud.
      let peak = 0;
      // Reads the samples as signed 16-bit numbers, two bytes at a step, from the end of the
      // 44-byte header.
      for (let i = 44; i < b.length; i += 2) peak = Math.max(peak, Math.abs(b.readInt16LE(i)));
      expect(peak, path).toBeGreaterThan(3000);
    }
  });

  it("lists in its index exactly the files it wrote", () => {
    for (const f of index.files) expect(existsSync(join(out, f)), f).toBe(true);
    // A path listed twice would shrink the set and fail.
    expect(new Set(index.files).size).toBe(index.files.length);
  });
});

describe("the pictures of the default pack", () => {
  it("never show their own file name or size: no text drawn on one equals or contains either", () => {
    // Gathers every offender before the check, so that one failure shows all pictures to mend with
    // the text drawn on each.
    const shown = [...manifest.pictures.values()].flatMap((p) => showsOwnName(log, p.path, p.w, p.h).map((t) => `${p.path}: "${t}"`));
    expect(shown).toEqual([]);
    // Words are drawn, though: the record is read.
    expect(log.textsOf("pvpteamresult/zh/js_zi_3.png").length).toBe(1);
  });

  it("give the buttons without a label of their own the text of their caption's key, in every language folder", () => {
    const texts = loadLangTexts(LANG_DIR);
    const buttons = [...manifest.pictures.keys()].filter((path) => buttonCaptionOf(path) !== null);
    // Makes sure the filter found buttons at all: with an empty list the check below would pass
    // without testing anything.
    expect(buttons).toEqual(expect.arrayContaining(["login/zh/time mode.png", "login/zh1/time mode.png", "login/zh/shop.png", "login/zh/newer.png"]));
    // A caption key without a text looks for undefined among the drawn texts, finds nothing, and
    // so counts as wrong as well.
    const wrong = buttons.filter((path) => !log.textsOf(path).includes(texts[buttonCaptionOf(path)!]!)).map((path) => `${path}: ${JSON.stringify(log.textsOf(path))}`);
    expect(wrong).toEqual([]);
    // Every caption the table gives has its text in the language pack.
    expect(Object.values(BUTTON_CAPTIONS).filter((key) => !texts[key])).toEqual([]);
  });

  it("stop the generator at a button caption the language pack lacks", async () => {
    // A manifest of a single button picture, generated with an empty set of texts, so the caption
    // "Shop" cannot be found.
    const tiny = mergeAreas([{ area: "t", folders: { "login/zh": { pictures: { "shop.png": [110, 110] } } } }]);
    const dir = mkdtempSync(join(tmpdir(), "art-caption-"));
    try {
      const uses = { names: new Map([["login/zh/shop.png", [{ file: "a/x.ts", node: "Button" }]]]), patterns: [] };
      // The await matters: without it the `finally` block would remove the folder while the
      // generation is still running, and the test would end before the rejection is judged.
      await expect(generateArtPack(tiny, join(dir, "pack"), { uses, texts: {} })).rejects.toThrow(/"Shop" of login\/zh\/shop\.png has no text/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("but the debug pack's do, so the check above can fail", async () => {
    const debugLog = new TextLog();
    const tiny = mergeAreas([{ area: "t", folders: { a: { pictures: { "kuang_1.png": [150, 60] } } } }]);
    const dir = mkdtempSync(join(tmpdir(), "art-debug-"));
    try {
      const debugIndex = await generateArtPack(tiny, join(dir, "pack"), { uses: { names: new Map(), patterns: [] }, debugLabels: true, textLog: debugLog });
      expect(debugIndex.debug).toBe(true);
      // The label is one text holding both the name and the size, and is listed once although it
      // matches both.
      expect(showsOwnName(debugLog, "a/kuang_1.png", 150, 60)).toEqual(["kuang_1 150x60"]);
      // No sources are given, so age plays no part; the debug mark in the index is enough to call
      // the pack stale.
      expect(artPackStaleReason(join(dir, "pack"), [])).toMatch(/debug pack/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it.each(["images/zd_toumingdi_1.png", "images/zd_toumingdi_2.png"])("%s (transparent by its name) is clear", async (path) => {
    const p = await pixelsOf(path);
    let opaque = 0;
    // Any alpha above 0 counts here, so even a faint tint fails.
    for (let y = 0; y < p.h; y++) for (let x = 0; x < p.w; x++) if (p.at(x, y)[3] > 0) opaque++;
    expect(opaque).toBe(0);
  });

  it.each(["buttons/btn_yellow.png", "buttons/btn_blue.png", "buttons/btn_close.png", "set/btn_on.png"])(
    "%s: its pressed state is darker than its up state, and its colour strong enough that the disabled grey differs",
    async (path) => {
      const p = await pixelsOf(path);
      // The picture stacks its states, the up state in the upper half and the pressed one in the
      // lower. The height must be even, because `half` is also the first row of the second loop
      // and a fractional row reads undefined.
      const half = p.h / 2;
      const up = tone(p, 0, 0, p.w, half);
      const pressed = tone(p, 0, half, p.w, p.h);
      expect(up.light - pressed.light).toBeGreaterThan(12);
      expect(up.saturation).toBeGreaterThan(0.35);
    },
  );

  it.each<[string, number]>([
    ["baseui/tongyong_dikuang.png", 40],
    ["baseui/kuang_1.png", 12],
    ["login/chat_bubble.png", 20],
  ])("%s looks the same all along x between the lines of its smallest size grid (%d), so stretching keeps it", async (path, grid) => {
    // The grid value is the width of the borders that keep their size. Between them a stretched
    // picture's columns are drawn wider, so each must look like the first one, at x = `grid`; rows
    // near the top, in the middle and near the bottom are compared, alpha included.
    const p = await pixelsOf(path);
    // Gradients are dithered: a channel may differ by one or two.
    for (const y of [2, Math.floor(p.h / 2), p.h - 3]) {
      const ref = p.at(grid, y);
      for (let x = grid; x < p.w - grid; x++) {
        const px = p.at(x, y);
        expect(Math.max(...px.map((c, i) => Math.abs(c - ref[i]!))), `${path} at ${x},${y}: ${px.join()} against ${ref.join()}`).toBeLessThanOrEqual(3);
      }
    }
  });

  // Where a layout lays other things at a picture's edges, what the picture draws there matters: a close button on
  // a card's corner, a word on a title ribbon, a header whose lower part lies over its panel's first row.
  it.each<[string, string, "inked" | "clear", (w: number, h: number) => [number, number][]]>([
    ["followgift/view3.png", "the thank-you card fills its picture up to its edges", "inked", (w, h) => [[8, h / 2], [w - 8, h / 2], [w / 2, 8], [w - 30, 30]]],
    ["gloryroad/zh/gloryroad_title.png", "the title on the dialog's ribbon is its word alone, no plate of its own", "clear", (w, h) => [[2, 2], [w - 3, h - 3], [2, h / 2]]],
    ["matchEvent/zh/rank_title.png", "the title on the leaderboard's ribbon is its word alone", "clear", (w, h) => [[2, 2], [w - 3, h - 3], [2, h / 2]]],
    ["resultGrade/rg_image-5.png", "the challenge result's header is an emblem, not a plate: clear along its edges", "clear", (w, h) => [[6, h / 2], [w - 7, h / 2], [w / 2, h - 7]]],
    ["resultGrade/rg_image-5.png", "and its emblem is drawn in its upper middle", "inked", (w, h) => [[w / 2, h * 0.3]]],
    ["followgift/yun.png", "the clouds beside the follow invitation's title are no plates", "clear", (w, h) => [[3, h / 2], [w - 4, h / 2]]],
    ["login/dizhuo.png", "the MVP's pedestal is a stand as wide as its picture, not a spot of light", "inked", (w, h) => [[w * 0.12, h / 2], [w / 2, h / 2], [w * 0.88, h / 2]]],
    ["login/dizhuo.png", "and it is round: clear at its corners", "clear", (w, h) => [[3, 3], [w - 4, 3], [3, h - 4], [w - 4, h - 4]]],
  ])("%s: %s", async (path, _what, expected, points) => {
    const p = await pixelsOf(path);
    for (const [x, y] of points(p.w, p.h)) {
      // Points are given as shares of the size and may be fractions, hence the rounding down. The
      // two limits leave a gap on purpose of the test: an alpha of 100 passes neither as inked nor
      // as clear.
      const alpha = p.at(Math.floor(x), Math.floor(y))[3];
      if (expected === "inked") expect(alpha, `${path} at ${x},${y}`).toBeGreaterThan(200);
      else expect(alpha, `${path} at ${x},${y}`).toBeLessThan(60);
    }
  });

  // A result banner stands over the top edge of its dialog's panel, where the backdrop is dark: the glow of a
  // won battle shows there above its word, and a lost battle's banner must show none (a half-hidden light).
  it.each([
    ["meleepvp/zh/mp_6.png", "glows"],
    ["uipasspointresult/zh/ppr_succ.png", "glows"],
    ["meleepvp/zh/mp_7.png", "clear"],
    ["uipasspointresult/zh/ppr_fail.png", "clear"],
  ])("%s %s above its word", async (path, expected) => {
    const p = await pixelsOf(path);
    // Finds the strongest alpha in a strip at the top centre, half as wide as the picture is high.
    // For a banner of 400 by 200 that is rows 1 to 15 and columns 150 to 249.
    let most = 0;
    for (let y = 1; y < Math.floor(p.h * 0.08); y++) {
      for (let x = Math.floor(p.w / 2 - p.h / 4); x < p.w / 2 + p.h / 4; x++) most = Math.max(most, p.at(x, y)[3]);
    }
    // A glow may be faint, so anything above 5 will do, while a lost battle's banner must be fully
    // transparent there.
    if (expected === "glows") expect(most).toBeGreaterThan(5);
    else expect(most).toBe(0);
  });

  it("draws the follow guide as a light card of its steps, not a dark backdrop", async () => {
    const p = await pixelsOf("followgift/view2.jpg");
    expect(tone(p, 20, 20, p.w - 20, 60).light).toBeGreaterThan(200);
    // Dark words on it: the steps beside the icon.
    expect(tone(p, 240, 144, p.w - 20, 336).light).toBeLessThan(tone(p, 20, 20, p.w - 20, 60).light - 15);
  });

  // Plates whose white texts lie beside them in the layout tree, so that no use tells their tone.
  it.each(["pvpteamresult/kuang_1.png", "pvpteamresult/blue_di.png", "pvpteamresult/red_di.png"])("%s is dark enough for the white texts laid on it", async (path) => {
    // Leaves out 8 pixels along each edge, so that the border does not sway the mean of the plate
    // itself.
    const p = await pixelsOf(path);
    // A light plate (cream, sky) is above 220.
    expect(tone(p, 8, 8, p.w - 8, p.h - 8).light).toBeLessThan(185);
  });

  it("draws the stage's picture as a view of its arena: beans and a snake in colour over the dark floor", async () => {
    const p = await pixelsOf("passpoint/pp_bg_2.jpg");
    let bright = 0;
    for (let y = 0; y < p.h; y++) for (let x = 0; x < p.w; x++) {
      const [r, g, b] = p.at(x, y);
      // Counts strong colours only: (220, 90, 60) has a spread of 160 and counts, while white has
      // none and the dark floor is too weak in every channel. They must fill more than a twentieth
      // of the picture.
      if (Math.max(r, g, b) > 150 && Math.max(r, g, b) - Math.min(r, g, b) > 80) bright++;
    }
    expect(bright / (p.w * p.h)).toBeGreaterThan(0.05);
  });

  it("draws the promoted games' icons as squares of a strong colour, each with an icon of its own", async () => {
    const names = ["snake", "match", "jump", "plane", "pool", "chess"].map((g) => `gogame/icons/promo_${g}.jpg`);
    const looks = new Set<string>();
    for (const path of names) {
      const p = await pixelsOf(path);
      expect(tone(p, 0, 0, 12, 12).saturation, `${path}: its corner`).toBeGreaterThan(0.35);
      // The icon: white pixels in the middle of the coloured square.
      let white = 0;
      // Looks at the middle half in each direction, a quarter of the area. The sides must divide
      // by 4, since the loops start at a quarter of them and `at` needs whole coordinates.
      for (let y = p.h / 4; y < (p.h * 3) / 4; y++) for (let x = p.w / 4; x < (p.w * 3) / 4; x++) if (Math.min(...p.at(x, y).slice(0, 3)) > 200) white++;
      expect(white / ((p.w / 2) * (p.h / 2)), path).toBeGreaterThan(0.08);
      const samples: number[] = [];
      // A coarse fingerprint: one pixel in every 16 each way, each channel cut to 8 levels (200 >>
      // 5 is 6). Two games drawn with the same picture give the same string, and the set below
      // comes out too small.
      for (let y = 8; y < p.h; y += 16) for (let x = 8; x < p.w; x += 16) samples.push(p.at(x, y)[0] >> 5, p.at(x, y)[1] >> 5, p.at(x, y)[2] >> 5);
      looks.add(samples.join());
    }
    expect(looks.size).toBe(names.length);
  });

  it("draws a bar's track and its fill differently: a dark track, a bright fill", async () => {
    const track = await pixelsOf("privacy/loading_bar.png");
    const fill = await pixelsOf("privacy/loading_bar$bar.png");
    // Both pictures are measured in the same fixed box, so each must be at least 590 wide and 22
    // high; the fill has to be lighter by more than 60 of 255.
    expect(tone(fill, 10, 8, 590, 22).light - tone(track, 10, 8, 590, 22).light).toBeGreaterThan(60);
  });

  it.each(["baseui/bsu_coin.png", "baseui/cash.png", "buttonmenu/btnSet.png", "login/zh/shop.png"])("%s shows an icon: a good part of it is inked", async (path) => {
    const p = await pixelsOf(path);
    let inked = 0;
    // Half-transparent edges and soft shadows up to an alpha of 128 do not count as ink.
    for (let y = 0; y < p.h; y++) for (let x = 0; x < p.w; x++) if (p.at(x, y)[3] > 128) inked++;
    expect(inked / (p.w * p.h)).toBeGreaterThan(0.25);
  });
});

describe("artPackStaleReason", () => {
  // The smallest useful pack: one picture of 4 by 4 in folder "a", which ends up in
  // res/atlas/a.atlas and a.png. `noUses` says that no layout node uses it.
  const tiny = mergeAreas([{ area: "t", folders: { a: { pictures: { "x.png": [4, 4] } } } }]);
  const noUses = { uses: { names: new Map(), patterns: [] } };
  let dir: string;
  let source: string;

  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), "art-stale-"));
    source = join(dir, "generator.ts");
    writeFileSync(source, "// generator");
    // Dates the source a minute back, so that a pack made now is clearly newer than it.
    const past = new Date(Date.now() - 60_000);
    utimesSync(source, past, past);
  });

  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it("tells a missing pack, a fresh one, one older than a source, one missing a file, and a broken index", async () => {
    // One pack is taken through all the states in turn, and each step builds on the file times the
    // one before it left behind, so the steps cannot be reordered freely.
    const pack = join(dir, "pack");
    expect(artPackStaleReason(pack, [source])).toMatch(/missing/);

    await generateArtPack(tiny, pack, noUses);
    expect(artPackStaleReason(pack, [source])).toBeNull();

    const future = new Date(Date.now() + 60_000);
    utimesSync(source, future, future);
    expect(artPackStaleReason(pack, [source])).toMatch(/generator\.ts is newer/);

    await generateArtPack(tiny, pack, noUses);
    // The source is still dated a minute ahead, so even the pack just made counts as older. Moving
    // the index two minutes ahead is enough, since its time alone stands for the age of the pack.
    const later = new Date(Date.now() + 120_000);
    utimesSync(join(pack, PACK_INDEX), later, later);
    expect(artPackStaleReason(pack, [source])).toBeNull();

    // The file is listed in the index, and listed files are looked for before any times are
    // compared.
    unlinkSync(join(pack, "res/atlas/a.png"));
    expect(artPackStaleReason(pack, [source])).toMatch(/res\/atlas\/a\.png is missing/);

    writeFileSync(join(pack, PACK_INDEX), "{ not json");
    expect(artPackStaleReason(pack, [source])).toMatch(/not valid JSON/);
  });

  it("replaces an earlier pack whole, leaving no file of it behind", async () => {
    const pack = join(dir, "replaced");
    // The two packs share no folder name, so merely writing over the first would leave its
    // old.atlas in place and fail the check below.
    await generateArtPack(mergeAreas([{ area: "t", folders: { old: { pictures: { "y.png": [4, 4] } } } }]), pack, noUses);
    await generateArtPack(tiny, pack, noUses);
    expect(existsSync(join(pack, "res/atlas/old.atlas"))).toBe(false);
    expect(existsSync(join(pack, "res/atlas/a.atlas"))).toBe(true);
  });
});
