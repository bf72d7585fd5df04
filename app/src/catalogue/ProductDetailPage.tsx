/*
 * Shows the first product of the shared `ProductNotifier` list, or a grid of placeholders while
 * there is none. Mounting starts a load if the store is empty and idle; the store's changes then
 * re-render the page through `useStore`. Pressing the cart button goes from `BottomCartSection` to
 * `addToCart`, which hands the product to `CartProvider` and tracks the pending request in local
 * state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CartProvider } from '../cart/CartProvider';
import { lt } from '../core/LocalizedText';
import { log } from '../core/log';
import { doubleText } from '../core/numberText';
import { readStore } from '../core/storeRegistry';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { ShimmerEffect } from '../ui/feedback/ShimmerEffect';
import { ltrTextProps } from '../ui/textDirection';
import { colors, shadow } from '../ui/tokens';

import { BottomCartSection } from './BottomCartSection';
import { GlyvoDescription } from './GlyvoDescription';
import { oldPriceTexts } from './oldPrice';
import type { Product } from './Product';
import { ProductImages } from './ProductImages';
import { ProductNotifier } from './ProductNotifier';

/**
 * The heading uses this fixed title, whereas the cart receives the `productName` sent by the
 * backend.
 */
export const texts = {
  title: lt('Glyvo – Herbal Supplement', 'Glyvo – Tambahan Herba', 'مكمل عشبي - Glyvo'),
  addToCart: lt('Add to Cart', 'Tambah ke Troli', 'أضف إلى السلة'),
};

const GRID_CELLS = 6;

/** Six shimmering cards in two columns while there is no product to show. */
function LoadingGrid() {
  return (
    <View style={styles.grid} testID="product-loading-grid">
      {Array.from({ length: GRID_CELLS }, (_, i) => (
        <View key={i} style={styles.cell}>
          <ShimmerEffect width={Infinity} height={120} borderRadius={8} />
          <ShimmerEffect width={100} height={20} borderRadius={4} />
          <ShimmerEffect width={60} height={20} borderRadius={4} />
          <ShimmerEffect width={Infinity} height={40} borderRadius={8} />
        </View>
      ))}
    </View>
  );
}

/** The product section of the home page: pictures, title, price, pitch and the cart bar. */
export function ProductDetailPage() {
  const tr = useTr();
  const notifier = useStore(ProductNotifier);
  const [isAddingToCart, setIsAddingToCart] = useState(false);

  // Runs once per mount. The guard prevents a second request when the list is loaded or on its
  // way. After a failed load nothing here tries again until the page is mounted anew.
  useEffect(() => {
    const store = readStore(ProductNotifier);
    if (store.products.length === 0 && !store.isLoading) void store.fetchProducts();
  }, []);

  // A running load hides products already in the store, so a reload shows the grid again. An empty
  // list gives `undefined` as well.
  const product: Product | undefined = notifier.isLoading ? undefined : notifier.products[0];
  if (!product) return <LoadingGrid />;
  // Null means no old price is shown. A result with `struck` but no `discount` occurs when the old
  // price is not above the current one. Keep hooks above the early return, since their order must
  // not change between renders.
  const old = oldPriceTexts(product);

  // The flag is set before the request and cleared in `finally`, so a failure cannot leave the
  // button busy. Errors end in the log and are not rethrown, which lets the caller discard the
  // promise.
  const addToCart = async () => {
    setIsAddingToCart(true);
    try {
      await readStore(CartProvider).addToCart(String(product.productId), product.productName);
    } catch (error) {
      log('Error adding to cart: ', error);
    } finally {
      setIsAddingToCart(false);
    }
  };

  return (
    <View testID="product-details">
      <ProductImages />
      <View style={styles.ltr}>
        <Text style={styles.title} {...ltrTextProps} testID="product-title">
          {tr(texts.title)}
        </Text>
      </View>
      <View style={styles.priceRow} testID="product-price">
        <Text style={styles.price}>Rs {doubleText(product.price)}</Text>
        {old && <Text style={styles.struck}>{old.struck}</Text>}
        {old?.discount && <Text style={styles.discount}>{old.discount}</Text>}
      </View>
      <View style={styles.divider} />
      <GlyvoDescription />
      <BottomCartSection
        title={tr(texts.title)}
        addLabel={tr(texts.addToCart)}
        price={product.price}
        isAddingToCart={isAddingToCart}
        onAddToCart={() => void addToCart()}
      />
    </View>
  );
}

/**
 * Two cells of 47% plus the gap of 10 fit in a row and a third does not, which makes two columns;
 * `flexGrow` shares out the rest. With 380 points inside the padding, two cells and the gap take
 * about 367.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, padding: 10 },
  cell: {
    width: '47%',
    flexGrow: 1,
    height: 275,
    borderRadius: 12,
    backgroundColor: colors.white,
    padding: 8,
    gap: 10,
    ...shadow(2, 0.1, 4),
  },
  ltr: { direction: 'ltr' },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center', writingDirection: 'ltr', marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'center', gap: 8, marginVertical: 6 },
  price: { fontSize: 18, fontWeight: 'bold' },
  struck: { fontSize: 14, color: colors.grey500, textDecorationLine: 'line-through' },
  discount: { fontSize: 14, color: colors.red },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey300, alignSelf: 'stretch' },
});
