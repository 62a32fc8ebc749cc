// The shell's named integer sets, for callers that want them from one place; a feature's own sets live in
// the feature.
export * from "./EnumSet";
export * from "./GameEnums";
export * from "./ShellEnums";
export { GOODS_TYPE } from "../GoodsConst";
