/** A class that a layout node can be made as: it takes no constructor arguments. */
export type ComponentClass<T = object> = new () => T;

/** Component classes by the names layouts give in `type` or `runtime`. */
export class ComponentRegistry {
  private readonly classes = new Map<string, ComponentClass>();

  /** Registers a class under a name; a second class under a name already taken replaces it. */
  register(name: string, type: ComponentClass): void {
    this.classes.set(name, type);
  }

  get(name: string): ComponentClass | undefined {
    return this.classes.get(name);
  }

  has(name: string): boolean {
    return this.classes.has(name);
  }

  get names(): string[] {
    return [...this.classes.keys()];
  }
}

/** The program's component names (the engine's own kinds are known to the layout builder without it). */
export const componentRegistry = new ComponentRegistry();
