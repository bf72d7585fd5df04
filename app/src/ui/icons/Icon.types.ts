import type { StyleProp, ViewStyle } from 'react-native';

import type { ICON_PATHS } from './iconPaths';

export type IconName = keyof typeof ICON_PATHS;

export type IconProps = {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
