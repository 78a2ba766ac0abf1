import { createSelector } from '@reduxjs/toolkit';

import { selectAddressList } from '../../state/selectors';

/** The addresses the user owns, in list order. */
export const selectOwnedAddresses = createSelector([selectAddressList], (addresses) =>
  addresses.filter((address) => address.isOwner),
);
