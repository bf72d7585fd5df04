import { StyleSheet, Text, View } from 'react-native';

import { APP_TITLE } from './appTitle';

/** The home page; its frame and sections come with the shell. */
export function HomeScreen() {
  return (
    <View style={styles.fill} testID="home-screen">
      <Text style={styles.title}>{APP_TITLE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 24 },
});
