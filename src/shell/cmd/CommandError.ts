/** The names of the client-side command errors; each value is also the language-pack key of its text. */
export const CommandError = {
  /** Not enough of a goods item (parameter `id`). */
  MATERIAL_IN_SHORT: "CommandError.MATERIAL_IN_SHORT",
  /** Level not open yet (parameter `point`). */
  LEVEL_NOT_OPEN: "CommandError.LEVEL_NOT_OPEN",
  /** Chatting too often (parameter `timer`). */
  TALK_FREQUENCE_TOO_MUCH: "CommandError.TALK_FREQUENCE_TOO_MUCH",
  /** Already friends (parameter `friendName`). */
  FRIEND_SYS_ALREADY_FRIEND: "CommandError.FRIEND_SYS_ALREADY_FRIEND",
  /** Feature not open yet. */
  SYSTEM_NOT_OPEN: "CommandError.SYSTEM_NOT_OPEN",
} as const;

export type CommandErrorName = (typeof CommandError)[keyof typeof CommandError];
