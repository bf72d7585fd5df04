/*
 * Draws a centred offline icon, a fixed English title and one button. It keeps no state and checks
 * no connection itself: a press only calls the caller's `onRetry`, and taking the page away is up
 * to whoever renders it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Icon } from './icons/Icon';
import { colors } from './tokens';

/** The full-screen page shown while there is no internet, with its "Retry" button. */
export function NoInternetPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="no-internet">
      <Icon name="wifi-off" size={100} color={colors.ink} />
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
