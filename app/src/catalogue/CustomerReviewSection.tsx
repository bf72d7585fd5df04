/*
 * Shows a product's reviews: a summary with stars, average and count, then cards that a toggle
 * expands or collapses. An effect fetches the list for the current product and stores it together
 * with its average, and the cards are a slice of that list. Pressing a picture in a card passes
 * the review's images up to the section, which opens the full-screen viewer. The viewer's code is
 * loaded separately and kept at module level, so all sections share one load.
 */
import { startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mediaUrl } from '../core/backend';
import { failureDescription } from '../core/failure';
import { lt } from '../core/LocalizedText';
import { log } from '../core/log';
import { useTr } from '../core/useLocalized';
import { colors } from '../ui/tokens';

import { ReviewService } from './api';
import { pictureTexts } from './pictureTexts';
import type { Review } from './Review';
import { ReviewImageTile, UnknownFileTile } from './ReviewImageTile';
import {
  averageText,
  calculateAverageRating,
  cardStars,
  INITIAL_VISIBLE_REVIEWS,
  isImageFile,
  mediaKind,
  nextVisibleCount,
} from './reviewMath';
import { buildStarRating } from './StarRating';
import { VideoThumbnailWidget } from './VideoThumbnailWidget';

export const texts = {
  heading: lt('CUSTOMER REVIEWS', 'ULASAN PELANGGAN', 'تقييمات العملاء'),
  basedOn: lt('Based on ', 'Berdasarkan ', 'بناءً على '),
  reviews: lt(' Reviews', ' Ulasan', ' تقييمًا'),
  none: lt('No reviews yet.', 'Tiada ulasan lagi.', 'لا توجد تقييمات حتى الآن.'),
  readMore: lt('Read More', 'Baca Lagi', 'اقرأ المزيد'),
  showLess: lt('Show Less', 'Tunjuk Kurang', 'عرض أقل'),
};

/**
 * The loaded component travels with the pictures, so an open slider can't exist before its code
 * has arrived.
 */
type Slider = { images: readonly string[]; index: number; ImageSlider: ImageSliderView };

const reviewService = new ReviewService();

// The pager over a review's pictures, with its gestures and animations, in a chunk of its own.
type ImageSliderView = typeof import('./ImageSlider').ImageSlider;
/**
 * Set once the import succeeds, which lets a later tap open the viewer without waiting for a
 * promise.
 */
let imageSlider: ImageSliderView | undefined;
/**
 * The load in progress or finished; undefined before the first attempt and after a failed one.
 */
let pendingSlider: Promise<ImageSliderView> | undefined;
function loadImageSlider(): Promise<ImageSliderView> {
  // Calls made while a load is running, or after it succeeded, get the same promise, so the import
  // isn't started twice.
  pendingSlider ??= import('./ImageSlider').then(
    (m) => (imageSlider = m.ImageSlider),
    (error: unknown) => {
      // Forgetting the failed promise lets the next call try again. The error is rethrown below so
      // that waiting callers don't go on without a component.
      pendingSlider = undefined;
      log('Error loading the picture viewer: ', error);
      throw error;
    },
  );
  return pendingSlider;
}
/**
 * Used for loading ahead of need. The failure is already logged by the loader, so it is swallowed
 * here to avoid an unhandled rejection.
 */
const prepareImageSlider = () => void loadImageSlider().catch(() => {});

/** The product's reviews with their average, fetched once per creation. */
export function CustomerReviewSection({ productId }: { productId: string }) {
  const tr = useTr();
  const [reviews, setReviews] = useState<readonly Review[]>([]);
  // Starts as true so that the first render shows the spinner and not the message for an empty
  // list.
  const [isLoading, setIsLoading] = useState(true);
  const [averageRating, setAverageRating] = useState(0.0);
  const [visibleCount, setVisibleCount] = useState(INITIAL_VISIBLE_REVIEWS);
  const [slider, setSlider] = useState<Slider | null>(null);

  // On the phone the zoomable pager is part of the app and is made ready beside the reviews, so a tap
  // opens it at once. On the web its code (the zoom gestures and their animation engine, a quarter of
  // a megabyte) is fetched when a shopper reaches for a picture, not with the home page.
  useEffect(() => {
    if (Platform.OS !== 'web') prepareImageSlider();
  }, []);

  // Runs again when productId changes. The cleanup marks the earlier run as removed, so a late
  // answer for the previous product can't overwrite the newer one or update an unmounted section.
  useEffect(() => {
    let removed = false;
    const getProductReviews = async () => {
      const outcome = await reviewService.fetchReviews(productId);
      // A failure is logged even after removal, but state is touched only while this run is
      // current. Ending the loading state lets the empty message replace the spinner.
      if (!outcome.ok) {
        log('Error fetching reviews: ', failureDescription(outcome.failure.error));
        if (!removed) setIsLoading(false);
        return;
      }
      if (removed) return;
      const list = outcome.value;
      // The list is built in short slices, so the page keeps answering meanwhile.
      startTransition(() => {
        // List, loading flag and average change in one transition and appear together, so the
        // spinner doesn't give way to the empty message or to cards beside an old average.
        setReviews(list);
        setIsLoading(false);
        // An empty list is not averaged; on a first load the average then stays 0.0.
        if (list.length > 0) setAverageRating(calculateAverageRating(list));
      });
    };
    void getProductReviews();
    return () => {
      removed = true;
    };
  }, [productId]);

  const _showImageSlider = (images: readonly string[], index: number) => {
    // With the component at hand the slider opens in the same press; otherwise it opens when the
    // load finishes. A failed load leaves it closed, and the next tap tries again. Wrapping the
    // component in an object also keeps setSlider from calling it as an updater function.
    if (imageSlider) setSlider({ images, index, ImageSlider: imageSlider });
    else loadImageSlider().then((ImageSlider) => setSlider({ images, index, ImageSlider }), () => {});
  };

  // slice accepts a count beyond the end, so a list shorter than the initial count is simply shown
  // whole.
  const shown = reviews.slice(0, visibleCount);
  // The stars use the truncated average while the text keeps a decimal: 4.33 gives four stars
  // beside 4.3. Card keys join the review id with the position, so repeated ids still get distinct
  // keys.
  return (
    <View style={styles.frame} testID="customer-reviews">
      <Text style={styles.heading}>{tr(texts.heading)}</Text>
      <View style={styles.summary}>
        {buildStarRating(Math.trunc(averageRating))}
        <Text style={styles.average} testID="review-average">
          {averageText(averageRating)}
        </Text>
        <View style={styles.spacer} />
        <Text testID="review-count">
          {tr(texts.basedOn)}
          {reviews.length}
          {tr(texts.reviews)}
        </Text>
      </View>
      {isLoading ? (
        <ActivityIndicator style={styles.loading} color={colors.shopGreen} testID="reviews-loading" />
      ) : reviews.length === 0 ? (
        <Text style={styles.none}>{tr(texts.none)}</Text>
      ) : (
        <View style={styles.cards}>
          {shown.map((review, index) => (
            <ReviewCard key={`${review.reviewId}:${index}`} review={review} onOpenSlider={_showImageSlider} />
          ))}
          {reviews.length > INITIAL_VISIBLE_REVIEWS && (
            <Pressable
              onPress={() => setVisibleCount((count) => nextVisibleCount(count, reviews.length))}
              accessibilityRole="button"
              style={styles.toggleTarget}
              testID="reviews-toggle"
            >
              <Text style={styles.toggle}>
                {visibleCount < reviews.length ? tr(texts.readMore) : tr(texts.showLess)}
              </Text>
            </Pressable>
          )}
        </View>
      )}
      {slider && <slider.ImageSlider images={slider.images} initialIndex={slider.index} onClose={() => setSlider(null)} />}
    </View>
  );
}

