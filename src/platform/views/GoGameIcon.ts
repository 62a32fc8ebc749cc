import { Image } from "../../engine/ui/Image";
import { View } from "../../engine/ui/View";

/** One promoted mini-game: its icon picture. */
export interface PromotedGame {
  icon: string;
}

/**
 * A cross-promotion icon (made with shake, list and position index, here `slot`) at its least: it shows the first promoted game's icon and is hidden while the list is
 * empty. The host platform's promotion list (slot 3) is not available in the browser, so the default list is
 * empty; cycling and shaking belong to the host's promotion feature.
 */
export class GoGameIcon extends View {
  readonly list: readonly PromotedGame[];
  private readonly icon = new Image();

  constructor(
    readonly shake: boolean,
    list: readonly PromotedGame[] | null = null,
    readonly slot = 1,
  ) {
    super();
    this.list = list ?? [];
    this.width = 100;
    this.height = 100;
    this.addChild(this.icon);
    this.visible = this.list.length > 0;
    if (this.list[0]) this.icon.skin = this.list[0].icon;
  }
}
