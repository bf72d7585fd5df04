import NetInfo from '@react-native-community/netinfo';

import { settings } from '../core/settings';

import { request, type Connectivity } from './connectivity.types';

const LOOKUP_TIMEOUT_MS = 10_000;
/** A probe that answered is taken as the answer for this long, by every check that asks meanwhile. */
const ANSWER_FRESH_MS = 5_000;

// The guard probes by itself; netinfo only reports the network.
NetInfo.configure({ reachabilityUrl: settings.reachabilityProbeUrl, reachabilityShouldRun: () => false });

let inFlight: Promise<void> | undefined;
let answeredAt = -Infinity;

/**
 * One request to the probe address, shared: the guard's first check, its
 * change stream and the stricter second check all start at once, and a
 * browser has one answer for all of them. A failure is never reused.
 */
function reach(timeoutMs: number): Promise<void> {
  if (Date.now() - answeredAt <= ANSWER_FRESH_MS) return Promise.resolve();
  inFlight ??= request(settings.reachabilityProbeUrl, 'GET', timeoutMs).then(
    () => {
      answeredAt = Date.now();
      inFlight = undefined;
    },
    (error: unknown) => {
      inFlight = undefined;
      throw error;
    },
  );
  return inFlight;
}

// Browsers have no name lookup; both checks ask the probe address instead.
export const connectivity = {
  networkType: async (): Promise<string> => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return (await NetInfo.fetch()).type;
  },
  onNetworkChange: (listener) => {
    let last: string | undefined;
    // netinfo reports the current network at once on subscribing; only a real change forgets the answer.
    return NetInfo.addEventListener((state) => {
      const now = `${state.type}:${String(state.isConnected)}`;
      if (last !== undefined && now !== last) answeredAt = -Infinity;
      last = now;
      listener();
    });
  },
  probe: (timeoutMs) => reach(timeoutMs).then(
    () => true,
    () => false,
  ),
  async lookupHost() {
    await reach(LOOKUP_TIMEOUT_MS);
    return [new URL(settings.reachabilityProbeUrl, globalThis.location?.href).host];
  },
} satisfies Connectivity;
