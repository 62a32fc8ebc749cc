// Versions against the running release, the country index of a code and the screen shape.
import { SDKConst } from "../SDKConst";

const COUNTRY_IDS: Readonly<Record<string, number>> = Object.freeze({
  US: 0, CN: 1, GB: 2, FR: 3, DE: 4, IO: 5, IE: 6, NP: 7, PR: 8, QA: 9, RU: 10, LK: 11, SE: 12, TW: 13, VN: 14,
  HU: 16, SG: 17, EC: 18, ID: 19, AR: 20, BR: 21, PL: 22, PH: 23, CO: 24, MX: 25, TH: 26, TR: 27,
});

/** The country index of an unknown country: no flag is shown for it. */
const UNKNOWN_COUNTRY = 15;

export class VersionUtils {
  /** The country index of a two-letter code into the flag list; 15 (no flag) for any other code. */
  static getCountryID(code: string): number {
    return Object.prototype.hasOwnProperty.call(COUNTRY_IDS, code) ? COUNTRY_IDS[code]! : UNKNOWN_COUNTRY;
  }

  /** The value of a version: its dot-separated parts weighted 100000, 1000 and 1; empty or absent is 0. */
  static versionValue(version: string | number | null | undefined): number {
    if (version === null || version === undefined || version === "") return 0;
    const weights = [100000, 1000, 1];
    return String(version)
      .split(".")
      .slice(0, 3)
      .reduce((sum, part, i) => sum + (parseInt(part, 10) || 0) * weights[i]!, 0);
  }

  /**
   * (Kept spelling of "version"; the name says "bigger" but answers whether the running release is newer.)
   * True when the given version is below the running release (its leading "v" dropped). The advertising
   * switches ending in "OnVer" hide their feature while this is true, so an empty switch hides it.
   */
  static checkVerionBigger(version: string | number | null | undefined): boolean {
    return VersionUtils.versionValue(version) < VersionUtils.versionValue(SDKConst.release_version.slice(1));
  }

  /**
   * True when the screen is short: its long side is less than 1.7 times its short side (the page's client
   * size, or the given size).
   */
  static isShortScreen(size: { width: number; height: number } | null = pageSize()): boolean {
    if (size === null || !(size.width > 0) || !(size.height > 0)) return false;
    return Math.max(size.width, size.height) / Math.min(size.width, size.height) < 1.7;
  }
}

function pageSize(): { width: number; height: number } | null {
  const doc = (globalThis as { document?: { documentElement?: { clientWidth: number; clientHeight: number } } }).document;
  const el = doc?.documentElement;
  return el === undefined ? null : { width: el.clientWidth, height: el.clientHeight };
}
