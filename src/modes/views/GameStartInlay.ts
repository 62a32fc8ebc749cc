// The home screen's snake preview: the player's current skin's head over its stand, where the inlay slots
// will stand. A skin whose atlas is not loaded shows the stand-by skin (9999).
import { userModel } from "../../account/UserModel";
import { loader } from "../../engine/Loader";
import { Box } from "../../engine/ui/Box";
import { Image } from "../../engine/ui/Image";

export class GameStartInlay extends Box {
  private readonly stand: Image;
  private readonly head: Image;

  constructor() {
    super();
    this.width = 480;
    this.height = 400;
    this.stand = new Image();
    this.stand.skin = "login/dizhuo.png";
    this.stand.x = 40;
    this.stand.y = 260;
    this.head = new Image();
    this.head.anchorX = 0.5;
    this.head.anchorY = 0.5;
    this.head.x = 240;
    this.head.y = 220;
    this.addChild(this.stand, this.head);
    this.refresh();
  }

  /** Shows the skin the player plays with. */
  refresh(): void {
    const own = userModel.getCurBattleSid();
    const sid = loader.hasCache(`res/atlas/images/s${own}.atlas`) ? own : 9999;
    this.head.skin = `images/s${sid}/head${sid}.png`;
  }
}
