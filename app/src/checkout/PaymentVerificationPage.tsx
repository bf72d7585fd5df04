/*
 * Collects a transaction id and a screenshot and hands them to completeUpiPurchase. Submitting
 * passes through fixed stages: the id rule, the presence of a screenshot, the confirmation by the
 * user, and then the purchase itself. Picking and submitting both wait for outside work during
 * which the page may close, so state is set afterwards only if the screen is still shown. A ref
 * bars a second submission from the first wait on, while isSubmitting governs what the button
 * looks like.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { failureMessage } from '../core/failure';
import type { LocalizedText } from '../core/LocalizedText';
import { log } from '../core/log';
import type { RootStackParamList } from '../core/routes';
import { screenContext } from '../core/screenContext';
import { translate, useTr } from '../core/useLocalized';
import { screenshotPicker } from '../platform/screenshotPicker';
import type { PickedScreenshot } from '../platform/screenshotPicker.types';
import { decorative } from '../ui/a11y';
import { CustomAppBar } from '../ui/CustomAppBar';
import { MaterialIcons } from '../ui/icons/fontIcons';
import { usePaperParts } from '../ui/onDemand';
import { primaryButton, primaryButtonText } from '../ui/primitives';
import { colors } from '../ui/tokens';
import { MIN_TARGET } from '../ui/touchTarget';

import { digitsOnly } from './addressRules';
import { completeUpiPurchase } from './completePurchase';
import { confirmOrder } from './confirmOrder';
import { checkAndRequestScreenshotPermissions } from './screenshotPermissions';
import { transactionIdError, upiTexts as texts } from './upiTexts';
import { useCheckoutScreen } from './useCheckoutScreen';
import { useRedSnackbar } from './useRedSnackbar';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentVerificationPage'>;

/**
 * The delay in milliseconds between mounting and the closing of the keyboard.
 */
const FOCUS_DROP_MS = 300;

