/*
 * Lists the user's orders as cards, with a spinner while the store is loading and a short text
 * when it holds none. The component draws whatever OrderProvider holds, while the card actions
 * live outside it in one constant object and look up the store or the navigator only when pressed.
 * A cancellation goes through a dialog, and one that succeeds makes the provider fetch again, so
 * the list is redrawn from the store and not edited here.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { navigation } from '../core/navigation';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';
import { translate, useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { FlatList } from '../platform/lists';
import { CustomAppBar } from '../ui/CustomAppBar';
import { colors } from '../ui/tokens';

import type { Order } from './Order';
import { OrderCard, type OrderCardActions } from './OrderCard';
import { orderHistoryTexts as texts } from './orderHistoryTexts';
import { OrderProvider } from './OrderProvider';

/** Asks before cancelling; reloads the list only when the backend confirmed it. */
function showCancelDialog(orderId: string, provider: OrderProvider): void {
  const close = screenContext().showDialog({
    title: translate(texts.cancelOrder),
    content: translate(texts.confirmQuestion),
    buttons: [
      { label: translate(texts.no), onPress: () => close() },
      {
        label: translate(texts.yes),
        color: 'red',
        onPress: () => {
          // The dialog closes without waiting for the backend. If the result is false, the list
          // stays as it is and nothing more is shown from here.
          close();
          void provider.cancelOrder(orderId).then((cancelled) => {
            if (cancelled) void provider.fetchOrders();
          });
        },
      },
    ],
  });
}

function showRefusalDialog(): void {
  const close = screenContext().showDialog({
    title: translate(texts.refusalTitle),
    content: translate(texts.refusalText),
    buttons: [{ label: translate(texts.ok), onPress: () => close() }],
  });
}

const actions: OrderCardActions = {
  onTrack: (order: Order) => navigation.open('TrackOrderScreen', { orderId: order.orderId, status: order.status }),
  onReview: (order: Order) =>
    navigation.open('SubmitReviewScreen', { productId: order.productId, orderId: order.orderId }),
  onCancel: (order: Order) => {
    // Only the number 1 leads to the question. An order with status 2, for example, gets the
    // refusal dialog and no request is made.
    if (order.status === 1) showCancelDialog(order.orderId, readStore(OrderProvider));
    else showRefusalDialog();
  },
};

export function OrderHistoryScreen() {
  const tr = useTr();
  const store = useStore(OrderProvider);

  // After the first frame, which shows whatever the store already holds.
  useEffect(() => {
    void readStore(OrderProvider).fetchOrders();
  }, []);

  let body;
  // Loading is tested first, so the spinner replaces even a filled list, and the empty text can't
  // appear before loading has ended.
  if (store.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="orders-loading" />
      </View>
    );
  } else if (store.orders.length === 0) {
    body = (
      <View style={styles.center}>
        <Text>{tr(texts.empty)}</Text>
      </View>
    );
  } else {
    // The index in the key keeps rows apart when an order id occurs twice: order 17 in the first
    // two rows gives "17-0" and "17-1".
    body = (
      <FlatList
        data={store.orders}
        keyExtractor={(order, index) => `${order.orderId}-${index}`}
        renderItem={({ item }) => <OrderCard order={item} tr={tr} actions={actions} />}
      />
    );
  }

  return (
    <View style={styles.fill} testID="order-history-screen">
      <CustomAppBar title={tr(texts.title)} />
      <View style={styles.gap} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  gap: { height: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
