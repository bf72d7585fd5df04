/*
 * Plays the entrance of the order-placed screen from a single running number. A clock goes from 0
 * to 1 once after mounting, and each style asks along() to turn that number into an opacity, an
 * offset or a scale by way of an entry in timeline. FadeSlide does this for the three text blocks
 * and adds their measured height, since their slide depends on it. Apart from the animation,
 * mounting runs finishCheckout, and the button leaves through navigation without waiting for the
 * clock.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { lt } from '../core/LocalizedText';
import { navigation } from '../core/navigation';
import { useTr } from '../core/useLocalized';
import { LottieView } from '../platform/LottieView';
import { colors } from '../ui/tokens';

import { finishCheckout } from './finishedCheckout';
import { along, ENTRANCE_MS, timeline, type Effect } from './thankYouTimeline';

/**
 * The JSON is read here for its size as well as being the source of the player. Both w and h are
 * typed as optional, which is why the component has a fallback for each.
 */
const animation = require('../../assets/images/animation_for_order_plac.json') as { w?: number; h?: number };

/**
 * Built once when the module loads, each with its English, Malay and Arabic wording. The choice
 * among them is made by tr during render, so these objects hold no language of their own.
 */
const texts = {
  heading: lt('Thank You!', 'Terima Kasih!', 'شكرًا لك!'),
  confirmation: lt('Your order has been placed successfully', 'Pesanan anda telah berjaya dibuat', 'تم تقديم طلبك بنجاح'),
  explanation: lt(
    "We're processing your order and will notify you when it's on the way.",
    'Kami sedang memproses pesanan anda dan akan memberitahu anda apabila ia dihantar.',
    'نحن نعالج طلبك وسنخطرك عندما يكون في الطريق.',
  ),
  button: lt('Continue Shopping', 'Teruskan Membeli-belah', 'مواصلة التسوق'),
};

/** The thank-you screen; its content enters over 2 seconds and the button works throughout. */
export function CheckoutMessageView() {
  const tr = useTr();
  // The ref keeps the same Animated.Value through every render. A fresh value per render would cut
  // the styles off from the running animation and restart the effect below, which depends on it.
  const clock = useRef(new Animated.Value(0)).current;

  // The empty dependency list ties this to mounting, not to redraws. Whatever finishCheckout
  // returns goes to React as the effect's result, so a function returned there would be run as the
  // cleanup.
  useEffect(() => finishCheckout(), []);

  useEffect(() => {
    const run = Animated.timing(clock, {
      toValue: 1,
      duration: ENTRANCE_MS,
      easing: Easing.linear,
      // Each effect eases along its own curve, which only the JavaScript driver applies
      // (the native one drops an interpolation's easing and runs it straight).
      useNativeDriver: false,
    });
    run.start();
    // Leaving before the entrance is over stops the timing, so it does not go on updating a value
    // whose views are gone.
    return () => run.stop();
  }, [clock]);

  // Each side falls back by itself: a file with w 400 and no h is drawn 400 by 300.
  const width = animation.w ?? 300;
  const height = animation.h ?? 300;

  // Effects on nested views combine. The outer view fades and shifts everything, and the inner
  // ones add their own, so a heading at opacity 0.5 inside a page at 0.5 is seen at 0.25.
  return (
    <View style={styles.screen} testID="checkout-message-view">
      <Animated.View
        style={[styles.content, { opacity: along(clock, timeline.pageOpacity), transform: [{ translateY: along(clock, timeline.pageOffset) }] }]}
      >
        <View style={styles.gap100} />
        <Animated.View style={{ transform: [{ scale: along(clock, timeline.animationScale) }] }}>
          <LottieView source={animation} width={width} height={height} loop autoPlay testID="order-placed-animation" />
        </Animated.View>
        <FadeSlide clock={clock} opacity={timeline.headingOpacity} slide={timeline.headingSlide}>
          <Text style={styles.heading}>{tr(texts.heading)}</Text>
        </FadeSlide>
        <View style={styles.gap10} />
        <FadeSlide clock={clock} opacity={timeline.confirmationOpacity} slide={timeline.confirmationSlide}>
          <Text style={styles.confirmation}>{tr(texts.confirmation)}</Text>
        </FadeSlide>
        <View style={styles.gap20} />
        <FadeSlide clock={clock} opacity={timeline.explanationOpacity} slide={timeline.explanationSlide}>
          <Text style={styles.explanation}>{tr(texts.explanation)}</Text>
        </FadeSlide>
        <View style={styles.gap20} />
        <Animated.View style={{ transform: [{ scale: along(clock, timeline.buttonScale) }] }}>
          <Button
            mode="text"
            onPress={() => navigation.clearStackTo('HomeScreen')}
            style={styles.button}
            labelStyle={styles.buttonLabel}
            textColor={colors.shopGreen}
            testID="continue-shopping"
          >
            {tr(texts.button)}
          </Button>
        </Animated.View>
      </Animated.View>
    </View>
  );
}

/**
 * Both effects are read from the same clock, so a piece has no timing of its own; when it starts
 * and ends lies in the two Effect values.
 */
type FadeSlideProps = { clock: Animated.Value; opacity: Effect; slide: Effect; children: React.ReactNode };

/** Fades a piece in while it slides up from half its own height below its place. */
function FadeSlide({ clock, opacity, slide, children }: FadeSlideProps) {
  // The height is not known until the first layout, so the slide is worked out with 0 at first and
  // again once onLayout has stored the real value. Transforms do not alter the layout, so the
  // moving piece still reports its resting height.
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);
  return (
    <Animated.View onLayout={onLayout} style={{ opacity: along(clock, opacity), transform: [{ translateY: along(clock, slide, height) }] }}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1, margin: 24, alignItems: 'center' },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap100: { height: 100 },
  heading: { fontSize: 32, fontWeight: 'bold', color: 'rgba(0,0,0,0.87)', textAlign: 'center' },
  confirmation: { fontSize: 18, textAlign: 'center', color: 'rgba(74,75,77,0.8)' },
  explanation: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: 'rgba(74,75,77,0.7)', marginHorizontal: 10 },
  button: { borderRadius: 20 },
  buttonLabel: { fontSize: 18 },
});
