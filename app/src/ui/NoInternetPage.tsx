import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Icon } from './icons/Icon';

/** The full-screen page shown while there is no internet, with its "Retry" button. */
export function NoInternetPage({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="no-internet">
      <Icon name="wifi-off" size={100} color="#272829" />
      <Text style={styles.title}>No Internet Connection</Text>
      <Button mode="elevated" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24, fontWeight: 'bold', marginVertical: 20, color: '#000' },
});
