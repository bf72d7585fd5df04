/*
 * Draws a Lottie animation on the web at a fixed size. The engine's address is set while the
 * module loads, before any player can render. A load error switches to the fallback, and the
 * changed key then mounts a fresh player for it.
 */
import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import { useState } from 'react';
import { View } from 'react-native';

import type { LottieSource, LottieViewProps } from './LottieView.types';

// The player's engine is served beside the app (the build copies it there), not from a CDN.
if (typeof window !== 'undefined') setWasmUrl(new URL('/dotlottie-player.wasm', window.location.href).href);

function toProps(source: LottieSource): { data?: string; src?: string } {
  // A string uri is loaded by address; anything else is treated as animation JSON and serialised.
  return 'uri' in source && typeof source.uri === 'string' ? { src: source.uri } : { data: JSON.stringify(source) };
}

export function DotLottiePlayer({ source, fallbackSource, autoPlay = true, loop = true, width, height, testID }: LottieViewProps) {
  const [failed, setFailed] = useState(false);
  const shown = failed && fallbackSource ? fallbackSource : source;
  return (
    // Decoration only: hidden from assistive technology.
    <View testID={testID} style={{ width, height }} aria-hidden importantForAccessibility="no-hide-descendants">
      <DotLottieReact
        key={failed ? 'fallback' : 'main'}
        {...toProps(shown)}
        autoplay={autoPlay}
        loop={loop}
        style={{ width, height }}
        dotLottieRefCallback={(player) => {
          // A failing fallback sets true again, which changes nothing, so it cannot loop.
          player?.addEventListener('loadError', () => setFailed(true));
        }}
      />
    </View>
  );
}
