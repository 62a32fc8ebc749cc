// The season component of the result screens: the season level, the exp inside it as a figure and a bar, shown
// while the season pass is open. It follows the season's updates, so the exp a battle brought in shows as it lands.
import type { Box } from "../../engine/ui/Box";
import { seasonCtrl } from "../SeasonCtrl";
import { ResultExpUI } from "./ResultExpUI";
import { SeasonExpBar } from "./SeasonExpBar";

export class ResultExp extends SeasonExpBar {
  declare bar: Box;

  constructor() {
    super(ResultExpUI);
  }

  override redraw(): void {
    const open = seasonCtrl.essence !== null && seasonCtrl.isOpen;
    this.bar.visible = open;
    if (open) super.redraw();
  }
}
