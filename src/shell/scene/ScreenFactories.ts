// The screens the scene and dialog managers make by view key. The features register their classes here
// from outside the shell; a key whose screen is not built yet gets a named stand-in that says so in the log.

/** Makes a screen, given the opener's parameter. */
export type ScreenFactory<T> = (parameter: unknown) => T;

/** Screen makers by view key. */
export class ScreenFactories<T> {
  private readonly makers = new Map<string, ScreenFactory<T>>();

  register(key: string, make: ScreenFactory<T>): void {
    this.makers.set(key, make);
  }

  has(key: string): boolean {
    return this.makers.has(key);
  }

  /** The screen of `key`, or null when none is registered. */
  create(key: string, parameter: unknown): T | null {
    const make = this.makers.get(key);
    return make === undefined ? null : make(parameter);
  }
}
