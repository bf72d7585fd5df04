import { forwardRef, type ComponentType, type Ref } from 'react';
import type { FlatList as FlatListType } from 'react-native';

import { fetchedOnce, useFetchedOnce } from './fetchedOnce';

// The virtualised-list machinery is fetched the first time a list is drawn, as one file for every
// list kind (listParts.web.ts): it stays out of the first load and out of the code that several
// screens share. react-native-web's Animated carries an animated FlatList and SectionList into
// every bundle that animates anything, and the animation and gesture libraries take FlatList from
// 'react-native'; the web build points all three at the stand-ins below (see metro.config.js).
// Each passes its props and ref through unchanged.

type List = ComponentType<Record<string, unknown>>;
const parts = fetchedOnce(() => import('./listParts.web'));

function onDemandList(pick: (loaded: typeof import('./listParts.web')) => unknown): List {
  const list = forwardRef(function OnDemandList(props: Record<string, unknown>, ref: Ref<unknown>) {
    const loaded = useFetchedOnce(parts);
    const Real = loaded && (pick(loaded) as List);
    return Real ? <Real {...props} ref={ref} /> : null;
  });
  // `ref instanceof FlatList` (the gesture library asks it of every view it handles) answers as for
  // the real list, which holds the ref.
  return Object.defineProperty(list, Symbol.hasInstance, {
    value: (value: unknown) => {
      const loaded = parts.current();
      const Real = loaded && pick(loaded);
      return typeof Real === 'function' && value instanceof Real;
    },
  });
}

export const FlatList = onDemandList((m) => m.FlatList) as unknown as typeof FlatListType;
export const AnimatedFlatList = onDemandList((m) => m.AnimatedFlatList);
export const AnimatedSectionList = onDemandList((m) => m.AnimatedSectionList);
