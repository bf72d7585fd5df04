import type { VideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';

const FALLBACK_RATIO = 16 / 9;

function ratioOf(player: VideoPlayer): number {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_RATIO;
}

/** The video's own width over height, once the player knows its track. */
export function useVideoRatio(player: VideoPlayer): number {
  const [ratio, setRatio] = useState(() => ratioOf(player));
  useEffect(() => {
    setRatio(ratioOf(player));
    const subscription = player.addListener('videoTrackChange', () => setRatio(ratioOf(player)));
    return () => subscription.remove();
  }, [player]);
  return ratio;
}

/** The player type `VideoView` declares; its web typings name the web class, so hooks' players are cast to it. */
export type ViewPlayer = ComponentProps<typeof VideoView>['player'];
