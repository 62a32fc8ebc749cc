// The tier result after a promotion: medal, tier name, stars, condition, "Fantastic!", the check mark and star
// gain; main menu, restart, skip.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { gradeLayout } from "./gradeLayout";

export const GameGradeSuccessUI: LayoutNode = gradeLayout("Fantastic!", true);
