import type { PopUpManager, PopupView } from "../../shell/popup/PopUpManager";
import type { BattleDialogs, DialogView } from "../HudPorts";

/** Makes a dialog from the arguments its display operation passes. */
export type DialogMaker = (...args: unknown[]) => PopupView;

/**
 * The battle's dialogs over the popup manager: each dialog is made by the maker registered under its name
 * (a name with none is a dialog not built yet, and opens nothing), and opens with the queue flag set, so a
 * dialog asked for while a full-screen scene shows is dropped and one asked for over an open popup waits.
 */
export class PopupDialogs implements BattleDialogs {
  private readonly makers = new Map<string, DialogMaker>();

  constructor(private readonly popups: () => PopUpManager | null) {}

  register(name: string, maker: DialogMaker): this {
    this.makers.set(name, maker);
    return this;
  }

  make(name: string, ...args: unknown[]): DialogView | null {
    return this.makers.get(name)?.(...args) ?? null;
  }

  popup(view: DialogView, closeOthers: boolean, modal: boolean, tween: boolean, alpha: number | undefined): void {
    this.popups()?.popup(view as PopupView, { closeOther: closeOthers, isModel: modal, isQueue: true, tween, alpha: alpha ?? null });
  }

  close(view: DialogView): void {
    this.popups()?.close(view as PopupView);
  }
}
