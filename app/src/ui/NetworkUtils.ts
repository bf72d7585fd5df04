/*
 * Runs an action only when the device has a network and a host name lookup returns a non-empty
 * address; otherwise it logs the reason and resolves without running it.
 */
import { log } from '../core/log';
import { connectivity } from '../platform/connectivity';

import { reachabilityTarget } from './internetChecker';

/** The stricter second check, run before a guarded screen reloads. */
export const NetworkUtils = {
  // Rejects when `networkType` or the action rejects, so callers need a catch; a failed lookup
  // counts as offline instead.
  async fetchData(action: () => Promise<void>): Promise<void> {
    log('Checking internet connection...');
    if ((await connectivity.networkType()) === 'none') {
      log('No internet connection.');
      return;
    }
    if (await NetworkUtils.hasActiveInternetConnection()) {
      await action();
    } else {
      log('No internet connection detected after checking online.');
    }
  },

  async hasActiveInternetConnection(): Promise<boolean> {
    try {
      const addresses = await connectivity.lookupHost(reachabilityTarget());
      return addresses.some((address) => address !== '');
    } catch (error) {
      log('No active internet connection: ', error);
      return false;
    }
  },
};
