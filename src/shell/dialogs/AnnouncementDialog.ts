import type { Button } from "../../engine/ui/Button";
import type { Label } from "../../engine/ui/Label";
import { Dialog } from "../../engine/ui/Dialog";
import { ConfigCache } from "../ConfigCache";
import { Configs } from "../Configs";
import { AnnouncementDialogUI } from "./AnnouncementDialogUI";
import type { LobbyPort } from "./LobbyPort";
import { WindowSystem } from "../WindowSystem";

/** The newest announcement: the last row of the announcement table. */
export interface Announcement {
  id: number;
  text: string;
}

/** The last row of "newthing_config.txt" (an object of rows or a list), read defensively. */
export function newestAnnouncement(table: unknown): Announcement | null {
  const rows = Array.isArray(table) ? table : table !== null && typeof table === "object" ? Object.values(table) : [];
  const last = rows[rows.length - 1] as Record<string, unknown> | undefined;
  if (last === undefined || last === null || typeof last !== "object") return null;
  const id = Number(last["id"]);
  if (!Number.isFinite(id)) return null;
  const text = [last["desc"], last["content"], last["text"]].find((v) => typeof v === "string");
  return { id, text: (text as string | undefined) ?? "" };
}

/**
 * The announcement popup: the router's `desc` when given, else the newest row of the announcement table.
 * Ok claims the newest announcement when the player has not claimed it yet; both buttons close.
 */
export class AnnouncementDialog extends Dialog {
  declare lbTitle: Label;
  declare lbDesc: Label;
  declare btnConfirm: Button;
  declare btnClose: Button;


  readonly newest: Announcement | null;

  constructor(params: unknown, private readonly lobby: Pick<LobbyPort, "noticeId" | "claimNotice">) {
    super();
    this.createView(AnnouncementDialogUI);
    this.newest = newestAnnouncement(ConfigCache.get(Configs.newthingCfg));
    const given = (params as { desc?: unknown } | null)?.desc;
    this.lbDesc.text = typeof given === "string" ? given : (this.newest?.text ?? "");
  }

  btnConfirmClick(): void {
    const n = this.newest;
    if (n !== null && n.id > this.lobby.noticeId()) this.lobby.claimNotice(n.id);
    WindowSystem.close(this);
  }

  btnCloseClick(): void {
    WindowSystem.close(this);
  }
}
