/*
 * Shows the customer how to pay the shop over UPI: a QR code, a button that opens a UPI app where
 * one is offered, and the address as text with a copy button. The QR code, the copy action and the
 * payment link take the address from settings, while the text line shows the one from the route.
 * The amount comes from the grand total store and reaches the app through the link. Nothing here
 * learns whether the payment went through; the customer says so with the last button, which
 * carries the address id on to the verification page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { UserProvider } from '../accounts/UserProvider';
import { failureMessage } from '../core/failure';
import { log } from '../core/log';
import { navigation } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';
import { screenContext } from '../core/screenContext';
import { settings } from '../core/settings';
import { readStore } from '../core/storeRegistry';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { clipboard } from '../platform/clipboard';
import { upiApp } from '../platform/upiApp';
import { CustomAppBar } from '../ui/CustomAppBar';
import { useDrawingParts } from '../ui/onDemand';
import { primaryButton, primaryButtonText } from '../ui/primitives';
import { colors } from '../ui/tokens';
import { MIN_TARGET } from '../ui/touchTarget';

import { rupees } from './checkoutNumbers';
import { GrandTotalProvider } from './GrandTotalProvider';
import { upiPaymentLink, upiReference } from './upiPaymentLink';
import { payWithApp, UPI_COPIED, upiTexts as texts } from './upiTexts';

type Props = NativeStackScreenProps<RootStackParamList, 'QrUpiPayment'>;

/**
 * Sets both the box and the code inside it, so the layout keeps its 200 high place while the
 * drawing parts are still absent and does not jump when they arrive.
 */
const QR_BOX = 200;
const SHOP_NAME = 'Veldoria Naturim';

/**
 * The snackbar comes after the awaited write, so it appears only once the text has been copied; a
 * failure is logged and the customer sees no message.
 */
export async function copyToClipboard(): Promise<void> {
  try {
    await clipboard.setText(settings.merchantUpiId);
    screenContext().showSnackbar(UPI_COPIED);
  } catch (error) {
    log('Error copying UPI ID: ', failureMessage(error));
  }
}

/** Opens the phone's UPI app with the payee, the grand total and a note already filled in. */
export async function payWithUpiApp(): Promise<void> {
  // The total and the mobile number are read at the moment of the press, not captured at render. A
  // total of 2998 goes into the link as am=2998.00, and the mobile number ends the note.
  const url = upiPaymentLink(
    { upiId: settings.merchantUpiId, name: SHOP_NAME },
    readStore(GrandTotalProvider).grandTotal,
    upiReference(SHOP_NAME, readStore(UserProvider).user?.mobile),
  );
  try {
    // A rejected open ends in the log, so the caller can drop the promise; the screen stays up
    // with the QR code and the copy button as other ways to pay.
    await upiApp.open(url);
  } catch (error) {
    log('Error opening UPI app: ', failureMessage(error));
  }
}

/** The shop's UPI address as text and as a QR code; the user pays in their own UPI app. */
export function QrUpiPayment({ route }: Props) {
  // The address id is not used on this screen, but it must be passed on, because the verification
  // page is opened with it.
  const { addressId, upiId } = route.params;
  const tr = useTr();
  const drawing = useDrawingParts();
  // The amount the payment step sends, for the customer who pays by the UPI id instead.
  const { grandTotal } = useStore(GrandTotalProvider);
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart; 2998 reads "Rs 2998.00" in every language.
  const payLabel = tr(payWithApp(rupees(grandTotal)));
  return (
    <View style={styles.screen} testID="qr-upi-payment">
      <CustomAppBar title={tr(texts.qrTitle)} />
      <View style={styles.column}>
        <View style={styles.gap20} />
        <Text style={styles.instruction}>{tr(texts.instruction)}</Text>
        <View style={styles.gap20} />
        <View style={styles.qrBox} accessible role="img" accessibilityLabel="qr code" testID="upi-qr">
          {/* The bare address only: the paying app asks for the amount itself. */}
          {drawing && <drawing.QRCode value={settings.merchantUpiId} size={QR_BOX} quietZone={10} ecl="L" color={colors.black} backgroundColor="transparent" />}
        </View>
        {upiApp.isOffered() && (
          <Button
            mode="contained"
            buttonColor={colors.shopGreen}
            onPress={() => void payWithUpiApp()}
            style={styles.payWithApp}
            accessibilityLabel={payLabel}
            testID="pay-with-upi-app"
          >
            {payLabel}
          </Button>
        )}
        <View style={styles.gap50} />
        <Text style={styles.address} testID="upi-id-line">{`${tr(texts.upiIdLabel)} : ${upiId} `}</Text>
        <View style={styles.gap20} />
        <Button mode="elevated" contentStyle={FINGER_HIGH} onPress={() => void copyToClipboard()} testID="copy-upi-id">
          {tr(texts.copy)}
        </Button>
        <View style={styles.fill} />
        <Pressable
          style={styles.proceed}
          onPress={() => navigation.open('PaymentVerificationPage', { addressId })}
          accessibilityRole="button"
          testID="already-paid"
        >
          <Text style={styles.proceedText}>{tr(texts.alreadyPaid)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

// The toolkit's raised button is drawn 40 high; nothing fixes its size here, so it grows to a finger's 48.
const FINGER_HIGH = { minHeight: MIN_TARGET };

/**
 * The proceed button is 350 wide but capped at 95% of the column: on a 360 wide screen that gives
 * 342. The primaryButton keys are spread last, so they win over the ones above them. The fill
 * style takes the height left over, which pushes that button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  column: { flex: 1, alignItems: 'center' },
  gap20: { height: 20 },
  gap50: { height: 50 },
  fill: { flex: 1 },
  instruction: { fontSize: 20 },
  qrBox: { width: QR_BOX, height: QR_BOX },
  payWithApp: { marginTop: 20 },
  address: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  proceed: {
    width: 350,
    maxWidth: '95%',
    margin: 10,
    ...primaryButton,
  },
  proceedText: primaryButtonText,
});
