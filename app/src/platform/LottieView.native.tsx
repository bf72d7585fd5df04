/*
 * Draws a Lottie animation through the phone's native player and switches to the fallback source
 * once the first one fails.
 */
import LottieNative from 'lottie-react-native';
import { useState } from 'react';

import type { LottieViewProps } from './LottieView.types';

export function LottieView({ source, fallbackSource, autoPlay = true, loop = true, width, height, testID }: LottieViewProps) {
  const [failed, setFailed] = useState(false);
  // Without a fallback, the failed source simply stays in place.
  const shown = failed && fallbackSource ? fallbackSource : source;
  return (
    <LottieNative
      testID={testID}
      source={shown as never}
      autoPlay={autoPlay}
      loop={loop}
      style={{ width, height }}
      onAnimationFailure={() => setFailed(true)}
    />
  );
}
