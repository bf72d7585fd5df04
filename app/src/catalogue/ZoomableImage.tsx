/*
 * Shows one remote picture that a pinch scales between 1 and 4 times and a drag moves while it is
 * enlarged. The gesture handlers write shared values and the animated style turns them into a
 * transform, so zooming needs no React render. The end of each gesture stores the scale or offset
 * from which the next one continues. A load error replaces the picture with a text.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { colors } from '../ui/tokens';

const MAX_SCALE = 4;

/** A picture fitted to its page that can be pinched to zoom and moved once zoomed. */
export function ZoomableImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  const scale = useSharedValue(1);
  const savedScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const savedX = useSharedValue(0);
  const savedY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onUpdate((e) => {
      // A pinch reports its scale relative to its own start, hence the product: from a saved 2, a
      // pinch of 1.5 gives 3, and one of 3 gives 6, cut to 4.
      scale.value = Math.min(MAX_SCALE, Math.max(1, savedScale.value * e.scale));
    })
    .onEnd(() => {
      savedScale.value = scale.value;
      // Back at normal size the picture glides to the centre. The saved offsets drop to 0 at once,
      // so the next drag does not start from the old position.
      if (scale.value <= 1) {
        x.value = withTiming(0);
        y.value = withTiming(0);
        savedX.value = 0;
        savedY.value = 0;
      }
    });

  // Moving only takes over once zoomed in; otherwise the swipe belongs to the pager.
  const pan = Gesture.Pan()
    .manualActivation(true)
    .onTouchesMove((_e, manager) => {
      if (scale.value > 1) manager.activate();
      else manager.fail();
    })
    .onUpdate((e) => {
      x.value = savedX.value + e.translationX;
      y.value = savedY.value + e.translationY;
    })
    .onEnd(() => {
      savedX.value = x.value;
      savedY.value = y.value;
    });

  // Translation stands before scale, so an offset of 40 moves the picture 40 points at any zoom.
  const animatedStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  if (failed) {
    return (
      <View style={styles.center}>
        <Text style={styles.error}>Failed to load image</Text>
      </View>
    );
  }
  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View style={[styles.fill, animatedStyle]}>
        <Image
          source={{ uri: url }}
          style={styles.fill}
          contentFit="contain"
          onError={() => setFailed(true)}
          testID="slider-image"
        />
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  error: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
