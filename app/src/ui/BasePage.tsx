/*
 * Swaps the wrapped screen for a retry page according to two sources: a check run on mount and on
 * Retry, and a status subscription held until unmount. Either one sets the same state and, on a
 * connected answer, hands the reload to NetworkUtils, which tests again before running it.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';

import { log } from '../core/log';

import { internetChecker } from './internetChecker';
import { NetworkUtils } from './NetworkUtils';
import { NoInternetPage } from './NoInternetPage';

type Props = {
  children: ReactNode;
  /** Run once the internet is confirmed; the guarded screens currently have nothing to reload. */
  reloadAction?: () => Promise<void>;
};

const nothingToReload = async (): Promise<void> => {};

/**
 * The connectivity guard: shows its screen while online (it starts online)
 * and the retry page while a check says there is no internet.
 */
export function BasePage({ children, reloadAction = nothingToReload }: Props) {
  const [isConnectedToInternet, setIsConnectedToInternet] = useState(true);
  const mounted = useRef(true);
  // Holds the newest `reloadAction`, so a parent passing a new function on each render neither
  // restarts the subscription nor leaves an old action in use.
  const reload = useRef(reloadAction);
  reload.current = reloadAction;

  const checkInitialConnection = useCallback(async () => {
    try {
      const connected = await internetChecker.hasConnection();
      log('Initial connection check: ', String(connected));
      if (!mounted.current) return;
      setIsConnectedToInternet(connected);
      if (connected) await NetworkUtils.fetchData(reload.current);
    } catch (error) {
      log('Error checking initial connection: ', error);
    }
  }, []);

  useEffect(() => {
    // Set again here because an effect can be cleaned up and rerun on the same instance, as in
    // React's strict mode.
    mounted.current = true;
    void checkInitialConnection();
    const stop = internetChecker.onStatusChange((status) => {
      log('Connection status changed: ', status);
      const connected = status === 'connected';
      setIsConnectedToInternet(connected);
      if (connected) {
        NetworkUtils.fetchData(reload.current).catch((error: unknown) => log('Error reloading: ', error));
      }
    });
    return () => {
      mounted.current = false;
      stop();
    };
  }, [checkInitialConnection]);

  log('Building UI: isConnectedToInternet = ', String(isConnectedToInternet));
  return isConnectedToInternet ? <>{children}</> : <NoInternetPage onRetry={() => void checkInitialConnection()} />;
}
