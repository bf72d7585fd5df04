import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppLocalizations, useTr } from '../core/useLocalized';
import { decorative } from '../ui/a11y';
import { ShimmerEffect } from '../ui/feedback/ShimmerEffect';
import { firstPictures, useFirstPicturesDrawn } from '../ui/firstPictures';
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

/**
 * The pager's position (in pages from the first picture) for a scroll offset. The pages are placed
 * from the left edge in every language; right to left they are placed in reverse, so the first
 * picture is the rightmost one and the position counts from the right.
 */
export function pagerPosition(offsetX: number, pageWidth: number, rtl: boolean): number {
  const fromLeft = offsetX / pageWidth;
  return rtl ? PICTURES.length - 1 - fromLeft : fromLeft;
}

/**
 * The five product pictures in a swiping pager with dots that follow the swipe; right to left the
 * first picture is at the right, the next ones come in from the left, and the dots run the same way.
 */
export function ProductImages() {
  const tr = useTr();
  const rtl = useAppLocalizations().isRtl;
  const [width, setWidth] = useState(0);
  // The position belongs to the pager of one direction; a new pager has none yet.
  const [position, setPosition] = useState<{ rtl: boolean; value: number } | undefined>(undefined);
  const [failed, setFailed] = useState<ReadonlySet<number>>(new Set());
  const pager = useRef<ScrollView>(null);
  // The first picture comes at once; the others once it is on the screen.
  const laterPictures = useFirstPicturesDrawn();
  const page = currentPage(position?.rtl === rtl ? position.value : undefined);
  const order = PICTURES.map((_, index) => index);
  if (rtl) order.reverse();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width > 0) setPosition({ rtl, value: pagerPosition(event.nativeEvent.contentOffset.x, width, rtl) });
  };
  // Right to left the pager opens on its rightmost page, the first picture.
  const toFirst = () => {
    if (rtl && width > 0) pager.current?.scrollTo({ x: (PICTURES.length - 1) * width, animated: false });
  };

  return (
    <View>
      <View style={[styles.pager, styles.ltr]} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="product-pictures">
        {width > 0 && (
          <ScrollView
            // A new pager for a new direction: it starts again on the first picture.
            key={rtl ? 'rtl' : 'ltr'}
            ref={pager}
            focusable
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentOffset={{ x: rtl ? (PICTURES.length - 1) * width : 0, y: 0 }}
            onContentSizeChange={toFirst}
          >
            {order.map((index) => (
              <View key={index} testID={`product-picture-${index}`} style={[styles.page, { width }]}>
                {failed.has(index) ? (
                  <ShimmerEffect width={250} height={250} borderRadius={8} />
                ) : index === 0 || laterPictures ? (
                  <Image
                    source={PICTURES[index]}
                    accessible
                    accessibilityLabel={`${tr(pictureTexts.productPicture)} ${index + 1} ${tr(pictureTexts.of)} ${PICTURES.length}`}
                    style={styles.picture}
                    contentFit="contain"
                    onLoad={index === 0 ? firstPictures.loaded : undefined}
                    onError={() => {
                      if (index === 0) firstPictures.loaded();
                      setFailed((prev) => new Set(prev).add(index));
                    }}
                  />
                ) : null}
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
  // The pages are placed from the left edge in every language; their order is what mirrors.
  ltr: { direction: 'ltr' },
  pager: { height: PAGER_HEIGHT },
  page: { height: PAGER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginVertical: 8 },
  dot: { borderRadius: 6, borderWidth: 1, borderColor: colors.grey500 },
  dotCurrent: { width: 12, height: 12, backgroundColor: colors.grey500 },
  dotOther: { width: 8, height: 8, backgroundColor: colors.white },
});
