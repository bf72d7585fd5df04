/*
 * Draws one order as a card: number and status on top, then picture, name and prices, then the
 * total and date, and a row of actions at the bottom. The card changes no order itself; a press
 * hands the whole order to the callbacks given by the parent. The numeric status drives the status
 * colour, the status text and the choice of actions. The one piece of state is in the picture,
 * which remembers a failed load.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core/backend';
import type { LocalizedText } from '../core/LocalizedText';
import { log } from '../core/log';
import { MaterialIcons } from '../ui/icons/fontIcons';
import { raisedCard } from '../ui/primitives';
import { colors } from '../ui/tokens';

import { getOrderStatusText } from './getOrderStatusText';
import type { Order } from './Order';
import { orderHistoryTexts as texts, statusColor } from './orderHistoryTexts';

/**
 * The parent decides what a press does. Each callback receives the full order, so it can check the
 * status again before acting.
 */
export type OrderCardActions = {
  onTrack: (order: Order) => void;
  onReview: (order: Order) => void;
  onCancel: (order: Order) => void;
};

/**
 * The translator comes in as a prop and is passed on to the action row, so the labels of a card
 * follow the same language as the screen around it.
 */
export function OrderCard({ order, tr, actions }: { order: Order; tr: (t: LocalizedText) => string; actions: OrderCardActions }) {
  // Runs on each render of the card, not once per order, so repeated entries for one id do not
  // mean repeated fetches.
  log('Order ID: ', order.orderId, ', Status: ', order.status);
  return (
    <View style={styles.card} testID={`order-card-${order.orderId}`}>
      <View style={styles.header}>
        <Text style={styles.orderId}>{`${tr(texts.order)} #${order.orderId}`}</Text>
        <Text style={[styles.status, { color: statusColor(order.status) }]} testID="order-status">
          {getOrderStatusText(order.status, tr).toUpperCase()}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.product}>
        <ProductPicture path={order.image} />
        <View style={styles.productText}>
          <Text style={styles.name}>{` ${order.productName}`}</Text>
          <Text style={styles.line}>{`  ${tr(texts.quantity)} : ${order.productQuantity}`}</Text>
          <Text style={styles.price}>{` ${tr(texts.currency)} ${order.productPrice}`}</Text>
        </View>
      </View>
      <View style={styles.totals}>
        <Text style={styles.total}>{` ${tr(texts.total)} : Rs ${order.totalPrice}`}</Text>
        <Text style={styles.date}>{`${tr(texts.date)} : ${order.date}`}</Text>
      </View>
      <View style={styles.divider} />
      <ActionRow order={order} tr={tr} actions={actions} />
    </View>
  );
}

/**
 * Picks the actions from the status: 0 shows just a red word with no buttons, 4 offers a review
 * and tracking, and any other value offers cancelling and tracking.
 */
function ActionRow({ order, tr, actions }: { order: Order; tr: (t: LocalizedText) => string; actions: OrderCardActions }) {
  // Returning early keeps the divider and the Track button out of a cancelled card.
  if (order.status === 0) {
    return (
      <View style={styles.actions}>
        <Text style={[styles.action, { color: 'red' }]}>{tr(texts.cancelled)}</Text>
      </View>
    );
  }
  // The cancel button is the fallback, not a sign that cancelling is possible. Status 3, for
  // example, also gets it, and it is left to onCancel to accept or refuse.
  const first =
    order.status === 4 ? (
      <ActionButton label={tr(texts.addReview)} color="blue" onPress={() => actions.onReview(order)} />
    ) : (
      <ActionButton label={tr(texts.cancelOrder)} color="red" onPress={() => actions.onCancel(order)} />
    );
  return (
    <View style={styles.actions}>
      {first}
      <View style={styles.verticalDivider} testID="action-divider" />
      <ActionButton label={tr(texts.track)} color={colors.shopGreen} onPress={() => actions.onTrack(order)} />
    </View>
  );
}

/**
 * The colour is placed after the shared action style in the array, so it decides the label colour
 * while size and weight stay common.
 */
function ActionButton({ label, color, onPress }: { label: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={[styles.action, { color }]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Shows the product picture, or a grey icon when there is no path or the load fails. The state
 * lives here, so one broken picture does not affect the other cards.
 */
function ProductPicture({ path }: { path: string }) {
  // Set once by onError and not set back, so the icon stays for as long as this component is
  // mounted and the failed address is not requested over and over.
  const [failed, setFailed] = useState(false);
  // The empty path is caught before mediaUrl is called, so no image is requested for it. The icon
  // size of 100 matches the 100 by 100 picture style, which keeps the text beside it in place;
  // change the two together.
  if (failed || path === '') {
    return <MaterialIcons name="image-not-supported" size={100} color="grey" testID="order-image-missing" />;
  }
  return (
    <Image accessibilityLabel="" source={{ uri: mediaUrl(path) }} style={styles.picture} contentFit="cover" onError={() => setFailed(true)} />
  );
}

/**
 * In the card style raisedCard is spread last, so where it sets the same key as a line above it,
 * its value wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    ...raisedCard,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  orderId: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  status: { fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.silver, marginVertical: 8 },
  product: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: 8 },
  productText: { marginStart: 10, flex: 1 },
  name: { fontSize: 18, fontWeight: '500', color: colors.black },
  line: { fontSize: 16, color: colors.black },
  price: { fontSize: 16, fontWeight: '500', color: colors.black },
  totals: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  total: { fontSize: 14, fontWeight: 'bold', color: colors.black },
  date: { fontSize: 14, color: 'grey' },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  action: { fontSize: 16, fontWeight: 'bold' },
  // Padded to a finger's 48 high; the margin keeps the row as it was drawn.
  button: { paddingVertical: 15, marginVertical: -7, paddingHorizontal: 12, minWidth: 48, alignItems: 'center' },
  verticalDivider: { width: 1, height: 50, backgroundColor: 'grey' },
});
