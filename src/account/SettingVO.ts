// The player's three settings (music, sound effects, left-hand controls), kept in the key/value store under
// "setting" as a list of 1 and 0, and handed to the views through view data.
import { viewDataMgr } from "../shell/ViewDataManager";
import { ViewDataConst } from "../shell/ViewDataConst";
import { userModel } from "./UserModel";

export type SettingValue = number | boolean;

const DEFAULTS: readonly number[] = [1, 1, 0];

export class SettingVO {
  static readonly ENABLE_BG_MUSIC = 0;
  static readonly ENABLE_EFEECT_SOUND = 1;
  static readonly ENABLE_LEFT_MODE = 2;
  /** The type of the refresh record. */
  static readonly TYPE_SETTING_REFRESH = 1;

  _settingValueList: number[];
  /** The list as it was before the first change; null until a change. */
  private copy: number[] | null;

  constructor() {
    this._settingValueList = [...DEFAULTS];
    this.copy = null;
  }

  get settingData(): number[] {
    return this._settingValueList;
  }

  value(index: number): boolean {
    return this._settingValueList[index] === 1;
  }

  get isMusic(): boolean {
    return this.value(SettingVO.ENABLE_BG_MUSIC);
  }

  get isSound(): boolean {
    return this.value(SettingVO.ENABLE_EFEECT_SOUND);
  }

  get isLeftMode(): boolean {
    return this.value(SettingVO.ENABLE_LEFT_MODE);
  }

  /** Takes the copy on the first change, then stores the value (as 1 or 0) when it differs. */
  setValue(index: number, value: SettingValue): void {
    this.copy ??= [...this._settingValueList];
    const v = value === true || value === 1 ? 1 : 0;
    if (this._settingValueList[index] !== v) this._settingValueList[index] = v;
  }

  /** True when some value differs from the copy taken at the first change. */
  get isChange(): boolean {
    const copy = this.copy;
    if (copy === null || copy.length === 0) return false;
    return this._settingValueList.some((v, i) => v !== copy[i]);
  }

  cleanCache(): void {
    this.copy = null;
  }

  /** Fills the list from the stored "setting"; a missing value takes its default. */
  parser(stored: unknown): void {
    const list = Array.isArray(stored) ? stored : [];
    this._settingValueList = DEFAULTS.map((d, i) => {
      const v: unknown = list[i];
      if (v === undefined || v === null) return d;
      return Number(v) === 1 || v === true ? 1 : 0;
    });
  }

  /** The list as integers. */
  toObject(): number[] {
    return this._settingValueList.map((v) => (v === 1 ? 1 : 0));
  }

  /** Saves the settings when they changed. */
  saveFlashData(): void {
    if (this.isChange) userModel.saveFlashData("setting", this.toObject());
  }

  reset(): void {
    for (let i = 0; i < this._settingValueList.length; i++) this.setValue(i, 0);
  }

  selectAll(): void {
    for (let i = 0; i < this._settingValueList.length; i++) this.setValue(i, 1);
  }

  /** Pushes the refresh record of the settings screen. */
  refreshData(): void {
    viewDataMgr.pushData({ type: SettingVO.TYPE_SETTING_REFRESH, data: this }, ViewDataConst.SETTING_VIEW_UPDATE);
  }
}
