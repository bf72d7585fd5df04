import { Easing, type Animated } from 'react-native';

/** The thank-you screen's entrance: one 2-second clock, each effect on its own stretch of it. */
export const ENTRANCE_MS = 2000;

export type Curve = (x: number) => number;

export const curves = {
  decelerate: ((x: number) => 1 - (1 - x) * (1 - x)) as Curve,
  ease: Easing.bezier(0.25, 0.1, 0.25, 1.0) as Curve,
  easeOut: Easing.bezier(0.0, 0.0, 0.58, 1.0) as Curve,
  slowMiddle: Easing.bezier(0.15, 0.85, 0.85, 0.15) as Curve,
};

export type Effect = Readonly<{ from: number; to: number; start: number; end: number; curve: Curve }>;

const effect = (from: number, to: number, start: number, end: number, curve: Curve): Effect => ({ from, to, start, end, curve });

export const timeline = {
  pageOpacity: effect(0, 1, 0.0, 0.8, curves.decelerate),
  pageOffset: effect(50, 0, 0.2, 1.0, curves.ease),
  animationScale: effect(0.5, 1, 0.0, 0.8, curves.slowMiddle),
  headingOpacity: effect(0, 1, 0.4, 0.7, curves.easeOut),
  /** Fraction of the piece's own height below its place. */
  headingSlide: effect(0.5, 0, 0.4, 0.7, curves.easeOut),
  confirmationOpacity: effect(0, 1, 0.5, 0.8, curves.easeOut),
  confirmationSlide: effect(0.5, 0, 0.5, 0.8, curves.easeOut),
  explanationOpacity: effect(0, 1, 0.6, 0.9, curves.easeOut),
  explanationSlide: effect(0.5, 0, 0.6, 0.9, curves.easeOut),
  buttonScale: effect(0.7, 1, 0.7, 1.0, curves.slowMiddle),
};

/** An effect driven by the entrance clock: its start value before its stretch, its end value after it. */
export function along(clock: Animated.Value, e: Effect, scale = 1): Animated.AnimatedInterpolation<number> {
  return clock.interpolate({
    inputRange: [e.start, e.end],
    outputRange: [e.from * scale, e.to * scale],
    easing: e.curve,
    extrapolate: 'clamp',
  });
}
