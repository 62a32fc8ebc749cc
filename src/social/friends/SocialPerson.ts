// A player as the social screens show him, read from a server entry (a follow, fan, friend or request entry,
// a card or a rank row): every field checked, texts cut, the picture kept only when it is a safe address.
import { peerPicture } from "../../engine/PictureAddress";
import { isJsonObject } from "../../net/isJsonObject";
import { finiteOf, textField } from "../../net/safeValue";
import type { Uid } from "../../net/Uid";
import { socialUid } from "./SocialVO";

export interface SocialPerson {
  uid: Uid;
  name: string;
  head: string;
  /** 2 for a woman, else 1. */
  sex: 1 | 2;
  grade: number;
  star: number;
  charm: number;
  like: number;
}

export const DEFAULT_HEAD_PICTURE = "login/touxiang.png";
const NAME_MAX = 64;

/** The player of an entry, or null when it names no readable uid. */
export function readPerson(entry: unknown): SocialPerson | null {
  if (!isJsonObject(entry)) return null;
  const uid = socialUid(entry.uid);
  if (uid === null) return null;
  const name = textField(entry.name) ?? "";
  return {
    uid,
    name: name.length > NAME_MAX ? name.slice(0, NAME_MAX) : name === "" ? uid : name,
    head: peerPicture(entry.photo, DEFAULT_HEAD_PICTURE),
    sex: finiteOf(entry.sex) === 2 ? 2 : 1,
    grade: small(entry.grade),
    star: small(entry.star),
    charm: Math.max(0, Math.floor(finiteOf(entry.charm))),
    like: Math.max(0, Math.floor(finiteOf(entry.like))),
  };
}

/** The sex icon of a player. */
export function sexIcon(p: { sex: number }): string {
  return p.sex === 2 ? "baseui/bsu_nv.png" : "baseui/bsu_nan.png";
}

function small(v: unknown): number {
  const n = Math.floor(finiteOf(v));
  return n >= 0 && n <= 99 ? n : 0;
}
