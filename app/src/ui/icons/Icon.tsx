import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ICON_PATHS } from './iconPaths';

export type IconName = keyof typeof ICON_PATHS;

type Props = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * One icon drawn as a small vector picture: the same outline as the icon
 * font's glyph, without loading the font. Decorative; the control around it
 * carries the accessible name.
 */
export function Icon({ name, size, color, style, testID }: Props) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={ICON_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
}
