// The parts of autocannon's interface this load run uses (the package ships no types).
declare module 'autocannon' {
  export interface Request {
    method?: 'GET' | 'POST' | 'PUT';
    path?: string;
    headers?: Record<string, string>;
    body?: string;
    onResponse?: (status: number, body: string) => void;
    setupRequest?: (request: Request) => Request;
  }
  interface Histogram {
    average: number;
    total: number;
    p50: number;
    p90: number;
    p99: number;
    max: number;
  }
  interface Options {
    url: string;
    connections: number;
    /**
     * When set, the run ends after this many requests and duration is ignored.
     */
    amount?: number;
    duration?: number;
    timeout: number;
    requests?: Request[];
    setupClient?: (client: { setRequests: (requests: Request[]) => void }) => void;
  }
  interface Result {
    requests: Histogram;
    latency: Histogram;
    /**
     * Connection errors, timeouts included; an answer with a status outside 2xx is counted in
     * non2xx instead.
     */
    errors: number;
    non2xx: number;
    timeouts: number;
  }
  // Awaiting the instance gives the Result once the run is over. Keep the instance itself to be
  // able to call stop() before that.
  interface Instance extends PromiseLike<Result> {
    stop(): void;
  }
  function autocannon(options: Options): Instance;
  export default autocannon;
}
