/*
 * Collects a new delivery address, checks it and saves it through the `AddressProvider` store. One
 * `fields` object holds the inputs, and a postal code of six characters starts a lookup whose
 * answer is merged into it. Lookup and save share `isLoading`, so the pincode spinner and the
 * disabled save button appear during both. Each awaited call is followed by a test of the `shown`
 * ref, so nothing is written to state once the form has gone. A successful save replaces this
 * screen with the order page.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { failureMessage } from '../core/failure';
import type { LocalizedText } from '../core/LocalizedText';
import { log } from '../core/log';
import { readStore } from '../core/storeRegistry';
import { translate, useTr } from '../core/useLocalized';
import { decorative } from '../ui/a11y';
import { CustomAppBar } from '../ui/CustomAppBar';
import { usePaperParts } from '../ui/onDemand';
import { RadioMark } from '../ui/RadioMark';
import { colors, shadows } from '../ui/tokens';
import { targetPad } from '../ui/touchTarget';

import { addressFormTexts as texts, lookupTexts } from './addressFormTexts';
import { AddressProvider } from './AddressProvider';
import { checkAddress, digitsOnly, type AddressErrors, type AddressFields } from './addressRules';
import { checkoutApi } from './api';
import { FieldChangeNotifier, type Selection } from './FieldChangeNotifier';
import { replaceScreen } from './screenNavigation';
import { useCheckoutScreen } from './useCheckoutScreen';
import { useRedSnackbar } from './useRedSnackbar';

/**
 * The address type is missing here because it lives in its own state and is joined to these fields
 * only when saving.
 */
const EMPTY: AddressFields = {
  fname: '',
  lname: '',
  mobile: '',
  pincode: '',
  city: '',
  district: '',
  state: '',
  country: '',
  address: '',
};

