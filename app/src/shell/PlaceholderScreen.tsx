import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../ui/CustomAppBar';

/** A screen whose content is still to come: its bar and title only. */
export function PlaceholderScreen({ title }: { title: string }) {
  return (
    <View style={styles.fill}>
      <CustomAppBar title={title} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
