/** The try-out skin chosen before a battle: the skin and its length bonus. */
export interface TryoutSkinData {
  skinID: number;
  len: number;
}

/** The try-out skin state: the try-out games left, whether a try-out runs, and the skin chosen for it. */
export class TryVO {
  /** Try-out games left, counted down at the end of a time-limit or endless game. */
  tryout_sum = 0;
  tryout_ing = false;
  tryout_skin_data: TryoutSkinData | null = null;
}

export const tryvo = new TryVO();
