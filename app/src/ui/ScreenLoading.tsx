import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { colors } from './tokens';

/** The spinner a screen shows while its code arrives or while it is being built. */
export function ScreenLoading({ testID = 'screen-loading' }: { testID?: string }) {
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator size="large" color={colors.shopGreen} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
});
