// Error codes into notices: the text of a game-server error code, the notice of a refused client-side
// command, and two small openers of the lobby's systems.
import { textTable } from "../engine/TextTable";
import { CommandError } from "../shell/cmd/CommandError";
import { CommandVO } from "../shell/cmd/CommandVO";
import { ConfigCache, type ConfigTables } from "../shell/ConfigCache";
import { Configs } from "../shell/Configs";
import { NOTICE_TYPE } from "../shell/enums";
import { log } from "../shell/Log";
import { NoticeDialog } from "../shell/NoticeDialog";
import { shellPorts } from "../shell/ShellPorts";
import { systemMgr } from "../shell/SystemManager";
import { isJsonObject } from "./isJsonObject";
import { numberOf, textOf } from "./safeValue";
import { toLogJson } from "./redactSecrets";

type Params = Record<string, unknown>;

/** The language text of a key; the key itself when the pack has none. */
function text(key: string): string {
  return textTable.get(key);
}

/**
 * Replaces the first occurrence of a placeholder (the value is taken as it is, "$" and all). A record or list
 * from a reply is never converted (its conversion may throw) and fills nothing.
 */
function fill(template: string, placeholder: string, value: unknown): string {
  return template.replace(placeholder, () => (typeof value === "object" && value !== null ? "" : String(value)));
}

export class GameErrorUtil {
  /** Where the error table is read. */
  static tables: ConfigTables = ConfigCache;
  /** The name of a goods id in the notices: the player model's (the shell's player). */
  static goodsName(id: string): string {
    return shellPorts.get().player.getGoodsNameByID(id);
  }

  /**
   * Shows the text of a reply's error code ("ret" above 0) as a confirm dialog: the error table's text, else the
   * language text of "Net Error" followed by the code. Nothing is shown before the configuration has loaded.
   */
  static handleSvrError(reply: Params): void {
    const code = reply.ret;
    log("handleSvrError", code, toLogJson(reply));
    if (!(numberOf(code) > 0) || !GameErrorUtil.tables.isFilled) return;
    const entry = GameErrorUtil.tables.getRecord(Configs.errorCfg)?.[textOf(code)];
    const message = typeof entry === "string" && entry !== "" ? entry : `${text("Net Error")}${textOf(code)}`;
    NoticeDialog.show(message, NOTICE_TYPE.CONFIRM_DIALOG);
  }

  /** Shows the notice of a refused command: a `CommandVO` (its `errorType` and `errorParam`) or a code. */
  static handleError(command: CommandVO | string, params: Params | null = null): void {
    const code = command instanceof CommandVO ? command.errorType : command;
    const prm = params ?? (command instanceof CommandVO ? command.errorParam : null);
    if (code === "") return;
    switch (code) {
      case CommandError.MATERIAL_IN_SHORT:
        if (isJsonObject(prm) && "id" in prm) {
          if (prm.id === "cash") NoticeDialog.show(text("cash"));
          else GameErrorUtil.show(fill(text("material_in_short_with_id"), "&value&", GameErrorUtil.goodsName(prm.id as string)));
        } else GameErrorUtil.show(text(code));
        return;
      case CommandError.LEVEL_NOT_OPEN:
        if (isJsonObject(prm) && "point" in prm) GameErrorUtil.show(fill(text(`${code}_with_point`), "&value&", prm.point));
        else GameErrorUtil.show(text(code));
        return;
      case CommandError.TALK_FREQUENCE_TOO_MUCH:
        GameErrorUtil.show(fill(text(code), "&s&", isJsonObject(prm) ? prm.timer : undefined));
        return;
      case CommandError.FRIEND_SYS_ALREADY_FRIEND:
        GameErrorUtil.show(fill(text(code), "&aname&", isJsonObject(prm) ? prm.friendName : undefined));
        return;
      case CommandError.SYSTEM_NOT_OPEN:
        if (prm === null) GameErrorUtil.show(fill(text(code), "$name$", "系统"), NOTICE_TYPE.FLOW_TEXT);
        return;
      default:
        GameErrorUtil.show(text(code));
    }
  }

  /** Opens a notice with the text, when it is not empty. */
  static show(message: string, kind: number = NOTICE_TYPE.TIMED_DIALOG): void {
    if (message !== "") NoticeDialog.show(message, kind);
  }

  /** Opens a system's view, or shows why the system is closed. */
  static open(view: string, params: unknown = null, closeFirst = false, systemId: number | string | null = null): void {
    if (systemId !== null) {
      const reason: Params = {};
      if (!systemMgr.checkIsOpen(systemId, reason)) {
        GameErrorUtil.handleError(CommandError.SYSTEM_NOT_OPEN, reason);
        return;
      }
    }
    if (closeFirst) systemMgr.close(view);
    systemMgr.open(view, params);
  }

  /** A button that leads to another system: 0 nothing, 1 closes the current view, others open its "shop". */
  static onOtherBtnClick(button: { btn?: number; shop?: string; params?: Params }): void {
    if (button.btn === 0) return;
    if (button.btn === 1) {
      systemMgr.closeView();
      return;
    }
    const shop = button.shop ?? "";
    const reason: Params = {};
    if (systemMgr.checkIsOpen(shop, reason)) systemMgr.open(shop, button.params ?? null);
    else GameErrorUtil.handleError(CommandError.SYSTEM_NOT_OPEN, button.params ?? reason);
  }

  static onBuyClick(_record: unknown): void {}
}
