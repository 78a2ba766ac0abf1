// A set-up screen records a name of its own as the current screen (the background refresh pauses on
// these names). The navigator's route-change hook records the route's name right after a screen mounts
// and again each time it comes back on top, so the screen records its own name again whenever the hook
// has just put its route's name there.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppNavigation, AppRoute } from '../../shell/screenTypes';
import { updateComponentStatus } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';

export function useSetupScreenName(name: string, navigation: AppNavigation, route: AppRoute): void {
  const dispatch = useDispatch();
  const recorded = useSelector((state: RootState) => state.updateComponent.componentName);

  useLayoutEffect(() => {
    dispatch(updateComponentStatus(name));
  }, [dispatch, name]);

  useEffect(() => {
    if (recorded === route.name && recorded !== name && navigation.isFocused()) {
      dispatch(updateComponentStatus(name));
    }
  }, [dispatch, name, navigation, recorded, route.name]);
}

/**
 * Calls `onLeave` once the screen is being removed from the stack (by any road), before its closing
 * animation ends and it unmounts: nothing it still waits for may act after that.
 */
export function useOnLeavingStack(navigation: AppNavigation, onLeave: () => void): void {
  const latest = useRef(onLeave);
  latest.current = onLeave;
  useEffect(() => navigation.addListener('beforeRemove', () => latest.current()), [navigation]);
}
