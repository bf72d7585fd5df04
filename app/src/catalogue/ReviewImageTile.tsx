/*
 * Shows one review photo as a pressable tile, with fixed boxes for a photo that failed and for a
 * file of unknown kind. The image's progress events are stored, turned into a share by
 * progressShare and drawn by ProgressRing over the photo. The load event removes the ring, while
 * the error event replaces the whole tile.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../core/log';
import { useTr } from '../core/useLocalized';
import { Icon } from '../ui/icons/Icon';
import { useDrawingParts } from '../ui/onDemand';
import { colors } from '../ui/tokens';

import { pictureTexts } from './pictureTexts';

export const TILE_SIZE = 150;

/**
 * Stays undefined until the image reports its first progress event.
 */
type Progress = { loaded: number; total: number } | undefined;

/** The ring's filled share: bytes received over bytes expected; undefined while the size is unknown. */
export function progressShare(progress: Progress): number | undefined {
  // Written as a negated comparison so that a NaN total is refused along with zero and negative
  // ones; the division below then has a positive divisor.
  if (!progress || !(progress.total > 0)) return undefined;
  // 30 of 120 bytes gives 0.25; the cap keeps the ring at full when more bytes arrive than were
  // announced.
  return Math.min(1, progress.loaded / progress.total);
}

/**
 * Both forms carry the same label and testID, so the switch from spinner to ring keeps the same
 * name for screen readers and tests.
 */
function ProgressRing({ share }: { share: number | undefined }) {
  const tr = useTr();
  const drawing = useDrawingParts();
  const name = tr(pictureTexts.loadingPhoto);
  // Without a reported size (or before the drawing code is here) the ring just spins.
  if (share === undefined || !drawing) return <ActivityIndicator color={colors.shopGreen} accessibilityLabel={name} aria-label={name} testID="image-progress" />;
  const r = 16;
  // The dash pattern draws the share: the circumference is about 100.5, so a share of 0.25 paints
  // a dash of about 25.1. The gap is a full circumference long, which keeps a second dash from
  // showing. A circle's stroke starts at three o'clock, hence the turn by -90 degrees to begin at
  // the top.
  const circumference = 2 * Math.PI * r;
  const { Circle, Svg } = drawing;
  return (
    <View role="progressbar" aria-label={name} aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(share * 100)}>
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="image-progress">
      <Circle cx={20} cy={20} r={r} stroke={colors.grey300} strokeWidth={4} fill="none" />
      <Circle
        cx={20}
        cy={20}
        r={r}
        stroke={colors.shopGreen}
        strokeWidth={4}
        fill="none"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform="rotate(-90 20 20)"
      />
    </Svg>
    </View>
  );
}

/** A review photo, 150 by 150, with a byte-progress ring while it loads. */
export function ReviewImageTile({ url, alt, onPressIn, onPress }: { url: string; alt: string; onPressIn?: () => void; onPress: () => void }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  const [progress, setProgress] = useState<Progress>(undefined);

  // This branch has no Pressable, so a failed photo can no longer be pressed, and no Image, so it
  // is not requested again from here.
  if (state === 'error') {
    return (
      <View style={styles.box} testID="image-error">
        <Icon name="broken-image" size={36} color={colors.grey500} />
        <Text style={styles.small}>Image Error</Text>
      </View>
    );
  }
  // onPressIn runs on hover as well as at the start of a press, so it can run several times, or
  // without any onPress following; its handler must tolerate both.
  return (
    <Pressable style={styles.tile} onPressIn={onPressIn} onHoverIn={onPressIn} onPress={onPress} accessibilityRole="imagebutton" accessibilityLabel={alt} testID="review-photo">
      <Image
        source={{ uri: url }}
        accessibilityLabel={alt}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        onProgress={(e) => setProgress({ loaded: e.loaded, total: e.total })}
        onLoad={() => setState('loaded')}
        onError={(e) => {
          log('Image load error: ', e.error, ', URL: ', url);
          setState('error');
        }}
      />
      {state === 'loading' && (
        <View style={styles.center} pointerEvents="none">
          <ProgressRing share={progressShare(progress)} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * Shares the error tile's box style, so it takes up the same space as a photo, but it responds to
 * no press.
 */
export function UnknownFileTile() {
  return (
    <View style={styles.box} testID="unknown-file">
      <Icon name="insert-drive-file" size={36} color={colors.grey500} />
      <Text style={styles.small}>Unknown File</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 8, overflow: 'hidden', backgroundColor: colors.grey100 },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 8,
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  small: { fontSize: 12, color: colors.grey700 },
});
