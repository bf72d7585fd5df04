import { View } from 'react-native';

import { Icon } from '../ui/icons/Icon';
import { colors } from '../ui/tokens';

/** Five green stars, the first `count` filled. */
export function buildStarRating(count: number) {
  return <StarRating count={count} />;
}

export function StarRating({ count }: { count: number }) {
  return (
    <View style={{ flexDirection: 'row' }} accessibilityLabel={`${Math.max(0, Math.min(5, count))} stars`}>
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
