import NetInfo from '@react-native-community/netinfo';

import { probeReachability, request, type Connectivity } from './connectivity.types';

const LOOKUP_TIMEOUT_MS = 10_000;

// The guard probes by itself; netinfo only reports the network.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivity = {
  networkType: async (): Promise<string> => (await NetInfo.fetch()).type,
  onNetworkChange: (listener) => NetInfo.addEventListener(() => listener()),
  probe: (target, timeoutMs) => probeReachability(target.probeUrl, timeoutMs),
  // React Native has no resolver API: a request to the host fails exactly when its name cannot be found or reached.
  async lookupHost(target) {
    const host = target.host;
    await request(`https://${host}/`, 'HEAD', LOOKUP_TIMEOUT_MS);
    return [host];
  },
} satisfies Connectivity;
