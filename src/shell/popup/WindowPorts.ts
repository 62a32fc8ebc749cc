// What the window system reaches outside the shell: the running battle, the advertisements, the game's view
// state, the player's desktop flag and the sound switch. The program installs the real ones when it starts;
// until then every port answers "no battle, no ads, not on a desktop".
import { log } from "../Log";

/** The battle loop as far as popups pause it. */
export interface BattlePort {
  /** Whether a battle controller exists. */
  exists(): boolean;
  /** Whether its battle is running (not ended). */
  isRunning(): boolean;
  setPause(paused: boolean): void;
}

/** The lobby advertisements the popups and scenes take away and bring back. */
export interface AdsPort {
  /** Destroys the shown banner and makes it anew, hidden; hides both custom advertisements. */
  hideForPopup(): void;
  /** Shows the home custom advertisement, and the first banner when `withBanner`. */
  showHome(withBanner: boolean): void;
  /** Takes the lobby banner down (only hides it in a battle) and hides the home custom advertisement. */
  hideForScene(): void;
  /** Makes the lobby banner again under its switches and shows the home custom advertisement. */
  restoreAfterScene(): void;
  /** The player model's switch for the home banner after a popup closes; off until something sets it. */
  isGameStartBannerOn(): boolean;
}

/** What the shell's own dialogs read of the player and ask of the account and host. */
export interface LobbyPort {
  /** The player's id as shown. */
  uid(): string;
  /** The id of the newest announcement the player has claimed. */
  noticeId(): number;
  /** Claims the announcement `id` (the red point goes off when the server answers). */
  claimNotice(id: number): void;
  /** Copies a text to the host's clipboard; `done` runs when the copy succeeded. */
  copyToClipboard(text: string, done: () => void): void;
}

export interface WindowPorts {
  battle: BattlePort;
  ads: AdsPort;
  lobby: LobbyPort;
  /** Whether a battle is on: loading, played or at its end (the game info's view state 2, 3 or 4). */
  isGaming(): boolean;
  /** Whether the program runs on a desktop host (the mouse cursor is shown and hidden there). */
  isPC(): boolean;
  /** Shows or hides the mouse cursor. */
  setCursorVisible(visible: boolean): void;
  /** Plays a sound effect through the player's switch. */
  playSound(file: string): void;
  /** Whether the game is on its way into a battle (the view controllers open nothing meanwhile). */
  isGoingGame(): boolean;
  /** Hides the home screen under a scene, or shows it again. */
  setHomeVisible(visible: boolean): void;
  /** The stage position of the home screen's continue-login button, while it is shown. */
  continueLoginPoint(): { x: number; y: number } | null;
  /** Starts a battle of a `GAME_MODE` (the application's battle entry). */
  startBattle(mode: number): void;
  /** Whether the jigsaw round is open. */
  jigsawOpen(): boolean;
  /** Opens the chat dialog. */
  showTalkDialog(): void;
}

export const noBattle: BattlePort = {
  exists: () => false,
  isRunning: () => false,
  setPause: () => {},
};

export const noAds: AdsPort = {
  hideForPopup: () => {},
  showHome: () => {},
  hideForScene: () => {},
  restoreAfterScene: () => {},
  isGameStartBannerOn: () => false,
};

export const noLobby: LobbyPort = {
  uid: () => "",
  noticeId: () => 0,
  claimNotice: () => {},
  copyToClipboard: () => {},
};

/** The ports every window-system object reads; fields are replaced one by one when the program wires them. */
export const windowPorts: WindowPorts = {
  battle: noBattle,
  ads: noAds,
  lobby: noLobby,
  isGaming: () => false,
  isPC: () => false,
  setCursorVisible: () => {},
  playSound: () => {},
  isGoingGame: () => false,
  setHomeVisible: () => {},
  continueLoginPoint: () => null,
  startBattle: (mode) => log(`the battle entry is not installed; mode ${mode} does not start`),
  jigsawOpen: () => false,
  showTalkDialog: () => log("the chat dialog is not installed"),
};
