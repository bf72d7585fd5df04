import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { InfoText } from './InfoText';
import { MarkedText } from './MarkedText';

type Props = {
  /** The item's text, with "**" bold markers. */
  text: string;
  textStyle?: StyleProp<TextStyle>;
  markerStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A row: the marker "• " and beside it the text, wrapping under itself. */
export function BulletPoint({ text, textStyle, markerStyle, style }: Props) {
  return (
    <View style={[styles.row, style]}>
      <InfoText style={[textStyle, markerStyle]}>{'• '}</InfoText>
      <MarkedText text={text} style={[textStyle, styles.text]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1 },
});