/** The proof of a UPI payment: its transaction id and a screenshot, then the order and the payment record. */
export function PaymentVerificationPage({ route }: Props) {
  const { addressId } = route.params;
  const tr = useTr();
  // May still be empty on a render. The input and its error text are then left out, while the
  // screenshot area and the buttons are drawn regardless.
  const paper = usePaperParts();
  const screen = useCheckoutScreen();
  // Gives two things that belong together: show is passed to the purchase for its messages, and
  // element has to stay in the tree below for them to appear.
  const redSnackbar = useRedSnackbar(colors.red);
  // Kept as text, not as a number: 18 digits go beyond what a JavaScript number holds exactly
  // (about 9 × 10^15), and leading zeros would be lost.
  const [transactionId, setTransactionId] = useState('');
  // Holds the message in all its languages and is translated at render. It is set only by submit,
  // so the field is judged on pressing the button and not while typing.
  const [error, setError] = useState<LocalizedText | undefined>(undefined);
  const [screenshotFile, setScreenshotFile] = useState<PickedScreenshot | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // A ref takes its new value at once, whereas state shows up with the next render. Two quick
  // presses could both see the old state, but the second one finds this already true.
  const inFlight = useRef(false);

  useEffect(() => {
    // No keyboard should be open once the screen is shown.
    const timer = setTimeout(() => Keyboard.dismiss(), FOCUS_DROP_MS);
    // Without this a page left within the 300 ms would close a keyboard opened on the next screen.
    return () => clearTimeout(timer);
  }, []);

  // Serves both the picture area and the upload button. A refused permission ends it quietly at
  // this point, with the earlier screenshot still in place.
  const pickScreenshot = async () => {
    if (!(await checkAndRequestScreenshotPermissions(screen.isShown))) return;
    try {
      const picked = await screenshotPicker.pickOne();
      // An empty answer from the picker changes nothing, so backing out of a second pick keeps the
      // first picture; a new pick replaces it.
      if (picked && screen.isShown()) setScreenshotFile(picked);
    } catch (failure) {
      log('Error picking image: ', failureMessage(failure));
    }
  };

  const submit = async () => {
    Keyboard.dismiss();
    // Covers the time while the confirmation is open too, when isSubmitting is still false and the
    // button still enabled.
    if (inFlight.current) return;
    const ruleError = transactionIdError(transactionId);
    // Stored before the return so that a valid id also clears the message of an earlier attempt.
    setError(ruleError);
    if (ruleError) return;
    // Comes after the id rule, so with both missing the user first sees the error at the field,
    // and the snackbar only once the id is accepted.
    if (!screenshotFile) {
      screenContext().showSnackbar(translate(texts.upload));
      return;
    }
    // Has to be set before the first await; set any later, a second press could slip past the
    // check above and open another confirmation.
    inFlight.current = true;
    try {
      const yes = await confirmOrder();
      // Returning from inside the try still runs the finally block, so after a "no" the button can
      // be used again.
      if (!yes) return;
      // The ring appears only after the user has agreed, and from then on the button is disabled
      // as well.
      setIsSubmitting(true);
      // The screenshot goes along twice: its path as the value for the record, and the whole
      // picked object as picture.
      await completeUpiPurchase(addressId, screen, { transactionId, screenshot: screenshotFile.path, picture: screenshotFile }, redSnackbar.show);
      // The purchase may have led away from this page, in which case there is no button left to
      // enable.
      if (screen.isShown()) setIsSubmitting(false);
    } finally {
      // Runs after a refusal, a finished purchase or a thrown error alike, so the bar cannot
      // outlast its attempt.
      inFlight.current = false;
    }
  };

  return (
    <View style={styles.screen} testID="payment-verification-page">
      <CustomAppBar title={tr(texts.proofTitle)} />
      <View style={styles.gap5} />
      <View style={styles.form}>
        {paper && (
          <paper.TextInput
            mode="outlined"
            label={tr(texts.transactionLabel)}
            accessibilityLabel={tr(texts.transactionLabel)}
            value={transactionId}
            onChangeText={(text) => setTransactionId(digitsOnly(text, 18))}
            keyboardType="number-pad"
            maxLength={18}
            outlineColor={colors.black}
            activeOutlineColor={colors.black}
            outlineStyle={styles.outline}
            error={error !== undefined}
            style={styles.input}
            testID="transaction-id"
          />
        )}
        {paper && error && (
          <paper.HelperText type="error" visible testID="transaction-id-error">
            {tr(error)}
          </paper.HelperText>
        )}
        <View style={styles.gap20} />
        <Pressable style={styles.pictureArea} onPress={() => void pickScreenshot()} accessibilityRole="button" accessibilityLabel={tr(texts.upload)} testID="screenshot-area">
          {screenshotFile ? (
            <Image source={{ uri: screenshotFile.uri }} style={styles.picture} contentFit="cover" accessibilityLabel="" testID="screenshot-preview" />
          ) : (
            <MaterialIcons name="camera-alt" size={50} color={colors.grey500} {...decorative} />
          )}
        </Pressable>
        <View style={styles.gap20} />
        <Button mode="elevated" contentStyle={FINGER_HIGH} onPress={() => void pickScreenshot()} testID="upload-screenshot">
          {tr(texts.upload)}
        </Button>
      </View>
      <View style={styles.fill} />
      <Pressable
        style={[styles.submit, isSubmitting && styles.submitBusy]}
        onPress={() => void submit()}
        disabled={isSubmitting}
        accessibilityRole="button"
        accessibilityState={{ disabled: isSubmitting }}
        testID="submit-payment"
      >
        {isSubmitting ? <ActivityIndicator color={colors.white} /> : <Text style={styles.submitText}>{tr(texts.submit)}</Text>}
      </Pressable>
      {redSnackbar.element}
    </View>
  );
}

// The toolkit's raised button is drawn 40 high; nothing fixes its size here, so it grows to a finger's 48.
const FINGER_HIGH = { minHeight: MIN_TARGET };

/**
 * The picture area clips its content so that the preview follows the rounded corners. In submit,
 * primaryButton is spread after the margin, so a margin defined there would win over the 24. The
 * fill view in the page takes the spare height and pushes the submit button to the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gap5: { height: 5 },
  gap20: { height: 20 },
  fill: { flex: 1 },
  form: { margin: 16 },
  input: { backgroundColor: colors.white },
  outline: { borderRadius: 4, borderWidth: 1 },
  pictureArea: {
    width: '100%',
    height: 250,
    borderWidth: 1,
    borderColor: colors.grey500,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  submit: {
    margin: 24,
    ...primaryButton,
  },
  submitBusy: { opacity: 0.8 },
  submitText: primaryButtonText,
});
