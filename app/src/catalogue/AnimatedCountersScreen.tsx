/*
 * Shows a column of counters that run up from zero once the section is visible, with a picture
 * card and customer reviews beneath. The numbers live in a mutable CounterAnimation held in a ref,
 * and each change it reports forces a redraw that reads them back. Three paths can start it: a
 * measurement on the first frame, another when the app becomes active, and the visibility
 * watcher's reports. The animation's own started flag lets these paths overlap without counting
 * twice.
 */
import { Image } from 'expo-image';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ActivityIndicator, AppState, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { lt } from '../core/LocalizedText';
import { useTr } from '../core/useLocalized';
import { useStore } from '../core/useStore';
import { colors } from '../ui/tokens';

import { CounterAnimation, isWithinScreen } from './CounterAnimation';
import { CustomerReviewSection } from './CustomerReviewSection';
import { CustomHexagon, type IconName } from './CustomHexagon';
import { pictureTexts } from './pictureTexts';
import { ProductNotifier } from './ProductNotifier';
import { measureBox, useVisibilityWatcher } from './useVisibilityWatcher';

export const texts = {
  labels: [
    lt('Happy Clients', 'Pelanggan Gembira', 'عملاء سعداء'),
    lt('Team Members', 'Ahli Pasukan', 'أعضاء الفريق'),
    lt('Years Experience', 'Tahun Pengalaman', 'سنوات الخبرة'),
    lt('Deliver Result', 'Memberi Hasil', 'تقديم النتائج'),
  ],
};

/**
 * Targets, icons and labels are matched by index and the render loops over the targets, so a new
 * counter needs an entry in all three lists.
 */
export const targets: readonly number[] = [258, 145, 2, 345];
const icons: readonly IconName[] = ['emoji-events', 'groups', 'workspace-premium', 'checklist'];

/** Counters that count up once the section comes into view, then the picture card and the reviews. */
export function AnimatedCountersScreen() {
  const tr = useTr();
  const notifier = useStore(ProductNotifier);
  const { width: screenWidth } = useWindowDimensions();
  // The animation changes its counts array in place, which React can't notice; bumping this number
  // is what triggers a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const animationRef = useRef<CounterAnimation | null>(null);
  // Built during the first render and not in the effect, because the JSX already reads counts on
  // that render.
  if (!animationRef.current) animationRef.current = new CounterAnimation(targets, redraw);
  const sectionRef = useRef<View>(null);

  const checkVisibilityAndStartIfNeeded = useCallback(() => {
    const animation = animationRef.current;
    if (!animation || animation.hasStarted || animation.isRemoved) return;
    // The box arrives through a callback. start() repeats the started and removed checks itself,
    // so a change in between can't cause a second count.
    measureBox(sectionRef, (box) => {
      if (box && isWithinScreen(box.y, box.height, box.screenHeight)) animation.start();
    });
  }, []);

  useEffect(() => {
    // A remount (React's development double effects) needs a fresh, running animation.
    if (animationRef.current?.isRemoved) animationRef.current = new CounterAnimation(targets, redraw);
    // Kept in a local so that the cleanup disposes the instance this effect ran with, even if the
    // ref holds a newer one by then.
    const animation = animationRef.current!;
    const frame = requestAnimationFrame(checkVisibilityAndStartIfNeeded);
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') checkVisibilityAndStartIfNeeded();
    });
    return () => {
      cancelAnimationFrame(frame);
      subscription.remove();
      animation.dispose();
    };
  }, [checkVisibilityAndStartIfNeeded]);

  const animation = animationRef.current;
  // start() sets hasStarted before it asks for a redraw, so the next render passes false here and
  // switches the watcher off.
  useVisibilityWatcher(sectionRef, !animation.hasStarted, (fraction) => animation.onVisibilityChanged(fraction));

  // Reviews are shown for the first product only and left out when the list is empty. The key
  // remounts them when the product id changes.
  const product = notifier.products[0];
  return (
    <View ref={sectionRef} collapsable={false} testID="counters-section">
      {notifier.isLoading ? (
        <ActivityIndicator style={styles.loading} color={colors.shopGreen} />
      ) : (
        <View>
          {targets.map((_, i) => (
            <View key={i} style={[styles.row, { width: screenWidth * 0.7 }]}>
              <CustomHexagon icon={icons[i]!} />
              <View style={styles.gap} />
              <View>
                <Text style={styles.count} testID={`counter-${i}`}>
                  {animation.counts[i]} +
                </Text>
                <Text style={styles.label}>{tr(texts.labels[i]!)}</Text>
              </View>
            </View>
          ))}
          <View style={styles.card}>
            <Image
              source={require('../../assets/images/Glyvo_aboutus.webp')}
              style={styles.picture}
              contentFit="cover"
              accessible
              accessibilityLabel={tr(pictureTexts.productPicture)}
            />
          </View>
          {product && <CustomerReviewSection key={product.productId} productId={String(product.productId)} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: 40 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', marginVertical: 8 },
  gap: { width: 40 },
  count: { fontSize: 36, fontWeight: 'bold', color: colors.grey900 },
  label: { fontSize: 20, color: colors.grey500 },
  card: { backgroundColor: 'rgba(207,250,187,0.65)', borderRadius: 16, margin: 10, padding: 10 },
  picture: { width: '100%', aspectRatio: 800 / 560, borderRadius: 12 },
});
