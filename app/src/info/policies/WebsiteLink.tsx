import { StyleSheet, Text } from 'react-native';

import { settings } from '../../core/settings';
import { launchIfPossible } from '../../ui/openLink';
import { colors } from '../../ui/tokens';

/** The website link inside a paragraph: the text of `apiBaseUrl`. */
export function WebsiteLink() {
  // The label and the address opened are two separate settings. `void` drops the promise, so the
  // press does not wait for the result.
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void launchIfPossible(settings.shopWebsiteUrl)} testID="website-link">
      {settings.apiBaseUrl}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: colors.blue, fontWeight: 'bold', textDecorationLine: 'underline', cursor: 'pointer' },
});
