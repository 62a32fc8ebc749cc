// The season's time left in five labels ("ends in", days, "days", hours, "hours") and the rules button, whose
// notice the scene that holds it shows.
import type { Button } from "../../../engine/ui/Button";
import type { HBox } from "../../../engine/ui/HBox";
import { Label } from "../../../engine/ui/Label";
import { View } from "../../../engine/ui/View";
import { seasonCtrl } from "../../SeasonCtrl";
import { timeLeftOf } from "../seasonPages";
import { SeasonTimeUI } from "../../views/SeasonTimeUI";

export class SeasonTime extends View {
  declare hBox: HBox;
  declare btnRule: Button;

  constructor() {
    super();
    this.createView(SeasonTimeUI);
    this.redraw();
  }

  redraw(now = Math.floor(Date.now() / 1000)): void {
    const { days, hours } = timeLeftOf(seasonCtrl.getCurSeasonRw()?.end, now);
    const parts = this.hBox.children.filter((c): c is Label => c instanceof Label);
    const texts: [string, boolean][] = [["season_left", true], [String(days), false], ["season_days", true], [String(hours), false], ["season_hours", true]];
    texts.forEach(([text, isKey], i) => {
      const label = parts[i];
      if (label === undefined) return;
      if (isKey) label.text = text;
      else label.setRawText(text);
    });
    this.hBox.refresh();
  }
}
