import { View } from 'react-native';

import { fetchedOnce, useFetchedOnce } from './fetchedOnce';
import type { LottieViewProps } from './LottieView.types';

const player = fetchedOnce(() => import('./DotLottiePlayer.web').then((m) => m.DotLottiePlayer));

/** The animation player and its engine are fetched the first time an animation is shown; its place is kept meanwhile. */
export function LottieView(props: LottieViewProps) {
  const Player = useFetchedOnce(player);
  if (Player) return <Player {...props} />;
  // Decoration only: hidden from assistive technology.
  return <View testID={props.testID} style={{ width: props.width, height: props.height }} aria-hidden importantForAccessibility="no-hide-descendants" />;
}
