import { StyleSheet, Text } from 'react-native';

import { settings } from '../../core/settings';
import { infoColors } from '../infoColors';
import { launchUrl } from '../launchUrl';

/** Opens the shop's website. */
export function _launchOrvessaURL(): Promise<void> {
  return launchUrl(settings.shopWebsiteUrl);
}

/** The website link inside a paragraph: the text of `apiBaseUrl`. */
export function WebsiteLink() {
  return (
    <Text accessibilityRole="link" style={styles.link} onPress={() => void _launchOrvessaURL()} testID="website-link">
      {settings.apiBaseUrl}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: infoColors.link, fontWeight: 'bold', textDecorationLine: 'underline', cursor: 'pointer' },
});
