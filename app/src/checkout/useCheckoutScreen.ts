import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useMemo, useRef } from 'react';

import type { CheckoutScreen } from './screenNavigation';

/** This screen's route and whether it is still shown, for results that arrive late. */
export function useCheckoutScreen(): CheckoutScreen {
  const route = useContext(NavigationRouteContext);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const routeKey = route?.key;
  return useMemo(() => (routeKey ? { routeKey, isShown: () => shown.current } : { isShown: () => shown.current }), [routeKey]);
}
