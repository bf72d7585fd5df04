/*
 * Draws one cart line as a picture with texts above a box of amounts. The line's price and
 * quantity are turned into numbers once, the unit price is split into a base and a tax part, and
 * each part is multiplied by the quantity for its row. The amounts of the line come from its
 * props, while the total at the bottom comes from the shared GrandTotalProvider, which the page
 * fills. The picture keeps its own loading state and does not hold up the rest of the card.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CartItemss } from '../cart/CartItemss';
import { mediaUrl } from '../core/backend';
import { log } from '../core/log';
import { useStore } from '../core/useStore';
import { ShimmerEffect } from '../ui/feedback/ShimmerEffect';
import { ltrTextProps } from '../ui/textDirection';
import { colors, shadow, shadows } from '../ui/tokens';

import { basePriceOf, priceOf, quantityOf, rupees, taxOf } from './checkoutNumbers';
import { GrandTotalProvider } from './GrandTotalProvider';

/**
 * The wording arrives already translated, so the card needs no language hook and one object can
 * serve every row of the list.
 */
export type OrderLineTexts = Readonly<{
  title: string;
  blurb: string;
  breakDown: string;
  basePrice: string;
  tax: string;
  total: string;
}>;

/** One cart line with its price break-down; the total box shows the whole order's total. */
export function OrderLineCard({ line, texts }: { line: CartItemss; texts: OrderLineTexts }) {
  log(line.description);
  // From here on the sums use these parsed numbers. The line's own quantity text is still passed
  // to the rows, but for display only.
  const price = priceOf(line.price);
  const quantity = quantityOf(line.quantity);
  // Base and tax are taken from the price of one piece. The quantity comes in later, where the
  // rows are drawn, so it must not be multiplied in here as well.
  const base = basePriceOf(price);
  const tax = taxOf(price);
  return (
    <View style={styles.card} testID="order-line">
      <View style={styles.row}>
        <LinePicture path={line.image} />
        <View style={styles.gap20} />
        <View style={styles.column}>
          <View style={styles.ltr}>
            <Text style={styles.title} {...ltrTextProps}>{texts.title}</Text>
          </View>
          <View style={styles.gap3} />
          <Text style={styles.blurb} numberOfLines={3} ellipsizeMode="tail">
            {texts.blurb}
          </Text>
        </View>
      </View>
      <View style={styles.gap8} />
      <View style={styles.box}>
        <View style={styles.spread}>
          <Text style={styles.breakDown}>{texts.breakDown}</Text>
          <Text style={styles.lineAmount} testID="line-amount">
            {rupees(price * quantity)}
          </Text>
        </View>
        <View style={styles.divider} />
        <PartRow label={texts.basePrice} unit={base} quantityText={line.quantity} amount={base * quantity} testID="base-row" />
        <View style={styles.gap8} />
        <PartRow label={texts.tax} unit={tax} quantityText={line.quantity} amount={tax * quantity} testID="tax-row" />
        <View style={styles.divider} />
        <View style={styles.totalRow}>
          <View style={styles.totalBox}>
            <Text style={styles.totalLabel}>{`${texts.total}: `}</Text>
            <GrandTotalText />
          </View>
        </View>
      </View>
    </View>
  );
}

/** Redraws by itself when the grand total changes. */
function GrandTotalText() {
  // The sum is read from the store and not worked out from the line, so several cards on the page
  // show the same figure. Until calculateGrandTotal has run for the first time it is the store's
  // starting value, 0.
  const { grandTotal } = useStore(GrandTotalProvider);
  return (
    <Text style={styles.totalAmount} testID="grand-total">
      {rupees(grandTotal)}
    </Text>
  );
}

/**
 * The caller passes both the unit and the finished amount; the row does no arithmetic and does not
 * check that the two agree with quantityText.
 */
type PartProps = { label: string; unit: number; quantityText: string; amount: number; testID: string };

/**
 * Shows how an amount comes about, then the amount itself in a badge. With a unit of 50, a
 * quantity text of "3" and an amount of 150, the left part reads rupees(50) × 3 and the badge
 * rupees(150). The test ids of the inner texts are built from the row's testID, so that one must
 * differ between the rows of a card.
 */
function PartRow({ label, unit, quantityText, amount, testID }: PartProps) {
  // Only a space and colon at the very end of the label are replaced: "Tax :" gets a no-break
  // space before its colon, while a label without that ending is shown unchanged.
  return (
    <View style={styles.spread} testID={testID}>
      <View style={styles.labelSide}>
        <View style={styles.dot} />
        {/* The colon stays with the last word when the label wraps. */}
        <Text style={styles.partText} testID={`${testID}-label`}>
          {label.replace(/ :$/, '\u00a0:')}
        </Text>
      </View>
      <View style={styles.valueSide}>
        <Text style={styles.partText} testID={`${testID}-unit`}>{`${rupees(unit)} × ${quantityText}`}</Text>
        <View style={styles.partBadge}>
          <Text style={styles.partBadgeText} testID={`${testID}-badge`}>
            {rupees(amount)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Shows a shimmer until the picture has arrived, and keeps it as the lasting placeholder when
 * loading fails.
 */
function LinePicture({ path }: { path: string }) {
  // While loading, both the shimmer and the image are mounted: the image has to be there to load
  // at all, so it is made transparent instead of being left out. 'loaded' removes the shimmer and
  // reveals the image; 'failed' removes the image and leaves the shimmer.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <View style={styles.picture}>
      {state !== 'loaded' && (
        <View style={styles.shimmer}>
          <ShimmerEffect width={100} height={100} borderRadius={12} />
        </View>
      )}
      {state !== 'failed' && (
        <Image accessibilityLabel=""
          source={{ uri: mediaUrl(path) }}
          style={[styles.picture, state !== 'loaded' && styles.hidden]}
          contentFit="fill"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </View>
  );
}

/**
 * The shimmer is placed absolutely so that it takes no room and the image lies at the same spot;
 * in the flow it would push the image down inside the 120-high frame, which clips what sticks out.
 * The ltr row keeps the title on the left in a right-to-left language too.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    marginBottom: 8,
    ...shadows.card,
  },
  row: { flexDirection: 'row' },
  column: { flex: 1 },
  ltr: { direction: 'ltr', flexDirection: 'row' },
  title: { fontSize: 20, fontWeight: 'bold' },
  blurb: { fontSize: 14 },
  gap3: { height: 3 },
  gap8: { height: 8, width: 8 },
  gap20: { width: 20 },
  box: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 8,
    ...shadow(1, 0.2, 4, 1, colors.grey500),
  },
  spread: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  breakDown: { color: colors.shopGreen, fontSize: 14, fontWeight: '600' },
  lineAmount: { color: colors.shopGreen, fontSize: 16, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400, marginVertical: 6 },
  labelSide: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  valueSide: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.grey700, marginEnd: 6 },
  partText: { color: colors.grey700, fontSize: 14 },
  partBadge: { backgroundColor: colors.grey200, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginStart: 8 },
  partBadgeText: { fontSize: 14, fontWeight: '500' },
  totalRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  totalBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(72,173,63,0.1)',
    borderColor: 'rgba(72,173,63,0.3)',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  totalLabel: { fontSize: 14, fontWeight: 'bold' },
  totalAmount: { color: colors.shopGreen, fontSize: 16, fontWeight: 'bold' },
  picture: { width: 100, height: 120, borderRadius: 12, overflow: 'hidden' },
  shimmer: { position: 'absolute', top: 0, left: 0 },
  hidden: { opacity: 0 },
});