/**
 * Shows one review. The media row is left out when there are no files, and its tiles follow the
 * order of filePath.
 */
function ReviewCard({
  review,
  onOpenSlider,
}: {
  review: Review;
  /**
   * The index counts within the images passed along, not within the review's full file list.
   */
  onOpenSlider: (images: readonly string[], index: number) => void;
}) {
  const tr = useTr();
  // The viewer pages through images only, so the position is looked up again in this filtered
  // list: with a video first and a photo second, the photo has index 0 here, not 1. A path listed
  // twice opens at its first occurrence. This relies on isImageFile accepting the paths that
  // mediaKind calls images, or indexOf would give -1.
  const pictures = review.filePath.filter(isImageFile);
  return (
    <View style={styles.card} testID="review-card">
      <Text style={styles.name}>{review.fname}</Text>
      <Text style={styles.date}>{review.date}</Text>
      {review.filePath.length > 0 && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} focusable style={styles.mediaRow} contentContainerStyle={styles.media}>
          {review.filePath.map((path, index) => (
            <View key={`${index}:${path}`}>
              {_buildMediaWidget(path, `${tr(pictureTexts.photoBy)} ${review.fname}`, () => onOpenSlider(pictures, pictures.indexOf(path)))}
            </View>
          ))}
        </ScrollView>
      )}
      {buildStarRating(cardStars(review.rating))}
      <Text style={styles.message}>{review.message}</Text>
    </View>
  );
}

/**
 * Picks the tile from the kind of path. Stored paths become full addresses here through mediaUrl,
 * while the viewer receives the raw paths and converts them itself.
 */
function _buildMediaWidget(path: string, alt: string, openSlider: () => void) {
  switch (mediaKind(path)) {
    case 'video':
      return <VideoThumbnailWidget videoUrl={mediaUrl(path)} />;
    case 'image':
      // Loading starts when the finger goes down and opening happens on the completed press, which
      // gives a viewer that isn't loaded yet a head start.
      return <ReviewImageTile url={mediaUrl(path)} alt={alt} onPressIn={prepareImageSlider} onPress={openSlider} />;
    default:
      return <UnknownFileTile />;
  }
}

/**
 * Cards align their children to the start, so mediaRow stretches itself to give the horizontal
 * scroller the card's full width.
 */
const styles = StyleSheet.create({
  frame: { borderWidth: 1, borderColor: colors.shopGreen, borderRadius: 8, padding: 12, margin: 10, gap: 8 },
  heading: { fontSize: 20, fontWeight: 'bold' },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  average: { fontSize: 18, fontWeight: 'bold' },
  spacer: { flexGrow: 1 },
  loading: { alignSelf: 'center', marginVertical: 16 },
  none: { fontSize: 16 },
  cards: { gap: 10 },
  card: { borderWidth: 1, borderColor: colors.shopGreen, borderRadius: 8, padding: 10, gap: 6, alignItems: 'flex-start' },
  name: { fontSize: 18, fontWeight: 'bold' },
  date: { fontSize: 16, color: colors.grey500 },
  mediaRow: { alignSelf: 'stretch' },
  media: { gap: 8 },
  message: { fontSize: 16 },
  // 48 high to touch, laid out as the bare text line.
  toggleTarget: { paddingVertical: 13, marginVertical: -13 },
  toggle: { color: colors.shopGreen, fontSize: 16, fontWeight: '600', marginTop: 4 },
});
