/*
 * Floats a round button over the page that opens the shop's WhatsApp link. The link is built on
 * each press rather than while rendering, and launchIfPossible is started without waiting for its
 * result. The label sits on the Pressable, and the picture is marked as decoration.
 */
import { Image, Pressable, StyleSheet } from 'react-native';

import { useTr } from '../core/useLocalized';
import { decorative } from '../ui/a11y';
import { controlTexts } from '../ui/controlTexts';
import { launchIfPossible } from '../ui/openLink';
import { appTheme } from '../ui/theme';

import { whatsAppLink } from './homeTabs';

const picture = require('../../assets/images/whatsapp.png');

/** Opens a chat with the shop, the question already typed. */
export function WhatsAppButton() {
  const tr = useTr();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tr(controlTexts.whatsApp)}
      testID="whatsapp-button"
      onPress={() => void launchIfPossible(whatsAppLink())}
      style={styles.fab}
    >
      <Image source={picture} style={styles.picture} {...decorative} />
    </Pressable>
  );
}

/**
 * The radius of 28 is half of the 56 side, which makes the button a circle; change them together.
 */
const styles = StyleSheet.create({
  // Physical right: the button keeps its place in every language.
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 85,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: appTheme.colors.primaryContainer,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.25)',
  },
  picture: { width: 35, height: 35 },
});
