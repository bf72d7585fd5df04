import { useCallback, useSyncExternalStore } from 'react';

import type { ObservableStore } from './ObservableStore';
import { readStore, type StoreClass } from './storeRegistry';

/** Subscribes the calling screen: it redraws on every notification of the store. */
export function useStore<T extends ObservableStore>(type: StoreClass<T>): T {
  const store = readStore(type);
  const getVersion = useCallback(() => store.version, [store]);
  useSyncExternalStore(store.subscribe, getVersion, getVersion);
  return store;
}
