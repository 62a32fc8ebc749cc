// The melee battle as the matching dialog starts and cancels it, apart from the dialog, so that the page can
// hand it over before the melee screens have loaded.
/** The battle as the matching dialog starts and cancels it (the battle entry's melee maker makes it). */
export interface MeleeMatchBattle {
  setAddress(addr: unknown, port: unknown): void;
  /** Builds the melee battle (mode 8); its controller connects at once. */
  startBattle(): void;
  battle(): { sendLeaveRoom(): void; closeSocket(): void; destroy(): void } | null;
}

/** A page without melee battles: the dialog shows, its start builds nothing. */
export const noMeleeBattle: MeleeMatchBattle = {
  setAddress: () => {},
  startBattle: () => {},
  battle: () => null,
};
