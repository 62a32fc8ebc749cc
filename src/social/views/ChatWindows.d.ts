// What the chat screens need of the window system and the router, given to them when they are made.
import type { Dialog } from "../../engine/ui/Dialog";
import type { TalkUser } from "../TalkEntry";
import type { TalkPeer } from "../TalkModel";

export interface ChatWindows {
  /** Shows a dialog; `closeOther` closes the other popups first. */
  popup(view: Dialog, closeOther: boolean): void;
  close(view: Dialog): void;
  /** Opens the private chat with a peer (the router's "btnPrivateTalk"). */
  openPrivate(peer: TalkPeer): void;
  /** Opens the user card of a chat entry's sender. */
  openUserCard(user: TalkUser): void;
  /** Where "Go" of the empty-horn dialog leads (the shop). */
  openShop(): void;
}
