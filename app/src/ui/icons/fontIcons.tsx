import { FontDisplay, loadAsync } from 'expo-font';
import { type ComponentType } from 'react';
import { View } from 'react-native';

import { fetchedOnce, useFetchedOnce, type FetchedOnce } from '../../platform/fetchedOnce';

type IconFamilyProps = { size?: number };
type Family<P> = ComponentType<P> & { font?: Record<string, string | number> };

/**
 * An icon-font family whose font and glyph map are fetched the first time
 * one of its icons is drawn (a chunk of its own on the web, so no screen
 * carries them, nor the first load); the icon's place is kept meanwhile.
 */
export function lazyFamily<P extends IconFamilyProps>(
  fetchFamily: () => Promise<{ default: Family<P> }>,
): ComponentType<P> & { family: FetchedOnce<ComponentType<P>> } {
  const family = fetchedOnce(() =>
    fetchFamily().then(async (m): Promise<ComponentType<P>> => {
      // The font is declared with font-display: swap and drawn once it is there, so no stand-in glyph shows.
      const faces = Object.entries(m.default.font ?? {}).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]);
      await loadAsync(Object.fromEntries(faces)).catch(() => {});
      return m.default;
    }),
  );

  function FontIcon(props: P) {
    const Family = useFetchedOnce(family);
    if (Family) return <Family {...props} />;
    const size = props.size ?? 12;
    return <View style={{ width: size, height: size }} />;
  }
  // A screen's loader may fetch the font beside the screen's code, so its icons show the first time.
  return Object.assign(FontIcon, { family });
}

export const MaterialIcons = lazyFamily(() => import('@expo/vector-icons/MaterialIcons'));
export const MaterialCommunityIcons = lazyFamily(() => import('@expo/vector-icons/MaterialCommunityIcons'));
export const FontAwesome = lazyFamily(() => import('@expo/vector-icons/FontAwesome'));
