// What the monitor screens read of the store, memoised so a list is rebuilt only when its slice changes.
import { createSelector } from '@reduxjs/toolkit';

import { receivedRows, sentFor } from '../../domain';
import type { RootState } from '../../state/rootReducer';
import { selectMonitors, selectMonitorsOfAddress, selectUser } from '../../state/selectors';

export const selectCallingCode = (state: RootState): number | undefined => state.user.selectedCountry?.code;

export const selectOwnNumber = (state: RootState): string | null | undefined => state.user.phoneNumber;

/** The numbers already monitoring the address. */
export const selectInvitedNumbers = createSelector([selectMonitorsOfAddress], (records) =>
  records.map((record) => record.invitee),
);

/** The invitations sent for the address that are still open. */
export const selectPendingOfAddress = createSelector(
  [selectMonitors, (_state: RootState, addressId: string | null | undefined) => addressId],
  (slice, addressId) => sentFor(slice.sentInvitations, addressId),
);

/** The received records addressed to the signed-in number. */
export const selectReceivedRows = createSelector([selectMonitors, selectUser], (slice, user) =>
  receivedRows(slice.invitations, user.phoneNumber),
);
