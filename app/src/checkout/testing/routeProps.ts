import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '../../core/routes';

/** Route props for a screen rendered outside a navigator. */
export function routeProps<N extends keyof RootStackParamList>(name: N, params: RootStackParamList[N]) {
  return { route: { key: `${name}-1`, name, params }, navigation: {} } as unknown as NativeStackScreenProps<RootStackParamList, N>;
}
