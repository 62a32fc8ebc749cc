// Every picture the program names is in the art pack: the names written out in its sources (layouts and code,
// wherever their files are), the names it builds at run time, and those names filled in with the values the test
// server's configuration and players give.
import { describe, expect, it } from "vitest";
import { loadFixtureConfig } from "../../test-server/fixtures/loadFixtureConfig";
import { PROGRAM_DIR } from "./artInputs";
import { loadArtManifest } from "./manifest/index";
import { scanPictureUses } from "./uses/scanPictureUses";

/** The language the test mode plays in: layouts name language pictures under "/en/", the page asks for its own. */
const LANGS = ["zh"];

const manifest = loadArtManifest();
const uses = scanPictureUses(PROGRAM_DIR);

/** The names a name stands for in the pack: itself, or its twin in each language the page offers. */
function packNames(name: string): string[] {
  return name.includes("/en/") ? LANGS.map((lang) => name.split("/en/").join(`/${lang}/`)) : [name];
}

function patternRegExp(pattern: string): RegExp {
  const parts = pattern.split("/en/").join("/*/").split("*").map((p) => p.replace(/[.+?^${}()|[\]\\]/g, "\\$&"));
  return new RegExp(`^${parts.join("[^/]*")}$`);
}

const config = loadFixtureConfig();
const table = (key: string): Record<string, Record<string, unknown>> => config[key] as Record<string, Record<string, unknown>>;
const itemIds = Object.values(table("item_config.txt")).map((row) => ({ cate: Number(row["cate"]), src: String(row["src_id"]) }));
const goodsFolder: Record<number, string> = { 2: "goods/piece", 3: "goods/wing", 4: "goods/box", 5: "goods", 7: "goods/piece" };
const buffTypes = Object.values(table("buff_config.txt")["buff"] as Record<string, { type: number }>).map((b) => b.type);
const promotedIcons = (config["gogame_config.txt"] as { icons?: string[] }[]).flatMap((g) => (g.icons ?? []).filter((i) => i !== ""));
const socialFrames = ((config["social_config.txt"] as { frame?: { frameID: number }[] }).frame ?? []).map((r) => r.frameID);

describe("the pictures the program names", () => {
  it("are found in the sources: layouts and code alike", () => {
    expect(uses.names.size).toBeGreaterThan(300);
    expect(uses.names.has("pvpteamresult/en/MVP.png")).toBe(true);
    expect(uses.patterns.some((p) => p.pattern === "pvpteamresult/en/js_zi_*.png")).toBe(true);
  });

  it("are each in the pack: a name written out, or its twin in the page's language", () => {
    const missing = [...uses.names.entries()]
      .filter(([name]) => packNames(name).some((p) => !manifest.pictures.has(p)))
      .map(([name, list]) => `${name} (${[...new Set(list.map((u) => u.file))].join(", ")})`);
    expect(missing).toEqual([]);
  });

  // The page loads a ".jpg" by its first use, as a file of its own: one packed into an atlas would never arrive.
  it("are files of their own where they are .jpg pictures", () => {
    const packed = [...manifest.pictures.values()].filter((p) => p.path.endsWith(".jpg") && (!p.loose || p.atlas)).map((p) => p.path);
    expect(packed).toEqual([]);
  });

  it("built at run time, each match a picture of the pack", () => {
    const paths = [...manifest.pictures.keys()];
    const unmatched = uses.patterns.filter((p) => !paths.some((path) => patternRegExp(p.pattern).test(path))).map((p) => `${p.pattern} (${p.file})`);
    expect(unmatched).toEqual([]);
  });

  // The names a play-through against the test server builds, from its tables, its players and the code's own ranges.
  it.each<[string, string[]]>([
    ["the MVP screen's captions", [1, 2, 3, 4].map((n) => `pvpteamresult/zh/js_zi_${n}.png`)],
    ["the tier medals, unranked included", Array.from({ length: 9 }, (_, n) => `glorymetal/small/gmt_${n}.png`)],
    ["the tier emblems of the glory road", Array.from({ length: 8 }, (_, n) => `gloryroad/zh/dw_${n + 1}.png`)],
    ["the melee computer players' pictures", Array.from({ length: 10 }, (_, n) => `head_cn/${n}.jpg`)],
    ["the goods of the item table", itemIds.filter((i) => goodsFolder[i.cate] !== undefined).map((i) => `${goodsFolder[i.cate]}/${i.src}.png`)],
    ["the start buffs", buffTypes.map((t) => `startbuff2/icon/icon_${t}.png`)],
    ["the promoted games' icons", promotedIcons],
    ["the social frames", socialFrames.map((f) => `socialFrame/${f}.png`)],
    ["the melee round ranks", Array.from({ length: 16 }, (_, n) => `uimeleepvp/roundui/mpr_r${n + 1}.png`)],
    ["the team results' rows", ["pvpteamresult/blue_di.png", "pvpteamresult/red_di.png"]],
    ["the 3v3 mini-map dots", [497, 499, 500].flatMap((g) => [`ui3v3/zd_${g}_1.png`, `ui3v3/zd_${g}_2.png`, `ui3v3/zd_${g}_1m.png`])],
    ["the bars' fills", ["privacy/loading_bar$bar.png", "login/skill/skill_progress$bar.png", "ui3v3/zd_bluebar$bar.png", "ui3v3/zd_redbar$bar.png"]],
  ])("include %s", (_what, names) => {
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((n) => !manifest.pictures.has(n))).toEqual([]);
  });
});
