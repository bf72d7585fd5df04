import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

import type { ICON_PATHS } from './iconPaths';

export type IconName = keyof typeof ICON_PATHS;

/** What assistive technology is told about the icon (e.g. `decorative` from ui/a11y), given to its box. */
type IconAccessibility = Pick<
  ViewProps,
  'accessible' | 'focusable' | 'importantForAccessibility' | 'accessibilityElementsHidden' | 'aria-hidden' | 'accessibilityLabel' | 'aria-label' | 'role'
>;

export type IconProps = IconAccessibility & {
  name: IconName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
