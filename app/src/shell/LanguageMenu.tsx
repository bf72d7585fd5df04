/*
 * Lets the shopper choose the language the app is shown in. A press on the globe sets `open`,
 * which mounts a full-screen backdrop and the list through a portal, above the rest of the app. A
 * choice closes the list and then goes through `selectLanguage` to the shared language store. The
 * tick and the selected state are read from that store's `selectedLocale`, so the menu itself
 * remembers only whether it is open.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { Portal, Surface } from 'react-native-paper';

import { LanguageProvider } from '../core/LanguageProvider';
import type { LanguageCode } from '../core/LocalizedText';
import { log } from '../core/log';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { decorative, menuChoice } from '../ui/a11y';
import { controlTexts } from '../ui/controlTexts';
import { Icon } from '../ui/icons/Icon';
import { SHOP_GREEN, colors } from '../ui/tokens';

/** The names are the same in every language. */
export const LANGUAGE_ENTRIES: readonly { name: string; code: LanguageCode }[] = [
  { name: 'English', code: 'en' },
  { name: 'Malyasia', code: 'ms' },
  { name: 'العربية', code: 'ar' },
];

export function selectLanguage(language: LanguageProvider, code: LanguageCode): void {
  log('🔤 Language selected: ', code);
  // Choosing the current language again is logged but changes nothing: with 'ar' selected, a tap
  // on the 'ar' entry stops here.
  if (code === language.selectedLocale) return;
  // Started without waiting, so the press handler returns at once and must not count on the change
  // being complete.
  void language.changeLanguage(code);
}

/** The globe of the app bar and its three languages; `top` is where the list opens. */
export function LanguageMenu({ top }: { top: number }) {
  const language = useStore(LanguageProvider);
  const [open, setOpen] = useState(false);
  const tr = useTr();

  // Like any open menu, Back (Escape on the web) closes it and goes no further.
  useEffect(() => {
    // The listener exists only while the list is open; with it closed, Back keeps its usual
    // meaning for the screen beneath.
    if (!open) return;
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      setOpen(false);
      // Returning true marks the press as handled, so listeners registered earlier, such as the
      // navigator's, are not called.
      return true;
    });
    // Runs when `open` turns false and also on unmount, so no listener outlives the menu and
    // swallows a later Back.
    return () => back.remove();
  }, [open]);

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={tr(controlTexts.language)}
        aria-haspopup="menu"
        aria-expanded={open}
        testID="language-menu-button"
        onPress={() => setOpen(true)}
        style={styles.globe}
      >
        <Icon name="language" size={28} color={colors.black} {...decorative} />
      </Pressable>
      {open && (
        <Portal>
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setOpen(false)} accessibilityRole="button" accessibilityLabel={tr(controlTexts.closeLanguageMenu)} focusable={false} />
          <Surface style={[styles.menu, { top }]} elevation={3} role="menu" accessibilityLabel={tr(controlTexts.language)} testID="language-menu">
            {LANGUAGE_ENTRIES.map((entry) => (
              <Pressable
                key={entry.code}
                {...menuChoice(entry.code === language.selectedLocale)}
                accessibilityLabel={entry.name}
                testID={`language-${entry.code}`}
                onPress={() => {
                  // Closing is done here and not in `selectLanguage`, which returns early for the
                  // current language; the list closes either way.
                  setOpen(false);
                  selectLanguage(language, entry.code);
                }}
                style={styles.entry}
              >
                {entry.code === language.selectedLocale ? (
                  <Icon name="check" size={16} color={SHOP_GREEN} testID={`language-check-${entry.code}`} />
                ) : (
                  <View style={styles.noCheck} />
                )}
                <Text style={styles.name}>{entry.name}</Text>
              </Pressable>
            ))}
          </Surface>
        </Portal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // 48 across to touch; the globe itself keeps its size. The 4 more it takes go into the title
  // before it, never into the cart button after it.
  globe: { padding: 10, marginVertical: -2, marginStart: -4 },
  menu: { position: 'absolute', end: 8, minWidth: 160, borderRadius: 4, backgroundColor: colors.white, paddingVertical: 8 },
  entry: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  noCheck: { width: 16 },
  name: { marginStart: 8, fontSize: 16, color: colors.black },
});
