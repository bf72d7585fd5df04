import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Animated, Easing, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { UserProvider } from '../accounts/UserProvider';
import { log } from '../core/log';
import type { RootStackParamList } from '../core/routes';
import { useStore } from '../core/useStore';
import { colors } from '../ui/tokens';

const logo = require('../../assets/images/logo_final_vn_r.png');
const splashPicture = require('../../assets/images/splash_new.png');

type Props = NativeStackScreenProps<RootStackParamList, 'SplashScreen'>;

/** First screen: fades the picture in and hands over to the home screen after 1 second. */
export function SplashScreen({ navigation }: Props) {
  const userProvider = useStore(UserProvider);
  const { width, height } = useWindowDimensions();
  const fade = useRef(new Animated.Value(0.6)).current;

  useEffect(() => {
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 2000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [fade]);

  useEffect(() => {
    let alive = true;
    // Runs once, after the first frame.
    log('Splash Screen - Is Logged In: ', String(userProvider.isLoggedIn));
    const timer = setTimeout(() => {
      if (alive) navigation.replace('HomeScreen');
    }, 1000);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.fill} testID="splash-screen">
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
