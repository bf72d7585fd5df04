import { StyleSheet, Text, View } from 'react-native';

/** Home page section; its content comes with the catalogue. */
export function FeaturesSection() {
  return (
    <View style={styles.block}>
      <Text style={styles.title}>FeaturesSection</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 200, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
