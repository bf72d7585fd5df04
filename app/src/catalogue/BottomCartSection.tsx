import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartProvider } from '../cart/CartProvider';
import { navigation } from '../core/navigation';
import { useStore } from '../core/useStore';
import { Icon } from '../ui/icons/Icon';

import { colors } from './colors';
import { realText } from './numberText';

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
        <Text style={styles.price}>Rs {realText(price)}</Text>
        <Pressable
          style={styles.button}
          onPress={onAddToCart}
          disabled={isAddingToCart}
          accessibilityRole="button"
          accessibilityState={{ disabled: isAddingToCart, busy: isAddingToCart }}
          testID="add-to-cart"
        >
          {isAddingToCart ? (
            <ActivityIndicator size={16} color="#ffffff" testID="add-to-cart-busy" />
          ) : (
            <>
              <Icon name="shopping-cart" size={18} color="#ffffff" />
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
        <Icon name="shopping-cart" size={22} color={colors.green} />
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
  shadowColor: colors.green,
  shadowOpacity: 0.5,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 0 },
  elevation: 6,
};

const styles = StyleSheet.create({
  bar: { direction: 'ltr', height: 180, marginVertical: 10 },
  block: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100,
    height: 180,
    backgroundColor: colors.green,
    borderTopRightRadius: 50,
    borderBottomRightRadius: 50,
  },
  card: {
    position: 'absolute',
    left: 50,
    top: 30,
    width: 300,
    height: 120,
    backgroundColor: '#ffffff',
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
    backgroundColor: colors.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  buttonText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  cartButton: {
    position: 'absolute',
    left: 330,
    top: 70,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    ...glow,
  },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: colors.badge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 12, lineHeight: 14 },
});
