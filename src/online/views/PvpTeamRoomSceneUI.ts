// The room of the server 3v3 battle: three seats in one row, friends, invite and the matching start.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { roomLayout } from "./pvpRoomParts";

export const PvpTeamRoomSceneUI: LayoutNode = roomLayout("Pvp team room", "Pvp team tips", "Start Matching", 3, 1);
