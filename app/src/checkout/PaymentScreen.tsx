/*
 * Lets the customer choose between UPI and cash on delivery and starts the matching flow. The
 * choice is stored in PaymentProvider as the label shown, and methodOf turns that label back into
 * a kind, both for marking a radio and for proceeding. UPI opens the QR screen with the address
 * id, while cash on delivery asks for confirmation and then completes the purchase from here. A
 * ref and the store's isProcessing flag together keep a second run from starting.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigation } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';
import { settings } from '../core/settings';
import { readStore } from '../core/storeRegistry';
import { translate, useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { decorative } from '../ui/a11y';
import { CustomAppBar } from '../ui/CustomAppBar';
import { MaterialCommunityIcons } from '../ui/icons/fontIcons';
import { primaryButton, primaryButtonText } from '../ui/primitives';
import { RadioMark } from '../ui/RadioMark';
import { colors, shadow } from '../ui/tokens';

import { completeCodPurchase } from './completePurchase';
import { confirmOrder } from './confirmOrder';
import { PaymentProvider } from './PaymentProvider';
import { labelOf, methodOf, paymentTexts as texts, type PaymentMethodKind } from './paymentTexts';
import { useCheckoutScreen } from './useCheckoutScreen';
import { useRedSnackbar } from './useRedSnackbar';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentScreen'>;

/** The choice between UPI and cash on delivery. */
export function PaymentScreen({ route }: Props) {
  const { addressId } = route.params;
  const tr = useTr();
  const payment = useStore(PaymentProvider);
  const screen = useCheckoutScreen();
  const redSnackbar = useRedSnackbar(colors.red);
  // Taps while an order or payment is running are ignored: they would place the orders twice.
  const inFlight = useRef(false);

  // Matches the stored label against the labels of the current language. 'COD' chosen in English
  // matches nothing in Arabic, so no radio is marked until a new choice; 'UPI' reads the same
  // everywhere and stays marked.
  const chosen = methodOf(payment.paymentMethod, tr);

  // The lock is taken before the dialog opens, so taps are ignored while the question is still
  // unanswered. The finally block releases it after a refusal, a completed purchase or an error
  // alike.
  const handlePaymentAndOrder = async () => {
    inFlight.current = true;
    try {
      const yes = await confirmOrder();
      if (!yes) return;
      await completeCodPurchase(addressId, screen, redSnackbar.show);
    } finally {
      inFlight.current = false;
    }
  };

  const onProceed = () => {
    // The ref covers the cash flow from its dialog onwards, and isProcessing covers a payment
    // being recorded. A ref changes at once, whereas state would reach this handler only after the
    // next render.
    if (inFlight.current || readStore(PaymentProvider).isProcessing) return;
    // Looks the method up again at the moment of the tap instead of relying on the last render.
    // When the label matches no kind, neither branch below runs and the tap has no effect.
    const method = methodOf(readStore(PaymentProvider).paymentMethod, translate);
    if (method === 'UPI') navigation.open('QrUpiPayment', { addressId, upiId: settings.merchantUpiId });
    else if (method === 'COD') void handlePaymentAndOrder();
  };

  // The translated label serves as visible text, as the radio's accessible name and as the value
  // stored on a press. Changing it for display therefore also changes what methodOf has to
  // recognise and what is sent as the payment method.
  const option = (kind: PaymentMethodKind, icon: 'wallet' | 'cash-multiple') => {
    const label = tr(labelOf(kind));
    return (
      <View style={styles.option} testID={`payment-option-${kind}`}>
        <MaterialCommunityIcons name={icon} size={24} color={colors.shopGreen} {...decorative} />
        <Text style={styles.optionLabel}>{label}</Text>
        <RadioMark
          checked={chosen === kind}
          label={label}
          onPress={() => payment.setPaymentMethod(label)}
          color={colors.shopGreen}
          testID={`payment-radio-${kind}`}
        />
      </View>
    );
  };

  // The heading doubles as the name of the radio group. The snackbar element has to stay in this
  // tree, as the hook hands it over for the screen to render.
  return (
    <View style={styles.screen} testID="payment-screen">
      <CustomAppBar title={tr(texts.title)} />
      <View style={styles.gap10} />
      <Text style={styles.heading}>{tr(texts.heading)}</Text>
      <View style={styles.card} role="radiogroup" accessibilityLabel={tr(texts.heading)}>
        {option('UPI', 'wallet')}
        <View style={styles.divider} />
        {option('COD', 'cash-multiple')}
        <View style={styles.gap5} />
      </View>
      <View style={styles.gap10} />
      <View style={styles.fill} />
      <Pressable style={styles.proceed} onPress={onProceed} accessibilityRole="button" testID="payment-proceed">
        {payment.isProcessing ? <ActivityIndicator color={colors.white} /> : <Text style={styles.proceedText}>{tr(texts.proceed)}</Text>}
      </Pressable>
      {redSnackbar.element}
    </View>
  );
}

/**
 * The fill style takes up the spare height and so pushes the button to the bottom. In proceed,
 * primaryButton is spread after the margin, so a margin defined there would take precedence.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gap5: { height: 5 },
  gap10: { height: 10 },
  fill: { flex: 1 },
  heading: { fontSize: 18, fontWeight: '600', margin: 5 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    marginHorizontal: 4,
    ...shadow(5, 0.15, 6, 3),
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingStart: 16, paddingEnd: 10, paddingVertical: 2 },
  optionLabel: { flex: 1, marginStart: 16, fontSize: 16 },
  divider: { height: 1, backgroundColor: colors.grey400 },
  proceed: {
    margin: 24,
    ...primaryButton,
  },
  proceedText: primaryButtonText,
});
