import { View } from 'react-native';

import { pictureName } from '../ui/a11y';
import { Icon } from '../ui/icons/Icon';
import { colors } from '../ui/tokens';

/** Five green stars, the first `count` filled. */
export function buildStarRating(count: number) {
  return <StarRating count={count} />;
}

export function StarRating({ count }: { count: number }) {
  return (
    // A picture named by its count: the stars are drawn, not written, so the row itself carries the name.
    <View style={{ flexDirection: 'row' }} {...pictureName(`${Math.max(0, Math.min(5, count))} stars`)}>
      {[0, 1, 2, 3, 4].map((i) => (
        <Icon
          key={i}
          name={i < count ? 'star' : 'star-border'}
          size={24}
          color={colors.shopGreen}
          testID={i < count ? 'star-filled' : 'star-outlined'}
        />
      ))}
    </View>
  );
}
