// The lives of the melee chat bubble (300 frame updates, restarted by a new phrase of the same player) and of
// the emoji face (3 s from its last data, its side drawn at random and mirrored by scaleX).

export const BUBBLE_CD = 300;
export const EMOJI_MS = 3000;

export class MeleeBubbleLife {
  curCD = BUBBLE_CD;
  isOutCD = false;
  text = "";

  /** A new phrase: the life starts again. */
  reset(text: string): void {
    this.text = text;
    this.curCD = BUBBLE_CD;
    this.isOutCD = false;
  }

  /** One update of the ruler; answers true on the update whose end starts the shrink. */
  update(): boolean {
    if (this.isOutCD) return false;
    this.curCD -= 1;
    if (this.curCD > 0) return false;
    this.isOutCD = true;
    return true;
  }
}

/** The bubble's background: at least 138 by 61, else the text's size and 20. */
export function bubbleSize(textW: number, textH: number): { w: number; h: number } {
  return { w: Math.max(textW + 20, 138), h: Math.max(61, textH + 20) };
}

/** Where an emoji word bubble stands: unmirrored at the point, mirrored wholly left of it. */
export function emojiWordPlace(x: number, y: number, scaleX: 1 | -1, labelW: number): { faceX: number; faceY: number; labelX: number; width: number } {
  const width = labelW + 45;
  if (scaleX === 1) return { faceX: x, faceY: y, labelX: (width - labelW) / 2 + 15, width };
  return { faceX: x - width, faceY: y, labelX: (width - 15 - labelW) / 2, width };
}

/** The emoji face's life: each new data starts a full 3000 ms. */
export class MeleeEmojiLife {
  id = 0;
  endsAt = 0;

  setData(id: number, now: number): void {
    this.id = id;
    this.endsAt = now + EMOJI_MS;
  }

  ended(now: number): boolean {
    return this.id !== 0 && now >= this.endsAt;
  }
}
