// The loading indicator shown over the stage while the program waits (a request in flight, a scene's
// pictures). Its state is kept here, so that the request pipeline runs in Node; what draws it is the view it is
// given (on the page the turning picture of `LoadCircleSprite`, which the page's composition hands the request
// pipeline); without one nothing is drawn.

export interface LoadCircleView {
  /** Shows it at the stage centre over its transparent mask, turning. */
  show(): void;
  /** Hides it with the indicator's fade. */
  hide(): void;
}

export class LoadCircleIcon {
  /** Whether the indicator is showing. */
  isShowing: boolean;
  view: LoadCircleView | null;

  constructor(view: LoadCircleView | null = null) {
    this.isShowing = false;
    this.view = view;
  }

  show(): void {
    this.isShowing = true;
    this.view?.show();
  }

  hide(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.view?.hide();
  }
}
