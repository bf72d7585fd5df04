import NetInfo from '@react-native-community/netinfo';

import { probeReachability, request, type Connectivity } from './connectivity.types';

const LOOKUP_TIMEOUT_MS = 10_000;

// The guard probes by itself; netinfo only reports the network.
NetInfo.configure({ reachabilityShouldRun: () => false });

// Browsers have no name lookup; both checks ask the probe address instead.
export const connectivity = {
  networkType: async (): Promise<string> => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return (await NetInfo.fetch()).type;
  },
  onNetworkChange: (listener) => NetInfo.addEventListener(() => listener()),
  probe: (target, timeoutMs) => probeReachability(target.probeUrl, timeoutMs),
  async lookupHost(target) {
    await request(target.probeUrl, 'GET', LOOKUP_TIMEOUT_MS);
    return [new URL(target.probeUrl, globalThis.location?.href).host];
  },
} satisfies Connectivity;
