/*
 * Draws the menu's header and entries from the sign-in state and the list that sideMenuEntries
 * builds for it. A tap on a plain entry goes to `act`, which either closes the menu and opens a
 * screen or asks about logging out. Groups open and close by themselves and pass only their
 * children's taps up to `act`. MenuLine draws both levels, so groups, their children and plain
 * entries share one look.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { navigation } from '../core/navigation';
import { screenContext } from '../core/screenContext';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { decorative } from '../ui/a11y';
import { HEADER_GRADIENT } from '../ui/barGradient';
import { Icon } from '../ui/icons/Icon';
import { useSafeInsets } from '../ui/safeInsets';
import { SHOP_GREEN, colors } from '../ui/tokens';

import { scaffoldTexts as t } from './scaffoldTexts';
import { sideMenuEntries, type SideMenuEntry } from './sideMenuEntries';

/** The side menu's content: who is signed in, then every other area of the app. */
export function SideMenu({ onClose }: { onClose: () => void }) {
  const tr = useTr();
  const userProvider = useStore(UserProvider);
  const insets = useSafeInsets();
  const signedIn = userProvider.isLoggedIn;

  // The menu is told to close before the new screen opens, so it does not stay open on the screen
  // left beneath.
  const openScreen = (target: Parameters<typeof navigation.open>[0]) => {
    onClose();
    navigation.open(target);
  };

  // Cancel has no onPress because it has nothing to do; only the second button calls logout, whose
  // promise is not awaited.
  const askLogout = () => {
    // The menu stays open beneath the question.
    screenContext().showDialog({
      title: tr(t.logout),
      content: tr(t.logoutQuestion),
      buttons: [{ label: tr(t.cancel) }, { label: tr(t.logout), onPress: () => void userProvider.logout() }],
    });
  };

  // A group falls through without effect: MenuGroup handles its own tap, so only its children and
  // the plain entries arrive here.
  const act = (entry: SideMenuEntry) => {
    if (entry.kind === 'open') openScreen(entry.target);
    else if (entry.kind === 'logout') askLogout();
  };

  // Keys use the English title because it stays the same when the language changes, so an expanded
  // group stays expanded; titles must therefore be unique within their level. The header adds the
  // top inset to its own 16, so an inset of 24 gives a padding of 40. A user without a first name
  // is greeted with the welcome text alone.
  return (
    <ScrollView testID="side-menu-list" focusable>
      <LinearGradient colors={HEADER_GRADIENT} style={[styles.header, { paddingTop: 16 + insets.top }]}>
        {signedIn ? (
          <View testID="side-menu-user">
            <Text style={styles.headerName}>{`${tr(t.welcome)} ${userProvider.user?.fname ?? ''}`}</Text>
            <Text style={styles.headerLine}>{`${tr(t.email)} : ${userProvider.email}`}</Text>
            <Text style={styles.headerLine}>{`${tr(t.userId)} : ${userProvider.id}`}</Text>
          </View>
        ) : (
          <Pressable accessibilityRole="button" style={styles.loginTarget} testID="side-menu-login-header" onPress={() => openScreen('SignInScreen')}>
            <Text style={styles.headerName}>{tr(t.guestHeader)}</Text>
          </Pressable>
        )}
      </LinearGradient>
      {sideMenuEntries(signedIn).map((entry) =>
        entry.kind === 'group' ? (
          <MenuGroup key={entry.title.en} entry={entry} title={tr(entry.title)} tr={tr} onPick={act} />
        ) : (
          <MenuLine key={entry.title.en} icon={entry.icon} title={tr(entry.title)} topLevel onPress={() => act(entry)} />
        ),
      )}
    </ScrollView>
  );
}

function MenuGroup({
  entry,
  title,
  tr,
  onPick,
}: {
  entry: Extract<SideMenuEntry, { kind: 'group' }>;
  title: string;
  tr: ReturnType<typeof useTr>;
  onPick: (entry: SideMenuEntry) => void;
}) {
  // Each group keeps its own flag, so several can be open at once, and all start closed when the
  // menu mounts.
  const [expanded, setExpanded] = useState(false);
  return (
    <View>
      <MenuLine
        icon={entry.icon}
        title={title}
        topLevel
        expanded={expanded}
        onPress={() => setExpanded((e) => !e)}
      />
      {expanded &&
        entry.children.map((child) => (
          <View key={child.title.en} style={styles.subEntry}>
            <MenuLine icon={child.icon} title={tr(child.title)} onPress={() => onPick(child)} />
          </View>
        ))}
    </View>
  );
}

function MenuLine({
  icon,
  title,
  topLevel = false,
  expanded,
  onPress,
}: {
  icon: SideMenuEntry['icon'];
  title: string;
  topLevel?: boolean;
  /**
   * Three cases: undefined marks a plain line without an arrow, false a closed group, true an open
   * one. Passing false for a plain line would draw an arrow and announce it as collapsible.
   */
  expanded?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      aria-expanded={expanded}
      onPress={onPress}
      style={styles.line}
    >
      <Icon name={icon} size={24} color={SHOP_GREEN} {...decorative} />
      <Text style={[styles.lineTitle, topLevel && styles.topTitle]}>{title}</Text>
      {expanded !== undefined && <Icon name={expanded ? 'expand-less' : 'expand-more'} size={24} color={colors.dimGrey} {...decorative} />}
    </Pressable>
  );
}

/**
 * In loginTarget the padding enlarges the touch area and the equal negative margin takes that
 * height back out of the layout, so the two values must change together. Indents use start rather
 * than left, so they follow the layout direction.
 */
const styles = StyleSheet.create({
  // 48 high to touch, laid out as the bare two lines.
  loginTarget: { paddingVertical: 3, marginVertical: -3 },
  header: { paddingHorizontal: 16, paddingBottom: 16, minHeight: 150, justifyContent: 'flex-end' },
  headerName: { fontSize: 18, color: colors.black },
  headerLine: { fontSize: 14, color: colors.black, marginTop: 8 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  lineTitle: { flex: 1, marginStart: 24, fontSize: 16, color: colors.charcoal },
  topTitle: { fontSize: 18 },
  subEntry: { paddingStart: 35 },
});
