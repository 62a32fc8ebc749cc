// The control endpoint under "/__test/": lets a browser test (or a person) read and clear the request record,
// script and clear faults, reset the server and find its socket servers.
//
//   GET    /__test/                 this list
//   GET    /__test/requests         the record; filters: ?method=POST&path=/api.php&since=<seq>
//   DELETE /__test/requests         clear the record
//   GET    /__test/faults           active faults, the generic kinds, and each route's own kinds
//   POST   /__test/faults           add one fault or a list: {"path": "/res/atlas/login.atlas", "kind": "fail", "times": 2}
//   DELETE /__test/faults           clear every fault
//   DELETE /__test/faults/<id>      remove one fault
//   POST   /__test/reset            clear faults and record, and reset the routes' state
//   GET    /__test/sockets          the socket servers: name, port, url
import { FAULT_KINDS, FaultError, type FaultScript } from "./FaultScript";
import { json } from "./reply";
import type { RequestLog } from "./RequestLog";
import type { FaultInput, RouteReply, SocketEndpoint } from "./types";

/** What the control endpoint reads and changes of the server it belongs to. */
export interface ControlTarget {
  readonly requests: RequestLog;
  readonly faults: FaultScript;
  listRoutes(): { method: string; path: string; faults: Readonly<Record<string, string>> }[];
  listSockets(): SocketEndpoint[];
  reset(): void;
}

const HELP = [
  "GET /__test/requests?method=&path=&since=",
  "DELETE /__test/requests",
  "GET /__test/faults",
  "POST /__test/faults {path, kind, method?, times?, ms?, status?, where?, params?} or a list of them",
  "DELETE /__test/faults",
  "DELETE /__test/faults/<id>",
  "POST /__test/reset",
  "GET /__test/sockets",
];

function addFaults(server: ControlTarget, body: string): RouteReply {
  let input: unknown;
  try {
    input = JSON.parse(body);
  } catch {
    return json({ error: "the body must be JSON" }, 400);
  }
  const list = Array.isArray(input) ? input : [input];
  if (list.some((f) => typeof f !== "object" || f === null)) return json({ error: "a fault must be an object" }, 400);
  const scope = server.faults.scope();
  try {
    return json({ faults: list.map((f) => scope.add(f as FaultInput)) });
  } catch (err) {
    // All or nothing: a list with one bad fault adds none.
    scope.clear();
    if (err instanceof FaultError) return json({ error: err.message }, 400);
    throw err;
  }
}

export function handleControl(server: ControlTarget, method: string, path: string, query: URLSearchParams, body: string): RouteReply {
  const since = query.get("since");
  switch (`${method} ${path}`) {
    case "GET ":
      return json({ endpoints: HELP });
    case "GET requests":
      return json({
        requests: server.requests.list({
          method: query.get("method") ?? undefined,
          path: query.get("path") ?? undefined,
          since: since === null ? undefined : Number(since),
        }),
      });
    case "DELETE requests":
      server.requests.clear();
      return json({ ok: true });
    case "GET faults":
      return json({ faults: server.faults.list(), kinds: FAULT_KINDS, routes: server.listRoutes() });
    case "POST faults":
      return addFaults(server, body);
    case "DELETE faults":
      server.faults.clear();
      return json({ ok: true });
    case "POST reset":
      server.reset();
      return json({ ok: true });
    case "GET sockets":
      return json({ sockets: server.listSockets() });
  }
  const one = /^faults\/(\d+)$/.exec(path);
  if (method === "DELETE" && one) {
    return server.faults.remove(Number(one[1])) ? json({ ok: true }) : json({ error: `no fault ${one[1]}` }, 404);
  }
  return json({ error: `unknown control request ${method} /__test/${path}`, endpoints: HELP }, 404);
}
