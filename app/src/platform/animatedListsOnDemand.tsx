import { forwardRef, type ComponentType, type Ref } from 'react';

import { fetchedOnce, useFetchedOnce } from './fetchedOnce';

// react-native-web's Animated carries an animated FlatList and SectionList, and with them the whole
// virtualised-list machinery, into every bundle that animates anything. The web build points those
// two at the stand-ins below (see metro.config.js): each fetches the real list the first time one is
// drawn, and passes its props and ref through unchanged.

type List = ComponentType<Record<string, unknown>>;

function onDemandList(fetchList: () => Promise<{ default: List }>) {
  const list = fetchedOnce(() => fetchList().then((m) => m.default));
  return forwardRef(function OnDemandList(props: Record<string, unknown>, ref: Ref<unknown>) {
    const Real = useFetchedOnce(list);
    return Real ? <Real {...props} ref={ref} /> : null;
  });
}

export const AnimatedFlatList = onDemandList(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
export const AnimatedSectionList = onDemandList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
