/*
 * Collects a six-digit code in one nearly transparent text field and paints it as a row of boxes.
 * The field's text is cleaned on each change and kept in state; every box then gets its own
 * character and animates it in. When the cleaned code becomes complete, the keyboard is closed and
 * the parent is told.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTr } from '../core/useLocalized';
import { colors } from '../ui/tokens';

import { recoveryTexts } from './recoveryTexts';

export const OTP_LENGTH = 6;

/**
 * Six code boxes over one invisible field, so the phone's one-time-code
 * autofill and pasting fill all boxes at once. `onCompleted` runs each time
 * the code becomes six digits long.
 */
export function OtpInput({ onCompleted, testID = 'otp-input' }: { onCompleted: (code: string) => void; testID?: string }) {
  const tr = useTr();
  const [code, setCode] = useState('');
  const input = useRef<TextInput>(null);

  const onChangeText = (text: string) => {
    // Letters, spaces and signs are dropped before the cut, so "12a4" becomes "124" and takes up
    // three boxes.
    const next = text.replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
    setCode(next);
    // `code` is still the value before this change. Going from "12345" to "123456" reports, while
    // a change that cleans to the same six digits does not, so one code is not sent twice in a
    // row.
    if (next.length === OTP_LENGTH && next !== code) {
      input.current?.blur();
      Keyboard.dismiss();
      onCompleted(next);
    }
  };

  // The highlighted box is the next to fill: the first at length 0, the fourth at length 3. At
  // length 6 the minimum keeps it on the last box, index 5.
  return (
    // The field carries the name and takes the focus; the row only hands a tap on to it.
    <Pressable style={styles.row} onPress={() => input.current?.focus()} accessible={false} focusable={false}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <OtpBox key={i} digit={code[i]} active={i === Math.min(code.length, OTP_LENGTH - 1)} />
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
        maxLength={OTP_LENGTH}
        caretHidden
        autoFocus
        style={styles.hiddenInput}
        testID={testID}
        accessibilityLabel={tr(recoveryTexts.oneTimeCode)}
      />
    </Pressable>
  );
}

function OtpBox({ digit, active }: { digit: string | undefined; active: boolean }) {
  const scale = useRef(new Animated.Value(digit ? 1 : 0.6)).current;
  useEffect(() => {
    // Back to the small size at once, so that the next digit grows again; the box is empty, so the
    // jump is not seen.
    if (!digit) {
      scale.setValue(0.6);
      return;
    }
    // A digit replaced by another starts from the size already reached, so it does not pop again.
    // The web has no native driver.
    Animated.timing(scale, {
      toValue: 1,
      duration: 180,
      easing: Easing.in(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [digit, scale]);
  return (
    <View style={[styles.box, active && styles.activeBox]}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text style={styles.digit}>{digit ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The row is fixed left to right because a code reads that way in Arabic too. The field covers the
 * whole row, and its opacity stays just above 0.01, below which iOS gives a view no touches.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, direction: 'ltr' },
  box: {
    width: 45,
    height: 55,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.grey500,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderColor: colors.shopGreen, borderWidth: 2 },
  digit: { fontSize: 22, fontWeight: '600', color: colors.ink },
  hiddenInput: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0.011, color: 'transparent' },
});
