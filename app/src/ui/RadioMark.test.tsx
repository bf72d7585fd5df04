/*
 * Renders two pressable marks that share one choice, plus a mark without `onPress`, and checks
 * them as a screen reader would find them: by role, name and checked state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { RadioMark } from './RadioMark';

function Choice() {
  const [chosen, setChosen] = useState<'UPI' | 'COD'>('UPI');
  return (
    <View role="radiogroup">
      {(['UPI', 'COD'] as const).map((kind) => (
        <RadioMark key={kind} checked={chosen === kind} label={kind} color="green" onPress={() => setChosen(kind)} />
      ))}
      <RadioMark checked color="green" testID="drawn-only" />
    </View>
  );
}

test('a pressable mark is a radio with its name and checked state; a drawn-only mark is hidden', () => {
  render(<Choice />);
  expect(screen.getByRole('radio', { name: 'UPI' })).toBeChecked();
  expect(screen.getByRole('radio', { name: 'COD' })).not.toBeChecked();
  fireEvent.press(screen.getByRole('radio', { name: 'COD' }));
  expect(screen.getByRole('radio', { name: 'COD' }).props.accessibilityState).toMatchObject({ checked: true });
  expect(screen.getByRole('radio', { name: 'UPI' })).not.toBeChecked();
  // Three marks are rendered, but the one without `onPress` has no radio role.
  expect(screen.getAllByRole('radio')).toHaveLength(2);
  // Queries skip hidden elements here, so the mark is found only when they are included.
  expect(screen.queryByTestId('drawn-only')).toBeNull();
  expect(screen.getByTestId('drawn-only', { includeHiddenElements: true })).toBeTruthy();
});
