/*
 * Shows the user's payments as cards, or a spinner or an empty text in their place. The first
 * render starts the load and only then reads PaymentDetailsProvider through useStore, and later
 * renders just follow that store. Each payment becomes a card whose rows are built by one shared
 * helper from an icon, a translated label and a value that is already text.
 */
import type { ComponentProps } from 'react';
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { textOf } from '../core/jsonText';
import { lt, type LocalizedText } from '../core/LocalizedText';
import { readStore } from '../core/storeRegistry';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { FlatList } from '../platform/lists';
import { CustomAppBar } from '../ui/CustomAppBar';
import { MaterialIcons } from '../ui/icons/fontIcons';
import { raisedCard } from '../ui/primitives';
import { END_ALIGN } from '../ui/textDirection';
import { colors } from '../ui/tokens';

import { orderFrames } from './orderFrames';
import type { Payment } from './Payment';
import { PaymentDetailsProvider } from './PaymentDetailsProvider';
import { paymentStatusLocalized } from './paymentStatusText';

/**
 * Each lt call takes its texts in the order English, Malay, Arabic. The order carries the meaning,
 * so a swapped pair would show the wrong language without a type error. The title is taken from
 * orderFrames, so a change there changes this screen too.
 */
export const texts = {
  title: orderFrames.PaymentDetailsView.title,
  empty: lt('You have not done any payment', 'Anda belum membuat sebarang pembayaran', 'لم تقم بأي دفعة حتى الآن'),
  method: lt('Payment method', 'Kaedah Pembayaran', 'طريقة الدفع'),
  status: lt('Status', 'Status', 'الحالة'),
  user: lt('User Id', 'ID Pengguna', 'معرف المستخدم'),
  amount: lt('Amount', 'Jumlah', 'المبلغ'),
  transaction: lt('Transaction ID', 'ID Transaksi', 'معرف المعاملة'),
  paymentId: lt('Payment ID', 'ID Pembayaran', 'معرف الدفع'),
  date: lt('Date', 'Tarikh', 'التاريخ'),
};

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export function PaymentDetailsView() {
  const tr = useTr();
  // Started within the screen's creation, so even the first frame shows the spinner.
  const started = useRef(false);
  // The ref outlives re-renders, so a mounted screen starts the load once, although this code runs
  // on every render. It is set before the call, so a render caused by the load itself finds it
  // already true.
  if (!started.current) {
    started.current = true;
    void readStore(PaymentDetailsProvider).paymentDetailsView();
  }
  // Read after the load has been started, so this render already sees any state the provider sets
  // at the start of its call. With the two swapped, the first frame could show the empty text.
  const store = useStore(PaymentDetailsProvider);

  let body;
  // The order of the branches matters: an empty list counts as "no payments" only when nothing is
  // loading.
  if (store.isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator testID="payments-loading" />
      </View>
    );
  } else if (store.payments.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>{tr(texts.empty)}</Text>
      </View>
    );
  } else {
    // The index makes the key unique even if two payments carry the same id.
    body = (
      <FlatList
        data={store.payments}
        keyExtractor={(payment, index) => `${payment.paymentId}-${index}`}
        renderItem={({ item }) => <PaymentCard payment={item} tr={tr} />}
      />
    );
  }
  return (
    <View style={styles.fill} testID="payment-details-screen">
      <CustomAppBar title={tr(texts.title)} />
      <View style={styles.gap} />
      {body}
    </View>
  );
}

/**
 * The status goes through paymentStatusLocalized and then tr, so it follows the chosen language,
 * while method, user id, amount and date are shown as stored. The transaction id passes through
 * textOf because infoRow accepts only a string. The amount always gets the prefix "Rs ", so 250
 * reads "Rs 250".
 */
function PaymentCard({ payment, tr }: { payment: Payment; tr: (t: LocalizedText) => string }) {
  return (
    <View style={styles.card} testID={`payment-card-${payment.paymentId}`}>
      <View style={styles.row}>
        <MaterialIcons name="payment" size={24} color={colors.shopGreen} />
        <Text style={styles.methodLabel}>{tr(texts.method)}</Text>
        <View style={styles.flex} />
        <Text style={styles.methodValue}>{payment.paymentMethod}</Text>
      </View>
      <View style={styles.divider} />
      {infoRow('info-outline', tr(texts.status), tr(paymentStatusLocalized(payment.status)))}
      {infoRow('person-outline', tr(texts.user), payment.userId)}
      {infoRow('currency-rupee', tr(texts.amount), `Rs ${payment.amount}`)}
      {infoRow('receipt-long', tr(texts.transaction), textOf(payment.transactionId))}
      {infoRow('confirmation-number', tr(texts.paymentId), payment.paymentId)}
      {infoRow('calendar-today', tr(texts.date), payment.date)}
    </View>
  );
}

/**
 * Called as a plain function and not as a component, so it must not use hooks. The spacer has flex
 * 1 and the value flex 2: if icon, label and gaps leave 240 points, the spacer takes 80 and the
 * value 160, and a longer value is cut with an ellipsis at its end.
 */
function infoRow(icon: IconName, label: string, value: string) {
  return (
    <View style={styles.infoRow} key={label}>
      <MaterialIcons name={icon} size={20} color={colors.shopGreen} />
      <Text style={styles.infoLabel} testID="info-label">{`${label}:`}</Text>
      <View style={styles.flex} />
      <Text style={styles.infoValue} numberOfLines={1} ellipsizeMode="tail" testID="info-value">
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  gap: { height: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.black, fontSize: 18 },
  card: {
    marginHorizontal: 12,
    marginVertical: 8,
    padding: 14,
    borderRadius: 12,
    ...raisedCard,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  methodLabel: { fontSize: 16, fontWeight: 'bold', color: colors.grey900 },
  methodValue: { fontSize: 16, fontWeight: '600', color: 'grey' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.silver, marginVertical: 8 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  infoLabel: { fontWeight: '600', color: colors.grey900 },
  infoValue: { flex: 2, color: 'grey', textAlign: END_ALIGN },
});
