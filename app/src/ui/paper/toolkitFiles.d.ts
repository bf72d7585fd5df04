// The toolkit's own files that the web build takes its parts from, typed as the toolkit's index types them.
declare module 'react-native-paper/lib/module/components/ActivityIndicator' {
  export { ActivityIndicator as default } from 'react-native-paper';
}
/**
 * A default export, because toolkit.web.ts asks this file for `default as Button`; the type itself
 * is borrowed from the index.
 */
declare module 'react-native-paper/lib/module/components/Button/Button' {
  export { Button as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Dialog/Dialog' {
  export { Dialog as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Modal' {
  export { Modal as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/core/PaperProvider' {
  export { PaperProvider as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Portal/Portal' {
  export { Portal as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Snackbar' {
  export { Snackbar as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Surface' {
  export { Surface as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Typography/Text' {
  export { Text as default } from 'react-native-paper';
}
/**
 * Exported by name, unlike the component files above, because toolkit.web.ts imports `useTheme`
 * and not a default.
 */
declare module 'react-native-paper/lib/module/core/theming' {
  export { useTheme } from 'react-native-paper';
}
/**
 * Also by name. theme.ts spreads this theme and its `colors` into `appTheme`, so it needs the
 * index's full type on the web too.
 */
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/HelperText/HelperText' {
  export { HelperText as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  export { TextInput as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Card/Card' {
  export { Card as default } from 'react-native-paper';
}
/**
 * List.web.ts gathers this file with `export * as List`, so its parts are separate named exports
 * with no default: `List.Item` there resolves to the `Item` declared here.
 */
declare module 'react-native-paper/lib/module/components/List/List' {
  import { List } from 'react-native-paper';
  // `typeof` takes each part's type from the index's `List`, so props are not written out again. A
  // part left out of these lines would be unknown to code typed through List.web.ts.
  export const Accordion: typeof List.Accordion;
  export const AccordionGroup: typeof List.AccordionGroup;
  export const Icon: typeof List.Icon;
  export const Item: typeof List.Item;
  export const Section: typeof List.Section;
  export const Subheader: typeof List.Subheader;
  export const Image: typeof List.Image;
}
