import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Animated, AppState, Easing, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { useTr } from '../core/useLocalized';
import { ShimmerEffect } from '../ui/feedback/ShimmerEffect';
import { useFirstPicturesDrawn } from '../ui/firstPictures';

import { mayAutoAdvance, settlePage } from './carouselMotion';
import { pictureTexts } from './pictureTexts';
import { useScreenFocused } from './useScreenFocused';

const PICTURES = [
  require('../../assets/images/carosel.3.webp'),
  require('../../assets/images/carosel.4.webp'),
  require('../../assets/images/carosel.1.webp'),
  require('../../assets/images/carosel.2.webp'),
  require('../../assets/images/carosel.5.webp'),
];

const HEIGHT = 260;
const VIEWPORT_FRACTION = 0.8;
const ENLARGE_FACTOR = 0.3;
export const AUTO_PLAY_MS = 4000;
export const SLIDE_MS = 1200;
const FAST_OUT_SLOW_IN = Easing.bezier(0.4, 0, 0.2, 1);
const useNativeDriver = Platform.OS !== 'web';
const COUNT = PICTURES.length;

/** The toolkit's ease-out curve (cubic 0, 0, 0.58, 1) at x. */
function easeOut(x: number): number {
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const t = (lo + hi) / 2;
    const bx = 3 * (1 - t) * t * t * 0.58 + t * t * t;
    if (bx < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * t * t + t * t * t;
}

/**
 * Scale of a page by its offset from the centre, in pages: the centre page is enlarged over its
 * neighbours by the factor, eased, so that the neighbours keep most of their size and peek in.
 */
export const SCALE_STEPS = (() => {
  const input = Array.from({ length: 21 }, (_, i) => i / 10 - 1);
  return { input, output: input.map((r) => easeOut(Math.max(0, 1 - ENLARGE_FACTOR * Math.abs(r)))) };
})();

/** The picture carousel at the top of the home page: endless, auto-advancing, paused while touched. */
export function Carousel() {
  const tr = useTr();
  const [width, setWidth] = useState(0);
  const pageWidth = width * VIEWPORT_FRACTION;
  // The position in pages, unbounded; each picture is drawn relative to it, wrapped.
  const position = useRef(new Animated.Value(0)).current;
  const target = useRef(0);
  const touched = useRef(false);
  const dragStart = useRef(0);
  const focused = useScreenFocused();
  // The first slide comes at once; the others once the page's first pictures are on the screen.
  const laterSlides = useFirstPicturesDrawn();
  const [timerEpoch, setTimerEpoch] = useState(0);

  const slideTo = (page: number, duration: number) => {
    target.current = page;
    Animated.timing(position, { toValue: page, duration, easing: FAST_OUT_SLOW_IN, useNativeDriver }).start();
  };

  useEffect(() => {
    if (!focused || width === 0) return;
    const timer = setInterval(() => {
      const active = AppState.currentState !== 'background';
      if (mayAutoAdvance({ touched: touched.current, focused: true, active })) {
        slideTo(Math.round(target.current) + 1, SLIDE_MS);
      }
    }, AUTO_PLAY_MS);
    return () => clearInterval(timer);
    // slideTo only touches refs; restarting the timer after a touch is what timerEpoch is for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, width, timerEpoch]);

  const release = (dx: number, vx: number) => {
    touched.current = false;
    if (pageWidth > 0) slideTo(settlePage(dragStart.current, dx / pageWidth, vx / pageWidth), 300);
    setTimerEpoch((n) => n + 1);
  };

  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderTerminationRequest: () => true,
      onPanResponderGrant: () => {
        touched.current = true;
        position.stopAnimation((value) => {
          dragStart.current = value;
        });
      },
      onPanResponderMove: (_e, g) => {
        if (pageWidthRef.current > 0) position.setValue(dragStart.current - g.dx / pageWidthRef.current);
      },
      onPanResponderRelease: (_e, g) => releaseRef.current(g.dx, g.vx),
      onPanResponderTerminate: (_e, g) => releaseRef.current(g.dx, g.vx),
    }),
  ).current;
  const pageWidthRef = useRef(pageWidth);
  pageWidthRef.current = pageWidth;
  const releaseRef = useRef(release);
  releaseRef.current = release;

  return (
    <View
      style={styles.frame}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="carousel"
      {...responder.panHandlers}
    >
      {width > 0 &&
        PICTURES.map((source, index) => {
          // Offset of this picture from the centre, in pages, wrapped into [-2.5, 2.5).
          const relative = Animated.add(
            Animated.modulo(Animated.add(Animated.multiply(position, -1), index + COUNT / 2 + COUNT * 1000), COUNT),
            -COUNT / 2,
          );
          const translateX = Animated.multiply(relative, pageWidth);
          const scale = relative.interpolate({ inputRange: SCALE_STEPS.input, outputRange: SCALE_STEPS.output, extrapolate: 'clamp' });
          return (
            <Animated.View
              key={index}
              style={[
                styles.page,
                { width: pageWidth, left: (width - pageWidth) / 2, transform: [{ translateX }, { scale }] },
              ]}
              testID={`carousel-page-${index}`}
            >
              <View style={styles.rounded}>
                <View style={StyleSheet.absoluteFill}>
                  <ShimmerEffect width={Infinity} height={Infinity} borderRadius={15} />
                </View>
                {(index === 0 || laterSlides) && (
                  <Image
                    source={source}
                    style={StyleSheet.absoluteFill}
                    contentFit="fill"
                    accessible
                    accessibilityLabel={`${tr(pictureTexts.showcasePicture)} ${index + 1} ${tr(pictureTexts.of)} ${COUNT}`}
                  />
                )}
              </View>
            </Animated.View>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: HEIGHT, overflow: 'hidden', direction: 'ltr' },
  page: { position: 'absolute', top: 0, height: HEIGHT, paddingHorizontal: 5 },
  rounded: { flex: 1, borderRadius: 15, overflow: 'hidden' },
});
