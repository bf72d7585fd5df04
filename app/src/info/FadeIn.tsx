import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Platform, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  visible: boolean;
  duration?: number;
  easing?: EasingFunction;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

/** Fully transparent until `visible`, then fades to full opacity; the animation stops with the view. */
export function FadeIn({ visible, duration = 500, easing, style, children, testID }: Props) {
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing,
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    return () => animation.stop();
  }, [visible, duration, easing, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
