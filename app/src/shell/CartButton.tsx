import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CartProvider } from '../cart/CartProvider';
import { navigation } from '../core/navigation';
import { useStore } from '../core/useStore';
import { Icon } from '../ui/icons/Icon';
import { countBadge, countBadgeText } from '../ui/primitives';
import { colors } from '../ui/tokens';

/** The app bar's cart with the number of cart lines, always shown, also 0. */
export function CartButton() {
  const cart = useStore(CartProvider);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Cart" testID="cart-button" onPress={() => navigation.open('CartPage')} style={styles.button}>
      <Icon name="cart-outline" size={35} color={colors.black} />
      <View style={styles.badge}>
        <Text style={styles.count} testID="cart-badge">
          {String(cart.totalUniqueItems)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 6, marginEnd: 4 },
  badge: {
    position: 'absolute',
    top: 2,
    end: 0,
    ...countBadge,
  },
  count: countBadgeText,
});
