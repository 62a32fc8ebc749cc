// The season badge of the home screen's header; hidden until the season pass shows its level and badge.
import { Box } from "../../engine/ui/Box";

export class SeasonMain extends Box {
  constructor() {
    super();
    this.width = 120;
    this.height = 48;
  }
}
