import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useTr } from '../core/useLocalized';
import { decorative } from '../ui/a11y';
import { ShimmerEffect } from '../ui/feedback/ShimmerEffect';
import { colors } from '../ui/tokens';

import { pictureTexts } from './pictureTexts';

const PICTURES = [
  require('../../assets/images/Glyvo_front.webp'),
  require('../../assets/images/Glyvo_pack_front.png'),
  require('../../assets/images/Glyvo_pack_back.png'),
  require('../../assets/images/PH02.webp'),
  require('../../assets/images/Glyvo_aboutus.webp'),
];

const PAGER_HEIGHT = 400;

/** The dot that is enlarged: the pager's position rounded, 0 before it has one. */
export function currentPage(position: number | undefined): number {
  return position === undefined ? 0 : Math.round(position);
}

/** The five product pictures in a swiping pager with dots that follow the swipe. */
export function ProductImages() {
  const tr = useTr();
  const [width, setWidth] = useState(0);
  const [position, setPosition] = useState<number | undefined>(undefined);
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const page = currentPage(position);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPosition(event.nativeEvent.contentOffset.x / width);
  };

  return (
    <View style={styles.ltr}>
      <View style={styles.pager} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="product-pictures">
        {width > 0 && (
          <ScrollView
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
          >
            {PICTURES.map((source, index) => (
              <View key={index} style={[styles.page, { width }]}>
                {failed.has(index) ? (
                  <ShimmerEffect width={250} height={250} borderRadius={8} />
                ) : (
                  <Image
                    source={source}
                    accessible
                    accessibilityLabel={`${tr(pictureTexts.productPicture)} ${index + 1} ${tr(pictureTexts.of)} ${PICTURES.length}`}
                    style={styles.picture}
                    contentFit="contain"
                    onError={() => setFailed((prev) => new Set(prev).add(index))}
                  />
                )}
              </View>
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.dots} {...decorative} testID="product-dots">
        {PICTURES.map((_, index) => (
          <View
            key={index}
            testID={index === page ? 'product-dot-current' : undefined}
            style={[styles.dot, index === page ? styles.dotCurrent : styles.dotOther]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The pager runs left to right in every language, so swiping matches the dots.
  ltr: { direction: 'ltr' },
  pager: { height: PAGER_HEIGHT },
  page: { height: PAGER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginVertical: 8 },
  dot: { borderRadius: 6, borderWidth: 1, borderColor: colors.grey500 },
  dotCurrent: { width: 12, height: 12, backgroundColor: colors.grey500 },
  dotOther: { width: 8, height: 8, backgroundColor: colors.white },
});
