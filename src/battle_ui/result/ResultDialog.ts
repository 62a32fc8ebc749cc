import { Event } from "../../engine/Events";
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import { isWithin } from "../isWithin";
import type { ResultStep } from "./ResultChain";

/** How a result dialog moves its chain on. */
export interface ResultLink {
  /** The next dialog of the chain after `step` (or, after the last, nothing). */
  next(step: ResultStep): void;
  home(): void;
  restart(): void;
  close(view: Dialog): void;
}

/**
 * The base of the result dialogs: a layout, a place in the chain, and the shared buttons: main menu leads
 * home, restart plays again, continue (and a tap beside the buttons, where the dialog says "tap to continue")
 * opens the next dialog.
 */
export class ResultDialog extends Dialog {
  protected done = false;

  constructor(
    layout: LayoutNode,
    readonly step: ResultStep,
    protected readonly link: ResultLink,
    private readonly tapContinues = true,
  ) {
    super();
    this.createView(layout);
    this.on(Event.CLICK, this.onClick, this);
  }

  /** A button by its name, or undefined. */
  protected control(name: string): unknown {
    return (this as Record<string, unknown>)[name];
  }

  private onClick(e: { target?: unknown }): void {
    if (this.done) return;
    const t = e.target;
    const is = (...names: string[]) => names.some((n) => this.control(n) !== undefined && isWithin(t, this.control(n)));
    if (this.onButton(t)) return;
    if (is("btnMainMenu", "btnMain")) this.finish(() => this.link.home());
    else if (is("btnRestart", "btnBack")) this.finish(() => this.link.restart());
    else if (is("btnContinue", "btnLbContinue", "btnLbSkip", "btnClose")) this.finish(() => this.link.next(this.step));
    else if (this.tapContinues && !(t instanceof Button)) this.finish(() => this.link.next(this.step));
  }

  /** A dialog's own buttons; true when handled. */
  protected onButton(_target: unknown): boolean {
    return false;
  }

  /** Closes this dialog, then goes where `then` leads; once. */
  protected finish(then: () => void): void {
    if (this.done) return;
    this.done = true;
    this.off(Event.CLICK, this.onClick, this);
    this.link.close(this);
    then();
  }
}
