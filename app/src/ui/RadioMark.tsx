import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from './tokens';

type Props = {
  checked: boolean;
  color: string;
  uncheckedColor?: string;
  /** Without it the mark is only drawn: the row around it is the radio. */
  onPress?: () => void;
  /** The name read out for the radio (required when it is pressable). */
  label?: string;
  testID?: string;
};

/** The round selection mark; a radio of its own, 48 × 48, when it can be pressed. */
export function RadioMark({ checked, color, uncheckedColor = colors.grey600, onPress, label, testID }: Props) {
  const mark = (
    <View style={[styles.ring, { borderColor: checked ? color : uncheckedColor }]}>
      {checked ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
  if (!onPress) {
    return (
      <View style={styles.drawn} importantForAccessibility="no-hide-descendants" aria-hidden testID={testID}>
        {mark}
      </View>
    );
  }
  return (
    <Pressable
      style={styles.area}
      onPress={onPress}
      role="radio"
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      {mark}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  drawn: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
