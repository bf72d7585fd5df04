/*
 * Shows a list of pictures full screen, one per page, with dots for the position and a close
 * button. The pages wait for the first layout, because their size and the scroll offsets derive
 * from the measured width. Scrolling then updates the current index, and the index in turn
 * restores the scroll position whenever the size changes. Closing is left to the parent through
 * onClose.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { mediaUrl } from '../core/backend';
import { Icon } from '../ui/icons/Icon';
import { colors } from '../ui/tokens';

import { ZoomableImage } from './ZoomableImage';

/**
 * The images are stored paths, turned into addresses here, and initialIndex counts within them.
 * The modal is visible as long as it is rendered, so onClose has to make the parent stop rendering
 * it.
 */
type Props = { images: readonly string[]; initialIndex: number; onClose: () => void };

/** Full-screen pager over a review's pictures, on black. */
export function ImageSlider({ images, initialIndex, onClose }: Props) {
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  // Zero means not measured yet, and no pages are drawn until then.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = size.width;
  const _pageController = useRef<ScrollView>(null);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below would give no usable page number.
    if (width <= 0) return;
    // Rounding switches the page at the halfway point: with a width of 400, an offset of 190 is
    // still page 0 and 210 is page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    // The bounds matter when the list bounces past an end: an offset of -250 at width 400 rounds
    // to -1 and is ignored.
    if (page !== currentIndex && page >= 0 && page < images.length) setCurrentIndex(page);
  };

  // The gesture root sits inside the modal because on Android a modal's content lies outside the
  // app's own root view. onRequestClose handles the Android back button.
  return (
    <Modal visible transparent={false} animationType="fade" onRequestClose={onClose}>
      <GestureHandlerRootView style={styles.root}>
        <View
          style={styles.root}
          testID="image-slider"
          onLayout={(e) => {
            const { width: w, height: h } = e.nativeEvent.layout;
            setSize({ width: w, height: h });
            // Keeps the same picture in view after a rotation: page 2 moves from x 800 at width
            // 400 to 1600 at width 800. It uses w because the state still holds the old width. On
            // the first layout there is no scroll view yet, so nothing happens. The handler for
            // content size repeats the scroll once the pages have their new widths.
            _pageController.current?.scrollTo({ x: currentIndex * w, animated: false });
          }}
        >
          {width > 0 && (
            <ScrollView
              ref={_pageController}
              horizontal
              pagingEnabled
              showsHorizontalScrollIndicator={false}
              onScroll={onScroll}
              scrollEventThrottle={16}
              contentOffset={{ x: initialIndex * width, y: 0 }}
              onContentSizeChange={() =>
                _pageController.current?.scrollTo({ x: currentIndex * width, animated: false })
              }
            >
              {images.map((path, index) => (
                <View key={`${index}:${path}`} style={{ width, height: size.height }}>
                  <ZoomableImage url={mediaUrl(path)} />
                </View>
              ))}
            </ScrollView>
          )}
          <Pressable
            style={styles.close}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="image-slider-close"
          >
            <Icon name="close" size={30} color={colors.white} />
          </Pressable>
          <View style={styles.dots} pointerEvents="none">
            {images.map((path, index) => (
              <View
                key={`${index}:${path}`}
                testID={index === currentIndex ? 'slider-dot-current' : undefined}
                style={[styles.dot, { backgroundColor: index === currentIndex ? colors.white : colors.grey500 }]}
              />
            ))}
          </View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Paging is computed from the left edge, so the slider keeps that direction.
  root: { flex: 1, backgroundColor: colors.black, direction: 'ltr' },
  close: { position: 'absolute', top: 40, right: 16, padding: 4 },
  dots: { position: 'absolute', bottom: 40, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
