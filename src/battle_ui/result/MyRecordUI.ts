// The own record: "My Record", four cards (record name, own place, value), main menu and restart.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { button, frame, label, recordCard } from "../../shell/layouts/resultParts";

export const MyRecordUI: LayoutNode = frame(960, 460, [
  label(440, 110, 400, "My Record", { fontSize: 34, bold: true }),
  ...[1, 2, 3, 4].map((i) => recordCard(i, 200 + (i - 1) * 225, 170)),
  button("btnMainMenu", 430, 450, "Main Menu"),
  button("btnBack", 690, 450, "Restart"),
]);
