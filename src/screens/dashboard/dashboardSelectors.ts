// Values the dashboard derives from the store, memoised so that an unrelated change keeps them.
import { createSelector } from '@reduxjs/toolkit';

import { selectUser } from '../../state/selectors';
import type { PageOwner } from './AddressPage';

/** The signed-in user as the pages show the owner. */
export const selectPageOwner = createSelector([selectUser], (user): PageOwner => ({
  name: user.name ?? '',
  phoneNumber: user.phoneNumber ?? '',
}));
