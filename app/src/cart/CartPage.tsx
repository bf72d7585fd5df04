/*
 * Shows the cart in one of three states: shimmer rows while it loads, a picture with a hint when
 * it has no lines, or the list of line cards. Opening the page starts a load for the current user,
 * and the page redraws as the cart store notifies its listeners. Presses on a card go straight to
 * store methods, which ask the backend first and change the local lines after it confirms. The
 * checkout button stands below the list and leads to the order page.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { navigation } from '../core/navigation';
import { readStore } from '../core/storeRegistry';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { FlatList } from '../platform/lists';
import { controlTexts } from '../ui/controlTexts';
import { CustomAppBar } from '../ui/CustomAppBar';
import { ShimmerEffect } from '../ui/feedback/ShimmerEffect';
import { colors } from '../ui/tokens';
import { targetPad } from '../ui/touchTarget';

import { CartLineCard } from './CartLineCard';
import { CartProvider } from './CartProvider';
import { cartColors, cartTexts as texts } from './cartTexts';
import { productBlurb } from './productBlurb';

/**
 * A fixed number, unrelated to the real cart size. Each row takes 80 plus a margin of 5 above and
 * below, so five rows fill 450.
 */
const LOADING_ROWS = 5;

/**
 * Shared by the cart lines and the empty-cart picture: pressing a line leads to the home screen,
 * not to a product page.
 */
const goHome = () => navigation.replace('HomeScreen');

/** The cart lines with their quantity controls, and the way on to checkout. */
export function CartPage() {
  const tr = useTr();
  const cart = useStore(CartProvider);

  // The empty dependency list ties the load to the page being mounted, not to later redraws.
  // Without it, the store's notifications during a load would redraw the page and start another
  // load.
  useEffect(() => {
    void readStore(CartProvider).fetchCartData(readStore(UserProvider).id);
  }, []);

  // Both conditions are needed, because a reload keeps the old lines in the store. With three
  // lines held and a reload running, the length alone would put the button under the shimmer rows.
  const showCheckout = !cart.isLoading && cart.cartItems.length > 0;

  // The index in the list key keeps keys unique even if ids repeat: two lines lacking a cart id
  // get "#0" and "#1". A quantity change leaves the array itself the same, so `cart.version` is
  // passed as extra data to make the list redraw its rows.
  return (
    <View style={styles.screen} testID="cart-page">
      <CustomAppBar title={tr(texts.title)} />
      <View style={styles.content}>
        {cart.isLoading ? (
          <LoadingRows />
        ) : cart.cartItems.length === 0 ? (
          <EmptyCart heading={tr(texts.emptyHeading)} hint={tr(texts.emptyHint)} />
        ) : (
          <FlatList
            data={cart.cartItems}
            keyExtractor={(line, index) => `${line.cartId}#${index}`}
            extraData={cart.version}
            renderItem={({ item }) => (
              <CartLineCard
                line={item}
                title={tr(texts.lineTitle)}
                blurb={tr(productBlurb)}
                removeLabel={tr(texts.remove)}
                onOpen={goHome}
                onRemove={() => void cart.removeProductFromCart(item.cartId)}
                onDecrement={() => void cart.decrementQuantity(item.productId)}
                onIncrement={() => void cart.incrementQuantity(item.productId)}
              />
            )}
          />
        )}
      </View>
      {showCheckout && (
        <Pressable
          style={targetPad(undefined, 40)}
          onPress={() => navigation.open('OrderNowPage')}
          accessibilityRole="button"
          testID="proceed-to-buy"
        >
          <View style={styles.checkout}>
            <Text style={styles.checkoutText}>{tr(texts.proceedToBuy)}</Text>
          </View>
        </Pressable>
      )}
    </View>
  );
}

function LoadingRows() {
  return (
    <View testID="cart-loading">
      {Array.from({ length: LOADING_ROWS }, (_, i) => (
        <View key={i} style={styles.loadingRow}>
          <ShimmerEffect width={Infinity} height={80} testID="cart-loading-row" />
        </View>
      ))}
    </View>
  );
}

/**
 * Also appears when a load fails with no lines held, since the store then keeps its empty list.
 * The picture's press area carries the spoken name, and the image inside has an empty label.
 */
function EmptyCart({ heading, hint }: { heading: string; hint: string }) {
  const tr = useTr();
  return (
    <View style={styles.empty} testID="cart-empty">
      <Pressable onPress={goHome} style={styles.emptyPicture} accessibilityRole="button" accessibilityLabel={tr(controlTexts.backToShop)} testID="cart-empty-picture">
        <Image accessibilityLabel="" source={require('../../assets/images/cart_empty_1.png')} style={styles.emptyImage} />
      </Pressable>
      <Text style={styles.emptyHeading}>{heading}</Text>
      <Text style={styles.emptyHint}>{hint}</Text>
    </View>
  );
}

/**
 * `content` takes the remaining height, which keeps the checkout button at the bottom. The
 * button's margin of 24 lies inside its press area, so touches just beside the green shape count
 * too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, marginTop: 10 },
  loadingRow: { marginHorizontal: 10, marginVertical: 5 },
  empty: { alignItems: 'center', paddingTop: 170 },
  emptyPicture: { marginHorizontal: 40 },
  emptyImage: { width: 250, height: 250 },
  emptyHeading: { fontSize: 24, fontWeight: '400', color: colors.black, textAlign: 'center' },
  emptyHint: { fontSize: 18, color: cartColors.hint, margin: 22, textAlign: 'center' },
  checkout: {
    height: 40,
    margin: 24,
    borderRadius: 20,
    backgroundColor: cartColors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkoutText: { color: colors.white, fontSize: 18 },
});
