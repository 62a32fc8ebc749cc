// The gift-code dialog: "Exchange" sends the typed code ("cdkey" "exchange"; the request layer adds the granted
// goods and shows a refusal's error text), a success says so and closes; "Cancel" and close close. A code is
// letters and digits only, at most 32 of them: anything else is refused here and never sent.
import { Handler } from "../../engine/Handler";
import type { Button } from "../../engine/ui/Button";
import { Dialog } from "../../engine/ui/Dialog";
import type { Label } from "../../engine/ui/Label";
import type { TextInput } from "../../engine/ui/TextInput";
import { requestMgr } from "../../net/RequestManager";
import { NoticeDialog } from "../../shell/NoticeDialog";
import { NOTICE_TYPE } from "../../shell/enums/ShellEnums";
import { WindowSystem } from "../../shell/WindowSystem";
import { log } from "../../shell/Log";
import { CDKDialogUI } from "./CDKDialogUI";
import { cdkeyOf } from "../lobbyRewardRules";
import { isJsonObject } from "../../net/isJsonObject";


export interface CDKPorts {
  send: (code: string, done: (reply: unknown) => void) => void;
  notice: (key: string) => void;
}

const livePorts: CDKPorts = {
  send: (code, done) => requestMgr.quickSend({ cmd: "cdkey", method: "exchange", code }, Handler.create(null, done), { showLoading: true }),
  notice: (key) => NoticeDialog.show(key, NOTICE_TYPE.FLOW_TEXT),
};

export class CDKDialog extends Dialog {
  declare input: TextInput;
  declare btnCancel: Button;
  declare btnExchange: Button;
  declare tfGo: Label;
  declare btnClose: Button;
  private sending = false;

  constructor(private readonly ports: CDKPorts = livePorts) {
    super();
    this.createView(CDKDialogUI);
    // The link to get a code has no page to open yet.
    this.tfGo.visible = false;
  }

  btnExchangeClick(): void {
    if (this.sending) return;
    const code = cdkeyOf(this.input.text);
    if (code === null) {
      log("CD key: not a code, not sent", this.input.text.length);
      this.ports.notice("cdkey_empty");
      return;
    }
    this.sending = true;
    this.ports.send(code, (reply) => {
      this.sending = false;
      const ok = isJsonObject(reply) && reply.error === undefined && Number(reply.ret ?? -1) === 0;
      if (!ok || this.destroyed) return;
      this.ports.notice("cdkey_done");
      WindowSystem.close(this);
    });
  }

  btnCancelClick(): void {
    WindowSystem.close(this);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
