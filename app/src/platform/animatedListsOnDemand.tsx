import { forwardRef, lazy, Suspense, type ComponentType, type Ref } from 'react';

// react-native-web's Animated carries an animated FlatList and SectionList, and with them the whole
// virtualised-list machinery, into every bundle that animates anything. The web build points those
// two at the stand-ins below (see metro.config.js): each fetches the real list the first time one is
// drawn, and passes its props and ref through unchanged.

type ListModule = { default: ComponentType<Record<string, unknown>> };

function onDemandList(fetchList: () => Promise<ListModule>) {
  const List = lazy(fetchList);
  return forwardRef(function OnDemandList(props: Record<string, unknown>, ref: Ref<unknown>) {
    return (
      <Suspense fallback={null}>
        <List {...props} ref={ref} />
      </Suspense>
    );
  });
}

export const AnimatedFlatList = onDemandList(() => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList'));
export const AnimatedSectionList = onDemandList(
  () => import('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList'),
);
