/*
 * Animates a red alert in and out with one value that drives both opacity and vertical position.
 * Mounting starts the whole run, and the owner is expected to remove the notice when `onDone` is
 * called.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text } from 'react-native';

import { colors } from '../tokens';

const SLIDE_MS = 250;
export const NOTICE_MS = 3000;

/** The titled red notice: slides in, stays 3 seconds, slides out, then reports done. */
export function ErrorNotice({ title, message, onDone }: { title: string; message: string; onDone: () => void }) {
  const slide = useRef(new Animated.Value(0)).current;
  // The exit ends seconds after mount; the ref makes it call the newest `onDone` without
  // restarting the effect.
  const done = useRef(onDone);
  done.current = onDone;

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const show = Animated.timing(slide, { toValue: 1, duration: SLIDE_MS, useNativeDriver });
    show.start();
    // Counted from the start of the slide-in, so the notice rests for 3000 - 250 = 2750 ms and
    // reports done after about 3250 ms.
    const timer = setTimeout(() => {
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start(() => done.current());
    }, NOTICE_MS);
    return () => {
      show.stop();
      clearTimeout(timer);
    };
  }, [slide]);

  // At 0.5 the notice is 60 pixels below its place and half transparent.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  return (
    <Animated.View style={[styles.notice, { opacity: slide, transform: [{ translateY }] }]} testID="error-notice" accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    start: 12,
    end: 12,
    bottom: 24,
    backgroundColor: colors.red600,
    borderRadius: 15,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 6,
  },
  title: { color: colors.white, fontSize: 16, fontWeight: '900' },
  message: { color: colors.white, fontSize: 14, fontWeight: '300', marginTop: 4 },
});
