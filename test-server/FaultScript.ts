// Scripted faults: tests tell a route to fail, drop, delay, hang or garble its next requests (or all of them).
import { pathMatches } from "./RequestLog";
import type { Fault, FaultInput, RecordedRequest, RouteOptions } from "./types";

/** Kinds every route and every static file accepts. */
export const FAULT_KINDS: Readonly<Record<string, string>> = {
  fail: "answer with status 500 (or the given status) and no useful body",
  refuse: "drop the connection without answering",
  delay: "answer normally after `ms` milliseconds",
  hang: "never answer (the connection stays open until the client gives up or the server closes)",
  empty: "answer 200 with an empty body",
  garbage: "answer 200 with bytes that are neither text nor JSON nor a picture",
};

export class FaultError extends Error {
  override name = "FaultError";
}

/** Finds the route options of a method and path, for the route-specific kinds it offers. */
export type RouteLookup = (method: string, path: string) => RouteOptions | undefined;

interface LiveFault extends Fault {
  hits: number;
}

/** A group of faults that one test added, cleared together without touching the others. */
export interface FaultScope {
  add(input: FaultInput): Fault;
  clear(): void;
}

/** Default `where` test: each field equals a query field or a form field of the request. */
export function fieldsMatch(where: Readonly<Record<string, string>>, req: RecordedRequest): boolean {
  const form = Object.fromEntries(req.fields);
  return Object.entries(where).every(([k, v]) => req.query[k] === v || form[k] === v);
}

export class FaultScript {
  private faults: LiveFault[] = [];
  private nextId = 1;

  constructor(private readonly lookup: RouteLookup) {}

  /** Adds a fault after checking it; throws FaultError on a bad one. */
  add(input: FaultInput): Fault {
    const method = (input.method ?? "*").toUpperCase();
    const { path, kind } = input;
    if (typeof path !== "string" || !path.startsWith("/")) throw new FaultError(`fault path must start with "/": ${String(path)}`);
    if (typeof kind !== "string") throw new FaultError("fault kind missing");
    if (!(kind in FAULT_KINDS)) {
      const offered = path.endsWith("*") ? undefined : this.lookup(method, path)?.faults;
      if (!offered || !(kind in offered)) {
        throw new FaultError(`unknown fault kind "${kind}" for ${method} ${path}; kinds: ${[...Object.keys(FAULT_KINDS), ...Object.keys(offered ?? {})].join(", ")}`);
      }
    }
    if (input.times !== undefined && (!Number.isInteger(input.times) || input.times < 1)) {
      throw new FaultError(`fault times must be a whole number from 1: ${String(input.times)}`);
    }
    if (kind === "delay" && (typeof input.ms !== "number" || !(input.ms >= 0))) {
      throw new FaultError("a delay fault needs ms >= 0");
    }
    if (input.status !== undefined && (!Number.isInteger(input.status) || input.status < 100 || input.status > 599)) {
      throw new FaultError(`fault status must be an HTTP status: ${String(input.status)}`);
    }
    if (input.where !== undefined && (typeof input.where !== "object" || input.where === null)) {
      throw new FaultError("fault where must be an object of field values");
    }
    const fault: LiveFault = { ...input, method, id: this.nextId++, hits: 0 };
    this.faults.push(fault);
    return { ...fault };
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((f) => f.id !== id);
    return this.faults.length !== before;
  }

  clear(): void {
    this.faults = [];
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  scope(): FaultScope {
    const ids: number[] = [];
    return {
      add: (input) => {
        const f = this.add(input);
        ids.push(f.id);
        return f;
      },
      clear: () => {
        for (const id of ids.splice(0)) this.remove(id);
      },
    };
  }

  /** The first fault that applies to the request, counted as used (and dropped once its times are spent). */
  take(req: RecordedRequest, matchWhere: RouteOptions["matchWhere"] = fieldsMatch): Fault | null {
    const fault = this.faults.find(
      (f) =>
        (f.method === "*" || f.method === req.method) &&
        pathMatches(f.path, req.path) &&
        (f.where === undefined || matchWhere(f.where, req)),
    );
    if (!fault) return null;
    fault.hits++;
    if (fault.times !== undefined && fault.hits >= fault.times) this.remove(fault.id);
    return { ...fault };
  }
}
