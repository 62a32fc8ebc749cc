// Where the start list and the login meet: the second load phase starts when both the start list has loaded
// and the login has succeeded, whichever comes last, and it starts once, however often either is reported.

export class LoadJoin {
  /** The start list has loaded. */
  hasLoadFinish = false;
  /** The second load phase has been started. */
  hasEnterGame = false;

  /**
   * @param isLoginSuccess whether the login reply has succeeded
   * @param startSecondPhase runs once, when both have happened
   */
  constructor(
    private readonly isLoginSuccess: () => boolean,
    private readonly startSecondPhase: () => void,
  ) {}

  /** The start list has loaded (every item). */
  startListLoaded(): void {
    this.hasLoadFinish = true;
    if (this.isLoginSuccess()) this.enter();
  }

  /** The login reply has succeeded. */
  loginSucceeded(): void {
    if (this.hasLoadFinish) this.enter();
  }

  private enter(): void {
    if (this.hasEnterGame) return;
    this.hasEnterGame = true;
    this.startSecondPhase();
  }
}
