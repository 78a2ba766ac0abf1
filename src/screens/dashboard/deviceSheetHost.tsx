// Test support: a stand-in for the dashboard route that shows the device detail sheet with inputs a test
// sets, until the sheet hides itself.
import React, { useState } from 'react';

import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { DeviceDetailModal } from './DeviceDetailModal';
import type { DeviceDetailModalProps } from './DeviceDetailModal';

/** What the grid hands the sheet, less what the host itself supplies. */
export type SheetInputs = Omit<DeviceDetailModalProps, 'navigation' | 'hideModal' | 'deleteBase'>;

let sheetInputs: SheetInputs | null = null;
export const deleteBaseCalls = { count: 0 };

export function setSheetInputs(inputs: SheetInputs | null): void {
  sheetInputs = inputs;
}

function SheetHost({ navigation }: AppScreenProps): React.JSX.Element | null {
  const [inputs] = useState(sheetInputs);
  const [open, setOpen] = useState(true);
  if (!open || !inputs) return null;
  return (
    <DeviceDetailModal
      {...inputs}
      navigation={navigation}
      hideModal={() => setOpen(false)}
      deleteBase={() => {
        deleteBaseCalls.count += 1;
      }}
    />
  );
}

export const SheetHostScreen: AppScreenComponent = Object.assign(SheetHost, {
  navigationOptions: { headerShown: false },
});
