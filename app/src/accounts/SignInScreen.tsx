import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation } from '../core/navigation';
import { settings } from '../core/settings';
import { useTr } from '../core/useLocalized';
import { LottieView } from '../platform/LottieView';
import { BasePage } from '../ui/BasePage';
import { CheckboxMark } from '../ui/CheckboxMark';
import { argbToCss } from '../ui/CustomAppBar';
import { usePaperParts } from '../ui/onDemand';
import { argbColors, colors } from '../ui/tokens';
import { targetPad } from '../ui/touchTarget';

import { FormField } from './FormField';
import { loginUser } from './loginUser';
import { signInTexts as texts } from './signInTexts';
import { signInRules } from './validation';


// Both fields wear the same colours.
const fieldColors = { iconColor: colors.seaGreen, labelColor: colors.seaGreen, outlineColor: 'grey', activeOutlineColor: colors.seaGreen } as const;

/**
 * Messages are stored already translated, so they keep the language of the press that made them;
 * null or undefined means no error.
 */
type Errors = { email?: string | null; password?: string | null };

export function SignInScreen() {
  const tr = useTr();
  const { width: W, height: H } = useWindowDimensions();
  const signInHeight = Math.max(0.05 * H, 40);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [loading, setLoading] = useState(false);
  const [errors, setErrors] = useState<Errors>({});
  // A second press can arrive before the disabled button is drawn.
  const inFlight = useRef(false);
  const paper = usePaperParts();

  const validate = (): boolean => {
    const next = { email: signInRules.email(email), password: signInRules.password(password) };
    setErrors({ email: next.email && tr(next.email), password: next.password && tr(next.password) });
    return !next.email && !next.password;
  };

  const onSignIn = async () => {
    if (inFlight.current || !validate()) return;
    inFlight.current = true;
    setLoading(true);
    try {
      await loginUser(email, password);
    } finally {
      inFlight.current = false;
      setLoading(false);
    }
  };

  if (!paper) return null;
  const { Card } = paper;
  return (
    <BasePage>
      <LinearGradient colors={[argbToCss(argbColors.barTop), argbToCss(argbColors.seaGreen)]} style={styles.fill} testID="sign-in-screen">
        <SafeAreaView style={styles.fill}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <View style={{ height: 0.37 * H, alignItems: 'center' }}>
              <LottieView
                source={require('../../assets/images/login_1.json')}
                fallbackSource={{ uri: settings.loginAnimationUrl }}
                width={W - 32}
                height={0.37 * H}
                testID="login-animation"
              />
            </View>
            <Text style={[styles.heading, { fontSize: 0.06 * W }]}>{tr(texts.welcome)}</Text>
            <View style={{ height: 0.01 * H }} />
            <Text style={[styles.subtitle, { fontSize: 0.04 * W }]}>{tr(texts.subtitle)}</Text>
            <View style={{ height: 0.01 * H }} />
            <Card elevation={5} style={styles.card}>
              <Card.Content>
                <FormField
                  label={tr(texts.email)}
                  placeholder={tr(texts.enterEmail)}
                  value={email}
                  onChangeText={setEmail}
                  error={errors.email}
                  icon="email"
                  {...fieldColors}
                  keyboardType="email-address"
                  autoComplete="email"
                  testID="sign-in-email"
                />
                <View style={{ height: 0.02 * H }} />
                <FormField
                  label={tr(texts.password)}
                  placeholder={tr(texts.enterPassword)}
                  value={password}
                  onChangeText={setPassword}
                  error={errors.password}
                  icon="lock"
                  {...fieldColors}
                  hidden={passwordHidden}
                  onToggleHidden={() => setPasswordHidden((h) => !h)}
                  autoComplete="current-password"
                  testID="sign-in-password"
                />
                <View style={{ height: 0.02 * H }} />
                <View style={styles.row}>
                  <Pressable
                    style={styles.remember}
                    onPress={() => setRememberMe((r) => !r)}
                    role="checkbox"
                    aria-checked={rememberMe}
                    testID="remember-me"
                  >
                    <CheckboxMark checked={rememberMe} color={colors.seaGreen} uncheckedColor={colors.oliveDrab} />
                    <Text style={{ color: colors.oliveDrab }}>{tr(texts.rememberMe)}</Text>
                  </Pressable>
                  <Button mode="text" textColor={colors.seaGreen} style={TEXT_BUTTON_MARGIN} contentStyle={TEXT_BUTTON_PAD} onPress={() => navigation.open('ForgetPasswordScreen')}>
                    {tr(texts.forgetPassword)}
                  </Button>
                </View>
                <View style={{ height: 0.025 * H }} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: loading, busy: loading }}
                  disabled={loading}
                  onPress={onSignIn}
                  style={targetPad(undefined, signInHeight)}
                  testID="sign-in-button"
                >
                  <View style={[styles.button, { height: signInHeight }]}>
                    {loading ? (
                      <ActivityIndicator color={colors.white} testID="sign-in-progress" />
                    ) : (
                      <Text style={[styles.buttonText, { fontSize: 0.04 * W }]}>{tr(texts.signIn)}</Text>
                    )}
                  </View>
                </Pressable>
              </Card.Content>
            </Card>
            <View style={{ height: 0.04 * H }} />
            <Pressable onPress={() => navigation.replace('RegistrationScreen')} style={targetPad(undefined, 16)} testID="sign-up-link">
              <Text style={styles.centred}>
                <Text style={styles.white}>{tr(texts.noAccount)}</Text>
                <Text style={styles.signUp}>{tr(texts.signUp)}</Text>
              </Text>
            </Pressable>
          </ScrollView>
        </SafeAreaView>
      </LinearGradient>
    </BasePage>
  );
}

// The toolkit's text button is 38 high; the padding goes inside its pressable part.
const { paddingVertical, marginVertical } = targetPad(undefined, 38);
/**
 * Goes to contentStyle, while the margin goes to the button's outer style. The component reads
 * both only when it renders, after the whole module has run, so they may stand below it.
 */
const TEXT_BUTTON_PAD = { paddingVertical };
const TEXT_BUTTON_MARGIN = { marginVertical };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16 },
  heading: { color: colors.black, fontWeight: 'bold', alignSelf: 'flex-start' },
  subtitle: { color: 'rgba(0,0,0,0.9)', alignSelf: 'flex-start' },
  card: { borderRadius: 16, backgroundColor: colors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  remember: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginVertical: -6 },
  button: {
    backgroundColor: colors.seaGreen,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
  },
  buttonText: { color: colors.white, fontWeight: 'bold' },
  centred: { textAlign: 'center' },
  white: { color: colors.white },
  signUp: { color: colors.paleGreen, fontWeight: 'bold', textDecorationLine: 'underline' },
});
