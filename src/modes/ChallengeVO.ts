/** The challenge-room state that a launch through an invitation fills. */
export class ChallengeVO {
  /** The challenge-room key and room id of an invitation (texts). */
  key: string;
  rid: string;
  /** Relive offers made in this game. */
  revive_num: number;
  /** The room being played. */
  cur_fight_room: { key: string; rid: string } | null;

  constructor() {
    this.key = "";
    this.rid = "";
    this.revive_num = 0;
    this.cur_fight_room = null;
  }
}

export const challengevo = new ChallengeVO();
