/*
 * Shows the cart count twice from one store value, as a badge for the eye and inside the button's
 * label for screen readers, and opens the cart page on a press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartProvider } from '../cart/CartProvider';
import { navigation } from '../core/navigation';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { decorative } from '../ui/a11y';
import { controlTexts } from '../ui/controlTexts';
import { Icon } from '../ui/icons/Icon';
import { countBadge, countBadgeText } from '../ui/primitives';
import { colors } from '../ui/tokens';

/** The app bar's cart with the number of cart lines, always shown, also 0. */
export function CartButton() {
  // Subscribing here lets the count change without the parent passing anything down.
  const cart = useStore(CartProvider);
  const tr = useTr();
  // The icon is marked decorative because the button's label already names the cart and speaks the
  // count.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${tr(controlTexts.cart)}, ${cart.totalUniqueItems} ${tr(controlTexts.itemsInCart)}`} testID="cart-button" onPress={() => navigation.open('CartPage')} style={styles.button}>
      <Icon name="cart-outline" size={35} color={colors.black} {...decorative} />
      <View style={styles.badge}>
        <Text style={styles.count} testID="cart-badge">
          {String(cart.totalUniqueItems)}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Padding of 6.5 around the 35 icon makes a 48 touch area. The shared badge style is spread last,
 * so a position key added to it would override the top and right set here.
 */
const styles = StyleSheet.create({
  // The badge sits in the icon's top-right corner in every language.
  button: { padding: 6.5, marginEnd: 3.5, marginVertical: -0.5, direction: 'ltr' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 0,
    ...countBadge,
  },
  count: countBadgeText,
});
