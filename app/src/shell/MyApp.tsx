import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../core/LanguageProvider';
import { applyAppDirection } from '../core/layoutDirection';
import { navigationRef } from '../core/navigation';
import { setToolkitLocale, subscribeToolkitLocale, toolkitLocale } from '../core/toolkitLocale';
import { useStore } from '../core/useStore';
import { bootSplash } from '../platform/bootSplash';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { feedback } from '../ui/feedback/feedbackController';
import { FeedbackHost } from '../ui/feedback/FeedbackHost';
import { appTheme } from '../ui/theme';
import { colors } from '../ui/tokens';

import { APP_TITLE } from './appTitle';
import { linking } from './linking';
import { RootStack } from './RootStack';

/** The root: rebuilds the whole frame in the active language and direction. */
export function MyApp() {
  const language = useStore(LanguageProvider);
  const code = language.selectedLocale;
  const active = useSyncExternalStore(subscribeToolkitLocale, toolkitLocale, toolkitLocale);
  const [safeAreaMetrics] = useState(initialSafeAreaMetrics);

  // Bring the toolkit in line after the build, never during it.
  useEffect(() => {
    if (active !== code) setToolkitLocale(code);
  }, [active, code]);

  const rtl = code === 'ar';
  applyAppDirection(rtl);
  // An open dialog is modal: what lies beneath it is out of reach for assistive technology too.
  const dialogOpen = useSyncExternalStore(feedback.subscribe, hasDialog, hasDialog);
  // The page itself carries the direction too, also for the first English start where nothing changes.
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    document.documentElement.lang = code;
  }, [code, rtl]);

  return (
    <View style={styles.fill}>
      {/* Known metrics let the first frame draw the app; without them the provider draws nothing until it has measured. */}
      <SafeAreaProvider initialMetrics={safeAreaMetrics}>
        {/* Outside the paper provider, so dialogs and menus in its portals flip too. */}
        <View
          style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}
          {...(Platform.OS === 'web' ? { dir: rtl ? 'rtl' : 'ltr', lang: code } : {})}
          testID="app-root"
        >
          <PaperProvider theme={appTheme}>
            <View style={styles.fill} aria-hidden={dialogOpen || undefined}>
              <NavigationContainer
                ref={navigationRef}
                linking={linking}
                // A screen loaded by its address has no splash; the page's own goes once the app draws.
                // At "/" it stays until the home screen has been drawn beneath it.
                onReady={() => navigationRef.getCurrentRoute()?.name !== 'SplashScreen' && bootSplash.remove()}
                theme={navigationTheme}
                documentTitle={{ formatter: () => APP_TITLE }}
                direction={rtl ? 'rtl' : 'ltr'}
              >
                <RootStack />
              </NavigationContainer>
            </View>
            <FeedbackHost />
          </PaperProvider>
        </View>
      </SafeAreaProvider>
    </View>
  );
}

const hasDialog = () => feedback.getState().dialogs.length > 0;

const navigationTheme = {
  dark: false,
  colors: {
    primary: appTheme.colors.primary,
    background: colors.white,
    card: colors.white,
    text: appTheme.colors.onSurface,
    border: appTheme.colors.outlineVariant,
    notification: colors.badgeOrange,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '700' as const },
    heavy: { fontFamily: 'System', fontWeight: '800' as const },
  },
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
