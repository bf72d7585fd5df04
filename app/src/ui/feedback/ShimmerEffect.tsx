import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';

import { colors } from '../tokens';

type Props = {
  /** Logical pixels; `Infinity` fills the parent. */
  width: number;
  height: number;
  borderRadius?: number;
  testID?: string;
};

const SWEEP_MS = 1500;

const size = (value: number): DimensionValue => (Number.isFinite(value) ? value : '100%');

const gradient = (
  <LinearGradient
    colors={[colors.grey300, colors.grey100, colors.grey300]}
    start={{ x: 0, y: 0.5 }}
    end={{ x: 1, y: 0.5 }}
    style={StyleSheet.absoluteFill}
  />
);

/** The sweep driven frame by frame from JavaScript, as the phone's native driver runs it. */
function AnimatedSweep({ boxWidth }: { boxWidth: number }) {
  const progress = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const sweep = Animated.loop(Animated.timing(progress, { toValue: 1, duration: SWEEP_MS, easing: Easing.linear, useNativeDriver: true }));
    sweep.start();
    return () => sweep.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>{gradient}</Animated.View>;
}

// The browser runs the sweep itself (a CSS animation, in steps of the box's own width): no
// script work per frame, however many placeholders show at once.
const cssSweep = {
  animationKeyframes: [{ '0%': { transform: [{ translateX: '-100%' }] }, '100%': { transform: [{ translateX: '100%' }] } }],
  animationDuration: `${SWEEP_MS}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

/** The grey placeholder with a light sweep, shown while a picture loads. */
export function ShimmerEffect({ width, height, borderRadius = 0, testID = 'shimmer' }: Props) {
  const [boxWidth, setBoxWidth] = useState(Number.isFinite(width) ? width : 0);
  const web = Platform.OS === 'web';
  return (
    <View
      testID={testID}
      onLayout={web ? undefined : (e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { width: size(width), height: size(height), borderRadius }]}
    >
      {web ? <View style={[StyleSheet.absoluteFill, cssSweep]}>{gradient}</View> : <AnimatedSweep boxWidth={boxWidth} />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.grey300, overflow: 'hidden', alignSelf: 'stretch' },
});
