import type { VideoPlayer, VideoView } from 'expo-video';
import type { ComponentProps } from 'react';
import { useEffect, useState } from 'react';

const FALLBACK_ASPECT = 16 / 9;

function aspectOf(player: VideoPlayer): number {
  const size = player.videoTrack?.size;
  return size && size.width > 0 && size.height > 0 ? size.width / size.height : FALLBACK_ASPECT;
}

/** The video's own width over height, once the player knows its track. */
export function useVideoAspect(player: VideoPlayer): number {
  const [aspect, setAspect] = useState(() => aspectOf(player));
  useEffect(() => {
    setAspect(aspectOf(player));
    const subscription = player.addListener('videoTrackChange', () => setAspect(aspectOf(player)));
    return () => subscription.remove();
  }, [player]);
  return aspect;
}

/** The player type `VideoView` declares; its web typings name the web class, so hooks' players are cast to it. */
export type ViewPlayer = ComponentProps<typeof VideoView>['player'];
