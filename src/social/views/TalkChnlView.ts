// The channel list beside the chat dialog: a cell per offered channel with the current one checked; a tap
// asks the server for that channel (it becomes current when the server confirms).
import { Event, offEvent, onEvent } from "../../engine/Events";
import { Handler } from "../../engine/Handler";
import type { Image } from "../../engine/ui/Image";
import type { Label } from "../../engine/ui/Label";
import type { List } from "../../engine/ui/List";
import type { UINode } from "../../engine/ui/Node";
import { View } from "../../engine/ui/View";
import { TalkChnlViewUI } from "./TalkChnlViewUI";
import type { TalkController } from "../TalkController";
import type { TalkChannel } from "../TalkModel";

/**
 * Draws the chat model's channels into a list and sends a tap on another channel to the model as a
 * request. The check mark follows the model's current channel, so it moves only when the owner
 * calls updateChnl again after the change. Closing is left to the owner's callback.
 */
export class TalkChnlView extends View {
  declare listChnl: List;
  declare imgClose: Image;
  private channels: TalkChannel[] = [];

  constructor(
    private readonly chat: TalkController,
    private readonly onClose: () => void,
  ) {
    super();
    this.createView(TalkChnlViewUI);
    this.listChnl.renderHandler = Handler.create(this, this.renderCell, null, false);
    this.listChnl.selectHandler = Handler.create(this, this.onSelect, null, false);
    onEvent(this.imgClose, Event.CLICK, Handler.create(this, this.onCloseClick, null, false));
  }

  updateChnl(): void {
    // renderCell and onSelect look channels up by index here, so this is set before the list
    // redraws. The check depends on the model's current channel, not on the array, hence the
    // refresh.
    this.channels = this.chat.model?.chnl_list ?? [];
    this.listChnl.array = this.channels;
    this.listChnl.refresh();
  }

  private renderCell(cell: UINode, index: number): void {
    const c = this.channels[index];
    if (c === undefined) return;
    const name = cell.getChildByLabel("lbChnl") as Label | null;
    const check = cell.getChildByLabel("imgCheck") as Image | null;
    name?.setRawText(c.name);
    if (check !== null) check.visible = c.id === this.chat.model?.chnl;
  }

  private onSelect(index: number): void {
    const c = this.channels[index];
    // Tapping the current channel, or an index without a channel, sends nothing.
    if (c !== undefined && c.id !== this.chat.model?.chnl) this.chat.model?.doSocketChangeChnl(c.id);
  }

  private onCloseClick(): void {
    // In TalkDialog this callback destroys the view, so nothing here may touch it afterwards.
    this.onClose();
  }

  override destroy(options?: Parameters<View["destroy"]>[0]): void {
    offEvent(this.imgClose, Event.CLICK, this, this.onCloseClick);
    super.destroy(options);
  }
}
