/** What the shell's own dialogs read of the player and ask of the account and host. */
export interface LobbyPort {
  /** The player's id as shown. */
  uid(): string;
  /** Whether the account is a game master's (its editor button shows in the side menu). */
  isGM?(): boolean;
  /** The id of the newest announcement the player has claimed. */
  noticeId(): number;
  /** Claims the announcement `id` (the red point goes off when the server answers). */
  claimNotice(id: number): void;
  /** Copies a text to the host's clipboard; `done` runs when the copy succeeded. */
  copyToClipboard(text: string, done: () => void): void;
}
