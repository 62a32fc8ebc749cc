// The login as the application's start-up runs it: the launch parameters of the run mode, the host login, the
// user-id request, the login batch, and the launch's invitation check.
import type { Handler } from "../engine/Handler";
import { BrowerParamsParserCmd } from "./BrowerParamsParserCmd";
import { UserLoginCmd } from "./UserLoginCmd";

export class LoginFlow {
  private readonly params = new BrowerParamsParserCmd();

  /** The launch parameters and server addresses of the run mode. */
  initLaunchParams(): void {
    this.params.init();
  }

  /** The host login; `done` runs with whether the host needs its user-info button (nothing counts as false). */
  hostLogin(done: Handler): void {
    this.params.execute(done);
  }

  /** The user-id request; `done` runs once its reply (or its final failure) has been applied. */
  requestUserId(done: Handler): void {
    new UserLoginCmd().execute(done);
  }

  /** Queues the login batch, the launch's invitation check and yesterday's rank. */
  sendLoginBatch(): void {
    const login = new UserLoginCmd();
    login.doUserLogin();
    login.doCheckSendInviteFrom();
    login.getSocialRankYesterday();
  }

  /** The invitation check of a launch (and of a later show); the follow-gift claim comes with the follow gift. */
  inviteCheck(): void {
    new UserLoginCmd().doCheckSendInviteFrom();
  }
}
