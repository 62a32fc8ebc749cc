// The pictures of the MVP's skin on a result screen: the skin's atlas and its head picture, or the stand-by
// skin's for a skin id that is no whole number.
import { folderAtlasUrl } from "../engine/AtlasFormat";

/** The skin shown while a skin's own pictures cannot be had. */
export const STAND_BY_SKIN = 9999;

export interface SkinPicture {
  atlas: string;
  picture: string;
}

/** The atlas and head picture of a skin id from the battle's records (the stand-by skin's for a bad id). */
export function mvpSkinPicture(skin: unknown): SkinPicture {
  const id = typeof skin === "number" && Number.isSafeInteger(skin) && skin >= 0 ? skin : STAND_BY_SKIN;
  const picture = `images/s${id}/head${id}.png`;
  // (A picture with a folder always has its folder's atlas.)
  return { atlas: folderAtlasUrl(picture)!, picture };
}
