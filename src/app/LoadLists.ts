// The load lists of the start-up and what the loading bar shows of them. An atlas is named by its path under
// "res/atlas/" without ".atlas"; a path ending in "/L" is the folder of the player's language, so "baseui/L"
// is "res/atlas/baseui/zh.atlas". The bar runs from 0 to 50 % over the start list and from 50 % to at most
// 95 % over the second list. Before the home screen's first frame only what it draws loads (with the language
// pack and the configuration); the pictures of its dialogs, of the battle and the arena load once it shows.
import type { LoadItem } from "../engine/Loader";

/** The address of an atlas path, with "/L" turned into the language folder. */
export function atlasUrl(path: string, lang: string): string {
  const p = path.endsWith("/L") ? `${path.slice(0, -2)}/${lang}` : path;
  return `res/atlas/${p}.atlas`;
}

/** The atlases of the start list after the language pack and the combined configuration: the home screen draws from them. */
const START_RES: readonly string[] = ["login", "login/skill", "baseui", "buttons", "season/main"];

/** The start-up's pictures that the home screen does not draw (its dialogs' and the battle's); "@" marks an atlas. */
const LATER_RES: readonly string[] = [
  "baseui/tongyong_neikuang.png",
  "@baseui/L",
  "@challenge/tips",
  "map/gamebg.jpg",
  "map/img400.jpg",
  "@images",
  "@images/L",
  "@images/spdeff",
  "@gloryroad/L",
];

/** The lobby atlases that the home screen draws from: its language's pictures and the snake preview's. */
const HOME_LOBBY_ATLASES: readonly string[] = ["login/L", "inlay/view"];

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
    ...START_RES.map((a) => ({ url: atlasUrl(a, lang) })),
  ];
}

/** The start-up's pictures that the home screen does not draw. */
function laterList(lang: string): string[] {
  return LATER_RES.map((r) => (r.startsWith("@") ? atlasUrl(r.slice(1), lang) : r));
}

/**
 * Every atlas the home screen draws from: the start atlases, the default skins and its lobby atlas. None of
 * them depends on the login, so they may load while the player logs in.
 */
export function homeAtlases(lang: string): string[] {
  return [...START_RES.map((a) => atlasUrl(a, lang)), ...defaultSkinList(), ...HOME_LOBBY_ATLASES.map((a) => atlasUrl(a, lang))];
}

/** The tier medal the home screen shows for `grade` (a file of its own; tier 1 below 1, tier 8 above 8). */
export function homeMedal(grade: number): string {
  return `glorymetal/small/gmt_${Math.min(8, Math.max(1, Math.floor(grade) || 1))}.png`;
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

/**
 * The second list: the default skins, then for a new player the arena picture, the rest of the start-up's
 * pictures and the guide (the lobby loads while the guide shows), for any other player the lobby atlases that
 * the home screen draws from and the tier medal of `grade` that it shows.
 */
export function secondList(lang: string, mapUrl: string, isNew: boolean, grade = 1): string[] {
  return [...defaultSkinList(), ...(isNew ? [mapUrl, ...laterList(lang), ...guideList(lang)] : [...HOME_LOBBY_ATLASES.map((a) => atlasUrl(a, lang)), homeMedal(grade)])];
}

/** What the guide loads for a new player while it shows: the lobby and what the home screen draws beyond it. */
export function guideLobbyList(lang: string, grade = 1): string[] {
  const lobby = lobbyList(lang);
  const beyond = HOME_LOBBY_ATLASES.map((a) => atlasUrl(a, lang)).filter((u) => !lobby.includes(u));
  return [...lobby, ...beyond, homeMedal(grade)];
}

/** What loads once the home screen first shows: the rest of the start-up's pictures, the lobby atlases and the arena picture. */
export function afterHomeList(lang: string, mapUrl: string): string[] {
  return [...laterList(lang), ...lobbyList(lang), mapUrl];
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
