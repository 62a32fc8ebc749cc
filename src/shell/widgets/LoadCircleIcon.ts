// The loading indicator shown over the stage while the program waits (a request in flight, a scene's
// pictures). Its state is kept here, so that the request pipeline runs in Node; what draws it is a view that
// the window system installs as `LoadCircleIcon.viewFactory` (the turning picture of `LoadCircleSprite`).

export interface LoadCircleView {
  /** Shows it at the stage centre over its transparent mask, turning. */
  show(): void;
  /** Hides it with the indicator's fade. */
  hide(): void;
}

export class LoadCircleIcon {
  /** Makes the drawn view of each new indicator; none until the window system is installed. */
  static viewFactory: (() => LoadCircleView) | null = null;
  private static shared: LoadCircleIcon | null = null;

  /** Shows (over a transparent mask) or fades out the shared indicator. */
  static showLoadingIcon(show: boolean): void {
    LoadCircleIcon.shared ??= new LoadCircleIcon();
    if (show) LoadCircleIcon.shared.show();
    else LoadCircleIcon.shared.hide();
  }

  /** Whether the indicator is showing. */
  isShowing: boolean;
  view: LoadCircleView | null;

  constructor(view: LoadCircleView | null = null) {
    this.isShowing = false;
    this.view = view;
  }

  show(): void {
    this.isShowing = true;
    this.view ??= LoadCircleIcon.viewFactory?.() ?? null;
    this.view?.show();
  }

  hide(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.view?.hide();
  }
}
