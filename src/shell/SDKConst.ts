/** The release's build constants. */
export class SDKConst {
  /** Whether the development API server is chosen instead of the production one; the game-master dialog sets it. */
  static isDevMode = false;
  /** The client's release version, sent with every request and compared with the advertising switches. */
  static readonly release_version: string = "v1.0.139";
  /** The resource version, filled into the resource base address. */
  static readonly res_version: string = "v1.1.67";
}
