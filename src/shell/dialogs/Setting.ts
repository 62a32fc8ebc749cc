import type { Label } from "../../engine/ui/Label";
import { Dialog } from "../../engine/ui/Dialog";
import type { Button } from "../../engine/ui/Button";
import { SettingUI } from "./SettingUI";
import { SDKConst } from "../SDKConst";
import { Sounds } from "../Sounds";
import { viewDataMgr } from "../ViewDataManager";
import { ViewDataConst } from "../ViewDataConst";
import { WindowSystem } from "../WindowSystem";
import type { LobbyPort } from "./LobbyPort";

/** The player's settings as the login pushes them under `SETTING_VIEW` (index 0 music, 1 sound, 2 left hand). */
export interface SettingRecord {
  value(index: number): boolean;
  setValue(index: number, value: number | boolean): void;
  saveFlashData(): void;
  refreshData(): void;
}

const MUSIC = 0;
const SOUND = 1;
const LEFT = 2;

function isSettingRecord(v: unknown): v is SettingRecord {
  const r = v as Partial<SettingRecord> | null;
  return r !== null && typeof r === "object" && typeof r.value === "function" && typeof r.setValue === "function";
}

/**
 * The settings popup: each row shows its "On" switch while the value is on and its "Off" switch while it is
 * off; pressing the shown switch turns the value over. Sound and music follow at once; the settings are
 * saved on the server when the popup closes, if they changed.
 */
export class Setting extends Dialog {
  declare btnOnSound: Button;
  declare btnOffSound: Button;
  declare btnOnMusic: Button;
  declare btnOffMusic: Button;
  declare btnOnLeft: Button;
  declare btnOffLeft: Button;
  declare textInfo: Label;
  declare lbVersion: Label;
  declare btnClose: Button;


  private readonly record: SettingRecord | null;

  constructor(lobby: Pick<LobbyPort, "uid">) {
    super();
    this.createView(SettingUI);
    const r = viewDataMgr.getData(ViewDataConst.SETTING_VIEW);
    this.record = isSettingRecord(r) ? r : null;
    this.textInfo.text = lobby.uid();
    this.lbVersion.text = SDKConst.release_version;
    this.refresh();
  }

  btnOnSoundClick(): void {
    this.turn(SOUND, false);
  }

  btnOffSoundClick(): void {
    this.turn(SOUND, true);
  }

  btnOnMusicClick(): void {
    this.turn(MUSIC, false);
  }

  btnOffMusicClick(): void {
    this.turn(MUSIC, true);
  }

  btnOnLeftClick(): void {
    this.turn(LEFT, false);
  }

  btnOffLeftClick(): void {
    this.turn(LEFT, true);
  }

  btnCloseClick(): void {
    this.record?.saveFlashData();
    WindowSystem.close(this);
  }

  /** Whether a row's value is on (music and sound default to the switches when there is no record). */
  isOn(index: number): boolean {
    if (this.record !== null) return this.record.value(index);
    return index === MUSIC ? Sounds.isPlayMusic : index === SOUND ? Sounds.isPlaySound : false;
  }

  private turn(index: number, on: boolean): void {
    this.record?.setValue(index, on ? 1 : 0);
    if (index === SOUND) Sounds.isPlaySound = on;
    if (index === MUSIC) {
      Sounds.isPlayMusic = on;
      if (on) Sounds.checkPlayBgMusic();
      else Sounds.onCloseMusic();
    }
    if (index === LEFT) this.record?.refreshData();
    this.refresh();
  }

  private refresh(): void {
    const pairs: [number, Button, Button][] = [
      [SOUND, this.btnOnSound, this.btnOffSound],
      [MUSIC, this.btnOnMusic, this.btnOffMusic],
      [LEFT, this.btnOnLeft, this.btnOffLeft],
    ];
    for (const [i, on, off] of pairs) {
      const v = this.isOn(i);
      on.visible = v;
      off.visible = !v;
    }
  }
}
