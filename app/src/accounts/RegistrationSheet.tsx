import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { useTr } from '../core/useLocalized';
import { CheckboxMark } from '../ui/CheckboxMark';
import { appTheme } from '../ui/theme';
import { colors } from '../ui/tokens';
import { targetPad } from '../ui/touchTarget';

import { FormField } from './FormField';
import { registerFromSheet } from './registerUser';
import { registrationTexts as texts } from './registrationTexts';
import {
  inputFilters,
  sheetRules,
  validateRegistration,
  type RegistrationErrors,
  type RegistrationForm,
} from './validation';


export type RegistrationSheetProps = {
  /**
   * Read only on the first render, because useState ignores its argument later; a new value
   * reaches the fields only if the sheet is mounted again.
   */
  initialForm: RegistrationForm;
  initialAgreed: boolean;
  /** Keeps what was typed while a policy page or the sign-in screen covers the sheet. */
  onDraftChange: (form: RegistrationForm, agreed: boolean) => void;
  onOpenPolicy: (page: 'PrivacyPolicyScreen' | 'TermsAndConditionsScreen') => void;
  onDuplicate: () => void;
  onSuccess: () => void;
};

type FieldOptions = {
  /**
   * Applied left to right, each on the result of the one before. Each must return the whole text,
   * not only the change.
   */
  inputFormatters?: ((text: string) => string)[];
  isObscure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID?: string;
};

/** A labelled outlined field of the sheet. */
function buildTextFormField(
  label: string,
  value: string,
  onChange: (text: string) => void,
  error: string | undefined,
  { inputFormatters = [], isObscure = false, keyboardType, testID }: FieldOptions = {},
) {
  // Filters run before onChange, so the form state, the draft and the validation see only filtered
  // text. reduce starts from the typed text: with [] it returns that text unchanged, with [f, g]
  // it gives g(f(text)).
  return (
    <FormField
      label={label}
      value={value}
      onChangeText={(text) => onChange(inputFormatters.reduce((t, format) => format(t), text))}
      error={error}
      hidden={isObscure}
      keyboardType={keyboardType}
      radius={12}
      activeOutlineColor={colors.shopGreen}
      backgroundColor={colors.white}
      style={styles.field}
      testID={testID}
    />
  );
}

/** The guest's registration form in a bottom sheet. */
export function RegistrationSheet(props: RegistrationSheetProps) {
  const tr = useTr();
  const [form, setForm] = useState(props.initialForm);
  const [agreed, setAgreed] = useState(props.initialAgreed);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<RegistrationErrors>({});

  const set = (key: keyof RegistrationForm) => (text: string) => {
    setForm((previous) => {
      const next = { ...previous, [key]: text };
      props.onDraftChange(next, agreed);
      return next;
    });
  };
  const toggleAgreed = () => {
    setAgreed(!agreed);
    props.onDraftChange(form, !agreed);
  };
  const error = (key: keyof RegistrationForm) => (errors[key] ? tr(errors[key]) : undefined);

  const onSignUp = () => {
    if (loading) return;
    const found = validateRegistration(form, sheetRules);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    void registerFromSheet(form, { setLoading, onDuplicate: props.onDuplicate, onSuccess: props.onSuccess });
  };

  return (
    <LinearGradient colors={['rgb(165, 221, 159)', colors.white]} style={styles.sheet} testID="registration-sheet">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" focusable>
        <View style={styles.handle} />
        <Text style={styles.title}>{tr(texts.sheetTitle)}</Text>
        <View style={{ height: 20 }} />
        {buildTextFormField(tr(texts.email), form.email, set('email'), error('email'), {
          keyboardType: 'email-address',
          testID: 'sheet-email',
        })}
        <View style={styles.row}>
          <View style={styles.half}>
            {buildTextFormField(tr(texts.firstName), form.fname, set('fname'), error('fname'), {
              inputFormatters: [inputFilters.name],
              testID: 'sheet-fname',
            })}
          </View>
          <View style={{ width: 7 }} />
          <View style={styles.half}>
            {buildTextFormField(tr(texts.lastName), form.lname, set('lname'), error('lname'), {
              inputFormatters: [inputFilters.name],
              testID: 'sheet-lname',
            })}
          </View>
        </View>
        {buildTextFormField(tr(texts.phone), form.mobile, set('mobile'), error('mobile'), {
          inputFormatters: [inputFilters.phone],
          keyboardType: 'phone-pad',
          testID: 'sheet-mobile',
        })}
        {buildTextFormField(tr(texts.password), form.password, set('password'), error('password'), {
          isObscure: true,
          testID: 'sheet-password',
        })}
        {buildTextFormField(tr(texts.confirmPassword), form.confirmPassword, set('confirmPassword'), error('confirmPassword'), {
          isObscure: true,
          testID: 'sheet-confirm',
        })}
        <View style={{ height: 5 }} />
        <View style={styles.agreement}>
          <Pressable
            onPress={toggleAgreed}
            role="checkbox"
            aria-checked={agreed}
            accessibilityLabel={`${tr(texts.iAgreeTo)} ${tr(texts.privacyPolicy)} ${tr(texts.and)} ${tr(texts.terms)}`}
            testID="sheet-agree"
            style={targetPad(36, 36)}
          >
            <CheckboxMark checked={agreed} color={colors.shopGreen} uncheckedColor={appTheme.colors.onSurfaceVariant} />
          </Pressable>
          <Text style={styles.agreementText}>
            {tr(texts.iAgreeTo)}{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => props.onOpenPolicy('PrivacyPolicyScreen')}>
              {tr(texts.privacyPolicy)}
            </Text>{' '}
            {tr(texts.and)}{' '}
            <Text style={styles.link} accessibilityRole="link" onPress={() => props.onOpenPolicy('TermsAndConditionsScreen')}>
              {tr(texts.terms)}
            </Text>{' '}
          </Text>
        </View>
        {loading ? (
          <ActivityIndicator color={colors.shopGreen} style={styles.progress} testID="sheet-progress" />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !agreed }}
            disabled={!agreed}
            onPress={onSignUp}
            style={SIGN_UP_TARGET}
            testID="sheet-sign-up"
          >
            <View style={[styles.button, !agreed && styles.disabled]}>
              <Text style={styles.buttonText}>{tr(texts.signUp)}</Text>
            </View>
          </Pressable>
        )}
      </ScrollView>
    </LinearGradient>
  );
}

// The button (42 high) grows downwards only, into the sheet's padding, clear of the agreement row.
const SIGN_UP_TARGET = { paddingBottom: 6, marginBottom: -6 };

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden', maxHeight: '100%' },
  content: { padding: 16 },
  handle: { alignSelf: 'center', width: 40, height: 5, borderRadius: 10, backgroundColor: colors.grey300, marginBottom: 20 },
  title: { fontSize: 18, fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  field: { minHeight: 70 },
  // As high as the check box's touch area, so that it never reaches the button below.
  agreement: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  agreementText: { flex: 1, flexWrap: 'wrap' },
  link: { color: 'blue', textDecorationLine: 'underline' },
  button: { backgroundColor: colors.shopGreen, borderRadius: 20, paddingVertical: 12, alignItems: 'center' },
  disabled: { opacity: 0.5 },
  buttonText: { color: colors.white, fontSize: 16 },
  progress: { marginVertical: 12 },
});
