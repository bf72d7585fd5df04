/*
 * Draws the password recovery page: an animation, a heading with a hint, one e-mail field and a
 * button that starts the reset. The address lives in this component's state; the field updates it
 * on every change and the button hands it to initiatePasswordReset. The screen neither waits for
 * that call nor reads its result, so whatever follows a press is decided there. Labels and links
 * go through tr and follow the active language, while the app bar title and the hint come from
 * englishOnly and are shown as they stand.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { navigation } from '../core/navigation';
import { settings } from '../core/settings';
import { useTr } from '../core/useLocalized';
import { LottieView } from '../platform/LottieView';
import { CustomAppBar } from '../ui/CustomAppBar';
import { colors } from '../ui/tokens';
import { targetPad } from '../ui/touchTarget';

import { FadeSlideIn } from './FadeSlideIn';
import { FormField } from './FormField';
import { initiatePasswordReset } from './passwordRecovery';
import { englishOnly, recoveryTexts as texts } from './recoveryTexts';


export function ForgetPasswordScreen() {
  const tr = useTr();
  // The hook renders again when the window is resized or rotated, so the animation keeps fitting.
  // It gets the width less 40, which is the content's padding of 20 on both sides: a window 390
  // wide leaves 350.
  const { width } = useWindowDimensions();
  const [email, setEmail] = useState('');

  // Handled taps get through while the keyboard is open, so the reset button reacts to the first
  // press instead of merely closing the keyboard. That button has its own FadeSlideIn inside the
  // page's one, so the two shifts add up and the opacities multiply; it settles at 1200 ms, 200
  // after the rest.
  return (
    <View style={styles.fill} testID="forget-password-screen">
      <CustomAppBar title={englishOnly.appBarTitle} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <FadeSlideIn duration={1000} style={styles.content}>
          <View style={{ height: 20 }} />
          <View style={styles.animation}>
            <LottieView
              source={require('../../assets/images/forget_password_2.json')}
              fallbackSource={{ uri: settings.loginAnimationUrl }}
              width={width - 40}
              height={200}
            />
          </View>
          <View style={{ height: 50 }} />
          <Text style={styles.heading}>{tr(texts.forgetPassword)}</Text>
          <View style={{ height: 12 }} />
          <Text style={styles.hint}>{englishOnly.hint}</Text>
          <View style={{ height: 40 }} />
          <FormField
            label={tr(texts.email)}
            placeholder={tr(texts.enterEmail)}
            placeholderColor={colors.shopGreen}
            value={email}
            onChangeText={setEmail}
            icon="email"
            iconColor={colors.shopGreen}
            keyboardType="email-address"
            autoComplete="email"
            backgroundColor={colors.white}
            outlineColor={colors.shopGreen}
            activeOutlineColor={colors.shopGreen}
            textColor={colors.ink}
            testID="forget-email"
          />
          <View style={{ height: 20 }} />
          <FadeSlideIn duration={1200}>
            <Pressable
              accessibilityRole="button"
              style={targetPad(undefined, 46)}
              onPress={() => void initiatePasswordReset(email)}
              testID="reset-password-button"
            >
              <View style={styles.button}>
                <Text style={styles.buttonText}>{tr(texts.resetPassword)}</Text>
              </View>
            </Pressable>
          </FadeSlideIn>
          <View style={{ height: 20 }} />
          <View style={styles.row}>
            <Text style={styles.muted}>{tr(texts.haveAccount)} </Text>
            <Pressable onPress={() => navigation.open('SignInScreen')} style={targetPad(40, 16)}>
              <Text style={styles.link}>{tr(texts.signIn)}</Text>
            </Pressable>
          </View>
          <View style={{ height: 20 }} />
        </FadeSlideIn>
      </ScrollView>
    </View>
  );
}

/**
 * The animation box is as high as the LottieView inside it, so the two heights of 200 change
 * together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 20 },
  animation: { height: 200, alignItems: 'center' },
  heading: { fontSize: 28, fontWeight: 'bold', color: colors.navy, alignSelf: 'flex-start' },
  hint: { fontSize: 16, lineHeight: 24, color: colors.slate },
  button: { backgroundColor: colors.shopGreen, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: colors.white, fontSize: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  muted: { color: 'rgba(0,0,0,0.45)' },
  link: { fontWeight: 'bold', color: colors.shopGreen },
});
