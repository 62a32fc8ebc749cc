// The home screen's skill strip under the snake preview; it shows the player's skills once the skills come.
import { Box } from "../../engine/ui/Box";

export class GameStartSkill extends Box {
  constructor() {
    super();
    this.width = 480;
    this.height = 90;
  }
}
