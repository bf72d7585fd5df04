import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { cartTexts } from '../cart/cartTexts';
import { lt } from '../core/LocalizedText';
import { navigation } from '../core/navigation';
import { useTr } from '../core/useLocalized';
import { colors } from '../ui/tokens';
import { MIN_TARGET } from '../ui/touchTarget';

const backToCart = lt('Back to cart', 'Kembali ke troli', 'العودة إلى السلة');

/** Back to the cart page below, or to a new one where the checkout was opened by its address. */
function openCart(): void {
  const stack = navigation.stack();
  if (stack[stack.length - 2] === 'CartPage') navigation.back();
  else navigation.replace('CartPage');
}

/** What the order-now page shows once the cart has loaded without lines: nothing to order, and the way back. */
export function OrderNowEmptyCart() {
  const tr = useTr();
  return (
    <View style={styles.centre} testID="order-now-empty-cart">
      <Text style={styles.heading}>{tr(cartTexts.emptyHeading)}</Text>
      <Button mode="contained" buttonColor={colors.shopGreen} contentStyle={FINGER_HIGH} onPress={openCart} testID="back-to-cart">
        {tr(backToCart)}
      </Button>
    </View>
  );
}

const FINGER_HIGH = { minHeight: MIN_TARGET };

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  heading: { fontSize: 20, textAlign: 'center' },
});
