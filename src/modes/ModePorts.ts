// What the mode features' rules and screens reach on the page above them, installed once by the page's
// composition (`src/composeGlobals.ts`): the challenge commands' screens and battles, the home screen's lobby
// notice, the glory road's reward dialog, and the mode screens' links to the battle entry, the home screen,
// the rewarded video and the player's goods. Without a page (in Node) nothing opens: each is logged or does
// nothing.
import { log } from "../shell/Log";
import { Port } from "../shell/Port";

/** What the challenge commands open on the page: screens, battles and the share. */
export interface ChallengeViews {
  /** Starts a battle of the mode from the lobby. */
  gameStart(mode: number): void;
  /** Starts the running battle again in the same controller. */
  restartGame(): void;
  /** Closes the scene that is open (nothing when none is). */
  closeScene(): void;
  /** Opens the play-now tip for a newly created room. */
  openTips(room: Record<string, unknown>): void;
  /** Opens the result dialog of a challenge battle for the reported room. */
  openResult(room: Record<string, unknown>): void;
  floatTip(key: string): void;
  showView(key: string): void;
  /** Shares with a share id; `done` runs when the share counts as successful. */
  share(shareId: string, done: () => void): void;
}

/** The mode screens' ways out: the home screen, the battle entry, the rewarded video, the player's goods. */
export interface ModeLinks {
  /** Shows the home screen again (under a closing scene). */
  showHome(): void;
  /** The way home from an ended battle's result screen: the battle's own, which destroys the battle. */
  backToHome(): void;
  /** Enters a battle of a `GAME_MODE`. */
  startBattle(mode: number): void;
  /** A rewarded video with its trace step; `done` runs once it has been watched. */
  watchVideo(traceStep: string, done: () => void): void;
  /** Adds goods to the player's. */
  applyGoods(goods: readonly { readonly id: string; readonly count: number }[]): void;
  /** The player's id. */
  uid(): unknown;
  /** How many of the goods `id` the player has. */
  goodsCount(id: string): number;
  /** Opens the shop at the goods `id`. */
  openShop(id: string): void;
  /** Opens the challenge rooms. */
  showChallengeRooms(): void;
  /** A challenge result's shortcut: 0 the home screen with the upgrade arrow, 1 the wardrobe with its arrow. */
  challengeShortcut(index: number): void;
  /** The home screen forgets its lobby notice `tips`. */
  tipsClosed(tips: unknown): void;
}

export interface ModePages {
  readonly challenge: ChallengeViews;
  /** The home screen's lobby notice of an overtaker: shown (no argument) or told there is none (false). */
  challengeTips(show?: false): void;
  /** Opens the last season's reward dialog. */
  openGloryBonus(body: { readonly seg: number; readonly can_get: number }): void;
  readonly links: ModeLinks;
}

const NO_PAGE: ModePages = {
  challenge: {
    gameStart: (mode) => log("challenge: no battle entry to start mode", mode),
    restartGame: () => log("challenge: no running battle to restart"),
    closeScene: () => undefined,
    openTips: () => log("challenge: the play-now tip has no screen"),
    openResult: () => log("challenge: the result dialog has no screen"),
    floatTip: (key) => log("challenge: tip", key),
    showView: (key) => log("challenge: no router for", key),
    share: () => log("challenge: sharing needs a messenger host"),
  },
  challengeTips: () => undefined,
  openGloryBonus: () => log("glory road: the reward dialog has no screen"),
  links: {
    showHome: () => log("mode screens: no home screen to return to"),
    backToHome: () => undefined,
    startBattle: (mode) => log("stage screens: no battle entry for mode", mode),
    watchVideo: () => log("stage screens: no rewarded video; the reward is not granted"),
    applyGoods: () => undefined,
    uid: () => "",
    goodsCount: () => 0,
    openShop: () => undefined,
    showChallengeRooms: () => undefined,
    challengeShortcut: () => undefined,
    tipsClosed: () => undefined,
  },
};

export const modePorts = new Port<ModePages>("mode screens", NO_PAGE);
