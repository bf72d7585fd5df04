import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottieViewProps } from './LottieView.types';

type Player = typeof import('./DotLottiePlayer.web').DotLottiePlayer;

let player: Player | undefined;
let pending: Promise<Player> | undefined;
const load = (): Promise<Player> =>
  (pending ??= import('./DotLottiePlayer.web').then(
    (m) => (player = m.DotLottiePlayer),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  ));

/** The animation player and its engine are fetched the first time an animation is shown; its place is kept meanwhile. */
export function LottieView(props: LottieViewProps) {
  const [, setReady] = useState(Boolean(player));
  useEffect(() => {
    if (player) return;
    let alive = true;
    load().then(
      () => alive && setReady(true),
      () => {},
    );
    return () => {
      alive = false;
    };
  }, []);
  if (player) {
    const Player = player;
    return <Player {...props} />;
  }
  // Decoration only: hidden from assistive technology.
  return <View testID={props.testID} style={{ width: props.width, height: props.height }} aria-hidden importantForAccessibility="no-hide-descendants" />;
}
