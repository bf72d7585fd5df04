/*
 * Collects a star rating, a text and up to a fixed number of photos for one ordered product and
 * sends them as a review. Photos come from the gallery or camera after a permission check, and
 * since both can return late, the handlers work on a ref with the current list and stop if the
 * screen has gone. Submitting checks rating and text first, then sends everything in one call,
 * whose outcome leads to a thank-you dialog that clears the form or to an error snackbar that
 * leaves it filled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { UserProvider } from '../accounts/UserProvider';
import { failureDescription } from '../core/failure';
import { log } from '../core/log';
import type { RootStackParamList } from '../core/routes';
import { screenContext } from '../core/screenContext';
import { readStore } from '../core/storeRegistry';
import { translate, useTr } from '../core/useLocalized';
import { photoPicker } from '../platform/photoPicker';
import type { PickedPhoto } from '../platform/photoPicker.types';
import { decorative } from '../ui/a11y';
import { CustomAppBar } from '../ui/CustomAppBar';
import { MaterialIcons } from '../ui/icons/fontIcons';
import { usePaperParts } from '../ui/onDemand';
import { screenPadding } from '../ui/primitives';
import { colors, shadows } from '../ui/tokens';
import { targetPad } from '../ui/touchTarget';

import { ordersApi } from './api';
import { appendWithinLimit, MAX_REVIEW_PHOTOS } from './photoLimit';
import { checkAndRequestPhotoPermissions } from './photoPermissions';
import { ratingDescriptions, PICKER_ERROR_PREFIX, reviewNameTexts as nameTexts, submitReviewTexts as texts } from './submitReviewTexts';

/**
 * Both the input's limit and the counter use this, so they can't disagree.
 */
const MAX_REVIEW_LENGTH = 500;

type Props = NativeStackScreenProps<RootStackParamList, 'SubmitReviewScreen'>;

