/** Any function a handler may call; the receiver and the arguments are checked by the caller. */
// Parameters are `never` so that a function of any signature can be held.
export type HandlerMethod = (...args: never[]) => unknown;

/**
 * A deferred call: a receiver, a function, bound arguments and a once flag.
 * `runWith(value)` calls with the bound arguments first and the value last.
 */
export class Handler {
  caller: unknown;
  method: HandlerMethod | null;
  args: readonly unknown[] | null;
  once: boolean;

  constructor(caller: unknown = null, method: HandlerMethod | null = null, args: readonly unknown[] | null = null, once = false) {
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
  }

  /** A handler that runs once unless `once` is false. */
  static create(caller: unknown, method: HandlerMethod, args: readonly unknown[] | null = null, once = true): Handler {
    return new Handler(caller, method, args, once);
  }

  /** Calls with the bound arguments only. A cleared handler does nothing and answers undefined. */
  run(): unknown {
    return this.invoke(this.args ?? []);
  }

  /**
   * Calls with the bound arguments followed by `value` as one more argument. An array is passed as
   * one argument, never spread. `undefined` adds nothing, so `runWith(undefined)` is `run()`.
   */
  runWith(value: unknown): unknown {
    if (value === undefined) return this.run();
    return this.invoke(this.args === null ? [value] : [...this.args, value]);
  }

  /** Calls with the bound arguments followed by each of `values` as arguments of their own. */
  runWithArgs(values: readonly unknown[]): unknown {
    return this.invoke(this.args === null ? values : [...this.args, ...values]);
  }

  /** Forgets the receiver, function and arguments; later runs do nothing. */
  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Calls the function on the receiver with `args`, clearing a once handler first (so it cannot recurse). */
  private invoke(args: readonly unknown[]): unknown {
    const method = this.method;
    if (method === null) return undefined;
    const caller = this.caller;
    if (this.once) this.clear();
    return (method as (...a: unknown[]) => unknown).apply(caller, args as unknown[]);
  }

  /** Whether this handler calls `method` on `caller` (any receiver when `caller` is undefined). */
  matches(caller: unknown, method?: HandlerMethod | null): boolean {
    if (this.method === null) return false;
    if (caller !== undefined && this.caller !== caller) return false;
    return method === undefined || method === null || this.method === method;
  }
}
