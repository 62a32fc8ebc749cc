import { installedPlayer, type ShellPlayer } from "../ShellPorts";
import type { SkinLook } from "./SnakeSkinVO";

/** What the parser reads of the player. */
export type SkinOwner = Pick<ShellPlayer, "getCurBattleSid" | "getSnakeWingId" | "getBattleWingId">;

/** Builds the skin data of the player's snake or of given ids. */
export class PlayerSkinParser {
  private readonly owner: SkinOwner;

  constructor(owner: SkinOwner = installedPlayer) {
    this.owner = owner;
  }

  /** The player's battle skin with the wing of the equipped theme and level (server and melee battles). */
  createSelfSkinData(): SkinLook {
    const sid = this.owner.getCurBattleSid();
    return { hcolor: sid, bcolor: sid, wing: this.owner.getSnakeWingId() };
  }

  /** The player's battle skin with the battle wing of slot 0 (local battles). */
  createBattleSkinData(): SkinLook {
    const sid = this.owner.getCurBattleSid();
    return { hcolor: sid, bcolor: sid, wing: this.owner.getBattleWingId(0) };
  }

  /** Given ids: the body is the head unless given; the wing stays unset unless given. */
  createSkinData(headId: number, wingId?: number, bodyId?: number): SkinLook {
    const data: SkinLook = { hcolor: headId, bcolor: bodyId ?? headId };
    if (wingId !== undefined) data.wing = wingId;
    return data;
  }
}

/** The program's skin parser. */
export const skinParser = new PlayerSkinParser();