export function SubmitReviewScreen({ route }: Props) {
  const { productId, orderId } = route.params;
  const tr = useTr();
  // The text input is rendered only once this holds a value. The rest of the form shows without
  // waiting for it.
  const paper = usePaperParts();
  // 0 means that no star is chosen. It blocks submitting and hides the description, and the stars
  // themselves set 1 to 5.
  const [rating, setRating] = useState(0);
  const [review, setReview] = useState('');
  const [selectedImages, setSelectedImages] = useState<readonly PickedPhoto[]>([]);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The photo list as of now, for pickers that return after other changes.
  const imagesRef = useRef(selectedImages);
  // Brings the ref in line with the state on every render, while setImages covers the time between
  // a change and the next render.
  imagesRef.current = selectedImages;
  const shownRef = useRef(true);
  useEffect(() => {
    // Set again here and not only in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development. The flag would otherwise stay false on a mounted
    // screen.
    shownRef.current = true;
    return () => {
      shownRef.current = false;
    };
  }, []);
  // Handed to the permission check as a function, so that it can ask again after each wait. A
  // plain boolean would keep the value from the moment of the tap.
  const isShown = useCallback(() => shownRef.current, []);

  const setImages = (next: readonly PickedPhoto[]) => {
    // The ref is written at once, since the state changes only with the next render. If two
    // pickers return before that render, the second still adds to the first one's result instead
    // of overwriting it.
    imagesRef.current = next;
    setSelectedImages(next);
  };

  const _pickImages = async () => {
    try {
      // A false result means no access or that the attempt was given up. This handler adds no
      // message of its own in that case.
      if (!(await checkAndRequestPhotoPermissions(isShown))) return;
      const picked = await photoPicker.pickFromGallery();
      // An empty result means nothing was chosen. The shown flag is tested after the wait, because
      // the user may have left the screen while the gallery was open.
      if (picked.length === 0 || !shownRef.current) return;
      // With 3 photos held and 4 picked, next has 5 entries and overLimit is true, so the user
      // gets the first 2 of the 4 and a notice.
      const { next, overLimit } = appendWithinLimit(imagesRef.current, picked);
      if (overLimit) screenContext().showSnackbar(translate(texts.photoLimit));
      // When the list was already full the length doesn't change, and the state update is skipped.
      if (next.length !== imagesRef.current.length) setImages(next);
    } catch (error) {
      if (shownRef.current) screenContext().showSnackbar(`${PICKER_ERROR_PREFIX}${String(error)}`);
    }
  };

  const _takePicture = async () => {
    try {
      if (!(await checkAndRequestPhotoPermissions(isShown))) return;
      const photo = await photoPicker.takePhoto();
      if (photo === null || !shownRef.current) return;
      // The room is checked after the camera returns and against the ref, so photos added in the
      // meantime count. With 5 held, the new picture is dropped and the snackbar explains why.
      if (imagesRef.current.length < MAX_REVIEW_PHOTOS) setImages([...imagesRef.current, photo]);
      else screenContext().showSnackbar(translate(texts.photoLimit));
    } catch (error) {
      if (shownRef.current) screenContext().showSnackbar(`${PICKER_ERROR_PREFIX}${String(error)}`);
    }
  };

  // Removes by position and not by uri, so if the same photo was picked twice, only the tapped
  // copy goes.
  const removeImage = (index: number) => setImages(imagesRef.current.filter((_p, i) => i !== index));

  const resetForm = () => {
    setRating(0);
    setReview('');
    setImages([]);
    setIsSubmitting(false);
  };

  const _submitReview = async () => {
    // The checks stop at the first failure, so the user sees one message at a time, the rating
    // first.
    if (rating === 0) {
      screenContext().showSnackbar(translate(texts.noRating));
      return;
    }
    // Only the sent copy is trimmed. The field and its counter keep the text as typed.
    const message = review.trim();
    if (message === '') {
      screenContext().showSnackbar(translate(texts.noText));
      return;
    }
    // Disables the button and shows the spinner while the request runs, so that further taps don't
    // send the review again.
    setIsSubmitting(true);
    // Failures come back as an outcome with ok set to false, which is why the result is tested
    // here instead of caught. The photos are taken from the ref, so the request gets the list as
    // it is now and not as it was at the last render.
    const outcome = await ordersApi.submitReview(
      { userId: readStore(UserProvider).id, productId, rating, message, orderId },
      imagesRef.current,
    );
    if (outcome.ok) {
      // The server's own message is shown if there is one, else the translated default. Only null
      // or undefined leads to the default.
      const close = screenContext().showDialog({
        title: translate(texts.thanksTitle),
        content: outcome.value ?? translate(texts.thanksDefault),
        buttons: [
          {
            label: translate(texts.ok),
            onPress: () => {
              close();
              // The dialog can outlive the screen, so the form is reset only if it is still there.
              if (shownRef.current) resetForm();
            },
          },
        ],
      });
    } else {
      const { error } = outcome.failure;
      log('Error: ', error);
      // A thrown value need not be an Error, and then there is no stack to log.
      log('Stack Trace: ', error instanceof Error ? (error.stack ?? '') : '');
      screenContext().showSnackbar(`${translate(texts.error)}: ${failureDescription(error)}`);
    }
    // Runs after success and failure alike. After a failure, rating, text and photos are
    // untouched, so the user can simply press the button again.
    if (shownRef.current) setIsSubmitting(false);
  };

  // Looked up by the rating itself, from 1 to 5. The text is drawn only when the rating is above
  // 0, so the lookup is never made for "no star".
  const descriptions = ratingDescriptions();
  return (
    <View style={styles.fill} testID="submit-review-screen">
      <CustomAppBar title={tr(texts.title)} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.cardHeading}>
            <MaterialIcons name="rate-review" size={48} color={colors.shopGreen} {...decorative} />
            <Text style={styles.heading}>{tr(texts.heading)}</Text>
          </View>
          <Text style={styles.intro}>{tr(texts.intro)}</Text>
        </View>

        <Text style={styles.label}>{tr(texts.ratingQuestion)}</Text>
        <View style={styles.stars}>
          {[1, 2, 3, 4, 5].map((i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityLabel={`${tr(nameTexts.rate)} ${i} ${tr(i === 1 ? nameTexts.star : nameTexts.stars)}`}
              aria-pressed={i === rating}
              testID={`star-${i}`}
              style={STAR_TARGET}
              onPress={() => setRating(i)}
            >
              <MaterialIcons name={i <= rating ? 'star' : 'star-border'} size={40} color={i <= rating ? colors.shopGreen : 'grey'} {...decorative} />
            </Pressable>
          ))}
        </View>
        {rating > 0 ? <Text style={styles.description}>{tr(descriptions[rating]!)}</Text> : null}

        <Text style={styles.label}>{tr(texts.reviewHeading)}</Text>
        {paper && (
          <paper.TextInput
            mode="outlined"
            testID="review-text"
            accessibilityLabel={tr(texts.reviewHeading)}
            value={review}
            onChangeText={setReview}
            multiline
            numberOfLines={5}
            maxLength={MAX_REVIEW_LENGTH}
            placeholder={tr(texts.reviewHint)}
            outlineColor="grey"
            activeOutlineColor={colors.shopGreen}
            outlineStyle={styles.outline}
            style={styles.input}
          />
        )}
        <Text style={styles.counter} testID="review-counter">{`${review.length}/${MAX_REVIEW_LENGTH}`}</Text>

        <Text style={styles.label}>{tr(texts.photosHeading)}</Text>
        <View style={styles.tiles}>
          <Pressable accessibilityRole="button" testID="gallery-tile" style={styles.tile} onPress={() => void _pickImages()}>
            <MaterialIcons name="photo-library" size={40} color={colors.shopGreen} {...decorative} />
            <Text>{tr(texts.gallery)}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="camera-tile" style={styles.tile} onPress={() => void _takePicture()}>
            <MaterialIcons name="camera-alt" size={40} color={colors.shopGreen} {...decorative} />
            <Text>{tr(texts.camera)}</Text>
          </Pressable>
        </View>

        {selectedImages.length > 0 ? (
          <ScrollView horizontal style={styles.strip} contentContainerStyle={styles.stripContent}>
            {selectedImages.map((photo, index) => (
              <View key={`${photo.uri}-${index}`} style={styles.thumb} testID="review-thumbnail">
                <Image
                  source={{ uri: photo.uri }}
                  style={styles.thumbImage}
                  contentFit="cover"
                  accessible
                  accessibilityLabel={`${tr(nameTexts.photo)} ${index + 1}`}
                />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${tr(nameTexts.removePhoto)} ${index + 1}`}
                  testID={`remove-photo-${index}`}
                  style={styles.badge}
                  onPress={() => removeImage(index)}
                >
                  <MaterialIcons name="close" size={18} color={colors.white} {...decorative} />
                </Pressable>
              </View>
            ))}
          </ScrollView>
        ) : null}

        <Pressable
          accessibilityRole="button"
          testID="submit-review"
          disabled={isSubmitting}
          accessibilityState={{ disabled: isSubmitting }}
          style={targetPad(undefined, 46)}
          onPress={() => void _submitReview()}
        >
          <View style={[styles.submit, isSubmitting && styles.submitBusy]}>
            {isSubmitting ? (
              <ActivityIndicator size="small" color={colors.white} />
            ) : (
              <Text style={styles.submitText}>{tr(texts.submit)}</Text>
            )}
          </View>
        </Pressable>
      </ScrollView>
    </View>
  );
}

// Each 40-wide star gets a 48-wide touch area of its own, so the stars stand 8 apart: with the
// padding taken back by negative margins the areas would overlap and a tap at a star's edge
// would choose its neighbour.
const STAR_TARGET = { ...targetPad(40, 40), marginHorizontal: 0 };

/**
 * The remove badge is placed with "end" and not "right", so it moves to the left corner in a
 * right-to-left layout. The strip is 120 high to match the thumbnails, so a change to one needs
 * the other.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.grey50 },
  content: { ...screenPadding, gap: 12 },
  card: {
    borderRadius: 16,
    padding: 16,
    backgroundColor: colors.white,
    ...shadows.soft,
    gap: 8,
  },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  heading: { fontSize: 22, fontWeight: 'bold', color: colors.black, flexShrink: 1 },
  intro: { fontSize: 14, color: 'grey', textAlign: 'center' },
  label: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  stars: { flexDirection: 'row', justifyContent: 'center' },
  description: { fontSize: 14, color: 'grey', fontStyle: 'italic', textAlign: 'center' },
  input: { backgroundColor: colors.white, maxHeight: 140 },
  outline: { borderRadius: 12 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: 'grey' },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.grey300,
    borderRadius: 12,
    paddingVertical: 16,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  strip: { height: 120 },
  stripContent: { gap: 12 },
  thumb: { width: 120, height: 120 },
  thumbImage: { width: 120, height: 120, borderRadius: 8 },
  badge: {
    position: 'absolute',
    top: 4,
    end: 4,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: 'rgba(0,0,0,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { backgroundColor: colors.shopGreen, borderRadius: 12, paddingVertical: 14, alignItems: 'center' },
  submitBusy: { opacity: 0.7 },
  submitText: { color: colors.white, fontSize: 16, fontWeight: 'bold' },
});
