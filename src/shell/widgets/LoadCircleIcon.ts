// The loading indicator shown over the stage while a request that asks for it is in flight. What draws it is
// a view that the display layer installs; until then only its state is kept.

export interface LoadCircleView {
  show(): void;
  /** Hides with the indicator's fade. */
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
