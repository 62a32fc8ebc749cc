// The privacy step: load the privacy atlas, then make and open the privacy view and run the host login, whose
// answer tells the view whether the host's user-info button is needed. Every launch passes the consent step
// (a group-rank launch too). When the atlas fails, the application's resource error offers a retry. Once the
// consent screen is drawn, the home screen's pictures start loading.
import { Handler } from "../engine/Handler";
import { loader } from "../engine/Loader";
import { FRAMES_AFTER_FIRST_FRAME, markFirstFrame } from "../engine/StartupMarks";
import { timer } from "../engine/Timer";
import { GAME_STATE } from "../shell/enums";
import { PrivacyView } from "./start/PrivacyView";

/** What the privacy step needs of the application object. */
export interface PrivacyApp {
  privacy: PrivacyView | null;
  readonly gameInfo: { viewState: number | undefined };
  hideWait(): void;
  _load(): void;
  /** Starts loading the home screen's pictures (none of them depends on the consent or the login). */
  preloadHome(): void;
  showResError(retry: Handler): void;
}

/** The host around the privacy step: whether there is one, its login, its two contracts and its user-info button. */
export interface PrivacyHost {
  readonly isHost: boolean;
  /** The host login; `done` runs with whether the host needs its user-info button (nothing counts as false). */
  hostLogin(done: Handler): void;
  openGameContract(): void;
  openPrivacyContract(): void;
  /** The host's user-info button over the privacy screen's start button (nothing outside a host). */
  createUserInfoButton(): void;
}

export class PrivacyShowCmd {
  /** The privacy atlas in the page's folder; a host keeps its own copy under "mvlocal/". */
  static atlasUrl(isHost: boolean): string {
    return isHost ? "mvlocal/privacy.atlas" : "res/atlas/privacy.atlas";
  }

  static loadPrivacyUI(app: PrivacyApp, host: PrivacyHost): void {
    if (app.gameInfo.viewState === undefined) app.gameInfo.viewState = GAME_STATE.state_privacy;
    const url = PrivacyShowCmd.atlasUrl(host.isHost);
    loader.load(
      url,
      Handler.create(null, (atlas: unknown) => {
        if (atlas === null) {
          app.showResError(Handler.create(null, () => PrivacyShowCmd.loadPrivacyUI(app, host)));
          return;
        }
        app.hideWait();
        if (app.privacy !== null) return;
        const view = new PrivacyView();
        view.hooks = {
          consent: () => app._load(),
          openGameContract: () => host.openGameContract(),
          openPrivacyContract: () => host.openPrivacyContract(),
          showUserInfoButton: () => host.createUserInfoButton(),
        };
        app.privacy = view;
        view.show(false, false);
        markFirstFrame("snake:privacy-shown");
        // Once the consent screen is drawn, the home screen's pictures load while the player reads it.
        timer.frameOnce(FRAMES_AFTER_FIRST_FRAME, null, () => app.preloadHome(), null, false);
        host.hostLogin(Handler.create(null, (flag?: unknown) => view.checkShowUserInfoButton(flag === true)));
      }),
    );
  }
}
