import NetInfo from '@react-native-community/netinfo';

import { request, type Connectivity } from './connectivity.types';

const LOOKUP_TIMEOUT_MS = 10_000;
/** A probe that answered is taken as the answer for this long, by every check that asks meanwhile. */
const ANSWER_FRESH_MS = 5_000;

// The guard probes by itself; netinfo only reports the network.
NetInfo.configure({ reachabilityShouldRun: () => false });

let inFlight: { url: string; done: Promise<void> } | undefined;
let answered: { url: string; at: number } | undefined;

/**
 * One request to the probe address, shared: the guard's first check, its
 * change stream and the stricter second check all start together, and a
 * browser has one answer for all of them. Only a probe's answer is reused
 * (by the checks right after it); a failure never is.
 */
function reach(url: string, timeoutMs: number, record: boolean): Promise<void> {
  if (answered?.url === url && Date.now() - answered.at <= ANSWER_FRESH_MS) return Promise.resolve();
  if (inFlight?.url === url) return inFlight.done;
  const done = request(url, 'GET', timeoutMs).then(
    () => {
      if (record) answered = { url, at: Date.now() };
      inFlight = undefined;
    },
    (error: unknown) => {
      inFlight = undefined;
      throw error;
    },
  );
  inFlight = { url, done };
  return done;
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
      if (last !== undefined && now !== last) answered = undefined;
      last = now;
      listener();
    });
  },
  probe: (target, timeoutMs) =>
    reach(target.probeUrl, timeoutMs, true).then(
      () => true,
      () => false,
    ),
  async lookupHost(target) {
    await reach(target.probeUrl, LOOKUP_TIMEOUT_MS, false);
    return [new URL(target.probeUrl, globalThis.location?.href).host];
  },
} satisfies Connectivity;
