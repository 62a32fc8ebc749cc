// Art of the jigsaw event: the pieces as goods (the universal piece 6000, the pieces of the fixture's two
// pictures, the random piece's question mark) and the board's and trade screens' pictures.
import type { ArtArea } from "./types";

const square = (side: number, names: string[]) => Object.fromEntries(names.map((n) => [n, [side, side] as const]));
const pieceGoods = Array.from({ length: 19 }, (_, i) => `${6000 + i}.png`);

export const jigsawArt: ArtArea = {
  area: "jigsaw",
  folders: {
    "goods/piece": { loose: true, pictures: square(80, [...pieceGoods, "wenhao2.png"]) },
    // The chest, closed and open.
    unpack: { pictures: square(120, ["baoxiang_colse.png", "baoxiang_open.png"]) },
    pintu: {
      pictures: {
        "pt_prize.png": [160, 160],
        ...square(100, ["piece_2.png", "piece_3.png", "piece_4.png", "piece_5.png", "piece_6.png", "piece_7.png", "piece_8.png"]),
      },
    },
  },
};
