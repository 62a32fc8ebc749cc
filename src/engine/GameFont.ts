// The game's one font family, bundled with the page so that every machine draws the same letters, Chinese
// ones included: Noto Sans SC at weight 400 (SIL Open Font License 1.1) from the npm package
// @fontsource/noto-sans-sc, its Simplified Chinese file (which holds the Latin letters, digits and punctuation
// too), served beside the page and never inlined into the script. Bold texts are thickened from the same file.
// `GameFontLoader.ts` loads it into the page; the art pack's generator draws its word pictures with it.

/** The family every text of the game is drawn with. */
export const GAME_FONT = "Noto Sans SC";
/** The families of a text: the game's own, then the system's for a character that it lacks (an emoji). */
export const GAME_FONT_STACK: readonly string[] = [GAME_FONT, "sans-serif"];
/** The font file, as its package names it. */
export const GAME_FONT_FILE = "@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2";
