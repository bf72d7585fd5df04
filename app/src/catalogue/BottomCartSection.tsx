/*
 * Draws a bar with a product card, an add button and a round cart button that carries a count.
 * Adding is left to the caller: a press calls onAddToCart, and the caller's isAddingToCart flag
 * comes back as a prop that shows a spinner and blocks presses. The count takes another route,
 * from the shared CartProvider store, so the caller doesn't pass it in.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { CartProvider } from '../cart/CartProvider';
import { navigation } from '../core/navigation';
import { doubleText } from '../core/numberText';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { decorative } from '../ui/a11y';
import { controlTexts } from '../ui/controlTexts';
import { Icon } from '../ui/icons/Icon';
import { countBadge, countBadgeText } from '../ui/primitives';
import { ltrTextProps } from '../ui/textDirection';
import { colors, shadow } from '../ui/tokens';

type Props = {
  title: string;
  /**
   * Printed as it comes, so the caller must pass it already translated; tr is used here only for
   * the cart button's label.
   */
  addLabel: string;
  price: number;
  /**
   * While true, a second press can't reach onAddToCart. The caller has to set it back when adding
   * ends, failure included, or the button stays blocked.
   */
  isAddingToCart: boolean;
  /**
   * Its result is ignored, so a caller that works asynchronously must handle its own failures.
   */
  onAddToCart: () => void;
};

/** The add-to-cart bar; drawn left to right in every language. */
export function BottomCartSection({ title, addLabel, price, isAddingToCart, onAddToCart }: Props) {
  // No condition guards the badge, so an empty cart shows a count too.
  const cart = useStore(CartProvider);
  const tr = useTr();
  return (
    <View style={styles.bar} testID="cart-bar">
      <View style={styles.block} />
      <View style={styles.card}>
        <Text style={styles.title} {...ltrTextProps}>{title}</Text>
        <Text style={styles.price}>Rs {doubleText(price)}</Text>
        {/* The touch area reaches 48 high around the 30-high button, without changing its look. */}
        <Pressable
          style={styles.buttonTarget}
          onPress={onAddToCart}
          disabled={isAddingToCart}
          accessibilityRole="button"
          accessibilityState={{ disabled: isAddingToCart, busy: isAddingToCart }}
          testID="add-to-cart"
        >
          <View style={styles.button}>
            {isAddingToCart ? (
              <ActivityIndicator size={16} color={colors.white} testID="add-to-cart-busy" />
            ) : (
              <>
                <Icon name="shopping-cart" size={18} color={colors.white} {...decorative} />
                <Text style={styles.buttonText}>{addLabel}</Text>
              </>
            )}
          </View>
        </Pressable>
      </View>
      <Pressable
        style={styles.cartTarget}
        onPress={() => navigation.open('CartPage')}
        accessibilityRole="button"
        accessibilityLabel={tr(controlTexts.cart)}
        testID="cart-button"
      >
        <View style={styles.cartButton}>
          <Icon name="shopping-cart" size={22} color={colors.shopGreen} {...decorative} />
          <View style={styles.badge}>
            <Text style={styles.badgeText} testID="product-cart-badge">
              {cart.totalUniqueItems}
            </Text>
          </View>
        </View>
      </Pressable>
    </View>
  );
}

const glow = {
  ...shadow(6, 0.5, 10, 0, colors.shopGreen),
};

/**
 * Left and right are physical sides here, as the bar is fixed to ltr. The card spans 50 to 350
 * across and is centred in height: 30 + 120 + 30 = 180. The cart target starts at 326 with 4 of
 * padding, so its circle covers 330 to 370 and straddles the card's right edge. The add button's
 * target is 9 + 30 + 9 = 48 high, and the margins of -9 keep that extra height out of the card's
 * layout.
 */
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
  buttonTarget: { paddingVertical: 9, marginVertical: -9 },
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
  cartTarget: { position: 'absolute', left: 326, top: 66, padding: 4 },
  cartButton: {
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
