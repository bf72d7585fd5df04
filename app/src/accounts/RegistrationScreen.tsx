/*
 * Shows the full-page registration form and submits it once it passes validation. All entries sit
 * in one form object and all messages in a matching errors object, and a small helper turns a key
 * of both into the props of its field. Pressing sign up validates the whole form, replaces the
 * messages and calls `registerFromScreen` only if none were found. The link at the bottom swaps
 * this screen for sign-in.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../core/navigation';
import { useTr } from '../core/useLocalized';
import { BasePage } from '../ui/BasePage';
import { colors } from '../ui/tokens';
import { targetPad } from '../ui/touchTarget';

import { FormField, type FormFieldProps } from './FormField';
import { registerFromScreen } from './registerUser';
import { registrationTexts as texts } from './registrationTexts';
import {
  emptyRegistrationForm,
  inputFilters,
  screenRules,
  validateRegistration,
  type RegistrationErrors,
  type RegistrationForm,
} from './validation';


export function RegistrationScreen() {
  const tr = useTr();
  const theme = useTheme();
  const [form, setForm] = useState<RegistrationForm>(emptyRegistrationForm);
  // Holds translation entries, not finished text, so the messages follow a change of language. A
  // key that is absent means the field has no error. Typing does not touch this state: a message
  // stays until the next press of sign up.
  const [errors, setErrors] = useState<RegistrationErrors>({});
  // One flag for both password fields: either eye shows or hides the two together.
  const [passwordShown, setPasswordShown] = useState(false);

  // Ties one form key to its field. For 'fname' it gives the current value, the translated message
  // if there is one, and the test id "register-fname". A filter, where given, runs before the text
  // is stored, so characters it removes never reach the form.
  const field = (key: keyof RegistrationForm, filter?: (text: string) => string): Pick<FormFieldProps, 'value' | 'onChangeText' | 'error' | 'testID'> => ({
    value: form[key],
    // Builds on the previous form, not on the one of this render. When autofill changes several
    // fields before the next render, each change is kept; spreading `form` here would let the last
    // one undo the others.
    onChangeText: (text) => setForm((previous) => ({ ...previous, [key]: filter ? filter(text) : text })),
    error: errors[key] ? tr(errors[key]) : undefined,
    testID: `register-${key}`,
  });
  // Made inside the component because the outline colour comes from the theme hook. It shares no
  // key with what `field` returns, so the order of the two spreads does not matter.
  const common = { backgroundColor: colors.grey100, radius: 10, activeOutlineColor: theme.colors.primary };
  const togglePassword = () => setPasswordShown((shown) => !shown);

  // Validates the form as last rendered, under the rules meant for this screen.
  const onSignUp = () => {
    const found = validateRegistration(form, screenRules);
    // Replaces the whole object, even when nothing was found, so messages of fields corrected
    // since the last press disappear.
    setErrors(found);
    // An empty result is the only way to the request. The promise is left to run by itself, and
    // its outcome is not handled here.
    if (Object.keys(found).length === 0) void registerFromScreen(form);
  };

  // The padding for the touch target goes on the `Pressable` and the colour on the view inside it,
  // so the area that takes a press can be taller than the painted button. The spacer between the
  // two name fields is fixed at 16, and the fields share what remains.
  return (
    <BasePage>
      <SafeAreaView style={styles.fill} testID="registration-screen">
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={{ height: 40 }} />
          <Image source={require('../../assets/images/logo_final_vn_r.png')} style={styles.logo} contentFit="contain" accessible accessibilityLabel="Veldoria Naturim" />
          <Text style={[theme.fonts.headlineLarge, styles.bold, { color: theme.colors.primary }]}>{tr(texts.createAccount)}</Text>
          <View style={{ height: 8 }} />
          <Text style={[theme.fonts.bodyMedium, { color: colors.grey600 }]}>{tr(texts.fillDetails)}</Text>
          <View style={{ height: 32 }} />
          <View style={styles.row}>
            <FormField {...common} {...field('fname', inputFilters.name)} label={tr(texts.firstName)} icon="person" style={styles.half} />
            <View style={{ width: 16 }} />
            <FormField {...common} {...field('lname', inputFilters.name)} label={tr(texts.lastName)} style={styles.half} />
          </View>
          <View style={{ height: 20 }} />
          <FormField {...common} {...field('email')} label={tr(texts.email)} icon="email" keyboardType="email-address" />
          <View style={{ height: 20 }} />
          <FormField {...common} {...field('mobile', inputFilters.phone)} label={tr(texts.phone)} icon="phone" keyboardType="phone-pad" />
          <View style={{ height: 20 }} />
          <FormField
            {...common}
            {...field('password')}
            label={tr(texts.password)}
            icon="lock"
            hidden={!passwordShown}
            onToggleHidden={togglePassword}
          />
          <View style={{ height: 20 }} />
          <FormField
            {...common}
            {...field('confirmPassword')}
            label={tr(texts.confirmPassword)}
            icon="lock"
            hidden={!passwordShown}
            onToggleHidden={togglePassword}
          />
          <View style={{ height: 50 }} />
          <Pressable
            accessibilityRole="button"
            onPress={onSignUp}
            style={targetPad(undefined, 46)}
            testID="register-sign-up"
          >
            <View style={[styles.button, { backgroundColor: theme.colors.primary }]}>
              <Text style={styles.buttonText}>{tr(texts.signUp)}</Text>
            </View>
          </Pressable>
          <View style={{ height: 20 }} />
          <View style={styles.signInRow}>
            <Text style={{ color: colors.grey600 }}>{tr(texts.haveAccount)}</Text>
            <Button mode="text" labelStyle={styles.bold} style={TEXT_BUTTON_MARGIN} contentStyle={TEXT_BUTTON_PAD} onPress={() => navigation.replace('SignInScreen')}>
              {tr(texts.signIn)}
            </Button>
          </View>
        </ScrollView>
      </SafeAreaView>
    </BasePage>
  );
}

// The toolkit's text button is 38 high; the padding goes inside its pressable part.
const { paddingVertical, marginVertical } = targetPad(undefined, 38);
/**
 * Worked out once when the module loads, as it depends on no theme or state, and given to the
 * button as `contentStyle`.
 */
const TEXT_BUTTON_PAD = { paddingVertical };
/**
 * Kept apart from the padding because it belongs on the button's outer frame: there it affects the
 * distance to the neighbours and not the part that can be pressed.
 */
const TEXT_BUTTON_MARGIN = { marginVertical };

/**
 * `content` stretches its children to the full width, and the logo opts out with its own
 * `alignSelf`. `half` gives both name fields an equal share whatever their labels' length.
 * `elevation` draws its shadow on Android only.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'stretch' },
  logo: { width: 200, height: 220, alignSelf: 'center' },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  button: { borderRadius: 10, paddingVertical: 14, alignItems: 'center', elevation: 3 },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 16 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