/** The new-address form with its postal-code lookup. */
export function AddressSection() {
  const tr = useTr();
  const screen = useCheckoutScreen();
  const [fields, setFields] = useState<AddressFields>(EMPTY);
  const [errors, setErrors] = useState<AddressErrors>({});
  const [isLoading, setIsLoading] = useState(false);
  // The English word in every language until the user picks a choice.
  const [addressType, setAddressType] = useState('Home');
  const redSnackbar = useRedSnackbar(colors.red400);
  // A ref rather than state: running async code must read the current value, and changing it needs
  // no render.
  const shown = useRef(true);
  // Starts as a no-op and is refilled on each render. The notifier below is built once, so calling
  // through this ref lets it reach the newest lookup function instead of the one from the first
  // render.
  const lookUp = useRef<(pincode: string) => void>(() => {});
  // Every change notification of the pincode field, whether its text or its cursor moved.
  const [pincodeChanges] = useState(
    () =>
      new FieldChangeNotifier((pincode) => {
        // Exactly six characters start a lookup: "12345" does nothing, "123456" does.
        if (shown.current && pincode.length === 6) lookUp.current(pincode);
      }),
  );

  useEffect(
    () => () => {
      // The flag falls first, so a notification or answer that still arrives finds the form gone.
      shown.current = false;
      pincodeChanges.dispose();
    },
    [pincodeChanges],
  );

  // The updater form builds on the latest fields, so typing and a lookup answer that land close
  // together don't overwrite each other's keys.
  const set = (key: keyof AddressFields, value: string) => setFields((f) => ({ ...f, [key]: value }));

  // A field's message goes as soon as the field is valid, also when the lookup filled it.
  useEffect(() => {
    // Messages are only taken away here, never added; `save` is what adds them. With messages on
    // city and pincode, a lookup that fills a valid city leaves just the pincode one. Returning
    // the same object when nothing was dropped spares a render. Inside this updater `shown` means
    // the displayed errors, not the ref of that name.
    setErrors((shown) => {
      const now = checkAddress(fields);
      const kept = Object.fromEntries(Object.entries(shown).filter(([key]) => now[key as keyof AddressFields] !== undefined));
      return Object.keys(kept).length === Object.keys(shown).length ? shown : (kept as AddressErrors);
    });
  }, [fields]);

  // Fills the place fields from the postal code. Success merges the answer over the form, so keys
  // the answer carries replace what the user typed and other keys stay. Failure shows a snackbar
  // and empties city, district and state, so they can't keep values belonging to an earlier code.
  const fetchLocationData = async (pincode: string) => {
    setIsLoading(true);
    const outcome = await checkoutApi.lookUpPincode(pincode);
    if (!shown.current) return;
    if (outcome.ok) {
      setFields((f) => ({ ...f, ...outcome.value }));
    } else {
      const { failure } = outcome;
      // Only these two kinds are logged, with the error they carry; the other kinds are told to
      // the user alone.
      if (failure.kind === 'unreachable' || failure.kind === 'unreadable') log('Error fetching location data: ', failureMessage(failure.error));
      // An invalid code and a bad status have their own texts; whatever remains falls to the
      // connection text.
      const message = failure.kind === 'invalid' ? lookupTexts.invalid : failure.kind === 'status' ? lookupTexts.failed : lookupTexts.connection;
      redSnackbar.show(translate(message));
      // Country stays: it is filled by a lookup but never cleared.
      setFields((f) => ({ ...f, city: '', district: '', state: '' }));
    }
    // Reached after success and failure alike; otherwise the save button would stay disabled.
    setIsLoading(false);
  };

  // Assigned during render, so a notification always runs the function of the latest render.
  lookUp.current = (pincode) => void fetchLocationData(pincode);

  // State and notifier get the same cleaned value, so the six-character test sees what the field
  // displays. State is set first, before the notification can start a lookup.
  const onPincodeText = (text: string) => {
    const value = digitsOnly(text, 6);
    set('pincode', value);
    pincodeChanges.textChanged(value);
  };

  // Checks everything before any request. The found errors replace the old ones as a whole, so an
  // empty result also clears the messages. If the store reports no success, the form stays open
  // with its input and the button becomes usable again.
  const save = async () => {
    const found = checkAddress(fields);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setIsLoading(true);
    // The store's save gets the nine form fields plus the chosen address type in one object.
    const saved = await readStore(AddressProvider).saveCheckoutInformation({ ...fields, addressType });
    if (!shown.current) return;
    setIsLoading(false);
    if (saved) replaceScreen(screen, 'OrderNowPage');
  };

  // Builds the plain inputs. `extra` works twice: its `digits` cleans the typed text here, and the
  // spread passes the same number on as the input's maximum length, 13 for the phone. Errors are
  // kept as localized texts and translated on render, so they follow a language change.
  const field = (key: keyof AddressFields, label: LocalizedText, extra: FieldExtra = {}) => (
    <FormField
      label={tr(label)}
      value={fields[key]}
      error={errors[key] ? tr(errors[key]) : undefined}
      onChangeText={(text) => set(key, extra.digits ? digitsOnly(text, extra.digits) : text)}
      testID={`address-${key}`}
      {...extra}
    />
  );

  // The translated word is both label and stored value, so a picked type is saved in the language
  // the user saw. The test id uses the English word and stays the same in every language.
  const typeChoice = (label: LocalizedText) => {
    const value = tr(label);
    return (
      <Pressable
        style={styles.choice}
        onPress={() => setAddressType(value)}
        role="radio"
        aria-checked={addressType === value}
        testID={`address-type-${label.en}`}
      >
        <RadioMark checked={addressType === value} color={colors.shopGreen} />
        <Text>{value}</Text>
      </Pressable>
    );
  };

  // The pincode input is written out instead of going through `field`, because it also reports
  // cursor moves and shows the busy ring. `keyboardShouldPersistTaps="handled"` lets a tap on a
  // choice or the save button work at once while the keyboard is open.
  return (
    <View style={styles.screen} testID="address-form">
      <CustomAppBar title={tr(texts.title)} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.cardHeading}>{tr(texts.contact)}</Text>
          <View style={styles.row}>
            <View style={styles.cell}>{field('fname', texts.firstName, { icon: 'account' })}</View>
            <View style={styles.gap8} />
            <View style={styles.cell}>{field('lname', texts.lastName, { icon: 'account' })}</View>
          </View>
          {field('mobile', texts.phone, { icon: 'phone', keyboardType: 'phone-pad', digits: 13 })}
        </View>
        <View style={styles.gap12} />
        <View style={styles.card}>
          <Text style={styles.cardHeading}>{tr(texts.addressInfo)}</Text>
          <FormField
            label={tr(texts.pincode)}
            value={fields.pincode}
            error={errors.pincode ? tr(errors.pincode) : undefined}
            onChangeText={onPincodeText}
            onSelectionChange={(selection) => pincodeChanges.selectionChanged(selection)}
            icon="map-marker"
            keyboardType="number-pad"
            digits={6}
            busy={isLoading}
            testID="address-pincode"
          />
          <View style={styles.row}>
            <View style={styles.cell}>{field('city', texts.city, { filled: true })}</View>
            <View style={styles.gap8} />
            <View style={styles.cell}>{field('district', texts.district, { filled: true })}</View>
          </View>
          <View style={styles.row}>
            <View style={styles.cell}>{field('state', texts.state, { filled: true })}</View>
            <View style={styles.gap8} />
            <View style={styles.cell}>{field('country', texts.country, { filled: true })}</View>
          </View>
          {field('address', texts.house, { multiline: true })}
        </View>
        <View style={styles.gap12} />
        <View style={styles.card}>
          <Text style={styles.cardHeading}>{tr(texts.addressType)}</Text>
          <View style={styles.row} role="radiogroup" accessibilityLabel={tr(texts.addressType)}>
            {typeChoice(texts.home)}
            {typeChoice(texts.work)}
          </View>
        </View>
        <View style={styles.gap30} />
        <Pressable
          style={targetPad(undefined, 44)}
          onPress={() => void save()}
          disabled={isLoading}
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading }}
          testID="save-address"
        >
          <View style={[styles.save, isLoading && styles.saveDisabled]}>
            {isLoading ? <ActivityIndicator size={20} color={colors.shopGreen} style={styles.saveRing} /> : <Text style={styles.saveText}>{tr(texts.save)}</Text>}
          </View>
        </Pressable>
      </ScrollView>
      {redSnackbar.element}
    </View>
  );
}

