// A port through which a lower layer reaches something an upper layer makes (the request pipeline applying goods,
// the shell's helpers reading the player). A port is installed once, by the composition of its runtime
// (`src/composeGlobals.ts`), and frozen from then on: a second installation throws instead of silently
// replacing the first. Until it is installed a port answers its fallback, the lower layer's "nothing there".

export class Port<T> {
  private value: T | undefined = undefined;
  private done = false;

  /** `name` says in an error which port was installed twice. */
  constructor(
    readonly name: string,
    private readonly fallback: T,
  ) {}

  /** Installs the port's value; a port already installed throws. */
  install(value: T): void {
    if (this.done) throw new Error(`the port "${this.name}" is installed already; a port is installed once, at composition`);
    this.done = true;
    this.value = value;
  }

  /** Whether the composition has installed the port. */
  get installed(): boolean {
    return this.done;
  }

  /** The installed value, or the fallback before the composition. */
  get(): T {
    return this.done ? (this.value as T) : this.fallback;
  }
}
