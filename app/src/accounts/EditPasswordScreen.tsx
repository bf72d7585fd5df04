/*
 * Draws the form where a new password is typed twice and sent off. The account id and reset token
 * come in as route parameters, the two entries live in local state, and a press on the button
 * hands all four to `updatePassword`. Nothing is compared or validated here: whatever stands in
 * the fields, empty or unequal, goes to that function as it is. Its promise is not awaited, so the
 * screen shows no progress or result of its own.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../core/routes';
import { useTr } from '../core/useLocalized';
import { BasePage } from '../ui/BasePage';
import { colors } from '../ui/tokens';

import { FadeSlideIn } from './FadeSlideIn';
import { FormField } from './FormField';
import { updatePassword } from './passwordRecovery';
import { recoveryTexts as texts } from './recoveryTexts';


export function EditPasswordScreen({ route }: NativeStackScreenProps<RootStackParamList, 'EditPasswordScreen'>) {
  const tr = useTr();
  // Both values are only carried through to `updatePassword`. A navigation to this screen has to
  // supply them, since reading them from absent params would throw on the first render.
  const { id, resetToken } = route.params;
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // Each field has a flag of its own, so showing the new password leaves the confirmation as dots.
  // Both start false, which the fields receive inverted as `hidden`.
  const [newShown, setNewShown] = useState(false);
  const [confirmationShown, setConfirmationShown] = useState(false);

  // Spread first into both fields, so a prop written after it wins. `as const` keeps the icon as
  // the literal 'lock'; widened to a plain string it would not fit the icon names `FormField`
  // accepts.
  const fieldLook = { icon: 'lock' as const, iconColor: colors.deepNavy, labelColor: colors.deepNavy, backgroundColor: colors.white, radius: 10, activeOutlineColor: colors.shopGreen };
  return (
    <BasePage>
      <SafeAreaView style={styles.fill} testID="edit-password-screen">
        <View style={{ height: 100 }} />
        <FadeSlideIn duration={1000} style={styles.fill}>
          <LinearGradient colors={[colors.white, colors.shopGreen]} style={styles.panel}>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <Text style={styles.title}>{tr(texts.editYourPassword)}</Text>
              <View style={{ height: 40 }} />
              <FormField
                {...fieldLook}
                label={tr(texts.newPassword)}
                value={password}
                onChangeText={setPassword}
                hidden={!newShown}
                onToggleHidden={() => setNewShown((shown) => !shown)}
                autoComplete="new-password"
                testID="new-password"
              />
              <View style={{ height: 20 }} />
              <FormField
                {...fieldLook}
                label={tr(texts.confirmNewPassword)}
                value={confirmation}
                onChangeText={setConfirmation}
                hidden={!confirmationShown}
                onToggleHidden={() => setConfirmationShown((shown) => !shown)}
                autoComplete="new-password"
                testID="confirm-new-password"
              />
              <View style={{ height: 20 }} />
              <FadeSlideIn duration={1200}>
                <Pressable
                  accessibilityRole="button"
                  style={styles.button}
                  onPress={() => void updatePassword(id, resetToken, password, confirmation)}
                  testID="update-password-button"
                >
                  <Text style={styles.buttonText}>{tr(texts.updatePassword)}</Text>
                </Pressable>
              </FadeSlideIn>
            </ScrollView>
          </LinearGradient>
        </FadeSlideIn>
      </SafeAreaView>
    </BasePage>
  );
}

/**
 * `fill` serves the safe area and the sliding wrapper alike: both must stretch, or the panel's own
 * `flex: 1` has no height to fill. The panel hides its overflow so that scrolled content is cut at
 * the rounded top corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  panel: { flex: 1, borderTopLeftRadius: 60, borderTopRightRadius: 60, overflow: 'hidden' },
  content: { padding: 24, alignItems: 'stretch' },
  title: { fontSize: 24, fontWeight: 'bold', color: colors.ink, textAlign: 'center' },
  button: { backgroundColor: colors.shopGreen, borderRadius: 10, paddingVertical: 14, alignItems: 'center' },
  buttonText: { color: colors.white, fontSize: 16 },
});
