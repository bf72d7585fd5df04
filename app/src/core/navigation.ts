import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type Args<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [name: N, params?: RootStackParamList[N]]
  : [name: N, params: RootStackParamList[N]];

/**
 * The three ways of moving between screens: open (push; Back returns),
 * replace (swap the current screen; Back skips it) and clear the stack
 * (only the new screen remains).
 */
export const navigation = {
  open<N extends RouteName>(...[name, params]: Args<N>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
  },
  replace<N extends RouteName>(...[name, params]: Args<N>): void {
    if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(name, params));
  },
  clearStackTo<N extends RouteName>(...[name, params]: Args<N>): void {
    if (navigationRef.isReady()) {
      navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
    }
  },
  /**
   * Replaces the screen whose route key is `sourceKey`, even when others were
   * pushed since; the top screen when there is no key or that screen has gone.
   */
  replaceFrom(sourceKey: string | undefined, name: RouteName): void {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    const action = StackActions.replace(name);
    if (sourceKey && root?.routes.some((r) => r.key === sourceKey)) {
      navigationRef.dispatch({ ...action, source: sourceKey, target: root.key });
    } else {
      navigationRef.dispatch(action);
    }
  },
  back(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** Names of the screens on the stack, bottom first. */
  stack(): RouteName[] {
    if (!navigationRef.isReady()) return [];
    return (navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName);
  },
  currentRoute(): RouteName | undefined {
    return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name as RouteName | undefined) : undefined;
  },
};
