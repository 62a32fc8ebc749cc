// The season level and the exp inside it ("left over a level's exp") on the reward and task pages; its
// "Purchase grade" button is handled by the scene that holds it. It redraws on every season update.
import type { Button } from "../../../engine/ui/Button";
import { SeasonExpBar } from "../../views/SeasonExpBar";
import { SeasonExpUI } from "./SeasonExpUI";

export class SeasonExp extends SeasonExpBar {
  declare btnBuy: Button;

  constructor() {
    super(SeasonExpUI);
  }
}
