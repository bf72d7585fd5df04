import { Platform, type Role } from 'react-native';

/**
 * Accessibility props that serve both TalkBack on Android and screen readers on the web: React
 * Native maps the `aria-*` states to its accessibility state, react-native-web writes them to the page.
 */

/** Hidden from assistive technology and out of the tab order (decorative icons and pictures). */
export const decorative = {
  accessible: false,
  focusable: false,
  importantForAccessibility: 'no-hide-descendants',
  accessibilityElementsHidden: true,
  'aria-hidden': true,
} as const;

/** A content picture with its short alternative text. */
export function pictureName(alt: string) {
  return { accessible: true, role: 'img', accessibilityLabel: alt, 'aria-label': alt } as const;
}

/**
 * One of a menu's entries of which one is the current choice (the languages). The web has a role
 * for it that carries `aria-checked`; Android names it a menu entry with its checked state.
 */
export function menuChoice(checked: boolean) {
  return Platform.OS === 'web'
    ? ({ role: 'menuitemradio' as Role, 'aria-checked': checked } as const)
    : ({ accessibilityRole: 'menuitem', accessibilityState: { checked, selected: checked } } as const);
}
