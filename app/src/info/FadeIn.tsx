import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, type EasingFunction, type StyleProp, type ViewStyle } from 'react-native';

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
  const target = visible ? 1 : 0;
  const opacity = useRef(new Animated.Value(target)).current;
  const shown = useRef(target);
  useEffect(() => {
    // Nothing to animate before the first flag, so a hidden piece holds no timer.
    if (shown.current === target) return;
    shown.current = target;
    const animation = Animated.timing(opacity, {
      toValue: target,
      duration,
      easing,
      // A handful of short fades; the JS driver keeps the values readable everywhere.
      useNativeDriver: false,
      isInteraction: false,
    });
    animation.start();
    return () => animation.stop();
  }, [target, duration, easing, opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
