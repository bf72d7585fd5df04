/*
 * Asks for the one-time code and passes it on for checking. There is no submit button: `OtpInput`
 * reports a full code, and that alone starts `verifyOTP` with the id from the route. The call is
 * not awaited and its outcome is not shown here. Besides the code the screen offers three ways
 * out: back, the page for entering the e-mail again, and sign-in.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { navigation } from '../core/navigation';
import type { RootStackParamList } from '../core/routes';
import { useTr , useAppLocalizations} from '../core/useLocalized';
import { decorative } from '../ui/a11y';
import { controlTexts } from '../ui/controlTexts';
import { MaterialIcons } from '../ui/icons/fontIcons';
import { colors } from '../ui/tokens';

import { OtpInput } from './OtpInput';
import { verifyOTP } from './passwordRecovery';
import { recoveryTexts as texts } from './recoveryTexts';

export function OTPScreen({ route }: NativeStackScreenProps<RootStackParamList, 'OTPScreen'>) {
  const tr = useTr();
  // Used only to flip the back arrow, whose glyph points left by itself; the translated texts come
  // from `tr`.
  const rtl = useAppLocalizations().isRtl;
  // Identifies whose code is being checked, so whoever opens this screen must pass it along.
  const { id } = route.params;
  // Taps are handled while the keyboard is up, so a link or the back button works on the first
  // press instead of merely closing the keyboard that the code field opens by taking the focus.
  return (
    <View style={styles.fill} testID="otp-screen">
      <LinearGradient colors={[colors.white, colors.shopGreen]} style={styles.panel}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={{ height: 30 }} />
          <Pressable accessibilityRole="button" accessibilityLabel={tr(controlTexts.back)} onPress={() => navigation.back()} style={styles.back}>
            {/* The arrow points towards the start side, as text runs. */}
            <MaterialIcons name="arrow-back" size={24} color={colors.shopGreen} style={rtl ? styles.mirrored : undefined} {...decorative} />
          </Pressable>
          <View style={{ height: 100 }} />
          <Text style={styles.title}>{tr(texts.phoneVerification)}</Text>
          <View style={{ height: 10 }} />
          <Text style={styles.subtitle}>{tr(texts.enterOtp)}</Text>
          <View style={{ height: 30 }} />
          <OtpInput onCompleted={(code) => void verifyOTP(id, code)} />
          <View style={{ height: 20 }} />
          <View style={styles.row}>
            <Button mode="text" labelStyle={styles.linkText} onPress={() => navigation.open('ForgetPasswordScreen')}>
              {tr(texts.editEmail)}
            </Button>
            <Button mode="text" labelStyle={styles.linkText} onPress={() => navigation.open('SignInScreen')}>
              {tr(texts.signIn)}
            </Button>
          </View>
        </ScrollView>
      </LinearGradient>
    </View>
  );
}

/**
 * `mirrored` flips the drawing about its vertical axis and leaves its layout box alone, so the
 * arrow stays centred in the 44 by 44 button. That button sits at `flex-start`, which follows the
 * layout direction. The panel hides its overflow to keep scrolled content inside the rounded
 * corners.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  fill: { flex: 1, backgroundColor: colors.white },
  panel: { flex: 1, borderTopLeftRadius: 60, borderTopRightRadius: 60, overflow: 'hidden' },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  back: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: 'rgba(72,173,63,0.21)',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  subtitle: { fontSize: 16, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  linkText: { fontSize: 16, color: colors.ink },
});
