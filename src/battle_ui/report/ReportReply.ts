import { logger } from "../../engine/Logger";
import { isJsonObject } from "../../net/isJsonObject";
import type { EndReportPorts } from "./EndReportPorts";

/** The request failed after its re-sends. */
export const ERROR_NET = 9999;
/** The notice after a refused report: the error itself is on screen already; this one leads home. */
export const REPORT_REFUSED_TEXT = "game_end_report_refused";

/**
 * The body of a successful end-report reply, or null. A network failure shows "Net Error" and then the home
 * screen; a refused report (another `ret`) leaves the error the request layer showed and offers the way home,
 * so the player is never left on the ended battle; a reply that is no record, or a success without a body,
 * is logged and answered in the same way.
 */
export function reportBody(reply: unknown, ports: EndReportPorts, what: string, options: { wayHome?: boolean } = {}): Record<string, unknown> | null {
  if (!isJsonObject(reply)) {
    // No reply object at all: nothing to show.
    if (reply !== undefined && reply !== null) logger.warn(`${what}: a reply that is no record`, reply);
    return null;
  }
  if (reply.error === ERROR_NET) {
    ports.notice("Net Error", () => ports.goHome());
    return null;
  }
  const ret = Number(reply.ret ?? 0);
  if (ret !== 0 || !Number.isFinite(ret) || !isJsonObject(reply.body)) {
    logger.warn(`${what}: refused or without a body`, reply.ret);
    if (options.wayHome !== false) ports.notice(REPORT_REFUSED_TEXT, () => ports.goHome());
    return null;
  }
  return reply.body;
}

/** A non-empty goods list of a reply field, or null. */
export function goodsListOf(value: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const list = value.filter(isJsonObject);
  return list.length > 0 ? list : null;
}

/** A finite number, or the fallback. */
export function numOr(value: unknown, fallback: number): number {
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
}
