import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartProvider } from '../cart/CartProvider';
import { navigation } from '../core/navigation';
import { doubleText } from '../core/numberText';
import { useStore } from '../core/useStore';
import { Icon } from '../ui/icons/Icon';
import { countBadge, countBadgeText } from '../ui/primitives';
import { colors, shadow } from '../ui/tokens';

type Props = {
  title: string;
  addLabel: string;
  price: number;
  isAddingToCart: boolean;
  onAddToCart: () => void;
};

/** The add-to-cart bar; drawn left to right in every language. */
export function BottomCartSection({ title, addLabel, price, isAddingToCart, onAddToCart }: Props) {
  const cart = useStore(CartProvider);
  return (
    <View style={styles.bar} testID="cart-bar">
      <View style={styles.block} />
      <View style={styles.card}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.price}>Rs {doubleText(price)}</Text>
        <Pressable
          style={styles.button}
          onPress={onAddToCart}
          disabled={isAddingToCart}
          accessibilityRole="button"
          accessibilityState={{ disabled: isAddingToCart, busy: isAddingToCart }}
          testID="add-to-cart"
        >
          {isAddingToCart ? (
            <ActivityIndicator size={16} color={colors.white} testID="add-to-cart-busy" />
          ) : (
            <>
              <Icon name="shopping-cart" size={18} color={colors.white} />
              <Text style={styles.buttonText}>{addLabel}</Text>
            </>
          )}
        </Pressable>
      </View>
      <Pressable
        style={styles.cartButton}
        onPress={() => navigation.open('CartPage')}
        accessibilityRole="button"
        accessibilityLabel="Cart"
        testID="cart-button"
      >
        <Icon name="shopping-cart" size={22} color={colors.shopGreen} />
        <View style={styles.badge}>
          <Text style={styles.badgeText} testID="product-cart-badge">
            {cart.totalUniqueItems}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const glow = {
  ...shadow(6, 0.5, 10, 0, colors.shopGreen),
};

const styles = StyleSheet.create({
  bar: { direction: 'ltr', height: 180, marginVertical: 10 },
  block: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100,
    height: 180,
    backgroundColor: colors.shopGreen,
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
  },
  card: {
    position: 'absolute',
    left: 50,
    top: 30,
    width: 300,
    height: 120,
    backgroundColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    ...glow,
  },
  title: { fontSize: 16, writingDirection: 'ltr' },
  price: { fontSize: 20, fontWeight: 'bold' },
  button: {
    width: 170,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.shopGreen,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '600' },
  cartButton: {
    position: 'absolute',
    left: 330,
    top: 70,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...glow,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    ...countBadge,
  },
  badgeText: countBadgeText,
});
