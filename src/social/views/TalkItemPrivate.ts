// One cell of the private conversation list: the other party's head and name, the newest text and its time.
import type { TalkEntry, TalkUser } from "../TalkEntry";
import { TalkItem } from "./TalkItem";
import { TalkItemPrivateUI } from "./TalkItemLayouts";

export class TalkItemPrivate extends TalkItem {
  override init(): void {
    super.init();
    this.left = 0;
    if (this.view === null) {
      this.view = new TalkItemPrivateUI();
      this.addChild(this.view);
    }
  }

  /** One layout for every entry; the previous cell view is let go. */
  override updateView(_entry: TalkEntry): void {
    this.offListen();
    const old = this.view;
    this.view = new TalkItemPrivateUI();
    this.left = 0;
    if (old !== null && !old.destroyed) old.destroy();
    this.onListen();
  }

  /** Name and head: the peer when the entry names one, else the sender, so the list shows the other party. */
  protected override shownUser(): TalkUser {
    const ctrl = this.dataSource?.ctrl;
    return ctrl?.tar ?? ctrl?.user ?? {};
  }

  /** No medal and no tier name. */
  override loadAssets(): void {}
}
