// Leaving a device set-up: back past the add-device menu it started from, or, when that menu is no longer
// in the stack (the set-up was resumed on a fresh start), to the dashboard of the set-up's premises.
import { useEffect } from 'react';

import { takeBackButton } from '../../platform/backButton';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';

/**
 * Closes the set-up from the menu with `componentKey` on; true when the menu was still there. Without it
 * every set-up screen closes and the dashboard shows.
 */
export function closeSetupFlow(
  navigation: Pick<AppNavigation, 'navigate' | 'popToTop'>,
  componentKey: string | null | undefined,
  addressId: string | null | undefined,
): boolean {
  if (componentKey && NavigationBridge.goBack(componentKey)) return true;
  navigation.popToTop();
  navigation.navigate(Routes.DrawerContent, addressId ? { initialAddress: addressId } : undefined);
  return false;
}

/** While the screen is shown (and `blocked` holds), the hardware back button does nothing. */
export function useBlockedBackButton(blocked = true): void {
  useEffect(() => (blocked ? takeBackButton(() => true) : undefined), [blocked]);
}
