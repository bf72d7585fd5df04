/*
 * Checks what a reader of the accessibility tree gets from the form field: its name, its controls
 * and its keyboard type. The password case runs in Arabic and goes through one press of the eye
 * button; the e-mail case only renders and looks.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { switchLanguage } from '../testing/appTestKit';
import { renderScreen } from '../testing/renderScreen';

import { FormField } from './FormField';
import { setUpAccountsTest } from './testing/scriptedBackend';

/**
 * Keeps the `hidden` flag as a screen would, because the field only reports the press. With a
 * fixed value the press below would change nothing.
 */
function PasswordField() {
  const [hidden, setHidden] = useState(true);
  return (
    <FormField label="كلمة المرور" value="" onChangeText={() => {}} icon="lock" hidden={hidden} onToggleHidden={() => setHidden((h) => !h)} testID="pw" />
  );
}

test('the field is named by its label, its icon is hidden, and the eye button says what it does in the active language', async () => {
  setUpAccountsTest();
  await switchLanguage('ar');
  renderScreen(<PasswordField />);
  const input = screen.getByLabelText('كلمة المرور');
  expect(input.props.secureTextEntry).toBe(true);
  // Only the eye is a control of its own; the lock is decoration.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['إظهار كلمة المرور']);
  // Looked up by role and name together, so this also fails if the label is in another language.
  fireEvent.press(screen.getByRole('button', { name: 'إظهار كلمة المرور' }));
  expect(screen.getByLabelText('كلمة المرور').props.secureTextEntry).toBe(false);
  // The name has turned from show to hide, following the flag.
  expect(screen.getByRole('button', { name: 'إخفاء كلمة المرور' })).toBeTruthy();
});

test('an e-mail field keeps the e-mail keyboard on the phone', () => {
  setUpAccountsTest();
  renderScreen(<FormField label="Email" value="" onChangeText={() => {}} keyboardType="email-address" testID="mail" />);
  // E-mail fields take their type from `plainEmailInput`, not from the prop, so this guards that
  // replacement.
  expect(screen.getByLabelText('Email').props.keyboardType).toBe('email-address');
});