/**
 * Options a field may leave out; the form's `field` helper takes them as one object.
 */
type FieldExtra = {
  icon?: string;
  keyboardType?: KeyboardTypeOptions;
  /**
   * Upper limit on the number of characters, also used by the form when it cleans the text.
   */
  digits?: number;
  /**
   * Changes the background alone; the input stays editable, so looked-up values can be corrected.
   */
  filled?: boolean;
  multiline?: boolean;
};

type FieldProps = FieldExtra & {
  label: string;
  value: string;
  /**
   * Undefined means valid. The test is against undefined, so even an empty text would mark the
   * field.
   */
  error: string | undefined;
  onChangeText: (text: string) => void;
  onSelectionChange?: (selection: Selection) => void;
  busy?: boolean;
  testID: string;
};

/**
 * One outlined input with its message below. The paper components come on demand; until they are
 * there, an empty view stands in, and the typed values are not lost because the form holds them.
 */
function FormField({ label, value, error, onChangeText, onSelectionChange, icon, keyboardType, digits, filled, multiline, busy, testID }: FieldProps) {
  const paper = usePaperParts();
  if (!paper) return <View style={styles.field} />;
  const { HelperText, TextInput } = paper;
  // Marked as decorative, since the input is already named by its label.
  const leading = icon ? <TextInput.Icon icon={icon} {...decorative} /> : undefined;
  const trailing = busy ? (
    <TextInput.Icon icon={() => <ActivityIndicator size={16} color={colors.shopGreen} testID="pincode-loading" />} {...decorative} />
  ) : undefined;
  // The selection is unwrapped from the native event, so callers deal with plain positions.
  // Without a listener the handler stays undefined.
  return (
    <View style={styles.field}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        onSelectionChange={onSelectionChange ? (event) => onSelectionChange(event.nativeEvent.selection) : undefined}
        keyboardType={keyboardType}
        maxLength={digits}
        multiline={multiline}
        numberOfLines={multiline ? 2 : undefined}
        error={error !== undefined}
        outlineColor={colors.grey400}
        activeOutlineColor={colors.shopGreen}
        style={filled ? styles.filled : styles.plain}
        left={leading}
        right={trailing}
        testID={testID}
      />
      {error !== undefined && (
        <HelperText type="error" visible testID={`${testID}-error`}>
          {error}
        </HelperText>
      )}
    </View>
  );
}

/**
 * `row` aligns to the top so that a message under one field doesn't move its neighbour. The save
 * ring takes 20 plus two margins of 10, and the borders add 2, giving 42; this is under the
 * minimum height of 44, so swapping text for ring doesn't resize the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  form: { padding: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    ...shadows.hairline,
  },
  cardHeading: { fontWeight: 'bold', fontSize: 16, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1 },
  gap8: { width: 8 },
  gap12: { height: 12 },
  gap30: { height: 30 },
  field: { marginBottom: 8 },
  plain: { backgroundColor: colors.white },
  filled: { backgroundColor: colors.offWhite },
  choice: { flexDirection: 'row', alignItems: 'center', marginEnd: 16, minHeight: 48 },
  save: {
    borderWidth: 1,
    borderColor: colors.shopGreen,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
  },
  saveDisabled: { opacity: 0.6 },
  saveText: { color: colors.shopGreen, fontSize: 16, fontWeight: '500' },
  saveRing: { width: 20, height: 20, marginVertical: 10 },
});
