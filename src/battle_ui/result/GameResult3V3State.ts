/** The three faces of the 3v3 result: 1 won with a reward, 2 won with the box slots full, 3 lost. */
export type Result3V3State = 1 | 2 | 3;

function firstGoodsId(list: unknown): string | null {
  if (!Array.isArray(list) || list.length === 0) return null;
  const first: unknown = list[0];
  if (first === null || typeof first !== "object") return null;
  return Object.keys(first)[0] ?? null;
}

/** The state, the box's goods id (when any) and whether the dialog keeps the goods until it closes. */
export function result3V3Of(body: Record<string, unknown>, win: 0 | 1): { state: Result3V3State; boxId: string | null; keepsGoods: boolean } {
  const goodsId = firstGoodsId(body.the_goods);
  if (win === 1 && goodsId !== null) return { state: 1, boxId: goodsId, keepsGoods: true };
  if (win === 1) return { state: 2, boxId: firstGoodsId(body.should_get), keepsGoods: false };
  return { state: 3, boxId: null, keepsGoods: false };
}
