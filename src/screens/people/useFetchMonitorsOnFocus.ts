import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { AppNavigation } from '../../shell/screenTypes';
import { fetchMonitors } from '../../state/actions';

/**
 * Asks for the monitors and invitations each time the screen comes to the front, so a grant made or
 * answered on another screen (or another phone) shows when the user returns.
 */
export function useFetchMonitorsOnFocus(navigation: AppNavigation): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(fetchMonitors());
    // Only a return counts: the first focus comes with the mount, which asked already.
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      dispatch(fetchMonitors());
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [dispatch, navigation]);
}
