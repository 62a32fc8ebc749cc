import type { BarrageItemVO } from "./BarrageItemVO";

/** A list of barrage messages. */
export class BarrageListVO extends Array<BarrageItemVO> {}
