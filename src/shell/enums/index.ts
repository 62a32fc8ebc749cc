// Every named integer set of the program, for callers that want them from one place.
export * from "./EnumSet";
export * from "./GameEnums";
export * from "./ShellEnums";
export * from "./NetEnums";
export * from "./EconomyEnums";
export { GOODS_TYPE } from "../GoodsConst";
