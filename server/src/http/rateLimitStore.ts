import cluster, { type Worker } from 'node:cluster';

/**
 * Rate-limit counts that hold for the whole shop: when the server runs as several
 * processes, every worker asks the primary process, which keeps the only count per
 * client address and endpoint. A single process counts on its own.
 */

interface Count {
  current: number;
  ttl: number;
}
interface Window {
  hits: number;
  endsAt: number;
}

const PRUNE_ABOVE = 10_000;
const ANSWER_TIMEOUT_MS = 2000;

/** Fixed windows: the first hit opens one of `windowMs`, later hits inside it count on. */
export class HitCounter {
  private readonly windows = new Map<string, Window>();

  hit(key: string, windowMs: number, now = Date.now()): Count {
    let window = this.windows.get(key);
    if (!window || window.endsAt <= now) {
      if (this.windows.size >= PRUNE_ABOVE) this.prune(now);
      window = { hits: 0, endsAt: now + windowMs };
      this.windows.set(key, window);
    }
    window.hits += 1;
    return { current: window.hits, ttl: window.endsAt - now };
  }

  private prune(now: number): void {
    for (const [key, window] of this.windows) if (window.endsAt <= now) this.windows.delete(key);
  }
}

interface HitRequest {
  rateLimitHit: { id: number; key: string; windowMs: number };
}
interface HitAnswer {
  rateLimitCount: { id: number } & Count;
}

const isHitRequest = (message: unknown): message is HitRequest =>
  typeof (message as HitRequest | null)?.rateLimitHit?.key === 'string';
const isHitAnswer = (message: unknown): message is HitAnswer =>
  typeof (message as HitAnswer | null)?.rateLimitCount?.id === 'number';

/** Runs in the primary process: answers the workers' hits from one counter. */
export function serveRateLimitCounts(): void {
  const counter = new HitCounter();
  cluster.on('message', (worker: Worker, message: unknown) => {
    if (!isHitRequest(message)) return;
    const { id, key, windowMs } = message.rateLimitHit;
    const answer: HitAnswer = { rateLimitCount: { id, ...counter.hit(key, windowMs) } };
    if (worker.isConnected()) worker.send(answer);
  });
}

const waiting = new Map<number, (count: Count | Error) => void>();
let nextId = 0;
let listening = false;

function askPrimary(key: string, windowMs: number): Promise<Count> {
  if (!listening) {
    listening = true;
    process.on('message', (message: unknown) => {
      if (!isHitAnswer(message)) return;
      const { id, current, ttl } = message.rateLimitCount;
      waiting.get(id)?.({ current, ttl });
    });
  }
  const id = nextId++;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => settle(new Error('rate-limit count: no answer from the primary process')), ANSWER_TIMEOUT_MS);
    const settle = (count: Count | Error) => {
      clearTimeout(timer);
      waiting.delete(id);
      if (count instanceof Error) reject(count);
      else resolve(count);
    };
    waiting.set(id, settle);
    process.send!({ rateLimitHit: { id, key, windowMs } } satisfies HitRequest);
  });
}

type Callback = (error: Error | null, count?: Count) => void;
// The plugin passes each route's window; its type declarations leave the argument out.
const DEFAULT_WINDOW_MS = 60_000;

/** The store for @fastify/rate-limit; per-route children keep their counts apart. */
export class SharedRateLimitStore {
  constructor(
    _options?: unknown,
    private readonly prefix = '',
    private readonly local = new HitCounter(),
  ) {}

  incr(key: string, callback: Callback, timeWindow: number = DEFAULT_WINDOW_MS): void {
    const fullKey = this.prefix + key;
    if (!cluster.isWorker || !process.send) {
      callback(null, this.local.hit(fullKey, timeWindow));
      return;
    }
    askPrimary(fullKey, timeWindow).then(
      (count) => callback(null, count),
      (error: Error) => callback(error),
    );
  }

  child(routeOptions: object): SharedRateLimitStore {
    // At run time the plugin hands over the route's limit settings with the route under `routeInfo`.
    const { method, url } = (routeOptions as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo ?? {};
    return new SharedRateLimitStore(undefined, `${this.prefix}${String(method)} ${String(url)}|`, this.local);
  }
}
