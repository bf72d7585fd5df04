import type { Kysely } from 'kysely';
import cluster, { type Worker } from 'node:cluster';

import type { Database } from '../db/schema.ts';
import { dropEndedWindows, hitWindow } from '../repos/rateLimitWindows.ts';

/**
 * Rate-limit counts that hold for the whole shop. On PostgreSQL every instance and process
 * counts in the database, so a limit holds across machines and restarts. On SQLite (one
 * machine) the processes share the primary process's memory: every worker asks the primary,
 * which keeps the only count per key; a single process counts on its own.
 */

export interface Count {
  current: number;
  ttl: number;
}
interface Window {
  hits: number;
  endsAt: number;
}

/** Beyond this many open windows the oldest are dropped first, so the table cannot grow without bound. */
export const MAX_WINDOWS = 200_000;
const ANSWER_TIMEOUT_MS = 2000;

/**
 * Fixed windows: the first hit opens one of `windowMs`, later hits inside it count on.
 * Windows of one length end in the order they were opened, so each length keeps its
 * windows in a queue (a Map in insertion order) and every hit drops the ended ones at
 * its front: the cost per hit stays constant however many clients there are.
 */
export class HitCounter {
  private readonly queues = new Map<number, Map<string, Window>>();
  private total = 0;

  constructor(private readonly maxWindows = MAX_WINDOWS) {}

  /** Open windows, across all window lengths. */
  get size(): number {
    return this.total;
  }

  hit(key: string, windowMs: number, now = Date.now()): Count {
    let queue = this.queues.get(windowMs);
    if (!queue) {
      queue = new Map();
      this.queues.set(windowMs, queue);
    }
    this.dropEnded(queue, now);
    let window = queue.get(key);
    if (!window || window.endsAt <= now) {
      if (window) this.remove(queue, key);
      if (this.total >= this.maxWindows) this.dropOldest();
      window = { hits: 0, endsAt: now + windowMs };
      queue.set(key, window);
      this.total += 1;
    }
    window.hits += 1;
    return { current: window.hits, ttl: window.endsAt - now };
  }

  private remove(queue: Map<string, Window>, key: string): void {
    if (queue.delete(key)) this.total -= 1;
  }

  private dropEnded(queue: Map<string, Window>, now: number): void {
    for (const [key, window] of queue) {
      if (window.endsAt > now) return;
      this.remove(queue, key);
    }
  }

  /** The window that ends first, of whichever length. */
  private dropOldest(): void {
    let oldest: { queue: Map<string, Window>; key: string; endsAt: number } | undefined;
    for (const queue of this.queues.values()) {
      const first = queue.entries().next();
      if (!first.done && (!oldest || first.value[1].endsAt < oldest.endsAt)) {
        oldest = { queue, key: first.value[0], endsAt: first.value[1].endsAt };
      }
    }
    if (oldest) this.remove(oldest.queue, oldest.key);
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

/** Where one shop counts its hits; `hit` counts one and answers the window's count so far. */
export interface HitCounts {
  hit(key: string, windowMs: number): Promise<Count>;
}

/** Through the primary process in a worker, in this process's memory when the server runs as one. */
export function processHitCounts(local = new HitCounter()): HitCounts {
  return {
    hit: (key, windowMs) => (!cluster.isWorker || !process.send ? Promise.resolve(local.hit(key, windowMs)) : askPrimary(key, windowMs)),
  };
}

/** How often one process clears the ended windows out of the table. */
export const SWEEP_INTERVAL_MS = 60_000;

/**
 * In PostgreSQL, one upsert per hit. A window that has ended starts over at its key's next hit;
 * the keys that never come back are deleted at most once a minute per process, by a hit.
 */
export function databaseHitCounts(db: Kysely<Database>, onSweepError: (error: unknown) => void = () => {}): HitCounts {
  let sweptAt = Date.now();
  return {
    hit(key, windowMs) {
      const now = Date.now();
      if (now - sweptAt >= SWEEP_INTERVAL_MS) {
        sweptAt = now;
        dropEndedWindows(db).catch(onSweepError);
      }
      return hitWindow(db, key, windowMs);
    },
  };
}

type Callback = (error: Error | null, count?: Count) => void;
// The plugin passes each route's window; its type declarations leave the argument out.
const DEFAULT_WINDOW_MS = 60_000;

/** The store for @fastify/rate-limit; per-route children keep their counts apart. */
export class SharedRateLimitStore {
  constructor(
    private readonly counts: () => HitCounts,
    private readonly prefix = '',
  ) {}

  incr(key: string, callback: Callback, timeWindow: number = DEFAULT_WINDOW_MS): void {
    this.counts().hit(this.prefix + key, timeWindow).then(
      (count) => callback(null, count),
      (error: Error) => callback(error),
    );
  }

  child(routeOptions: object): SharedRateLimitStore {
    // At run time the plugin hands over the route's limit settings with the route under `routeInfo`.
    const { method, url } = (routeOptions as { routeInfo?: { method?: unknown; url?: unknown } }).routeInfo ?? {};
    return new SharedRateLimitStore(this.counts, `${this.prefix}${String(method)} ${String(url)}|`);
  }
}

/** The store class the plugin instantiates, counting where `counts` says (read at each hit). */
export function rateLimitStore(counts: () => HitCounts): new () => SharedRateLimitStore {
  return class extends SharedRateLimitStore {
    constructor() {
      super(counts);
    }
  };
}
