// The toolkit's own files that the web build takes its parts from, typed as the toolkit's index types them.
declare module 'react-native-paper/lib/module/components/HelperText/HelperText' {
  export { HelperText as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/TextInput/TextInput' {
  export { TextInput as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/Card/Card' {
  export { Card as default } from 'react-native-paper';
}
declare module 'react-native-paper/lib/module/components/List/List' {
  import { List } from 'react-native-paper';
  export const Accordion: typeof List.Accordion;
  export const AccordionGroup: typeof List.AccordionGroup;
  export const Icon: typeof List.Icon;
  export const Item: typeof List.Item;
  export const Section: typeof List.Section;
  export const Subheader: typeof List.Subheader;
  export const Image: typeof List.Image;
}
