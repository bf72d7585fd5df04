import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';

type FontIcon = typeof MaterialCommunityIcons;

let fontIcon: FontIcon | undefined;
let pending: Promise<FontIcon> | undefined;
const load = (): Promise<FontIcon> =>
  (pending ??= import('@expo/vector-icons/MaterialCommunityIcons').then(
    (m) => (fontIcon = m.default),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));

/**
 * Stands in for the icon font that react-native-paper draws its own icons
 * with (metro.config.js points the toolkit here): the font and its glyph map
 * are fetched the first time a toolkit icon is drawn; until then the icon's
 * place is kept empty.
 */
export default function PaperIcon(props: ComponentProps<FontIcon>) {
  const [, setReady] = useState(Boolean(fontIcon));
  useEffect(() => {
    if (fontIcon) return;
    let alive = true;
    load().then(
      () => alive && setReady(true),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  if (fontIcon) {
    const Font = fontIcon;
    return <Font {...props} />;
  }
  const size = props.size ?? 12;
  return <View style={{ width: size, height: size }} />;
}
