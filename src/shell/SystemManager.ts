// The gate of the lobby's systems: whether a system is open and the opening and closing of its views. The
// view controllers fill it in; until they exist every system counts as open and nothing opens.

export class SystemManager {
  /** Whether the system of `systemId` is open; `params` receives the reason when it is not. */
  checkIsOpen(_systemId: number | string, _params: Record<string, unknown>): boolean {
    return true;
  }

  open(_view: string, _params: unknown = null): void {}

  close(_view: string): void {}

  closeView(): void {}
}

export const systemMgr = new SystemManager();
