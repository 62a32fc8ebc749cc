/** What the centre asks of a controller (the view controllers' base answers it). */
export interface SystemController {
  checkIsOpen(): boolean;
  enterSystem(): void;
}

/** Every controller, split into the open systems and those not open yet; tells them when the player enters. */
export class SystemCenter {
  static readonly controllers: SystemController[] = [];
  static readonly open: SystemController[] = [];
  static readonly notopen: SystemController[] = [];
  static isInited = false;
  static isEnterSystem = false;

  /** Once: sorts the controllers into open and not open. */
  static init(): void {
    if (SystemCenter.isInited) return;
    SystemCenter.isInited = true;
    for (const c of SystemCenter.controllers) (c.checkIsOpen() ? SystemCenter.open : SystemCenter.notopen).push(c);
  }

  /** Once, after `init`: every open controller enters. */
  static enterSystem(): void {
    if (!SystemCenter.isInited || SystemCenter.isEnterSystem) return;
    SystemCenter.isEnterSystem = true;
    for (const c of SystemCenter.open) c.enterSystem();
  }

  /** After `enterSystem`: controllers whose system has opened since move to the open list and enter. */
  static updateCtrl(): void {
    if (!SystemCenter.isEnterSystem) return;
    for (const c of [...SystemCenter.notopen]) {
      if (!c.checkIsOpen()) continue;
      SystemCenter.notopen.splice(SystemCenter.notopen.indexOf(c), 1);
      SystemCenter.open.push(c);
      c.enterSystem();
    }
  }

  static update(): void {}

  /** Empties every list (tests). */
  static reset(): void {
    SystemCenter.controllers.length = 0;
    SystemCenter.open.length = 0;
    SystemCenter.notopen.length = 0;
    SystemCenter.isInited = false;
    SystemCenter.isEnterSystem = false;
  }
}
