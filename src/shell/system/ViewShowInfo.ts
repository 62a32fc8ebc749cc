/** The display options a controller may return with a view. */
export class ViewShowInfo {
  blockOthers = true;
  coverOld = false;
  maskAlpha = 0.8;
  maskClickable = false;
  showLoad = true;
  tweenShow = false;
  tweenType: unknown = null;

  /** The options in the order the popup manager is handed them. */
  toList(): unknown[] {
    return [this.blockOthers, this.coverOld, this.maskAlpha, this.maskClickable, this.showLoad, this.tweenShow, this.tweenType];
  }
}
