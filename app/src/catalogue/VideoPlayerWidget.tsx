/*
 * Plays one video with its own play button and seek bar in place of the native controls. Events
 * from the player update React state, which draws the controls; taps and drags go the other way,
 * straight to the player. Until the player reports that it is ready, a spinner covers the hidden
 * video and no controls are shown.
 */
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { colors } from '../ui/tokens';

import type { ViewPlayer } from './useVideoRatio';
import { useVideoRatio } from './useVideoRatio';

type Playback = { currentTime: number; buffered: number; duration: number };

/** The player of the video dialog; it waits for a tap on play. The player is released when the dialog closes. */
export function VideoPlayerWidget({ videoUrl }: { videoUrl: string }) {
  const player = useVideoPlayer(videoUrl, (p) => {
    // In seconds, so about four reports each second while playing. At 0 expo-video sends no
    // timeUpdate events and the bar would stand still.
    p.timeUpdateEventInterval = 0.25;
  });
  // Starts from the player's current status, because a player that is already ready may not
  // announce it again.
  const [ready, setReady] = useState(player.status === 'readyToPlay');
  const [playing, setPlaying] = useState(player.playing);
  // A duration of 0 means no time report has come yet; the bar then falls back to the player's own
  // duration, so it can seek before the first report.
  const [playback, setPlayback] = useState<Playback>({ currentTime: 0, buffered: 0, duration: 0 });
  const ratio = useVideoRatio(player);

  useEffect(() => {
    const subs = [
      player.addListener('statusChange', ({ status }) => {
        // Only ever switched on, so a later return to loading doesn't take the controls away.
        if (status === 'readyToPlay') setReady(true);
      }),
      player.addListener('playingChange', ({ isPlaying }) => setPlaying(isPlaying)),
      player.addListener('timeUpdate', ({ currentTime, bufferedPosition }) =>
        setPlayback({ currentTime, buffered: bufferedPosition, duration: player.duration }),
      ),
    ];
    return () => subs.forEach((s) => s.remove());
  }, [player]);

  const togglePlay = () => {
    // Asks the player and not the `playing` state, which may lag behind it.
    if (player.playing) player.pause();
    else player.play();
    setPlaying(player.playing);
  };

  return (
    <View style={styles.column} testID="video-player">
      {/* The view stays mounted while preparing: on the web the player loads through it. */}
      <View style={[styles.videoArea, !ready && styles.hidden]}>
        <VideoView
          player={player as ViewPlayer}
          style={[styles.video, { aspectRatio: ratio }]}
          nativeControls={false}
          contentFit="contain"
        />
      </View>
      {!ready && (
        <View style={styles.center} testID="video-player-loading">
          <ActivityIndicator color={colors.shopGreen} />
        </View>
      )}
      {ready && (
        <>
          <SeekBar
            playback={{ ...playback, duration: playback.duration || player.duration }}
            onSeek={(seconds) => {
              player.currentTime = seconds;
            }}
          />
          <Pressable
            style={styles.button}
            onPress={togglePlay}
            accessibilityRole="button"
            accessibilityLabel={playing ? 'Pause' : 'Play'}
            testID="video-play-pause"
          >
            <Icon name={playing ? 'pause' : 'play-arrow'} size={32} color={colors.grey900} />
          </Pressable>
        </>
      )}
    </View>
  );
}

/**
 * Turns playback times into bar widths and touch positions back into seconds. It keeps only its
 * measured width; the times come from the parent.
 */
function SeekBar({ playback, onSeek }: { playback: Playback; onSeek: (seconds: number) => void }) {
  const [width, setWidth] = useState(0);
  const { currentTime, buffered, duration } = playback;
  // 10 of 40 seconds gives 25%. Without a positive duration the result is 0%, which avoids
  // dividing by zero.
  const share = (value: number) => (duration > 0 ? `${Math.min(100, (value / duration) * 100)}%` : '0%') as `${number}%`;
  const seek = (e: GestureResponderEvent) => {
    // Drags can leave the bar, so the fraction is held between 0 and 1. `locationX` is relative to
    // the touched element: the two fills ignore touches so that it is measured from the bar's own
    // left edge.
    if (width > 0 && duration > 0) onSeek(Math.max(0, Math.min(1, e.nativeEvent.locationX / width)) * duration);
  };
  return (
    <View
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={seek}
      onResponderMove={seek}
      testID="video-seek-bar"
    >
      <View style={[styles.buffered, { width: share(buffered) }]} pointerEvents="none" />
      <View style={[styles.played, { width: share(currentTime) }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The column is fixed left to right because the fills grow from the left edge and seeking measures
 * from there too.
 */
const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
  column: { flex: 1, direction: 'ltr' },
  videoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  video: { height: '100%', maxWidth: '100%' },
  track: { height: 12, justifyContent: 'center', backgroundColor: 'rgba(224,224,224,0.5)', marginTop: 6, borderRadius: 2 },
  buffered: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: colors.bufferedBlue },
  played: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: 'rgba(244,67,54,0.7)' },
  button: { alignSelf: 'center', padding: 4 },
});
