// A stand-in for the request pipeline in the share features' tests: it records each request with its options
// and hands it to a scripted answer (none: the request stays unanswered until the test answers it).
type Json = Record<string, unknown>;

export interface SentRequest {
  request: Json;
  options: unknown;
  done: ((reply: unknown) => void) | null;
}

export function sendRecorder(answer: ((request: Json) => unknown) | null = null) {
  const sent: SentRequest[] = [];
  const send = (request: Json, done: ((reply: unknown) => void) | null, options: unknown): void => {
    sent.push({ request, options, done });
    if (answer !== null) done?.(answer(request));
  };
  const events: [string, unknown][] = [];
  return {
    sent,
    send,
    methods: () => sent.map((s) => `${String(s.request.cmd)}/${String(s.request.method)}`),
    /** Answers the oldest unanswered request. */
    reply(reply: unknown): void {
      const next = sent.find((s) => s.done !== null);
      const done = next?.done ?? null;
      if (next !== undefined) next.done = null;
      done?.(reply);
    },
    events,
    eventSink: { event: (name: string, payload?: unknown) => void events.push([name, payload]) },
  };
}
