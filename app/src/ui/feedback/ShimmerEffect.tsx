import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '../tokens';

type Props = {
  /** Logical pixels; `Infinity` fills the parent. */
  width: number;
  height: number;
  borderRadius?: number;
  testID?: string;
};


const size = (value: number): DimensionValue => (Number.isFinite(value) ? value : '100%');

/** The grey placeholder with a light sweep, shown while a picture loads. */
export function ShimmerEffect({ width, height, borderRadius = 0, testID = 'shimmer' }: Props) {
  const progress = useRef(new Animated.Value(0)).current;
  const [boxWidth, setBoxWidth] = useState(Number.isFinite(width) ? width : 0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: 1500,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  return (
    <View
      testID={testID}
      onLayout={(e) => setBoxWidth(e.nativeEvent.layout.width)}
      style={[styles.box, { width: size(width), height: size(height), borderRadius }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[colors.grey300, colors.grey100, colors.grey300]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.grey300, overflow: 'hidden', alignSelf: 'stretch' },
});
