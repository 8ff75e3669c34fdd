import { deferred, type Deferred } from './deferred';

/** One operation asked of a fake data source, with the answer the test gives it. */
export type OpenRequest = {
  method: string;
  args: unknown[];
  answer: Deferred<unknown>;
  settled: boolean;
};

/** Answers a request at once: the value it gives, or an error it throws. */
export type Responder = (...args: unknown[]) => unknown;

/**
 * A fake data source of any kind: every operation called on `source` is recorded, in order, and
 * stays open until the test answers or fails it, unless a responder for it was given, which answers
 * it at once. Real repositories built over it forward to it as they would to the network.
 */
export class OpenRequests<S extends object> {
  readonly requests: OpenRequest[] = [];
  readonly source: S;

  /**
   * `journal` may be shared by several fakes, so a test sees the order of requests across data
   * sources.
   */
  constructor(
    private readonly responders: Record<string, Responder> = {},
    readonly journal: string[] = [],
  ) {
    const handler: ProxyHandler<object> = {
      get: (_target, name) => {
        // Not a thenable: awaiting the source itself must not look like an operation.
        if (typeof name !== 'string' || name === 'then') return undefined;
        return (...args: unknown[]) => this.ask(name, args);
      },
    };
    this.source = new Proxy({}, handler) as S;
  }

  /** The names of the operations asked so far, in order. */
  get methods(): string[] {
    return this.requests.map((request) => request.method);
  }

  /** Sets or replaces the immediate answer of an operation. */
  respond(method: string, responder: Responder): void {
    this.responders[method] = responder;
  }

  /** Answers the oldest open request of that operation. */
  resolve(method: string, value?: unknown): OpenRequest {
    const request = this.open(method);
    request.settled = true;
    request.answer.resolve(value);
    return request;
  }

  /** Fails the oldest open request of that operation. */
  reject(method: string, error: unknown): OpenRequest {
    const request = this.open(method);
    request.settled = true;
    request.answer.reject(error);
    return request;
  }

  private open(method: string): OpenRequest {
    const request = this.requests.find((entry) => entry.method === method && !entry.settled);
    if (!request) throw new Error(`No open request for ${method}; asked so far: ${this.methods.join(', ')}`);
    return request;
  }

  private ask(method: string, args: unknown[]): Promise<unknown> {
    const request: OpenRequest = { method, args, answer: deferred<unknown>(), settled: false };
    this.requests.push(request);
    this.journal.push(method);
    const responder = this.responders[method];
    if (responder) {
      request.settled = true;
      try {
        request.answer.resolve(responder(...args));
      } catch (error) {
        request.answer.reject(error);
      }
    }
    return request.answer.promise;
  }
}

/** Lets every pending promise continuation run (with real timers). */
export function flushPromises(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
