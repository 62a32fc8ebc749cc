// The room of the server time-limit battle: six seats in two rows of three, friends, invite and start.
import type { LayoutNode } from "../../engine/LayoutBuilder";
import { roomLayout } from "./pvpRoomParts";

export const PvpTimeLimitRoomSceneUI: LayoutNode = roomLayout("Pvp ready title", "Pvp timelimit tips", "Start fight", 3, 2);
