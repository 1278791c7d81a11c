import { useContext, useEffect, useEffectEvent } from 'react';
import { NavigatorContext, RouteContext } from './NavigatorContext';
import type { WillPopCallback } from './Route';

/**
 * Lets a screen answer the back button while its route is on top: `callback` returns false to keep the
 * route (it may navigate elsewhere itself) or true to let it be popped.
 */
export function useWillPop(callback: WillPopCallback): void {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const onWillPop = useEffectEvent(callback);
  useEffect(() => {
    if (!navigator || !route) return undefined;
    return navigator.registerWillPop(route, () => onWillPop());
  }, [navigator, route]);
}
