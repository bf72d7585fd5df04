/*
 * Draws the frame around whatever body it is given and owns the one open flag of the side menu.
 * The menu button sets that flag, and the drawer and the menu inside it clear it through the same
 * callback. On mount it also starts a cart fetch for the current user.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { CartProvider } from '../cart/CartProvider';
import { LanguageProvider } from '../core/LanguageProvider';
import { log } from '../core/log';
import { readStore } from '../core/storeRegistry';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { decorative } from '../ui/a11y';
import { BAR_GRADIENT } from '../ui/barGradient';
import { controlTexts } from '../ui/controlTexts';
import { Icon } from '../ui/icons/Icon';
import { useSafeInsets } from '../ui/safeInsets';
import { useWritingDirection } from '../ui/textDirection';
import { colors } from '../ui/tokens';

import { APP_TITLE } from './appTitle';
import { CartButton } from './CartButton';
import { LanguageMenu } from './LanguageMenu';
import { SideDrawer } from './SideDrawer';
import { SideMenu } from './SideMenu';

/**
 * Height without the top inset. The bar adds the inset both as padding and as height, so with an
 * inset of 24 it is 80 high and the language list opens at 72, 8 above its lower edge.
 */
export const APP_BAR_HEIGHT = 56;

/** The home screen's frame: the app bar with languages and cart, and the side menu. */
export function BaseScaffold({ body }: { body: ReactNode }) {
  const userProvider = useStore(UserProvider);
  // The result is unused; the call is there so that the frame redraws with the cart.
  useStore(CartProvider);
  const language = useStore(LanguageProvider);
  const tr = useTr();
  const direction = useWritingDirection();
  const insets = useSafeInsets();
  const [menuOpen, setMenuOpen] = useState(false);
  // Counting up gives a new state each time, so React does not skip the redraw as it would for an
  // equal value.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const closeMenu = useCallback(() => setMenuOpen(false), []);

  // The empty dependency list ties this to mounting, so a later sign-in does not run it again. The
  // redraw comes right after the fetch is started, not when it has finished.
  useEffect(() => {
    // Every new frame refreshes the cart, also for a guest; not awaited.
    void readStore(CartProvider).fetchCartData(readStore(UserProvider).id);
    redraw();
  }, []);

  // Runs during rendering, so the line is logged again on each redraw while someone is signed in.
  if (userProvider.isLoggedIn) log('User data available in build');

  return (
    <View style={styles.fill} testID="base-scaffold">
      <LinearGradient colors={BAR_GRADIENT} style={[styles.bar, { paddingTop: insets.top, height: APP_BAR_HEIGHT + insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={tr(controlTexts.openMenu)} aria-haspopup="dialog" testID="side-menu-button" onPress={() => setMenuOpen(true)} style={styles.menuButton}>
          <Icon name="menu" size={28} color={colors.black} {...decorative} />
        </Pressable>
        <Text style={[styles.title, direction]} numberOfLines={1}>
          {APP_TITLE}
        </Text>
        <LanguageMenu top={APP_BAR_HEIGHT + insets.top - 8} />
        <CartButton />
      </LinearGradient>
      <View style={styles.fill}>{body}</View>
      <SideDrawer open={menuOpen} rtl={language.isRtl} onClose={closeMenu}>
        <SideMenu onClose={closeMenu} />
      </SideDrawer>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  menuButton: { padding: 10 },
  title: { flex: 1, fontSize: 20, fontWeight: '400', letterSpacing: 1, color: colors.black, marginStart: 8 },
});
