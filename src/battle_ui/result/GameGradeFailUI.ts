// The tier result without a promotion: medal, tier name, stars, condition and "Keep going!"; main menu,
// restart, skip.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { gradeLayout } from "./gradeLayout";

export const GameGradeFailUI: LayoutNode = gradeLayout("Keep going!", false);
