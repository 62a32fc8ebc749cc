// The load lists of the start-up and what the loading bar shows of them. An atlas is named by its path under
// "res/atlas/" without ".atlas"; a path ending in "/L" is the folder of the player's language, so "baseui/L"
// is "res/atlas/baseui/zh.atlas". The bar runs from 0 to 50 % over the start list and from 50 % to at most
// 95 % over the second list.
import type { LoadItem } from "../engine/Loader";

/** The address of an atlas path, with "/L" turned into the language folder. */
export function atlasUrl(path: string, lang: string): string {
  const p = path.endsWith("/L") ? `${path.slice(0, -2)}/${lang}` : path;
  return `res/atlas/${p}.atlas`;
}

/** The atlases and pictures of the start list after the language pack and the combined configuration. */
const START_RES: readonly string[] = [
  "@login",
  "@login/skill",
  "@baseui",
  "baseui/tongyong_neikuang.png",
  "@baseui/L",
  "@buttons",
  "@challenge/tips",
  "@season/main",
  "map/gamebg.jpg",
  "map/img400.jpg",
  "@images",
  "@images/L",
  "@images/spdeff",
  "@gloryroad/L",
];

/** The 24 lobby atlases of the second list for a player who is not new. */
const LOBBY_ATLASES: readonly string[] = [
  "login", "login/L", "set", "set/L", "baoxiang", "baoxiang/L", "rank", "rank/L", "goods/piece", "goods/wing",
  "goods/box", "award", "award/L", "share", "share/L", "uichallenge/L", "continuelogin", "continuelogin/L",
  "helpbox", "helpbox/L", "buttonmenu", "buttonmenu/L", "tryoutskin", "tryoutskin/L",
];

const DEFAULT_SKIN_PATTERN = "res/atlas/images/s$.atlas";

/**
 * The start list: the language pack and the combined configuration (both read as JSON, so that a text that
 * does not parse fails the list like a missing file), then the start atlases and pictures.
 */
export function startList(lang: string, langPackUrl: string, allCfgUrl: string): LoadItem[] {
  return [
    { url: langPackUrl, type: "json" },
    { url: allCfgUrl, type: "json" },
    ...START_RES.map((r) => ({ url: r.startsWith("@") ? atlasUrl(r.slice(1), lang) : r })),
  ];
}

/** The default skins' atlases (9999 and 9998). */
export function defaultSkinList(): string[] {
  return ["9999", "9998"].map((id) => DEFAULT_SKIN_PATTERN.replace("$", id));
}

/** The lobby list (24 atlases). */
export function lobbyList(lang: string): string[] {
  return LOBBY_ATLASES.map((a) => atlasUrl(a, lang));
}

/** The newcomer guide's picture and atlas. */
export function guideList(lang: string): string[] {
  return ["guide/new_guide.jpg", atlasUrl("guide/L", lang)];
}

/** The second list: the default skins, the arena picture, then the guide (a new player) or the lobby. */
export function secondList(lang: string, mapUrl: string, isNew: boolean): string[] {
  return [...defaultSkinList(), mapUrl, ...(isNew ? guideList(lang) : lobbyList(lang))];
}

/** The bar's value for progress `p` (0 to 1) of the start list. */
export function startListValue(p: number): number {
  return 0.5 * clamp01(p);
}

/** The bar's value for progress `p` (0 to 1) of the second list. */
export function secondListValue(p: number): number {
  return Math.min(0.5 * (1 + clamp01(p)), 0.95);
}

/** The percentage shown beside the bar: the whole percentage rounded up, then "%". */
export function percentText(v: number): string {
  return `${Math.ceil(100 * clamp01(v))}%`;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}
