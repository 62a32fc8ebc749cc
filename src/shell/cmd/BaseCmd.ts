/**
 * The base of the server command classes. It holds no data; each command names itself in `cname` with a fixed
 * text (a minified build renames classes, so the name is never taken from the class) for its log lines.
 */
export class BaseCmd {
  readonly cname: string;

  constructor(cname: string) {
    this.cname = cname;
  }

  /** Does nothing here; every command overrides it or offers operations of its own. */
  execute(..._args: unknown[]): void {}

  /** Does nothing. */
  unexecute(): void {}
}
