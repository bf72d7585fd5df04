import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon.types';
import { ICON_PATHS } from './iconPaths';

export type { IconName } from './Icon.types';

/** One icon drawn as a small vector picture: the same outline as the icon font's glyph, without loading the font. */
export function Icon({ name, size, color, style, testID, ...accessibility }: IconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} {...accessibility}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={ICON_PATHS[name]} fill={color} />
      </Svg>
    </View>
  );
}
