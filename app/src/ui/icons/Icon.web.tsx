import { View } from 'react-native';

import type { IconProps } from './Icon.types';
import { ICON_PATHS } from './iconPaths';

export type { IconName } from './Icon.types';

/** The browser draws the outline as an inline SVG element of its own; no drawing library is loaded for it. */
export function Icon({ name, size, color, style, testID, ...accessibility }: IconProps) {
  return (
    <View style={[{ width: size, height: size }, style]} testID={testID} {...accessibility}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={ICON_PATHS[name]} fill={color} />
      </svg>
    </View>
  );
}
