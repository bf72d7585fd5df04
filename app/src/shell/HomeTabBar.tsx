/*
 * Draws one button per entry of the shared tab list and reports a press by its index. It keeps no
 * selection of its own: the page passes in the selected index, which also moves with scrolling, so
 * a press shows only once the parent has updated it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTr } from '../core/useLocalized';
import { decorative } from '../ui/a11y';
import { Icon } from '../ui/icons/Icon';
import { useSafeInsets } from '../ui/safeInsets';
import { appTheme } from '../ui/theme';
import { colors } from '../ui/tokens';

import { HOME_TABS } from './homeTabs';

/** The home page's table of contents, pinned to the bottom edge. */
export function HomeTabBar({ selected, onSelect }: { selected: number; onSelect: (tab: number) => void }) {
  const tr = useTr();
  // The bottom inset becomes padding inside the bar, so its white background reaches the screen
  // edge while the tabs stay above the inset.
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} accessibilityRole="tablist" testID="home-tab-bar">
      {HOME_TABS.map((tab, index) => {
        // The index must match the numbering that the section mapping in homeTabs uses, so
        // reordering the tabs means changing that mapping too.
        const active = index === selected;
        const color = active ? appTheme.colors.primary : 'grey';
        return (
          <Pressable
            key={tab.title.en}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => onSelect(index)}
            style={styles.tab}
            testID={`home-tab-${index}`}
          >
            <Icon name={tab.icon} size={24} color={color} {...decorative} />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {tr(tab.title)}
            </Text>
            <View style={[styles.indicator, active && { backgroundColor: appTheme.colors.primary }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar lies over the page instead of taking room from it. The indicator keeps its 3 of height
 * when transparent, so selecting a tab does not shift the others.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    start: 0,
    end: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: colors.white,
    // Black at 10 %, blur 5, spread 1.
    boxShadow: '0px 0px 5px 1px rgba(0, 0, 0, 0.1)',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 6 },
  label: { fontSize: 12, marginTop: 2, marginBottom: 4 },
  indicator: { alignSelf: 'stretch', height: 3, backgroundColor: 'transparent' },
});
