import type { CommandVO } from "../cmd/CommandVO";
import { log } from "../Log";
import { pageServices } from "../PageServices";
import { viewDataMgr } from "../ViewDataManager";
import { SystemCenter } from "./SystemCenter";
import type { ViewShowInfo } from "./ViewShowInfo";

/** A system's model as its controller hands commands to it. */
export interface SystemModel {
  checkIsOperable(command: CommandVO): boolean;
  operate(command: CommandVO): void;
}

/** What a controller answers for a view name: the view to show and its display options. */
export interface OpenAnswer {
  view: object | null;
  showParams?: ViewShowInfo | null;
}

/**
 * The base of the view controllers: one per system, which decides the view of a view name and answers for
 * its model. Registered under an explicit name (class names do not survive a minified build).
 */
export class BasicController {
  /**
   * `showError` is the error display of a refused command: by default the page's (the server error display);
   * without a page the refusal is logged.
   */
  constructor(
    readonly name: string,
    private readonly showError: (command: CommandVO) => void = (command) => pageServices.get().showCommandError(command),
  ) {}

  /** Adds the controller to the system centre's list; a second registration fails. */
  register(): void {
    if (SystemCenter.controllers.includes(this)) throw new Error(`重复注册controller${this.name}`);
    SystemCenter.controllers.push(this);
  }

  initData(_a?: unknown, _b?: unknown, _c?: unknown): void {}

  enterSystem(): void {}

  handleClose(_viewName: string, _params: unknown): unknown {
    return null;
  }

  handleOpen(_viewName: string, _params: unknown): OpenAnswer | null {
    return null;
  }

  handleTalkData(_a?: unknown, _b?: unknown): void {}

  handleNextDay(): void {}

  handleNextDayAfterMin(): void {}

  getModel(): SystemModel | null {
    return null;
  }

  operate(command: CommandVO): void {
    const model = this.getModel();
    if (model === null) {
      this.log("Operate With Null Model");
      return;
    }
    if (model.checkIsOperable(command)) model.operate(command);
    else this.showError(command);
  }

  operateDone(_command: CommandVO, _result: unknown = null): void {}

  checkIsOperable(command: CommandVO): boolean {
    const model = this.getModel();
    if (model === null) {
      this.log("CheckIsOperable With Null Model");
      return false;
    }
    return model.checkIsOperable(command);
  }

  checkIsOpen(): boolean {
    return true;
  }

  updateView(value: unknown, key: string): void {
    viewDataMgr.pushData(value, key);
  }

  log(...args: unknown[]): void {
    log(this.name, ...args);
  }
}
