/*
 * Shows a review video as a still tile and opens the full player in a modal dialog. The tile has a
 * muted player of its own that is loaded but not started here; its status decides between spinner,
 * play icon and error box. The dialog gets only the URL and creates a second player, so the two
 * don't share a position or a sound setting.
 */
import { useVideoPlayer, VideoView, type VideoPlayerStatus } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../core/log';
import { Icon } from '../ui/icons/Icon';
import { colors } from '../ui/tokens';

import { TILE_SIZE } from './ReviewImageTile';
import type { ViewPlayer } from './useVideoRatio';
import { useVideoRatio } from './useVideoRatio';
import { VideoPlayerWidget } from './VideoPlayerWidget';

/** A review video's first frame with a play button; a tap opens the player dialog. */
export function VideoThumbnailWidget({ videoUrl }: { videoUrl: string }) {
  const player = useVideoPlayer(videoUrl, (p) => {
    p.muted = true;
  });
  // A tap does nothing until this turns true, so the dialog can't open for a video that hasn't
  // loaded.
  const [isInitialized, setIsInitialized] = useState(false);
  const [hasError, setHasError] = useState(false);
  // The dialog is mounted only while this is true, so closing it unmounts the inner player widget
  // and the next opening starts afresh. The dialog box has an empty press handler that keeps taps
  // inside it from reaching the backdrop, which would close it.
  const [open, setOpen] = useState(false);
  const ratio = useVideoRatio(player);

  useEffect(() => {
    // Shared by the first check and the listener, so both treat a status alike. Statuses other
    // than ready and error change nothing.
    const apply = (status: VideoPlayerStatus, error?: { message: string }) => {
      if (status === 'readyToPlay') setIsInitialized(true);
      if (status === 'error') {
        log('Video initialization error: ', error?.message ?? 'unknown error');
        setHasError(true);
      }
    };
    // Covers a player that became ready or failed before this effect ran, whose event the listener
    // would miss. No error object is at hand here, so a failure is logged as 'unknown error'.
    apply(player.status);
    const subscription = player.addListener('statusChange', ({ status, error }) => apply(status, error));
    return () => subscription.remove();
  }, [player]);

  // Checked before everything else, so an error wins even after the video was ready. The modal
  // isn't part of this branch, so an open dialog goes away as well.
  if (hasError) {
    return (
      <View style={styles.box} testID="video-error">
        <Icon name="error" size={36} color={colors.red} />
        <Text style={styles.small}>Video Error</Text>
      </View>
    );
  }
  return (
    <>
      <Pressable
        style={styles.box}
        onPress={() => isInitialized && setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="Play video"
        testID="video-thumbnail"
      >
        <View style={[styles.frame, { aspectRatio: ratio }]} pointerEvents="none">
          <VideoView player={player as ViewPlayer} style={styles.fill} nativeControls={false} contentFit="contain" />
        </View>
        <View style={styles.center} pointerEvents="none">
          {isInitialized ? (
            <View style={styles.play} testID="video-thumbnail-ready">
              <Icon name="play-arrow" size={30} color={colors.white} />
            </View>
          ) : (
            <ActivityIndicator color={colors.shopGreen} />
          )}
        </View>
      </Pressable>
      {open && (
        <Modal visible transparent animationType="fade" onRequestClose={() => setOpen(false)}>
          <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="video-dialog-backdrop">
            <Pressable style={styles.dialog} onPress={() => {}} testID="video-dialog">
              <VideoPlayerWidget videoUrl={videoUrl} />
            </Pressable>
          </Pressable>
        </Modal>
      )}
    </>
  );
}

/**
 * The box has the same edge length as the photo tiles and clips its content. The frame inside
 * takes the video's own ratio within that square, and the centre layer lies over it for the
 * spinner or the play icon.
 */
const styles = StyleSheet.create({
  box: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.grey200,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { maxWidth: TILE_SIZE, maxHeight: TILE_SIZE, width: TILE_SIZE },
  fill: { width: '100%', height: '100%' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  small: { fontSize: 12, color: colors.grey700 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  dialog: { height: 300, backgroundColor: colors.white, borderRadius: 12, overflow: 'hidden', padding: 8 },
});
