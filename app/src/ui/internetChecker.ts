import { settings } from '../core/settings';
import { connectivity } from '../platform/connectivity';
import type { ReachabilityTarget } from '../platform/connectivity.types';

export type ConnectionStatus = 'connected' | 'disconnected';

/** Each check gives up after this long; a listened-to stream repeats its check this often. */
export const CHECK_TIMEOUT_MS = 10_000;
export const CHECK_INTERVAL_MS = 10_000;

/** The reachability host and probe the settings name. */
export function reachabilityTarget(): ReachabilityTarget {
  return { host: settings.reachabilityHost, probeUrl: settings.reachabilityProbeUrl };
}

async function hasConnection(): Promise<boolean> {
  if ((await connectivity.networkType()) === 'none') return false;
  return connectivity.probe(reachabilityTarget(), CHECK_TIMEOUT_MS);
}

/**
 * The internet reachability checker: one-off checks, and a stream that
 * checks every 10 seconds and whenever the network changes, reporting a
 * status only when it differs from the last one reported.
 */
export const internetChecker = {
  hasConnection,

  onStatusChange(listener: (status: ConnectionStatus) => void): () => void {
    let last: ConnectionStatus | undefined;
    let stopped = false;
    let latestCheck = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const check = async (): Promise<void> => {
      const mine = ++latestCheck;
      clearTimeout(timer);
      let status: ConnectionStatus;
      try {
        status = (await hasConnection()) ? 'connected' : 'disconnected';
      } catch {
        status = 'disconnected';
      }
      // A newer check supersedes this one.
      if (stopped || mine !== latestCheck) return;
      if (status !== last) {
        last = status;
        listener(status);
      }
      timer = setTimeout(() => void check(), CHECK_INTERVAL_MS);
    };

    const stopNetwork = connectivity.onNetworkChange(() => void check());
    void check();
    return () => {
      stopped = true;
      clearTimeout(timer);
      stopNetwork();
    };
  },
};
