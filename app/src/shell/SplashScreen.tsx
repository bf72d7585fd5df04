import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { ProductNotifier } from '../catalogue/ProductNotifier';
import { log } from '../core/log';
import type { RootStackParamList } from '../core/routes';
import { readStore } from '../core/storeRegistry';
import { useStore } from '../core/useStore';
import { bootSplash } from '../platform/bootSplash';
import { colors } from '../ui/tokens';

const logo = require('../../assets/images/logo_final_vn_r.png');
const splashPicture = require('../../assets/images/splash_new.png');

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

const SPLASH_MS = 1000;
const FADE_MS = 2000;

/**
 * First screen: fades the picture in and hands over to the home screen 1
 * second after its first frame. On the web the page has painted the same
 * splash, its first frame, while this code arrived: the second counts from
 * that frame, and the page's splash stays over this one (fading by itself)
 * until the home screen is drawn.
 */
export function SplashScreen({ navigation }: Props) {
  const userProvider = useStore(UserProvider);
  const { width, height } = useWindowDimensions();
  const shownFor = useRef(Math.min(bootSplash.shownFor(), FADE_MS)).current;
  const coveredByPage = useRef(bootSplash.covers()).current;
  const fade = useRef(new Animated.Value(0.6 + (0.4 * shownFor) / FADE_MS)).current;

  useEffect(() => {
    if (bootSplash.covers()) return;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS - shownFor,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade, shownFor]);

  useEffect(() => {
    let alive = true;
    // Runs once, after the first frame.
    log('Splash Screen - Is Logged In: ', String(userProvider.isLoggedIn));
    // The product is asked for while the splash shows, so the home screen draws it at once
    // instead of its placeholders first.
    const products = readStore(ProductNotifier);
    if (products.products.length === 0 && !products.isLoading) void products.fetchProducts();
    const timer = setTimeout(
      () => {
        if (alive) navigation.replace('HomeScreen');
      },
      Math.max(0, SPLASH_MS - shownFor),
    );
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // Beneath the page's own splash, that one is the splash the shopper sees (and names itself so).
    <View style={styles.fill} testID={coveredByPage ? undefined : 'splash-screen'}>
      <Animated.Image
        source={splashPicture}
        resizeMode="stretch"
        style={{ position: 'absolute', width, height, opacity: fade }}
      />
      <View style={styles.center}>
        <Image source={logo} style={styles.logo} accessibilityLabel="Veldoria Naturim" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 150, height: 150 },
});
