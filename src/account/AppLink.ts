// What the account code needs of the application object: the entry to the second load phase, the home screen's
// refreshes and the game info. The page's composition installs the application object once; before then (and in
// Node) there is none.
import { Port } from "../shell/Port";

export interface LoginHomeScreen {
  handleLogin(): void;
  handleMapComplete(): void;
}

export interface LoginApp {
  /** The successful login reply: start the second load phase when the start list has loaded. */
  enterGame(): void;
  /** The login batch has finally failed (or its profile item did): offer the player a retry. */
  loginFailed?(): void;
  /** The home screen, once it exists. */
  readonly gameStartUI: LoginHomeScreen | null;
  /** The current game's info: its device class (which the user-id reply sets) and the view state. */
  readonly gameInfo?: { isHigh: boolean; viewState?: number } | null;
  /** The side menu's red-point record: the announcement's state is written there, which recomputes the menu's red point. */
  readonly buttonMenuFlag?: { announcementState: number; checkRedPoint(): void } | null;
  /** Switches the engine's frame-rate statistic on (it feeds the frame-rate traces). */
  startFrameStat?(): void;
}

export const appLink = new Port<LoginApp | null>("application", null);
