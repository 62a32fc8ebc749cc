/** One queued load of a skin's atlas. */
export class SkinAssetItemVO {
  url: string;
  /** The skin id. */
  skin: number;
  /** The object told when it is loaded. */
  target: unknown;
  params: unknown;

  constructor(url = "", skin = 0, target: unknown = null, params: unknown = null) {
    this.url = url;
    this.skin = skin;
    this.target = target;
    this.params = params;
  }
}
