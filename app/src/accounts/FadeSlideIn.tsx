/*
 * One animated value running from 0 to 1 drives both the opacity and the vertical shift, so the
 * two effects stay in step.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its content in while it slides up from `offset` below, once, when it first appears. */
export function FadeSlideIn({
  children,
  duration,
  offset = 100,
  style,
}: {
  children: ReactNode;
  duration: number;
  offset?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    animation.start();
    // Covers an unmount in mid-run; a changed duration also lands here, then continues from the
    // value already reached.
    return () => animation.stop();
  }, [progress, duration]);
  // With the default offset, progress 0.5 gives half opacity and a shift of 50.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
