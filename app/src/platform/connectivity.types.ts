/** Where the guard checks that the internet answers; the caller passes it from its settings. */
export interface ReachabilityTarget {
  /** A host whose name must resolve (checked on Android). */
  host: string;
  /** An address that answers any request when the internet is there. */
  probeUrl: string;
}

/** The phone's network as the connectivity guard sees it. */
export interface Connectivity {
  /** The current kind of network ("wifi", "cellular", …); "none" when there is none. */
  networkType(): Promise<string>;
  /** Called whenever a network appears, goes or changes. */
  onNetworkChange(listener: () => void): () => void;
  /** One request to the reachability probe; true on any answer within `timeoutMs`. */
  probe(target: ReachabilityTarget, timeoutMs: number): Promise<boolean>;
  /** Proves the reachability host can be found; the addresses it gave, or a rejection. */
  lookupHost(target: ReachabilityTarget): Promise<string[]>;
}

/** A request that gives up after `timeoutMs`; resolves on any HTTP answer. */
export async function request(url: string, method: 'GET' | 'HEAD', timeoutMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await fetch(url, { method, cache: 'no-store', signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** Whether the reachability probe answers within `timeoutMs`; the same on every platform. */
export async function probeReachability(url: string, timeoutMs: number): Promise<boolean> {
  try {
    await request(url, 'GET', timeoutMs);
    return true;
  } catch {
    return false;
  }
}
