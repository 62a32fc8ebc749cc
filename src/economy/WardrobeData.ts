// The wardrobe's model: the skins and wings the wardrobe scene lists. Made at load with nothing in it; the wardrobe fills it from the server's replies.
export class WardrobeData {
  /** The wardrobe page last shown (0 skins, 1 wings). */
  page: number;

  constructor() {
    this.page = 0;
  }
}

export const wardrobeData = new WardrobeData();
