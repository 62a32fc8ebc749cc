/** The inlay slots of the own snake (`inlayCtrl`) at their least: no inlays are fitted yet. */
export class InlayController {
  getInlayNum(): number {
    return 0;
  }

  getInlaySkin(slot: number): string {
    return `inlay/icon/style_${slot}.png`;
  }

  getInlayCont(_slot: number): string {
    return "";
  }
}

export const inlayCtrl = new InlayController();
