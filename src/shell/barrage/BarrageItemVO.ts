/** One barrage message. */
export class BarrageItemVO {
  content: { msg: string } = { msg: "" };
}
