import NetInfo from '@react-native-community/netinfo';

import { settings } from '../core/settings';

import { probeReachability, request, type Connectivity } from './connectivity.types';

const LOOKUP_TIMEOUT_MS = 10_000;

// The guard probes by itself; netinfo only reports the network.
NetInfo.configure({ reachabilityUrl: settings.reachabilityProbeUrl, reachabilityShouldRun: () => false });

// Browsers have no name lookup; both checks ask the probe address instead.
export const connectivity = {
  networkType: async (): Promise<string> => {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none';
    return (await NetInfo.fetch()).type;
  },
  onNetworkChange: (listener) => NetInfo.addEventListener(() => listener()),
  probe: (timeoutMs) => probeReachability(settings.reachabilityProbeUrl, timeoutMs),
  async lookupHost() {
    await request(settings.reachabilityProbeUrl, 'GET', LOOKUP_TIMEOUT_MS);
    return [new URL(settings.reachabilityProbeUrl, globalThis.location?.href).host];
  },
} satisfies Connectivity;
