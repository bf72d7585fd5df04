import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { log } from '../core/log';

import { internetChecker } from './internetChecker';
import { NetworkUtils } from './NetworkUtils';
import { colors } from './tokens';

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

function NoInternetPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="no-internet">
      <MaterialIcons name="wifi-off" size={100} color={colors.ink} />
      <Text style={styles.title}>No Internet Connection</Text>
      <Button mode="elevated" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  title: { fontSize: 24, fontWeight: 'bold', marginVertical: 20, color: colors.black },
});
